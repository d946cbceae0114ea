// The temporary folder on the origin-private file system, in a folder of its own ("tmp") so that
// it never meets the app's folders or the SQLite pool.
import { tempSegments } from './mail_temp_files.ts';
import type { MailTempEntry, MailTempFiles } from './mail_temp_files.ts';

function _missing(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export class WebMailTempFiles implements MailTempFiles {
  constructor(
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = async () =>
      (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true }),
  ) {}

  private async _folder(segments: readonly string[], create: boolean) {
    let dir = await this._root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  private async _parent(path: string) {
    const segments = tempSegments(path);
    const name = segments.pop()!;
    return { dir: await this._folder(segments, false), name };
  }

  async makeFolder(folder: string): Promise<void> {
    await this._folder(tempSegments(folder), true);
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    const { dir, name } = await this._parent(file);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async exists(file: string): Promise<boolean> {
    try {
      const { dir, name } = await this._parent(file);
      await dir.getFileHandle(name);
      return true;
    } catch (error) {
      if (_missing(error)) return false;
      throw error;
    }
  }

  async listFiles(folder: string): Promise<MailTempEntry[]> {
    const out: MailTempEntry[] = [];
    let start: FileSystemDirectoryHandle;
    try {
      start = await this._folder(tempSegments(folder), false);
    } catch (error) {
      if (_missing(error)) return out;
      throw error;
    }
    const walk = async (dir: FileSystemDirectoryHandle, relative: string): Promise<void> => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        const child = `${relative}/${name}`;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, child);
        else
          out.push({
            path: child,
            modifiedAt: (await (handle as FileSystemFileHandle).getFile()).lastModified,
          });
      }
    };
    await walk(start, folder);
    return out;
  }

  async deleteFile(file: string): Promise<void> {
    try {
      const { dir, name } = await this._parent(file);
      await dir.removeEntry(name);
    } catch (error) {
      if (!_missing(error)) throw error;
    }
  }

  async deleteFolder(folder: string): Promise<void> {
    const segments = tempSegments(folder);
    const name = segments.pop()!;
    try {
      await (await this._folder(segments, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!_missing(error)) throw error;
    }
  }
}
