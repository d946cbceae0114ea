// Media files and raw requests for the posts tests: the smallest layouts the service takes for a
// JPEG and an MP4, with a body of any length, and requests the REST client does not make (byte
// ranges, a chunk that breaks off).
import { randomBytes } from 'node:crypto';
import { request } from 'node:https';
import type { ChatUser } from './chat_support.ts';

/** A JPEG: start, one APP0 segment, a scan header, `body` bytes of scan, end. */
export function jpeg(body = 16): Uint8Array {
  const head = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xda, 0x00, 0x02];
  return new Uint8Array([...head, ...randomBytes(body), 0xff, 0xd9]);
}

/** A box of `type` around `payload`. */
export function box(type: string, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(8 + payload.length);
  new DataView(out.buffer).setUint32(0, out.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(payload, 8);
  return out;
}

/** A movie box whose header gives `seconds` at `scale` units a second. */
export function moov(seconds: number, scale = 1000): Uint8Array {
  const header = new Uint8Array(100);
  const view = new DataView(header.buffer);
  view.setUint32(12, scale);
  view.setUint32(16, Math.round(seconds * 1000));
  return box('moov', box('mvhd', header));
}

/** Boxes laid end to end. */
export function boxes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const FTYP = box('ftyp', new TextEncoder().encode('isom\x00\x00\x02\x00isommp41'));

/** An MP4: "ftyp", a "moov" whose movie header gives `seconds`, and an "mdat" of `body` bytes. */
export function mp4(body = 64, seconds = 5): Uint8Array {
  return boxes(FTYP, moov(seconds), box('mdat', randomBytes(body)));
}

export interface RawReply {
  status: number;
  body: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/** One request with the user's token; `breakAfter` sends that many body bytes and drops the line. */
export async function raw(
  base: string,
  certificate: string,
  user: ChatUser,
  path: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: Uint8Array;
    breakAfter?: number;
    /** With `breakAfter`: the line stays open until the other side drops it or `stop` fires. */
    keepOpen?: boolean;
    stop?: AbortSignal;
  } = {},
): Promise<RawReply> {
  const token = await user.d.tokens.getValidAccessToken();
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        method: options.method ?? 'GET',
        ca: certificate,
        headers: { authorization: `Bearer ${token}`, ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            headers: res.headers,
          }),
        );
      },
    );
    const body = options.body;
    if (body !== undefined && options.breakAfter !== undefined) {
      req.on('error', () => resolve({ status: 0, body: Buffer.alloc(0), headers: {} }));
      req.setHeader('content-length', String(body.length));
      req.on('close', () => resolve({ status: 0, body: Buffer.alloc(0), headers: {} }));
      options.stop?.addEventListener('abort', () => req.destroy());
      req.write(body.subarray(0, options.breakAfter), () => {
        if (options.keepOpen !== true) req.destroy();
      });
      return;
    }
    req.on('error', reject);
    req.end(body);
  });
}
