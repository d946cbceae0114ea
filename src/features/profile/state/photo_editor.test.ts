import { describe, expect, it } from 'vitest';
import { editPickedPhotos, type CropOutcome, type PhotoEditOptions } from './photo_editor.ts';

const file = (n: number) => ({ arrayBuffer: async () => new Uint8Array([n]).buffer });
const titleOf = (i: number, n: number) => `Photo ${i} of ${n}`;

describe('editPickedPhotos', () => {
  it('keeps cropped and skipped photos in order and drops a left editor', async () => {
    const seen: (string | undefined)[] = [];
    const outcomes: (CropOutcome | undefined)[] = [
      { kind: 'done', bytes: new Uint8Array([9]) },
      undefined,
      { kind: 'skipped' },
    ];
    const editor = {
      edit: async (_b: Uint8Array, o: PhotoEditOptions) => {
        seen.push(o.title);
        expect(o).toMatchObject({ maxSide: 1600, quality: 92, allowSkip: true });
        return outcomes.shift();
      },
    };
    const kept = await editPickedPhotos([file(1), file(2), file(3)], editor, {
      shown: () => true,
      titleOf,
    });
    expect(kept.map((b) => [...b])).toEqual([[9], [3]]);
    expect(seen).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
  });

  it('gives a single photo no title, and stops once the screen is gone', async () => {
    const titles: (string | undefined)[] = [];
    const editor = {
      edit: async (_b: Uint8Array, o: PhotoEditOptions) => {
        titles.push(o.title);
        return { kind: 'skipped' } as const;
      },
    };
    await editPickedPhotos([file(1)], editor, { shown: () => true, titleOf });
    expect(titles).toEqual([undefined]);

    let shown = true;
    const stopping = {
      edit: async () => {
        shown = false;
        return { kind: 'skipped' } as const;
      },
    };
    const kept = await editPickedPhotos([file(1), file(2)], stopping, {
      shown: () => shown,
      titleOf,
    });
    expect(kept.map((b) => [...b])).toEqual([[1]]);
  });

  it('keeps the bytes as read without an editor', async () => {
    const kept = await editPickedPhotos([file(4), file(5)], undefined, {
      shown: () => true,
      titleOf,
    });
    expect(kept.map((b) => [...b])).toEqual([[4], [5]]);
  });
});
