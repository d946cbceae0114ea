// What the attachment cache needs of the app's own files. Paths are "/"-joined names below the
// files' own root; the cache builds every name itself and checks it (see `checkedSegment`).

export interface AttachmentFiles {
  /** The file's bytes, or undefined when it does not exist. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file durably, creating its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file or a folder with everything in it; nothing when it does not exist. */
  deleteTree(path: string): Promise<void>;
  /** The total length of the files below a folder, links not followed; 0 when it does not exist. */
  treeBytes(path: string): Promise<number>;
}

/** A name that would not stay one plain name inside its folder. */
export class AttachmentPathException extends Error {
  constructor(readonly segment: string) {
    super(`attachment cache: not a plain name: ${JSON.stringify(segment)}`);
    this.name = 'AttachmentPathException';
  }
}

/** The segment when it is one plain name: not empty, ".", "..", nor holding a separator or NUL. */
export function checkedSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
    throw new AttachmentPathException(segment);
  }
  return segment;
}
