// The outline of a scheduled bubble: one rounded rectangle whose small corner sits at the bottom
// end, inset by half the stroke so the dashes stay inside the painted box.

export const DASH_STROKE = 1.5;
/** Dash and gap of the outline, in pixels. */
export const DASH_PATTERN = '6 4';

/** Radii of an outgoing bubble: 22 everywhere but the bottom end. */
const _LARGE = 22;
const _SMALL = 6;

/** An SVG path of the rounded rectangle over `width` × `height`, its small corner at the bottom end. */
export function dashedOutlinePath(width: number, height: number, rtl: boolean): string {
  const i = DASH_STROKE / 2;
  const w = width - 2 * i;
  const h = height - 2 * i;
  if (w <= 0 || h <= 0) return '';
  const fit = (r: number) => Math.min(r, w / 2, h / 2);
  const tl = fit(_LARGE);
  const tr = fit(_LARGE);
  const br = fit(rtl ? _LARGE : _SMALL);
  const bl = fit(rtl ? _SMALL : _LARGE);
  const x0 = i;
  const y0 = i;
  const x1 = i + w;
  const y1 = i + h;
  const n = (v: number) => Number(v.toFixed(2));
  return [
    `M${n(x0 + tl)} ${n(y0)}`,
    `H${n(x1 - tr)}`,
    `A${n(tr)} ${n(tr)} 0 0 1 ${n(x1)} ${n(y0 + tr)}`,
    `V${n(y1 - br)}`,
    `A${n(br)} ${n(br)} 0 0 1 ${n(x1 - br)} ${n(y1)}`,
    `H${n(x0 + bl)}`,
    `A${n(bl)} ${n(bl)} 0 0 1 ${n(x0)} ${n(y1 - bl)}`,
    `V${n(y0 + tl)}`,
    `A${n(tl)} ${n(tl)} 0 0 1 ${n(x0 + tl)} ${n(y0)}`,
    'Z',
  ].join(' ');
}
