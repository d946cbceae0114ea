// One position fix as the location source reports it and as it travels, sealed, between the two
// phones of a conversation. Pure values: used by the screens and by the live-location worker.
import { Instant } from '../../../core/util/instant.ts';
import type { JsonObject } from '../../../core/util/json.ts';

const EARTH_DIAMETER_M = 12_742_000;

/** Nearest value, halves away from zero (Math.round sends -0.5 up, which a payload must not). */
export function roundHalfAway(x: number, decimals = 0): number {
  const scale = 10 ** decimals;
  const n = Math.sign(x) * Math.round(Math.abs(x) * scale);
  return (n + 0) / scale;
}

/** Great-circle distance in metres (haversine on a sphere of radius 6,371 km). */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push a past 1 for antipodal points; asin would then answer NaN.
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface LivePositionFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number | undefined;
  readonly time: Instant;
  readonly speed?: number | undefined;
  readonly heading?: number | undefined;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number';
}

function finiteOrUndefined(v: unknown): number | undefined {
  return isNumber(v) && Number.isFinite(v) ? v : undefined;
}

export class LivePosition implements LivePositionFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | undefined;
  readonly time: Instant;
  readonly speed: number | undefined;
  readonly heading: number | undefined;

  constructor(f: LivePositionFields) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.accuracy = f.accuracy;
    this.time = f.time;
    this.speed = f.speed;
    this.heading = f.heading;
    Object.freeze(this);
  }

  /**
   * A fix from the location source's map; undefined unless "lat" and "lng" are numbers. Neither
   * range nor finiteness is tested here: the source is trusted, a peer is not (`fromPayload`).
   */
  static fromNative(value: unknown, clock: () => number = Date.now): LivePosition | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const m = value as Record<string, unknown>;
    if (!isNumber(m.lat) || !isNumber(m.lng)) return undefined;
    const at = finiteOrUndefined(m.at);
    const time =
      (at !== undefined && at > 0 ? Instant.tryFromEpochMs(at) : undefined) ?? Instant.now(clock);
    return new LivePosition({
      latitude: m.lat,
      longitude: m.lng,
      accuracy: finiteOrUndefined(m.acc),
      time,
      speed: finiteOrUndefined(m.spd),
      heading: finiteOrUndefined(m.hdg),
    });
  }

  /** A fix from a decrypted peer payload: finite coordinates within the globe only. */
  static fromPayload(
    map: JsonObject | undefined,
    clock: () => number = Date.now,
  ): LivePosition | undefined {
    if (map === undefined) return undefined;
    const { lat, lng } = map;
    if (!isNumber(lat) || !isNumber(lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return undefined;
    }
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
    return LivePosition.fromNative(map, clock);
  }

  /** The outgoing payload, keys in their fixed order. */
  toPayload(): JsonObject {
    const out: JsonObject = {
      v: 1,
      lat: roundHalfAway(this.latitude, 6),
      lng: roundHalfAway(this.longitude, 6),
    };
    if (this.accuracy !== undefined) out.acc = roundHalfAway(this.accuracy);
    // Microseconds divided by 1000 toward minus infinity.
    out.at = this.time.epochMs;
    if (this.speed !== undefined) out.spd = roundHalfAway(this.speed, 1);
    if (this.heading !== undefined) out.hdg = roundHalfAway(this.heading);
    return out;
  }

  distanceTo(other: LivePosition): number {
    return distanceMeters(this.latitude, this.longitude, other.latitude, other.longitude);
  }
}
