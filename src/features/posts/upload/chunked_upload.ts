// One file sent to the service's resumable upload sessions: chunks at explicit offsets, the
// service's offset adopted whenever it differs, one new session when the service lost it, and
// transient failures retried with capped exponential back-off and jitter. The object keeps its
// session between runs, so a later run resumes it.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { UploadSession } from '../../../core/api/models/post.ts';
import { type ByteSource, type ChunkBytes, chunkLength } from './byte_source.ts';

/** The upload calls of the REST client. */
export interface UploadEndpoint {
  create(kind: string, size: number, contentType: string): Promise<UploadSession>;
  status(uploadId: string): Promise<UploadSession>;
  putChunk(
    uploadId: string,
    offset: number,
    bytes: ChunkBytes,
    cancel: AbortSignal,
    onProgress: (sent: number) => void,
  ): Promise<number>;
}

/** The REST client's three upload calls as an endpoint. */
export function apiUploadEndpoint(api: {
  createUpload(kind: string, size: number, contentType: string): Promise<UploadSession>;
  uploadSession(uploadId: string): Promise<UploadSession>;
  putUploadChunk(
    uploadId: string,
    offset: number,
    bytes: ChunkBytes,
    cancel?: AbortSignal,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<number>;
}): UploadEndpoint {
  return {
    create: (kind, size, contentType) => api.createUpload(kind, size, contentType),
    status: (uploadId) => api.uploadSession(uploadId),
    putChunk: (uploadId, offset, bytes, cancel, onProgress) =>
      api.putUploadChunk(uploadId, offset, bytes, cancel, (sent) => onProgress(sent)),
  };
}

/** A run ended because its cancel token fired. */
export class UploadCancelled extends Error {
  constructor(options?: { cause?: unknown }) {
    super('upload cancelled', options);
    this.name = 'UploadCancelled';
  }
}

export type Sleep = (ms: number) => Promise<void>;

const _BACKOFF_BASE_MS = 1000;
const _BACKOFF_CAP_MS = 30_000;
const _JITTER_MS = 250;

/** The wait before the next try after `failures` failures of one step (0 for the first). */
export function backoffMs(failures: number, random: () => number = Math.random): number {
  return (
    Math.min(_BACKOFF_BASE_MS * 2 ** failures, _BACKOFF_CAP_MS) + Math.floor(random() * _JITTER_MS)
  );
}

function _retryable(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  const s = error.statusCode;
  return s === 0 || s === 408 || s === 429 || s >= 500;
}

function _isCancel(error: unknown): boolean {
  return error instanceof ApiException && error.code === 'cancelled';
}

function _status(error: unknown): number | undefined {
  return error instanceof ApiException ? error.statusCode : undefined;
}

export class ChunkedUpload {
  uploadId: string | undefined;
  /** Bytes the service is known to hold. */
  offset = 0;
  chunkSize = 0;

  constructor(
    readonly endpoint: UploadEndpoint,
    readonly source: ByteSource,
    readonly kind: string,
    readonly contentType: string,
    readonly maxAttempts: number = 6,
    readonly defaultChunkSize: number = 4 * 1024 * 1024,
    readonly sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly _random: () => number = Math.random,
  ) {}

  /** Sends what the service lacks; answers the upload id. */
  async run(
    cancel: AbortSignal,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string> {
    const length = this.source.length;
    let restarted = false;

    if (this.uploadId !== undefined) {
      const id = this.uploadId;
      try {
        const session = await this._retrying(cancel, () => this.endpoint.status(id));
        this._adopt(session, length);
      } catch (error) {
        if (_status(error) !== 404) throw error;
        this.uploadId = undefined;
        this.offset = 0;
        restarted = true;
      }
    }
    while (this.uploadId === undefined) {
      const session = await this._retrying(cancel, () =>
        this.endpoint.create(this.kind, length, this.contentType),
      );
      this._open(session, length);
    }

    onProgress(this.offset, length);
    // Failures of the chunk at `failing`: a chunk the service turns out to hold after a failed
    // reply is done, and the next one starts its own count.
    let failures = 0;
    let failing = -1;
    let next: { at: number; count: number; bytes: Promise<ChunkBytes> } | undefined;
    while (this.offset < length) {
      this._check(cancel);
      const start = this.offset;
      if (start !== failing) failures = 0;
      const count = Math.min(length - start, this.chunkSize);
      const chunk =
        next !== undefined && next.at === start && next.count === count
          ? await next.bytes
          : await this.source.read(start, count);
      // The service takes one chunk at a time, at its offset; the next one is read from the
      // source while this one is sent, and used when the service's offset lands where it begins.
      next = undefined;
      const after = start + chunkLength(chunk);
      if (after < length) {
        const c = Math.min(length - after, this.chunkSize);
        next = { at: after, count: c, bytes: this.source.read(after, c) };
        next.bytes.catch(() => {});
      }
      try {
        const held = await this.endpoint.putChunk(this._id, start, chunk, cancel, (sent) =>
          onProgress(Math.min(start + sent, length), length),
        );
        this.offset = Math.max(0, Math.min(held, length));
        onProgress(this.offset, length);
      } catch (error) {
        if (_isCancel(error) || cancel.aborted) throw new UploadCancelled({ cause: error });
        if (!(error instanceof ApiException)) throw error;
        if (error.statusCode === 409 && error.code === 'upload_offset') {
          const received = _integer(error.errors.received?.[0]);
          if (received === undefined) await this._resync(cancel, length);
          else this.offset = Math.max(0, Math.min(received, length));
          continue;
        }
        if (error.statusCode === 404) {
          if (restarted) throw error;
          this.uploadId = undefined;
          this.offset = 0;
          this._check(cancel);
          this._open(await this.endpoint.create(this.kind, length, this.contentType), length);
          restarted = true;
          continue;
        }
        if (!_retryable(error) || failures + 1 >= this.maxAttempts) throw error;
        await this.sleep(backoffMs(failures, this._random));
        await this._resync(cancel, length);
        failing = start;
        failures++;
      }
    }
    return this._id;
  }

  private get _id(): string {
    if (this.uploadId === undefined) throw new Error('upload session missing');
    return this.uploadId;
  }

  private _open(session: UploadSession, length: number): void {
    this.uploadId = session.id;
    this.offset = Math.max(0, Math.min(session.received, length));
    this.chunkSize = session.chunkSize >= 1 ? session.chunkSize : this.defaultChunkSize;
  }

  private _adopt(session: UploadSession, length: number): void {
    this.offset = Math.max(0, Math.min(session.received, length));
    this.chunkSize = session.chunkSize > 0 ? session.chunkSize : this.defaultChunkSize;
  }

  /** Asks the service's offset; a refused status changes nothing (the next send learns it). */
  private async _resync(cancel: AbortSignal, length: number): Promise<void> {
    this._check(cancel);
    if (this.uploadId === undefined) return;
    try {
      const session = await this.endpoint.status(this.uploadId);
      this.offset = Math.max(0, Math.min(session.received, length));
      if (session.chunkSize > 0) this.chunkSize = session.chunkSize;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (_isCancel(error)) throw new UploadCancelled({ cause: error });
    }
  }

  /** One step, tried again on retryable failures after the back-off. */
  private async _retrying<T>(cancel: AbortSignal, step: () => Promise<T>): Promise<T> {
    for (let failures = 0; ; failures++) {
      this._check(cancel);
      try {
        return await step();
      } catch (error) {
        if (_isCancel(error) || cancel.aborted) throw new UploadCancelled({ cause: error });
        if (!_retryable(error) || failures + 1 >= this.maxAttempts) throw error;
        await this.sleep(backoffMs(failures, this._random));
      }
    }
  }

  private _check(cancel: AbortSignal): void {
    if (cancel.aborted) throw new UploadCancelled();
  }
}

function _integer(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}
