import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { SessionInfo } from '../../../core/api/models/user.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { Instant } from '../../../core/util/instant.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { SessionsScreen } from './account_screens.tsx';
import { SettingsScope, type SettingsEnvironment } from './settings_scope.tsx';

afterEach(cleanup);

const at = Instant.fromEpochMs(Date.UTC(2026, 0, 5, 9, 30));
const here = 'Zorvik · Chrome on Linux';
const session = (id: string, deviceName: string | undefined, current = false) =>
  new SessionInfo({ id, deviceName, createdAt: at, current });

describe('the active sessions', () => {
  it("shows this device's forked sessions as this device, and only other devices to sign out", async () => {
    const sessions = [
      session('main', here, true),
      session('live', `${here} · live location`),
      session('bg', `${here} · background`),
      session('phone', 'Zorvik · Safari on iOS'),
      session('phoneLive', 'Zorvik · Safari on iOS · live location'),
      session('odd', `${here} · something else`),
      session('nameless', undefined),
    ];
    const api = { sessions: async () => sessions } as unknown as KalvenorApi;
    const environment = { navigator: { canPop: () => false } } as unknown as SettingsEnvironment;
    render(
      <ProviderScope overrides={[apiProvider.overrideWithValue(api)]}>
        <AppFrame lang="en" brightness="light">
          <SettingsScope environment={environment}>
            <SessionsScreen />
          </SettingsScope>
        </AppFrame>
      </ProviderScope>,
    );
    await screen.findByTestId('session-main');
    const revocable = sessions.filter((s) => screen.queryByTestId(`revoke-${s.id}`) !== null);
    expect(revocable.map((s) => s.id)).toEqual(['phone', 'phoneLive', 'odd', 'nameless']);
    for (const id of ['main', 'live', 'bg']) {
      expect(screen.getByTestId(`session-${id}`).textContent).toContain('This device');
    }
    expect(screen.getByTestId('session-nameless').textContent).toContain('—');
  });
});
