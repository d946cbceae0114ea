/*
 * Checks the pattern layout as plain numbers first, then the painter through a fake canvas that
 * logs its drawing calls in order. The hash values are pinned, and the layout tests build on them
 * by tracing single cells. The painter tests compare slices or filtered parts of the log, so they
 * depend on call order and arguments, not on pixels.
 */
import { describe, expect, it } from 'vitest';
import { ChatThemes } from '../../theme/chat_theme_presets.ts';
import {
  WallpaperPainter,
  cellHash,
  doodleCells,
  doodleSymbols,
  type PainterCanvas,
  type PainterGradient,
} from './wallpaper_painter.ts';

type Call = readonly [string, ...unknown[]];

/** A canvas that records its calls; text is measured at 0.9 of the font size. */
function recordingCanvas(): PainterCanvas & { calls: Call[] } {
  // Setting the font logs nothing by itself; its current value is attached to `measure` and
  // `fillText` entries instead. Writes to `textBaseline` and `textAlign` leave no trace either.
  const calls: Call[] = [];
  let font = '';
  // The label stands for the gradient in the log, so a `fillStyle` entry can be compared as a
  // string such as `linear(50,0,50,50)`.
  const gradient = (kind: string, args: number[]): PainterGradient =>
    Object.assign(
      {
        addColorStop: (offset: number, color: string) =>
          calls.push([`${kind}.stop`, offset, color]),
      },
      { label: `${kind}(${args.join(',')})` },
    );
  return {
    calls,
    set fillStyle(v: string | PainterGradient) {
      calls.push([
        'fillStyle',
        typeof v === 'string' ? v : (v as unknown as { label: string }).label,
      ]);
    },
    // The painter assigns `fillStyle` but does not read it back, so a constant is enough here.
    get fillStyle() {
      return '';
    },
    set font(v: string) {
      font = v;
    },
    get font() {
      return font;
    },
    textBaseline: 'alphabetic',
    textAlign: 'start',
    fillRect: (...a) => calls.push(['fillRect', ...a]),
    // The comma expression logs the call before it returns the gradient, so the stops added later
    // follow it in the log.
    createLinearGradient: (...a) => (calls.push(['linear', ...a]), gradient('linear', a)),
    createRadialGradient: (...a) => (calls.push(['radial', ...a]), gradient('radial', a)),
    beginPath: () => calls.push(['beginPath']),
    arc: (...a) => calls.push(['arc', ...a]),
    fill: () => calls.push(['fill']),
    save: () => calls.push(['save']),
    restore: () => calls.push(['restore']),
    translate: (...a) => calls.push(['translate', ...a]),
    rotate: (...a) => calls.push(['rotate', ...a]),
    measureText: (text) => {
      calls.push(['measure', text, font]);
      // `parseFloat` reads the leading number of the font string: `21px "Material Icons Round"`
      // gives 21 and a width of 18.9.
      return { width: Number.parseFloat(font) * 0.9 };
    },
    fillText: (...a) => calls.push(['fillText', ...a, font]),
  };
}

const preset = (id: string) => ChatThemes.byId(id);

// Exact values matter because symbol, size, offsets and angle are all cut from this one number; a
// change to the hash moves the whole pattern. The second call shows that no state is kept between
// calls.
describe('cellHash', () => {
  it.each([
    [0, 0, 1456631485],
    [1, 0, 178323987],
    [0, 1, 768946458],
    [3, 5, 549534343],
  ])('row %i, column %i gives %i every time', (i, j, g) => {
    expect(cellHash(i, j)).toBe(g);
    expect(cellHash(i, j)).toBe(g);
  });
});

describe('doodleCells', () => {
  it('lays a tile at scale 0.55 on cells of 40.7 with fonts of 9.9 to 14.3', () => {
    // 40.7 is 74 × 0.55, and the font limits are 18 × 0.55 and 26 × 0.55. The 1e-9 margins absorb
    // floating-point error.
    const { cell, cells } = doodleCells(doodleSymbols.chat, 100, 90, 0.55);
    expect(cell).toBeCloseTo(40.7, 10);
    // ⌈90 / 40.7⌉ + 1 rows of ⌈100 / 40.7⌉ + 1 columns.
    expect(cells).toHaveLength(4 * 4);
    for (const c of cells) {
      expect(c.fontSize).toBeGreaterThanOrEqual(9.9 - 1e-9);
      expect(c.fontSize).toBeLessThanOrEqual(14.3 + 1e-9);
      expect(Math.abs(c.degrees)).toBeLessThanOrEqual(30);
    }
    // Cell (0, 0): symbol 1 of 12, size 21, offsets +3 and +1, −8 degrees.
    expect(cells[0]).toMatchObject({
      symbol: doodleSymbols.chat[1],
      degrees: -8,
    });
    expect(cells[0]!.fontSize).toBeCloseTo(21 * 0.55, 10);
    expect(cells[0]!.x).toBeCloseTo(3 * 0.55, 10);
    expect(cells[0]!.y).toBeCloseTo(1 * 0.55, 10);
  });

  it('shifts odd rows right by half a cell', () => {
    // At scale 1 a side of 148 is exactly two cells of 74, plus the extra one: three rows and
    // three columns.
    const { cell, cells } = doodleCells(doodleSymbols.sea, 148, 148, 1);
    const columns = 3;
    // Cells are stored row by row, so the index splits into row `k / 3` and column `k % 3`. Once
    // the column start and the odd-row shift are taken away, the hash offset of −6 to +6 remains.
    cells.forEach((c, k) => {
      const i = Math.floor(k / columns);
      const j = k % columns;
      const shift = i % 2 === 1 ? cell / 2 : 0;
      expect(c.x - j * cell - shift).toBeGreaterThanOrEqual(-6);
      expect(c.x - j * cell - shift).toBeLessThanOrEqual(6);
    });
    // Row 1, column 0: offset +6 from a half-cell shift.
    expect(cells[columns]!.x).toBe(37 + 6);
  });

  // ⌈0 / 74⌉ + 1 is 1, so an empty area still has cell (0, 0). An empty symbol list returns before
  // the loop, which also avoids a remainder by zero.
  it('keeps one row and one column for an empty area, none without symbols', () => {
    expect(doodleCells(doodleSymbols.night, 0, 0, 1).cells).toHaveLength(1);
    expect(doodleCells(doodleSymbols.none, 500, 500, 1).cells).toHaveLength(0);
  });
});

describe('WallpaperPainter', () => {
  it('paints the same pattern on every paint, laying each symbol out once', () => {
    // The cache key holds font, name and size but not the colour, so the map must start empty and
    // belong to this painter.
    const painter = new WallpaperPainter(preset('classic').light, 'chat', 1, new Map());
    const first = recordingCanvas();
    const second = recordingCanvas();
    painter.paint(first, 320, 240);
    painter.paint(second, 320, 240);
    // Measuring happens on a cache miss, so the first log has `measure` entries that the second
    // lacks; they are left out before comparing.
    const drawn = (c: { calls: Call[] }) => c.calls.filter(([name]) => name !== 'measure');
    expect(drawn(second)).toEqual(drawn(first));
    expect(second.calls.some(([name]) => name === 'measure')).toBe(false);
    const texts = first.calls.filter(([name]) => name === 'fillText');
    // ⌈320 / 74⌉ + 1 = 6 columns and ⌈240 / 74⌉ + 1 = 5 rows.
    expect(texts).toHaveLength(6 * 5);
    // The symbol's centre sits on the origin: offset by half its width and line height.
    const [, text, dx, dy, font] = texts[0]!;
    expect(text).toBe('favorite_border');
    expect(font).toBe('21px "Material Icons Round"');
    expect(dx).toBeCloseTo(-21 * 0.45, 10);
    expect(dy).toBe(-10.5);
  });

  // Stops lie at i / (n − 1), so three colours land at 0, 0.5 and 1. The line runs down the
  // middle, x = 100 / 2. A single colour must take the plain branch, since n − 1 would be 0.
  it('fills one colour plainly and several as a top-to-bottom gradient', () => {
    const plain = recordingCanvas();
    new WallpaperPainter(preset('classic').dark, 'chat', 1).paint(plain, 100, 50);
    expect(plain.calls.slice(0, 2)).toEqual([
      ['fillStyle', '#0b141a'],
      ['fillRect', 0, 0, 100, 50],
    ]);
    const graded = recordingCanvas();
    new WallpaperPainter(preset('sunset').light, 'none', 1).paint(graded, 100, 50);
    expect(graded.calls.slice(0, 6)).toEqual([
      ['linear', 50, 0, 50, 50],
      ['linear.stop', 0, '#ffe8d6'],
      ['linear.stop', 0.5, '#ffd3d3'],
      ['linear.stop', 1, '#f9c9e3'],
      ['fillStyle', 'linear(50,0,50,50)'],
      ['fillRect', 0, 0, 100, 50],
    ]);
  });

  it.each(['zorvik', 'sunset', 'lavender', 'aurora'])(
    'draws only background and glows for %s',
    (id) => {
      // The arc count works as a glow count because symbols are drawn as text and the background
      // as a rectangle.
      const canvas = recordingCanvas();
      const p = preset(id);
      new WallpaperPainter(p.light, p.doodles, 1).paint(canvas, 200, 100);
      expect(canvas.calls.some(([name]) => name === 'fillText')).toBe(false);
      expect(canvas.calls.filter(([name]) => name === 'arc')).toHaveLength(p.light.glows.length);
    },
  );

  it('places the glows and keeps them at radius 0 on an empty area', () => {
    const canvas = recordingCanvas();
    new WallpaperPainter(preset('sunset').light, 'none', 1).paint(canvas, 200, 100);
    // Products such as 0.55 × 200 carry floating-point noise, so numbers are rounded to six places
    // before the exact comparison.
    const radial = canvas.calls
      .filter(([name]) => name === 'radial')
      .map((call) => call.map((v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v)));
    // The radius is 0.55 × the longer side, 110. The first glow sits at 0.15 × 200 and 0.18 × 100,
    // the second at 0.9 × 200 and 0.7 × 100.
    expect(radial).toEqual([
      ['radial', 30, 18, 0, 30, 18, 110],
      ['radial', 180, 70, 0, 180, 70, 110],
    ]);
    // The outer stop keeps the glow's own colour at opacity 0, so it fades out without shifting
    // towards another colour.
    expect(canvas.calls).toContainEqual(['radial.stop', 1, 'rgba(255, 177, 153, 0)']);
    const empty = recordingCanvas();
    new WallpaperPainter(preset('sunset').light, 'none', 1).paint(empty, 0, 0);
    expect(empty.calls).toContainEqual(['fillRect', 0, 0, 0, 0]);
    expect(empty.calls.filter(([name]) => name === 'arc')).toEqual([
      ['arc', 0, 0, 0, 0, 2 * Math.PI],
      ['arc', 0, 0, 0, 0, 2 * Math.PI],
    ]);
  });

  it('repaints only for other colours, pattern or scale', () => {
    // Colours are compared by identity, so the equal case must pass the same object.
    // `ChatWallpaper` builds a painter on each render and relies on false here to keep the old
    // one, with its laid-out symbols, and not set state again.
    const colors = preset('ocean').light;
    const a = new WallpaperPainter(colors, 'sea', 1);
    expect(new WallpaperPainter(colors, 'sea', 1).shouldRepaint(a)).toBe(false);
    expect(new WallpaperPainter(preset('ocean').dark, 'sea', 1).shouldRepaint(a)).toBe(true);
    expect(new WallpaperPainter(colors, 'chat', 1).shouldRepaint(a)).toBe(true);
    expect(new WallpaperPainter(colors, 'sea', 0.55).shouldRepaint(a)).toBe(true);
  });
});
