// The package files in the origin-private file system's "updates" folder. The browser has no
// streaming digest, so the package is read whole once to be hashed; packages are tens of MB.
import { AppFolders, AppPathException } from '../../../core/platform/files.ts';
import type { UpdatePackageFiles, UpdatePackageWriter } from './update_files.ts';

/**
 * The first character must be a letter, digit or underscore, so "..", hidden names and anything
 * holding a slash fail; the total length is 1 to 200 characters.
 */
const _plainName = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,199}$/;

/**
 * An absent entry is reported as NotFoundError, and a folder where a file is asked for (or the
 * reverse) as TypeMismatchError. Both count as "not there", while other failures are rethrown by
 * the callers.
 */
function _missing(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export class WebUpdatePackageFiles implements UpdatePackageFiles {
  constructor(
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  /**
   * With `create` false a missing folder rejects, which the reading methods turn into undefined,
   * false or an empty list instead of creating the folder as a side effect.
   */
  private async _folder(create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await this._root()).getDirectoryHandle(AppFolders.updates, { create });
  }

  private _checked(name: string): string {
    if (!_plainName.test(name)) throw new AppPathException(name);
    return name;
  }

  private async _file(name: string): Promise<File | undefined> {
    try {
      const folder = await this._folder(false);
      return await (await folder.getFileHandle(this._checked(name))).getFile();
    } catch (error) {
      if (_missing(error)) return undefined;
      throw error;
    }
  }

  async ensureFolder(): Promise<void> {
    await this._folder(true);
  }

  async folderExists(): Promise<boolean> {
    try {
      await this._folder(false);
      return true;
    } catch (error) {
      if (_missing(error)) return false;
      throw error;
    }
  }

  async size(name: string): Promise<number | undefined> {
    return (await this._file(name))?.size;
  }

  async delete(name: string): Promise<void> {
    try {
      // `recursive` lets a non-empty folder under this name go too. A missing entry or folder
      // counts as deleted, so calling this twice does no harm.
      await (await this._folder(false)).removeEntry(this._checked(name), { recursive: true });
    } catch (error) {
      if (!_missing(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this._folder(false);
    } catch (error) {
      if (_missing(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  }

  async open(name: string, append: boolean): Promise<UpdatePackageWriter> {
    const folder = await this._folder(true);
    const handle = await folder.getFileHandle(this._checked(name), { create: true });
    // Writes gather in a temporary copy that replaces the file when the stream closes, so `size`
    // shows the old length until `close` has resolved.
    const writable = await handle.createWritable({ keepExistingData: append });
    // The cursor starts at 0 even when the data is kept. Without this seek, appending to a
    // 4,000-byte file would overwrite its first bytes instead of continuing at 4,000.
    if (append) await writable.seek((await handle.getFile()).size);
    return {
      write: async (bytes) => {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      },
      close: () => writable.close(),
    };
  }

  async sha256(name: string): Promise<string> {
    const file = await this._file(name);
    if (file === undefined) throw new AppPathException(name);
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    // Each byte needs two digits: 10 becomes "0a". Without the padding the text could fall short
    // of 64 characters and match no manifest digest.
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** The browser has no file paths: the name inside the updates folder stands for the file. */
  pathOf(name: string): string {
    return `${AppFolders.updates}/${this._checked(name)}`;
  }
}
