// The orbit motif of scheduled messages: the feature's icon, the 24-hour dial of the scheduling
// sheet and the empty list's illustration.
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Argb } from '../../../ui/color.ts';
import { RingGlow, brandBlue, brandGradient, brandViolet } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { lineIcon } from '../../../ui/icons.tsx';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import { cubicBezier } from '../../chats/index.ts';
import { dialAngle, isDaytime } from '../domain/schedule_time.ts';
import { SunIcon } from './schedule_icons.tsx';

/**
 * The first and last colours are equal, so the sweep closes without a visible jump. Five entries
 * make four spans of a quarter turn each.
 */
const _ringColours: readonly Argb[] = [0xff19e6fe, 0xff8bfbfd, 0xffe879f9, 0xff6a2bfc, 0xff19e6fe];
// The sweep starts 110° clockwise from three o'clock.
const _ringStart = 1.9198621771937625;
const _TAU = 2 * Math.PI;

/** The ring gradient's colour at a screen angle (radians, clockwise from three o'clock). */
export function ringColourAt(angle: number): string {
  // The fraction of a turn past the start, kept in 0 to 1 by a double remainder because % keeps
  // the sign. At angle 0 it is 250/360, about 0.694, so span is 2.778: i is 2, t is 0.778, and the
  // mix of the third and fourth colours gives rgb(134, 60, 251).
  const f = ((((angle - _ringStart) % _TAU) + _TAU) % _TAU) / _TAU;
  const span = f * (_ringColours.length - 1);
  // Capped so that i + 1 stays a valid index even if span were to reach the last entry.
  const i = Math.min(Math.floor(span), _ringColours.length - 2);
  const t = span - i;
  const a = _ringColours[i]!;
  const b = _ringColours[i + 1]!;
  // Blends one byte of the two colours. The shift turns these large numbers into negative 32-bit
  // ones, and the mask drops the sign bits again. The alpha byte is not read, so the result is
  // opaque.
  const mix = (shift: number) =>
    Math.round(((a >> shift) & 0xff) * (1 - t) + ((b >> shift) & 0xff) * t);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/**
 * SVG's y axis points down, so a growing angle turns clockwise on screen.
 */
const _point = (cx: number, cy: number, r: number, angle: number) => ({
  x: cx + r * Math.cos(angle),
  y: cy + r * Math.sin(angle),
});

/**
 * A ring stroked with the sweep gradient. SVG has no sweep gradient, so the ring is laid as short
 * arcs of their own colour that overlap a little, leaving no seams.
 */
function _GradientRing({
  c,
  r,
  width,
  steps,
}: {
  c: number;
  r: number;
  width: number;
  steps: number;
}) {
  // With 48 steps a piece spans 7.5°, with 96 steps 3.75°. Each piece is one flat colour, taken at
  // its middle angle, so fewer steps show coarser bands.
  const seg = _TAU / steps;
  return (
    <g fill="none" strokeWidth={width}>
      {Array.from({ length: steps }, (_, k) => {
        // Widening both ends by 0.01 rad makes neighbours overlap by 0.02 rad, about 1.1°. The
        // path below has its large-arc flag fixed at 0, so a widened piece must stay under half a
        // turn, which means at least three steps.
        const a0 = k * seg - 0.01;
        const a1 = (k + 1) * seg + 0.01;
        const p0 = _point(c, c, r, a0);
        const p1 = _point(c, c, r, a1);
        return (
          <path
            key={k}
            d={`M${p0.x} ${p0.y}A${r} ${r} 0 0 1 ${p1.x} ${p1.y}`}
            stroke={ringColourAt((k + 0.5) * seg)}
          />
        );
      })}
    </g>
  );
}

/** An arc from one screen angle clockwise by a sweep in [0, 2π). */
function _arcPath(c: number, r: number, from: number, sweep: number): string {
  const p0 = _point(c, c, r, from);
  const p1 = _point(c, c, r, from + sweep);
  // The large-arc flag has to switch at half a turn, or SVG would draw the shorter arc between the
  // same two ends. A full 2π would bring both ends together and the arc would vanish, which is why
  // the sweep stays below it.
  return `M${p0.x} ${p0.y}A${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${p1.x} ${p1.y}`;
}

/** The feature's mark: a gradient ring with two clock hands and a satellite in a gap. */
export function OrbitIcon({ size = 24, color }: { size?: number; color?: string }) {
  // Prefixes the mask's id, so that several icons on one page each refer to their own mask.
  const id = useId();
  const d = size;
  const c = d / 2;
  // Everything scales with the size. At 24 the ring has radius 9.12 and width 2.64, so its outer
  // edge lies 10.44 from the centre, inside the box.
  const r = d / 2 - 0.12 * d;
  const w = 0.11 * d;
  // A given colour paints ring, hands and satellite alike; without one the ring takes the
  // gradient, the hands blue and the satellite violet.
  const hand = color ?? css(brandBlue);
  // A negative eighth of a turn is the upper right. The mask's black circle of 1.9 w cuts the ring
  // there, and the satellite of 1.15 w is drawn outside the masked group, which leaves a clear rim
  // of 0.75 w around it.
  const sat = _point(c, c, r, -Math.PI / 4);
  return (
    <svg
      width={d}
      height={d}
      viewBox={`0 0 ${d} ${d}`}
      aria-hidden="true"
      focusable="false"
      data-icon="orbit"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <mask id={`${id}gap`} maskUnits="userSpaceOnUse" x="0" y="0" width={d} height={d}>
          <rect width={d} height={d} fill="#fff" />
          <circle cx={sat.x} cy={sat.y} r={1.9 * w} fill="#000" />
        </mask>
      </defs>
      <g mask={`url(#${id}gap)`}>
        {color === undefined ? (
          <_GradientRing c={c} r={r} width={w} steps={48} />
        ) : (
          <circle cx={c} cy={c} r={r} fill="none" stroke={color} strokeWidth={w} />
        )}
        <path
          d={`M${c} ${c}V${c - 0.55 * r}M${c} ${c}H${c + 0.42 * r}`}
          stroke={hand}
          strokeWidth={0.9 * w}
          strokeLinecap="round"
          fill="none"
        />
      </g>
      <circle cx={sat.x} cy={sat.y} r={1.15 * w} fill={color ?? css(brandViolet)} />
    </svg>
  );
}

const MoonIcon = lineIcon(
  'moon',
  <path d="M20 14.5A8.5 8.5 0 1 1 9.5 4 6.8 6.8 0 0 0 20 14.5z" />,
  'filled',
);
/**
 * The clock's outline is left open at the lower right, where the plus sits.
 */
const _moreTimeBody = (
  <>
    <path d="M20.5 11.5a8.5 8.5 0 1 0-8 9" />
    <path d="M12 7v5l3 2M18 15v6M15 18h6" />
  </>
);

/** The dial's centre with nothing chosen: a clock with a plus in the brand gradient. */
function _EmptyCenter() {
  const id = useId();
  // The two gradient lists are read by the same index; a colour without a matching stop falls back
  // to offset 0.
  const g = brandGradient;
  return (
    <svg width={42} height={42} viewBox="0 0 24 24" aria-hidden="true" data-testid="dialEmpty">
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="1" y2="1">
          {g.colors.map((col, i) => (
            <stop key={i} offset={g.stops[i] ?? 0} stopColor={css(col)} />
          ))}
        </linearGradient>
      </defs>
      <g
        fill="none"
        stroke={`url(#${id}g)`}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {_moreTimeBody}
      </g>
    </svg>
  );
}

const _glideMs = 250;
const _ease = (t: number) => cubicBezier(0.2, 0.8, 0.2, 1, t);

/**
 * The hand's angle (radians, 0 at midnight, clockwise), gliding to each new target the short way
 * round; under reduced motion it jumps.
 */
function useGlide(target: number, reduce: boolean): number {
  // Both ends start at the first target, and a start of -Infinity counts as long finished, so the
  // dial first appears at rest. A ref holds this because the render itself changes it, which must
  // not trigger another render.
  const glide = useRef({ from: target, to: target, start: -Infinity });
  // The count is never read; raising it only forces a render, in which the angle is worked out
  // afresh from the clock.
  const [, setFrame] = useState(0);
  const g = glide.current;
  // Clamped to 0 to 1, so a start of -Infinity yields 1 and a finished glide stays at its end.
  const progress = (now: number) => Math.min(1, Math.max(0, (now - g.start) / _glideMs));
  const current = (now: number) => g.from + (g.to - g.from) * _ease(progress(now));

  // The target is moved by whole turns until it lies within half a turn of where the hand is now,
  // so the result may leave 0 to 2π. From 23:50 (6.240) to 00:10 (0.044) the target becomes 6.327,
  // a step of 0.087 forwards instead of 6.196 back. Measuring from the current position also lets
  // a change in mid-glide carry on without a jump.
  let next = target;
  const at = current(performance.now());
  while (next - at > Math.PI) next -= _TAU;
  while (at - next > Math.PI) next += _TAU;
  // Each frame of a glide renders through here again with the same target. Adding and taking off
  // turns can leave rounding noise, so the tolerance keeps such a render from restarting the
  // glide.
  if (Math.abs(next - g.to) >= 1e-9) {
    // This position was worked out from the old ends and start, so it has to be read before any of
    // them is overwritten.
    g.from = at;
    g.to = next;
    // Under reduced motion the glide counts as finished at once, and the return below already
    // gives the target in this same render.
    g.start = reduce ? -Infinity : performance.now();
  }

  // Without a dependency list this runs after each render, and leaves at once when the hand is at
  // rest. The cleanup cancels the pending frame first, so renders during a glide do not pile up
  // several loops.
  useEffect(() => {
    if (reduce || progress(performance.now()) >= 1) return;
    let handle = 0;
    const tick = () => {
      // The render is requested before the check, so the frame that finds the glide over still
      // draws its end position.
      setFrame((f) => f + 1);
      if (progress(performance.now()) < 1) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
    // A new target moves `g.to`; the loop then runs again until the glide ends.
  });

  // Worked out again rather than reusing the earlier value, because the ends and the start may
  // just have changed.
  return current(performance.now());
}

/** Scales its row down (never up) so that it fits the width it is given. */
function _FitRow({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Measures after each render, as the text may have changed, and before the browser paints, so an
  // overflowing row is not seen at full size first.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    // A row without layout has width 0, and dividing by it would give no usable scale.
    if (o === null || i === null || i.scrollWidth === 0) return;
    // A transform leaves scrollWidth unchanged, so the current scale does not distort the
    // measurement. A row of 130 px in the dial's 104 px gives 0.8; a narrower row stays at 1.
    const next = Math.min(1, o.clientWidth / i.scrollWidth);
    // Returning the old state lets React stop here. As the effect follows each render, jitter in
    // the measurement could otherwise keep it rendering.
    setScale((s) => (Math.abs(s - next) < 0.01 ? s : next));
  });
  return (
    <Box ref={outer} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Box
        ref={inner}
        sx={{
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

const _DAY_S = 86_400;

/**
 * The chosen time of day on a 24-hour dial: the hand glides to it, and a delivery less than a day
 * ahead lights the arc from now to the hand.
 */
export function OrbitDial({
  selected,
  now,
  weekday,
  time,
  date,
}: {
  selected: Date | undefined;
  now: Date;
  /**
   * An undefined weekday or date drops its line, while an undefined time leaves empty text beside
   * the sun or moon.
   */
  weekday: string | undefined;
  time: string | undefined;
  date: string | undefined;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  // Keeps the mask, filter, gradient and keyframes of several dials apart. React's ids can contain
  // colons, which a bare CSS animation name does not allow, so the keyframes use the id without
  // them.
  const id = useId();
  // The face is 144 px in a box of 168, hence its offset of 12. Halo and text have their own
  // offsets, chosen so that their centres also fall on 84; change one of these numbers and its
  // partners must follow.
  const S = 144;
  const c = S / 2;
  const r = S / 2 - 8;
  // With nothing chosen the hand rests on the current time. Only the hand glides; the mark for now
  // takes its place at once.
  const hand = useGlide(dialAngle(selected ?? now), reduce);
  const nowAngle = dialAngle(now);
  const has = selected !== undefined;
  const ahead = has ? (selected.getTime() - now.getTime()) / 1000 : 0;
  // Both bounds are strict. 23 h 59 min ahead is 86,340 s and lights the arc, but at exactly
  // 86,400 s the hand would stand on the mark for now and the dial could not tell a full day from
  // none.
  const soon = has && ahead > 0 && ahead < _DAY_S;
  const daytime = isDaytime(selected ?? now);
  // Dial angles count from the top, screen angles from three o'clock, so a quarter turn is taken
  // off: 06:00 is π/2 on the dial and 0 on screen, the right-hand side.
  const screen = (a: number) => a - Math.PI / 2;
  const knob = _point(c, c, r, screen(hand));
  const mark = _point(c, c, r, screen(nowAngle));
  // The hand's angle can lie outside one turn, so the difference is wrapped. From 23:00 to 00:10
  // it is 70 minutes of arc, whether the hand stands at minute 10 or 1450. As it uses the gliding
  // angle, the arc follows the hand.
  const sweep = (((hand - nowAngle) % _TAU) + _TAU) % _TAU;
  // A pulse from 0 to 1 raises the violet's opacity by 0.1, from 0.2 on light and 0.3 on dark; the
  // cyan has 0.35 of that. Reduced motion keeps the middle value without the animation.
  const glow = (pulse: number) => {
    const o = (p.isDark ? 0.3 : 0.2) + 0.1 * pulse;
    return `0 0 40px 2px ${cssAt(brandViolet, o)}, -6px -4px 28px 0 ${cssAt(0xff19e6fe, 0.35 * o)}`;
  };
  return (
    <Box
      data-testid="orbitDial"
      aria-hidden
      sx={{ position: 'relative', width: 168, height: 168, mx: 'auto' }}
    >
      <Box
        data-testid="dialHalo"
        sx={{
          position: 'absolute',
          left: 16,
          top: 16,
          width: S - 8,
          height: S - 8,
          borderRadius: '50%',
          boxShadow: glow(0.5),
          ...(reduce
            ? {}
            : {
                animation: `${id.replace(/:/g, '')}pulse 3200ms linear infinite alternate`,
                [`@keyframes ${id.replace(/:/g, '')}pulse`]: {
                  from: { boxShadow: glow(0) },
                  to: { boxShadow: glow(1) },
                },
              }),
        }}
      />
      <svg
        width={S}
        height={S}
        viewBox={`0 0 ${S} ${S}`}
        data-testid="dialFace"
        data-hand={hand}
        data-soon={soon}
        style={{ position: 'absolute', left: 12, top: 12 }}
      >
        <defs>
          <filter id={`${id}blur`} x="-100%" y="-100%" width="300%" height="300%">
            <feGaussianBlur stdDeviation={5} />
          </filter>
          <linearGradient id={`${id}knob`} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={css(brandBlue)} />
            <stop offset="1" stopColor={css(brandViolet)} />
          </linearGradient>
          <mask id={`${id}arc`} maskUnits="userSpaceOnUse" x="0" y="0" width={S} height={S}>
            <path
              d={_arcPath(c, r, screen(nowAngle), sweep)}
              fill="none"
              stroke="#fff"
              strokeWidth={3.4}
              strokeLinecap="round"
            />
          </mask>
        </defs>
        <circle cx={c} cy={c} r={r} fill={css(p.tint)} />
        {Array.from({ length: 24 }, (_, i) => {
          // Hours 0, 6, 12 and 18 get longer, stronger ticks: they run from radius 53 to 59, the
          // others from 56 to 59.
          const major = i % 6 === 0;
          const a = (i / 24) * _TAU - Math.PI / 2;
          const p0 = _point(c, c, r - (major ? 11 : 8), a);
          const p1 = _point(c, c, r - 5, a);
          return (
            <line
              key={i}
              x1={p0.x}
              y1={p0.y}
              x2={p1.x}
              y2={p1.y}
              stroke={cssAt(p.textMuted, major ? 0.55 : 0.22)}
              strokeWidth={1.2}
              strokeLinecap="round"
            />
          );
        })}
        <g opacity={soon ? 0x59 / 255 : 1} data-testid="dialRing">
          <_GradientRing c={c} r={r} width={3} steps={96} />
        </g>
        {soon ? (
          <>
            <g mask={`url(#${id}arc)`} data-testid="dialArc">
              <_GradientRing c={c} r={r} width={8} steps={96} />
            </g>
            <circle
              data-testid="dialNow"
              cx={mark.x}
              cy={mark.y}
              r={3.2}
              fill={css(p.tint)}
              stroke={cssAt(p.textMuted, 0.8)}
              strokeWidth={1.4}
            />
          </>
        ) : null}
        <circle
          cx={knob.x}
          cy={knob.y}
          r={8}
          fill={cssAt(brandViolet, has ? 0.45 : 0.2)}
          filter={`url(#${id}blur)`}
        />
        <circle cx={knob.x} cy={knob.y} r={5} fill="#fff" />
        <circle
          data-testid="dialKnob"
          cx={knob.x}
          cy={knob.y}
          r={3.4}
          fill={`url(#${id}knob)`}
          opacity={has ? 1 : 0.4}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          left: 32,
          top: 0,
          width: S - 40,
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
        }}
      >
        {has ? (
          <Box sx={{ width: '100%', minWidth: 0 }}>
            {weekday === undefined ? null : (
              <Typography noWrap sx={{ fontSize: 13, color: css(p.textMuted) }}>
                {weekday}
              </Typography>
            )}
            <_FitRow>
              <Typography
                data-testid="dialTime"
                sx={{
                  fontSize: 34,
                  fontWeight: 700,
                  lineHeight: 1.15,
                  fontFamily: '"Rubik Variable", "Rubik", sans-serif',
                  fontVariantNumeric: 'tabular-nums',
                  color: css(p.text),
                }}
              >
                {time ?? ''}
              </Typography>
              <Box sx={{ width: 4 }} />
              {daytime ? (
                <Box data-testid="dialSun">
                  <SunIcon size={15} color={css(p.warning)} />
                </Box>
              ) : (
                <Box data-testid="dialMoon">
                  <MoonIcon size={15} color={css(p.violet)} />
                </Box>
              )}
            </_FitRow>
            {date === undefined ? null : (
              <Typography noWrap sx={{ fontSize: 13, color: css(p.textMuted) }}>
                {date}
              </Typography>
            )}
          </Box>
        ) : (
          <_EmptyCenter />
        )}
      </Box>
    </Box>
  );
}

/**
 * Positions run from -1 to 1 across the picture, while r is in pixels and does not grow with its
 * size. The colour doubles as the React key, so no two dots may share one.
 */
const _dots = [
  { x: -0.62, y: -0.42, r: 7, color: 0xff19e6fe },
  { x: 0.6, y: -0.5, r: 5, color: 0xffe879f9 },
  { x: 0.66, y: 0.38, r: 8, color: 0xff0a9bff },
] as const;

/** The empty scheduled list's picture: a gradient disc with a white orbit and three dots. */
export function OrbitIllustration({ size = 132 }: { size?: number }) {
  const dark = usePalette().isDark;
  const w = 1.5 * size;
  const h = 1.3 * size;
  // Places a square of side d in the middle, so glow, disc and icon share a centre. At size 132
  // the box is 198 by 171.6, and the disc sits at left 33, top 19.8.
  const centred = (d: number) =>
    ({ position: 'absolute', left: (w - d) / 2, top: (h - d) / 2, width: d, height: d }) as const;
  // Later children paint over earlier ones: glow, disc, icon, then dots. A dot's range is
  // shortened by its own diameter, which keeps it whole inside the box: the first has x = 0.19 ×
  // 184 + 7, about 42.
  return (
    <Box
      aria-hidden
      data-testid="orbitIllustration"
      sx={{ position: 'relative', width: w, height: h, flexShrink: 0 }}
    >
      <Box sx={centred(1.1 * size)}>
        <RingGlow diameter={1.1 * size} opacity={dark ? 0.45 : 0.3} />
      </Box>
      <Box
        sx={{
          ...centred(size),
          borderRadius: '50%',
          backgroundImage: cssGradient(brandGradient),
          boxShadow: `0 12px 30px -8px ${cssAt(brandViolet, 0.35)}`,
        }}
      />
      <Box sx={centred(0.62 * size)}>
        <OrbitIcon size={0.62 * size} color="#ffffff" />
      </Box>
      <svg
        width={w}
        height={h}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        {_dots.map((d) => (
          <circle
            key={d.color}
            cx={((d.x + 1) / 2) * (w - 2 * d.r) + d.r}
            cy={((d.y + 1) / 2) * (h - 2 * d.r) + d.r}
            r={d.r}
            fill={css(d.color)}
          />
        ))}
      </svg>
    </Box>
  );
}
