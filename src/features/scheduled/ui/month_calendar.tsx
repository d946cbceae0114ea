// The calendar behind "More dates…": one month at a time between the first and the last day that
// may be chosen; a tap or Enter on a day answers it. Arrow keys move by day and week (mirrored in
// right-to-left), Page Up/Down by month; days outside the bounds cannot be chosen.
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { brandGradient } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { ChevronDownIcon } from '../../../ui/icons.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import type { ScheduleFormat } from '../domain/schedule_format.ts';

/**
 * Lets the user pick one day between two bounds. A single state value, the focused day, drives the
 * calendar: the month shown, its title, the cells and the enabled arrows are derived from it on
 * each render. Keys and month buttons change it through one clamping step, while choosing a day
 * leaves through `onClose`. Callers must pass `first`, `last` and `initial` as UTC midnights,
 * because cells are matched to the focused day by exact time.
 */
const _DAY_MS = 86_400_000;

/** Days are UTC midnights carrying the device's wall-calendar date. */
const _day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d));
/**
 * Expects `first` not to be after `last`. Comparing with < and > works on the dates' millisecond
 * values.
 */
const _clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);

/**
 * Gives the weekday in the numbering of `getUTCDay`, 0 for Sunday to 6 for Saturday, so Intl's 7
 * becomes 0. Engines expose the week data either as a method or as a property, hence the two
 * reads. A malformed language tag makes the constructor throw and also ends in Monday.
 */
function _firstWeekday(lang: string): number {
  try {
    const locale = new Intl.Locale(lang) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const first = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    // Intl counts Monday as 1 and Sunday as 7.
    if (first !== undefined) return first % 7;
  } catch {
    // A runtime without week data starts weeks on Monday.
  }
  return 1;
}

/**
 * Keeps the day of the month where the target month has it, otherwise takes that month's last day:
 * 31 January 2026 plus one gives 28 February, where a plain month change would spill into March. A
 * month index of -1 or 12 is carried into the neighbouring year by `Date.UTC`.
 */
function _addMonths(d: Date, by: number): Date {
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() + by;
  // Day 0 of the following month is the last day of this one.
  const end = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return _day(y, m, Math.min(d.getUTCDate(), end));
}

export function MonthCalendarDialog({
  open,
  format,
  first,
  last,
  initial,
  onClose,
}: {
  open: boolean;
  format: ScheduleFormat;
  first: Date;
  last: Date;
  initial: Date;
  onClose: (day: Date | undefined) => void;
}) {
  // The calendar is mounted only while open, so each opening starts from `initial` again instead
  // of the day last focused.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} data-testid="moreDatesDialog">
      {open ? (
        <_Calendar format={format} first={first} last={last} initial={initial} onClose={onClose} />
      ) : null}
    </Dialog>
  );
}

function _Calendar({
  format,
  first,
  last,
  initial,
  onClose,
}: {
  format: ScheduleFormat;
  first: Date;
  last: Date;
  initial: Date;
  onClose: (day: Date | undefined) => void;
}) {
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const [focused, setFocused] = useState(() => _clamp(initial, first, last));
  const grid = useRef<HTMLDivElement | null>(null);
  // Stays false until the first move, so that opening the calendar does not pull the focus into
  // the grid.
  const moved = useRef(false);
  const y = focused.getUTCFullYear();
  const m = focused.getUTCMonth();
  const monthStart = _day(y, m, 1);
  const weekStart = _firstWeekday(format.lang);
  // Blank cells before day 1. February 2026 starts on a Sunday (0); with weeks from Monday (1)
  // that is (0 - 1 + 7) % 7 = 6. Without the 7 the remainder would be negative.
  const lead = (monthStart.getUTCDay() - weekStart + 7) % 7;
  const length = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length }, (_, i) => _day(y, m, i + 1)),
  ];
  // Formatting must stay in UTC: west of Greenwich, local time would turn midnight on 1 March into
  // the last evening of February.
  const title = new Intl.DateTimeFormat(format.lang, {
    year: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  }).format(monthStart);
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    new Intl.DateTimeFormat(format.lang, { weekday: 'narrow', timeZone: 'UTC' }).format(
      // 4 January 2026 is a Sunday.
      _day(2026, 0, 4 + ((weekStart + i) % 7)),
    ),
  );
  const canBack = monthStart > first;
  // Inclusive, since a bound on the 1st still leaves one day to choose in the next month.
  const canForward = _day(y, m + 1, 1) <= last;

  // Keyboard moves keep the focus on the focused day as the month turns.
  useEffect(() => {
    // Runs after the new month's cells are in the document; the focused day is the one cell with
    // tab index 0.
    if (!moved.current) return;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focused]);

  const move = (to: Date) => {
    moved.current = true;
    setFocused(_clamp(to, first, last));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const side = rtl ? -1 : 1;
    const byDays: Record<string, number> = {
      ArrowLeft: -side,
      ArrowRight: side,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    // Adding fixed milliseconds is exact because UTC has no daylight-saving shifts.
    if (e.key in byDays) move(new Date(focused.getTime() + byDays[e.key]! * _DAY_MS));
    else if (e.key === 'PageUp') move(_addMonths(focused, -1));
    else if (e.key === 'PageDown') move(_addMonths(focused, 1));
    else return;
    // Reached only for handled keys, which would otherwise scroll the page; Tab and the rest keep
    // their normal effect.
    e.preventDefault();
  };

  // A down chevron turned 90 degrees clockwise points left; right-to-left flips the sign so that
  // back points right.
  const turn = (rotate: number) => ({ transform: `rotate(${rtl ? -rotate : rotate}deg)` });
  return (
    <Box sx={{ p: 2, width: 328, maxWidth: '100%' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: css(p.primary) }}>
        {format.l10n.schedFieldDate}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1, mb: 1 }}>
        <Typography
          data-testid="calendarMonth"
          aria-live="polite"
          sx={{ flex: 1, fontWeight: 600, fontSize: 16, color: css(p.text) }}
        >
          {title}
        </Typography>
        <IconButton
          data-testid="calendarBack"
          aria-label={format.pattern('MMM', _addMonths(monthStart, -1))}
          disabled={!canBack}
          onClick={() => move(_addMonths(focused, -1))}
        >
          <ChevronDownIcon size={22} style={turn(90)} />
        </IconButton>
        <IconButton
          data-testid="calendarForward"
          aria-label={format.pattern('MMM', _addMonths(monthStart, 1))}
          disabled={!canForward}
          onClick={() => move(_addMonths(focused, 1))}
        >
          <ChevronDownIcon size={22} style={turn(-90)} />
        </IconButton>
      </Box>
      <Box
        aria-hidden
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}
      >
        {weekdays.map((w, i) => (
          <Typography key={i} sx={{ fontSize: 12, color: css(p.textMuted), py: 0.5 }}>
            {w}
          </Typography>
        ))}
      </Box>
      <Box
        ref={grid}
        role="group"
        aria-label={title}
        onKeyDown={onKeyDown}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px' }}
      >
        {cells.map((d, i) => {
          if (d === undefined) return <Box key={`lead-${i}`} />;
          const key = d.getTime();
          const out = d < first || d > last;
          // Compared by time, as the cells are new Date objects on each render.
          const on = key === focused.getTime();
          return (
            <ButtonBase
              key={key}
              data-testid={`calendarDay-${d.getUTCDate()}`}
              aria-label={format.dayLabel(d)}
              aria-current={on ? 'date' : undefined}
              tabIndex={on ? 0 : -1}
              disabled={out}
              onClick={() => onClose(d)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Keeps Enter from also firing the button's own click, which would answer twice.
                e.preventDefault();
                onClose(d);
              }}
              sx={{
                aspectRatio: '1',
                minHeight: 40,
                borderRadius: '50%',
                fontSize: 14,
                color: on ? '#fff' : css(p.text),
                background: on ? cssGradient(brandGradient) : 'transparent',
                opacity: out ? 0.35 : 1,
                '&.Mui-focusVisible': { outline: `2px solid ${cssAt(p.primary, 0.8)}` },
              }}
            >
              {format.pattern('d', d)}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button data-testid="calendarCancel" onClick={() => onClose(undefined)}>
          {format.l10n.cancel}
        </Button>
      </Box>
    </Box>
  );
}
