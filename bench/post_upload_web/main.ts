// The page of the post upload bench: the file the user picked (a disk-backed File from the page's
// file input), sent by the app's chunked upload over the browser queue host's byte source and the
// app's REST client (the browser's transport, progress reported to a callback), and beside it one
// fetch PUT of the whole File with the same bearer token to the same route. Each call answers its
// own milliseconds on the page's clock, from the session's creation to the reply that completes it.
import { KalvenorApi } from '../../src/core/api/kalvenor_api.ts';
import { TokenManager } from '../../src/core/api/token_manager.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { type ByteSource, FileByteSource } from '../../src/features/posts/upload/byte_source.ts';
import {
  ChunkedUpload,
  type UploadEndpoint,
  apiUploadEndpoint,
} from '../../src/features/posts/upload/chunked_upload.ts';
import { webPostQueueHost } from '../../src/features/posts/upload/post_queue_host.web.ts';

export interface UploadRun {
  readonly ms: number;
  /** Bytes the service holds at the end. */
  readonly held: number;
  /** Progress reports the run gave. */
  readonly reports: number;
}

export interface ChunkPhases {
  readonly readMs: number;
  readonly setupMs: number;
  readonly uploadMs: number;
  readonly replyMs: number;
  readonly handlingMs: number;
  readonly progressMs: number;
  readonly reports: number;
}

let _token: string | undefined;
let _api: KalvenorApi | undefined;

const _opened = (): { token: string; api: KalvenorApi; file: File } => {
  const file = (document.getElementById('file') as HTMLInputElement).files?.[0];
  if (_token === undefined || _api === undefined || file === undefined) {
    throw new Error('upload page: not open');
  }
  return { token: _token, api: _api, file };
};

const uploadBench = {
  open(accessToken: string): void {
    // No refresh token: the access token is used as it is, as a signed-in page uses its own.
    const tokens = new TokenManager(new PlatformSecureStore(new WebSecureStorage()));
    tokens.accessToken = accessToken;
    _token = accessToken;
    _api = new KalvenorApi(location.origin, tokens);
  },

  /** The app's upload of the picked file, as the post queue runs it. */
  async chunked(): Promise<UploadRun> {
    const { api, file } = _opened();
    const host = webPostQueueHost();
    const path = host.adopt(file);
    let reports = 0;
    let sent = 0;
    const start = performance.now();
    const upload = new ChunkedUpload(
      apiUploadEndpoint(api),
      new FileByteSource(path, file.size, host.ranges),
      'video',
      file.type || 'video/mp4',
    );
    await upload.run(new AbortController().signal, (done) => {
      reports++;
      sent = done;
    });
    const ms = performance.now() - start;
    await host.deleteFile(path);
    if (sent !== file.size) throw new Error(`upload page: progress ended at ${sent}`);
    return { ms, held: upload.offset, reports };
  },

  /**
   * The same upload with each chunk's phases timed: the slice read; the request's set-up, from the
   * call to the transport's send; the body's upload, to its upload end; the wait for the reply; the
   * client's handling of the reply until the call answers; and the time spent in progress reports.
   * The page's XMLHttpRequest is watched for the run's length (the app's browser transport).
   */
  async phases(): Promise<ChunkPhases[]> {
    const { api, file } = _opened();
    const host = webPostQueueHost();
    const path = host.adopt(file);
    const chunks: ChunkPhases[] = [];
    const readMs = new Map<number, number>();
    const marks = { sent: 0, uploaded: 0, loaded: 0 };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      marks.sent = performance.now();
      this.upload.addEventListener('loadend', () => (marks.uploaded = performance.now()));
      this.addEventListener('load', () => (marks.loaded = performance.now()));
      send.call(this, body);
    };
    const source = new FileByteSource(path, file.size, host.ranges);
    const timedSource: ByteSource = {
      length: source.length,
      async read(offset, count) {
        const start = performance.now();
        const bytes = await source.read(offset, count);
        readMs.set(offset, performance.now() - start);
        return bytes;
      },
    };
    const endpoint = apiUploadEndpoint(api);
    const timedEndpoint: UploadEndpoint = {
      ...endpoint,
      async putChunk(uploadId, offset, bytes, cancel, onProgress) {
        const start = performance.now();
        let progressMs = 0;
        let reports = 0;
        const held = await endpoint.putChunk(uploadId, offset, bytes, cancel, (sent) => {
          const at = performance.now();
          reports++;
          onProgress(sent);
          progressMs += performance.now() - at;
        });
        const end = performance.now();
        chunks.push({
          readMs: readMs.get(offset) ?? 0,
          setupMs: marks.sent - start,
          uploadMs: marks.uploaded - marks.sent,
          replyMs: marks.loaded - marks.uploaded,
          handlingMs: end - marks.loaded,
          progressMs,
          reports,
        });
        return held;
      },
    };
    try {
      const upload = new ChunkedUpload(
        timedEndpoint,
        timedSource,
        'video',
        file.type || 'video/mp4',
      );
      await upload.run(new AbortController().signal, () => {});
    } finally {
      XMLHttpRequest.prototype.send = send;
      await host.deleteFile(path);
    }
    return chunks;
  },

  /** One PUT of the whole File: the browser reads it and sends it, nothing more. */
  async floor(): Promise<UploadRun> {
    const { token, api, file } = _opened();
    const start = performance.now();
    const session = await api.createUpload('video', file.size, file.type || 'video/mp4');
    const reply = await fetch(`/api/posts/uploads/${encodeURIComponent(session.id)}?offset=0`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/octet-stream' },
      body: file,
    });
    const body = (await reply.json()) as { received?: number };
    const ms = performance.now() - start;
    if (!reply.ok) throw new Error(`upload page: the whole PUT answered ${reply.status}`);
    return { ms, held: body.received ?? -1, reports: 0 };
  },
};

declare global {
  interface Window {
    uploadBench: typeof uploadBench;
  }
}

window.uploadBench = uploadBench;
document.body.dataset.ready = 'true';
