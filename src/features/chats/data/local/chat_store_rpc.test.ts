// The chat store over the store worker's RPC, with the worker's side served in this thread by the
// Node engine: the page and the background context each hold a port to one shared connection.
import { MessageChannel } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../../core/platform/files.node.ts';
import { NodeSqlEngine, openNodeDriver, resolveUnder } from '../../../../core/platform/sql.node.ts';
import {
  RpcSqlEngine,
  SharedSqlHost,
  serveSqlPort,
  type RpcPort,
} from '../../../../core/platform/sql_rpc.ts';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { ChatStore, type ChatStorePlatform } from './chat_store.ts';
import { storedRange, tempStoreRoot, type TempStoreRoot } from './chat_store_fixture.fake.ts';
import { CHAT_VAULT_KEY } from './chat_vault.ts';

let t: TempStoreRoot;
let host: SharedSqlHost;
const channels: MessageChannel[] = [];

/**
 * Each call stands for one more context: a fresh channel whose first port is served by the common
 * `host` and whose second port carries the client engine. Because all calls use one host, the
 * contexts meet in the same database.
 */
function contextPlatform(): ChatStorePlatform {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlPort(channel.port1 as unknown as RpcPort, host);
  return {
    sql: new RpcSqlEngine(channel.port2 as unknown as RpcPort),
    files: new NodeAppFiles(t.root),
    aes: nodeAesGcm,
  };
}

beforeEach(async () => {
  t = await tempStoreRoot();
  const disk = new NodeSqlEngine(t.root);
  host = new SharedSqlHost({
    // Paths arrive relative, as the store names them, and are resolved under the temporary root,
    // where `t.platform.files` looks as well.
    openDriver: (p, create) => openNodeDriver(resolveUnder(t.root, p), create),
    deleteDatabase: (p) => disk.deleteDatabase(p),
    fileSize: (p) => disk.fileSize(p),
  });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts without old
  // channels. Open ports could otherwise keep the thread alive.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
  await t.dispose();
});

describe('ChatStore through the store RPC', () => {
  it('the page and the background share rows and the lease; a wipe after both closed removes the file', async () => {
    const pagePlatform = contextPlatform();
    const page = (await ChatStore.open(t.secure, 'me', true, pagePlatform))!;
    // Opened after the page, because only the screen context may make the key and this one needs
    // the entry to exist.
    const background = (await ChatStore.open(t.secure, 'me', false, contextPlatform()))!;
    await page.putPage('c1', storedRange(1, 60), 'latest', 50);
    const window = await background.loadWindow('c1');
    // Of ids 1 to 60 the window holds the newest 50, so it starts at 60 - 50 + 1 = 11. The ten
    // older rows are why `hasMore` is true.
    expect(window.messages.map((s) => Number(s.message.id))).toEqual(
      Array.from({ length: 50 }, (_, i) => 11 + i),
    );
    expect(window.hasMore).toBe(true);
    expect(await background.tryLease('bg-1')).toBe(true);
    expect(await page.tryLease('ui-1-1')).toBe(false);
    await background.close();
    // Closing the background store does not give up its lease, so the page is still refused.
    expect(await page.tryLease('ui-1-1')).toBe(false);
    await ChatStore.wipe(t.secure, page, pagePlatform);
    expect(await t.platform.files.exists('chat/chat.db')).toBe(false);
    expect(t.backend.entries.has(CHAT_VAULT_KEY)).toBe(false);
  });
});
