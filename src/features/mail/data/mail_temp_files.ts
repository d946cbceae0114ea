// What the attachment cache needs of the app's temporary folder: nested folders, files with their
// modification times, recursive listing and removal. Paths are "/"-joined segments below the
// temporary root; every segment is checked, so no outside text can lead a path out of it.

export interface MailTempEntry {
  /** Path below the temporary root. */
  readonly path: string;
  /** Last modification, milliseconds since the epoch. */
  readonly modifiedAt: number;
}

export interface MailTempFiles {
  /** Creates the folder with any missing parents. */
  makeFolder(path: string): Promise<void>;
  /** Writes the whole file (replacing it); its folder must exist. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Every file below the folder, recursively; empty when the folder does not exist. */
  listFiles(path: string): Promise<MailTempEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Removes the folder with everything in it; nothing when it does not exist. */
  deleteFolder(path: string): Promise<void>;
}

/** A name that is not a single plain path segment. */
export class MailTempPathException extends Error {
  constructor(readonly segment: string) {
    super(`not a single path segment: ${JSON.stringify(segment)}`);
    this.name = 'MailTempPathException';
  }
}

// One segment: no separator, no control character, not "." or "..", at most 255 characters.
// eslint-disable-next-line no-control-regex
const _bad = /[/\\\u0000-\u001f\u007f]/;

/** `segment` when it is one plain path segment; otherwise it fails. */
export function tempSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..' || segment.length > 255)
    throw new MailTempPathException(segment);
  if (_bad.test(segment)) throw new MailTempPathException(segment);
  return segment;
}

/** The checked segments of a path below the temporary root. */
export function tempSegments(path: string): string[] {
  return path.split('/').map(tempSegment);
}
