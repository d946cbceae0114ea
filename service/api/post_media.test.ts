// The MP4 layout reader on hand-made files: box sizes of every form, both movie header versions,
// lengths a file does not state, and layouts that are not MP4s.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readMp4 } from './post_media.ts';

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'zorvik-mp4-'));
});
afterAll(async () => rm(folder, { recursive: true, force: true }));

const ascii = (text: string) => Buffer.from(text, 'latin1');
function box(type: string, payload: Buffer, size: 'plain' | 'large' | 'toEnd' = 'plain'): Buffer {
  if (size === 'large') {
    const head = Buffer.alloc(16);
    head.writeUInt32BE(1, 0);
    ascii(type).copy(head, 4);
    head.writeBigUInt64BE(BigInt(16 + payload.length), 8);
    return Buffer.concat([head, payload]);
  }
  const head = Buffer.alloc(8);
  head.writeUInt32BE(size === 'toEnd' ? 0 : 8 + payload.length, 0);
  ascii(type).copy(head, 4);
  return Buffer.concat([head, payload]);
}
/** A movie header of version 0 or 1 stating `units` at `scale` a second. */
function mvhd(version: 0 | 1, scale: number, units: number): Buffer {
  const body = Buffer.alloc(100);
  body[0] = version;
  if (version === 0) {
    body.writeUInt32BE(scale, 12);
    body.writeUInt32BE(units, 16);
  } else {
    body.writeUInt32BE(scale, 20);
    body.writeBigUInt64BE(BigInt(units), 24);
  }
  return box('mvhd', body);
}
const ftyp = box('ftyp', ascii('isom\0\0\x02\0isommp41'));
const mdat = (n = 40) => box('mdat', Buffer.alloc(n, 7));

describe('readMp4', () => {
  it.each([
    ['a version 0 header', [ftyp, box('moov', mvhd(0, 600, 6000)), mdat()], 10_000],
    ['a version 1 header', [ftyp, box('moov', mvhd(1, 90_000, 16_200_000)), mdat()], 180_000],
    [
      'a 64-bit box size',
      [ftyp, box('moov', mvhd(0, 1000, 2500)), box('mdat', Buffer.alloc(30), 'large')],
      2500,
    ],
    [
      'a last box that runs to the end',
      [ftyp, box('moov', mvhd(0, 1000, 1000)), box('mdat', Buffer.alloc(30), 'toEnd')],
      1000,
    ],
    [
      'the movie after the data',
      [
        ftyp,
        mdat(),
        box('moov', Buffer.concat([box('trak', Buffer.alloc(8)), mvhd(0, 1000, 4000)])),
        box('free', Buffer.alloc(0)),
      ],
      4000,
    ],
    // Lengths the file does not state.
    [
      'a movie without a header',
      [ftyp, box('moov', box('trak', Buffer.alloc(8))), mdat()],
      undefined,
    ],
    ['a header without a time scale', [ftyp, box('moov', mvhd(0, 0, 5)), mdat()], undefined],
    ['a duration of zero', [ftyp, box('moov', mvhd(0, 1000, 0)), mdat()], undefined],
    ['an unknown duration', [ftyp, box('moov', mvhd(0, 1000, 0xffff_ffff)), mdat()], undefined],
    [
      'a fragmented movie',
      [
        ftyp,
        box('moov', Buffer.concat([mvhd(0, 1000, 1000), box('mvex', Buffer.alloc(8))])),
        mdat(),
      ],
      undefined,
    ],
    [
      'movie fragments after a short movie',
      [ftyp, box('moov', mvhd(0, 1000, 1000)), box('moof', Buffer.alloc(8)), mdat()],
      undefined,
    ],
  ])('reads %s', async (_what, boxes, durationMs) => {
    const file = join(folder, `ok-${Math.random()}`);
    const bytes = Buffer.concat(boxes);
    await writeFile(file, bytes);
    expect(await readMp4(file, bytes.length)).toEqual({ durationMs });
  });

  it.each([
    ['no movie box', [ftyp, mdat()]],
    ['the type box not first', [box('moov', mvhd(0, 1, 1)), ftyp, mdat()]],
    ['a box running past the end', [ftyp, box('moov', mvhd(0, 1, 1)), mdat().subarray(0, 20)]],
    [
      'bytes after the last box',
      [ftyp, box('moov', mvhd(0, 1, 1)), mdat(), Buffer.from([1, 2, 3])],
    ],
    ['a box type that is not text', [ftyp, box('mo\x00v', mvhd(0, 1, 1)), mdat()]],
    [
      'a second movie, whichever is longer',
      [ftyp, box('moov', mvhd(0, 1000, 500_000)), box('moov', mvhd(0, 1000, 1000)), mdat()],
    ],
    [
      'more top-level boxes than a real file has',
      [
        ftyp,
        box('moov', mvhd(0, 1, 1)),
        ...Array.from({ length: 40 }, () => box('free', Buffer.alloc(0))),
      ],
    ],
    ['a movie header cut short', [ftyp, box('moov', box('mvhd', Buffer.alloc(12))), mdat()]],
    ['a box shorter than its header', [ftyp, Buffer.from([0, 0, 0, 4, 0x6d, 0x6f, 0x6f, 0x76])]],
    [
      'a JPEG',
      [
        Buffer.from([
          0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff,
          0xd9,
        ]),
      ],
    ],
  ])('refuses %s', async (_what, parts) => {
    const file = join(folder, `bad-${Math.random()}`);
    const bytes = Buffer.concat(parts);
    await writeFile(file, bytes);
    expect(await readMp4(file, bytes.length)).toBeUndefined();
  });

  // Reads go a 64 KiB window at a time, from the box where the last one missed: a header or a
  // movie header whose bytes run past the window's end must be read again from there.
  const WINDOW = 64 * 1024;
  /** ftyp, then free space so that the next box starts `before` bytes short of the window's end. */
  const padTo = (before: number) => box('free', Buffer.alloc(WINDOW - before - ftyp.length - 8));
  it.each([
    ['a box header split after 1 byte', [padTo(1), box('moov', mvhd(0, 1000, 3000)), mdat()]],
    ['a box header split after 4 bytes', [padTo(4), box('moov', mvhd(0, 1000, 3000)), mdat()]],
    [
      'a 64-bit size split from its header',
      [padTo(8), box('mdat', Buffer.alloc(30), 'large'), box('moov', mvhd(0, 1000, 3000))],
    ],
    // The movie header's own header ends with the window: its body runs past it.
    ['a movie header split from its body', [padTo(24), box('moov', mvhd(0, 1000, 3000)), mdat()]],
  ])('reads a file with %s at the edge of a read', async (_what, parts) => {
    const file = join(folder, `edge-${Math.random()}`);
    const bytes = Buffer.concat([ftyp, ...parts]);
    await writeFile(file, bytes);
    expect(await readMp4(file, bytes.length)).toEqual({ durationMs: 3000 });
  });
});
