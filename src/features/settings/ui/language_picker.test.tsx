import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { Locale, setDeviceLocalesSource } from '../../../l10n/app_localizations.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { AppSettingsController } from '../state/app_settings.ts';
import {
  AppSettingsScope,
  languageDisplayName,
  useAppSettings,
  useLanguagePicker,
} from './language_picker.tsx';

afterEach(cleanup);

function Probe() {
  const [show, sheet] = useLanguagePicker();
  const locale = useAppSettings().locale;
  return (
    <AppFrame lang={locale ?? 'en'} brightness="light">
      <button onClick={() => void show()}>open</button>
      <output>{locale ?? 'device'}</output>
      {sheet}
    </AppFrame>
  );
}

function setup(saved?: string) {
  const prefs = new FakeKeyValuePrefs();
  if (saved) void prefs.setString('settings.locale', saved);
  const controller = new AppSettingsController(prefs);
  render(
    <AppSettingsScope controller={controller}>
      <Probe />
    </AppSettingsScope>,
  );
  return { prefs, controller };
}

describe('language picker', () => {
  it('lists the device entry and the ten languages by their own names, the current one marked', async () => {
    const restore = setDeviceLocalesSource(() => [Locale.parse('tr-TR')]);
    try {
      setup('fr');
      fireEvent.click(screen.getByText('open'));
      const sheet = await screen.findByRole('dialog');
      const entries = within(sheet).getAllByRole('button');
      expect(entries).toHaveLength(11);
      expect(entries[0]!.textContent).toContain('Türkçe');
      expect(entries.slice(1).map((e) => e.textContent)).toEqual([
        'العربية',
        'English',
        'Español',
        'Français',
        'Português',
        'Русский',
        '中文（简体）',
        'हिन्दी',
        'Bahasa Indonesia',
        'Türkçe',
      ]);
      const current = within(sheet).getByTestId('language-fr');
      expect(current.querySelector('[data-icon="check"]')).not.toBeNull();
      expect(
        within(sheet).getByTestId('language-en').querySelector('[data-icon="check"]'),
      ).toBeNull();
    } finally {
      restore();
    }
  });

  it('stores the chosen language and closes; the device entry removes the choice', async () => {
    const { prefs } = setup('fr');
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(await screen.findByTestId('language-ar'));
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('ar'));
    expect(prefs.getString('settings.locale')).toBe('ar');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.documentElement.dir).toBe('rtl');

    fireEvent.click(screen.getByText('open'));
    fireEvent.click(await screen.findByTestId('language-system'));
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('device'));
    expect(prefs.containsKey('settings.locale')).toBe(false);
  });

  it('names a language outside the table by its code', () => {
    expect(languageDisplayName('de')).toBe('de');
    expect(languageDisplayName('hi')).toBe('हिन्दी');
  });
});
