// The temporary folder with node:fs under one root folder (tests, tools, the Node runtime).
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { tempSegments } from './mail_temp_files.ts';
import type { MailTempEntry, MailTempFiles } from './mail_temp_files.ts';

function _missing(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === 'ENOENT';
}

export class NodeMailTempFiles implements MailTempFiles {
  private readonly _root: string;

  constructor(root: string) {
    this._root = path.resolve(root);
  }

  private _full(appPath: string): string {
    return path.join(this._root, ...tempSegments(appPath));
  }

  async makeFolder(folder: string): Promise<void> {
    await mkdir(this._full(folder), { recursive: true });
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this._full(file), bytes);
  }

  async exists(file: string): Promise<boolean> {
    try {
      await stat(this._full(file));
      return true;
    } catch (error) {
      if (_missing(error)) return false;
      throw error;
    }
  }

  async listFiles(folder: string): Promise<MailTempEntry[]> {
    const out: MailTempEntry[] = [];
    const walk = async (relative: string): Promise<void> => {
      let entries;
      try {
        entries = await readdir(this._full(relative), { withFileTypes: true });
      } catch (error) {
        if (_missing(error)) return;
        throw error;
      }
      for (const entry of entries) {
        const child = `${relative}/${entry.name}`;
        if (entry.isDirectory()) await walk(child);
        else if (entry.isFile())
          out.push({ path: child, modifiedAt: (await stat(this._full(child))).mtimeMs });
      }
    };
    await walk(folder);
    return out;
  }

  async deleteFile(file: string): Promise<void> {
    await rm(this._full(file), { force: true });
  }

  async deleteFolder(folder: string): Promise<void> {
    await rm(this._full(folder), { recursive: true, force: true });
  }
}
