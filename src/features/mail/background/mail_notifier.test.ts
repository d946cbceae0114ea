import { describe, expect, it } from 'vitest';
import { AlertSettings, QuietHours } from '../../../core/notifications/alert_settings.ts';
import { FakeLocalNotifications } from '../../../core/platform/host/notifications.fake.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';
import {
  MailNotifier,
  type MailNotifierStore,
  type NotifiedAccount,
  type NotifiedContact,
  type NotifiedItem,
} from './mail_notifier.ts';

const account: NotifiedAccount = { id: 'acc', address: 'me@example.org', status: 'ok' };
const at = (minute: number) => new Date(Date.UTC(2026, 2, 10, 9, minute));

class FakeStore implements MailNotifierStore {
  readonly contacts = new Map<string, NotifiedContact>();
  readonly unread = new Map<string, NotifiedItem[]>();

  add(senderKey: string, name: string, ...subjects: string[]): NotifiedItem[] {
    const items = subjects.map((subject, i) => ({
      senderKey,
      message: { subject },
      receivedAt: at(i),
    }));
    this.unread.set(senderKey, [...(this.unread.get(senderKey) ?? []), ...items]);
    this.contacts.set(senderKey, {
      from: { address: `${senderKey}@example.com`, name },
      unread: this.unread.get(senderKey)!.length,
    });
    return items;
  }

  read(senderKey: string): void {
    this.unread.set(senderKey, []);
    const c = this.contacts.get(senderKey)!;
    this.contacts.set(senderKey, { ...c, unread: 0 });
  }

  async account(id: string) {
    return id === account.id ? account : undefined;
  }
  async contact(_accountId: string, senderKey: string) {
    return this.contacts.get(senderKey);
  }
  async unreadOf(_accountId: string, senderKey: string) {
    return (this.unread.get(senderKey) ?? []).slice(-7);
  }
}

function setUp(settings: AlertSettings = AlertSettings.defaults, now = new Date()) {
  const service = new FakeLocalNotifications();
  const store = new FakeStore();
  const notifier = new MailNotifier(
    service,
    store,
    () => new AppLocalizationsEn(),
    () => settings,
    () => now,
  );
  const contactOf = (key: string) => service.shown.get(MailNotificationIds.contact('acc', key));
  const summary = () => service.shown.get(MailNotificationIds.summary('acc'));
  return { service, store, notifier, contactOf, summary };
}

describe('MailNotifier.post', () => {
  it('shows one notification per sender, sounds once, and sums two senders up silently', async () => {
    const { service, store, notifier, contactOf, summary } = setUp();
    const [a1, a2] = store.add('alice', 'Alice', 'First', 'Second');
    const [b1] = store.add('bob', '', 'Hello');
    await notifier.post(account, [a1!, b1!, a2!]);

    const alice = contactOf('alice')!;
    expect(alice.title).toBe('Alice');
    expect(alice.body).toBe('Second');
    expect(alice.payload).toBe('mail:acc:alice');
    expect(alice.details.silent).toBe(false);
    expect(alice.details).toMatchObject({
      channel: { id: 'mail', name: 'Email', importance: 'default' },
      groupKey: 'mail:acc',
      subText: 'me@example.org',
      category: 'email',
      when: a2!.receivedAt.getTime(),
      actions: [{ id: 'mail_mark_read', title: 'Mark as read', cancelNotification: true }],
      style: {
        kind: 'messaging',
        me: ' ',
        lines: [
          { text: 'First', sender: 'Alice', senderKey: 'mail:alice@example.com' },
          { text: 'Second', sender: 'Alice' },
        ],
      },
    });
    const bob = contactOf('bob')!;
    expect(bob.title).toBe('bob@example.com');
    expect(bob.details.silent).toBe(true);

    const sum = summary()!;
    expect(sum.title).toBe('2 new emails');
    expect(sum.body).toBe('me@example.org');
    expect(sum.payload).toBeUndefined();
    expect(sum.details).toMatchObject({
      silent: true,
      groupSummary: true,
      actions: [],
      style: { kind: 'inbox', lines: ['Alice: Second', 'bob@example.com: Hello'] },
    });
    expect(service.shows.filter((s) => s.details.silent === false)).toHaveLength(1);
  });

  it('adds the summary with the second sender, keeps it at one, and drops it with the last', async () => {
    const { store, notifier, summary } = setUp();
    await notifier.post(account, store.add('alice', 'Alice', 'One'));
    expect(summary()).toBeUndefined();
    await notifier.post(account, store.add('bob', 'Bob', 'Two'));
    expect(summary()?.title).toBe('2 new emails');
    await notifier.withdraw('acc', 'alice');
    expect(summary()?.title).toBe('1 new email');
    await notifier.withdraw('acc', 'bob');
    expect(summary()).toBeUndefined();
  });

  it('uses the quiet channel without sound during quiet hours', async () => {
    const quiet = AlertSettings.defaults.copyWith({
      quiet: QuietHours.defaults.copyWith({ enabled: true, start: 0, end: 0 }),
    });
    const { store, notifier, contactOf } = setUp(quiet);
    await notifier.post(account, store.add('alice', 'Alice', 'One'));
    expect(contactOf('alice')!.details).toMatchObject({
      channel: { id: 'msg_quiet', name: 'Messages (quiet hours)', importance: 'low' },
      priority: 'low',
      silent: true,
    });
  });

  it('shows no content with previews off', async () => {
    const { store, notifier, contactOf, summary } = setUp(
      AlertSettings.defaults.copyWith({ preview: false }),
    );
    await notifier.post(account, [
      ...store.add('alice', 'A', 'Secret'),
      ...store.add('bob', 'B', 'x'),
    ]);
    const alice = contactOf('alice')!;
    expect([alice.title, alice.body, alice.details.style.kind]).toEqual([
      'New email',
      'me@example.org',
      'plain',
    ]);
    expect(summary()!.details.style).toMatchObject({ lines: ['New email', 'New email'] });
  });

  it('reads a blank subject as "New email" and takes the body from the newest message', async () => {
    const { store, notifier, contactOf } = setUp();
    await notifier.post(account, store.add('alice', 'Alice', '  ', 'Newest'));
    const shown = contactOf('alice')!;
    expect(shown.body).toBe('Newest');
    expect(shown.details.style).toMatchObject({
      lines: [{ text: 'New email' }, { text: 'Newest' }],
    });
  });

  it('cancels a thread that has nothing unread any more', async () => {
    const { service, store, notifier } = setUp();
    const items = store.add('alice', 'Alice', 'One');
    store.read('alice');
    await notifier.post(account, items);
    expect(service.shown.size).toBe(0);
    expect(service.cancelled).toContain(MailNotificationIds.contact('acc', 'alice'));
  });
});

describe('MailNotifier.refresh', () => {
  it('re-shows changed threads silently, cancels read ones, and leaves threads not shown alone', async () => {
    const { service, store, notifier, contactOf } = setUp();
    await notifier.post(account, [
      ...store.add('alice', 'A', 'One'),
      ...store.add('bob', 'B', 'Two'),
    ]);
    store.add('alice', 'A', 'Three');
    store.read('bob');
    store.add('carol', 'C', 'Not shown');
    const before = service.shows.length;
    await notifier.refresh(account, ['alice', 'bob', 'carol']);
    expect(contactOf('alice')!.body).toBe('Three');
    expect(contactOf('alice')!.details.silent).toBe(true);
    expect(contactOf('bob')).toBeUndefined();
    expect(contactOf('carol')).toBeUndefined();
    // Alice again; the summary falls back to one member after it was shown.
    expect(service.shows.slice(before).map((s) => s.title)).toEqual(['A', '1 new email']);
  });

  it('changes nothing when the platform cannot list what is shown', async () => {
    const { service, store, notifier } = setUp();
    await notifier.post(account, store.add('alice', 'A', 'One'));
    service.failOn('activeNotifications');
    store.read('alice');
    await notifier.refresh(account, ['alice']);
    expect(service.shown.size).toBe(1);
  });
});

describe('MailNotifier.status', () => {
  it.each([
    ['ok', undefined],
    ['serverUnreachable', undefined],
    ['needsPassword', 'The password for me@example.org no longer works'],
    ['needsSignIn', 'Sign in again to keep receiving emails from me@example.org'],
    ['needsAdminApproval', 'Your organization must approve Zorvik'],
  ])('%s', async (status, body) => {
    const { service, notifier } = setUp();
    await notifier.status({ ...account, status });
    const shown = service.shown.get(MailNotificationIds.status('acc'));
    expect(shown?.body).toBe(body);
    if (shown !== undefined) {
      expect(shown.title).toBe('Email accounts');
      expect(shown.payload).toBe('mailsettings:acc');
      expect(shown.details.groupKey).toBe('mail:status');
    }
  });

  it('shows nothing with notifications switched off, and clearStatus removes it', async () => {
    const off = setUp(AlertSettings.defaults.copyWith({ notificationsEnabled: false }));
    await off.notifier.status({ ...account, status: 'needsSignIn' });
    expect(off.service.shown.size).toBe(0);
    const on = setUp();
    await on.notifier.status({ ...account, status: 'needsSignIn' });
    await on.notifier.clearStatus(account);
    expect(on.service.shown.size).toBe(0);
  });

  it('syncChannel names the mail channel and survives a platform without channels', async () => {
    const { service, notifier } = setUp();
    await notifier.syncChannel();
    expect(service.channels!.byId.get('mail')?.name).toBe('Email');
    service.channels = undefined;
    await expect(notifier.syncChannel()).resolves.toBeUndefined();
  });
});
