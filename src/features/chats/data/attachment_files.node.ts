// The attachment cache's files with node:fs below one base folder (tests, tools, Node runtimes).
import { lstat, mkdir, open, readFile, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { type AttachmentFiles, AttachmentPathException } from './attachment_files.ts';

function _missing(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

export class NodeAttachmentFiles implements AttachmentFiles {
  private readonly _base: string;

  constructor(base: string) {
    this._base = path.resolve(base);
  }

  /** A path below the base; a leading "/" names the base itself. Nothing may leave it. */
  private _full(appPath: string): string {
    const segments = appPath.split('/').filter((s) => s !== '');
    for (const segment of segments) {
      if (segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
        throw new AttachmentPathException(segment);
      }
    }
    const full = path.resolve(this._base, ...segments);
    if (full !== this._base && !full.startsWith(this._base + path.sep)) {
      throw new AttachmentPathException(appPath);
    }
    return full;
  }

  async read(appPath: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(this._full(appPath)));
    } catch (error) {
      if (_missing(error)) return undefined;
      throw error;
    }
  }

  async write(appPath: string, bytes: Uint8Array): Promise<void> {
    const full = this._full(appPath);
    await mkdir(path.dirname(full), { recursive: true });
    const handle = await open(full, 'w');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async exists(appPath: string): Promise<boolean> {
    try {
      await lstat(this._full(appPath));
      return true;
    } catch (error) {
      if (_missing(error)) return false;
      throw error;
    }
  }

  async deleteTree(appPath: string): Promise<void> {
    await rm(this._full(appPath), { recursive: true, force: true });
  }

  async treeBytes(appPath: string): Promise<number> {
    const walk = async (folder: string): Promise<number> => {
      let total = 0;
      for (const entry of await readdir(folder, { withFileTypes: true })) {
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) total += await walk(full);
        else if (entry.isFile()) total += (await lstat(full)).size;
      }
      return total;
    };
    try {
      return await walk(this._full(appPath));
    } catch (error) {
      if (_missing(error)) return 0;
      throw error;
    }
  }
}
