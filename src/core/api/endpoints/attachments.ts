// Bulk bytes: encrypted chat attachments in one body each, and post media in resumable chunks.
// These alone send or read raw bodies, report progress and set time-outs of their own.
import type { AxiosProgressEvent } from 'axios';
import { checkedDecimal, idSegment } from './path_ids.ts';
import type { RestCore } from '../rest_core.ts';
import { ResponseFormatError } from '../response_format_error.ts';
import { UploadSession } from '../models/post.ts';
import { UploadedAttachment } from '../models/upload.ts';
import { isJsonNumber, isJsonObject, readIntNumberOnly } from '../../util/json.ts';

/** Bytes moved so far and the total (-1 when the transport does not know it). */
export type ProgressCallback = (transferred: number, total: number) => void;

export const ATTACHMENT_TIMEOUT_MS = 600_000;
export const CHUNK_SEND_TIMEOUT_MS = 180_000;

const _OCTETS = 'application/octet-stream';

/** The bytes as an ArrayBuffer, a body that every transport sends as it is. */
export function rawBody(bytes: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = bytes;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) {
    return buffer;
  }
  return bytes.slice().buffer;
}

export function progressOf(
  onProgress: ProgressCallback | undefined,
  knownTotal?: number,
): ((event: AxiosProgressEvent) => void) | undefined {
  if (onProgress === undefined) return undefined;
  return (event) => onProgress(event.loaded, event.total ?? knownTotal ?? -1);
}

export async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (Array.isArray(data)) {
    const out = new Uint8Array(data.length);
    for (const [i, value] of data.entries()) {
      const n: unknown = isJsonNumber(value) ? Number(value.toString()) : value;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 255) {
        throw new ResponseFormatError('attachment reply is not a list of bytes');
      }
      out[i] = n;
    }
    return out;
  }
  throw new ResponseFormatError('attachment reply is not bytes');
}

export type AttachmentEndpoints = ReturnType<typeof attachmentEndpoints>;

export function attachmentEndpoints(rest: RestCore) {
  return {
    /** Uploads an already encrypted attachment; the reply's id names it in messages. */
    uploadAttachment: async (
      bytes: Uint8Array,
      onProgress?: ProgressCallback,
    ): Promise<UploadedAttachment> => {
      const body = rawBody(bytes);
      return rest.call(
        () =>
          rest.authed.post('/api/attachments', body, {
            headers: { 'Content-Type': _OCTETS },
            sendTimeoutMs: ATTACHMENT_TIMEOUT_MS,
            onUploadProgress: progressOf(onProgress, bytes.byteLength),
          }),
        (reply) => UploadedAttachment.fromJson(rest.expectObject(reply)),
      );
    },

    /** The attachment's bytes, still encrypted; `cancel` stops the transfer. */
    downloadAttachment: async (
      attachmentId: string,
      onProgress?: ProgressCallback,
      cancel?: AbortSignal,
    ): Promise<Uint8Array> => {
      const path = `/api/attachments/${idSegment('attachmentId', attachmentId)}`;
      return rest.call(
        () =>
          rest.authed.get(path, {
            responseType: 'arraybuffer',
            receiveTimeoutMs: ATTACHMENT_TIMEOUT_MS,
            onDownloadProgress: progressOf(onProgress),
            signal: cancel,
          }),
        (data) => bytesOf(data),
      );
    },

    /** Opens a chunked upload of one post medium of `size` bytes. */
    createUpload: async (
      kind: string,
      size: number,
      contentType: string,
    ): Promise<UploadSession> => {
      return rest.call(
        () => rest.authed.post('/api/posts/uploads', { kind, size, contentType }),
        (reply) => UploadSession.fromJson(rest.expectObject(reply)),
      );
    },

    uploadSession: async (uploadId: string): Promise<UploadSession> => {
      const path = `/api/posts/uploads/${idSegment('uploadId', uploadId)}`;
      return rest.call(
        () => rest.authed.get(path),
        (reply) => UploadSession.fromJson(rest.expectObject(reply)),
      );
    },

    /**
     * Sends one chunk at `offset`; answers how many bytes the service now holds. A browser sends a
     * Blob (a range of a picked file) from its own storage, without the page reading it.
     */
    putUploadChunk: async (
      uploadId: string,
      offset: number,
      bytes: Uint8Array | Blob,
      cancel?: AbortSignal,
      onProgress?: ProgressCallback,
    ): Promise<number> => {
      const path = `/api/posts/uploads/${idSegment('uploadId', uploadId)}`;
      const start = Number(checkedDecimal('offset', offset));
      const body = bytes instanceof Uint8Array ? rawBody(bytes) : bytes;
      const length = bytes instanceof Uint8Array ? bytes.byteLength : bytes.size;
      return rest.call(
        () =>
          rest.authed.put(path, body, {
            params: { offset: start },
            // The transport states the length itself; a browser refuses a page that sets it.
            headers: { 'Content-Type': _OCTETS },
            sendTimeoutMs: CHUNK_SEND_TIMEOUT_MS,
            signal: cancel,
            onUploadProgress: progressOf(onProgress, length),
          }),
        (reply) => {
          const received = isJsonObject(reply) ? readIntNumberOnly(reply.received) : undefined;
          return received ?? start + length;
        },
      );
    },
  };
}
