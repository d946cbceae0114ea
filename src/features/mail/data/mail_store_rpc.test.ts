// The browser's arrangement in Node: one host owns the single connection to "mail.db" and the
// screen and background contexts reach it over a port each, as the tab's store worker serves them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeSqlEngine, openNodeDriver, resolveUnder } from '../../../core/platform/sql.node.ts';
import { RpcSqlEngine, SharedSqlHost, serveSqlPort } from '../../../core/platform/sql_rpc.ts';
import type { RpcPort } from '../../../core/platform/sql_rpc.ts';
import { MailDb } from './mail_db.ts';
import { draft, incoming, syncResult, testAccount, testCipher } from './mail_store_fixture.fake.ts';
import { MailStore } from './mail_store.ts';

let root: string;
let host: SharedSqlHost;
const channels: MessageChannel[] = [];
const stores: MailStore[] = [];

function contextDb(): MailDb {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlPort(channel.port1 as unknown as RpcPort, host);
  return new MailDb({
    sql: new RpcSqlEngine(channel.port2 as unknown as RpcPort),
    files: new NodeAppFiles(root),
  });
}

async function contextStore(db: MailDb): Promise<MailStore> {
  const store = new MailStore(await db.open(), await testCipher());
  stores.push(store);
  return store;
}

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'mail-rpc-'));
  const disk = new NodeSqlEngine(root);
  host = new SharedSqlHost({
    openDriver: (p) => openNodeDriver(resolveUnder(root, p)),
    deleteDatabase: (p) => disk.deleteDatabase(p),
    fileSize: (p) => disk.fileSize(p),
  });
});

afterEach(async () => {
  for (const store of stores.splice(0)) await store.close().catch(() => undefined);
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
  await rm(root, { recursive: true, force: true });
});

it('gives one of two contexts the lease and the claim over the one shared connection', async () => {
  const ui = await contextStore(contextDb());
  const bg = await contextStore(contextDb());
  await ui.insertAccount(testAccount());
  const leases = await Promise.all([
    ui.acquireLease('acct-1', 'ui:aaaaaaaa'),
    bg.acquireLease('acct-1', 'bg:bbbbbbbb'),
  ]);
  expect(leases.filter(Boolean)).toHaveLength(1);
  await bg.applySync(testAccount(), syncResult({ upserts: [incoming('r1', 'ann@x.test', 1_000)] }));
  const key = await ui.senderKey('acct-1', 'ann@x.test');
  expect((await ui.contact('acct-1', key))?.subject).toBe('Subject r1');
  const item = await ui.queueReply('acct-1', draft('out:1', 'ann@x.test', 2_000), key, 'x');
  const claims = await Promise.all([
    ui.claimSend(item, ['queued'], new Date(10_000)),
    bg.claimSend(item, ['queued'], new Date(10_000)),
  ]);
  expect(claims.filter(Boolean)).toHaveLength(1);
});

it('a wipe while the other context still holds the file leaves no mail rows', async () => {
  const screen = contextDb();
  const bg = await contextStore(contextDb());
  await bg.insertAccount(testAccount());
  await bg.applySync(testAccount(), syncResult({ upserts: [incoming('r1', 'ann@x.test', 1_000)] }));
  await screen.deleteFiles();
  const after = await contextStore(screen);
  expect(await after.accountIds()).toEqual([]);
  expect(await bg.contacts()).toEqual([]);
});
