// The brand font's faces as the app serves them. The package's subsets are cut finer, so that a
// screen fetches the glyphs its script needs and not its neighbours': the welcome in English needs
// ASCII and two marks of punctuation, not Latin-1's accented letters and symbols; Arabic
// needs its basic block, not the presentation forms and extended letters of other languages.
// Every code point a package face covered is covered by one of these, from the same outlines.
// `npm run fonts` cuts them again (it needs Python's fontTools).

/** One face: the package's file it is cut from, and the code points it keeps. */
export interface BrandFace {
  readonly name: string;
  readonly source: string;
  readonly unicodeRange: string;
}

/** The package's ranges, from its index.css, that the faces below split between them. */
export const packageRanges = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  hebrew: 'U+0307-0308,U+0590-05FF,U+200C-2010,U+20AA,U+25CC,U+FB1D-FB4F',
  arabic:
    'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
} as const;

const _latinBasic = 'U+0000-007F,U+00A0,U+00B7,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026';
const _arabicBasic = 'U+0600-06FF,U+200C-200E';
const _cyrillicBasic = 'U+0400-045F';
const _latinExtA = 'U+0100-017F';
const _latinAccented = 'U+00C0-00FF,U+0131,U+0152-0153';

/** The package face a name is cut from. */
const _source = (subset: keyof typeof packageRanges) => `rubik-${subset}-wght-normal.woff2`;

/**
 * The faces, in the order of the style sheet. Where two faces' ranges meet (the package's Latin
 * and Latin Extended share combining marks), the later face wins, as it did in the package.
 */
export const brandFaces: readonly BrandFace[] = [
  { name: 'arabic', source: _source('arabic'), unicodeRange: _arabicBasic },
  {
    name: 'arabic-more',
    source: _source('arabic'),
    unicodeRange: subtractRanges(packageRanges.arabic, _arabicBasic),
  },
  {
    name: 'cyrillic-ext',
    source: _source('cyrillic-ext'),
    unicodeRange: packageRanges['cyrillic-ext'],
  },
  { name: 'cyrillic', source: _source('cyrillic'), unicodeRange: _cyrillicBasic },
  {
    name: 'cyrillic-more',
    source: _source('cyrillic'),
    unicodeRange: subtractRanges(packageRanges.cyrillic, _cyrillicBasic),
  },
  { name: 'hebrew', source: _source('hebrew'), unicodeRange: packageRanges.hebrew },
  { name: 'latin-ext', source: _source('latin-ext'), unicodeRange: _latinExtA },
  {
    name: 'latin-ext-more',
    source: _source('latin-ext'),
    unicodeRange: subtractRanges(packageRanges['latin-ext'], _latinExtA),
  },
  {
    name: 'latin-more',
    source: _source('latin'),
    unicodeRange: subtractRanges(subtractRanges(packageRanges.latin, _latinBasic), _latinAccented),
  },
  { name: 'latin-accents', source: _source('latin'), unicodeRange: _latinAccented },
  { name: 'latin', source: _source('latin'), unicodeRange: _latinBasic },
];

/** The file a face is served from (beside the style sheet). */
export const brandFaceFile = (face: BrandFace) => `rubik-${face.name}-wght-normal.woff2`;

/** A CSS unicode-range as inclusive code point intervals, sorted and merged. */
export function parseRanges(text: string): [number, number][] {
  const spans = text.split(',').map((part): [number, number] => {
    const match = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
    if (match === null) throw new Error(`font faces: bad range ${part}`);
    const lo = parseInt(match[1]!, 16);
    return [lo, match[2] === undefined ? lo : parseInt(match[2], 16)];
  });
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [lo, hi] of spans) {
    const last = merged.at(-1);
    if (last !== undefined && lo <= last[1] + 1) last[1] = Math.max(last[1], hi);
    else merged.push([lo, hi]);
  }
  return merged;
}

function _formatRanges(spans: readonly [number, number][]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return spans
    .map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`))
    .join(',');
}

/** The code points of `from` that are not in `minus`, as a unicode-range. */
export function subtractRanges(from: string, minus: string): string {
  const cut = parseRanges(minus);
  const left: [number, number][] = [];
  for (const [lo, hi] of parseRanges(from)) {
    let start = lo;
    for (const [clo, chi] of cut) {
      if (chi < start || clo > hi) continue;
      if (clo > start) left.push([start, clo - 1]);
      start = chi + 1;
    }
    if (start <= hi) left.push([start, hi]);
  }
  return _formatRanges(left);
}

/** The family the style sheet gives every face. */
export const brandFamily = 'Rubik Variable';

/** The style sheet of the faces, as the app imports it. */
export function brandFacesCss(): string {
  const rules = brandFaces.map(
    (face) => `/* rubik-${face.name}-wght-normal, cut from ${face.source} */
@font-face {
  font-family: '${brandFamily}';
  font-style: normal;
  font-display: swap;
  font-weight: 300 900;
  src: url(./${brandFaceFile(face)}) format('woff2-variations');
  unicode-range: ${face.unicodeRange};
}
`,
  );
  return `/* Written by build/subset_fonts.ts from build/font_faces.ts: change them, not this file. */\n${rules.join('')}`;
}
