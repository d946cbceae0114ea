import { describe, expect, it } from 'vitest';
import { VideoProbe } from '../../../../core/platform/host/media.ts';
import { DraftImage, DraftVideo } from '../../compose/draft.ts';
import { captionCounter, captionLength, limitCaption } from './caption_rules.ts';
import {
  closesWithoutAsking,
  itemsFromPick,
  mediaTypeOf,
  moveItem,
  removeItem,
  shareRefusal,
  type PickedFile,
} from './composer_model.ts';

const probe = (ms: number) => new VideoProbe(ms, 640, 360, undefined, 'video/mp4', 30, 1000);
const file = (name: string, type = ''): PickedFile => ({ path: `blob:${name}`, name, type });

describe('a pick', () => {
  const probes: Record<string, VideoProbe | undefined> = {
    'blob:long.mp4': probe(240_000),
    'blob:ok.mp4': probe(5000),
    'blob:zero.mp4': probe(0),
  };
  const deps = { probe: async (path: string) => probes[path] };

  it('keeps the first files that fit and says so', async () => {
    const files = Array.from({ length: 12 }, (_, i) => file(`p${i}.jpg`, 'image/jpeg'));
    const out = await itemsFromPick(files, 'gallery', 7, 3, 180, deps);
    expect(out.items.map((m) => m.id)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
    expect(out.overLimit).toBe(true);
    expect(out.nextId).toBe(10);
  });

  it('pre-trims a long video to the limit, and leaves out what cannot be probed', async () => {
    const out = await itemsFromPick(
      [
        file('long.mp4', 'video/mp4'),
        file('bad.mp4', 'video/mp4'),
        file('zero.mp4'),
        file('a.png'),
      ],
      'gallery',
      10,
      0,
      180,
      deps,
    );
    expect(out.items).toHaveLength(2);
    const video = out.items[0] as DraftVideo;
    expect([video.trimStartMs, video.trimEndMs]).toEqual([0, 180_000]);
    expect(out.items[1]).toBeInstanceOf(DraftImage);
    expect(out).toMatchObject({ unreadable: true, tooLong: true, overLimit: false });
  });

  it('an unknown type is a photo, but everything from the video camera is a video', async () => {
    expect((await itemsFromPick([file('x')], 'gallery', 1, 0, 180, deps)).items[0]).toBeInstanceOf(
      DraftImage,
    );
    const cam = await itemsFromPick(
      [{ ...file('ok.mp4'), name: 'capture' }],
      'cameraVideo',
      1,
      0,
      180,
      deps,
    );
    expect(cam.items[0]).toBeInstanceOf(DraftVideo);
  });

  it.each([
    ['clip.MOV', '', 'video/quicktime'],
    ['a.jpeg', '', 'image/jpeg'],
    ['a.jpeg', 'image/png', 'image/png'],
    ['noext', '', ''],
  ])('%s typed "%s" reads as "%s"', (name, type, expected) => {
    expect(mediaTypeOf({ name, type })).toBe(expected);
  });
});

describe('the strip', () => {
  const items = ['a', 'b', 'c', 'd'].map((id) => new DraftImage(id, id));
  const ids = (s: { media: readonly { id: string }[] }) => s.media.map((m) => m.id).join('');

  it('a move keeps the selected item selected', () => {
    const moved = moveItem({ media: items, index: 1 }, 1, 4);
    expect(ids(moved)).toBe('acdb');
    expect(moved.index).toBe(3);
    const other = moveItem({ media: items, index: 2 }, 0, 2);
    expect(ids(other)).toBe('bacd');
    expect(other.media[other.index]!.id).toBe('c');
  });

  it('removing the last item selects the new last one; an empty strip selects 0', () => {
    const removed = removeItem({ media: items, index: 3 }, 3);
    expect([ids(removed), removed.index]).toEqual(['abc', 2]);
    expect(removeItem({ media: [items[0]!], index: 0 }, 0)).toEqual({ media: [], index: 0 });
  });
});

describe('sharing and closing', () => {
  it('needs media, and people for the people audience', () => {
    expect(shareRefusal(0, 'everyone', 0)).toBe('postNeedsMedia');
    expect(shareRefusal(1, 'people', 0)).toBe('peopleNeeded');
    expect(shareRefusal(1, 'people', 1)).toBeUndefined();
  });

  it('closes without asking only with no media and a blank caption', () => {
    expect(closesWithoutAsking(0, '  \n ')).toBe(true);
    expect(closesWithoutAsking(0, 'x')).toBe(false);
    expect(closesWithoutAsking(1, '')).toBe(false);
  });
});

describe('the caption', () => {
  it('counts an emoji of several code points once and stops input at the limit', () => {
    const family = '👨‍👩‍👧‍👦';
    expect(captionLength(`a${family}b`)).toBe(3);
    expect(limitCaption(`${family}${family}${family}`, 2)).toBe(`${family}${family}`);
    expect(limitCaption('abc', 5)).toBe('abc');
  });

  it('shows the counter exactly from limit − 200 characters', () => {
    expect(captionCounter('x'.repeat(1999), 2200)).toBeUndefined();
    expect(captionCounter('x'.repeat(2000), 2200)).toBe('2000 / 2200');
  });
});
