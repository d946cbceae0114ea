// What the posts family needs of media files: telling a finished upload's content from its declared
// type, and answering byte ranges of a stored file (video players seek).
import { open } from 'node:fs/promises';
import { isJpeg } from './social.ts';

/** The content types a post upload may declare, by kind. */
export const UPLOAD_TYPES: Readonly<Record<'image' | 'video', readonly string[]>> = {
  image: ['image/jpeg'],
  video: ['video/mp4'],
};

const _BOX_TYPE = /^[\x20-\x7e]{4}$/;

/**
 * Whether the file is laid out as an MP4 (ISO base media) file: an "ftyp" box first, top-level boxes
 * that tile the file exactly, and a "moov" box among them. Reads the box headers only.
 */
export async function isMp4(file: string, size: number): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const header = Buffer.alloc(16);
    let at = 0;
    let first = true;
    let movie = false;
    while (at < size) {
      if (size - at < 8) return false;
      const { bytesRead } = await handle.read(header, 0, 16, at);
      if (bytesRead < 8) return false;
      const type = header.toString('latin1', 4, 8);
      if (!_BOX_TYPE.test(type)) return false;
      if (first && type !== 'ftyp') return false;
      first = false;
      let length = header.readUInt32BE(0);
      if (length === 1) {
        if (bytesRead < 16) return false;
        const large = header.readBigUInt64BE(8);
        if (large > BigInt(Number.MAX_SAFE_INTEGER)) return false;
        length = Number(large);
        if (length < 16) return false;
      } else if (length === 0) {
        length = size - at;
      } else if (length < 8) {
        return false;
      }
      if (at + length > size) return false;
      if (type === 'moov') movie = true;
      at += length;
    }
    return movie;
  } finally {
    await handle.close();
  }
}

/** Whether a finished upload's bytes are what its type declares. */
export async function contentMatches(
  file: string,
  size: number,
  contentType: string,
  readAll: () => Promise<Buffer>,
): Promise<boolean> {
  if (contentType === 'image/jpeg') return isJpeg(await readAll());
  if (contentType === 'video/mp4') return isMp4(file, size);
  return false;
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
