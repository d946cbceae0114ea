import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextPayload } from '../../../core/crypto/message_payload.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../domain/schedule_time.ts';
import { ScheduledLocal, type ScheduledItem } from '../domain/scheduled_item.ts';
import { T0, item, record } from '../domain/scheduled_fixtures.test_support.ts';
import { ScheduledSection } from './scheduled_section.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const l10n = new AppLocalizationsEn();
const format = new ScheduleFormat(l10n, new ScheduleClock(() => T0, namedZone('UTC')), true);
const at = (id: string, seconds: number, created = 0) =>
  item({
    clientMessageId: id,
    deliverAt: T0.plusSeconds(seconds),
    createdAt: T0.plusSeconds(created),
    server: record({ clientMessageId: id }),
    payload: new TextPayload({ text: `text ${id}` }),
  });

function section(items: readonly ScheduledItem[], onOpen = vi.fn(), onRetry = vi.fn()) {
  return (
    <AppFrame lang="en" brightness="light">
      <ScheduledSection
        l10n={l10n}
        format={format}
        items={items}
        peerName="Ben"
        onOpen={onOpen}
        onRetry={onRetry}
        onDiscard={() => {}}
        quoteOf={() => null}
      />
    </AppFrame>
  );
}

const motions = () =>
  [...document.querySelectorAll('[data-motion]')].map((e) => [
    e.querySelector('[data-testid^="scheduledBubble-"]')!.getAttribute('data-testid'),
    e.getAttribute('data-motion'),
  ]);

describe('the in-chat scheduled section', () => {
  it('shows the first items still, slides a later one in, ordering ties by creation', () => {
    const a = at('a', 600, 5);
    const b = at('b', 600, 1);
    const { rerender } = render(section([a, b]));
    expect(motions()).toEqual([
      ['scheduledBubble-b', 'still'],
      ['scheduledBubble-a', 'still'],
    ]);
    rerender(section([a, b, at('c', 60)]));
    expect(motions()[0]).toEqual(['scheduledBubble-c', 'enter']);
  });

  it('fades a removed item out in its place, then takes no space', () => {
    vi.useFakeTimers();
    const a = at('a', 60);
    const { rerender } = render(section([a]));
    rerender(section([]));
    expect(motions()).toEqual([['scheduledBubble-a', 'leave']]);
    // The separator stays for the fade but is no longer shown.
    expect(
      screen.getByTestId('scheduledSeparator').parentElement!.getAttribute('aria-hidden'),
    ).toBe('true');
    act(() => void vi.advanceTimersByTime(180));
    expect(screen.queryByTestId('scheduledSection')).toBeNull();
  });

  it('shows an item that comes back while fading as a normal one', () => {
    vi.useFakeTimers();
    const a = at('a', 60);
    const b = at('b', 120);
    const { rerender } = render(section([a, b]));
    rerender(section([b]));
    rerender(section([a, b]));
    expect(motions()).toEqual([
      ['scheduledBubble-a', 'still'],
      ['scheduledBubble-b', 'still'],
    ]);
    act(() => void vi.advanceTimersByTime(180));
    expect(motions()).toHaveLength(2);
  });

  it('opens an item on tap, offers retry for one never saved, and leaves a fading one inert', () => {
    vi.useFakeTimers();
    const onOpen = vi.fn();
    const onRetry = vi.fn();
    const failed = item({ clientMessageId: 'f', local: ScheduledLocal.failed });
    const a = at('a', 60);
    const { rerender } = render(section([a, failed], onOpen, onRetry));
    fireEvent.click(screen.getByTestId('scheduledBubble-a'));
    fireEvent.click(screen.getByTestId('scheduledRetry'));
    expect([onOpen.mock.calls[0]![0], onRetry.mock.calls[0]![0]]).toEqual([a, failed]);
    rerender(section([failed], onOpen, onRetry));
    fireEvent.click(screen.getByTestId('scheduledBubble-a'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
