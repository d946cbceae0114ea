// A UTC instant with microsecond precision. JavaScript Date stops at milliseconds, but the
// service's times carry microseconds and stored records must round-trip them exactly.

const US_PER_MS = 1000n;
const US_PER_S = 1_000_000n;

// Date-time forms accepted: extended or basic ISO-8601, "T" or a space between date and time,
// optional seconds and fraction ("." or ","), then "Z", an offset, or nothing (device-local).
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class Instant {
  /** Microseconds since 1970-01-01T00:00:00Z. */
  readonly epochMicros: bigint;

  private constructor(epochMicros: bigint) {
    this.epochMicros = epochMicros;
  }

  static readonly EPOCH = new Instant(0n);

  static fromEpochMicros(us: bigint): Instant {
    return new Instant(us);
  }

  static fromEpochMs(ms: number): Instant {
    return new Instant(BigInt(Math.trunc(ms)) * US_PER_MS);
  }

  /** The farthest instant from the epoch, either way, that still has a date and a text form. */
  static readonly MAX_EPOCH_MS = 8_640_000_000_000_000;

  /**
   * The instant `ms` after the epoch, or undefined when that lies outside ±`MAX_EPOCH_MS` (or is
   * not a number): for times that arrive from outside, which must not become an invalid date.
   */
  static tryFromEpochMs(ms: number): Instant | undefined {
    const whole = Math.trunc(ms);
    if (!Number.isFinite(whole) || Math.abs(whole) > Instant.MAX_EPOCH_MS) return undefined;
    return Instant.fromEpochMs(whole);
  }

  static fromDate(date: Date): Instant {
    return Instant.fromEpochMs(date.getTime());
  }

  /** The current instant of the given clock (milliseconds since the epoch), by default the device's. */
  static now(clock: () => number = Date.now): Instant {
    return Instant.fromEpochMs(clock());
  }

  /** Parses an ISO-8601 date-time; a text without zone is device-local time. Undefined when malformed. */
  static parse(text: string): Instant | undefined {
    const m = ISO_RE.exec(text.trim());
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
    if (hour > 24 || minute > 59 || second > 59) return undefined;
    if (hour === 24 && (minute !== 0 || second !== 0 || micros !== 0)) return undefined;

    let ms: number;
    if (m[8] === undefined) {
      const local = new Date(2000, month - 1, day, hour, minute, second, 0);
      local.setFullYear(year);
      if (local.getMonth() !== month - 1 && hour !== 24) return undefined;
      ms = local.getTime();
    } else {
      ms = Date.UTC(2000, month - 1, day, hour, minute, second, 0);
      const d = new Date(ms);
      d.setUTCFullYear(year);
      ms = d.getTime();
      if (new Date(ms).getUTCMonth() !== month - 1 && hour !== 24) return undefined;
      if (m[9] !== undefined) {
        const offH = Number(m[10]);
        const offM = m[11] === undefined ? 0 : Number(m[11]);
        if (offH > 23 || offM > 59) return undefined;
        const sign = m[9] === '-' ? -1 : 1;
        ms -= sign * (offH * 60 + offM) * 60_000;
      }
    }
    if (!Number.isFinite(ms)) return undefined;
    return new Instant(BigInt(ms) * US_PER_MS + BigInt(micros));
  }

  /** Whole milliseconds since the epoch (sub-millisecond part dropped toward minus infinity). */
  get epochMs(): number {
    const q = this.epochMicros / US_PER_MS;
    const r = this.epochMicros % US_PER_MS;
    return Number(r < 0n ? q - 1n : q);
  }

  /** The microseconds within the millisecond, 0 to 999. */
  get microsOfMilli(): number {
    const r = Number(this.epochMicros % US_PER_MS);
    return r < 0 ? r + 1000 : r;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** UTC ISO-8601: milliseconds always, microseconds only when not zero, designator "Z". */
  toIso(): string {
    const d = this.toDate();
    const y = d.getUTCFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const micros = this.microsOfMilli;
    return (
      `${year}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
      `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
      `.${pad(d.getUTCMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}Z`
    );
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  compareTo(other: Instant): number {
    return this.epochMicros < other.epochMicros ? -1 : this.epochMicros > other.epochMicros ? 1 : 0;
  }

  isBefore(other: Instant): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: Instant): boolean {
    return this.epochMicros > other.epochMicros;
  }

  equals(other: Instant | undefined): boolean {
    return other !== undefined && this.epochMicros === other.epochMicros;
  }

  plusMs(ms: number): Instant {
    return new Instant(this.epochMicros + BigInt(Math.trunc(ms)) * US_PER_MS);
  }

  plusSeconds(seconds: number): Instant {
    return new Instant(this.epochMicros + BigInt(Math.trunc(seconds)) * US_PER_S);
  }

  plusMicros(us: bigint): Instant {
    return new Instant(this.epochMicros + us);
  }

  /** This instant minus another, in milliseconds (fraction kept). */
  diffMs(other: Instant): number {
    return Number(this.epochMicros - other.epochMicros) / 1000;
  }
}
