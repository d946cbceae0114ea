// Whether a reaction to one of the user's messages raises, updates or withdraws the conversation's
// reaction notice, and its texts.
import type { Conversation } from '../core/api/models/conversation.ts';
import type { Message, MessageReactions } from '../core/api/models/message.ts';
import type { KeyManager } from '../core/crypto/key_manager.ts';
import {
  shouldNotify,
  shouldNotifyReaction,
  type AlertSettings,
} from '../core/notifications/alert_settings.ts';
import type { Instant } from '../core/util/instant.ts';
import { isValidEmoji } from '../core/util/validators.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { type ChatRepository, previewText } from '../features/chats/index.ts';

export type ReactionNotice =
  | { readonly kind: 'withdraw' }
  | {
      readonly kind: 'show';
      readonly title: string;
      readonly body: string;
      readonly update: boolean;
      readonly messageId: bigint;
      readonly reactor: string;
    };

export interface ReactionDecision {
  readonly settings: AlertSettings;
  readonly onScreen: boolean;
  conversation(): Promise<Conversation | undefined>;
  readonly reactions: MessageReactions;
  readonly l10n: AppLocalizations;
  readonly userId: string;
  readonly shown: { readonly messageId: bigint; readonly reactor: string } | undefined;
  readonly keys: Pick<KeyManager, 'decryptReaction'>;
  readonly api: { message(conversationId: string, messageId: bigint): Promise<Message> };
  readonly repo: Pick<ChatRepository, 'decrypt'>;
  readonly now: Instant;
}

export async function decideReactionNotice(
  d: ReactionDecision,
): Promise<ReactionNotice | undefined> {
  const r = d.reactions;
  const same = d.shown?.messageId === r.messageId && d.shown.reactor === r.changedBy;
  if (r.change === 'removed') return same ? { kind: 'withdraw' } : undefined;
  const update = same && r.change === 'replaced';
  const conversation = await d.conversation();
  if (conversation === undefined) return undefined;
  if (update) {
    if (d.onScreen || r.messageSenderId !== d.userId || r.changedBy === d.userId) return undefined;
    if (!d.settings.reactionNotifications) return undefined;
    if (!shouldNotify(conversation.mutedUntil, d.now, d.settings)) return undefined;
  } else if (
    !shouldNotifyReaction(
      r.change ?? '',
      r.changedBy,
      d.onScreen,
      d.userId,
      r.messageSenderId,
      conversation.mutedUntil,
      d.now,
      d.settings,
    )
  ) {
    return undefined;
  }
  const reaction = r.reactions.filter((item) => item.userId === r.changedBy).at(-1);
  if (reaction === undefined) return undefined;
  const peerId = conversation.peer.id;
  const emoji = await d.keys.decryptReaction(
    reaction.ciphertext,
    conversation.id,
    peerId,
    r.changedBy,
    reaction.recipientKeyVersion,
    reaction.senderKeyVersion,
    r.messageClientMessageId,
    r.messageSenderId,
  );
  if (emoji === undefined || !isValidEmoji(emoji)) return undefined;
  const name = conversation.peer.displayName;
  let body: string;
  if (d.settings.preview) {
    const snippet = await _snippet(d, conversation.id, peerId);
    const target =
      r.messageKind.wire === 'image'
        ? d.l10n.reactionTargetPhoto
        : r.messageKind.wire === 'voice'
          ? d.l10n.reactionTargetVoice
          : r.messageKind.wire === 'file'
            ? d.l10n.reactionTargetFile
            : d.l10n.reactionTargetMessage;
    const isolated = `\u2068${emoji}\u2069`;
    body =
      snippet !== undefined && snippet !== ''
        ? d.l10n.reactedToYourSnippet(name, isolated, target, snippet)
        : d.l10n.reactedToYour(name, isolated, target);
  } else {
    body = d.l10n.reactedNoPreview(name);
  }
  return { kind: 'show', title: name, body, update, messageId: r.messageId, reactor: r.changedBy };
}

async function _snippet(
  d: ReactionDecision,
  conversationId: string,
  peerId: string,
): Promise<string | undefined> {
  try {
    const message = await d.api.message(conversationId, d.reactions.messageId);
    // Only the user's own copy of the reacted message may lend its text.
    if (message.senderId.toLowerCase() !== d.userId.toLowerCase()) return undefined;
    if (
      message.clientMessageId.toLowerCase() !== d.reactions.messageClientMessageId.toLowerCase()
    ) {
      return undefined;
    }
    return previewText(d.l10n, await d.repo.decrypt(message, peerId));
  } catch {
    return undefined;
  }
}
