// The composer's rules apart from its page: which picked files become which items, the limits
// of a pick, reordering and removing with the selection kept, and what sharing needs.
import type { PostAudience } from '../../../../core/api/models/post.ts';
import type { VideoProbe } from '../../../../core/platform/host/media.ts';
import { DraftImage, type DraftMedia, DraftVideo } from '../../compose/draft.ts';

export type PickSource = 'gallery' | 'cameraPhoto' | 'cameraVideo';
export const pickSources: readonly PickSource[] = ['gallery', 'cameraPhoto', 'cameraVideo'];

/** One file as the picker gave it: where the host reads it, its name and the type it reported. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly type: string;
}

const _videoExtensions: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
};

const _imageExtensions: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picker's type, else the one of the name's extension, else the empty text. */
export function mediaTypeOf(file: Pick<PickedFile, 'name' | 'type'>): string {
  if (file.type !== '') return file.type;
  const dot = file.name.lastIndexOf('.');
  const ext = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  return _videoExtensions[ext] ?? _imageExtensions[ext] ?? '';
}

export interface PickOutcome {
  readonly items: readonly DraftMedia[];
  /** Ids given out, so the next item continues from here. */
  readonly nextId: number;
  readonly unreadable: boolean;
  readonly tooLong: boolean;
  /** Files beyond the remaining room were dropped. */
  readonly overLimit: boolean;
}

export interface PickDeps {
  probe(path: string): Promise<VideoProbe | undefined>;
}

/** Turns picked files into items, in the picked order, within `remaining`. */
export async function itemsFromPick(
  files: readonly PickedFile[],
  source: PickSource,
  remaining: number,
  nextId: number,
  maxVideoSeconds: number,
  deps: PickDeps,
): Promise<PickOutcome> {
  const overLimit = files.length > remaining;
  const kept = files.slice(0, Math.max(0, remaining));
  const items: DraftMedia[] = [];
  let unreadable = false;
  let tooLong = false;
  const max = maxVideoSeconds * 1000;
  for (const file of kept) {
    const type = mediaTypeOf(file);
    const id = `m${nextId}`;
    nextId += 1;
    if (!type.startsWith('video/') && source !== 'cameraVideo') {
      items.push(new DraftImage(id, file.path));
      continue;
    }
    const probe = await deps.probe(file.path).catch(() => undefined);
    if (probe === undefined || probe.durationMs < 1) {
      unreadable = true;
      continue;
    }
    if (probe.durationMs > max) tooLong = true;
    items.push(new DraftVideo(id, file.path, probe, 0, Math.min(max, probe.durationMs)));
  }
  return { items, nextId, unreadable, tooLong, overLimit };
}

export interface MediaSelection {
  readonly media: readonly DraftMedia[];
  readonly index: number;
}

/** Moves the item at `from` to `to` (counted before removal); the selected item stays selected. */
export function moveItem(s: MediaSelection, from: number, to: number): MediaSelection {
  if (from < 0 || from >= s.media.length) return s;
  const selected = s.media[s.index];
  const media = [...s.media];
  const [item] = media.splice(from, 1);
  const target = Math.min(Math.max(from < to ? to - 1 : to, 0), media.length);
  media.splice(target, 0, item!);
  const index = selected === undefined ? s.index : media.indexOf(selected);
  return { media, index: Math.max(index, 0) };
}

export function removeItem(s: MediaSelection, at: number): MediaSelection {
  if (at < 0 || at >= s.media.length) return s;
  const media = s.media.filter((_, i) => i !== at);
  const index = s.index > media.length - 1 ? Math.max(media.length - 1, 0) : s.index;
  return { media, index };
}

/** The item at `at` replaced, the others kept. */
export function replaceItem(s: MediaSelection, item: DraftMedia): MediaSelection {
  return { ...s, media: s.media.map((m) => (m.id === item.id ? item : m)) };
}

export type ShareRefusal = 'postNeedsMedia' | 'peopleNeeded';

export function shareRefusal(
  mediaCount: number,
  audience: PostAudience,
  peopleCount: number,
): ShareRefusal | undefined {
  if (mediaCount === 0) return 'postNeedsMedia';
  if (audience === 'people' && peopleCount === 0) return 'peopleNeeded';
  return undefined;
}

/** Whether closing may go on without asking. */
export function closesWithoutAsking(mediaCount: number, caption: string): boolean {
  return mediaCount === 0 && caption.trim() === '';
}
