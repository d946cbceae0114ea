// Which change of a scheduled message deserves a notice, and its texts. The screens' controller and
// the background context decide alike, so a change is told the same way wherever it is seen.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { isolateName, scheduledReasonText } from './scheduled_texts.ts';

export enum ScheduledNoteKind {
  sent = 'sent',
  failed = 'failed',
  review = 'review',
}

/** The last seen state of one scheduled message. */
export interface ScheduledSeen {
  readonly state: ScheduledState;
  readonly version: number;
  readonly reason?: string | undefined;
  readonly keyOutdated?: boolean;
}

export function seenOf(message: ScheduledMessage): ScheduledSeen {
  return {
    state: message.state,
    version: message.version,
    reason: message.reason,
    keyOutdated: message.keyOutdated,
  };
}

export function decideScheduledNote(
  confirmations: boolean,
  message: ScheduledMessage,
  previous: ScheduledSeen | undefined,
  sentNowHere = false,
): ScheduledNoteKind | undefined {
  if (sentNowHere) return undefined;
  if (previous !== undefined && previous.version >= message.version) return undefined;
  if (message.state === ScheduledState.sent && message.reason === 'due' && confirmations) {
    return ScheduledNoteKind.sent;
  }
  if (
    message.state === ScheduledState.pending &&
    message.keyOutdated &&
    previous?.keyOutdated !== true
  ) {
    return ScheduledNoteKind.review;
  }
  if (
    message.state === ScheduledState.failed &&
    (previous === undefined ||
      previous.state !== ScheduledState.failed ||
      previous.reason !== message.reason)
  ) {
    return ScheduledNoteKind.failed;
  }
  return undefined;
}

export interface ScheduledNoteText {
  readonly body: string;
  readonly title: string;
}

export function composeScheduledNote(
  l10n: AppLocalizations,
  kind: ScheduledNoteKind,
  message: ScheduledMessage,
  peerName: string,
): ScheduledNoteText {
  const name = isolateName(peerName);
  switch (kind) {
    case ScheduledNoteKind.review:
      return { title: l10n.schedNoteReviewTitle, body: l10n.schedNoteReviewBody(name) };
    case ScheduledNoteKind.failed:
      return {
        title: l10n.schedNoteFailedTitle,
        body: l10n.schedNoteFailedBody(name, scheduledReasonText(l10n, message.reason, peerName)),
      };
    case ScheduledNoteKind.sent:
      return { title: l10n.schedNoteSentTitle, body: l10n.schedNoteSent(name) };
  }
}

/** The foreground snack bar of a notice: the body alone when sent, else title and body. */
export function scheduledNoticeText(
  l10n: AppLocalizations,
  notice: { readonly kind: ScheduledNoteKind; readonly message: ScheduledMessage },
  conversation: Conversation | undefined,
): string {
  const note = composeScheduledNote(
    l10n,
    notice.kind,
    notice.message,
    conversation?.peer.displayName ?? '',
  );
  return notice.kind === ScheduledNoteKind.sent ? note.body : `${note.title}\n${note.body}`;
}
