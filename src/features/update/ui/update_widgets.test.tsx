/*
 * Checks the text and visibility rules of the update views as pure functions first, then renders
 * the banner and the gate to see what a tap calls. States are built directly with stateOf rather
 * than reached through a real update run. The rendered cases put a Holding controller in place of
 * updateProvider; its state never changes, so a test sees one fixed phase and reads the recorded
 * calls afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { ObservableValue } from '../../../core/util/emitter.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { formatBytes } from '../../../ui/format.ts';
import { UpdateManifest } from '../state/update_manifest.ts';
import { NoUpdates, updateProvider } from '../state/update_port.ts';
import { UpdateState, type UpdatePhase } from '../state/update_state.ts';
import {
  UpdateBanner,
  UpdateGate,
  updateBannerShown,
  updateBannerText,
  updateStatusText,
} from './update_widgets.tsx';

afterEach(cleanup);

/**
 * The same language as the AppFrame in show, so texts taken from this catalogue can be compared
 * with what is rendered.
 */
const l10n = new AppLocalizationsEn();
/**
 * Exactly 10 × 1024 × 1024 bytes, so 3,145,728 received bytes are 3 of 10 parts, a fraction of
 * 0.3.
 */
const SIZE = 10_485_760;
const manifest = (notes?: Record<string, string>) =>
  UpdateManifest.parse(
    { version: '2.0', build: 42, url: 'update-42.pkg', size: SIZE, sha256: 'a'.repeat(64), notes },
    'https://updates.test/manifest.json',
  );
/**
 * Fields left out become false or 0, because the values are typed unknown and only an exact true
 * counts. The manifest is made without notes, which the gate test relies on when it expects no
 * notes box.
 */
const stateOf = (
  phase: UpdatePhase,
  fields: Partial<Record<'received' | 'required' | 'dismissed' | 'dialogOpen', unknown>> = {},
  error?: 'download' | 'verify' | 'install',
) =>
  new UpdateState(
    manifest(),
    fields.required === true,
    phase,
    (fields.received as number | undefined) ?? 0,
    error,
    fields.dialogOpen === true,
    fields.dismissed === true,
  );

/** A controller that only holds a state and records what the views call. */
class Holding extends NoUpdates {
  /**
   * Keeps the calls in order, so toEqual also catches a second or an unexpected call.
   */
  readonly calls: string[] = [];
  constructor(private readonly _held: UpdateState) {
    super();
  }
  override get state(): UpdateState {
    return this._held;
  }
  override readonly blocking = new ObservableValue(false);
  override reopen(): void {
    this.calls.push('reopen');
  }
  override async download(): Promise<void> {
    this.calls.push('download');
  }
}

/**
 * The controller is returned because the views find it through the provider scope and the test has
 * no other handle on it.
 */
function show(node: React.ReactNode, state: UpdateState) {
  const controller = new Holding(state);
  render(
    <ProviderScope overrides={[updateProvider.overrideWithValue(controller)]}>
      <AppFrame lang="en" brightness="light">
        {node}
      </AppFrame>
    </ProviderScope>,
  );
  return controller;
}

describe('the update status line', () => {
  // The boolean is installAvailable. The same install error appears with true and with false, to
  // show that only the missing installer changes its text.
  it.each<[string, UpdateState, boolean, string]>([
    ['nothing while available', stateOf('available'), true, ''],
    [
      'bytes and a rounded-down percentage while downloading',
      stateOf('downloading', { received: 3_145_728 }),
      true,
      `${l10n.downloadingUpdate} ${formatBytes(3_145_728)} / ${formatBytes(SIZE)} · 30%`,
    ],
    ['verifying', stateOf('verifying'), true, l10n.verifyingUpdate],
    ['a damaged file', stateOf('error', {}, 'verify'), true, l10n.updateVerifyFailed],
    ['a failed install', stateOf('error', {}, 'install'), true, l10n.updateInstallFailed],
    ['no installer here', stateOf('error', {}, 'install'), false, l10n.updateInstallUnavailable],
    ['a broken download', stateOf('error', {}, 'download'), true, l10n.updateDownloadFailed],
  ])('%s', (_name, state, installer, expected) => {
    expect(updateStatusText(l10n, state, installer)).toBe(expected);
  });

  // The table above builds its expected line with formatBytes itself, so a change in the formatter
  // would pass there unnoticed; these fixed texts pin it.
  it('renders sizes as the shared formatter does', () => {
    expect(formatBytes(3_145_728)).toContain('3.0 MB');
    expect(formatBytes(SIZE)).toContain('10.0 MB');
  });
});

describe('the update banner', () => {
  // The first row meets each condition for showing. The others break one of them: not dismissed,
  // required, dialog open, or idle.
  it.each<[string, UpdateState, boolean]>([
    ['postponed, dialog closed', stateOf('downloading', { dismissed: true }), true],
    ['not postponed', stateOf('downloading'), false],
    ['required', stateOf('downloading', { dismissed: true, required: true }), false],
    ['dialog open', stateOf('installing', { dismissed: true, dialogOpen: true }), false],
    ['idle', stateOf('idle', { dismissed: true }), false],
  ])('%s', (_name, state, shown) => {
    expect(updateBannerShown(state)).toBe(shown);
  });

  it('says what the postponed update is doing, and a tap reopens the dialog', () => {
    // Half of SIZE is received, so the fraction is 0.5 and the banner says 50, in the verifying
    // phase as in the downloading one.
    expect(updateBannerText(l10n, stateOf('verifying', { received: SIZE / 2 }))).toBe(
      l10n.updateDownloadingBanner(50),
    );
    expect(updateBannerText(l10n, stateOf('error', {}, 'download'))).toBe(
      l10n.updateDownloadFailed,
    );
    // Dismissed with the dialog closed, otherwise the banner would render nothing. The installing
    // phase has neither a percentage nor an error and falls through to the ready text.
    const controller = show(<UpdateBanner />, stateOf('installing', { dismissed: true }));
    const banner = screen.getByTestId('updateBanner');
    expect(banner.textContent).toContain(l10n.updateReadyBanner);
    fireEvent.click(banner);
    expect(controller.calls).toEqual(['reopen']);
  });
});

describe('the update gate', () => {
  it('has no Later button and offers the download of a required update', () => {
    const controller = show(<UpdateGate />, stateOf('available', { required: true }));
    expect(screen.getByRole('heading', { name: l10n.updateRequiredTitle })).toBeTruthy();
    expect(screen.getByTestId('updateGate').textContent).toContain(l10n.updateMandatory);
    // queryByTestId answers null for a missing element where getByTestId would throw, which is
    // what an absence check needs.
    expect(screen.queryByTestId('updateLater')).toBeNull();
    expect(screen.queryByTestId('updateNotes')).toBeNull();
    // The recorded call is there right after the click, because the handler calls download
    // synchronously and only its promise is left to settle.
    fireEvent.click(screen.getByTestId('updateNow'));
    expect(controller.calls).toEqual(['download']);
  });
});
