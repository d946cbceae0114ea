// Accounts, users and their conversations in an in-memory service database.
import { randomBytes, randomUUID } from 'node:crypto';
import { AccountStore, type UserRow } from './account_store.ts';
import { AuthKeyHasher } from './auth_key_hash.ts';
import { ChatStore } from './chat_store.ts';
import { openServiceDatabase } from './database.ts';

/** The keys an account is made with: random, of the sizes the service checks. */
export const accountKeys = () => ({
  authKey: randomBytes(32),
  kdfSalt: randomBytes(16).toString('base64'),
  kdfIterations: 100_000,
  publicKey: Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64'),
  encryptedPrivateKey: randomBytes(64).toString('base64'),
});

/**
 * Makes three accounts and two open conversations, ada with bo and ada with cy, through the real
 * stores. A caller can pass its own db to put other stores on the same data. The clock goes to the
 * ChatStore alone; the AccountStore is made without it.
 */
export async function chatUsers(now?: () => number, db = openServiceDatabase(undefined)) {
  const accounts = new AccountStore(db, { hasher: new AuthKeyHasher() });
  const user = async (name: string) =>
    (
      (await accounts.createUser({
        ...accountKeys(),
        username: name,
        displayName: name,
      })) as UserRow
    ).id;
  const [ada, bo, cy] = [await user('ada'), await user('bo'), await user('cy')];
  const chats = new ChatStore(db, { now });
  const conversationId = (chats.openDirect(ada, bo) as { id: string }).id;
  const otherConversationId = (chats.openDirect(ada, cy) as { id: string }).id;
  // Each call draws new ciphertext, and a new message id unless one is given. Calling it twice
  // with the same id therefore gives two messages that share the id but differ in content.
  const text = (clientMessageId = randomUUID(), senderKeyVersion = 1) => ({
    clientMessageId,
    kind: 'text' as const,
    ciphertext: randomBytes(24).toString('base64'),
    senderKeyVersion,
    recipientKeyVersion: 1,
  });
  return { db, chats, ada, bo, cy, conversationId, otherConversationId, text };
}
