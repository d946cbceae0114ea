import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MessageKind } from '../../../core/api/models/message.ts';
import { PIXEL_PNG_BASE64 } from '../../../core/media/image_fixtures.fake.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
} from '../../../core/crypto/message_payload.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import {
  AutoDownload,
  AutoDownloadNotifier,
  autoDownloadProvider,
  chatAttachmentsProvider,
} from '../../chats/index.ts';
import { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../domain/schedule_time.ts';
import { ScheduledLocal, type ScheduledItem } from '../domain/scheduled_item.ts';
import { T0, item, record } from '../domain/scheduled_fixtures.test_support.ts';
import { dashedOutlinePath } from './dashed_outline.ts';
import { ScheduledBubble } from './scheduled_widgets.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();
// Half an hour before the items' delivery time (10:00 on Monday 5 January 2026, UTC device).
const now = T0.plusSeconds(-1800);
const format = new ScheduleFormat(l10n, new ScheduleClock(() => now, namedZone('UTC')), true);
const text = (t: string) => new TextPayload({ text: t });

function bubble(
  it: ScheduledItem,
  opts: { at?: typeof now; lang?: string; onPress?: () => void; rest?: ReactNode } = {},
) {
  const container = new ProviderContainer({
    overrides: [
      chatAttachmentsProvider.overrideWithValue({
        peek: () => undefined,
        isCached: async () => false,
        load: async () => new Uint8Array([1]),
      } as never),
      autoDownloadProvider.overrideWith(
        () =>
          new (class extends AutoDownloadNotifier {
            override build() {
              return AutoDownload.never;
            }
          })(),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang={opts.lang ?? 'en'} brightness="light">
        <ScheduledBubble
          l10n={l10n}
          format={format}
          item={it}
          now={opts.at ?? now}
          peerName="Ben"
          onPress={opts.onPress}
        />
      </AppFrame>
    </ProviderScope>,
  );
  return screen.getByTestId(`scheduledBubble-${it.clientMessageId}`);
}

const spinning = () =>
  screen
    .getByTestId('scheduledBadge')
    .querySelector('[data-orbit-spinning]')!
    .getAttribute('data-orbit-spinning');

describe('the scheduled bubble', () => {
  it.each([
    ['pending', item({ server: record(), payload: text('hi') }), 'Today 10:00', 'true', false],
    [
      'saving',
      item({ local: ScheduledLocal.saving, payload: text('hi') }),
      'Scheduling…',
      'false',
      false,
    ],
    [
      'notSaved',
      item({ local: ScheduledLocal.failed, payload: text('hi') }),
      'Not scheduled',
      'false',
      true,
    ],
    [
      'needsReview',
      item({ server: record({ keyOutdated: true }), payload: text('hi') }),
      'Needs your review',
      'false',
      false,
    ],
    [
      'failed',
      item({ server: record({ state: 'failed', reason: 'expired' }), payload: text('hi') }),
      'Not sent',
      'false',
      false,
    ],
  ])('shows its state (%s): status, badge and inline actions', (_, it, meta, spins, inline) => {
    bubble(it);
    expect(screen.getByTestId('scheduledMeta').textContent).toBe(meta);
    expect(spinning()).toBe(spins);
    expect(screen.queryByTestId('scheduledRetry') !== null).toBe(inline);
    expect(screen.queryByTestId('scheduledDiscard') !== null).toBe(inline);
  });

  it('turns into "Sending shortly" past its time, and a failed one ends its label with the reason', () => {
    bubble(item({ clientMessageId: 'late', server: record(), payload: text('hi') }), {
      at: T0.plusSeconds(11),
    });
    expect(screen.getByTestId('scheduledMeta').textContent).toBe(l10n.schedStateOverdue);
    const failed = bubble(
      item({ server: record({ state: 'failed', reason: 'expired' }), payload: text('hi') }),
    );
    expect(screen.getByTestId('scheduledReason').textContent).toBe(l10n.schedReasonExpired);
    expect(failed.getAttribute('aria-label')!.endsWith(`. ${l10n.schedReasonExpired}`)).toBe(true);
  });

  it.each([
    ['emoji only', item({ payload: text('🎉🎉') }), '40px'],
    ['words', item({ payload: text('see you') }), '16px'],
  ])('draws a text of %s at its size', (_, it, size) => {
    bubble(it);
    expect(getComputedStyle(screen.getByTestId('scheduledText')).fontSize).toBe(size);
  });

  it.each([
    [
      'a saving photo with its local bytes',
      item({
        kind: MessageKind.image,
        local: ScheduledLocal.saving,
        progress: 0.4,
        localImage: Uint8Array.from(atob(PIXEL_PNG_BASE64), (c) => c.charCodeAt(0)),
      }),
      (el: HTMLElement) => expect(el.querySelector('img')).not.toBeNull(),
    ],
    [
      'a saving voice note without payload, as a determinate bar',
      item({ kind: MessageKind.voice, local: ScheduledLocal.saving, progress: 0.5 }),
      () =>
        expect(
          within(screen.getByTestId('scheduledPlaceholder'))
            .getByRole('progressbar', { hidden: true })
            .getAttribute('aria-valuenow'),
        ).toBe('50'),
    ],
    [
      'an unreadable item',
      item({ server: record(), decryptFailed: true }),
      () =>
        expect(screen.getByTestId('scheduledNotice').textContent).toBe(
          l10n.schedContentUnavailable,
        ),
    ],
    [
      'a location',
      item({ payload: new LocationPayload({ lat: 1, lng: 2 }) }),
      () => expect(screen.getByTestId('scheduledNotice').textContent).toBe(l10n.unsupportedMessage),
    ],
    [
      'a file, through the chat view',
      item({
        payload: new FilePayload({
          att: new AttachmentDescriptor({
            id: 'f1',
            size: 2048,
            mime: 'application/pdf',
            name: 'plan.pdf',
          }),
        }),
      }),
      (el: HTMLElement) => expect(el.textContent).toContain('plan.pdf'),
    ],
    [
      'a photo with its caption',
      item({
        payload: new ImagePayload({
          att: new AttachmentDescriptor({ id: 'p1', size: 2048, mime: 'image/jpeg' }),
          caption: 'the view',
        }),
      }),
      (el: HTMLElement) => expect(el.textContent).toContain('the view'),
    ],
  ])('shows %s', (_, it, check) => {
    check(bubble(it));
  });

  it('is inert without an open callback and opens on tap and long press with one', () => {
    const inert = bubble(item({ clientMessageId: 'a', payload: text('x') }));
    expect(inert.getAttribute('aria-disabled')).toBe('true');
    const onPress = vi.fn();
    const live = bubble(item({ clientMessageId: 'b', payload: text('x') }), { onPress });
    fireEvent.click(live);
    fireEvent.contextMenu(live);
    fireEvent.keyDown(live, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it("leaves the taps of an attachment's own controls to them", () => {
    const onPress = vi.fn();
    const file = new FilePayload({
      att: new AttachmentDescriptor({
        id: 'f1',
        size: 2048,
        mime: 'application/pdf',
        name: 'a.pdf',
      }),
    });
    const live = bubble(item({ payload: file }), { onPress });
    const inner = live.querySelector('button');
    expect(inner).not.toBeNull();
    fireEvent.click(inner!);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('scheduledMeta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'A6 6 0 0 1 93.25 58.25', 'A22 22 0 0 1 0.75 36.25'],
    [true, 'A22 22 0 0 1 77.25 58.25', 'A6 6 0 0 1 0.75 52.25'],
  ])('puts the small corner at the bottom end (rtl %s)', (rtl, bottomEnd, bottomStart) => {
    const path = dashedOutlinePath(100, 59, rtl);
    expect(path).toContain(bottomEnd);
    expect(path).toContain(bottomStart);
    expect(path.startsWith('M22.75 0.75')).toBe(true);
  });
});
