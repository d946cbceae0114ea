// Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the design tables use; CSS text is made
// only where a style needs it.

export type Argb = number;

function _channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

export function alphaOf(argb: Argb): number {
  return _channel(argb, 24);
}

/** Builds ARGB from channels 0–255 (rounded and clamped). */
export function argbOf(a: number, r: number, g: number, b: number): Argb {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** The same colour with its alpha replaced by `opacity` (0–1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return argbOf(opacity * 255, _channel(argb, 16), _channel(argb, 8), _channel(argb, 0));
}

/** Linear interpolation of every channel; `t` outside 0–1 extrapolates and clamps. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => _channel(a, shift) + (_channel(b, shift) - _channel(a, shift)) * t;
  return argbOf(mix(24), mix(16), mix(8), mix(0));
}

/** The colour moved `amount` (0–1) of the way towards white, keeping its alpha. */
export function mixTowardsWhite(argb: Argb, amount: number): Argb {
  return lerpColor(argb, (argb & 0xff000000) | 0x00ffffff, amount);
}

function _linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), ignoring alpha. */
export function luminance(argb: Argb): number {
  return (
    0.2126 * _linear(_channel(argb, 16)) +
    0.7152 * _linear(_channel(argb, 8)) +
    0.0722 * _linear(_channel(argb, 0))
  );
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour as text on `background`: unchanged when it already reaches `ratio`, else moved the
 * least way towards black (on a light background) or white (on a dark one) that reaches it.
 */
export function readableOn(colour: Argb, background: Argb, ratio = 4.5): Argb {
  if (contrastRatio(colour, background) >= ratio) return colour;
  const end = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 20; step++) {
    const moved = lerpColor(colour, end, step / 20);
    if (contrastRatio(moved, background) >= ratio) return moved;
  }
  return end;
}

/**
 * The shade of a state colour used for text: the palette's own colour where it already reads on
 * every one of the surfaces, else moved just far enough (the light red, for one, is too pale for
 * text on the light surfaces).
 */
export function textShade(colour: Argb, surfaces: readonly Argb[]): Argb {
  let shade = colour;
  for (let round = 0; round < 3; round++) {
    for (const surface of surfaces) shade = readableOn(shade, surface);
  }
  return shade;
}

/** CSS text for the colour: "#rrggbb" when opaque, otherwise "rgba(…)". */
export function css(argb: Argb): string {
  const a = alphaOf(argb);
  const r = _channel(argb, 16);
  const g = _channel(argb, 8);
  const b = _channel(argb, 0);
  if (a === 255) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** CSS text of the colour at `opacity`. */
export function cssAt(argb: Argb, opacity: number): string {
  return css(withOpacity(argb, opacity));
}

/** A linear gradient between two alignments (x and y from −1 to 1) with colour stops. */
export interface LinearGradientSpec {
  readonly colors: readonly Argb[];
  readonly stops: readonly number[];
  /** CSS direction, e.g. "135deg" or "to right". */
  readonly direction: string;
}

export function cssGradient(g: LinearGradientSpec): string {
  const parts = g.colors.map((c, i) => `${css(c)} ${((g.stops[i] ?? 0) * 100).toFixed(1)}%`);
  return `linear-gradient(${g.direction}, ${parts.join(', ')})`;
}

/**
 * Interpolates two gradients: stop by stop when both have as many stops, otherwise the first
 * until half-way and the second from there.
 */
export function lerpGradient(
  a: LinearGradientSpec,
  b: LinearGradientSpec,
  t: number,
): LinearGradientSpec {
  if (a.colors.length !== b.colors.length || a.stops.length !== b.stops.length) {
    return t < 0.5 ? a : b;
  }
  return {
    colors: a.colors.map((c, i) => lerpColor(c, b.colors[i]!, t)),
    stops: a.stops.map((s, i) => s + (b.stops[i]! - s) * t),
    direction: t < 0.5 ? a.direction : b.direction,
  };
}
