import '../../../../tests/setup_languages.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlertSettings, QuietHours } from '../../../core/notifications/alert_settings.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { Locale } from '../../../l10n/locale.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { AlertSettingsController } from '../state/alert_settings_controller.ts';
import { alertSettingsProvider } from '../state/settings_port.ts';
import { NotificationSettingsScreen } from './notification_settings_screen.tsx';
import { SettingsScope, type SettingsEnvironment } from './settings_scope.tsx';

afterEach(cleanup);

async function show(lang: string, scheduledEnabled: boolean) {
  const prefs = new FakeKeyValuePrefs();
  await AlertSettings.defaults
    .copyWith({ quiet: QuietHours.defaults.copyWith({ enabled: true, start: 1320, end: 420 }) })
    .write(prefs);
  const controller = new AlertSettingsController({
    prefs,
    channels: { applySettings: async () => {} },
    settingsChanged: () => {},
  });
  const environment = {
    navigator: { canPop: () => false },
    chats: { scheduledEnabled },
  } as unknown as SettingsEnvironment;
  render(
    <ProviderScope
      overrides={[
        sharedPrefsProvider.overrideWithValue(prefs),
        alertSettingsProvider.overrideWithValue(controller),
      ]}
    >
      <AppFrame lang={lang} brightness="light">
        <SettingsScope environment={environment}>
          <NotificationSettingsScreen />
        </SettingsScope>
      </AppFrame>
    </ProviderScope>,
  );
}

describe('the notification settings', () => {
  it.each([true, false])('shows the scheduled confirmations only when offered (%s)', async (on) => {
    await show('en', on);
    expect(screen.queryByTestId('scheduledConfirmations') !== null).toBe(on);
  });

  it("keeps the tone rows' switches at the inset of the other switches", async () => {
    await show('en', false);
    // The switch beside a tone row's button ends where a plain switch row's content ends.
    const splitRow = (testId: string) =>
      getComputedStyle(screen.getByTestId(testId).parentElement!);
    const plainRow = screen.getByTestId('tonesEnabled').closest('.MuiSwitch-root')!.parentElement!;
    expect(getComputedStyle(plainRow).paddingRight).toBe('16px');
    expect(splitRow('sentToneRow').paddingRight).toBe('16px');
    expect(splitRow('receivedToneRow').paddingRight).toBe('16px');
  });

  it("starts every divider at the inset of the rows' text, as no row has a leading icon", async () => {
    await show('en', true);
    const starts = screen
      .getAllByRole('separator')
      .map((divider) => getComputedStyle(divider).marginInlineStart);
    expect(starts.length).toBeGreaterThan(5);
    expect(new Set(starts)).toEqual(new Set(['16px']));
  });

  it.each([
    ['en', '22:00 – 07:00', '22:00', '07:00'],
    ['ar', '٢٢:٠٠ – ٠٧:٠٠', '٢٢:٠٠', '٠٧:٠٠'],
  ])('shows the quiet period in the digits of %s', async (lang, period, from, to) => {
    await show(lang, false);
    const l10n = lookupAppLocalizations(Locale.language(lang));
    expect(screen.getByText(l10n.quietHoursSub, { exact: false }).textContent).toContain(period);
    expect(screen.getByRole('button', { name: `${l10n.quietFrom} ${from}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${l10n.quietTo} ${to}` })).toBeTruthy();
  });

  it('stores a picked start and ignores a cleared picker', async () => {
    await show('en', false);
    const from = screen.getByTestId<HTMLInputElement>('quietFrom');
    fireEvent.change(from, { target: { value: '23:30' } });
    expect(screen.getByRole('button', { name: 'From 23:30' })).toBeTruthy();
    fireEvent.change(from, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'From 23:30' })).toBeTruthy();
  });
});
