import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/until.ts';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { contrastRatio } from '../../../ui/color.ts';
import { Palette } from '../../../ui/palette.ts';
import { PermissionsController, PermissionsPrefs } from '../state/permissions_controller.ts';
import { PermissionsSnapshot, type PermItem, type PermStatus } from '../state/permissions_model.ts';
import { permissionsControllerProvider } from '../state/permissions_port.ts';
import { PermissionsScreen } from './permissions_screen.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();

async function show(
  statuses: Partial<Record<PermItem, PermStatus>>,
  options: { vendor?: string; autostartOpened?: boolean; onboarding?: boolean } = {},
) {
  const prefs = new FakeKeyValuePrefs();
  if (options.autostartOpened) await prefs.setBool(PermissionsPrefs.autostartOpened, true);
  const controller = new PermissionsController({
    prefs,
    platform: {
      read: async (opened) =>
        new PermissionsSnapshot(
          new Map(Object.entries(statuses) as Array<[PermItem, PermStatus]>),
          options.vendor,
          34,
          opened,
        ),
      open: async () => false,
      requestRuntime: async () => {},
    },
    waitForReturn: async (open) => void (await open()),
    callBusy: () => false,
    contactsConsent: () => true,
  });
  const navigator = {
    pop: () => {},
    canPop: () => true,
    replace: () => {},
    pushAndWait: async () => {},
  };
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(
      <ProviderScope overrides={[permissionsControllerProvider.overrideWithValue(controller)]}>
        <AppFrame lang="en" brightness="light">
          <PermissionsScreen onboarding={options.onboarding ?? false} navigator={navigator} />
        </AppFrame>
      </ProviderScope>,
    );
  });
  return { prefs, unmount: () => view?.unmount() };
}

const iconOf = (row: HTMLElement) => row.querySelector('svg')?.getAttribute('data-icon');
const marksOf = (row: HTMLElement) =>
  [...row.querySelectorAll('svg')].slice(1).map((svg) => svg.getAttribute('data-icon'));

describe('the permissions screen', () => {
  it.each<[PermItem, PermStatus, boolean, string, string | null, string | null]>([
    // item, status, autostart opened, leading icon, status line, trailing button
    [
      'battery',
      'denied',
      false,
      'battery-charging',
      `${l10n.permissionsNotAllowed} · ${l10n.permissionsImportant}`,
      l10n.allow,
    ],
    [
      'microphone',
      'permanentlyDenied',
      false,
      'microphone',
      l10n.permissionsNotAllowed,
      l10n.openSettings,
    ],
    ['camera', 'denied', false, 'video-camera', l10n.permissionsNotAllowed, l10n.allow],
    ['autostart', 'unknown', false, 'rocket', l10n.permissionsCheck, l10n.openSettings],
    ['notifications', 'granted', false, 'notifications-active', null, null],
    ['autostart', 'unknown', true, 'rocket', null, null],
  ])('%s %s (page opened: %s)', async (item, status, opened, icon, line, button) => {
    await show({ [item]: status }, { autostartOpened: opened });
    const row = screen.getByTestId(`permission:${item}`);
    expect(iconOf(row)).toBe(icon);
    const text = row.textContent ?? '';
    if (line === null) expect(text).not.toContain(l10n.permissionsNotAllowed);
    else expect(text).toContain(line);
    const buttons = within(row).queryAllByText(button ?? '\u0000');
    expect(buttons).toHaveLength(button === null ? 0 : 1);
  });

  it('marks a readable grant filled and an unverifiable one outlined', async () => {
    await show({ camera: 'granted', autostart: 'unknown' }, { autostartOpened: true });
    const camera = screen.getByTestId('permission:camera');
    expect(marksOf(camera)).toEqual(['check-circle-filled']);
    expect(within(camera).getByRole('img', { name: l10n.permissionsAllowed })).toBeTruthy();
    expect(marksOf(screen.getByTestId('permission:autostart'))).toEqual(['check-circle-outline']);
  });

  it.each<[string | undefined, boolean]>([
    ['xiaomi', true],
    ['Xiaomi', false],
    ['samsung', false],
    [undefined, false],
  ])('the maker note for vendor %s: %s', async (vendor, shown) => {
    await show({ battery: 'denied' }, vendor === undefined ? {} : { vendor });
    expect(screen.queryByTestId('permissionsXiaomiNote') !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, undefined],
  ])('leaving without finishing, onboarding %s, stores the mark %s', async (onboarding, mark) => {
    const { prefs, unmount } = await show({ battery: 'denied' }, { onboarding });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      unmount();
      expect(prefs.getInt(PermissionsPrefs.onboardedVersion)).toBeUndefined();
      vi.runAllTimers();
      await settle();
      expect(prefs.getInt(PermissionsPrefs.onboardedVersion)).toBe(mark);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with only contacts missing it is all set: Done and no Close', async () => {
    await show({ notifications: 'granted', contacts: 'denied' });
    const intro = screen.getByTestId('permissionsIntro');
    expect(intro.textContent).toBe(l10n.permissionsAllSet);
    // AA for body text on the light page: the success colour itself reaches only 2.45:1.
    const shown = getComputedStyle(intro).color;
    expect(shown).toMatch(/^#[0-9a-f]{6}$/);
    const text = (0xff000000 | parseInt(shown.slice(1), 16)) >>> 0;
    expect(contrastRatio(text, Palette.light.background)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('permissionsAllowAll').textContent).toContain(l10n.done);
    expect(screen.queryByTestId('permissionsLater')).toBeNull();
  });
});
