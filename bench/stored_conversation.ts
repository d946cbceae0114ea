// One direct conversation of stored messages, for the benchmarks that open it (in Node and in the
// browser): the same rows and the same seeding on both, so their figures read the same store.
import { Message, MessageKind } from '../src/core/api/models/message.ts';
import { TextPayload } from '../src/core/crypto/message_payload.ts';
import { Instant } from '../src/core/util/instant.ts';
import type { ChatStore } from '../src/features/chats/data/local/chat_store.ts';
import { StoredMessage } from '../src/features/chats/data/local/stored_message.ts';

export const storedRows = 100_000;
export const storedConversationId = 'c1';
/** The rows the store's window read gives: what an open conversation first shows. */
export const windowRows = 50;
const _chunk = 1000;

/** A text message as the service gives it, with its decrypted text of ordinary length. */
export function benchMessage(id: number, conversationId: string, senderId: string): StoredMessage {
  return new StoredMessage(
    new Message({
      id: BigInt(id),
      conversationId,
      senderId,
      clientMessageId: `0b6f6c1e-2a4b-4c1d-9e7f-${id.toString().padStart(12, '0')}`,
      kind: MessageKind.text,
      ciphertext: 'AQ'.repeat(60),
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.fromEpochMs(Date.UTC(2026, 0, 1) + id * 1000),
      rev: 0,
      reactions: [],
    }),
    new TextPayload({ text: `A message of ordinary length, number ${id}, with a few words.` }),
  );
}

const _stored = (id: number) => benchMessage(id, storedConversationId, 'u-peer');

/** Stores `rows` messages as pages from the service would: one contiguous range, newest first. */
export async function seedConversation(store: ChatStore, rows = storedRows): Promise<void> {
  let low = rows - _chunk + 1;
  const chunk = (from: number) => Array.from({ length: _chunk }, (_, i) => _stored(from + i));
  await store.putPage(storedConversationId, chunk(low), 'latest', _chunk);
  while (low > 1) {
    const from = low - _chunk;
    await store.putPage(storedConversationId, chunk(from), 'before', _chunk, BigInt(low));
    low = from;
  }
}
