/*
 * Drives ScheduleSheet as a user would, through its presets, time wheels, calendar and confirm
 * button, and checks the Instant handed to onClose. The clock stands still in UTC, so the expected
 * times are exact. A shared helper renders the sheet and enters custom mode, and most checks build
 * on that state. Further cases replace browser globals to imitate reduced motion and an on-screen
 * keyboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../domain/schedule_time.ts';
import { T0 } from '../domain/scheduled_fixtures.test_support.ts';
import { ScheduleSheet } from './schedule_sheet.tsx';

// Timers are restored here for whichever test faked them; stubbed globals are not, so the tests
// that stub them undo it themselves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const l10n = new AppLocalizationsEn();
// 10:00:30 on Monday 5 January 2026, UTC on the device; custom mode starts at 11:01.
const now = T0.plusSeconds(30);
/**
 * Returns the same instant on each call, so a slow run cannot push a chosen time into the past.
 */
const clock = new ScheduleClock(() => now, namedZone('UTC'));
// A 30-day horizon puts the last day on 4 February.
const config = new ScheduledConfig({
  ...ScheduledConfig.disabled,
  enabled: true,
  minLeadSeconds: 60,
  maxHorizonDays: 30,
});

function sheet(opts: { use24h?: boolean; lang?: string } = {}) {
  const onClose = vi.fn();
  render(
    <AppFrame lang={opts.lang ?? 'en'} brightness="light">
      <ScheduleSheet
        open
        format={new ScheduleFormat(l10n, clock, opts.use24h ?? true)}
        config={config}
        peerName="Ben"
        onClose={onClose}
      />
    </AppFrame>,
  );
  // Custom mode is entered before the helper returns, so the wheels and day pills are there from
  // the start.
  fireEvent.click(screen.getByTestId('presetCustom'));
  const confirm = () => {
    fireEvent.click(screen.getByTestId('scheduleConfirm'));
    // The mock does not close the sheet, so one test can confirm several times. It gives the
    // latest call: undefined if there was none, but an earlier answer if the newest click was
    // refused.
    return onClose.mock.lastCall?.[0] as Instant | undefined;
  };
  return { confirm };
}

const at = (iso: string) => Instant.parse(iso);

describe('the time wheel', () => {
  it('moves by keys and takes a tapped row', () => {
    const { confirm } = sheet();
    const hours = screen.getByTestId('wheelHour');
    expect(hours.getAttribute('aria-valuenow')).toBe('11');
    // ArrowDown goes to the next higher value, 11 to 12, and leaves the minute at 01.
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(screen.getByTestId('schedulePreview').textContent).toBe('Will be sent today at 12:01');
    fireEvent.click(screen.getByTestId('wheelMinute-30'));
    // End jumps to the last hour, 23, and the tapped minute 30 stays.
    fireEvent.keyDown(hours, { key: 'End' });
    expect(confirm()).toEqual(at('2026-01-05T23:30:00Z'));
  });

  it('has a day-period column on a 12-hour clock', () => {
    const { confirm } = sheet({ use24h: false });
    expect(screen.getByTestId('wheelHour').getAttribute('aria-valuetext')).toBe('11');
    // Row 1 is the afternoon half, so 11:01 becomes 23:01.
    fireEvent.click(screen.getByTestId('wheelPeriod-1'));
    expect(confirm()).toEqual(at('2026-01-05T23:01:00Z'));
    // Row 0 of a 12-hour wheel is 12, not 0; with the afternoon still chosen it means 12:01.
    fireEvent.click(screen.getByTestId('wheelHour-0'));
    expect(confirm()).toEqual(at('2026-01-05T12:01:00Z'));
  });
});

describe('more dates', () => {
  it('offers only today to the horizon, and shows a far day as its own pill', () => {
    const { confirm } = sheet();
    fireEvent.click(screen.getByTestId('moreDates'));
    const dialog = within(screen.getByTestId('moreDatesDialog'));
    // The dialog opens on January, where the 4th is yesterday. The same test id below, after
    // moving forward, is 4 February, the last day on offer.
    expect(dialog.getByTestId('calendarDay-4')).toHaveProperty('disabled', true);
    expect(dialog.getByTestId('calendarBack')).toHaveProperty('disabled', true);
    fireEvent.click(dialog.getByTestId('calendarForward'));
    expect(dialog.getByTestId('calendarDay-5')).toHaveProperty('disabled', true);
    expect(dialog.getByTestId('calendarForward')).toHaveProperty('disabled', true);
    fireEvent.click(dialog.getByTestId('calendarDay-4'));

    const picked = screen.getByTestId('day-picked');
    expect(picked.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('day-0').getAttribute('aria-pressed')).toBe('false');
    expect(picked.nextElementSibling?.getAttribute('data-testid')).toBe('moreDates');
    // 11:01 on the last day lies past the horizon; its first hour does not.
    expect(screen.getByTestId('scheduleError').textContent).toBe(l10n.schedErrTooFar);
    // The horizon ends 30 days after now, at 10:00:30 on 4 February. Home sets the hour to 0, and
    // 00:01 falls before that.
    fireEvent.keyDown(screen.getByTestId('wheelHour'), { key: 'Home' });
    expect(confirm()).toEqual(at('2026-02-04T00:01:00Z'));
  });

  it.each([
    ['en', 'ArrowRight'],
    ['ar', 'ArrowLeft'],
  ])('moves to the next day with the arrow that points forward (%s)', (lang, key) => {
    sheet({ lang });
    fireEvent.click(screen.getByTestId('moreDates'));
    const today = screen.getByTestId('calendarDay-5');
    fireEvent.keyDown(today, { key });
    // Pills count from today as day-0, so choosing the 6th has to press day-1.
    fireEvent.keyDown(screen.getByTestId('calendarDay-6'), { key: 'Enter' });
    expect(screen.getByTestId('day-1').getAttribute('aria-pressed')).toBe('true');
  });
});

it('leaves custom mode for a preset and starts it again at the preset', () => {
  // Only the timeouts are faked, which lets the test step past the custom block's exit.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { confirm } = sheet();
  fireEvent.click(screen.getByTestId('preset-tomorrowEvening'));
  const preset = confirm();
  // Only the date is checked; the preset's hour is left open.
  expect(preset?.toIso()).toMatch(/^2026-01-06T/);
  act(() => void vi.advanceTimersByTime(300));
  expect(screen.queryByTestId('timeWheel')).toBeNull();
  fireEvent.click(screen.getByTestId('presetCustom'));
  expect(screen.getByTestId('day-1').getAttribute('aria-pressed')).toBe('true');
  // Entering custom mode again must keep the preset's exact instant, not just its day.
  expect(confirm()).toEqual(preset);
});

it('changes at once under reduced motion', () => {
  // Has to be in place before the sheet renders. Only queries naming reduced motion match, and the
  // listener methods, old and new, do nothing, so subscribing does not fail.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    sheet();
    expect(screen.getByTestId('timeWheel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('preset-in1h'));
    // No 200-ms exit runs: the custom block is gone a millisecond later.
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('timeWheel')).toBeNull();
  } finally {
    // Runs even when an expectation fails, so the stub cannot leak into later tests.
    vi.unstubAllGlobals();
  }
});

describe('the sheet around the keyboard', () => {
  it('sends with the clock icon and lifts its content above the keyboard', () => {
    // Keeps the sheet's own handlers, so the test can call them by hand in place of real viewport
    // events.
    const listeners = new Set<() => void>();
    const viewport = {
      height: window.innerHeight,
      offsetTop: 0,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    vi.stubGlobal('visualViewport', viewport);
    try {
      sheet();
      const body = screen.getByTestId('scheduleSheetBody');
      expect(getComputedStyle(body).paddingBottom).toBe('12px');
      expect(
        screen.getByTestId('scheduleConfirm').querySelector('[data-icon="scheduled-send"]'),
      ).not.toBeNull();
      // The keyboard covers 300 px; closing it takes the padding back.
      act(() => {
        // The new height must be set before the handlers run, since they read it then. The 300 px
        // covered plus the usual 12 give 312.
        viewport.height = window.innerHeight - 300;
        listeners.forEach((f) => f());
      });
      expect(getComputedStyle(body).paddingBottom).toBe('312px');
      act(() => {
        viewport.height = window.innerHeight;
        listeners.forEach((f) => f());
      });
      expect(getComputedStyle(body).paddingBottom).toBe('12px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
