/*
 * Table-driven cases fix three pure functions: the status of one sent message, the status a chat
 * list row shows, and the icon for a status. The first two tables compare ids with the peer's
 * delivered and read marks, and the row table also compares creation times. The last table checks
 * the complete icon object, so an added or renamed field fails it too.
 */
import { describe, expect, it } from 'vitest';
import {
  type MessageStatus,
  chatRowStatus,
  messageStatusOf,
  statusIconChoice,
} from './message_status.ts';

describe('messageStatusOf', () => {
  // The delivered mark lags behind the read mark here, so id 20 is above delivered (10) yet reads
  // as 'read', while id 21 passes both and stays 'sent'.
  const marks = { peerLastDeliveredMessageId: 10n, peerLastReadMessageId: 20n };
  it.each<[string, Parameters<typeof messageStatusOf>[0], MessageStatus]>([
    ['failed in the outbox', { ...marks, outboxStage: 'failed', id: 5n }, 'failed'],
    [
      'still in the outbox below both marks',
      { ...marks, outboxStage: 'sending', id: 5n },
      'pending',
    ],
    ['server id 0', { ...marks, id: 0n }, 'pending'],
    ['no server id', { ...marks }, 'pending'],
    ['above delivered, at the read mark', { ...marks, id: 20n }, 'read'],
    [
      'at the delivered mark',
      { peerLastDeliveredMessageId: 10n, peerLastReadMessageId: 3n, id: 10n },
      'delivered',
    ],
    ['above both marks', { ...marks, id: 21n }, 'sent'],
  ])('%s', (_label, input, status) => {
    expect(messageStatusOf(input)).toBe(status);
  });
});

describe('chatRowStatus', () => {
  // The delivered mark equals the last message's id, 9, so a row that falls through to that
  // message gives 'delivered'. An outbox entry wins only when newer: 101 beats 100, 99 does not.
  const marks = { peerLastDeliveredMessageId: 9n, peerLastReadMessageId: 0n };
  const last = { createdAt: 100, sentByMe: true, shown: true, id: 9n };
  it.each<[string, Parameters<typeof chatRowStatus>[0], MessageStatus | undefined]>([
    [
      'a newer failed entry',
      { ...marks, lastMessage: last, latestOutbox: { createdAt: 101, stage: 'failed' } },
      'failed',
    ],
    [
      'an entry and no last message',
      { ...marks, latestOutbox: { createdAt: 1, stage: 'uploading' } },
      'pending',
    ],
    [
      'an older entry',
      { ...marks, lastMessage: last, latestOutbox: { createdAt: 99, stage: 'queued' } },
      'delivered',
    ],
    ['the peer wrote last', { ...marks, lastMessage: { ...last, sentByMe: false } }, undefined],
    ['a deleted last message', { ...marks, lastMessage: { ...last, shown: false } }, undefined],
    ['nothing at all', { ...marks }, undefined],
  ])('%s', (_label, input, status) => {
    expect(chatRowStatus(input)).toBe(status);
  });
});

describe('statusIconChoice', () => {
  // Columns are status, onBubble, glyph, tone and takesGivenColour; only 'failed' changes tone
  // with the bubble.
  it.each<[MessageStatus, boolean, string, string, boolean]>([
    ['pending', true, 'clock', 'tick', true],
    ['failed', true, 'errorOutline', 'bubbleFailure', false],
    ['failed', false, 'errorOutline', 'error', false],
    ['sent', false, 'singleTick', 'tick', true],
    ['delivered', true, 'doubleTick', 'tick', true],
    ['read', true, 'doubleTick', 'readTick', false],
  ])('%s on a bubble: %s', (status, onBubble, glyph, tone, takesGiven) => {
    const choice = statusIconChoice(status, onBubble);
    expect(choice).toEqual({
      glyph,
      tone,
      takesGivenColour: takesGiven,
      label: status,
      key: `status-${status}`,
    });
  });
});
