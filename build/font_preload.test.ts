import { describe, expect, it } from 'vitest';
import {
  facesFor,
  sharedFaces,
  welcomeFaceFiles,
  welcomeOwnText,
  welcomeText,
} from './font_preload.ts';

describe('the faces the welcome draws with', () => {
  it.each([
    ['en', ['latin']],
    ['ar', ['arabic', 'latin']],
    ['es', ['latin-accents', 'latin']],
    ['fr', ['latin-accents', 'latin']],
    ['pt', ['latin-accents', 'latin']],
    ['ru', ['cyrillic', 'latin']],
    ['tr', ['latin-ext', 'latin-accents', 'latin']],
    ['hi', ['latin']],
    ['id', ['latin']],
    ['zh', ['latin']],
  ] as const)('in %s are %j', async (lang, faces) => {
    // From the catalogue, so that a translation reaching into another face shows here and not
    // only as a late font request on the wire.
    expect(facesFor(await welcomeText(lang)).map((face) => face.name)).toEqual(faces);
    // The text the page loads a language's own faces with reaches them all, and only them.
    const own = (await welcomeOwnText())[lang];
    expect(facesFor(own).map((face) => face.name)).toEqual(faces.filter((f) => f !== 'latin'));
  });

  it('take a code point two faces share from the later one, and none for a script it lacks', () => {
    // U+0308 is in the ranges of Hebrew, Latin Extended and Latin, the last in the style sheet's
    // order; Devanagari is in none.
    expect(facesFor('a\u0308').map((face) => face.name)).toEqual(['latin-more', 'latin']);
    expect(facesFor('हिन्दी')).toEqual([]);
  });

  it("name the build's files, and fail on a face the build lacks", async () => {
    const names = [
      'assets/rubik-latin-wght-normal-AbC_1-x.woff2',
      'assets/rubik-latin-ext-wght-normal-Zz9.woff2',
      'assets/rubik-latin-accents-wght-normal-Q1.woff2',
      'assets/rubik-arabic-wght-normal-R2.woff2',
      'assets/rubik-cyrillic-wght-normal-S3.woff2',
      'assets/index-latin.js',
    ];
    const files = await welcomeFaceFiles(names);
    expect(files.ar).toEqual([
      'assets/rubik-arabic-wght-normal-R2.woff2',
      'assets/rubik-latin-wght-normal-AbC_1-x.woff2',
    ]);
    expect(files.tr).toEqual([
      'assets/rubik-latin-ext-wght-normal-Zz9.woff2',
      'assets/rubik-latin-accents-wght-normal-Q1.woff2',
      'assets/rubik-latin-wght-normal-AbC_1-x.woff2',
    ]);
    await expect(welcomeFaceFiles(names.slice(1))).rejects.toThrow(/rubik-latin-wght-normal/);
  });
});

describe('sharedFaces', () => {
  it('keeps what every language has apart from what only some have', () => {
    expect(sharedFaces({ en: ['l'], ar: ['a', 'l'], tr: ['x', 'l', 'y'] })).toEqual(['l']);
    expect(sharedFaces({ en: ['l'], hi: [] })).toEqual([]);
  });
});
