// A ZIP archive built in memory with fflate: every entry at the root under its UTF-8 name, with
// Unix mode 0644. Media are stored as they are (photos and voice notes are compressed already);
// text is deflated.
import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

const _unix = 3;
const _mode0644 = 0o100644;
const _dosEpochMs = new Date(1980, 0, 1).getTime();
const _dosEndMs = new Date(2099, 11, 31).getTime();

export class ZipArchive {
  private readonly _chunks: Uint8Array[] = [];
  private readonly _zip: Zip;
  private _error: Error | undefined;
  private _ended = false;

  constructor() {
    this._zip = new Zip((error, chunk) => {
      if (error) this._error = error;
      else this._chunks.push(chunk);
    });
  }

  /** Adds one entry; `mtimeMs` outside the format's 1980–2099 falls back to now. */
  add(name: string, bytes: Uint8Array, options: { deflate: boolean; mtimeMs: number }): void {
    const mtime =
      options.mtimeMs >= _dosEpochMs && options.mtimeMs <= _dosEndMs ? options.mtimeMs : Date.now();
    const entry = options.deflate ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
    entry.os = _unix;
    entry.attrs = _mode0644 * 0x10000;
    entry.mtime = mtime;
    this._zip.add(entry);
    entry.push(bytes, true);
    this._check();
  }

  /** Closes the archive and gives its bytes. */
  finish(): Uint8Array {
    if (!this._ended) {
      this._ended = true;
      this._zip.end();
    }
    this._check();
    const size = this._chunks.reduce((n, c) => n + c.length, 0);
    const out = new Uint8Array(size);
    let at = 0;
    for (const chunk of this._chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }

  private _check(): void {
    if (this._error !== undefined) throw this._error;
  }
}
