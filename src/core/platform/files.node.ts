// `AppFiles` with node:fs under one root folder (tests, tools, the Node runtime).
import { mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { AppFiles, AppFolder } from './files.ts';
import { AppPathException, appPathSegments } from './files.ts';

export class NodeAppFiles implements AppFiles {
  private readonly _root: string;

  constructor(root: string) {
    this._root = path.resolve(root);
  }

  /** The absolute path; the checked names cannot leave the root, and this makes sure of it. */
  private _full(appPath: string): string {
    const full = path.resolve(this._root, ...appPathSegments(appPath));
    if (!full.startsWith(this._root + path.sep)) throw new AppPathException(appPath);
    return full;
  }

  async ensureFolder(folder: AppFolder): Promise<void> {
    await mkdir(this._full(folder), { recursive: true });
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
    await writeFile(full, bytes);
  }

  async delete(appPath: string): Promise<void> {
    await rm(this._full(appPath), { force: true });
  }

  async exists(appPath: string): Promise<boolean> {
    return (await this.size(appPath)) !== undefined;
  }

  async size(appPath: string): Promise<number | undefined> {
    try {
      const info = await stat(this._full(appPath));
      return info.isFile() ? info.size : undefined;
    } catch (error) {
      if (_missing(error)) return undefined;
      throw error;
    }
  }

  async list(folder: AppFolder): Promise<string[]> {
    try {
      const entries = await readdir(this._full(folder), { withFileTypes: true });
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch (error) {
      if (_missing(error)) return [];
      throw error;
    }
  }

  async deleteFolder(folder: AppFolder): Promise<void> {
    await rm(this._full(folder), { recursive: true, force: true });
  }
}

function _missing(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}
