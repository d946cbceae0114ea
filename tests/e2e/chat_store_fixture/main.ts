// A page with the browser's chat store: the tab's store worker on OPFS, the app's secure storage
// in IndexedDB. A store that cannot be opened leaves the page in network-only mode, as the app's
// chat store provider does.
import { Message, MessageKind } from '../../../src/core/api/models/message.ts';
import { TextPayload } from '../../../src/core/crypto/message_payload.ts';
import { WebAppFiles } from '../../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import type { SqlEngine } from '../../../src/core/platform/sql.ts';
import {
  WebSqlEngine,
  connectStorePort,
  engineOverPort,
} from '../../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { Instant } from '../../../src/core/util/instant.ts';
import { ChatStore } from '../../../src/features/chats/data/local/chat_store.ts';
import { StoredMessage } from '../../../src/features/chats/data/local/stored_message.ts';

let _sql: WebSqlEngine | undefined;
// The tab's store worker starts with the first open, so that `handover` can run without it.
const platform = {
  get sql(): WebSqlEngine {
    return (_sql ??= new WebSqlEngine());
  },
  files: new WebAppFiles(),
};

/**
 * A store worker of its own with one port to it, as a page's would be; with `refusal`, one whose
 * pool refuses a file at first (refuse_pool_file.ts).
 */
function storeWorker(refusal?: string): { worker: Worker; engine: SqlEngine } {
  const worker =
    refusal === undefined
      ? new Worker(new URL('../../../src/core/platform/sql_store_worker.web.ts', import.meta.url), {
          type: 'module',
        })
      : new Worker(new URL('./refusing_store_worker.ts', import.meta.url), {
          type: 'module',
          name: refusal,
        });
  const channel = new MessageChannel();
  worker.postMessage({ type: 'connect', port: channel.port2 }, [channel.port2]);
  return { worker, engine: engineOverPort(channel.port1) };
}
const secure = new PlatformSecureStore(new WebSecureStorage());
let store: ChatStore | undefined;
let keptDatabases = 0;

/** Long enough for a terminated store worker to have let its pool's files go. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 300));
}

function storedText(id: number, text: string): StoredMessage {
  return new StoredMessage(
    new Message({
      id: BigInt(id),
      conversationId: 'c1',
      senderId: 'peer',
      clientMessageId: `cm-${id}`,
      kind: MessageKind.text,
      ciphertext: 'x',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.fromEpochMs(Date.UTC(2026, 0, 1) + id),
    }),
    new TextPayload({ text }),
  );
}

const fixture = {
  /** "store" when the chat store opened, "network-only" with the reason otherwise. */
  async open(): Promise<{ mode: 'store' | 'network-only'; reason?: string }> {
    try {
      store = await ChatStore.open(secure, 'user-1', true, platform);
      return { mode: 'store' };
    } catch (error) {
      store = undefined;
      return { mode: 'network-only', reason: String(error) };
    }
  },
  async put(id: number, text: string): Promise<void> {
    await store!.putLive('c1', [storedText(id, text)]);
  },
  async texts(): Promise<string[]> {
    const all = await store!.conversationMessages('c1');
    return all.map((s) => (s.payload as TextPayload).text);
  },
  async lease(owner: string): Promise<boolean> {
    return store!.tryLease(owner);
  },
  /** Asks a second context, over its own port to the same store worker, for the lease. */
  background(owner: string): Promise<unknown> {
    const worker = new Worker(new URL('./background.ts', import.meta.url), { type: 'module' });
    const port = connectStorePort();
    return new Promise((resolve) => {
      worker.addEventListener('message', (event: MessageEvent) => {
        worker.terminate();
        resolve(event.data);
      });
      worker.postMessage({ port, owner }, [port]);
    });
  },
  /**
   * A closing page's worker still holding the pool when the next page's worker starts: the first
   * holds a database open, the second asks for it, and the first ends `afterMs` later.
   */
  async handover(afterMs: number): Promise<{ mode: 'store' | 'network-only'; reason?: string }> {
    const first = storeWorker();
    const held = await first.engine.open('chat/handover.db');
    await held.exec('CREATE TABLE IF NOT EXISTS h (v INTEGER)');
    const next = storeWorker();
    const opening = next.engine.open('chat/handover.db').then(async (db) => {
      await db.all('SELECT count(*) AS n FROM h');
      return db;
    });
    setTimeout(() => first.worker.terminate(), afterMs);
    try {
      await (await opening).close();
      return { mode: 'store' };
    } catch (error) {
      return { mode: 'network-only', reason: String(error) };
    } finally {
      first.worker.terminate();
      next.worker.terminate();
    }
  },
  /**
   * Another worker holds one of the pool's files (the `fileIndex`th) when a store worker starts,
   * and lets it go `holdMs` later, as a closing page's worker may let its files go one by one.
   */
  async briefHold(
    fileIndex: number,
    holdMs: number,
  ): Promise<{ mode: 'store' | 'network-only'; reason?: string }> {
    const maker = storeWorker();
    await (await maker.engine.open('chat/brief.db')).close();
    maker.worker.terminate();
    await settle();
    const code = `onmessage = async (event) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const files = [];
      for await (const [, handle] of pool.entries()) if (handle.kind === 'file') files.push(handle);
      // The maker's worker may still be ending: tried for up to about 3 s.
      for (let tries = 0; ; tries++) {
        try {
          self.held = await files[event.data % files.length].createSyncAccessHandle();
          break;
        } catch (error) {
          if (tries >= 300) return postMessage(String(error));
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      }
      postMessage('held');
    };`;
    const holder = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    await new Promise((resolve, reject) => {
      holder.onmessage = (event) =>
        event.data === 'held' ? resolve(undefined) : reject(new Error(String(event.data)));
      holder.postMessage(fileIndex);
    });
    const next = storeWorker();
    setTimeout(() => holder.terminate(), holdMs);
    try {
      const db = await next.engine.open('chat/brief.db');
      await db.all('SELECT 1 AS one');
      await db.close();
      return { mode: 'store' };
    } catch (error) {
      return { mode: 'network-only', reason: String(error) };
    } finally {
      holder.terminate();
      next.worker.terminate();
    }
  },
  /**
   * A database made and closed, then opened by a store worker whose pool install fails at first
   * (`refusal`: the error's name, with ":always" when every try fails); `after` is what a store
   * worker started after it reads from the same database.
   */
  async refusedInstall(refusal: string): Promise<{
    mode: 'store' | 'network-only';
    reason?: string;
    rows?: unknown;
    after: unknown;
  }> {
    const path = `chat/kept-${++keptDatabases}.db`;
    const read = async (worker: { worker: Worker; engine: SqlEngine }) => {
      try {
        const db = await worker.engine.open(path, { create: false });
        try {
          return await db.all('SELECT v FROM k');
        } finally {
          await db.close();
        }
      } finally {
        worker.worker.terminate();
      }
    };
    const maker = storeWorker();
    const made = await maker.engine.open(path);
    await made.exec('CREATE TABLE k (v INTEGER)');
    await made.run('INSERT INTO k VALUES (1)');
    await made.close();
    maker.worker.terminate();
    await settle();
    let result: { mode: 'store' | 'network-only'; reason?: string; rows?: unknown };
    try {
      result = { mode: 'store', rows: await read(storeWorker(refusal)) };
    } catch (error) {
      result = { mode: 'network-only', reason: String(error) };
    }
    await settle();
    try {
      return { ...result, after: await read(storeWorker()) };
    } catch (error) {
      return { ...result, after: String(error) };
    }
  },
  async sizeBytes(): Promise<number> {
    return store!.sizeBytes();
  },
  /**
   * A connection's journal as the app's connection settings ask for it, the write-ahead file's
   * length after a commit, and what is left once the connection closes.
   */
  async journal(): Promise<{
    mode: unknown;
    walBytes: unknown;
    afterClose: unknown;
    rows: unknown;
  }> {
    const path = 'chat/journal.db';
    const db = await platform.sql.open(path);
    let mode: unknown;
    let walBytes: unknown;
    try {
      await db.exec('PRAGMA journal_mode=WAL');
      mode = (await db.all('PRAGMA journal_mode'))[0]?.['journal_mode'];
      await db.exec('CREATE TABLE IF NOT EXISTS j (v INTEGER)');
      await db.run('INSERT INTO j VALUES (1)');
      walBytes = await platform.sql.fileSize(`${path}-wal`);
    } finally {
      await db.close();
    }
    const again = await platform.sql.open(path);
    try {
      return {
        mode,
        walBytes,
        afterClose: (await platform.sql.fileSize(`${path}-wal`)) ?? 'none',
        rows: await again.all('SELECT v FROM j'),
      };
    } finally {
      await again.close();
      await platform.sql.deleteDatabase(path);
    }
  },
  /** A row of every SQLite type as the store worker reads it, described in plain JSON. */
  async values(): Promise<unknown[]> {
    const db = await platform.sql.open('chat/values.db');
    try {
      const rows = await db.all(
        `SELECT NULL AS n, 42 AS small, 9007199254740993 AS big, -2.5 AS real, 'زرافة ✓' AS text,
           '' AS empty_text, x'0102ff' AS blob, x'' AS empty_blob, x'0a0b' AS second_blob
         UNION ALL SELECT 1, -7, -9007199254740993, 0.125, 'b', 'c', x'07', x'08', x''`,
      );
      return rows.map((row) =>
        Object.fromEntries(
          Object.entries(row).map(([name, value]) => [
            name,
            value instanceof Uint8Array
              ? { bytes: [...value] }
              : typeof value === 'bigint'
                ? { bigint: value.toString() }
                : value,
          ]),
        ),
      );
    } finally {
      await db.close();
    }
  },
};

declare global {
  interface Window {
    chatStoreFixture: typeof fixture;
  }
}

window.chatStoreFixture = fixture;
document.body.dataset.ready = 'true';

export type ChatStoreFixture = typeof fixture;
