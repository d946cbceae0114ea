// What the posts family needs of media files: telling a finished upload's content from its declared
// type, and answering byte ranges of a stored file (video players seek).
import { open, readFile } from 'node:fs/promises';
import { ApiError } from '../http/errors.ts';
import { isJpeg } from './social.ts';

/** The content types a post upload may declare, by kind. */
export const UPLOAD_TYPES: Readonly<Record<'image' | 'video', readonly string[]>> = {
  image: ['image/jpeg'],
  video: ['video/mp4'],
};

const _BOX_TYPE = /^[\x20-\x7e]{4}$/;

/** What the layout of an MP4 file tells. */
export interface Mp4Facts {
  /** From the movie header; undefined when it names no time scale. */
  readonly durationMs: number | undefined;
}

/**
 * Reads an MP4 (ISO base media) file's layout: an "ftyp" box first, top-level boxes that tile the
 * file exactly, and a "moov" box among them, whose "mvhd" gives the duration; undefined when the
 * file is not laid out so. Reads box headers only: a file of any size costs a few small reads.
 */
export async function readMp4(file: string, size: number): Promise<Mp4Facts | undefined> {
  const handle = await open(file, 'r');
  try {
    const header = Buffer.alloc(32);
    /** The box at `at`, which must end by `end`: its type, header length and total length. */
    const box = async (at: number, end: number) => {
      if (end - at < 8) return undefined;
      const { bytesRead } = await handle.read(header, 0, 16, at);
      if (bytesRead < 8) return undefined;
      const type = header.toString('latin1', 4, 8);
      if (!_BOX_TYPE.test(type)) return undefined;
      let length = header.readUInt32BE(0);
      let head = 8;
      if (length === 1) {
        if (bytesRead < 16) return undefined;
        const large = header.readBigUInt64BE(8);
        if (large > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
        length = Number(large);
        head = 16;
      } else if (length === 0) {
        length = end - at;
      }
      if (length < head || at + length > end) return undefined;
      return { type, head, length };
    };
    const durationIn = async (start: number, end: number): Promise<number | undefined> => {
      for (let at = start; at < end;) {
        const child = await box(at, end);
        if (child === undefined) return undefined;
        if (child.type === 'mvhd') {
          const { bytesRead } = await handle.read(header, 0, 32, at + child.head);
          const v1 = header[0] === 1;
          if (bytesRead < (v1 ? 32 : 20)) return undefined;
          const scale = header.readUInt32BE(v1 ? 20 : 12);
          const units = v1 ? Number(header.readBigUInt64BE(24)) : header.readUInt32BE(16);
          return scale === 0 ? undefined : Math.round((units * 1000) / scale);
        }
        at += child.length;
      }
      return undefined;
    };
    let durationMs: number | undefined;
    let movie = false;
    for (let at = 0; at < size;) {
      const top = await box(at, size);
      if (top === undefined || (at === 0 && top.type !== 'ftyp')) return undefined;
      if (top.type === 'moov') {
        movie = true;
        durationMs = await durationIn(at + top.head, at + top.length);
      }
      at += top.length;
    }
    return movie ? { durationMs } : undefined;
  } finally {
    await handle.close();
  }
}

/**
 * Why a finished upload's bytes are refused: not what its type declares, or a video longer than
 * `maxVideoMs`; undefined when they are fine.
 */
export async function refusalOf(
  file: string,
  size: number,
  contentType: string,
  maxVideoMs: number,
): Promise<ApiError | undefined> {
  const unlike = (what: string) =>
    new ApiError(415, 'unsupported_media_type', `The upload is not ${what}`);
  if (contentType === 'image/jpeg') {
    return isJpeg(await readFile(file)) ? undefined : unlike('a JPEG image');
  }
  const facts = contentType === 'video/mp4' ? await readMp4(file, size) : undefined;
  if (facts === undefined) return unlike('an MP4 video');
  if (facts.durationMs !== undefined && facts.durationMs > maxVideoMs) {
    const seconds = Math.floor(maxVideoMs / 1000);
    return new ApiError(400, 'validation_failed', `A video is at most ${seconds} seconds`);
  }
  return undefined;
}

/** A satisfiable byte range, inclusive ends. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * The one range a "Range" header asks of a body of `size` bytes: undefined to send the whole body
 * (no header, another unit, several ranges or a malformed one, all of which a server may ignore),
 * "unsatisfiable" when it lies past the end.
 */
export function rangeOf(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, from, to] = match as unknown as [string, string, string];
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (to !== '' && Number(to) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}
