// The open files of upload sessions between their chunks. The next chunk follows the last within
// milliseconds, and opening, truncating and closing the file around every chunk was most of its
// fixed cost. A handle is kept for a short idle spell, at most `max` of them, the least recently
// used closed first. A completed write is in the system's cache whether or not its handle was
// closed, so keeping it answers no chunk before its bytes are written.
import { close, ftruncate, open, write, writev } from 'node:fs';
import { Writable } from 'node:stream';
import { promisify } from 'node:util';

const _open = promisify(open);
const _truncate = promisify(ftruncate);
const _close = promisify(close);
const _write = promisify(write);
const _writev = promisify(writev);

/** Handles kept open between chunks, over all sessions. */
export const UPLOAD_FILES_MAX = 64;
/** How long a handle stays open without a chunk. */
export const UPLOAD_FILE_IDLE_MS = 30_000;

/** A session's file taken for one chunk: nothing stored past `size`, which the chunk starts at. */
export interface UploadFile {
  readonly id: string;
  /** A plain descriptor: a FileHandle would not close while a stream made from it stayed open. */
  readonly fd: number;
  size: number;
}

/**
 * Writes a chunk into a taken file from `start` and leaves it open: the system's file streams close
 * their descriptor when they fail, even when told not to close it.
 */
export class FileWriter extends Writable {
  private _position: number;
  private _pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly _file: UploadFile,
    start: number,
  ) {
    super({ highWaterMark: 64 * 1024 });
    this._position = start;
  }

  override _writev(chunks: Array<{ chunk: Buffer }>, done: (error?: Error | null) => void): void {
    this._pending = this._writeAll(chunks.map((c) => c.chunk));
    this._pending.then(() => done(), done);
  }

  /** Resolves once no write is in flight, so that none lands after what follows. */
  stopped(): Promise<void> {
    return this._pending.catch(() => {});
  }

  private async _writeAll(buffers: Buffer[]): Promise<void> {
    let written = (await _writev(this._file.fd, buffers, this._position)).bytesWritten;
    // A short write is continued from where it stopped.
    for (const buffer of buffers) {
      if (written >= buffer.length) {
        written -= buffer.length;
        this._position += buffer.length;
        continue;
      }
      for (let at = written; at < buffer.length;) {
        const { bytesWritten } = await _write(
          this._file.fd,
          buffer,
          at,
          buffer.length - at,
          this._position + at,
        );
        at += bytesWritten;
      }
      written = 0;
      this._position += buffer.length;
    }
  }
}

/** Drops what is stored past `size`. */
export async function truncateTo(file: UploadFile, size: number): Promise<void> {
  await _truncate(file.fd, size);
}

interface _Kept {
  readonly file: UploadFile;
  readonly timer: NodeJS.Timeout;
}

export class UploadFiles {
  private readonly _kept = new Map<string, _Kept>();
  private _closed = false;

  constructor(
    private readonly _path: (id: string) => string,
    private readonly _max = UPLOAD_FILES_MAX,
    private readonly _idleMs = UPLOAD_FILE_IDLE_MS,
  ) {}

  /** Handles open and not in use. */
  get kept(): number {
    return this._kept.size;
  }

  /**
   * The session's file for writing at `offset`: bytes past it (a crash or a broken chunk) are
   * dropped first. Only one chunk per session is taken at a time; the caller sees to that.
   */
  async take(id: string, offset: number): Promise<UploadFile> {
    const kept = this._kept.get(id);
    let file: UploadFile;
    if (kept !== undefined) {
      this._kept.delete(id);
      clearTimeout(kept.timer);
      file = kept.file;
    } else {
      file = { id, fd: await _open(this._path(id), 'r+'), size: -1 };
    }
    if (file.size !== offset) {
      try {
        await truncateTo(file, offset);
      } catch (error) {
        await this.close(file);
        throw error;
      }
      file.size = offset;
    }
    return file;
  }

  /** Hands a taken file back to be kept for the session's next chunk. */
  async keep(file: UploadFile): Promise<void> {
    if (this._closed) return this.close(file);
    const timer = setTimeout(() => void this.forget(file.id), this._idleMs);
    timer.unref();
    this._kept.set(file.id, { file, timer });
    for (const [id] of this._kept) {
      if (this._kept.size <= this._max) break;
      await this.forget(id);
    }
  }

  /** Closes a taken file that will see no more chunks (complete, failed or gone). */
  async close(file: UploadFile): Promise<void> {
    await _close(file.fd).catch(() => {});
  }

  /** Closes the session's kept handle, if any: before its file is removed. */
  async forget(id: string): Promise<void> {
    const kept = this._kept.get(id);
    if (kept === undefined) return;
    this._kept.delete(id);
    clearTimeout(kept.timer);
    await this.close(kept.file);
  }

  /** Closes every kept handle; later chunks close theirs when done. */
  async closeAll(): Promise<void> {
    this._closed = true;
    await Promise.all([...this._kept.keys()].map((id) => this.forget(id)));
  }
}
