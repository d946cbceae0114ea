import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { Instant } from '../../../core/util/instant.ts';
import { formatWallClock } from '../../../ui/format.ts';
import { ScheduleFormat } from './schedule_format.ts';
import {
  ScheduleClock,
  SchedulePreset,
  ScheduleValidity,
  dialAngle,
  isOverdue,
  localDigits,
  namedZone,
  roundUpToMinute,
  schedulePresets,
  validateDeliverAt,
} from './schedule_time.ts';

const berlin = namedZone('Europe/Berlin');
const iso = (text: string) => Instant.parse(text)!;
/** A clock at a Berlin wall time, with the service's offset already applied by the source. */
const clockAt = (wall: string, serviceOffsetMs = 0) => {
  const device = berlin.toInstant(new Date(`${wall}Z`));
  return new ScheduleClock(() => device.plusMs(serviceOffsetMs), berlin);
};
const wallText = (clock: ScheduleClock, at: Instant) => clock.wall(at).toISOString().slice(0, 16);

describe('schedule time rules', () => {
  it.each([
    ['2026-01-05T10:00:00.000000Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05T10:00:00.000001Z', '2026-01-05T10:01:00.000Z'],
    ['2026-01-05T10:00:59.999Z', '2026-01-05T10:01:00.000Z'],
  ])('rounds %s up to the minute', (given, rounded) => {
    expect(roundUpToMinute(iso(given)).toIso()).toBe(rounded);
  });

  it('takes both limits inclusively', () => {
    const now = iso('2026-01-05T10:00:00Z');
    const cases: [Instant, ScheduleValidity][] = [
      [now.plusSeconds(60), ScheduleValidity.ok],
      [now.plusSeconds(60).plusMicros(-1n), ScheduleValidity.tooSoon],
      [now.plusSeconds(365 * 86_400), ScheduleValidity.ok],
      [now.plusSeconds(365 * 86_400).plusMicros(1n), ScheduleValidity.tooFar],
    ];
    for (const [at, validity] of cases) expect(validateDeliverAt(at, now, 365, 60)).toBe(validity);
  });

  it.each([
    ['2026-01-05T16:59', 60, ['in1h', 'thisEvening', 'tomorrowMorning', 'tomorrowEvening']],
    ['2026-01-05T17:00', 60, ['in1h', 'tomorrowMorning', 'tomorrowEvening']],
    ['2026-01-05T04:59', 60, ['in1h', 'thisMorning', 'thisEvening', 'tomorrowMorning']],
    ['2026-01-05T05:00', 60, ['in1h', 'thisEvening', 'tomorrowMorning', 'tomorrowEvening']],
    ['2026-01-05T16:30', 3 * 3600, ['tomorrowMorning', 'tomorrowEvening']],
  ])('offers the presets at %s local (lead %i s)', (wall, lead, names) => {
    expect(schedulePresets(clockAt(wall), lead).map((c) => c.preset)).toEqual(names);
  });

  it('puts presets on the local wall clock, across a daylight-saving change too', () => {
    // The night of 28 to 29 March 2026 is 23 hours long in Berlin.
    const clock = clockAt('2026-03-28T20:00');
    const tomorrow = schedulePresets(clock, 60).find(
      (c) => c.preset === SchedulePreset.tomorrowMorning,
    )!;
    expect(wallText(clock, tomorrow.at)).toBe('2026-03-29T09:00');
    expect(tomorrow.at.diffMs(clock.now())).toBe(12 * 3_600_000);
    expect(wallText(clock, clock.atLocal(4, 9))).toBe('2026-04-01T09:00');
  });

  it('decides from the service-corrected now, not the device clock', () => {
    // The device says 16:59 but the service is two minutes ahead: this evening's 18:00 is
    // still offered, and the hour after now starts from the service's time.
    const clock = clockAt('2026-01-05T16:59', 120_000);
    const presets = schedulePresets(clock, 60);
    expect(presets.map((c) => c.preset)).toEqual(['in1h', 'tomorrowMorning', 'tomorrowEvening']);
    expect(wallText(clock, presets[0]!.at)).toBe('2026-01-05T18:01');
  });

  it('is overdue only past 10 seconds', () => {
    const due = iso('2026-01-05T10:00:00Z');
    expect(isOverdue(due, due.plusSeconds(10))).toBe(false);
    expect(isOverdue(due, due.plusSeconds(10).plusMicros(1n))).toBe(true);
  });

  it.each([
    ['00:00', 0],
    ['06:00', Math.PI / 2],
    ['12:00', Math.PI],
    ['18:00:59', (3 * Math.PI) / 2],
  ])('puts %s at dial angle %f', (time, angle) => {
    expect(
      dialAngle(new Date(`2026-01-05T${time.length === 5 ? `${time}:00` : time}Z`)),
    ).toBeCloseTo(angle);
  });

  it('writes Arabic-Indic digits for Arabic only', () => {
    expect(localDigits('in 47 hours', 'ar')).toBe('in ٤٧ hours');
    expect(localDigits('in 47 hours', 'en')).toBe('in 47 hours');
  });
});

describe('schedule format', () => {
  const en = new ScheduleFormat(new AppLocalizationsEn(), clockAt('2026-01-05T10:00'), true);
  const ahead = (ms: number) => en.clock.now().plusMs(ms);

  it('names today, tomorrow, the weekday, then the date', () => {
    const day = 86_400_000;
    expect(en.when(ahead(3_600_000))).toBe('today at 11:00');
    expect(en.when(ahead(day))).toBe('tomorrow at 10:00');
    expect(en.when(ahead(3 * day))).toBe('Thursday at 10:00');
    expect(en.when(ahead(7 * day))).toBe('January 12 at 10:00');
    expect(en.when(ahead(-day))).toBe('January 4 at 10:00');
    expect(en.when(ahead(365 * day))).toBe('January 5, 2027 at 10:00');
    expect(en.short(ahead(day))).toBe('Tomorrow 10:00');
  });

  it('writes times as the bubbles beside them do, in the digits of the screen', () => {
    const twelveHourDevice = new ScheduleFormat(new AppLocalizationsEn(), en.clock, false);
    const at = ahead(14 * 3_600_000 + 18 * 60_000);
    // The bubbles' formatter: 24-hour, whatever the device's own preference.
    expect(twelveHourDevice.time(at)).toBe(formatWallClock('en', en.clock.wall(at)));
    expect(twelveHourDevice.when(at)).toBe('tomorrow at 00:18');
    const ar = new ScheduleFormat(new AppLocalizationsAr(), en.clock, false);
    const far = ahead(20 * 86_400_000);
    expect(ar.when(far)).not.toMatch(/[0-9]/);
    expect(ar.time(far)).toMatch(/^[٠-٩]{2}:[٠-٩]{2}$/);
  });

  it('counts relative time and shows it in local digits', () => {
    expect(en.relative(ahead(30_000))).toBe('in 1 minute');
    expect(en.relative(ahead(47 * 3_600_000))).toBe('in 47 hours');
    expect(en.relative(ahead(3 * 86_400_000))).toBe('in 3 days');
    const ar = new ScheduleFormat(new AppLocalizationsAr(), en.clock, true);
    expect(ar.relative(ahead(47 * 3_600_000))).toMatch(/٤٧/);
    expect(ar.relative(ahead(47 * 3_600_000))).not.toMatch(/[0-9]/);
  });
});
