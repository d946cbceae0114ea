// Posts, refreshes and withdraws the mail notifications of one context: one per sender thread of
// an account, grouped under a summary per account, and one per account that needs the user. It
// keeps no state of its own; what is shown is read back from the platform when needed.
import { quietChannelId, type AlertSettings } from '../../../core/notifications/alert_settings.ts';
import { notificationColor } from '../../../core/notifications/message_channels.ts';
import {
  mailMarkReadAction,
  type LocalNotifications,
  type NotificationAction,
  type NotificationChannelSpec,
  type NotificationDetails,
  type NotificationStyle,
} from '../../../core/platform/host/notifications.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MailAddress } from '../domain/mail_address.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';

export const mailChannelId = 'mail';
/** Lines of a summary at most. */
const _summaryLines = 6;

/** What the notifier reads of an account. */
export interface NotifiedAccount {
  readonly id: string;
  readonly address: string;
  readonly status: string;
}

/** What the notifier reads of a message. */
export interface NotifiedItem {
  readonly senderKey: string;
  readonly message: { readonly subject: string };
  readonly receivedAt: Date;
}

/** What the notifier reads of a sender thread. */
export interface NotifiedContact {
  readonly from: { readonly address: string; readonly name?: string | undefined };
  readonly unread: number;
}

/** The store as the notifier reads it (`MailStore` has these operations). */
export interface MailNotifierStore {
  account(id: string): Promise<NotifiedAccount | null | undefined>;
  contact(accountId: string, senderKey: string): Promise<NotifiedContact | null | undefined>;
  /** The newest seven unread incoming messages of a thread, oldest first. */
  unreadOf(accountId: string, senderKey: string): Promise<readonly NotifiedItem[]>;
}

interface _Common {
  readonly silent: boolean;
  readonly summary: boolean;
  readonly groupKey: string;
  readonly style?: NotificationStyle;
  readonly actions?: readonly NotificationAction[];
  readonly subText?: string;
  /** Milliseconds since the epoch; none shows no time. */
  readonly when?: number;
}

export class MailNotifier {
  constructor(
    private readonly _service: LocalNotifications,
    private readonly _store: MailNotifierStore,
    private readonly _texts: () => AppLocalizations,
    private readonly _settings: () => AlertSettings,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** Creates or renames the "mail" channel; a platform without channels has none. */
  async syncChannel(): Promise<void> {
    try {
      await this._service.channels?.create(this._mailChannel());
    } catch {
      // Nothing to set up.
    }
  }

  /** Shows the threads of the picked items; only the sender of the oldest one makes a sound. */
  async post(account: NotifiedAccount, items: readonly NotifiedItem[]): Promise<void> {
    const senders: string[] = [];
    for (const item of items) if (!senders.includes(item.senderKey)) senders.push(item.senderKey);
    const excluded = new Set<number>();
    for (const [index, senderKey] of senders.entries()) {
      if (!(await this._showContact(account, senderKey, index > 0))) {
        excluded.add(MailNotificationIds.contact(account.id, senderKey));
      }
    }
    await this._updateSummary(account, excluded);
  }

  /** Brings the shown threads of these senders up to date; threads not shown stay away. */
  async refresh(account: NotifiedAccount, senderKeys: Iterable<string>): Promise<void> {
    let active;
    try {
      active = await this._service.activeNotifications();
    } catch {
      return;
    }
    if (active === undefined) return;
    const shown = new Set(active.map((n) => n.id));
    const excluded = new Set<number>();
    let handled = false;
    for (const senderKey of new Set(senderKeys)) {
      const id = MailNotificationIds.contact(account.id, senderKey);
      if (!shown.has(id)) continue;
      handled = true;
      const contact = await this._store.contact(account.id, senderKey);
      if (contact != null && contact.unread > 0) {
        if (!(await this._showContact(account, senderKey, true))) excluded.add(id);
      } else {
        await this._service.cancel(id);
        excluded.add(id);
      }
    }
    if (handled) await this._updateSummary(account, excluded);
  }

  /** The account's notification for a status that waits for the user. */
  async status(account: NotifiedAccount): Promise<void> {
    const l = this._texts();
    const text = _statusText(l, account);
    if (text === undefined || !this._settings().notificationsEnabled) return;
    await this._service.show(
      MailNotificationIds.status(account.id),
      l.emailAccountsTitle,
      text,
      this._details({ silent: false, summary: false, groupKey: MailNotificationIds.statusGroup }),
      MailNotificationIds.statusPayload(account.id),
    );
  }

  async clearStatus(account: NotifiedAccount): Promise<void> {
    await this._service.cancel(MailNotificationIds.status(account.id)).catch(() => undefined);
  }

  /** Removes a thread's notification and brings the summary up to date. */
  async withdraw(accountId: string, senderKey: string): Promise<void> {
    await MailNotificationIds.cancelContact(this._service, accountId, senderKey);
    try {
      const account = await this._store.account(accountId);
      if (account == null) return;
      await this._updateSummary(
        account,
        new Set([MailNotificationIds.contact(accountId, senderKey)]),
      );
    } catch {
      // The thread's notification is gone; a stale summary goes with the next post.
    }
  }

  /** Shows one thread; false (and its notification cancelled) when it has nothing unread. */
  private async _showContact(
    account: NotifiedAccount,
    senderKey: string,
    silent: boolean,
  ): Promise<boolean> {
    const id = MailNotificationIds.contact(account.id, senderKey);
    const contact = await this._store.contact(account.id, senderKey);
    const unread = contact == null ? [] : await this._store.unreadOf(account.id, senderKey);
    const newest = unread.at(-1);
    if (contact == null || newest === undefined) {
      await this._service.cancel(id);
      return false;
    }
    const l = this._texts();
    let title: string;
    let body: string;
    let style: NotificationStyle = { kind: 'plain' };
    if (this._settings().preview) {
      const from = new MailAddress(contact.from.address, contact.from.name);
      title = from.label;
      const person = `mail:${from.lower}`;
      style = {
        kind: 'messaging',
        me: ' ',
        conversationTitle: undefined,
        lines: unread.map((item) => ({
          text: item.message.subject.trim() === '' ? l.emailNotifNew : item.message.subject,
          when: item.receivedAt.getTime(),
          sender: title,
          senderKey: person,
        })),
      };
      body = newest.message.subject.trim() === '' ? l.emailNotifNew : newest.message.subject;
    } else {
      title = l.emailNotifNew;
      body = account.address;
    }
    const tag = MailNotificationIds.contactTag(account.id, senderKey);
    await this._service.show(
      id,
      title,
      body,
      this._details({
        silent,
        summary: false,
        groupKey: MailNotificationIds.group(account.id),
        style,
        actions: [
          {
            id: mailMarkReadAction,
            title: l.emailMarkRead,
            cancelNotification: true,
            showsUserInterface: false,
          },
        ],
        subText: account.address,
        when: newest.receivedAt.getTime(),
      }),
      tag,
    );
    return true;
  }

  private async _updateSummary(
    account: NotifiedAccount,
    excluded: ReadonlySet<number>,
  ): Promise<void> {
    const id = MailNotificationIds.summary(account.id);
    const group = MailNotificationIds.group(account.id);
    let active;
    try {
      active = await this._service.activeNotifications();
    } catch {
      return;
    }
    if (active === undefined) return;
    const summaryShown = active.some((n) => n.id === id);
    const members = active.filter(
      (n) => n.groupKey === group && n.id !== id && !excluded.has(n.id),
    );
    if (members.length === 0) {
      await this._service.cancel(id);
      return;
    }
    if (members.length === 1 && !summaryShown) return;
    const l = this._texts();
    const preview = this._settings().preview;
    const lines = members
      .slice(0, _summaryLines)
      .map((n) => (preview ? `${n.title ?? ''}: ${n.body ?? ''}` : l.emailNotifNew));
    await this._service.show(
      id,
      l.emailNotifSummary(members.length),
      account.address,
      this._details({
        silent: true,
        summary: true,
        groupKey: group,
        style: { kind: 'inbox', lines, summaryText: account.address },
        subText: account.address,
      }),
      undefined,
    );
  }

  private _details(common: _Common): NotificationDetails {
    const quiet = this._settings().quiet.activeAt(this._now());
    return {
      channel: quiet ? this._quietChannel() : this._mailChannel(),
      priority: quiet ? 'low' : 'default',
      style: common.style ?? { kind: 'plain' },
      groupKey: common.groupKey,
      groupSummary: common.summary,
      groupAlertAll: false,
      groupAlertChildren: true,
      autoCancel: true,
      color: notificationColor,
      onlyAlertOnce: common.silent,
      silent: quiet || common.silent,
      showWhen: common.when !== undefined,
      when: common.when,
      category: 'email',
      visibility: 'private',
      actions: common.actions ?? [],
      number: undefined,
      createChannel: true,
      ...(common.subText === undefined ? {} : { subText: common.subText }),
    };
  }

  private _mailChannel(): NotificationChannelSpec {
    return {
      id: mailChannelId,
      name: this._texts().emailChannelName,
      importance: 'default',
      sound: { kind: 'default' },
      vibrate: true,
      vibrationPattern: undefined,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
      audioUsage: 'notification',
    };
  }

  private _quietChannel(): NotificationChannelSpec {
    return {
      id: quietChannelId,
      name: this._texts().quietHoursChannel,
      importance: 'low',
      sound: { kind: 'none' },
      vibrate: false,
      vibrationPattern: undefined,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
      audioUsage: 'notification',
    };
  }
}

function _statusText(l: AppLocalizations, account: NotifiedAccount): string | undefined {
  switch (account.status) {
    case 'needsSignIn':
      return l.emailNeedsSignIn(account.address);
    case 'needsPassword':
      return l.emailNeedsPassword(account.address);
    case 'needsAdminApproval':
      return l.emailAdminTitle;
    case 'blockedByPolicy':
      return l.emailBlockedByPolicy;
    default:
      return undefined;
  }
}
