// Time rules of scheduled messages. The service delivers on its own clock, so every decision about
// "now" uses the service-corrected clock; what the user sees and picks (today, tomorrow, 09:00) is
// device-local wall time. A wall value is a Date whose UTC fields are the local wall clock, so
// calendar arithmetic on it never meets a daylight-saving shift.
import { Instant } from '../../../core/util/instant.ts';

/** Converts between instants and wall values of one time zone. */
export interface DeviceZone {
  toWall(instant: Instant): Date;
  toInstant(wall: Date): Instant;
}

function _wallOf(instant: Instant): number {
  return instant.epochMs;
}

/** The zone of the JavaScript runtime: the device's own. */
export const localZone: DeviceZone = {
  toWall(instant) {
    const d = new Date(_wallOf(instant));
    return new Date(
      Date.UTC(
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ),
    );
  },
  toInstant(wall) {
    const d = new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
    return Instant.fromEpochMs(d.getTime());
  },
};

/** A named IANA zone, for tests and for devices that name theirs. */
export function namedZone(timeZone: string): DeviceZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const wallMs = (ms: number): number => {
    const parts: Record<string, number> = {};
    for (const p of format.formatToParts(new Date(ms))) parts[p.type] = Number(p.value);
    return (
      Date.UTC(parts.year!, parts.month! - 1, parts.day, parts.hour, parts.minute, parts.second) +
      (((ms % 1000) + 1000) % 1000)
    );
  };
  return {
    toWall: (instant) => new Date(wallMs(_wallOf(instant))),
    toInstant(wall) {
      // The offset at the guess, then at the corrected guess: right on both sides of a shift.
      const target = wall.getTime();
      let guess = target - (wallMs(target) - target);
      guess = target - (wallMs(guess) - guess);
      return Instant.fromEpochMs(guess);
    },
  };
}

/** The service-corrected clock with the device's wall-time view. */
export class ScheduleClock {
  constructor(
    private readonly _now: () => Instant,
    readonly zone: DeviceZone = localZone,
  ) {}

  now(): Instant {
    return this._now();
  }

  wall(instant: Instant): Date {
    return this.zone.toWall(instant);
  }

  /** hour:00 local time on today's wall date plus `dayOffset` days. */
  atLocal(dayOffset: number, hour: number): Instant {
    const today = this.wall(this.now());
    return this.zone.toInstant(
      new Date(
        Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + dayOffset, hour),
      ),
    );
  }
}

export enum ScheduleValidity {
  ok = 'ok',
  tooSoon = 'tooSoon',
  tooFar = 'tooFar',
}

export enum SchedulePreset {
  in1h = 'in1h',
  thisMorning = 'thisMorning',
  thisEvening = 'thisEvening',
  tomorrowMorning = 'tomorrowMorning',
  tomorrowEvening = 'tomorrowEvening',
}

export interface PresetChoice {
  readonly preset: SchedulePreset;
  readonly at: Instant;
}

const _MINUTE_US = 60_000_000n;

export function roundUpToMinute(instant: Instant): Instant {
  const us = instant.epochMicros;
  const rest = ((us % _MINUTE_US) + _MINUTE_US) % _MINUTE_US;
  return rest === 0n ? instant : Instant.fromEpochMicros(us - rest + _MINUTE_US);
}

/** Both limits are inclusive: exactly now + lead and exactly now + horizon are ok. */
export function validateDeliverAt(
  deliverAt: Instant,
  now: Instant,
  maxHorizonDays: number,
  minLeadSeconds: number,
): ScheduleValidity {
  if (deliverAt.isBefore(now.plusSeconds(minLeadSeconds))) return ScheduleValidity.tooSoon;
  if (deliverAt.isAfter(now.plusSeconds(maxHorizonDays * 86_400))) return ScheduleValidity.tooFar;
  return ScheduleValidity.ok;
}

export function schedulePresets(clock: ScheduleClock, minLeadSeconds: number): PresetChoice[] {
  const now = clock.now();
  const hour = clock.wall(now).getUTCHours();
  const P = SchedulePreset;
  const choices: PresetChoice[] = [{ preset: P.in1h, at: roundUpToMinute(now.plusSeconds(3600)) }];
  const add = (preset: SchedulePreset, day: number, h: number) =>
    choices.push({ preset, at: clock.atLocal(day, h) });
  if (hour <= 4) {
    add(P.thisMorning, 0, 9);
    add(P.thisEvening, 0, 18);
    add(P.tomorrowMorning, 1, 9);
  } else if (hour <= 16) {
    add(P.thisEvening, 0, 18);
    add(P.tomorrowMorning, 1, 9);
    add(P.tomorrowEvening, 1, 18);
  } else {
    add(P.tomorrowMorning, 1, 9);
    add(P.tomorrowEvening, 1, 18);
  }
  const earliest = now.plusSeconds(minLeadSeconds);
  return choices.filter((c) => !c.at.isBefore(earliest));
}

/** More than 10 seconds past the delivery instant. */
export function isOverdue(deliverAt: Instant, now: Instant): boolean {
  return now.epochMicros - deliverAt.epochMicros > 10_000_000n;
}

export function isDaytime(wall: Date): boolean {
  const hour = wall.getUTCHours();
  return hour >= 6 && hour < 18;
}

/** Midnight is 0, 06:00 is π/2, noon π; seconds are ignored. */
export function dialAngle(wall: Date): number {
  return ((wall.getUTCHours() * 60 + wall.getUTCMinutes()) / 1440) * 2 * Math.PI;
}

export { localDigits } from '../../../core/util/digits.ts';
