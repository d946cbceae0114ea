// Whether a user has written to a peer: what makes the peer's calls ring as known.
import { describe, expect, it } from 'vitest';
import { ChatStore } from './chat_store.ts';
import { chatUsers } from './stores.test_support.ts';

describe('ChatStore.hasWrittenTo', () => {
  it('holds once the user wrote, only for their own messages, and after they disappeared', async () => {
    let now = 1_000_000;
    const { chats, ada, bo, cy, conversationId, otherConversationId, text } = await chatUsers(
      () => now,
    );
    chats.setDisappearing(ada, conversationId, 60);
    // Cy writes to Ada alone: Ada has not written to Cy.
    chats.send(cy, otherConversationId, text());
    expect(chats.hasWrittenTo(ada, cy)).toBe(false);
    chats.send(ada, conversationId, text());
    expect([chats.hasWrittenTo(ada, bo), chats.hasWrittenTo(bo, ada)]).toEqual([true, false]);
    now += 61_000;
    expect(chats.messages(ada, conversationId, { form: 'page', limit: 10 })).toEqual([]);
    expect(chats.hasWrittenTo(ada, bo)).toBe(true);
  });

  it('learns who wrote from the stored messages on a database made before it kept that', async () => {
    const { db, chats, ada, bo, conversationId, text } = await chatUsers();
    chats.send(ada, conversationId, text());
    db.exec('ALTER TABLE conversation_members DROP COLUMN wrote');
    const reopened = new ChatStore(db);
    expect([reopened.hasWrittenTo(ada, bo), reopened.hasWrittenTo(bo, ada)]).toEqual([true, false]);
  });
});
