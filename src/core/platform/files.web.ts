// `AppFiles` on the origin-private file system. The SQLite pool keeps its own hidden folder at the
// root; the app's folder names never begin with a dot, so the two never meet.
import type { AppFiles, AppFolder } from './files.ts';
import { appPathSegments } from './files.ts';

function _missing(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export class WebAppFiles implements AppFiles {
  constructor(
    private readonly _root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  private async _folder(segments: readonly string[], create: boolean) {
    let dir = await this._root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  /** The parent folder and the file name of a path. */
  private async _parent(path: string, create: boolean) {
    const segments = appPathSegments(path);
    const name = segments.pop()!;
    return { dir: await this._folder(segments, create), name };
  }

  async ensureFolder(folder: AppFolder): Promise<void> {
    await this._folder(appPathSegments(folder), true);
  }

  private async _file(path: string): Promise<File | undefined> {
    try {
      const { dir, name } = await this._parent(path, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (_missing(error)) return undefined;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const file = await this._file(path);
    return file ? new Uint8Array(await file.arrayBuffer()) : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { dir, name } = await this._parent(path, true);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async delete(path: string): Promise<void> {
    try {
      const { dir, name } = await this._parent(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!_missing(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this._file(path)) !== undefined;
  }

  async size(path: string): Promise<number | undefined> {
    return (await this._file(path))?.size;
  }

  async list(folder: AppFolder): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this._folder(appPathSegments(folder), false);
    } catch (error) {
      if (_missing(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of dir as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  async deleteFolder(folder: AppFolder): Promise<void> {
    try {
      const { dir, name } = await this._parent(folder, false);
      await dir.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!_missing(error)) throw error;
    }
  }
}
