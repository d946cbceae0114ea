import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Instant } from '../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { LivePosition } from '../domain/live_position.ts';
import { LiveStartException } from '../state/live_locations_controller.ts';
import { LocationShareSheet, accessOutcome } from './location_share_sheet.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();
const fix = new LivePosition({ latitude: 1, longitude: 2, accuracy: 8.6, time: Instant.EPOCH });

function platform(current: Array<LivePosition | undefined> = [fix], liveOutlivesApp = true) {
  return {
    liveOutlivesApp,
    ensureAccess: vi.fn(async () => 'granted' as const),
    current: vi.fn(async () => current.shift()),
    openPermissionSettings: vi.fn(async () => true),
    openLocationSettings: vi.fn(async () => true),
  };
}

function sheet(
  p = platform(),
  actions = { sendCurrent: vi.fn(async () => 'cm'), shareLive: vi.fn(async () => undefined) },
) {
  const onClose = vi.fn();
  const snack = vi.fn();
  render(
    <AppFrame lang="en" brightness="light">
      <LocationShareSheet
        open
        onClose={onClose}
        peerName="Sara"
        platform={p}
        actions={actions}
        snack={snack}
      />
    </AppFrame>,
  );
  return { onClose, snack, actions, p };
}

const disabled = (id: string) => screen.getByTestId<HTMLButtonElement>(id).disabled;

describe('accessOutcome', () => {
  it.each([
    ['granted', 'open', undefined],
    ['denied', l10n.locationPermission, undefined],
    ['permanentlyDenied', l10n.locationPermission, 'openPermissionSettings'],
    ['serviceOff', l10n.locationOff, 'openLocationSettings'],
  ] as const)('%s', (access, text, opens) => {
    const p = platform();
    const outcome = accessOutcome(l10n, access, p);
    if (outcome === 'open') {
      expect(text).toBe('open');
      return;
    }
    expect(outcome.text).toBe(text);
    expect(outcome.action?.label).toBe(opens === undefined ? undefined : 'Open settings');
    outcome.action?.onPress();
    if (opens !== undefined) expect(p[opens]).toHaveBeenCalledTimes(1);
  });
});

describe('LocationShareSheet', () => {
  it('keeps every action off without a position, and retries', async () => {
    sheet(platform([undefined, undefined]));
    await screen.findByTestId('locationUnavailable');
    expect(disabled('locationShareLive')).toBe(true);
    expect(disabled('locationSendCurrent')).toBe(true);
    fireEvent.click(screen.getByTestId('locationRetry'));
    await screen.findByTestId('locationUnavailable');
  });

  it('shares live for the chosen hours and closes', async () => {
    const t = sheet();
    await screen.findByText('Accurate to 9 m');
    fireEvent.click(screen.getByTestId('locationShareLive'));
    expect(screen.getByTestId('locationShareFor').textContent).toBe('Share for 1 hour');
    fireEvent.click(screen.getByTestId('locationHours-7'));
    expect(screen.getByTestId('locationShareFor').textContent).toBe('Share for 7 hours');
    fireEvent.click(screen.getByTestId('locationShareFor'));
    await waitFor(() => expect(t.onClose).toHaveBeenCalled());
    expect(t.actions.shareLive).toHaveBeenCalledWith(fix, 420);
    expect(t.snack).not.toHaveBeenCalled();
  });

  it.each([
    ['a host that keeps it running', true, l10n.locationLiveExplain('Sara')],
    ['a browser page', false, l10n.locationLiveExplainOpen('Sara')],
  ])('promises only what %s can keep', async (_label, outlives, text) => {
    sheet(platform([fix], outlives));
    await screen.findByText('Accurate to 9 m');
    fireEvent.click(screen.getByTestId('locationShareLive'));
    expect(screen.getByTestId('locationLivePanel').textContent).toContain(text);
    expect(screen.getByTestId('locationLivePanel').textContent?.includes('closed')).toBe(outlives);
  });

  it.each([
    ['the limit', new LiveStartException('live_limit'), l10n.locationLiveLimit, true],
    ['no worker', new LiveStartException('service'), l10n.locationLiveFailed, true],
    ['another failure', new Error('network'), l10n.locationLiveFailed, false],
  ])('tells of %s', async (_label, error, text, closes) => {
    const t = sheet(platform(), {
      sendCurrent: vi.fn(async () => 'cm'),
      shareLive: vi.fn(() => Promise.reject(error)),
    });
    await screen.findByText('Accurate to 9 m');
    fireEvent.click(screen.getByTestId('locationShareLive'));
    fireEvent.click(screen.getByTestId('locationShareFor'));
    await waitFor(() => expect(t.snack).toHaveBeenCalledWith(text));
    expect(t.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(disabled('locationSendCurrent')).toBe(false);
  });

  it('sends the current position, and stays open when that fails', async () => {
    const ok = sheet();
    await screen.findByText('Accurate to 9 m');
    fireEvent.click(screen.getByTestId('locationSendCurrent'));
    await waitFor(() => expect(ok.onClose).toHaveBeenCalled());
    expect(ok.actions.sendCurrent).toHaveBeenCalledWith(fix);
    cleanup();

    const failing = sheet(platform(), {
      sendCurrent: vi.fn(() => Promise.reject(new Error('queue'))),
      shareLive: vi.fn(async () => undefined),
    });
    await screen.findByText('Accurate to 9 m');
    fireEvent.click(screen.getByTestId('locationSendCurrent'));
    await waitFor(() => expect(failing.snack).toHaveBeenCalledWith(l10n.errorGeneric));
    expect(failing.onClose).not.toHaveBeenCalled();
  });
});
