// Test helpers of the mail store: a real "mail.db" in a temporary root opened through the Node
// engine (each `connect` is a connection of its own, as the two contexts have), a fixed cipher and
// small message builders.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeSqlEngine } from '../../../core/platform/sql.node.ts';
import { MailAccount } from '../domain/mail_records.ts';
import { MailAddress } from '../domain/mail_address.ts';
import type {
  MailAccountInit,
  RemoteMessage,
  ReplyDraft,
  SyncResult,
} from '../domain/mail_records.ts';
import { WebCryptoMailCipher } from './mail_cipher.ts';
import type { MailCipher } from './mail_cipher.ts';
import { MailDb } from './mail_db.ts';
import { MailStore } from './mail_store.ts';
import type { MailStoreClock } from './mail_store.ts';

export interface TempMailDb {
  readonly root: string;
  readonly mailDb: MailDb;
  readonly files: NodeAppFiles;
  /** A store on a new connection; closed by `dispose`. */
  connect(clock?: MailStoreClock, cipher?: MailCipher): Promise<MailStore>;
  dispose(): Promise<void>;
}

/** The cipher of fixed keys; `fill` picks other keys. */
export function testCipher(fill = 1): Promise<MailCipher> {
  return WebCryptoMailCipher.create(
    new Uint8Array(32).fill(fill),
    new Uint8Array(32).fill(fill + 1),
  );
}

export async function tempMailDb(): Promise<TempMailDb> {
  const root = await mkdtemp(path.join(tmpdir(), 'mail-store-'));
  const files = new NodeAppFiles(root);
  const mailDb = new MailDb({ sql: new NodeSqlEngine(root), files });
  const stores: MailStore[] = [];
  const cipher = await testCipher();
  return {
    root,
    mailDb,
    files,
    async connect(clock, withCipher) {
      const store = new MailStore(await mailDb.open(), withCipher ?? cipher, clock);
      stores.push(store);
      return store;
    },
    async dispose() {
      for (const store of stores) await store.close().catch(() => undefined);
      await rm(root, { recursive: true, force: true });
    },
  };
}

export function testAccount(init: Partial<MailAccountInit> = {}): MailAccount {
  return new MailAccount({
    id: 'acct-1',
    provider: 'imap',
    address: 'me@example.test',
    createdAt: new Date(0),
    ...init,
  });
}

/** An incoming message from `from`, unread, at `at` milliseconds. */
export function incoming(
  remoteId: string,
  from: string,
  at: number,
  overrides: Partial<RemoteMessage> = {},
): RemoteMessage {
  return {
    remoteId,
    from: { address: from },
    replyTo: [],
    to: [{ address: 'me@example.test' }],
    cc: [],
    subject: `Subject ${remoteId}`,
    snippet: `Snippet ${remoteId}`,
    receivedAt: new Date(at),
    isRead: false,
    important: true,
    hasAttachments: false,
    references: [],
    hasUnsubscribe: false,
    isOutgoing: false,
    ...overrides,
  };
}

/** A message the account sent to `to`. */
export function outgoing(
  remoteId: string,
  to: string | undefined,
  at: number,
  overrides: Partial<RemoteMessage> = {},
): RemoteMessage {
  return incoming(remoteId, 'me@example.test', at, {
    to: to === undefined ? [] : [{ address: to }],
    isOutgoing: true,
    isRead: true,
    ...overrides,
  });
}

export function syncResult(overrides: Partial<SyncResult> = {}): SyncResult {
  return {
    cursor: { data: { v: 1 } },
    upserts: [],
    flagChanges: [],
    deletions: [],
    initial: false,
    reset: false,
    hasMore: false,
    ...overrides,
  };
}

/** A reply from the account to `to`, composed at `at` milliseconds. */
export function draft(id: string, to: string, at: number, messageId = `<${id}@me>`): ReplyDraft {
  return {
    id,
    from: new MailAddress('me@example.test', 'Me'),
    to: [new MailAddress(to)],
    subject: 'Re: hi',
    text: `reply ${id}`,
    messageId,
    at: new Date(at),
    originalId: 'r1',
    references: [],
  };
}
