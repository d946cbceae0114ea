// Which newly stored messages may raise a notification, and the tags, ids and groups under which
// both execution contexts show and withdraw mail notifications. The ids are derived from fixed
// tags, so a context can replace or cancel what the other one showed.
import { notificationIdFor } from '../../../core/notifications/notification_ids.ts';
import type { LocalNotifications } from '../../../core/platform/host/notifications.ts';

/** What the rule reads of an account (a `MailAccount` has these fields). */
export interface NotifyingAccount {
  readonly id: string;
  readonly address: string;
  readonly createdAt: Date;
  readonly enabled: boolean;
  readonly notify: boolean;
  readonly importantOnly: boolean;
}

/** What the rule reads of a stored message (a `MailItem` has these fields). */
export interface NotifyingItem {
  readonly senderKey: string;
  readonly message: { readonly from: { readonly address: string } };
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly isOutgoing: boolean;
  readonly important: boolean;
}

const _dayMs = 86_400_000;

/**
 * The items that may notify, in the given order. `items` are the account's unnotified incoming
 * messages, oldest first; the caller marks all of them notified afterwards, picked or not.
 */
export function decideMailNotifications<T extends NotifyingItem>(
  account: NotifyingAccount,
  notificationsEnabled: boolean,
  items: readonly T[],
  mutedSenderKeys: ReadonlySet<string>,
  now: Date,
  activeThreadKey: string | undefined,
): T[] {
  if (!account.notify || !notificationsEnabled || !account.enabled) return [];
  const me = account.address.trim().toLowerCase();
  const cutoff = now.getTime() - _dayMs;
  const created = account.createdAt.getTime();
  return items.filter((item) => {
    if (item.isRead || item.isOutgoing) return false;
    if (item.message.from.address.trim().toLowerCase() === me) return false;
    const at = item.receivedAt.getTime();
    if (at < created || at < cutoff) return false;
    if (account.importantOnly && !item.important) return false;
    if (mutedSenderKeys.has(item.senderKey)) return false;
    return activeThreadKey !== MailNotificationIds.contactTag(account.id, item.senderKey);
  });
}

/** The names of mail notifications. */
export const MailNotificationIds = {
  /** The tag of a sender thread, also its tap payload and the key of the open thread. */
  contactTag(accountId: string, senderKey: string): string {
    return `mail:${accountId}:${senderKey}`;
  },

  contact(accountId: string, senderKey: string): number {
    return notificationIdFor(MailNotificationIds.contactTag(accountId, senderKey));
  },

  group(accountId: string): string {
    return `mail:${accountId}`;
  },

  summary(accountId: string): number {
    return notificationIdFor(`mailsum:${accountId}`);
  },

  status(accountId: string): number {
    return notificationIdFor(`mailstatus:${accountId}`);
  },

  /** The group of the status notifications of all accounts. */
  statusGroup: 'mail:status',

  /** The tap payload of a status notification. */
  statusPayload(accountId: string): string {
    return `mailsettings:${accountId}`;
  },

  /** (account id, sender key) of a thread tag; none for anything else. */
  parseContact(
    payload: string | null | undefined,
  ): { readonly accountId: string; readonly senderKey: string } | undefined {
    if (typeof payload !== 'string' || !payload.startsWith('mail:')) return undefined;
    const rest = payload.slice(5);
    const colon = rest.indexOf(':');
    if (colon < 1 || colon === rest.length - 1) return undefined;
    return { accountId: rest.slice(0, colon), senderKey: rest.slice(colon + 1) };
  },

  /** Cancels a thread's notification, and the summary when nothing else of its group remains. */
  async cancelContact(
    service: LocalNotifications,
    accountId: string,
    senderKey: string,
  ): Promise<void> {
    try {
      const id = MailNotificationIds.contact(accountId, senderKey);
      await service.cancel(id);
      const summary = MailNotificationIds.summary(accountId);
      const active = await service.activeNotifications();
      if (active === undefined) return;
      const group = MailNotificationIds.group(accountId);
      const others = active.some((n) => n.groupKey === group && n.id !== summary && n.id !== id);
      if (!others) await service.cancel(summary);
    } catch {
      // A notification that cannot be withdrawn stays; nothing for the caller to do.
    }
  },

  /** Cancels every notification of an account: its threads, its summary and its status. */
  async cancelAccount(service: LocalNotifications, accountId: string): Promise<void> {
    try {
      const group = MailNotificationIds.group(accountId);
      const active = (await service.activeNotifications()) ?? [];
      for (const n of active) if (n.groupKey === group) await service.cancel(n.id);
    } catch {
      // As in cancelContact; the fixed ids below are still cancelled.
    }
    await service.cancel(MailNotificationIds.summary(accountId)).catch(() => undefined);
    await service.cancel(MailNotificationIds.status(accountId)).catch(() => undefined);
  },
};
