import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqlException } from '../../../core/platform/sql.ts';
import { NodeSqlEngine } from '../../../core/platform/sql.node.ts';
import { MailAddress } from '../domain/mail_address.ts';
import { MailAad } from './mail_cipher.ts';
import { MAIL_SCHEMA_V1, MailDb } from './mail_db.ts';
import {
  draft,
  incoming,
  outgoing,
  syncResult,
  tempMailDb,
  testAccount,
  testCipher,
} from './mail_store_fixture.fake.ts';
import type { TempMailDb } from './mail_store_fixture.fake.ts';
import { MailStore, isMailBusy } from './mail_store.ts';
import type { MailItem } from './mail_store.ts';

const MIN = 60_000;
const DAY = 86_400_000;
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

  it('reopening an existing file runs only the three pragmas', async () => {
    await (await t.mailDb.open()).close();
    const seen: string[] = [];
    const engine = new NodeSqlEngine(t.root);
    const recording = new MailDb({
      files: t.files,
      sql: {
        open: async (p) => {
          const db = await engine.open(p);
          return new Proxy(db, {
            get(target, name, receiver) {
              const value = Reflect.get(target, name, receiver) as unknown;
              if (typeof value !== 'function') return value;
              return (...args: unknown[]) => {
                seen.push(`${String(name)}${typeof args[0] === 'string' ? ` ${args[0]}` : ''}`);
                return (value as (...a: unknown[]) => unknown).apply(target, args);
              };
            },
          });
        },
        deleteDatabase: (p) => engine.deleteDatabase(p),
        fileSize: (p) => engine.fileSize(p),
      },
    });
    await (await recording.open()).close();
    expect(seen).toEqual([
      'exec PRAGMA journal_mode=WAL',
      'exec PRAGMA busy_timeout=0',
      'exec PRAGMA foreign_keys=ON',
      'userVersion',
      'close',
    ]);
  });

  it('deletes the file, a stray journal and the folder, and does not fail without a database', async () => {
    await t.mailDb.deleteFiles();
    expect(await t.mailDb.exists()).toBe(false);
    await (await t.mailDb.open()).close();
    expect(await t.mailDb.exists()).toBe(true);
    await t.files.write('mail/mail.db-journal', new Uint8Array([1]));
    await t.mailDb.deleteFiles();
    // The folder goes as well: nothing named mail is left behind.
    expect(existsSync(path.join(t.root, 'mail'))).toBe(false);
    expect(await t.files.exists('mail/mail.db-journal')).toBe(false);
    expect(await t.mailDb.exists()).toBe(false);
  });

  it('keeps the folder while something else is still in it', async () => {
    await (await t.mailDb.open()).close();
    await t.files.write('mail/other', new Uint8Array([1]));
    await t.mailDb.deleteFiles();
    expect(await t.mailDb.exists()).toBe(false);
    expect(await t.files.exists('mail/other')).toBe(true);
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

describe('messages and sync results', () => {
  const acct = testAccount();
  const key = (store: MailStore, address: string) => store.senderKey('acct-1', address);

  it('stores an initial sync as notified, then returns exactly the new message of the next round', async () => {
    const store = await storeWithAccount();
    const first = await store.applySync(
      acct,
      syncResult({ initial: true, upserts: [incoming('r1', 'ann@x.test', NOW - 2 * MIN)] }),
    );
    expect(first.newItems).toEqual([]);
    expect(await store.unnotified('acct-1')).toEqual([]);
    const next = await store.applySync(
      acct,
      syncResult({
        upserts: [incoming('r1', 'ann@x.test', NOW - 2 * MIN), incoming('r2', 'ann@x.test', NOW)],
      }),
    );
    expect(next.newItems.map((i) => i.remoteId)).toEqual(['r2']);
    expect(next.changedSenders).toEqual(new Set([await key(store, 'ann@x.test')]));
    expect((await store.unnotified('acct-1')).map((i) => i.remoteId)).toEqual(['r2']);
    await store.markNotified(next.newItems.map((i) => i.id));
    expect(await store.unnotified('acct-1')).toEqual([]);
  });

  it('returns every new message of a round larger than one insert, in order, each with its own row', async () => {
    const store = await storeWithAccount();
    const ids = Array.from({ length: 100 }, (_, i) => `r${i}`);
    const round = await store.applySync(
      acct,
      syncResult({ upserts: ids.map((id, i) => incoming(id, `s${i % 7}@x.test`, NOW - i * MIN)) }),
    );
    expect(round.newItems.map((i) => [i.remoteId, i.message.subject])).toEqual(
      ids.map((id) => [id, `Subject ${id}`]),
    );
    for (const item of round.newItems)
      expect((await store.item(item.id))?.remoteId).toBe(item.remoteId);
  });

  it('a message refused midway rolls back the whole round, its cursor and its threads included', async () => {
    const store = await storeWithAccount();
    const db = await t.mailDb.open();
    await db.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON messages WHEN NEW.remote_id = 'r2' " +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const round = syncResult({
      cursor: { data: { v: 2 } },
      upserts: ['r1', 'r2', 'r3'].map((id, i) => incoming(id, 'ann@x.test', NOW - i * MIN)),
    });
    await expect(store.applySync(acct, round)).rejects.toThrow('refused');
    expect(await rawAll('SELECT remote_id FROM messages')).toEqual([]);
    expect(await rawAll('SELECT account_id FROM sync_state')).toEqual([]);
    expect(await store.contacts('acct-1')).toEqual([]);
    await db.exec('DROP TRIGGER refuse');
    await db.close();
    const applied = await store.applySync(acct, round);
    expect(applied.newItems.map((i) => i.remoteId)).toEqual(['r1', 'r2', 'r3']);
    expect((await store.cursor('acct-1'))?.data).toEqual({ v: 2 });
  });

  it('keeps a pending local read mark against the provider until the action is done', async () => {
    const store = await storeWithAccount();
    await store.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    const [item] = await store.thread('acct-1', await key(store, 'ann@x.test'));
    expect((await store.setRead('acct-1', [item!.id], true)).map((i) => i.isRead)).toEqual([true]);
    const unreadAgain = syncResult({
      upserts: [incoming('r1', 'ann@x.test', NOW, { isRead: false })],
      flagChanges: [{ remoteId: 'r1', isRead: false }],
    });
    await store.applySync(acct, unreadAgain);
    expect((await store.item(item!.id))?.isRead).toBe(true);
    const [action] = await store.pendingActions('acct-1');
    expect(action).toMatchObject({ remoteId: 'r1', op: 'read' });
    await store.doneAction(action!.id);
    await store.applySync(acct, unreadAgain);
    expect((await store.item(item!.id))?.isRead).toBe(false);
  });

  it('setRead on an already read row returns it and queues nothing; other accounts and outgoing rows are ignored', async () => {
    const store = await storeWithAccount();
    await store.applySync(
      acct,
      syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW, { isRead: true })] }),
    );
    const [item] = await store.thread('acct-1', await key(store, 'ann@x.test'));
    expect((await store.setRead('acct-1', [item!.id], true)).map((i) => i.id)).toEqual([item!.id]);
    expect(await store.setRead('acct-2', [item!.id], false)).toEqual([]);
    expect(await store.pendingActions('acct-1')).toEqual([]);
  });

  it('applies deletions, resets and outgoing copies as the tables say', async () => {
    const store = await storeWithAccount();
    const ann = await key(store, 'ann@x.test');
    const at = (h: number, m = 0) => Date.UTC(2026, 5, 1, h, m);
    await store.applySync(
      acct,
      syncResult({
        upserts: [
          incoming('r9', 'ann@x.test', at(9)),
          incoming('r1030', 'ann@x.test', at(10, 30)),
          incoming('r10', 'ann@x.test', at(10)),
        ],
      }),
    );
    const queued = await store.queueReply(
      'acct-1',
      draft('out:1', 'ann@x.test', at(11, 30)),
      ann,
      'q',
    );
    const sentDraft = draft('out:2', 'ann@x.test', at(11, 40), '<sent@me>');
    const sent = await store.queueReply('acct-1', sentDraft, ann, 's');
    // The provider's copy of a queued reply marks it sent and adds no row.
    await store.applySync(
      acct,
      syncResult({
        upserts: [
          outgoing('copy-of-2', 'ann@x.test', at(11, 41), { messageId: '<sent@me>' }),
          outgoing('to-nobody', 'bob@x.test', at(11, 42)),
          outgoing('no-recipient', undefined, at(11, 43)),
          outgoing('to-ann', 'ann@x.test', at(11, 44)),
        ],
      }),
    );
    expect((await store.item(sent.id))?.sendState).toBe('sent');
    const rows = async () =>
      (await rawAll('SELECT remote_id FROM messages ORDER BY remote_id')).map(
        (r) => r['remote_id'],
      );
    expect(await rows()).toEqual(['out:1', 'out:2', 'r10', 'r1030', 'r9', 'to-ann']);
    expect((await store.thread('acct-1', ann)).at(-1)?.sendState).toBe('sent');

    // Deleting a queued reply's id keeps it; a sent reply's id removes it.
    await store.applySync(acct, syncResult({ deletions: ['out:1', 'out:2'] }));
    expect(await store.item(queued.id)).toBeDefined();
    expect(await store.item(sent.id)).toBeUndefined();

    // A reset with upserts of 10:00 and 11:00 removes 10:30 and keeps 09:00.
    await store.applySync(
      acct,
      syncResult({
        reset: true,
        upserts: [incoming('r10', 'ann@x.test', at(10)), incoming('r11', 'ann@x.test', at(11))],
      }),
    );
    expect(await rows()).toEqual(['out:1', 'r10', 'r11', 'r9', 'to-ann']);

    // A reset with no upserts removes every incoming message and keeps outgoing rows.
    await store.applySync(acct, syncResult({ reset: true }));
    expect(await rows()).toEqual(['out:1', 'to-ann']);
  });

  it('drops on a reset every row of an older UIDVALIDITY, whatever its date, and keeps the floor for the rest', async () => {
    const store = await storeWithAccount();
    const at = (h: number) => Date.UTC(2026, 5, 1, h);
    await store.applySync(
      acct,
      syncResult({
        upserts: [
          incoming('7:1', 'ann@x.test', at(8)),
          incoming('7:2', 'ann@x.test', at(9)),
          incoming('9:4', 'ann@x.test', at(8)),
          incoming('x-8', 'ann@x.test', at(8)),
        ],
      }),
    );
    // The mailbox came back as UIDVALIDITY 9 with its messages restored at 12:00.
    await store.applySync(
      acct,
      syncResult({ reset: true, upserts: [incoming('9:1', 'ann@x.test', at(12))] }),
    );
    const rows = await rawAll('SELECT remote_id FROM messages ORDER BY remote_id');
    expect(rows.map((r) => r['remote_id'])).toEqual(['9:1', '9:4', 'x-8']);
  });

  it('returns the newest 200 of a 250-message thread, oldest first', async () => {
    const store = await storeWithAccount();
    const upserts = Array.from({ length: 250 }, (_, i) => incoming(`r${i}`, 'ann@x.test', NOW + i));
    await store.applySync(acct, syncResult({ upserts }));
    const thread = await store.thread('acct-1', await key(store, 'ann@x.test'));
    expect(thread).toHaveLength(200);
    expect([thread[0]?.remoteId, thread.at(-1)?.remoteId]).toEqual(['r50', 'r249']);
    const unread = await store.unreadOf('acct-1', await key(store, 'ann@x.test'));
    expect(unread.map((i) => i.remoteId)).toEqual([
      'r243',
      'r244',
      'r245',
      'r246',
      'r247',
      'r248',
      'r249',
    ]);
  });

  it('skips a message row sealed under other keys and never deletes it for that', async () => {
    const store = await storeWithAccount();
    const other = await t.connect(undefined, await testCipher(7));
    await store.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    await other.applySync(acct, syncResult({ upserts: [incoming('r2', 'ann@x.test', NOW + 1)] }));
    const ann = await key(store, 'ann@x.test');
    const id2 = Number((await rawAll("SELECT id FROM messages WHERE remote_id = 'r2'"))[0]?.['id']);
    expect(await store.item(id2)).toBeUndefined();
    // Its sender key (other keys) is another thread; reading lists and retention leave the row.
    expect((await store.thread('acct-1', ann)).map((i) => i.remoteId)).toEqual(['r1']);
    await store.retention(acct);
    expect(await rawAll('SELECT remote_id FROM messages ORDER BY remote_id')).toHaveLength(2);
  });

  it('caches bodies sealed and compressed; one sealed under other keys reads as none', async () => {
    const store = await storeWithAccount();
    await store.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    const [item] = await store.thread('acct-1', await key(store, 'ann@x.test'));
    const raw = new TextEncoder().encode('Subject: hi\r\n\r\n' + 'body '.repeat(1_000));
    await store.saveBody(item!, raw);
    expect(await store.body(item!)).toEqual(raw);
    const size = Number((await rawAll('SELECT size FROM bodies'))[0]?.['size']);
    expect(size).toBeLessThan(raw.length / 10);
    const other = await t.connect(undefined, await testCipher(7));
    expect(await other.body(item!)).toBeUndefined();
    // A body moved to another row's id does not open either.
    await expect(
      (await testCipher()).openBytes(
        (await rawAll('SELECT env FROM bodies'))[0]?.['env'] as Uint8Array,
        MailAad.body('acct-1', item!.id + 1),
      ),
    ).rejects.toThrow('authentication failed');
    await store.deleteAccount('acct-1');
    await expect(store.saveBody(item!, raw)).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('sender threads', () => {
  const acct = testAccount();

  it('builds a thread from its first message and keeps mute and image choices across new mail', async () => {
    const store = await storeWithAccount();
    await store.applySync(
      acct,
      syncResult({
        upserts: [
          incoming('r1', 'Ann@X.test', NOW, { from: { address: 'Ann@X.test', name: 'Ann' } }),
        ],
      }),
    );
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    let c = await store.contact('acct-1', ann);
    expect(c).toMatchObject({ unread: 1, subject: 'Subject r1', fromMe: false });
    expect([c?.firstAt.getTime(), c?.lastAt.getTime(), c?.from.name]).toEqual([NOW, NOW, 'Ann']);
    await store.setMuted('acct-1', ann, true);
    await store.setRemoteImages('acct-1', ann);
    await store.applySync(acct, syncResult({ upserts: [incoming('r2', 'ann@x.test', NOW + MIN)] }));
    c = await store.contact('acct-1', ann);
    expect([c?.muted, c?.remoteImages, c?.unread, c?.snippet]).toEqual([
      true,
      true,
      2,
      'Snippet r2',
    ]);
    await store.applySync(acct, syncResult({ upserts: [incoming('r3', 'no-at-sign', NOW)] }));
    expect(await store.knownSenderDomains('acct-1')).toEqual(new Set(['x.test']));
  });

  it('keeps that a sent reply has no copy in its sealed row, beside its draft', async () => {
    const store = await storeWithAccount();
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    const item = await store.queueReply('acct-1', draft('out:1', 'ann@x.test', NOW), ann, 'hi');
    expect(item.noCopy).toBe(false);
    await store.setSendState(item, 'sent', { clearNextAttempt: true, noCopy: true });
    expect(await store.item(item.id)).toMatchObject({
      sendState: 'sent',
      noCopy: true,
      text: 'hi',
      draft: { messageId: '<out:1@me>' },
    });
  });

  it('a queued reply is the newest message of its thread, in the outbox and never notified', async () => {
    const store = await storeWithAccount();
    await store.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    const item = await store.queueReply(
      'acct-1',
      draft('out:1', 'ann@x.test', NOW + 1),
      ann,
      'thanks',
    );
    expect(item).toMatchObject({ sendState: 'queued', text: 'thanks', isOutgoing: true });
    expect(item.draft?.messageId).toBe('<out:1@me>');
    expect((await store.outbox('acct-1')).map((i) => i.id)).toEqual([item.id]);
    expect(await store.contact('acct-1', ann)).toMatchObject({
      snippet: 'thanks',
      fromMe: true,
      sendState: 'queued',
      from: new MailAddress('ann@x.test'),
    });
    expect(await store.unnotified('acct-1')).toHaveLength(1);
  });

  it('a thread left with a reply only keeps its address; one made by a reply takes the recipient', async () => {
    const store = await storeWithAccount();
    await store.applySync(
      acct,
      syncResult({
        upserts: [
          incoming('r1', 'ann@x.test', NOW, { from: { address: 'ann@x.test', name: 'Ann' } }),
        ],
      }),
    );
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    await store.queueReply('acct-1', draft('out:1', 'ann@x.test', NOW + 1), ann, 'ok');
    await store.applySync(acct, syncResult({ deletions: ['r1'] }));
    expect(await store.contact('acct-1', ann)).toMatchObject({
      from: new MailAddress('ann@x.test', 'Ann'),
      snippet: 'ok',
      fromMe: true,
    });

    const bob = await store.senderKey('acct-1', 'bob@x.test');
    await store.queueReply('acct-1', draft('out:2', 'bob@x.test', NOW + 2), bob, 'hi bob');
    expect((await store.contact('acct-1', bob))?.from.address).toBe('bob@x.test');
  });

  it('hideSender removes failed replies and incoming mail, keeps a queued reply and its thread', async () => {
    const store = await storeWithAccount();
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    await store.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    const failed = await store.queueReply(
      'acct-1',
      draft('out:1', 'ann@x.test', NOW + 1),
      ann,
      'f',
    );
    await store.setSendState(failed, 'failed');
    const queued = await store.queueReply(
      'acct-1',
      draft('out:2', 'ann@x.test', NOW + 2),
      ann,
      'q',
    );
    await store.hideSender('acct-1', ann);
    expect((await store.thread('acct-1', ann)).map((i) => i.id)).toEqual([queued.id]);
    expect(await store.contact('acct-1', ann)).toBeDefined();

    const bob = await store.senderKey('acct-1', 'bob@x.test');
    await store.applySync(acct, syncResult({ upserts: [incoming('r2', 'bob@x.test', NOW)] }));
    await store.hideSender('acct-1', bob);
    expect(await store.contact('acct-1', bob)).toBeUndefined();
  });

  it('a message written by the other connection between the reads and the write is picked up', async () => {
    const ui = await storeWithAccount();
    const bg = await t.connect(fakeClock());
    await ui.applySync(acct, syncResult({ upserts: [incoming('r1', 'ann@x.test', NOW)] }));
    const ann = await ui.senderKey('acct-1', 'ann@x.test');
    // Slip a newer message in from the other connection while the first recompute seals.
    let slipped = false;
    const cipher = await testCipher();
    const sly = new MailStore(await t.mailDb.open(), {
      ...cipher,
      seal: async (json, aad) => {
        if (!slipped && aad.includes('|contacts|')) {
          slipped = true;
          await bg.applySync(
            acct,
            syncResult({ upserts: [incoming('r2', 'ann@x.test', NOW + MIN)] }),
          );
        }
        return cipher.seal(json, aad);
      },
      open: (env, aad) => cipher.open(env, aad),
      sealBytes: (b, aad) => cipher.sealBytes(b, aad),
      openBytes: (env, aad) => cipher.openBytes(env, aad),
      senderKey: (a, b) => cipher.senderKey(a, b),
    });
    await sly._recomputeContacts('acct-1', [ann]);
    expect(slipped).toBe(true);
    expect((await ui.contact('acct-1', ann))?.subject).toBe('Subject r2');
    await sly.close();
  });

  it('derives a sender key once for a round of its messages, and again after a failed derivation', async () => {
    const cipher = await testCipher();
    const asked: string[] = [];
    let failNext = true;
    const store = await t.connect(fakeClock(), {
      seal: (json, aad) => cipher.seal(json, aad),
      open: (env, aad) => cipher.open(env, aad),
      sealBytes: (b, aad) => cipher.sealBytes(b, aad),
      openBytes: (env, aad) => cipher.openBytes(env, aad),
      senderKey: async (a, b) => {
        asked.push(b);
        if (failNext) {
          failNext = false;
          throw new Error('key derivation failed');
        }
        return cipher.senderKey(a, b);
      },
    });
    await expect(store.senderKey('acct-1', 'ann@x.test')).rejects.toThrow('key derivation failed');
    await store.insertAccount(acct);
    const upserts = Array.from({ length: 12 }, (_, i) =>
      incoming(`r${i}`, i % 3 === 0 ? 'bob@x.test' : 'Ann@X.test', NOW - i * MIN),
    );
    await store.applySync(acct, syncResult({ upserts }));
    expect(asked.map((a) => a.toLowerCase()).sort()).toEqual([
      'ann@x.test',
      'ann@x.test',
      'bob@x.test',
    ]);
    const threads = await store.contacts('acct-1');
    expect(threads.map((c) => [c.from.address.toLowerCase(), c.unread]).sort()).toEqual([
      ['ann@x.test', 8],
      ['bob@x.test', 4],
    ]);
  });

  it('rebuilds more threads than one read takes, each from its own newest message', async () => {
    const store = await storeWithAccount();
    const senders = Array.from({ length: 450 }, (_, i) => `s${i}@x.test`);
    await store.applySync(
      acct,
      syncResult({
        upserts: senders.flatMap((a, i) => [
          incoming(`n${i}`, a, NOW - i * MIN),
          incoming(`o${i}`, a, NOW - i * MIN - 1, { isRead: i % 2 === 0 }),
        ]),
      }),
    );
    const threads = await store.contacts('acct-1');
    expect(threads.map((c) => [c.from.address, c.subject, c.unread])).toEqual(
      senders.map((a, i) => [a, `Subject n${i}`, i % 2 === 0 ? 1 : 2]),
    );
  });

  it('rebuilds several threads together and tries again only the one that changed meanwhile', async () => {
    const ui = await storeWithAccount();
    const bg = await t.connect(fakeClock());
    const senders = ['ann@x.test', 'bob@x.test', 'cid@x.test'];
    await ui.applySync(
      acct,
      syncResult({ upserts: senders.map((a, i) => incoming(`r${i}`, a, NOW - i * MIN)) }),
    );
    const [ann, bob, cid] = await Promise.all(senders.map((a) => ui.senderKey('acct-1', a)));
    const cipher = await testCipher();
    const sealed: string[] = [];
    let slipped = false;
    const sly = new MailStore(await t.mailDb.open(), {
      ...cipher,
      seal: async (json, aad) => {
        if (aad.includes('|contacts|')) sealed.push(String(json['address']));
        if (!slipped && aad.includes('|contacts|')) {
          slipped = true;
          await bg.applySync(acct, syncResult({ upserts: [incoming('r9', 'bob@x.test', NOW)] }));
        }
        return cipher.seal(json, aad);
      },
      open: (env, aad) => cipher.open(env, aad),
      sealBytes: (b, aad) => cipher.sealBytes(b, aad),
      openBytes: (env, aad) => cipher.openBytes(env, aad),
      senderKey: (a, b) => cipher.senderKey(a, b),
    });
    await sly._recomputeContacts('acct-1', [ann!, bob!, cid!, bob!]);
    expect(sealed.sort()).toEqual([...senders, 'bob@x.test'].sort());
    const threads = await ui.contacts('acct-1');
    expect(threads.map((c) => [c.from.address, c.subject, c.unread]).sort()).toEqual([
      ['ann@x.test', 'Subject r0', 1],
      ['bob@x.test', 'Subject r9', 2],
      ['cid@x.test', 'Subject r2', 1],
    ]);
    await sly.close();
  });
});

describe('outgoing replies', () => {
  it('claims a reply only from the given states and counts the attempt', async () => {
    const store = await storeWithAccount();
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    const item = await store.queueReply('acct-1', draft('out:1', 'ann@x.test', NOW), ann, 'x');
    const attempts = async () => (await store.item(item.id))?.sendAttempts;
    expect(await store.claimSend(item, [], new Date(NOW))).toBe(false);
    expect(await store.claimSend(item, ['queued', 'failed'], new Date(NOW + 2 * MIN))).toBe(true);
    expect(await attempts()).toBe(1);
    expect((await store.item(item.id))?.nextAttemptAt?.getTime()).toBe(NOW + 2 * MIN);
    expect(await store.claimSend(item, ['queued', 'failed'], new Date(NOW))).toBe(false);
    expect(await attempts()).toBe(1);
  });

  it('gives exactly one of two connections the claim on one reply', async () => {
    const ui = await storeWithAccount();
    const bg = await t.connect(fakeClock());
    const ann = await ui.senderKey('acct-1', 'ann@x.test');
    for (let round = 0; round < 5; round++) {
      const item = await ui.queueReply(
        'acct-1',
        draft(`out:${round}`, 'ann@x.test', NOW),
        ann,
        'x',
      );
      const claims = await Promise.all([
        ui.claimSend(item, ['queued'], new Date(NOW + 2 * MIN)),
        bg.claimSend(item, ['queued'], new Date(NOW + 2 * MIN)),
      ]);
      expect(claims.filter(Boolean)).toHaveLength(1);
      expect((await ui.item(item.id))?.sendAttempts).toBe(1);
    }
  });

  it('the outbox holds every reply not yet settled, an unknown outcome among them, and no sent one', async () => {
    const store = await storeWithAccount();
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    const states = ['queued', 'sending', 'failed', 'unknown', 'sent'] as const;
    for (const [i, state] of states.entries()) {
      const item = await store.queueReply(
        'acct-1',
        draft(`out:${i}`, 'ann@x.test', NOW + i),
        ann,
        'x',
      );
      if (state !== 'queued') await store.setSendState(item, state);
    }
    expect((await store.outbox('acct-1')).map((i) => i.sendState)).toEqual(states.slice(0, 4));
  });

  it('setSendState clears the next attempt over a given one; discard keeps sent replies', async () => {
    const store = await storeWithAccount();
    const ann = await store.senderKey('acct-1', 'ann@x.test');
    const item = await store.queueReply('acct-1', draft('out:1', 'ann@x.test', NOW), ann, 'x');
    await store.setSendState(item, 'unknown', {
      attempts: 3,
      nextAttemptAt: new Date(NOW),
      clearNextAttempt: true,
    });
    const after = await store.item(item.id);
    expect([after?.sendState, after?.sendAttempts, after?.nextAttemptAt]).toEqual([
      'unknown',
      3,
      undefined,
    ]);
    await store.setSendState(item, 'sent');
    await store.discard({ ...item, sendState: 'sent' });
    expect(await store.item(item.id)).toBeDefined();
    await store.discard(item);
    expect(await store.item(item.id)).toBeUndefined();
  });
});

describe('retention', () => {
  async function fill(store: MailStore, n: number, oldest: number, step = MIN) {
    const upserts = Array.from({ length: n }, (_, i) =>
      incoming(`r${i}`, `s${i % 40}@x.test`, oldest + i * step),
    );
    for (let i = 0; i < upserts.length; i += 500)
      await store.applySync(testAccount(), syncResult({ upserts: upserts.slice(i, i + 500) }));
  }
  const remaining = async () =>
    (await rawAll('SELECT remote_id FROM messages')).map((r) => String(r['remote_id']));

  it.each([
    ['2,100 young messages keep the newest 2,000', 2_100, 0, 0, 100],
    ['2,100 with 50 older than 30 days lose those and the next 50', 2_100, 50, 0, 100],
    ['2,010 rows with 20 failed replies lose the 10 oldest deletable rows', 1_990, 0, 20, 10],
    ['a small account loses only its aged mail', 30, 5, 0, 5],
  ])('%s', async (_name, n, aged, failedReplies, gone) => {
    const store = await storeWithAccount(30);
    // The first `aged` messages are 31 days old; the rest are within the keep time.
    const start = NOW - 31 * DAY;
    await fill(store, aged, start);
    const young = Array.from({ length: n - aged }, (_, i) =>
      incoming(`y${i}`, `s${i % 40}@x.test`, NOW - 20 * DAY + i * MIN),
    );
    for (let i = 0; i < young.length; i += 500)
      await store.applySync(testAccount(), syncResult({ upserts: young.slice(i, i + 500) }));
    const ann = await store.senderKey('acct-1', 's0@x.test');
    for (let i = 0; i < failedReplies; i++) {
      const reply = await store.queueReply(
        'acct-1',
        draft(`out:${i}`, 's0@x.test', start - DAY),
        ann,
        'x',
      );
      await store.setSendState(reply, 'failed');
    }
    const before = await remaining();
    await store.retention(testAccount({ keepDays: 30 }));
    const after = new Set(await remaining());
    expect(before.length - after.size).toBe(gone);
    for (let i = 0; i < failedReplies; i++) expect(after.has(`out:${i}`)).toBe(true);
    for (let i = 0; i < aged; i++) expect(after.has(`r${i}`)).toBe(false);
    const lostYoung = young.filter((m) => !after.has(m.remoteId)).map((m) => m.remoteId);
    expect(lostYoung).toEqual(young.slice(0, gone - aged).map((m) => m.remoteId));
  });

  it('trims bodies older than 14 days whatever the total, then the oldest beyond 50 MiB', async () => {
    const store = await storeWithAccount(365);
    await fill(store, 8, NOW - DAY);
    const items = await Promise.all(
      (await rawAll('SELECT id FROM messages ORDER BY id')).map(
        async (r) => (await store.item(Number(r['id'])))!,
      ),
    );
    clock.now = NOW - 15 * DAY;
    await store.saveBody(items[0]!, new Uint8Array([1]));
    for (let i = 1; i < 7; i++) {
      clock.now = NOW - (7 - i) * MIN;
      await store.saveBody(items[i]!, new Uint8Array([i]));
    }
    // Trimming goes by the recorded sizes: six recent bodies of 10 MiB each make 60 MiB.
    const db = await t.mailDb.open();
    await db.run('UPDATE bodies SET size = ? WHERE message_id != ?', [
      10 * 1024 * 1024,
      items[0]!.id,
    ]);
    await db.close();
    clock.now = NOW;
    await store.retention(testAccount({ keepDays: 365 }));
    const left = (await rawAll('SELECT message_id, size FROM bodies ORDER BY fetched_at')).map(
      (r) => Number(r['message_id']),
    );
    // The 15-day-old body goes whatever the total; then the oldest recent one brings 60 MiB to 50.
    expect(left).toEqual(items.slice(2, 7).map((i) => i.id));
    const total = (await rawAll('SELECT SUM(size) AS s FROM bodies'))[0]?.['s'];
    expect(Number(total)).toBeLessThanOrEqual(52_428_800);
  });
});
