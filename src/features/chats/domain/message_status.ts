// How far a message this user sent has got, from its outbox stage and the peer's receipt marks,
// and which tick shows it.
import type { OutboxStage } from '../outbox/outbox_job.ts';

/** In order: the icon chooses by position. */
export type MessageStatus = 'pending' | 'failed' | 'sent' | 'delivered' | 'read';
export const messageStatuses: readonly MessageStatus[] = Object.freeze([
  'pending',
  'failed',
  'sent',
  'delivered',
  'read',
]);

export interface MessageStatusInput {
  /** The message's stage while it is still in the outbox. */
  readonly outboxStage?: OutboxStage | undefined;
  /** The service's id; 0 or below until the service accepted the message. */
  readonly id?: bigint | undefined;
  readonly peerLastDeliveredMessageId: bigint;
  readonly peerLastReadMessageId: bigint;
}

/** The status of a message sent by this user; read wins over a lagging delivered mark. */
export function messageStatusOf(input: MessageStatusInput): MessageStatus {
  if (input.outboxStage === 'failed') return 'failed';
  const id = input.id;
  if (input.outboxStage !== undefined || id === undefined || id < 1n) return 'pending';
  if (input.peerLastReadMessageId >= id) return 'read';
  if (input.peerLastDeliveredMessageId >= id) return 'delivered';
  return 'sent';
}

/** The chat list row's subject: a newer unsent message, or the last message when this user sent it. */
export function chatRowStatus(c: {
  /** The conversation's newest outbox entry, if any. */
  readonly latestOutbox?: { readonly createdAt: number; readonly stage: OutboxStage } | undefined;
  /** The conversation's last message, if any, in the form the rule needs. */
  readonly lastMessage?:
    | {
        readonly createdAt: number;
        readonly sentByMe: boolean;
        /** Not deleted, has ciphertext and has not disappeared. */
        readonly shown: boolean;
        readonly id: bigint;
      }
    | undefined;
  readonly peerLastDeliveredMessageId: bigint;
  readonly peerLastReadMessageId: bigint;
}): MessageStatus | undefined {
  const entry = c.latestOutbox;
  const last = c.lastMessage;
  if (entry !== undefined && (last === undefined || entry.createdAt > last.createdAt)) {
    return entry.stage === 'failed' ? 'failed' : 'pending';
  }
  if (last === undefined || !last.sentByMe || !last.shown) return undefined;
  return messageStatusOf({
    id: last.id,
    peerLastDeliveredMessageId: c.peerLastDeliveredMessageId,
    peerLastReadMessageId: c.peerLastReadMessageId,
  });
}

export type StatusGlyph = 'clock' | 'errorOutline' | 'singleTick' | 'doubleTick';
/** Where the icon's colour comes from. */
export type StatusTone = 'tick' | 'readTick' | 'bubbleFailure' | 'error';

export interface StatusIconChoice {
  readonly glyph: StatusGlyph;
  readonly tone: StatusTone;
  /** Whether a colour given by the caller replaces the tone. */
  readonly takesGivenColour: boolean;
  /** The accessibility label: the status name, not localised. */
  readonly label: MessageStatus;
  readonly key: string;
}

const _glyphs: readonly StatusGlyph[] = [
  'clock',
  'errorOutline',
  'singleTick',
  'doubleTick',
  'doubleTick',
];

export function statusIconChoice(status: MessageStatus, onBubble: boolean): StatusIconChoice {
  const position = messageStatuses.indexOf(status);
  const tone: StatusTone =
    status === 'failed'
      ? onBubble
        ? 'bubbleFailure'
        : 'error'
      : status === 'read'
        ? 'readTick'
        : 'tick';
  return {
    glyph: _glyphs[position]!,
    tone,
    takesGivenColour: status !== 'failed' && status !== 'read',
    label: status,
    key: `status-${status}`,
  };
}
