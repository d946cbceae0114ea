// Test helpers of the chat store: a real Node engine in a temporary root, a recording wrapper
// around it, and small builders for messages and conversations.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { Message, MessageKind } from '../../../../core/api/models/message.ts';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { NodeAppFiles } from '../../../../core/platform/files.node.ts';
import type {
  SqlDatabase,
  SqlEngine,
  SqlExecutor,
  SqlOpenOptions,
  SqlParams,
  SqlStatement,
} from '../../../../core/platform/sql.ts';
import { NodeSqlEngine } from '../../../../core/platform/sql.node.ts';
import { PlatformSecureStore } from '../../../../core/storage/secure_store.ts';
import type { SecureStore } from '../../../../core/storage/secure_store.ts';
import { FakeSecureStorage } from '../../../../core/platform/secure_storage.fake.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { nodeAesGcm } from './aes_gcm.node.ts';
import type { ChatStorePlatform } from './chat_store.ts';
import { StoredMessage } from './stored_message.ts';

/** Every statement that reached the engine, with its parameters. */
export interface RecordedStatement {
  readonly sql: string;
  readonly params: SqlParams;
}

/**
 * Each call is logged before it is handed on, so a statement that then fails still has its entry.
 * The connection and its transactions get separate executors over one log array, which keeps their
 * entries in a single sequence.
 */
function _recordingExecutor(inner: SqlExecutor, log: RecordedStatement[]): SqlExecutor {
  return {
    // The default turns omitted parameters into an empty list, so log readers can compare `params`
    // without checking for undefined.
    run: (sql, params = []) => {
      log.push({ sql, params });
      return inner.run(sql, params);
    },
    all: (sql, params = []) => {
      log.push({ sql, params });
      return inner.all(sql, params);
    },
  };
}

/** Wraps an engine so that tests can read which statements ran. */
export class RecordingSqlEngine implements SqlEngine {
  /**
   * One log serves all connections opened through this wrapper, and nothing here empties it. A
   * test interested in later statements has to note the length first or clear the array in place,
   * since open databases hold on to this same array.
   */
  readonly log: RecordedStatement[] = [];
  /** Connections opened and not yet closed. */
  openConnections = 0;

  constructor(private readonly _inner: SqlEngine) {}

  async open(p: string, options?: SqlOpenOptions): Promise<SqlDatabase> {
    // The count goes up only after the inner open has succeeded, so a failed open leaves
    // `openConnections` unchanged.
    const db = await this._inner.open(p, options);
    this.openConnections++;
    // Kept per connection, so that closing the same one twice lowers the count once.
    let closed = false;
    const log = this.log;
    const exec = _recordingExecutor(db, log);
    return {
      ...exec,
      // Passed through without a log entry: `matching` finds statements sent through `run`, `all`
      // and `batch`, not text run here.
      exec: (sql) => db.exec(sql),
      batch: (statements: readonly SqlStatement[], mode) => {
        // The whole batch is logged up front, one entry per statement in batch order. The entries
        // stay even if the batch fails, so they show what was asked for, not what was committed.
        for (const s of statements) log.push({ sql: s.sql, params: s.params ?? [] });
        return db.batch(statements, mode);
      },
      // The body receives a wrapped executor in place of the raw `tx`; without that, statements
      // inside a transaction would be absent from the log. A rollback does not remove their
      // entries.
      transaction: (mode, body) => db.transaction(mode, (tx) => body(_recordingExecutor(tx, log))),
      userVersion: () => db.userVersion(),
      setUserVersion: (v) => db.setUserVersion(v),
      close: () => {
        // The count drops when close is called, before the inner close has finished.
        if (!closed) this.openConnections--;
        closed = true;
        return db.close();
      },
    };
  }

  deleteDatabase(p: string): Promise<void> {
    return this._inner.deleteDatabase(p);
  }

  fileSize(p: string): Promise<number | undefined> {
    return this._inner.fileSize(p);
  }

  /** The recorded statements whose text contains `part`. */
  matching(part: string): RecordedStatement[] {
    // The match is case-sensitive and keeps the order of the log; statements that ran twice appear
    // twice.
    return this.log.filter((s) => s.sql.includes(part));
  }
}

/**
 * The parts are connected: `secure` reads and writes through `backend`, and `platform.sql` is
 * `engine` itself. A test can therefore act through the store and inspect the raw entries and
 * statements here.
 */
export interface TempStoreRoot {
  readonly root: string;
  readonly secure: SecureStore;
  readonly backend: FakeSecureStorage;
  readonly engine: RecordingSqlEngine;
  readonly platform: ChatStorePlatform;
  /** The clock the platform reads; tests move it. */
  readonly clock: { now: number };
  /**
   * The waits asked for, in milliseconds and in call order; none of them is really waited out.
   */
  readonly sleeps: number[];
  dispose(): Promise<void>;
}

/**
 * Builds a root of its own for each call, so tests share neither database file nor vault. The
 * caller must call `dispose` to remove the directory.
 */
export async function tempStoreRoot(): Promise<TempStoreRoot> {
  const root = await mkdtemp(path.join(tmpdir(), 'zorvik-chat-'));
  const backend = new FakeSecureStorage();
  const engine = new RecordingSqlEngine(new NodeSqlEngine(root));
  const clock = { now: Date.UTC(2026, 0, 1) };
  const sleeps: number[] = [];
  return {
    root,
    secure: new PlatformSecureStore(backend),
    backend,
    engine,
    clock,
    sleeps,
    platform: {
      sql: engine,
      files: new NodeAppFiles(root),
      aes: nodeAesGcm,
      // Reads the field at each call, so assigning `clock.now` takes effect on a store that is
      // already open. Time stands still until a test does so.
      now: () => clock.now,
      sleep: async (ms) => {
        sleeps.push(ms);
      },
    },
    // With `force`, a root that is already gone is not an error.
    dispose: () => rm(root, { recursive: true, force: true }),
  };
}

/**
 * Times grow with the id, one second per step: id 60 is created 60 seconds after the base time, so
 * id order and time order agree. `fields` is spread last and wins, but overriding `id` there
 * leaves `clientMessageId` and `createdAt` derived from the argument.
 */
export function message(
  id: number | bigint,
  fields: Partial<ConstructorParameters<typeof Message>[0]> = {},
): Message {
  return new Message({
    id: BigInt(id),
    conversationId: 'c1',
    senderId: 'u-peer',
    clientMessageId: `cm-${id}`,
    kind: MessageKind.text,
    ciphertext: 'c2VydmljZS1jaXBoZXJ0ZXh0',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.fromEpochMs(Date.UTC(2025, 11, 1) + Number(id) * 1000),
    ...fields,
  });
}

/**
 * The payload is set directly from `text`; it is not derived from the message's ciphertext, which
 * is the same for every id unless `fields` replaces it.
 */
export function stored(id: number | bigint, text = `text ${id}`, fields = {}): StoredMessage {
  return new StoredMessage(message(id, fields), new TextPayload({ text }));
}

/**
 * Both ends are included: 1 to 60 gives 60 messages in ascending order, and `from` above `to`
 * gives an empty list. The same `fields` go to every message.
 */
export function storedRange(from: number, to: number, fields = {}): StoredMessage[] {
  const out: StoredMessage[] = [];
  for (let id = from; id <= to; id++) out.push(stored(id, `text ${id}`, fields));
  return out;
}

/**
 * The peer's names derive from `id`, so different ids give distinguishable peers. The merge is
 * shallow: a `peer` in `fields` replaces the whole summary.
 */
export function conversation(
  id: string,
  fields: Partial<ConstructorParameters<typeof Conversation>[0]> = {},
): Conversation {
  return new Conversation({
    id,
    type: 'direct',
    createdAt: Instant.fromEpochMs(Date.UTC(2025, 0, 1)),
    peer: new UserSummary({
      id: `peer-of-${id}`,
      username: `user_${id}`,
      displayName: `Peer ${id}`,
      publicKey: '',
      keyVersion: 1,
    }),
    unreadCount: 0,
    myLastReadMessageId: 0n,
    peerLastReadMessageId: 0n,
    peerLastDeliveredMessageId: 0n,
    blockedByMe: false,
    blockedByPeer: false,
    rev: 1,
    ...fields,
  });
}
