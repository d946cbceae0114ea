// The package files under a root folder with node:fs (tests, tools, the Node runtime).
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, open, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { AppFolders } from '../../../core/platform/files.ts';
import { AppPathException } from '../../../core/platform/files.ts';
import type { UpdatePackageFiles, UpdatePackageWriter } from './update_files.ts';

const _plainName = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,199}$/;

export class NodeUpdatePackageFiles implements UpdatePackageFiles {
  private readonly _folder: string;

  constructor(root: string) {
    this._folder = path.join(path.resolve(root), AppFolders.updates);
  }

  private _full(name: string): string {
    if (!_plainName.test(name)) throw new AppPathException(name);
    return path.join(this._folder, name);
  }

  async ensureFolder(): Promise<void> {
    await mkdir(this._folder, { recursive: true });
  }

  async folderExists(): Promise<boolean> {
    try {
      return (await stat(this._folder)).isDirectory();
    } catch {
      return false;
    }
  }

  async size(name: string): Promise<number | undefined> {
    try {
      const info = await stat(this._full(name));
      return info.isFile() ? info.size : undefined;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await rm(this._full(name), { force: true, recursive: true });
  }

  async list(): Promise<string[]> {
    try {
      return await readdir(this._folder);
    } catch {
      return [];
    }
  }

  async open(name: string, append: boolean): Promise<UpdatePackageWriter> {
    const handle = await open(this._full(name), append ? 'a' : 'w');
    return {
      write: async (bytes) => {
        await handle.write(bytes);
      },
      close: async () => {
        await handle.sync().catch(() => {});
        await handle.close();
      },
    };
  }

  async sha256(name: string): Promise<string> {
    const hash = createHash('sha256');
    for await (const piece of createReadStream(this._full(name))) hash.update(piece as Buffer);
    return hash.digest('hex');
  }

  pathOf(name: string): string {
    return this._full(name);
  }
}
