import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqlException } from '../../../core/platform/sql.ts';
import { MAIL_SCHEMA_V1 } from './mail_db.ts';
import {
  incoming,
  syncResult,
  tempMailDb,
  testAccount,
  testCipher,
} from './mail_store_fixture.fake.ts';
import type { TempMailDb } from './mail_store_fixture.fake.ts';
import { MailStore, isMailBusy } from './mail_store.ts';
import type { MailItem } from './mail_store.ts';

const MIN = 60_000;
const NOW = Date.UTC(2026, 5, 1, 12);

let t: TempMailDb;
let clock: { now: number };
const fakeClock = () => ({ now: () => clock.now, sleep: async () => undefined });

beforeEach(async () => {
  t = await tempMailDb();
  clock = { now: NOW };
});
afterEach(() => t.dispose());

async function storeWithAccount(keepDays = 30): Promise<MailStore> {
  const store = await t.connect(fakeClock());
  await store.insertAccount(testAccount({ keepDays }));
  return store;
}

async function rawAll(sql: string, params: (string | number)[] = []) {
  const db = await t.mailDb.open();
  try {
    return await db.all(sql, params);
  } finally {
    await db.close();
  }
}

describe('MailDb', () => {
  it('creates the schema once with user version 1 and the meta row', async () => {
    const db = await t.mailDb.open();
    expect(await db.userVersion()).toBe(1);
    const names = (await db.all("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'"))
      .map((r) => String(r['name']))
      .sort();
    expect(names).toEqual(
      ['accounts', 'actions', 'bodies', 'contacts', 'contacts_time', 'leases', 'messages']
        .concat(['messages_outbox', 'messages_thread', 'meta', 'sync_state'])
        .sort(),
    );
    expect(await db.all('SELECT k, v FROM meta')).toEqual([{ k: 'schema_version', v: '1' }]);
    expect(MAIL_SCHEMA_V1).toHaveLength(12);
    const journal = await db.all('PRAGMA journal_mode');
    expect(journal[0]?.['journal_mode']).toBe('wal');
    await db.close();
    // A second open finds the schema and creates nothing.
    const again = await t.mailDb.open();
    expect((await again.all('PRAGMA foreign_keys'))[0]?.['foreign_keys']).toBe(1n);
    await again.close();
  });

  it('deletes the file and a stray journal, and does not fail without a database', async () => {
    await t.mailDb.deleteFiles();
    expect(await t.mailDb.exists()).toBe(false);
    await (await t.mailDb.open()).close();
    expect(await t.mailDb.exists()).toBe(true);
    await t.files.write('mail/mail.db-journal', new Uint8Array([1]));
    await t.mailDb.deleteFiles();
    expect(await t.mailDb.exists()).toBe(false);
    expect(await t.files.exists('mail/mail.db-journal')).toBe(false);
  });
});

describe('busy retry', () => {
  const busy = (code?: string, message = 'busy') => new SqlException(message, code);

  it.each([
    ['SQLITE_BUSY', 'database is busy', true],
    ['SQLITE_LOCKED', 'table locked', true],
    ['SQLITE_BUSY_SNAPSHOT', 'x', true],
    ['SQLITE_ERROR', 'database is locked', true],
    ['SQLITE_CONSTRAINT_UNIQUE', 'UNIQUE constraint failed', false],
  ])('%s (%s) is busy: %s', (code, message, expected) => {
    expect(isMailBusy(busy(code, message))).toBe(expected);
  });

  it('retries with growing, capped waits and gives up after 20 seconds with the last error', async () => {
    const waits: number[] = [];
    const store = new MailStore(await t.mailDb.open(), await testCipher(), {
      now: () => clock.now,
      random: () => 0.999,
      sleep: async (ms) => {
        waits.push(ms);
        clock.now += ms;
      },
    });
    let calls = 0;
    const error = await store
      ._retry(async () => {
        calls++;
        throw busy('SQLITE_BUSY', `busy ${calls}`);
      })
      .catch((e: unknown) => e);
    expect(String(error)).toContain(`busy ${calls}`);
    expect(waits.slice(0, 7)).toEqual([29, 59, 119, 239, 479, 799, 799]);
    expect(clock.now - NOW).toBeGreaterThan(20_000);
    expect(clock.now - NOW).toBeLessThan(20_800);
    await store.close();
  });

  it('passes a constraint error on at once', async () => {
    const store = await storeWithAccount();
    let calls = 0;
    await expect(
      store._retry(async () => {
        calls++;
        await store.insertAccount(testAccount());
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(calls).toBe(1);
  });

  it('waits out a write lock held by another connection', async () => {
    const a = await storeWithAccount();
    const b = await t.connect();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holding = a._tx(async (tx) => {
      await tx.run("UPDATE accounts SET sort_order = 5 WHERE id = 'acct-1'");
      await held;
    });
    const waiting = b.setSyncState('acct-1', 0, 'ok', false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    release();
    await holding;
    await waiting;
    expect((await b.account('acct-1'))?.sortOrder).toBe(5);
  });
});

describe('accounts, cursors and leases', () => {
  it('round-trips an account and keeps the stored next sync time when none is given', async () => {
    const store = await storeWithAccount();
    await store.setSyncState('acct-1', 0, 'ok', false, { nextSyncAt: new Date(NOW + MIN) });
    await store.setSyncState('acct-1', 5_000, 'serverUnreachable', true, {
      lastSyncAt: new Date(NOW),
    });
    const a = await store.account('acct-1');
    expect([a?.status, a?.backoffMs, a?.statusNotified]).toEqual([
      'serverUnreachable',
      5_000,
      true,
    ]);
    expect(a?.nextSyncAt?.getTime()).toBe(NOW + MIN);
    expect(a?.lastSyncAt?.getTime()).toBe(NOW);
    expect(a?.address).toBe('me@example.test');
  });

  it('lists accounts sealed under other keys nowhere but in accountIds; account() reports them', async () => {
    const store = await storeWithAccount();
    const other = await t.connect(undefined, await testCipher(7));
    await other.insertAccount(testAccount({ id: 'acct-2', sortOrder: -1 }));
    expect((await store.accounts()).map((a) => a.id)).toEqual(['acct-1']);
    expect((await store.accountIds()).sort()).toEqual(['acct-1', 'acct-2']);
    await expect(store.account('acct-2')).rejects.toThrow('authentication failed');
    expect(await rawAll('SELECT id FROM accounts')).toHaveLength(2);
  });

  it('stores the cursor sealed and reads an unreadable one as none', async () => {
    const store = await storeWithAccount();
    await store.applySync(testAccount(), syncResult({ cursor: { data: { v: 1, uid: 77 } } }));
    expect(await store.cursor('acct-1')).toEqual({ data: { v: 1, uid: 77 } });
    const raw = await rawAll('SELECT env FROM sync_state');
    expect(Buffer.from(raw[0]?.['env'] as Uint8Array).includes('uid')).toBe(false);
    const other = await t.connect(undefined, await testCipher(7));
    expect(await other.cursor('acct-1')).toBeUndefined();
    await store.clearCursor('acct-1');
    expect(await store.cursor('acct-1')).toBeUndefined();
  });

  it('follows the lease table across two connections', async () => {
    const ui = await storeWithAccount();
    const bg = await t.connect(fakeClock());
    const until = async () =>
      Number((await rawAll('SELECT owner, until FROM leases'))[0]?.['until']);
    const owner = async () => String((await rawAll('SELECT owner FROM leases'))[0]?.['owner']);
    const steps: [string, () => Promise<unknown>, unknown][] = [
      ['ui acquires on an empty table', () => ui.acquireLease('acct-1', 'ui:aaaaaaaa'), true],
      ['bg asks right afterwards', () => bg.acquireLease('acct-1', 'bg:bbbbbbbb'), false],
      ['the row names the ui owner', owner, 'ui:aaaaaaaa'],
      [
        'ui acquires again after 10 s',
        () => ((clock.now += 10_000), ui.acquireLease('acct-1', 'ui:aaaaaaaa')),
        true,
      ],
      ['its until moved forward', until, NOW + 10_000 + MIN],
      [
        'bg at exactly until - 1 ms',
        () => ((clock.now = NOW + 10_000 + MIN - 1), bg.acquireLease('acct-1', 'bg:bbbbbbbb')),
        false,
      ],
      [
        'bg at until (expired)',
        () => ((clock.now += 1), bg.acquireLease('acct-1', 'bg:bbbbbbbb')),
        true,
      ],
      ['the row names the bg owner', owner, 'bg:bbbbbbbb'],
      [
        'ui releases: not its lease',
        () => ui.releaseLease('acct-1', 'ui:aaaaaaaa').then(owner),
        'bg:bbbbbbbb',
      ],
      [
        'bg releases',
        () => bg.releaseLease('acct-1', 'bg:bbbbbbbb').then(() => rawAll('SELECT * FROM leases')),
        [],
      ],
    ];
    for (const [name, step, expected] of steps)
      expect([name, await step()]).toEqual([name, expected]);
  });

  it('gives exactly one of two concurrent acquirers the lease', async () => {
    const ui = await storeWithAccount();
    const bg = await t.connect(fakeClock());
    const results = await Promise.all([
      ui.acquireLease('acct-1', 'ui:aaaaaaaa'),
      bg.acquireLease('acct-1', 'bg:bbbbbbbb'),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
  });

  it('deleteAccount leaves no row of the account in any table', async () => {
    const store = await storeWithAccount();
    await store.applySync(
      testAccount(),
      syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }),
    );
    const [item] = await store.thread('acct-1', await store.senderKey('acct-1', 'ann@x.test'));
    await store.saveBody(item as MailItem, new Uint8Array([1, 2, 3]));
    await store.setRead('acct-1', [(item as MailItem).id], true);
    await store.acquireLease('acct-1', 'ui:aaaaaaaa');
    await store.deleteAccount('acct-1');
    for (const table of [
      'accounts',
      'sync_state',
      'contacts',
      'messages',
      'bodies',
      'actions',
      'leases',
    ])
      expect([table, await rawAll(`SELECT * FROM ${table}`)]).toEqual([table, []]);
  });
});
