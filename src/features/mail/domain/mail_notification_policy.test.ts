import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../../core/platform/host/notifications.fake.ts';
import { notificationIdFor } from '../../../core/notifications/notification_ids.ts';
import {
  MailNotificationIds,
  decideMailNotifications,
  type NotifyingAccount,
  type NotifyingItem,
} from './mail_notification_policy.ts';

const now = new Date('2026-03-10T12:00:00Z');
const hours = (h: number) => new Date(now.getTime() - h * 3_600_000);

const account: NotifyingAccount = {
  id: 'acc',
  address: 'Me@Example.org',
  createdAt: hours(100),
  enabled: true,
  notify: true,
  importantOnly: false,
};

function item(changes: Partial<NotifyingItem> & { from?: string } = {}): NotifyingItem {
  return {
    senderKey: 'k1',
    message: { from: { address: changes.from ?? 'bob@example.com' } },
    receivedAt: hours(1),
    isRead: false,
    isOutgoing: false,
    important: true,
    ...changes,
  };
}

describe('decideMailNotifications', () => {
  const cases: ReadonlyArray<{
    readonly name: string;
    readonly account?: Partial<NotifyingAccount>;
    readonly enabled?: boolean;
    readonly item?: Partial<NotifyingItem> & { from?: string };
    readonly muted?: readonly string[];
    readonly active?: string;
    readonly picked: boolean;
  }> = [
    { name: 'a fresh unread message', picked: true },
    { name: 'the app-wide switch off', enabled: false, picked: false },
    { name: "the account's notify off", account: { notify: false }, picked: false },
    { name: 'the account disabled', account: { enabled: false }, picked: false },
    { name: 'older than 25 hours', item: { receivedAt: hours(25) }, picked: false },
    { name: 'just inside 24 hours', item: { receivedAt: hours(23.9) }, picked: true },
    {
      name: 'received before the account was connected',
      account: { createdAt: hours(0.5) },
      picked: false,
    },
    { name: 'sent by the account to itself', item: { from: '  me@EXAMPLE.org ' }, picked: false },
    { name: 'already read', item: { isRead: true }, picked: false },
    { name: 'outgoing', item: { isOutgoing: true }, picked: false },
    {
      name: 'important only, not important',
      account: { importantOnly: true },
      item: { important: false },
      picked: false,
    },
    {
      name: 'important only, important',
      account: { importantOnly: true },
      item: { important: true },
      picked: true,
    },
    { name: 'important only off, not important', item: { important: false }, picked: true },
    { name: 'a muted sender', muted: ['k1'], picked: false },
    { name: 'another sender muted', muted: ['k2'], picked: true },
    { name: 'its thread on screen', active: 'mail:acc:k1', picked: false },
    { name: 'another thread on screen', active: 'mail:acc:k2', picked: true },
  ];

  it.each(cases)('$name', (c) => {
    const one = item(c.item);
    const picked = decideMailNotifications(
      { ...account, ...c.account },
      c.enabled ?? true,
      [one],
      new Set(c.muted ?? []),
      now,
      c.active,
    );
    expect(picked).toEqual(c.picked ? [one] : []);
  });

  it('keeps the given order of what it picks', () => {
    const a = item({ senderKey: 'a', receivedAt: hours(3) });
    const b = item({ senderKey: 'b', isRead: true });
    const c = item({ senderKey: 'c', receivedAt: hours(2) });
    expect(decideMailNotifications(account, true, [a, b, c], new Set(), now, undefined)).toEqual([
      a,
      c,
    ]);
  });
});

describe('MailNotificationIds', () => {
  it.each([
    ['mail:a:b', { accountId: 'a', senderKey: 'b' }],
    ['mail:acc:key:x', { accountId: 'acc', senderKey: 'key:x' }],
    ['mailsum:acc', undefined],
    ['mail::k', undefined],
    ['mail:acc:', undefined],
    ['mail:acc', undefined],
    [undefined, undefined],
  ])('parseContact(%s)', (payload, expected) => {
    expect(MailNotificationIds.parseContact(payload)).toEqual(expected);
  });

  it('derives every id from its tag', () => {
    expect(MailNotificationIds.contact('a', 'k')).toBe(notificationIdFor('mail:a:k'));
    expect(MailNotificationIds.summary('a')).toBe(notificationIdFor('mailsum:a'));
    expect(MailNotificationIds.status('a')).toBe(notificationIdFor('mailstatus:a'));
    expect(MailNotificationIds.group('a')).toBe('mail:a');
  });

  it('cancelContact keeps the summary while another thread of the group shows', async () => {
    const n = new FakeLocalNotifications();
    const show = (id: number, group: string) =>
      n.show(id, 't', 'b', { groupKey: group } as never, undefined);
    const summary = MailNotificationIds.summary('a');
    await show(MailNotificationIds.contact('a', 'k1'), 'mail:a');
    await show(MailNotificationIds.contact('a', 'k2'), 'mail:a');
    await show(summary, 'mail:a');
    await MailNotificationIds.cancelContact(n, 'a', 'k1');
    expect(n.shown.has(summary)).toBe(true);
    await MailNotificationIds.cancelContact(n, 'a', 'k2');
    expect(n.shown.size).toBe(0);
  });

  it('cancelAccount removes the group, the summary and the status, and ignores failures', async () => {
    const n = new FakeLocalNotifications();
    await n.show(
      MailNotificationIds.contact('a', 'k1'),
      't',
      'b',
      { groupKey: 'mail:a' } as never,
      undefined,
    );
    await n.show(
      MailNotificationIds.contact('b', 'k1'),
      't',
      'b',
      { groupKey: 'mail:b' } as never,
      undefined,
    );
    await n.show(
      MailNotificationIds.status('a'),
      't',
      'b',
      { groupKey: 'mail:status' } as never,
      undefined,
    );
    await MailNotificationIds.cancelAccount(n, 'a');
    expect([...n.shown.keys()]).toEqual([MailNotificationIds.contact('b', 'k1')]);
    n.failOn('activeNotifications');
    await expect(MailNotificationIds.cancelAccount(n, 'b')).resolves.toBeUndefined();
  });
});
