import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { Locale, languageNames, lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import {
  brandFaces,
  brandFacesCss,
  packageRanges,
  parseRanges,
  subtractRanges,
} from './font_faces.ts';

const _read = (relative: string) =>
  readFileSync(fileURLToPath(new URL(relative, import.meta.url)), 'utf8');

/** The package's faces of the normal style: file name to unicode-range. */
function _packageFaces(): Map<string, string> {
  const faces = new Map<string, string>();
  const css = _read('../node_modules/@fontsource-variable/rubik/index.css');
  for (const rule of css.matchAll(
    /src: url\(\.\/files\/([^)]+)\)[^;]*;\s*unicode-range: ([^;]+);/g,
  ))
    faces.set(rule[1]!, rule[2]!);
  return faces;
}

const _points = (ranges: string) => {
  const points = new Set<number>();
  for (const [lo, hi] of parseRanges(ranges)) for (let cp = lo; cp <= hi; cp++) points.add(cp);
  return points;
};

describe('the brand faces', () => {
  it('split each of the package faces without losing or doubling a code point', () => {
    const packageFaces = _packageFaces();
    expect([...packageFaces.values()].sort()).toEqual(Object.values(packageRanges).sort());
    for (const [file, range] of packageFaces) {
      const cut = brandFaces.filter((face) => face.source === file);
      expect(cut.length, file).toBeGreaterThan(0);
      const seen = new Set<number>();
      for (const face of cut) {
        for (const cp of _points(face.unicodeRange)) {
          expect(seen.has(cp), `${face.name} repeats U+${cp.toString(16)}`).toBe(false);
          seen.add(cp);
        }
      }
      expect(
        [...seen].sort((a, b) => a - b),
        file,
      ).toEqual([..._points(range)].sort((a, b) => a - b));
    }
  });

  it.each([
    ['en', ['latin']],
    ['ar', ['arabic', 'latin']],
    ['es', ['latin', 'latin-accents']],
    ['fr', ['latin', 'latin-accents']],
    ['pt', ['latin', 'latin-accents']],
    ['ru', ['cyrillic', 'latin']],
    ['tr', ['latin', 'latin-accents', 'latin-ext']],
    ['hi', ['latin']],
    ['id', ['latin']],
    ['zh', ['latin']],
  ] as const)('draw the welcome in %s from the faces it needs', (lang, faces) => {
    // What the welcome draws, from the catalogue, so that a translation reaching into another
    // face shows here and not only as bytes on the wire.
    const l10n = lookupAppLocalizations(Locale.language(lang));
    const text = [
      l10n.appName,
      l10n.welcomeTitle,
      l10n.welcomeSubtitle,
      l10n.createAccount,
      l10n.haveAccount,
      l10n.language,
      languageNames[lang],
      'ECDH P-256 · AES-256-GCM',
    ].join(' ');
    // A code point is drawn from the last face whose range has it, as the style sheet orders them.
    const used = new Set<string>();
    for (const char of text) {
      const cp = char.codePointAt(0)!;
      const face = brandFaces.findLast((f) => _points(f.unicodeRange).has(cp));
      if (face !== undefined) used.add(face.name);
    }
    expect([...used].sort()).toEqual(faces);
  });

  it('are the style sheet the app imports', async () => {
    const path = fileURLToPath(new URL('../src/ui/fonts/rubik.css', import.meta.url));
    const expected = await format(brandFacesCss(), {
      ...(await resolveConfig(path)),
      filepath: path,
    });
    expect(_read('../src/ui/fonts/rubik.css')).toBe(expected);
  });
});

describe('subtractRanges', () => {
  it.each([
    ['U+0000-00FF', 'U+0000-007F', 'U+0080-00FF'],
    ['U+0000-00FF', 'U+0080-00FF', 'U+0000-007F'],
    ['U+0000-00FF', 'U+0010-001F,U+00B7', 'U+0000-000F,U+0020-00B6,U+00B8-00FF'],
    ['U+0041,U+0043', 'U+0041-0043', ''],
    ['U+1EE00-1EE03', 'U+0600-06FF', 'U+1EE00-1EE03'],
  ])('%s without %s is %s', (from, minus, left) => {
    expect(subtractRanges(from, minus)).toBe(left);
  });
});
