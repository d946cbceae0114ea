// What one row of the chat list shows, worked out from the conversation, the chat list state, the
// conversation's newest outbox entry and the current time; the tile only draws it.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../../core/api/models/message.ts';
import { localDigits } from '../../../../core/util/digits.ts';
import { Instant } from '../../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import { spokenPhrases } from '../../../../l10n/phrases.ts';
import { formatListTime } from '../../../../ui/format.ts';
import {
  chatRowStatus,
  statusIconChoice,
  type MessageStatus,
} from '../../domain/message_status.ts';
import type { ChatsState } from '../../state/chats_controller.ts';
import type { OutboxEntry } from '../../state/outbox_controller.ts';
import { isolate, payloadPreview, previewText } from '../chat_texts.ts';

export interface ConversationRow {
  readonly id: string;
  readonly name: string;
  readonly mine: boolean;
  readonly unreadCount: number;
  readonly unread: boolean;
  readonly preview: string;
  /** The preview is the peer's typing mark. */
  readonly typing: boolean;
  readonly status: MessageStatus | undefined;
  readonly time: string | undefined;
  /** The timer icon: a disappearing timer is set and the peer is not typing. */
  readonly timer: boolean;
  readonly pinned: boolean;
  readonly muted: boolean;
}

function _entryPreview(l10n: AppLocalizations, entry: OutboxEntry): string {
  if (entry.payload !== undefined) return payloadPreview(l10n, entry.payload, true) ?? '';
  switch (entry.kind) {
    case MessageKind.image:
      return l10n.previewPhoto;
    case MessageKind.voice:
      return l10n.previewVoice;
    default:
      return l10n.previewFile('');
  }
}

/** The unread count as the list's badge shows it, in the language's digits. */
export function unreadBadgeText(count: number, lang: string): string {
  return localDigits(count > 999 ? '999+' : String(count), lang);
}

export function conversationRow(
  c: Conversation,
  state: Pick<ChatsState, 'previews' | 'isTyping'>,
  myId: string | undefined,
  latest: OutboxEntry | undefined,
  l10n: AppLocalizations,
  lang: string,
  nowMs: number,
): ConversationRow {
  const last = c.lastMessage;
  const lastMs = last?.createdAt.epochMs;
  // A queued message stands in for the last one only when it is newer.
  const entry =
    latest !== undefined && (lastMs === undefined || latest.createdAt > lastMs)
      ? latest
      : undefined;
  const mine = entry !== undefined || (last !== undefined && last.senderId === myId);
  const typing = state.isTyping(c.id, nowMs);
  const now = Instant.fromEpochMs(nowMs);
  const gone = last === undefined || last.disappearedAt(now);

  let preview: string;
  if (typing) preview = l10n.typing;
  else if (entry !== undefined) preview = _entryPreview(l10n, entry);
  else if (gone) preview = '';
  else preview = previewText(l10n, state.previews.get(last.id), mine);

  const status = chatRowStatus({
    latestOutbox: entry,
    lastMessage:
      last === undefined
        ? undefined
        : {
            createdAt: last.createdAt.epochMs,
            sentByMe: last.senderId === myId,
            shown: last.deletedAt === undefined && last.ciphertext !== undefined && !gone,
            id: last.id,
          },
    peerLastDeliveredMessageId: c.peerLastDeliveredMessageId,
    peerLastReadMessageId: c.peerLastReadMessageId,
  });

  let time: string | undefined;
  if (last !== undefined || entry !== undefined) {
    const at =
      entry !== undefined
        ? Instant.fromEpochMs(entry.createdAt)
        : (c.activityAt ?? c.lastMessageAt ?? last?.createdAt ?? c.createdAt);
    time = formatListTime(l10n, lang, at, new Date(nowMs));
  }

  return {
    id: c.id,
    name: c.peer.displayName,
    mine,
    unreadCount: c.unreadCount,
    unread: c.unreadCount >= 1,
    preview,
    typing,
    status,
    time,
    timer: c.disappearSeconds !== undefined && c.disappearSeconds > 0 && !typing,
    pinned: c.pinnedAt !== undefined,
    muted: c.isMutedAt(now),
  };
}

/**
 * What assistive technology says for the row: its texts and marks in the order the row shows them,
 * each a phrase of its own. The avatar is left out: its initials only repeat the name.
 */
export function conversationRowLabel(
  row: ConversationRow,
  l10n: AppLocalizations,
  scheduled: boolean,
): string {
  return spokenPhrases(l10n, [
    isolate(row.name),
    scheduled ? l10n.schedChatListIndicator : '',
    row.time ?? '',
    row.timer ? l10n.disappearingTitle : '',
    row.status !== undefined ? statusIconChoice(row.status, false).label : '',
    row.preview === '' || row.typing ? row.preview : isolate(row.preview),
    row.pinned ? l10n.pinned : '',
    row.muted ? l10n.muted : '',
    row.unread ? l10n.unreadCount(row.unreadCount) : '',
  ]);
}
