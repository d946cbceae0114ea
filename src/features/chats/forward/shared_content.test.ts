/*
 * Checks how the host's map of shared text and files becomes a `SharedContent`, and how the size
 * limit and the emptiness test treat it. The tables separate input that is tolerated, such as
 * blank text or a file entry without a path, from mistyped values that make the whole map fail.
 */
import { describe, expect, it } from 'vitest';
import { SharedContent, type SharedContentFormatException, SharedFile } from './shared_content.ts';

describe('SharedContent.fromNative', () => {
  // Sizes and counters are cut to whole numbers, not rounded: 12.7 gives 12 and 1.9 gives 1.
  it.each<[string, unknown, SharedContent | undefined]>([
    ['no map', 'text', undefined],
    ['nothing', null, undefined],
    ['blank text only', { text: ' \n\t ' }, new SharedContent(undefined, [])],
    ['text kept untrimmed', { text: '  hi  ' }, new SharedContent('  hi  ', [])],
    ['a text of another type', { text: 5 }, new SharedContent(undefined, [])],
    [
      'entries without a text path are skipped, not failed',
      { files: [{ name: 'a' }, { path: 7 }, 'x', { path: 'shared/a' }] },
      new SharedContent(undefined, [
        new SharedFile('shared/a', 'file', 'application/octet-stream', 0),
      ]),
    ],
    [
      'fields and counters',
      {
        files: [{ path: 'p', name: 'n.pdf', mime: 'application/pdf', size: 12.7 }],
        tooLarge: 2,
        failed: 1.9,
      },
      new SharedContent(undefined, [new SharedFile('p', 'n.pdf', 'application/pdf', 12)], 2, 1),
    ],
  ])('%s', (_name, value, expected) => {
    expect(SharedContent.fromNative(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['files', { files: 'a' }],
    ['name', { files: [{ path: 'p', name: 3 }] }],
    ['mime', { files: [{ path: 'p', mime: true }] }],
    ['size', { files: [{ path: 'p', size: '10' }] }],
    ['tooLarge', { tooLarge: '1' }],
    ['failed', { failed: [] }],
  ])('a mistyped "%s" fails the whole map', (key, value) => {
    // Only the key is compared, which shows that the error names the field at fault, also when it
    // sits inside a file entry.
    expect(() => SharedContent.fromNative(value)).toThrow(
      expect.objectContaining({ key }) as SharedContentFormatException,
    );
  });
});

describe('SharedContent.limitedTo and isEmpty', () => {
  const file = (size: number) => new SharedFile(`p${size}`, 'f', 'x/y', size);

  it('keeps unknown sizes and sizes up to the limit; the others count as too large', () => {
    // The limit is inclusive, so 100 stays and 101 goes; size 0 means unknown and stays. Too large
    // becomes 1 + 3 - 2 = 2, and the failed count passes through unchanged.
    const limited = new SharedContent('t', [file(0), file(100), file(101)], 1, 3).limitedTo(100);
    expect(limited.files.map((f) => f.size)).toEqual([0, 100]);
    expect([limited.text, limited.tooLarge, limited.failed]).toEqual(['t', 2, 3]);
  });

  it('is empty without text and files, whatever the counters say', () => {
    // The single file is over the limit, so no file is left and only the counter remembers it.
    const onlyTooLarge = new SharedContent(undefined, [file(500)]).limitedTo(100);
    expect(onlyTooLarge.isEmpty).toBe(true);
    expect(onlyTooLarge.tooLarge).toBe(1);
    expect(new SharedContent(undefined, [], 0, 4).isEmpty).toBe(true);
    expect(new SharedContent('x', []).isEmpty).toBe(false);
    expect(new SharedContent(undefined, [file(1)]).isEmpty).toBe(false);
  });
});
