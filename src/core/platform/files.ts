// The app's own folders and files: OPFS in the browser, node:fs under a root folder in Node. Every
// path is relative to the app's root and made of checked names, so that no outside text can lead
// a path out of the app's folders.

/** The folders the app keeps; nothing else is created at the top level. */
export const AppFolders = {
  chat: 'chat',
  chatOutbox: 'chat/outbox',
  attachmentCache: 'media/kv_att',
  wallpapers: 'wallpapers',
  export: 'export',
  /** Decrypted copies handed to the share sheet; deleted after the share and at start-up. */
  shareTemp: 'tmp/share',
  updates: 'updates',
  /** The web host's copies of content that other apps shared into this one. */
  shared: 'shared',
  /** The mail database. */
  mail: 'mail',
} as const;

export type AppFolder = (typeof AppFolders)[keyof typeof AppFolders];

export interface AppFiles {
  /** Creates the folder with any missing parents. */
  ensureFolder(folder: AppFolder): Promise<void>;
  /** The file's bytes, or undefined when it does not exist. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file, creating its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; nothing when it does not exist. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes, or undefined when it does not exist. */
  size(path: string): Promise<number | undefined>;
  /** The names of the files in a folder; empty when the folder does not exist. */
  list(folder: AppFolder): Promise<string[]>;
  /** Deletes a folder with everything in it; nothing when it does not exist. */
  deleteFolder(folder: AppFolder): Promise<void>;
}

/** A file or path name that is not one of the app's own. */
export class AppPathException extends Error {
  constructor(readonly path: string) {
    super(`not an app path: ${JSON.stringify(path)}`);
    this.name = 'AppPathException';
  }
}

// Letters, digits, dot, dash and underscore; never "." or "..", never a separator or a drive.
const _segment = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,199}$/;

/** The segments of an app-relative path; anything but plain names fails. */
export function appPathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.length === 0 || segments.length > 8) throw new AppPathException(path);
  for (const segment of segments) {
    if (!_segment.test(segment) || segment === '..') throw new AppPathException(path);
  }
  return segments;
}

/** The path of a file `name` in one of the app's folders; `name` must be a single plain name. */
export function appFile(folder: AppFolder, name: string): string {
  if (!_segment.test(name)) throw new AppPathException(name);
  return `${folder}/${name}`;
}
