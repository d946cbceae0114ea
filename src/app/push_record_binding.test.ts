import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/providers/container.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeLocalNotifications } from '../core/platform/host/notifications.fake.ts';
import { NotificationService } from '../core/notifications/notification_service.ts';
import {
  notificationServiceProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { sessionProvider, SessionStatus } from '../features/auth/index.ts';
import {
  alertSettingsProvider,
  appSettingsControllerProvider,
} from '../features/settings/index.ts';
import { loadLanguage } from '../l10n/app_localizations.ts';
import { pushFallbackStoreProvider, type PushFallbackRecord } from '../background/push_fallback.ts';
import { FakeSession, fakeSessionController, sessionOf } from './app_test_support.ts';
import { keepPushRecord } from './push_record_binding.ts';

function setup(initial: SessionStatus) {
  FakeSession.initial = sessionOf(initial);
  const written: Array<PushFallbackRecord | 'removed'> = [];
  const prefs = new FakeKeyValuePrefs();
  void prefs.setString('settings.locale', 'en');
  const c = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(fakeSessionController),
      sharedPrefsProvider.overrideWithValue(prefs),
      notificationServiceProvider.overrideWithValue(
        new NotificationService(new FakeLocalNotifications()),
      ),
      pushFallbackStoreProvider.overrideWithValue({
        write: async (record) => void written.push(record),
        remove: async () => void written.push('removed'),
      }),
    ],
  });
  const session = c.read(sessionProvider.notifier) as unknown as FakeSession;
  const off = keepPushRecord(c, () => new Date(2026, 11, 27, 12, 0));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { c, session, written, off, settle };
}

describe('keepPushRecord', () => {
  it('writes at sign-in, again on a settings or language change, and removes it at sign-out', async () => {
    await Promise.all([loadLanguage('en'), loadLanguage('fr')]);
    const t = setup(SessionStatus.initializing);
    await t.settle();
    // A session still being restored neither writes nor takes the record a push may need.
    expect(t.written).toEqual([]);

    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.settle();
    expect(t.written).toMatchObject([{ enabled: true, title: 'Zorvik', body: 'New message' }]);

    await t.c
      .read(alertSettingsProvider)
      .update((s) => s.copyWith({ notificationsEnabled: false }));
    await t.settle();
    expect(t.written.at(-1)).toMatchObject({ enabled: false });

    await t.c.read(appSettingsControllerProvider).setLanguage('fr');
    await t.settle();
    expect(t.written.at(-1)).toMatchObject({ enabled: false, body: 'Nouveau message' });

    t.session.set(sessionOf(SessionStatus.loggedOut));
    await t.settle();
    expect(t.written.at(-1)).toBe('removed');

    // Signed out, changes write nothing; once disposed, nothing is heard at all.
    const count = t.written.length;
    await t.c.read(alertSettingsProvider).update((s) => s.copyWith({ preview: false }));
    t.off();
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.settle();
    expect(t.written).toHaveLength(count);
  });
});
