import { describe, expect, it } from 'vitest';
import { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import { FakeLocalNotifications } from '../../../core/platform/host/notifications.fake.ts';
import type { UiMessage } from '../../../core/platform/port_protocol.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';
import type { MailOpenNoteName, RuntimeOpenRequest } from '../state/mail_engine_types.ts';
import { FakeRuntime, fakeAccount, fakeItem } from '../state/mail_runtime_fixture.fake.ts';
import { MailBackground } from './mail_background.ts';
import type { MailNotifier } from './mail_notifier.ts';

function setUp(options: { note?: MailOpenNoteName; noRuntime?: boolean } = {}) {
  const runtime = new FakeRuntime();
  runtime.store.accountList = [fakeAccount('a1'), fakeAccount('a2'), fakeAccount('5')];
  const toUi: UiMessage[] = [];
  const wakes: number[] = [];
  const notes: MailOpenNoteName[] = [];
  const opens: Array<RuntimeOpenRequest<MailNotifier>> = [];
  const notifications = new FakeLocalNotifications();
  const mail = new MailBackground({
    userId: 'u1',
    notifications,
    alertSettings: () => AlertSettings.defaults,
    texts: () => new AppLocalizationsEn(),
    onOpenNote: (note) => void notes.push(note),
    activeThread: () => undefined,
    wake: (ms) => void wakes.push(ms),
    openRuntime: async (request) => {
      opens.push(request);
      if (options.noRuntime === true) return { runtime: undefined, note: options.note ?? 'none' };
      request.notifierFactory(runtime.store);
      return { runtime, note: options.note ?? 'none' };
    },
    toUi: async (message) => {
      toUi.push(message);
      return true;
    },
    uuid: () => 'abcdef12-0000-4000-8000-000000000000',
  });
  return { mail, runtime, toUi, wakes, notes, opens, notifications };
}

describe('MailBackground', () => {
  it('opens its own runtime as "bg:", never creating a vault, and records a wipe', async () => {
    const s = setUp({ note: 'vaultLost', noRuntime: true });
    await s.mail.onHeartbeat();
    expect(s.opens[0]).toMatchObject({ owner: 'bg:abcdef12', userId: 'u1', create: false });
    expect(s.notes).toEqual(['vaultLost']);
    expect(s.mail.runtimeOpen).toBe(false);
  });

  it('syncs due accounts within the budget, reports them, and closes the connections', async () => {
    const s = setUp();
    s.runtime.engine.due = (account, reason) => reason === 'heartbeat' && account.id !== 'a2';
    await s.mail.onHeartbeat();
    expect(s.runtime.engine.syncs).toEqual([
      { ids: ['a1', '5'], reason: 'heartbeat', budget: 25_000 },
    ]);
    expect(s.wakes).toEqual([30_000]);
    expect(s.toUi).toEqual([{ t: 'mailChanged', accounts: ['a1', '5'] }]);
    expect(s.runtime.engine.calls).toEqual(['closeAll']);
    expect(s.notifications.channels!.byId.has('mail')).toBe(true);
  });

  it('lets a heartbeat join a connectivity sync that is still running', async () => {
    const s = setUp();
    let release!: () => void;
    s.runtime.engine.syncGate = new Promise((resolve) => (release = resolve));
    const first = s.mail.onConnectivity();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = s.mail.onHeartbeat();
    release();
    await Promise.all([first, second]);
    expect(s.runtime.engine.syncs.map((x) => x.reason)).toEqual(['connectivity']);
  });

  it('tells the screens of failed syncs but not of accounts whose lease the screens held', async () => {
    const s = setUp();
    s.runtime.engine.reports = (ids) =>
      ids.map((accountId) =>
        accountId === 'a1'
          ? { accountId, ran: false, error: 'network' }
          : { accountId, ran: false },
      );
    await s.mail.onHeartbeat();
    expect(s.toUi).toEqual([{ t: 'mailChanged', accounts: ['a1'] }]);
    s.runtime.engine.reports = (ids) => ids.map((accountId) => ({ accountId, ran: false }));
    await s.mail.onHeartbeat();
    expect(s.toUi).toHaveLength(1);
  });

  it('"mailSync" pulls all accounts, or the listed ones read as text', async () => {
    const s = setUp();
    await s.mail.onPortMessage({ t: 'mailSync' });
    await s.mail.onPortMessage({ t: 'mailSync', accounts: [5] });
    expect(s.runtime.engine.syncs.map((x) => [x.reason, x.ids])).toEqual([
      ['pull', ['a1', 'a2', '5']],
      ['pull', ['5']],
    ]);
  });

  it('"accountsChanged" opens the runtime without syncing, later closes the providers', async () => {
    const s = setUp();
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'accountsChanged' });
    expect(s.mail.runtimeOpen).toBe(true);
    expect(s.runtime.engine.syncs).toEqual([]);
    expect(s.runtime.engine.calls).toEqual([]);
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'accountsChanged' });
    expect(s.runtime.engine.calls).toEqual(['closeAll']);
  });

  it('"markThreadRead" withdraws the notification and reports only a change', async () => {
    const s = setUp();
    const id = MailNotificationIds.contact('a1', 'k1');
    await s.notifications.show(id, 't', 'b', { groupKey: 'mail:a1' } as never, undefined);
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'markThreadRead', k: 'mail:a1:k1' });
    expect(s.notifications.shown.has(id)).toBe(false);
    expect(s.wakes).toEqual([15_000]);
    expect(s.toUi).toEqual([]);
    s.runtime.engine.markedRead = [fakeItem()];
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'markThreadRead', k: 'mail:a1:k1' });
    expect(s.toUi).toEqual([{ t: 'mailChanged', accounts: ['a1'] }]);
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'markThreadRead', k: 'mailsum:a1' });
    expect(s.runtime.engine.calls.filter((c) => c.startsWith('markThreadRead'))).toHaveLength(2);
  });

  it('"mailChanged" announces a store change; close drops the runtime', async () => {
    const s = setUp();
    await s.mail.onPortMessage({ t: 'mailChanged', accounts: ['a1'] });
    expect(s.runtime.store.calls).not.toContain('notifyChanged');
    await s.mail.onPortMessage({ t: 'mailCmd', op: 'accountsChanged' });
    await s.mail.onPortMessage({ t: 'mailChanged', accounts: ['a1'] });
    expect(s.runtime.store.calls).toContain('notifyChanged');
    await s.mail.close();
    expect(s.runtime.closed).toBe(1);
    await s.mail.onHeartbeat();
    expect(s.opens).toHaveLength(1);
  });

  it('logs a failed sync and never throws', async () => {
    const s = setUp();
    s.runtime.store.failAccounts = true;
    await expect(s.mail.onHeartbeat()).resolves.toBeUndefined();
    expect(s.runtime.engine.calls).toEqual(['closeAll']);
  });
});
