// The crop editor that picked photos and "Edit photo" pass through. It belongs to the posts
// screens; until a host binds one, picked photos are kept as they are and "Edit photo" is not
// offered.
import { provider } from '../../../core/providers/container.ts';

export type CropAspect = 'original' | 'square';

export interface PhotoEditOptions {
  readonly maxSide: number;
  readonly quality: number;
  readonly allowSkip: boolean;
  readonly initialAspect: CropAspect;
  readonly title?: string | undefined;
}

/** What the editor was closed with: cropped bytes, "keep as it is", or nothing (left). */
export type CropOutcome =
  { readonly kind: 'done'; readonly bytes: Uint8Array } | { readonly kind: 'skipped' };

export interface PhotoEditor {
  edit(bytes: Uint8Array, options: PhotoEditOptions): Promise<CropOutcome | undefined>;
}

export const photoEditorProvider = provider<PhotoEditor | undefined>(() => undefined, {
  name: 'photoEditorProvider',
});

/** The longest side and JPEG quality of a picked or re-edited profile photo. */
export const pickedPhotoMaxSide = 1600;
export const pickedPhotoQuality = 92;

/**
 * Each picked photo through the editor, in order: cropped bytes or, when skipped, the bytes as
 * read; a photo whose editor was left is dropped. Stops when `shown` turns false.
 */
export async function editPickedPhotos(
  files: readonly { arrayBuffer(): Promise<ArrayBuffer> }[],
  editor: PhotoEditor | undefined,
  {
    initialAspect = 'original',
    shown,
    titleOf,
  }: {
    initialAspect?: CropAspect;
    shown: () => boolean;
    /** The editor's title for photo i of n, asked only when n is above 1. */
    titleOf: (i: number, n: number) => string;
  },
): Promise<Uint8Array[]> {
  const kept: Uint8Array[] = [];
  for (const [i, file] of files.entries()) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!shown()) break;
    if (editor === undefined) {
      kept.push(bytes);
      continue;
    }
    const outcome = await editor.edit(bytes, {
      maxSide: pickedPhotoMaxSide,
      quality: pickedPhotoQuality,
      allowSkip: true,
      initialAspect,
      title: files.length > 1 ? titleOf(i + 1, files.length) : undefined,
    });
    if (outcome?.kind === 'done') kept.push(outcome.bytes);
    else if (outcome?.kind === 'skipped') kept.push(bytes);
  }
  return kept;
}
