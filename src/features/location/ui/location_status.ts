// The status line of a location message and the recipe of the painted map that stands in for a
// real one in bubbles (a chat can hold many; none of them loads a network map).
import type { LiveLocationInfo } from '../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { localDigits } from '../../../core/util/digits.ts';
import type { Instant } from '../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { css, readableOn, textShade } from '../../../ui/color.ts';
import { formatClock } from '../../../ui/format.ts';
import type { Palette } from '../../../ui/palette.ts';
import { roundHalfAway } from '../domain/live_position.ts';

export const RUNNING_GREEN = '#16A34A';

/** The running green as the fill of a button with a white label. */
export function runningFillColour(): string {
  return css(readableOn(0xff16a34a, 0xffffffff));
}

/** The running green as text on the palette's surfaces: darkened there until it reads. */
export function runningTextColour(p: Palette): string {
  return css(textShade(0xff16a34a, [p.surface, p.background, p.raisedSurface]));
}
export const ONE_OFF_RED = '#E53935';
export const ENDED_GREY = '#757575';

export function locationStatusText(
  l10n: AppLocalizations,
  lang: string,
  payload: LocationPayload,
  record: LiveLocationInfo | undefined,
  lastFixAt: Instant | undefined,
  now: Instant,
): string {
  if (payload.liveUntil === undefined) {
    return payload.addr ?? `${payload.lat.toFixed(5)}, ${payload.lng.toFixed(5)}`;
  }
  if (record === undefined)
    return l10n.locationLiveUntil(formatClock(lang, payload.liveUntil.toDate()));
  if (!record.runningAt(now)) return l10n.locationLiveEnded;
  const until = l10n.locationLiveUntil(formatClock(lang, record.expiresAt.toDate()));
  const updated = lastFixAt ?? record.updatedAt;
  if (updated === undefined) return until;
  const seconds = Math.floor((now.epochMs - updated.epochMs) / 1000);
  const when =
    seconds >= 60
      ? l10n.locationUpdatedAt(formatClock(lang, updated.toDate()))
      : l10n.locationUpdatedNow;
  return `${until} · ${when}`;
}

/** The fix's accuracy in whole metres, in the digits of the interface language. */
export function accuracyText(l10n: AppLocalizations, lang: string, meters: number): string {
  return localDigits(l10n.locationAccuracy(Math.round(meters)), lang);
}

/** Places less than about 100 m apart usually share a picture. */
export function mapSeed(lat: number, lng: number): number {
  return roundHalfAway(lat * 1000) ^ roundHalfAway(lng * 1000);
}

/** A small deterministic generator of uniform numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export type MapArtOp =
  | { kind: 'fill'; color: string }
  | { kind: 'block'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'park'; cx: number; cy: number; color: string }
  | { kind: 'river'; w: number; h: number; color: string }
  | { kind: 'road'; x1: number; y1: number; x2: number; y2: number; width: number; color: string };

const LIGHT = {
  ground: '#ECE8DF',
  blocks: '#E2DDD2',
  park: '#CFE6C4',
  water: '#B9D7F0',
  roads: '#FFFFFF',
};
const DARK = {
  ground: '#2B3240',
  blocks: '#353D4D',
  park: '#2E4A3A',
  water: '#2A4560',
  roads: '#475166',
};

/** The painted map of one place as drawing steps, in painting order. */
export function mapArt(seed: number, w: number, h: number, dark: boolean): MapArtOp[] {
  const c = dark ? DARK : LIGHT;
  const u = seededRandom(seed);
  const ops: MapArtOp[] = [{ kind: 'fill', color: c.ground }];
  for (let i = 0; i < 9; i += 1) {
    const [a, b, cc, d] = [u(), u(), u(), u()];
    ops.push({
      kind: 'block',
      x: a * w,
      y: b * h,
      w: 30 + 60 * cc,
      h: 18 + 40 * d,
      color: c.blocks,
    });
  }
  ops.push({ kind: 'park', cx: w * (0.15 + 0.2 * u()), cy: 0.75 * h, color: c.park });
  ops.push({ kind: 'river', w, h, color: c.water });
  for (let i = 0; i < 4; i += 1) {
    const [f, g] = [u(), u()];
    const y = h * (0.15 + 0.25 * i + 0.08 * (f - 0.5));
    ops.push({
      kind: 'road',
      x1: -10,
      y1: y,
      x2: w + 10,
      y2: y + 30 * (g - 0.5),
      width: i === 1 ? 7 : 4,
      color: c.roads,
    });
  }
  for (let j = 0; j < 5; j += 1) {
    const [f, g] = [u(), u()];
    const x = w * (0.1 + 0.22 * j + 0.06 * (f - 0.5));
    ops.push({
      kind: 'road',
      x1: x,
      y1: -10,
      x2: x + 30 * (g - 0.5),
      y2: h + 10,
      width: j === 2 ? 6 : 3.5,
      color: c.roads,
    });
  }
  return ops;
}
