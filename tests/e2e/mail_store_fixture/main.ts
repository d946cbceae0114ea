// A page with the browser's mail store: "mail.db" in the tab's store worker on OPFS, the vault in
// the app's secure storage, the attachment cache in the origin's private files. A stand-in for
// the background worker reaches the same database over a port of its own.
import { WebAppFiles } from '../../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine, connectStorePort } from '../../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { MailAddress } from '../../../src/features/mail/domain/mail_address.ts';
import { MailAccount } from '../../../src/features/mail/domain/mail_records.ts';
import type { RemoteMessage } from '../../../src/features/mail/domain/mail_records.ts';
import { MailAttachmentCache } from '../../../src/features/mail/data/mail_attachment_cache.ts';
import { MailDb } from '../../../src/features/mail/data/mail_db.ts';
import { MailStore } from '../../../src/features/mail/data/mail_store.ts';
import { WebMailTempFiles } from '../../../src/features/mail/data/mail_temp_files.web.ts';
import { MailVault } from '../../../src/features/mail/data/mail_vault.ts';

const mailDb = new MailDb({ sql: new WebSqlEngine(), files: new WebAppFiles() });
const vault = new MailVault(new PlatformSecureStore(new WebSecureStorage()));
const tempFiles = new WebMailTempFiles();
let store: MailStore | undefined;

const account = new MailAccount({ id: 'acct-1', provider: 'imap', address: 'me@example.test' });

function message(remoteId: string, from: string, at: number): RemoteMessage {
  return {
    remoteId,
    from: { address: from, name: 'Ann' },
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
  };
}

async function _reply(id: string) {
  const key = await store!.senderKey('acct-1', 'ann@x.test');
  const draft = {
    id,
    from: new MailAddress('me@example.test'),
    to: [new MailAddress('ann@x.test')],
    subject: 'Re',
    text: 'thanks',
    messageId: `<${id}@me>`,
    at: new Date(3_000),
    originalId: 'r2',
    references: [],
  };
  return store!.queueReply('acct-1', draft, key, 'thanks');
}

const fixture = {
  async open(userId: string): Promise<string> {
    const state = await vault.check(userId);
    store = new MailStore(await mailDb.open(), await vault.openOrCreate(userId));
    return state;
  },
  async fill(): Promise<{ threads: string[]; item: number }> {
    if ((await store!.accountIds()).length === 0) await store!.insertAccount(account);
    const result = await store!.applySync(account, {
      cursor: { data: { v: 1, uid: 2 } },
      upserts: [message('r1', 'ann@x.test', 1_000), message('r2', 'ann@x.test', 2_000)],
      flagChanges: [],
      deletions: [],
      initial: false,
      reset: false,
      hasMore: false,
    });
    const reply = await _reply('out:1');
    await store!.saveBody(result.newItems[0]!, new TextEncoder().encode('Subject: x\r\n\r\nbody'));
    return {
      threads: (await store!.contacts()).map((c) => `${c.from.label}: ${c.snippet}`),
      item: reply.id,
    };
  },
  async read(): Promise<{ cursor: unknown; body: string | undefined; unread: number[] }> {
    const key = await store!.senderKey('acct-1', 'ann@x.test');
    const thread = await store!.thread('acct-1', key);
    const body = await store!.body(thread[0]!);
    return {
      cursor: (await store!.cursor('acct-1'))?.data,
      body: body && new TextDecoder().decode(body),
      unread: (await store!.contacts()).map((c) => c.unread),
    };
  },
  async lease(owner: string): Promise<boolean> {
    return store!.acquireLease('acct-1', owner);
  },
  async claim(itemId: number): Promise<boolean> {
    const item = await store!.item(itemId);
    return store!.claimSend(item!, ['queued'], new Date(Date.now() + 120_000));
  },
  /** The background stand-in: its own port to the store worker; lease and claim on its side. */
  background(owner: string, itemId: number): Promise<unknown> {
    const worker = new Worker(new URL('./background.ts', import.meta.url), { type: 'module' });
    const port = connectStorePort();
    return new Promise((resolve) => {
      worker.addEventListener('message', (event: MessageEvent) => {
        worker.terminate();
        resolve(event.data);
      });
      worker.postMessage({ port, owner, itemId }, [port]);
    });
  },
  /** Both contexts claim a new reply at once. */
  async race(): Promise<boolean[]> {
    const { id } = await _reply('out:2');
    const [mine, theirs] = await Promise.all([
      fixture.claim(id),
      fixture.background('bg:race0000', id) as Promise<{ claimed: boolean }>,
    ]);
    return [mine, theirs.claimed];
  },
  /** The runtime's wipe: the rows go even while this page still holds the file. */
  async wipe(): Promise<string[]> {
    const ids = await store!.accountIds();
    await mailDb.deleteFiles();
    await vault.wipe(ids);
    return store!.accountIds();
  },
  async attachment(): Promise<{ path: string; files: string[]; afterDelete: string[] }> {
    const cache = new MailAttachmentCache(tempFiles);
    const file = await cache.file('acct-1', 7, 'Report 2026.pdf');
    await file.write(new Uint8Array([1, 2, 3]));
    await cache.prune();
    const files = (await tempFiles.listFiles('mail')).map((e) => e.path);
    await cache.deleteAccount('acct-1');
    const afterDelete = (await tempFiles.listFiles('mail')).map((e) => e.path);
    await cache.deleteAll();
    return { path: file.path, files, afterDelete };
  },
};

declare global {
  interface Window {
    mailStoreFixture: typeof fixture;
  }
}

window.mailStoreFixture = fixture;
document.body.dataset.ready = 'true';

export type MailStoreFixture = typeof fixture;
