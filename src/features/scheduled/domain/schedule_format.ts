// Delivery times as the screens write them: in device wall time, in the catalogue's language, with
// the day words of the catalogue for today and tomorrow.
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { formatWallClock } from '../../../ui/format.ts';
import { localDigits, type ScheduleClock } from './schedule_time.ts';

type _Skeleton =
  'EEEE' | 'E' | 'MMMMEEEEd' | 'yMMMMEEEEd' | 'MMMMd' | 'yMMMMd' | 'MMMd' | 'yMMMd' | 'MMM' | 'd';

const _OPTIONS: Record<_Skeleton, Intl.DateTimeFormatOptions> = {
  EEEE: { weekday: 'long' },
  E: { weekday: 'short' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMM: { month: 'short' },
  d: { day: 'numeric' },
};

const _DAY_MS = 86_400_000;

export class ScheduleFormat {
  readonly lang: string;
  private readonly _formats = new Map<_Skeleton, Intl.DateTimeFormat>();

  constructor(
    readonly l10n: AppLocalizations,
    readonly clock: ScheduleClock,
    readonly use24h: boolean,
  ) {
    this.lang = l10n.localeName.split('_')[0]!;
  }

  /** A wall value (UTC fields = local wall clock) in one of the skeletons. */
  pattern(skeleton: _Skeleton, wall: Date): string {
    let format = this._formats.get(skeleton);
    if (format === undefined) {
      format = new Intl.DateTimeFormat(this.lang, { ..._OPTIONS[skeleton], timeZone: 'UTC' });
      this._formats.set(skeleton, format);
    }
    // The digits of the screen's counts and clock, which Arabic dates would not have.
    return localDigits(format.format(wall), this.lang);
  }

  /**
   * The clock of the chat bubbles beside it: one time format on a screen, whatever `use24h` says
   * (the bubbles have no other).
   */
  time(instant: Instant): string {
    return formatWallClock(this.lang, this.clock.wall(instant));
  }

  /** Whole days between the wall dates of the instant and of now. */
  dayOffset(instant: Instant): number {
    const day = (wall: Date) =>
      Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) / _DAY_MS;
    return day(this.clock.wall(instant)) - day(this.clock.wall(this.clock.now()));
  }

  weekday(instant: Instant): string {
    return this.pattern('EEEE', this.clock.wall(instant));
  }

  shortWeekday(instant: Instant): string {
    return this.pattern('E', this.clock.wall(instant));
  }

  dayLabel(wall: Date): string {
    return this.pattern('MMMMEEEEd', wall);
  }

  private _sameYear(instant: Instant): boolean {
    return (
      this.clock.wall(instant).getUTCFullYear() ===
      this.clock.wall(this.clock.now()).getUTCFullYear()
    );
  }

  when(instant: Instant): string {
    const offset = this.dayOffset(instant);
    const time = this.time(instant);
    if (offset === 0) return this.l10n.schedWhenToday(time);
    if (offset === 1) return this.l10n.schedWhenTomorrow(time);
    if (offset >= 2 && offset <= 6) return this.l10n.schedWhenOn(this.weekday(instant), time);
    const date = this.pattern(
      this._sameYear(instant) ? 'MMMMd' : 'yMMMMd',
      this.clock.wall(instant),
    );
    return this.l10n.schedWhenOn(date, time);
  }

  short(instant: Instant): string {
    const offset = this.dayOffset(instant);
    const day =
      offset === 0
        ? this.l10n.schedDayToday
        : offset === 1
          ? this.l10n.schedDayTomorrow
          : offset >= 2 && offset <= 6
            ? this.shortWeekday(instant)
            : this.pattern(this._sameYear(instant) ? 'MMMd' : 'yMMMd', this.clock.wall(instant));
    return this.l10n.schedShort(day, this.time(instant));
  }

  relative(instant: Instant): string {
    const ms = instant.epochMs - this.clock.now().epochMs;
    let text: string;
    if (ms < 3_600_000) text = this.l10n.schedInMinutes(Math.max(1, Math.floor(ms / 60_000)));
    else if (ms < 48 * 3_600_000) text = this.l10n.schedInHours(Math.floor(ms / 3_600_000));
    else text = this.l10n.schedInDays(Math.max(1, this.dayOffset(instant)));
    return localDigits(text, this.lang);
  }
}

/**
 * The formatter of a screen: its catalogue, the service-corrected clock, and the 24-hour form only
 * when the platform says the user always wants it (a browser never does, so the locale decides).
 */
export function scheduleFormatOf(
  l10n: AppLocalizations,
  clock: ScheduleClock,
  alwaysUse24h?: boolean,
): ScheduleFormat {
  return new ScheduleFormat(l10n, clock, alwaysUse24h ?? false);
}
