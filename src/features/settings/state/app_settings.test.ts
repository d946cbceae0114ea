import { describe, expect, it } from 'vitest';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AppSettingsController } from './app_settings.ts';

describe('AppSettingsController.setLanguage', () => {
  it('starts from the saved language and ignores a saved value that is none of the ten', () => {
    const saved = new FakeKeyValuePrefs();
    void saved.setString('settings.locale', 'ar');
    expect(new AppSettingsController(saved).state.locale).toBe('ar');
    const odd = new FakeKeyValuePrefs();
    void odd.setString('settings.locale', 'de');
    expect(new AppSettingsController(odd).state.locale).toBeUndefined();
  });

  it.each([
    ['tr', 'tr'],
    [undefined, undefined],
    ['de', undefined],
    ['AR', undefined],
  ])('%s → stored %s', async (code, stored) => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setString('settings.locale', 'fr');
    const controller = new AppSettingsController(prefs);
    const seen: (string | undefined)[] = [];
    controller.subscribe((s) => seen.push(s.locale));
    await controller.setLanguage(code);
    expect(prefs.getString('settings.locale')).toBe(stored);
    expect(controller.state.locale).toBe(stored);
    expect(seen).toEqual([stored]);
  });

  it('changes the settings at once, before the write completes', () => {
    const controller = new AppSettingsController(new FakeKeyValuePrefs());
    void controller.setLanguage('es');
    expect(controller.state.locale).toBe('es');
  });
});

describe('AppSettingsController.setThemeMode', () => {
  it.each([
    [undefined, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('a saved theme %s reads as %s', (saved, mode) => {
    const prefs = new FakeKeyValuePrefs();
    if (saved !== undefined) void prefs.setString('settings.theme', saved);
    expect(new AppSettingsController(prefs).state.themeMode).toBe(mode);
  });

  it('switches at once and stores the name, keeping the language', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setString('settings.locale', 'ar');
    const controller = new AppSettingsController(prefs);
    const done = controller.setThemeMode('dark');
    expect(controller.state).toMatchObject({ themeMode: 'dark', locale: 'ar' });
    await done;
    expect(prefs.getString('settings.theme')).toBe('dark');
  });
});
