import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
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
