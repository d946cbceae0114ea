// The rules of the mail thread decided apart from its drawing: the reply target, the day breaks,
// the sender shown in the title and the thread's web link.
import { provider } from '../../../../core/providers/container.ts';
import { sessionProvider } from '../../../auth/index.ts';
import type { MailContact, MailItem } from '../../data/mail_store.ts';
import { MailAccount } from '../../domain/mail_records.ts';

/** The signed-in user's own name. */
export const mailUserNameProvider = provider<string | undefined>(
  (ref) => {
    try {
      return ref.watch(sessionProvider).me?.displayName;
    } catch {
      // Without a session to ask (a page of mail alone) a reply goes without the name.
      return undefined;
    }
  },
  { name: 'mailUserNameProvider' },
);

/**
 * The account a reply goes out from: one without a display name of its own (an IMAP account)
 * signs with the user's name, so the reply does not arrive from a bare address.
 */
export function replyingAccount(account: MailAccount, userName: string | undefined): MailAccount {
  const name = userName?.trim() ?? '';
  if ((account.name?.trim() ?? '') !== '' || name === '') return account;
  return new MailAccount({ ...account, name });
}

export function threadKey(accountId: string, senderKey: string): string {
  return `mail:${accountId}:${senderKey}`;
}

export function incomingOf(items: readonly MailItem[]): MailItem[] {
  return items.filter((i) => !i.isOutgoing);
}

/**
 * The email a reply answers. `chosen` is the id picked so far; the caller keeps the id this
 * returns as the new choice. A chosen email no longer listed falls back to the newest incoming
 * one while the choice stays.
 */
export function replyTarget(
  items: readonly MailItem[],
  chosen: number | undefined,
  cleared: boolean,
): { target: MailItem | undefined; chosen: number | undefined } {
  if (cleared) return { target: undefined, chosen };
  const incoming = incomingOf(items);
  const newest = incoming[incoming.length - 1];
  if (newest === undefined) return { target: undefined, chosen };
  const id = chosen ?? newest.id;
  return { target: incoming.find((i) => i.id === id) ?? newest, chosen: id };
}

/** Whether the target's bubble is outlined: only where there is a choice to see. */
export function highlightsTarget(items: readonly MailItem[]): boolean {
  return incomingOf(items).length >= 2;
}

function _localDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** Whether item `i` (oldest first) starts a new local day. */
export function startsDay(items: readonly MailItem[], i: number): boolean {
  if (i === 0) return true;
  return _localDay(items[i]!.receivedAt) !== _localDay(items[i - 1]!.receivedAt);
}

export function shownSender(
  contact: MailContact | undefined,
  items: readonly MailItem[],
): { address: string; name?: string | undefined } {
  if (contact !== undefined) return contact.from;
  const newest = incomingOf(items).pop();
  return newest !== undefined ? newest.message.from : { address: '' };
}

/** The web link of the newest incoming email that has one. */
export function threadWebLink(items: readonly MailItem[]): string | undefined {
  const incoming = incomingOf(items);
  for (let i = incoming.length - 1; i >= 0; i--) {
    const link = incoming[i]!.message.webLink;
    if (link !== undefined && link !== '') return link;
  }
  return undefined;
}

export function showsOpenInWeb(
  account: MailAccount | undefined,
  link: string | undefined,
): boolean {
  return link !== undefined && account !== undefined && account.provider !== 'imap';
}

/** Only a link that parses and is "https" is opened. */
export function safeWebLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A tap on one of the user's replies does something only when it may need sending again. */
export function outgoingTapOpensSheet(item: MailItem): boolean {
  return item.sendState === 'failed' || item.sendState === 'unknown';
}
