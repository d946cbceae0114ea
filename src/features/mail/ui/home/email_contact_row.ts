// What one sender row shows, decided apart from how it is drawn: the label and its direction,
// the weights, the preview and the trailing markers.
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import { spokenPhrases } from '../../../../l10n/phrases.ts';
import { isolate } from '../../../chats/index.ts';
import type { MailContact } from '../../data/mail_store.ts';
import { textDirectionOf, type TextDirection } from '../badge/mail_text.ts';

export interface EmailContactRow {
  readonly label: string;
  readonly labelDirection: TextDirection;
  readonly labelWeight: 700 | 500;
  readonly unread: boolean;
  /** The time and the badge take the primary colour. */
  readonly timeHighlighted: boolean;
  readonly timeWeight: 500 | 400;
  readonly previewWeight: 500 | 400;
  readonly leadIcon: 'reply' | 'envelope';
  readonly attachment: boolean;
  readonly preview: string;
  readonly failedMarker: boolean;
  readonly mutedMarker: boolean;
  readonly badgeCount: number;
}

export function senderLabel(from: { address: string; name?: string | undefined }): string {
  const name = from.name?.trim() ?? '';
  return name !== '' ? name : from.address;
}

export function subjectOrPlaceholder(l10n: AppLocalizations, subject: string): string {
  return subject.trim() === '' ? l10n.emailNoSubject : subject;
}

export function emailContactRow(l10n: AppLocalizations, c: MailContact): EmailContactRow {
  const label = senderLabel(c.from);
  const unread = c.unread > 0;
  return {
    label,
    labelDirection: textDirectionOf(label),
    labelWeight: unread ? 700 : 500,
    unread,
    timeHighlighted: unread && !c.muted,
    timeWeight: unread ? 500 : 400,
    previewWeight: unread ? 500 : 400,
    leadIcon: c.fromMe ? 'reply' : 'envelope',
    attachment: c.hasAttachment,
    preview: c.fromMe
      ? l10n.emailYouPrefix(c.snippet.replace(/\r?\n|\r/g, ' '))
      : subjectOrPlaceholder(l10n, c.subject),
    failedMarker: c.fromMe && (c.sendState === 'failed' || c.sendState === 'unknown'),
    mutedMarker: c.muted,
    badgeCount: unread ? c.unread : 0,
  };
}

/**
 * What assistive technology says for the row: sender, time, preview, the markers and the unread
 * count as phrases of their own, in the row's order, then the account the mail came to. The
 * avatar's initials only repeat the sender and are left out.
 */
export function emailContactRowLabel(
  l10n: AppLocalizations,
  row: EmailContactRow,
  time: string,
  accountAddress: string | undefined,
): string {
  return spokenPhrases(l10n, [
    isolate(row.label),
    time,
    isolate(row.preview),
    row.failedMarker ? l10n.emailSendFailed : '',
    row.mutedMarker ? l10n.muted : '',
    row.badgeCount > 0 ? l10n.unreadCount(row.badgeCount) : '',
    accountAddress !== undefined ? l10n.emailVia(accountAddress) : '',
  ]);
}
