import { describe, expect, it } from 'vitest';
import { AttachmentDescriptor } from '../../../core/crypto/message_payload.ts';
import { MediaNamer, peerSafeName, type MediaKind } from './export_names.ts';

describe('peerSafeName', () => {
  it.each([
    ['only slashes and spaces', ' / \\ // ', 'Zorvik'],
    [
      'reserved and control characters become one space',
      'A:b*c?"d<e>|f\tg\u0001h',
      'A b c d e f g h',
    ],
    ['Arabic stays', 'أحمد / علي', 'أحمد علي'],
    ['cut to 60 characters', 'x'.repeat(70), 'x'.repeat(60)],
    ['emoji count as one character each', '😀'.repeat(61), '😀'.repeat(60)],
  ])('%s', (_name, input, expected) => {
    expect(peerSafeName(input)).toBe(expected);
  });
});

describe('MediaNamer', () => {
  const day = new Date(2026, 2, 5, 9, 30).getTime();
  const nextDay = new Date(2026, 2, 6, 0, 10).getTime();
  const att = (name: string, mime = 'application/octet-stream') =>
    new AttachmentDescriptor({ id: 'x', key: 'k', size: 1, mime, name });

  it('numbers photos and voice notes per prefix and local day, files keep their names', () => {
    const namer = new MediaNamer();
    const names = (
      [
        ['image', att('a.jpg', 'image/jpeg'), day],
        ['image', att('b.PNG', 'image/png'), day],
        ['voice', att('rec.m4a', 'audio/mp4'), day],
        ['image', att('c.jpg', 'image/jpeg'), nextDay],
        ['file', att('Report.pdf'), day],
        ['file', att('report.PDF'), day],
        ['file', att('.env'), day],
        ['file', att('.ENV'), day],
        ['image', att('noext', 'application/x-unknown'), day],
      ] as [MediaKind, AttachmentDescriptor, number][]
    ).map(([kind, a, at]) => namer.name(kind, a, at));
    expect(names).toEqual([
      'IMG-20260305-0001.jpg',
      'IMG-20260305-0002.PNG',
      'AUD-20260305-0001.m4a',
      'IMG-20260306-0001.jpg',
      'Report.pdf',
      'report (2).PDF',
      '.env',
      '.ENV (2)',
      'IMG-20260305-0003.jpg',
    ]);
  });

  it('a file named like a numbered photo moves the photo aside, and clashes count on', () => {
    const namer = new MediaNamer();
    expect(namer.name('file', att('img-20260305-0001.jpg'), day)).toBe('img-20260305-0001.jpg');
    expect(namer.name('file', att('IMG-20260305-0001 (2).jpg'), day)).toBe(
      'IMG-20260305-0001 (2).jpg',
    );
    expect(namer.name('image', att('p.jpg', 'image/jpeg'), day)).toBe('IMG-20260305-0001 (3).jpg');
  });
});
