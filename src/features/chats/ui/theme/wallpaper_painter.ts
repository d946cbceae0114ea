// Paints a preset's background without a photo: the colour or vertical gradient, up to two soft
// glows, and small symbols on a grid whose layout comes from a hash of the cell, so the same area
// always shows the same pattern and nothing random is kept.
import { css, withOpacity, type Argb } from '../../../../ui/color.ts';
import type { ChatThemeColors, DoodleSet } from '../../theme/chat_theme_presets.ts';

/** The icon fonts of the pattern; the page loads them from the bundled Material Icons. */
export const IconFonts = {
  filled: 'Material Icons',
  outlined: 'Material Icons Outlined',
  round: 'Material Icons Round',
} as const;

type IconFont = (typeof IconFonts)[keyof typeof IconFonts];

/** A symbol of the pattern: its ligature in one of the icon fonts. */
export interface DoodleSymbol {
  readonly name: string;
  readonly font: IconFont;
}

const _r = (name: string): DoodleSymbol => ({ name, font: IconFonts.round });
const _o = (name: string): DoodleSymbol => ({ name, font: IconFonts.outlined });
const _f = (name: string): DoodleSymbol => ({ name, font: IconFonts.filled });

/** The order matters: the hash picks a symbol by index. */
export const doodleSymbols: Readonly<Record<DoodleSet, readonly DoodleSymbol[]>> = {
  none: [],
  chat: [
    _r('chat_bubble_outline'),
    _r('favorite_border'),
    _r('star_border'),
    _r('music_note'),
    _o('camera_alt'),
    _o('emoji_emotions'),
    _o('local_cafe'),
    _r('send'),
    _o('cloud'),
    _o('call'),
    _r('mail_outline'),
    _o('auto_awesome'),
  ],
  nature: [
    _o('eco'),
    _o('local_florist'),
    _o('park'),
    _o('spa'),
    _r('grass'),
    _o('wb_sunny'),
    _o('filter_vintage'),
    _o('yard'),
  ],
  sea: [
    _o('water_drop'),
    _o('sailing'),
    _r('anchor'),
    _o('set_meal'),
    _r('waves'),
    _o('beach_access'),
    _o('wb_sunny'),
  ],
  night: [
    _r('star'),
    _r('star_border'),
    _f('nightlight_round'),
    _r('auto_awesome'),
    _o('brightness_2'),
    _r('flare'),
  ],
  love: [
    _r('favorite'),
    _r('favorite_border'),
    _o('local_florist'),
    _o('cake'),
    _r('card_giftcard'),
    _o('emoji_emotions'),
  ],
};

/** The part of a 2D canvas context the painter uses. */
export interface PainterGradient {
  addColorStop(offset: number, color: string): void;
}

export interface PainterCanvas {
  fillStyle: string | PainterGradient;
  font: string;
  textBaseline: string;
  textAlign: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PainterGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): PainterGradient;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  fill(): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  measureText(text: string): { readonly width: number };
  fillText(text: string, x: number, y: number): void;
}

/** A symbol laid out once per painter and size, then only painted. */
export interface LaidOutSymbol {
  readonly text: string;
  readonly font: string;
  readonly color: string;
  readonly width: number;
  readonly lineHeight: number;
}

export interface DoodleCell {
  readonly symbol: DoodleSymbol;
  readonly fontSize: number;
  readonly x: number;
  readonly y: number;
  readonly degrees: number;
}

const _M = 0x5bd1e995n;

/** The cell's hash: a 31-bit number from the row and column, in 64-bit integer arithmetic. */
export function cellHash(row: number, column: number): number {
  const x0 = BigInt.asIntN(64, (BigInt(row) * 73856093n) ^ (BigInt(column) * 19349663n) ^ _M);
  const m = BigInt.asIntN(64, (x0 ^ (x0 >> 13n)) * _M);
  return Number((m ^ (m >> 15n)) & 0x7fffffffn);
}

/** The grid of a pattern over w × h at a scale: one row and one column beyond the area. */
export function doodleCells(
  symbols: readonly DoodleSymbol[],
  w: number,
  h: number,
  scale: number,
): { readonly cell: number; readonly cells: readonly DoodleCell[] } {
  const cell = 74 * scale;
  const cells: DoodleCell[] = [];
  if (symbols.length === 0) return { cell, cells };
  const rows = Math.ceil(h / cell) + 1;
  const columns = Math.ceil(w / cell) + 1;
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < columns; j++) {
      const g = cellHash(i, j);
      cells.push({
        symbol: symbols[g % symbols.length]!,
        fontSize: (((g >> 4) % 9) + 18) * scale,
        x: j * cell + (i % 2 === 1 ? cell / 2 : 0) + (((g >> 8) % 13) - 6) * scale,
        y: i * cell + (((g >> 12) % 13) - 6) * scale,
        degrees: ((g >> 16) % 61) - 30,
      });
    }
  }
  return { cell, cells };
}

export class WallpaperPainter {
  constructor(
    readonly colors: ChatThemeColors,
    readonly doodles: DoodleSet,
    readonly scale: number,
    /** Hand in a new, empty map with each painter. */
    readonly glyphCache: Map<string, LaidOutSymbol> = new Map(),
  ) {}

  shouldRepaint(old: WallpaperPainter): boolean {
    return old.colors !== this.colors || old.doodles !== this.doodles || old.scale !== this.scale;
  }

  paint(canvas: PainterCanvas, w: number, h: number): void {
    this._background(canvas, w, h);
    this._glows(canvas, w, h);
    this._symbols(canvas, w, h);
  }

  private _background(canvas: PainterCanvas, w: number, h: number): void {
    const colors = this.colors.background;
    if (colors.length === 1) {
      canvas.fillStyle = css(colors[0]!);
    } else {
      const gradient = canvas.createLinearGradient(w / 2, 0, w / 2, h);
      colors.forEach((c, i) => gradient.addColorStop(i / (colors.length - 1), css(c)));
      canvas.fillStyle = gradient;
    }
    canvas.fillRect(0, 0, w, h);
  }

  private _glows(canvas: PainterCanvas, w: number, h: number): void {
    const r = 0.55 * Math.max(w, h);
    this.colors.glows.forEach((color: Argb, i) => {
      const [cx, cy] = i % 2 === 0 ? [0.15 * w, 0.18 * h] : [0.9 * w, 0.7 * h];
      const gradient = canvas.createRadialGradient(cx, cy, 0, cx, cy, r);
      gradient.addColorStop(0, css(color));
      gradient.addColorStop(1, css(withOpacity(color, 0)));
      canvas.fillStyle = gradient;
      canvas.beginPath();
      canvas.arc(cx, cy, r, 0, 2 * Math.PI);
      canvas.fill();
    });
  }

  private _symbols(canvas: PainterCanvas, w: number, h: number): void {
    const doodle = this.colors.doodle;
    if (doodle === undefined) return;
    const { cells } = doodleCells(doodleSymbols[this.doodles], w, h, this.scale);
    if (cells.length === 0) return;
    const color = css(doodle);
    canvas.textBaseline = 'top';
    canvas.textAlign = 'left';
    for (const cell of cells) {
      const symbol = this._laidOut(canvas, cell.symbol, cell.fontSize, color);
      canvas.save();
      canvas.translate(cell.x, cell.y);
      canvas.rotate((cell.degrees * Math.PI) / 180);
      canvas.font = symbol.font;
      canvas.fillStyle = symbol.color;
      canvas.fillText(symbol.text, -symbol.width / 2, -symbol.lineHeight / 2);
      canvas.restore();
    }
  }

  private _laidOut(
    canvas: PainterCanvas,
    symbol: DoodleSymbol,
    fontSize: number,
    color: string,
  ): LaidOutSymbol {
    const key = `${symbol.font}|${symbol.name}|${fontSize}`;
    let laid = this.glyphCache.get(key);
    if (laid === undefined) {
      const font = `${fontSize}px "${symbol.font}"`;
      canvas.font = font;
      laid = {
        text: symbol.name,
        font,
        color,
        width: canvas.measureText(symbol.name).width,
        lineHeight: fontSize,
      };
      this.glyphCache.set(key, laid);
    }
    return laid;
  }
}
