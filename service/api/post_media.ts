// What the posts family needs of media files: telling a finished upload's content from its declared
// type, and answering byte ranges of a stored file (video players seek).
import { open, readFile, type FileHandle } from 'node:fs/promises';
import { ApiError } from '../http/errors.ts';
import { isJpeg } from './social.ts';

/** The content types a post upload may declare, by kind. */
export const UPLOAD_TYPES: Readonly<Record<'image' | 'video', readonly string[]>> = {
  image: ['image/jpeg'],
  video: ['video/mp4'],
};

const _BOX_TYPE = /^[\x20-\x7e]{4}$/;
/** Bytes read at once: one read takes in the headers of every small box that follows. */
const _WINDOW = 64 * 1024;
/** A real file has a handful of top-level boxes (type, movie, data, free space, metadata). */
const _MAX_TOP_BOXES = 32;
/** Its movie box holds the movie header, a box per track, user data and a few more. */
const _MAX_MOVIE_BOXES = 256;
/** The movie header's duration when the length is unknown, by version. */
const _UNKNOWN = [0xffff_ffffn, 0xffff_ffff_ffff_ffffn];

/** What the layout of an MP4 file tells. */
export interface Mp4Facts {
  /**
   * The first movie header's duration; undefined when the file does not state a length: no movie
   * header, no time scale, a duration of zero or "unknown", or a fragmented movie (whose fragments
   * may add any length).
   */
  readonly durationMs: number | undefined;
}

/** Reads a file's bytes through a window, so that neighbouring headers cost one read. */
class _Reader {
  private _buffer = Buffer.alloc(0);
  private _start = 0;

  constructor(private readonly _handle: FileHandle) {}

  /** `length` bytes at `at`, or fewer at the end of the file. */
  async bytes(at: number, length: number): Promise<Buffer> {
    const inside = at >= this._start && at + length <= this._start + this._buffer.length;
    if (!inside) {
      const buffer = Buffer.alloc(Math.max(_WINDOW, length));
      const { bytesRead } = await this._handle.read(buffer, 0, buffer.length, at);
      this._buffer = buffer.subarray(0, bytesRead);
      this._start = at;
    }
    const from = at - this._start;
    return this._buffer.subarray(from, Math.min(from + length, this._buffer.length));
  }
}

/**
 * Reads an MP4 (ISO base media) file's layout: an "ftyp" box first, top-level boxes that tile the
 * file exactly, and one "moov" box among them, whose "mvhd" gives the duration; undefined when the
 * file is not laid out so, holds two movies or more boxes than a real file has. Reads box headers
 * only, a window at a time: a file of any size costs a few reads.
 */
export async function readMp4(file: string, size: number): Promise<Mp4Facts | undefined> {
  const handle = await open(file, 'r');
  try {
    const reader = new _Reader(handle);
    /** The box at `at`, which must end by `end`: its type, header length and total length. */
    const box = async (at: number, end: number) => {
      if (end - at < 8) return undefined;
      const header = await reader.bytes(at, 16);
      if (header.length < 8) return undefined;
      const type = header.toString('latin1', 4, 8);
      if (!_BOX_TYPE.test(type)) return undefined;
      let length = header.readUInt32BE(0);
      let head = 8;
      if (length === 1) {
        if (header.length < 16) return undefined;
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
    /** The movie's duration, undefined when unstated; 'invalid' for a broken layout. */
    const movieIn = async (start: number, end: number) => {
      let durationMs: number | undefined;
      let count = 0;
      for (let at = start; at < end;) {
        const child = await box(at, end);
        if (child === undefined || ++count > _MAX_MOVIE_BOXES) return 'invalid';
        // Movie extends: fragments follow, and they may run past any stated length.
        if (child.type === 'mvex') return undefined;
        if (child.type === 'mvhd' && durationMs === undefined) {
          const body = await reader.bytes(at + child.head, 32);
          const v1 = body[0] === 1;
          const need = v1 ? 32 : 20;
          if (body.length < need || child.length - child.head < need) return 'invalid';
          const scale = body.readUInt32BE(v1 ? 20 : 12);
          const units = v1 ? body.readBigUInt64BE(24) : BigInt(body.readUInt32BE(16));
          if (scale === 0 || units === 0n || units === _UNKNOWN[v1 ? 1 : 0]) return undefined;
          durationMs = Math.round((Number(units) * 1000) / scale);
        }
        at += child.length;
      }
      return durationMs;
    };
    let durationMs: number | undefined;
    let movies = 0;
    let fragments = false;
    let count = 0;
    for (let at = 0; at < size;) {
      const top = await box(at, size);
      if (top === undefined || ++count > _MAX_TOP_BOXES) return undefined;
      if (at === 0 && top.type !== 'ftyp') return undefined;
      if (top.type === 'moof') fragments = true;
      if (top.type === 'moov') {
        // Players differ on which of two movies they take: a file with two is not taken at all.
        if (++movies > 1) return undefined;
        const movie = await movieIn(at + top.head, at + top.length);
        if (movie === 'invalid') return undefined;
        durationMs = movie;
      }
      at += top.length;
    }
    if (movies === 0) return undefined;
    return { durationMs: fragments ? undefined : durationMs };
  } finally {
    await handle.close();
  }
}

/**
 * Why a finished upload's bytes are refused: not what its type declares, a video that does not
 * state its length, or one longer than `maxVideoMs`; undefined when they are fine.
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
  if (facts.durationMs === undefined) return unlike('an MP4 video that states its length');
  if (facts.durationMs > maxVideoMs) {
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
