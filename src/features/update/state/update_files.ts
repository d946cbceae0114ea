// The package files of the self-update, in the app's "updates" folder. A partial download is only
// a shorter file under the same name: its length is the resume point.

/** Appends or rewrites one package file piece by piece; the package is never held whole. */
export interface UpdatePackageWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface UpdatePackageFiles {
  /** Creates the updates folder with its parents. */
  ensureFolder(): Promise<void>;
  /** Whether the updates folder exists. */
  folderExists(): Promise<boolean>;
  /** The file's length, or undefined when it does not exist. */
  size(name: string): Promise<number | undefined>;
  delete(name: string): Promise<void>;
  /** The names of the folder's entries; empty when it does not exist. */
  list(): Promise<string[]>;
  /** Opens the file for appending, or for writing from the start (its content discarded). */
  open(name: string, append: boolean): Promise<UpdatePackageWriter>;
  /** The lower-case hexadecimal SHA-256 of the whole file, streamed off the calling context. */
  sha256(name: string): Promise<string>;
  /** The path handed to the installer. */
  pathOf(name: string): string;
}

const _packageName = /^update-(\d+)\.pkg$/;

/** "update-" + build + ".pkg". */
export function packageNameFor(build: number): string {
  return `update-${build}.pkg`;
}

/** The build of a package file name, or undefined for any other name. */
export function buildOfPackage(name: string): number | undefined {
  const match = _packageName.exec(name);
  return match ? Number(match[1]) : undefined;
}
