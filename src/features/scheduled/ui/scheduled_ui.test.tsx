/*
 * Renders the scheduling sheet, the list, chip and bubble, the key review dialog and the action
 * sheet into a DOM, and checks their texts, states and callbacks. The tests share one English text
 * table and one formatter over a fixed clock, so expected texts such as "tomorrow at 09:00" do not
 * depend on the day of the run. Elements are found by test id or role, and a click is checked
 * through the answer passed to the callback. What a test mounts is removed after it, so no test
 * relies on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppLocalizationsAr } from '../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../domain/schedule_time.ts';
import { ScheduledLocal } from '../domain/scheduled_item.ts';
import { T0, item, record } from '../domain/scheduled_fixtures.test_support.ts';
import { safetyRouteOf } from '../state/scheduled_actions.ts';
import { ScheduledAction } from '../state/scheduled_actions.ts';
import { KeyReviewDialog } from './key_review_dialog.tsx';
import { ScheduledActionsSheet } from './scheduled_actions_view.tsx';
import { ScheduleSheet } from './schedule_sheet.tsx';
import { ScheduledList } from './scheduled_screen.tsx';
import { ScheduledBubble, ScheduledChip } from './scheduled_widgets.tsx';

// Unmounts what the test rendered. Without it the next test could find the same test id twice, and
// getByTestId throws on more than one match.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();
const zone = namedZone('UTC');
// 10:00:30 on Monday 5 January 2026, in UTC on the device.
const now = T0.plusSeconds(30);
/**
 * The clock callback returns the same instant at every call, so "today", "tomorrow" and relative
 * times stay put however long a test runs.
 */
const format = new ScheduleFormat(l10n, new ScheduleClock(() => now, zone), true);
/**
 * Switches on enabled alone; the other settings keep the values they have in
 * ScheduledConfig.disabled.
 */
const config = new ScheduledConfig({ ...ScheduledConfig.disabled, enabled: true });
/**
 * The components read palette, theme direction and motion setting through hooks, so they are
 * mounted inside an AppFrame, here English and light.
 */
const inFrame = (node: ReactNode) =>
  render(
    <AppFrame lang="en" brightness="light">
      {node}
    </AppFrame>,
  );

describe('the scheduling sheet', () => {
  it('starts with nothing chosen, and answers the preset the user picks', () => {
    const onClose = vi.fn();
    inFrame(
      <ScheduleSheet open format={format} config={config} peerName="Ben" onClose={onClose} />,
    );
    const confirm = screen.getByTestId('scheduleConfirm');
    expect(confirm.textContent).toContain('Schedule');
    // Nothing is chosen yet, so there is no time to answer and the button must refuse the press.
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('scheduleSheetTitle').textContent).toBe(l10n.schedScheduleSend);
    // The filter matches aria-pressed="true", so this proves that no preset or day is marked as
    // chosen.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);

    fireEvent.click(screen.getByTestId('preset-tomorrowMorning'));
    expect(screen.getByTestId('schedulePreview').textContent).toBe(
      'Will be sent tomorrow at 09:00',
    );
    expect(screen.getByTestId('scheduleConfirm').textContent).toContain('Tomorrow 09:00');
    // Confirming must answer an instant, not a label: tomorrow at 09:00 in UTC, counted from 5
    // January, is 2026-01-06T09:00:00Z.
    fireEvent.click(screen.getByTestId('scheduleConfirm'));
    expect(onClose).toHaveBeenCalledWith(Instant.parse('2026-01-06T09:00:00Z'));
  });

  it('opens custom mode at an hour from now rounded up, and flags a passed time', () => {
    inFrame(
      <ScheduleSheet open format={format} config={config} peerName="Ben" onClose={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('presetCustom'));
    // An hour after 10:00:30 is 11:00:30, and rounding up to a whole minute gives 11:01. The
    // relative text still reads "in 1 hour".
    expect(screen.getByTestId('schedulePreview').textContent).toBe('Will be sent today at 11:01');
    expect(screen.getByTestId('scheduleRelative').textContent).toBe('in 1 hour');
    expect(screen.getByTestId('day-0').getAttribute('aria-pressed')).toBe('true');
  });

  it('edits an item whose time has passed starting from the earliest valid minute', () => {
    inFrame(
      <ScheduleSheet
        open
        format={format}
        config={config}
        peerName="Ben"
        initial={T0.plusSeconds(-600)}
        onClose={() => {}}
      />,
    );
    // An initial time turns the sheet from scheduling to editing: the title changes and the button
    // says "Update".
    expect(screen.getByTestId('scheduleSheetTitle').textContent).toBe(l10n.schedEditTimeTitle);
    // The initial time is 09:50, ten minutes before T0 and so already past at 10:00:30. The sheet
    // moves to today 10:02 rather than keeping the old time, and therefore opens without an error.
    expect(screen.getByTestId('scheduleConfirm').textContent).toContain('Update · Today 10:02');
    expect(screen.queryByTestId('scheduleError')).toBeNull();
  });
});

describe('scheduled lists, chip and bubble', () => {
  it('shows the empty state without items', () => {
    inFrame(<ScheduledList l10n={l10n} format={format} items={[]} conversations={new Map()} />);
    expect(screen.getByTestId('scheduledEmpty').textContent).toContain(l10n.schedEmptyTitle);
  });

  it('files overdue items under today, then by weekday, with unknown peers as "…"', () => {
    // Relative to Monday 5 January 10:00, these fall on Sunday 10:00, Monday 11:00 and Thursday 8
    // January 10:00. The first has a server record, and its row is expected to say that it is
    // about to go.
    const items = [
      item({ clientMessageId: 'late', deliverAt: T0.plusSeconds(-86_400), server: record() }),
      item({ clientMessageId: 'soon', deliverAt: T0.plusSeconds(3600) }),
      item({ clientMessageId: 'thu', deliverAt: T0.plusSeconds(3 * 86_400) }),
    ];
    inFrame(<ScheduledList l10n={l10n} format={format} items={items} conversations={new Map()} />);
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // Three items give two headings, because Sunday's overdue item joins Monday's under "Today"
    // instead of getting a heading for a day gone by.
    expect(headings).toEqual(['Today', 'Thursday']);
    expect(screen.getByTestId('scheduledRow-late').textContent).toContain('Sending shortly');
    // The conversation map is empty, so no peer name can be found and the row falls back to the
    // ellipsis.
    expect(screen.getByTestId('scheduledRow-thu').textContent).toContain('…');
  });

  it.each([
    ['en', 0, '3 scheduled messages · Next Tomorrow 09:00', false],
    ['en', 1, '3 scheduled messages · 1 not sent', true],
    ['ar', 1, '', true],
  ])(
    'labels the chip (%s, %i failed) and ignores taps while hidden',
    (lang, failed, label, dot) => {
      const texts = lang === 'ar' ? new AppLocalizationsAr() : l10n;
      const onClick = vi.fn();
      // Builds the whole tree anew for a given visibility. Passing it to rerender updates the
      // mounted chip instead of adding a second one.
      const chip = (visible: boolean) => (
        <AppFrame lang="en" brightness="light">
          <ScheduledChip
            l10n={texts}
            lang={lang}
            visible={visible}
            count={3}
            failed={failed}
            next="Tomorrow 09:00"
            onClick={onClick}
          />
        </AppFrame>
      );
      const { rerender } = render(chip(true));
      const button = screen.getByTestId('scheduledChip');
      // For Arabic the check is on digits, not on wording: the count 3 must appear as ٣ and no
      // Western digit may remain. The label of the table row is not used in this branch.
      if (lang === 'ar') {
        expect(button.getAttribute('aria-label')).toMatch(/٣/);
        expect(button.getAttribute('aria-label')).not.toMatch(/[0-9]/);
      } else {
        expect(button.getAttribute('aria-label')).toBe(label);
      }
      expect(screen.queryByTestId('scheduledChipFailedDot') !== null).toBe(dot);
      fireEvent.click(button);
      rerender(chip(false));
      // fireEvent dispatches straight to the element and ignores the pointer-events style, so the
      // single call counted below shows that the hidden chip has no click handler.
      fireEvent.click(screen.getByTestId('scheduledChip'));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a failed bubble with its reason', () => {
    const failed = item({
      server: record({ state: 'failed', reason: 'expired' }),
      local: undefined,
    });
    inFrame(<ScheduledBubble l10n={l10n} format={format} item={failed} now={now} peerName="Ben" />);
    // The meta line holds the bare state; the reason has an element of its own, so both can be
    // compared exactly.
    expect(screen.getByTestId('scheduledMeta').textContent).toBe(l10n.schedStateNotSent);
    expect(screen.getByTestId('scheduledReason').textContent).toBe(l10n.schedReasonExpired);
    const saving = item({ clientMessageId: 'm2', local: ScheduledLocal.saving });
    // The first bubble is still mounted here, since cleanup runs after the test. The lookup
    // therefore goes by the message id m2, as scheduledMeta would now match twice.
    inFrame(<ScheduledBubble l10n={l10n} format={format} item={saving} now={now} peerName="Ben" />);
    expect(screen.getByTestId('scheduledBubble-m2').textContent).toContain(l10n.schedStateSaving);
  });
});

describe('the key review dialog', () => {
  it('offers the safety number only with a peer id', () => {
    const answers: unknown[] = [];
    inFrame(
      <KeyReviewDialog
        open
        l10n={l10n}
        peerId=""
        peerName="Ben"
        onAnswer={(a) => answers.push(a)}
      />,
    );
    expect(screen.queryByTestId('keyReviewSafety')).toBeNull();
    fireEvent.click(screen.getByTestId('keyReviewConfirm'));
    expect(answers).toEqual(['confirm']);
    // The route follows the same rule as the dialog: an empty id gives no route, while u2 gives a
    // path with the id in it.
    expect([safetyRouteOf(''), safetyRouteOf('u2')]).toEqual([undefined, '/users/u2/safety']);
  });
});

describe('the action sheet of a scheduled message', () => {
  it('lists the actions in order, says why a failed one did not go, and answers the pick', () => {
    const onClose = vi.fn();
    const failed = item({ server: record({ state: 'failed', reason: 'blocked' }) });
    inFrame(
      <ScheduledActionsSheet
        l10n={l10n}
        format={format}
        item={failed}
        actions={[ScheduledAction.sendNow, ScheduledAction.editTime, ScheduledAction.dismiss]}
        peerName="Ben"
        onClose={onClose}
      />,
    );
    // Matches come back in document order, so comparing the array checks the order of the rows as
    // well as their texts. The ids of the sheet and its preview begin with "scheduled" and do not
    // match the pattern.
    const rows = screen.getAllByTestId(/^schedAction-/).map((r) => r.textContent);
    expect(rows).toEqual([
      l10n.schedActionSendNow,
      l10n.schedActionEditTime,
      l10n.schedActionDismiss,
    ]);
    expect(screen.getByTestId('scheduledActionsSheet').textContent).toContain(
      `${l10n.schedStateNotSent} — ${l10n.schedReasonBlocked}`,
    );
    fireEvent.click(screen.getByTestId('schedAction-dismiss'));
    expect(onClose).toHaveBeenCalledWith(ScheduledAction.dismiss);
  });

  it('shows only the head when the item offers nothing', () => {
    inFrame(
      <ScheduledActionsSheet
        l10n={l10n}
        format={format}
        item={item({ local: ScheduledLocal.saving })}
        actions={[]}
        peerName="Ben"
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('scheduledActionsPreview')).toBeTruthy();
    // queryAll gives an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^schedAction-/)).toHaveLength(0);
  });
});
