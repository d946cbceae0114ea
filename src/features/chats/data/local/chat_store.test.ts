import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Reaction } from '../../../../core/api/models/message.ts';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { PinnedMessage, Pins } from '../../../../core/api/models/pins.ts';
import { DecryptFailure } from '../../../../core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  TextPayload,
} from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { captureLog } from '../../../../core/util/log.ts';
import type { SecureStore } from '../../../../core/storage/secure_store.ts';
import { deferred } from '../../../../test_support/deferred.ts';
import { until } from '../../../../test_support/until.ts';
import { DecryptedContent } from '../decrypted_content.ts';
import { ChatAad, ChatCipher } from './chat_cipher.ts';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { ChatStore } from './chat_store.ts';
import {
  conversation,
  message,
  stored,
  storedRange,
  tempStoreRoot,
  type TempStoreRoot,
} from './chat_store_fixture.fake.ts';
import { CHAT_VAULT_KEY } from './chat_vault.ts';
import { RowSifter, type RowFilter, type RowSieveFactory } from './row_sieve.ts';
import { StoredMessage, StoredRange, type PageKind } from './stored_message.ts';

let t: TempStoreRoot;
let store: ChatStore;

beforeEach(async () => {
  t = await tempStoreRoot();
  store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
});

afterEach(async () => {
  await store.close();
  await t.dispose();
});

async function raw(sql: string, params: (string | number | bigint)[] = []) {
  const db = await t.platform.sql.open('chat/chat.db');
  try {
    return await db.all(sql, params);
  } finally {
    await db.close();
  }
}

const ids = (list: readonly StoredMessage[]) => list.map((s) => Number(s.message.id));
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('opening and wiping', () => {
  it('without creation and without a key gives nothing and leaves the files alone', async () => {
    await store.close();
    await t.backend.delete(CHAT_VAULT_KEY);
    expect(await ChatStore.open(t.secure, 'me', false, t.platform)).toBeUndefined();
    expect(await t.platform.files.exists('chat/chat.db')).toBe(true);
  });

  it("opening for another user replaces the first user's database and key", async () => {
    await store.putLive('c1', [stored(1)]);
    const keyOfA = t.backend.entries.get(CHAT_VAULT_KEY);
    await store.close();
    await t.platform.files.write('chat/chat.db-journal', new Uint8Array([1]));
    store = (await ChatStore.open(t.secure, 'other', true, t.platform))!;
    expect(t.backend.entries.get(CHAT_VAULT_KEY)).not.toBe(keyOfA);
    expect(await t.platform.files.exists('chat/chat.db-journal')).toBe(false);
    expect(await raw('SELECT id FROM messages')).toEqual([]);
    expect(Number((await raw('PRAGMA user_version'))[0]!.user_version)).toBe(2);
    // The first user's key is gone as well: A cannot read what B stores.
    expect(await ChatStore.open(t.secure, 'me', false, t.platform)).toBeUndefined();
  });

  it('opens and checks the database while the key is looked up', async () => {
    await store.close();
    const lookup = deferred<string | undefined>();
    const slow: SecureStore = {
      read: (key) => (key === CHAT_VAULT_KEY ? lookup.promise : t.secure.read(key)),
      write: (key, value) => t.secure.write(key, value),
      delete: (key) => t.secure.delete(key),
      keys: () => t.secure.keys(),
      deleteAll: (keys) => t.secure.deleteAll(keys),
    };
    const checks = t.engine.matching('pragma_user_version').length;
    const reads = t.engine.matching('FROM conversations ORDER BY').length;
    const opening = ChatStore.open(slow, 'me', true, t.platform);
    await until(
      () =>
        t.engine.matching('pragma_user_version').length === checks + 1 &&
        t.engine.matching('FROM conversations ORDER BY').length === reads + 1,
    );
    lookup.resolve(t.backend.entries.get(CHAT_VAULT_KEY));
    store = (await opening)!;
    expect(await store.loadConversations()).toEqual([]);
    expect(t.engine.openConnections).toBe(1);
  });

  it('a stored key without its database gets a new database', async () => {
    await store.close();
    await t.platform.sql.deleteDatabase('chat/chat.db');
    const key = t.backend.entries.get(CHAT_VAULT_KEY);
    store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    expect(t.backend.entries.get(CHAT_VAULT_KEY)).toBe(key);
    await store.putLive('c1', [stored(1)]);
    expect(ids((await store.loadWindow('c1')).messages)).toEqual([1]);
  });

  it('a failed key lookup fails the open, closes what it opened and makes no file', async () => {
    await store.close();
    const failure = new Error('keystore locked');
    t.backend.failOn('read', { key: CHAT_VAULT_KEY, error: failure });
    await expect(ChatStore.open(t.secure, 'me', true, t.platform)).rejects.toBe(failure);
    expect(t.engine.openConnections).toBe(0);
    await t.platform.sql.deleteDatabase('chat/chat.db');
    await expect(ChatStore.open(t.secure, 'me', true, t.platform)).rejects.toBe(failure);
    expect(await t.platform.sql.fileSize('chat/chat.db')).toBeUndefined();
    t.backend.heal();
    store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    expect(t.engine.openConnections).toBe(1);
  });

  it('a stored key of the wrong length fails the open', async () => {
    await store.close();
    const entry = JSON.parse(t.backend.entries.get(CHAT_VAULT_KEY)!) as Record<string, unknown>;
    entry.key = Buffer.alloc(16).toString('base64');
    t.backend.entries.set(CHAT_VAULT_KEY, JSON.stringify(entry));
    await expect(ChatStore.open(t.secure, 'me', true, t.platform)).rejects.toThrow(
      'chat key must be 32 bytes',
    );
    expect(t.engine.openConnections).toBe(0);
  });

  it('wipe closes the store and removes the files and the key; close twice is harmless', async () => {
    expect(await store.sizeBytes()).toBeGreaterThan(0);
    await ChatStore.wipe(t.secure, store, t.platform);
    expect(store.closed).toBe(true);
    await store.close();
    expect(await t.platform.files.list('chat')).toEqual([]);
    expect(t.backend.entries.has(CHAT_VAULT_KEY)).toBe(false);
    expect(await store.sizeBytes()).toBe(0);
  });
});

describe('rows that do not open', () => {
  it('an envelope copied to another row or table reads as absent, never as an error', async () => {
    await store.putLive('c1', [stored(1), stored(2)]);
    await store.saveConversations([{ conversation: conversation('c1'), content: undefined }]);
    await store.putGroup('g1', 0, { name: 'group' });
    await store.putOutbox('cm-1', 'c1', 1, { text: 'job' });
    const db = await t.platform.sql.open('chat/chat.db');
    await db.run('UPDATE messages SET env = (SELECT env FROM messages WHERE id = 1) WHERE id = 2');
    await db.run(
      "INSERT INTO send_groups (id, sort, env) SELECT 'g2', 1, env FROM conversations WHERE id = 'c1'",
    );
    await db.run(
      "INSERT INTO outbox (client_message_id, conversation_id, created_at, env) SELECT 'cm-2', 'c1', 2, env FROM outbox",
    );
    await db.run("INSERT INTO pins (conversation_id, env) SELECT 'c1', env FROM conversations");
    await db.close();
    expect(ids(await store.byIds('c1', [1n, 2n]))).toEqual([1]);
    expect((await store.loadGroups()).map((g) => g.id)).toEqual(['g1']);
    expect(await store.loadOutbox()).toHaveLength(1);
    expect(await store.loadPins('c1')).toBeUndefined();
    expect(ids((await store.loadWindow('c1')).messages)).toEqual([1]);
  });
});

describe('putPage', () => {
  type Case = {
    name: string;
    old?: [number, number, boolean, number];
    page: [number, number] | [];
    kind: PageKind;
    limit: number;
    cursor?: number;
    rev?: number;
    range: [number, number, boolean, number] | undefined;
  };
  const cases: Case[] = [
    {
      name: 'a full newest page starts a range',
      page: [101, 150],
      kind: 'latest',
      limit: 50,
      rev: 7,
      range: [101, 150, false, 7],
    },
    {
      name: 'a short newest page reaches the start',
      page: [121, 150],
      kind: 'latest',
      limit: 50,
      range: [0, 150, true, 0],
    },
    {
      name: 'an empty newest page is the whole, empty conversation',
      page: [],
      kind: 'latest',
      limit: 50,
      range: [0, 0, true, 0],
    },
    {
      name: 'a newest page inside the range changes nothing',
      old: [1, 200, true, 5],
      page: [51, 100],
      kind: 'latest',
      limit: 50,
      rev: 9,
      range: [1, 200, true, 5],
    },
    {
      name: 'a newest page above the range starts anew',
      old: [1, 100, true, 5],
      page: [201, 250],
      kind: 'latest',
      limit: 50,
      rev: 9,
      range: [201, 250, false, 9],
    },
    {
      name: 'a newest page overlapping the top extends it',
      old: [1, 120, false, 3],
      page: [101, 150],
      kind: 'latest',
      limit: 50,
      range: [1, 150, false, 3],
    },
    {
      name: 'an empty after page at the high end',
      old: [10, 60, false, 2],
      page: [],
      kind: 'after',
      limit: 50,
      cursor: 60,
      range: [10, 60, false, 2],
    },
    {
      name: 'an after page extends the top',
      old: [10, 60, true, 2],
      page: [61, 80],
      kind: 'after',
      limit: 50,
      cursor: 60,
      range: [10, 80, true, 2],
    },
    {
      name: 'a short before page at the low end completes the range',
      old: [100, 200, false, 2],
      page: [80, 99],
      kind: 'before',
      limit: 100,
      cursor: 100,
      range: [0, 200, true, 2],
    },
    {
      name: 'a full before page extends the bottom',
      old: [100, 200, false, 2],
      page: [50, 99],
      kind: 'before',
      limit: 50,
      cursor: 100,
      range: [50, 200, false, 2],
    },
    {
      name: 'a before page without a range makes none',
      page: [1, 10],
      kind: 'before',
      limit: 50,
      cursor: 11,
      range: undefined,
    },
    {
      name: 'an after page away from the range leaves it',
      old: [10, 20, false, 1],
      page: [40, 45],
      kind: 'after',
      limit: 50,
      cursor: 39,
      range: [10, 20, false, 1],
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.old) {
      const db = await t.platform.sql.open('chat/chat.db');
      await db.run(
        'INSERT INTO ranges (conversation_id, low, high, complete, rev) VALUES (?, ?, ?, ?, ?)',
        ['c1', c.old[0], c.old[1], c.old[2] ? 1 : 0, c.old[3]],
      );
      await db.close();
    }
    const page = c.page.length ? storedRange(c.page[0], c.page[1]) : [];
    const result = await store.putPage(
      'c1',
      page.reverse(),
      c.kind,
      c.limit,
      BigInt(c.cursor ?? 0),
      c.rev,
    );
    const expected =
      c.range && new StoredRange(BigInt(c.range[0]), BigInt(c.range[1]), c.range[2], c.range[3]);
    expect(result).toEqual(expected);
    expect(await store.range('c1')).toEqual(expected);
    expect(
      ids(
        await store.byIds(
          'c1',
          page.map((m) => m.message.id),
        ),
      ),
    ).toHaveLength(page.length);
  });

  it('a newest page that starts anew drops the window rows it leaves, but not quoted rows or rows above', async () => {
    await store.putPage('c1', storedRange(1, 100), 'latest', 100);
    await store.putRefs('c1', [stored(150)]);
    await store.putLive('c1', [stored(300)]);
    expect(await store.putPage('c1', storedRange(201, 250), 'latest', 50)).toEqual(
      new StoredRange(201n, 250n, false, 0),
    );
    const left = await raw('SELECT id, ref FROM messages ORDER BY id');
    expect(left.map((r) => [Number(r.id), Number(r.ref)])).toEqual([
      [150, 1],
      ...span(201, 250).map((id) => [id, 0]),
      [300, 0],
    ]);
  });

  it('a message already expired is stored as a tombstone without expiry, even with a payload', async () => {
    const past = Instant.fromEpochMs(t.clock.now - 1);
    const future = Instant.fromEpochMs(t.clock.now + 60_000);
    await store.putPage(
      'c1',
      [stored(1, 'gone', { expiresAt: past }), stored(2, 'stays', { expiresAt: future })],
      'latest',
      50,
    );
    const [gone, stays] = (await store.loadWindow('c1')).messages;
    expect(gone!.message.deletedAt?.epochMs).toBe(t.clock.now);
    expect(gone!.payload).toBeUndefined();
    expect((stays!.payload as TextPayload).text).toBe('stays');
    expect(stays!.message.ciphertext).toBe('');
    const rows = await raw('SELECT id, expires_at FROM messages ORDER BY id');
    expect(rows.map((r) => r.expires_at)).toEqual([null, BigInt(future.epochMs)]);
  });
});

describe('reading rows', () => {
  it.each([
    [51, 50, true],
    [50, 50, false],
  ])('a window over %i rows gives %i messages, hasMore %s', async (count, size, more) => {
    await store.putPage('c1', storedRange(1, count), 'latest', 100);
    const window = await store.loadWindow('c1');
    expect(ids(window.messages)).toEqual(span(count - size + 1, count));
    expect(window.hasMore).toBe(more);
    expect((window.messages.at(-1)!.payload as TextPayload).text).toBe(`text ${count}`);
  });

  it('older pages walk down the range and stop at its low end', async () => {
    await store.putPage('c1', storedRange(1, 120), 'latest', 200);
    const first = await store.loadOlder('c1', 71n);
    expect(ids(first.messages)).toEqual(span(21, 70));
    expect(first.hasMore).toBe(true);
    const last = await store.loadOlder('c1', 21n);
    expect(ids(last.messages)).toEqual(span(1, 20));
    expect(last.hasMore).toBe(false);
    expect(await store.loadOlder('c2', 10n)).toEqual({ messages: [], hasMore: false });
  });

  it('byIds drops repeats and queries 1,000 ids in chunks of 400, finding window and quoted rows', async () => {
    await store.putLive('c1', storedRange(1, 999));
    await store.putRefs('c1', [stored(1000)]);
    await store.putLive('c2', [stored(1001)]);
    t.engine.log.length = 0;
    const wanted = [...span(1, 1001), 5, 6].map(BigInt);
    const found = await store.byIds('c1', wanted);
    expect(found).toHaveLength(1000);
    expect(t.engine.matching('id IN').map((s) => s.params.length - 1)).toEqual([400, 400, 201]);
    expect(ids(await store.byIdsAny([1001n, 1n]))).toEqual(expect.arrayContaining([1, 1001]));
    expect(await store.byIds('c1', [])).toEqual([]);
  });

  it('putRefs keeps an existing row as it is stored and adds new ones as quoted rows', async () => {
    await store.putLive('c1', [stored(1)]);
    await store.putRefs('c9', [stored(1, 'updated'), stored(2)]);
    const rows = await raw('SELECT id, conversation_id, ref FROM messages ORDER BY id');
    expect(rows.map((r) => [Number(r.id), r.conversation_id, Number(r.ref)])).toEqual([
      [1, 'c1', 0],
      [2, 'c9', 1],
    ]);
    expect((await store.byIds('c1', [1n]))[0]!.payload).toEqual(
      new TextPayload({ text: 'updated' }),
    );
  });

  it('updateRows rewrites only rows that exist; setRev only raises', async () => {
    await store.putPage('c1', storedRange(1, 3), 'latest', 50, 0n, 4);
    await store.updateRows([stored(2, 'new'), stored(9)]);
    expect((await store.byIds('c1', [2n]))[0]!.payload).toEqual(new TextPayload({ text: 'new' }));
    expect(await store.byIds('c1', [9n])).toEqual([]);
    await store.setRev('c1', 3);
    expect((await store.range('c1'))!.rev).toBe(4);
    await store.setRev('c1', 8);
    expect((await store.range('c1'))!.rev).toBe(8);
    await store.setRev('c2', 8);
    expect(await store.range('c2')).toBeUndefined();
  });

  it('keeps a failure only without a payload, and ids above 2^53 exactly', async () => {
    const big = (1n << 60n) + 1n;
    await store.putLive('c1', [
      new StoredMessage(message(1), undefined, DecryptFailure.oldKey),
      new StoredMessage(message(big), new TextPayload({ text: 'big' }), DecryptFailure.failed),
    ]);
    const [one, two] = await store.byIds('c1', [1n, big]);
    expect(one!.failure).toBe(DecryptFailure.oldKey);
    expect(two!.message.id).toBe(big);
    expect(two!.failure).toBeUndefined();
  });
});

describe('message changes', () => {
  it('markDeleted makes a tombstone once; a tombstone or an unknown id stays', async () => {
    await store.putLive('c1', [stored(1, 'x', { rev: 3 }), stored(2, 'y', { rev: 3 })]);
    await store.markDeleted(1n, 0);
    await store.markDeleted(2n, 9);
    const [one, two] = await store.byIds('c1', [1n, 2n]);
    expect([one!.message.rev, one!.payload, one!.message.ciphertext]).toEqual([
      3,
      undefined,
      undefined,
    ]);
    expect(two!.message.rev).toBe(9);
    t.clock.now += 5000;
    t.engine.log.length = 0;
    await store.markDeleted(1n, 12);
    await store.markDeleted(77n, 1);
    expect(t.engine.matching('UPDATE')).toEqual([]);
    expect((await store.byIds('c1', [1n]))[0]!.message.deletedAt).toEqual(one!.message.deletedAt);
  });

  it('applyServerCopies merges reactions and revisions, never revives and never adds', async () => {
    const reaction = {
      userId: 'u',
      ciphertext: 'r',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      updatedAt: Instant.EPOCH,
    };
    const r = (id: string) => new Reaction({ ...reaction, ciphertext: id });
    await store.putLive('c1', [
      stored(1, 'one', { rev: 5, reactions: [r('old')] }),
      stored(2, 'two', { rev: 5, reactions: [r('old')] }),
      stored(3, 'three', { rev: 5 }),
      stored(4, 'four'),
    ]);
    await store.markDeleted(4n, 0);
    await store.applyServerCopies([
      message(1, { rev: 6, reactions: [r('new')] }), // newer: taken whole
      message(2, { rev: 4, reactions: [r('new')] }), // older: keeps stored rev and reactions
      message(3).markDeleted(7), // deleted at the service
      message(4, { rev: 9 }), // alive copy of a tombstone: ignored
      message(5), // not stored: ignored
    ]);
    const got = new Map(
      (await store.byIds('c1', span(1, 5).map(BigInt))).map((s) => [Number(s.message.id), s]),
    );
    expect([...got.keys()].sort()).toEqual([1, 2, 3, 4]);
    expect([
      got.get(1)!.message.rev,
      got.get(1)!.message.reactions!.map((x) => x.ciphertext),
    ]).toEqual([6, ['new']]);
    expect((got.get(1)!.payload as TextPayload).text).toBe('one');
    expect([
      got.get(2)!.message.rev,
      got.get(2)!.message.reactions!.map((x) => x.ciphertext),
    ]).toEqual([5, ['old']]);
    expect([
      got.get(3)!.message.deletedAt !== undefined,
      got.get(3)!.payload,
      got.get(3)!.message.reactions,
    ]).toEqual([true, undefined, []]);
    expect(got.get(4)!.message.deletedAt).toBeDefined();
    expect(got.get(4)!.message.rev).toBeUndefined();
  });

  it('purges 700 expired rows as 500 and then 200, collecting attachment ids', async () => {
    const soon = Instant.fromEpochMs(t.clock.now + 1000);
    const image = new ImagePayload({ att: new AttachmentDescriptor({ id: 'att-img' }) });
    await store.putLive('c1', [
      ...storedRange(1, 698, { expiresAt: soon }),
      new StoredMessage(message(699, { expiresAt: soon }), image),
      stored(700, 'file', { expiresAt: soon, attachmentId: 'att-msg' }),
      stored(701, 'lasting'),
    ]);
    // A row that no longer opens still loses its expiry, so it is not selected again.
    const db = await t.platform.sql.open('chat/chat.db');
    await db.run("UPDATE messages SET env = x'00' WHERE id = 5");
    await db.close();
    expect(await store.purgeExpired()).toEqual({ attachments: [], ids: [] });
    t.clock.now += 1000;
    const first = await store.purgeExpired();
    const second = await store.purgeExpired();
    expect([first.ids.length, second.ids.length]).toEqual([500, 200]);
    expect([...first.attachments, ...second.attachments].sort()).toEqual(['att-img', 'att-msg']);
    expect(await store.purgeExpired()).toEqual({ attachments: [], ids: [] });
    const left = await raw('SELECT COUNT(*) AS n FROM messages WHERE expires_at IS NOT NULL');
    expect(Number(left[0]!.n)).toBe(0);
    const all = await store.conversationMessages('c1');
    expect(all).toHaveLength(700); // the damaged row is left out, nothing is deleted
    expect(
      all.filter((s) => s.message.deletedAt === undefined).map((s) => Number(s.message.id)),
    ).toEqual([701]);
  });

  it('clearConversation removes messages, range and pins but not outbox or chat list rows', async () => {
    await store.putPage('c1', storedRange(1, 5), 'latest', 50);
    await store.putRefs('c1', [stored(9)]);
    await store.putLive('c2', [stored(20)]);
    await store.savePins(new Pins({ conversationId: 'c1', rev: 1, pins: [] }));
    await store.putOutbox('cm-x', 'c1', 1, { a: 1 });
    await store.saveConversations([{ conversation: conversation('c1'), content: undefined }]);
    await store.clearConversation('c1');
    expect(await store.conversationMessages('c1')).toEqual([]);
    expect(await store.range('c1')).toBeUndefined();
    expect(await store.loadPins('c1')).toBeUndefined();
    expect(await store.hasOutbox('cm-x')).toBe(true);
    expect(await store.loadConversations()).toHaveLength(1);
    expect(ids(await store.conversationMessages('c2'))).toEqual([20]);
  });

  it.each([
    [600, [300, 300, 0]],
    [650, [300, 300, 50]],
  ])('scan over %i rows queries batches of %j', async (count, sizes) => {
    await store.putLive('c1', storedRange(1, count));
    t.engine.log.length = 0;
    const batches: number[][] = [];
    for await (const batch of store.scan()) batches.push(ids(batch));
    const queries = t.engine.matching('ORDER BY id DESC');
    expect(queries).toHaveLength(sizes.length);
    expect(batches.map((b) => b.length)).toEqual(sizes.filter((n) => n > 0));
    expect(batches.flat()).toEqual(span(1, count).reverse());
  });

  it('a scan stops when its consumer stops and when the store closes', async () => {
    await store.putLive('c1', storedRange(1, 30));
    let seen = 0;
    for await (const batch of store.scan(undefined, 10)) {
      seen += batch.length;
      break;
    }
    expect(seen).toBe(10);
    const scan = store.scan('c1', 10);
    expect((await scan.next()).value).toHaveLength(10);
    await store.close();
    expect((await scan.next()).done).toBe(true);
  });

  describe('with a filter', () => {
    // Texts with "keep" pass: rows 3, 6, …, 24 of 25; row 9 is damaged and opens nowhere.
    const keeps = (word: unknown) => (s: StoredMessage) =>
      s.payload instanceof TextPayload && s.payload.text.includes(word as string);
    const filter: RowFilter = { description: 'keep', accepts: keeps('keep') };

    /** A sieve over the threads' own work, run here; `fail` makes every batch fail. */
    function sieve(fail = false) {
      const calls: unknown[] = [];
      let closed = 0;
      const factory: RowSieveFactory = (key) => {
        const sifter = RowSifter.create(key, nodeAesGcm, (word) => ({ accepts: keeps(word) }));
        return {
          sift: async (rows, description) => {
            calls.push(description);
            if (fail) throw new Error('worker gone');
            return (await sifter).sift(rows, description);
          },
          isReady: async () => true,
          prepare: () => undefined,
          close: async () => void closed++,
        };
      };
      return { factory, calls, closed: () => closed };
    }

    async function reopen(factory: RowSieveFactory | undefined) {
      await store.close();
      store = (await ChatStore.open(t.secure, 'me', false, { ...t.platform, sieve: factory }))!;
      await store.putLive(
        'c1',
        span(1, 25).map((id) => stored(id, id % 3 === 0 ? `keep ${id}` : `drop ${id}`)),
      );
      await raw('UPDATE messages SET env = randomblob(60) WHERE id = 9');
    }

    async function lists(batch = 10) {
      const out: number[][] = [];
      for await (const list of store.scan(undefined, batch, filter)) out.push(ids(list));
      return out;
    }

    it.each([
      ['on this thread', undefined],
      ['through a sieve', sieve().factory],
    ])('%s gives the accepted rows, one list per query', async (_name, factory) => {
      await reopen(factory);
      expect(await lists()).toEqual([[24, 21, 18], [15, 12, 6], [3]]);
      expect(await lists(30)).toEqual([[24, 21, 18, 15, 12, 6, 3]]);
    });

    it('reads ahead of the consumer by a lead that grows from two batches, one query a refill', async () => {
      await reopen(sieve().factory);
      t.engine.log.length = 0;
      const scan = store.scan(undefined, 3, filter);
      // Rows asked for by each query so far (its last parameter is the limit).
      const limits = () => t.engine.matching('ORDER BY id DESC').map((s) => s.params.at(-1));
      expect(ids((await scan.next()).value as StoredMessage[])).toEqual([24]);
      // The first list waited for one query of two batches.
      expect(limits()).toEqual([6]);
      // Handing it out let the lead grow to four: one in hand, three more in one query. Reading
      // then goes on without waiting for the consumer: the lead is eight by now, five more.
      expect(ids((await scan.next()).value as StoredMessage[])).toEqual([21]);
      expect(limits()).toEqual([6, 9, 15]);
      // The lists still come one per batch, in order.
      expect(ids((await scan.next()).value as StoredMessage[])).toEqual([18]);
      await scan.return(undefined);
    });

    it('the sieve gets the description, and its picks are tested again here', async () => {
      const s = sieve();
      await reopen(s.factory);
      const stricter: RowFilter = { description: 'keep', accepts: keeps('keep 2') };
      const out: number[] = [];
      for await (const list of store.scan(undefined, 10, stricter)) out.push(...ids(list));
      expect(out).toEqual([24, 21]);
      expect(s.calls).toEqual(['keep', 'keep', 'keep']);
    });

    it('a failing sieve is closed and dropped; the rows then open here with the same result', async () => {
      const s = sieve(true);
      await reopen(s.factory);
      const log = captureLog();
      try {
        expect(await lists()).toEqual([[24, 21, 18], [15, 12, 6], [3]]);
        const calls = s.calls.length;
        expect(await lists()).toEqual([[24, 21, 18], [15, 12, 6], [3]]);
        expect(s.calls).toHaveLength(calls);
        expect(s.closed()).toBe(1);
        expect(log.lines).toEqual(['chat store: row sieve failed, rows open here: worker gone']);
      } finally {
        log.stop();
      }
    });

    it('closing the store ends a scan waiting at the sieve, and closes the sieve', async () => {
      const gate = deferred<number[]>();
      const asked = deferred();
      let closed = 0;
      await reopen(() => ({
        sift: () => {
          asked.resolve();
          return gate.promise;
        },
        isReady: async () => true,
        prepare: () => undefined,
        close: async () => {
          closed++;
          gate.reject(new Error('row sieve: closed'));
        },
      }));
      const scan = store.scan(undefined, 10, filter);
      const next = scan.next();
      await asked.promise;
      await store.close();
      expect((await next).done).toBe(true);
      expect(closed).toBe(1);
    });
  });

  it('conversationMessages gives window rows, quoted rows and tombstones oldest first', async () => {
    await store.putPage('c1', storedRange(10, 12), 'latest', 3);
    await store.putRefs('c1', [stored(3)]);
    await store.markDeleted(11n, 0);
    expect(ids(await store.conversationMessages('c1'))).toEqual([3, 10, 11, 12]);
  });
});

describe('chat list, pins, outbox and send groups', () => {
  const at = (ms: number) => Instant.fromEpochMs(ms);

  it("saving [A, B] over [A, C] keeps A and B, orders by the first time set, and keeps C's messages", async () => {
    await store.saveConversations([
      { conversation: conversation('A'), content: undefined },
      { conversation: conversation('C'), content: undefined },
    ]);
    await store.putLive('C', [stored(1)]);
    await store.saveConversations([
      {
        conversation: conversation('A', { activityAt: at(3000), lastMessageAt: at(9000) }),
        content: undefined,
      },
      { conversation: conversation('B', { createdAt: at(5000) }), content: undefined },
      {
        conversation: conversation('D', { lastMessage: message(1, { createdAt: at(4000) }) }),
        content: undefined,
      },
    ]);
    const list = await store.loadConversations();
    expect(list.map((r) => r.conversation.id)).toEqual(['B', 'D', 'A']);
    expect(await store.byIds('C', [1n])).toHaveLength(1);
  });

  it('reads the list in parts, newest first, ties by id', async () => {
    await store.saveConversations(
      ['D', 'B', 'A', 'C'].map((id, i) => ({
        conversation: conversation(id, { activityAt: at(i < 2 ? 2000 : 1000) }),
        content: undefined,
      })),
    );
    const ids = (list: { conversation: { id: string } }[]) => list.map((r) => r.conversation.id);
    expect(ids(await store.loadConversations({ limit: 3 }))).toEqual(['B', 'D', 'A']);
    expect(ids(await store.loadConversations({ offset: 3 }))).toEqual(['C']);
    expect(ids(await store.loadConversations({ offset: 1, limit: 2 }))).toEqual(['D', 'A']);
  });

  it('reads a long list whole and in order, past rows that do not open', async () => {
    const name = (i: number) => `c${String(i).padStart(4, '0')}`;
    await store.saveConversations(
      Array.from({ length: 620 }, (_, i) => ({
        conversation: conversation(name(i), { activityAt: at(1_000_000 - i) }),
        content: DecryptedContent.readable(new TextPayload({ text: `text ${i}` })),
      })),
    );
    // Envelopes moved to other rows do not open there.
    const db = await t.platform.sql.open('chat/chat.db');
    for (const i of [249, 250, 501]) {
      await db.run(
        "UPDATE conversations SET env = (SELECT env FROM conversations WHERE id = 'c0000') WHERE id = ?",
        [name(i)],
      );
    }
    await db.close();
    const listed = await store.loadConversations();
    const wanted = Array.from({ length: 620 }, (_, i) => i).filter(
      (i) => ![249, 250, 501].includes(i),
    );
    expect(listed.map((r) => r.conversation.id)).toEqual(wanted.map(name));
    const texts = listed.map((r) => (r.content?.payload as TextPayload | undefined)?.text);
    expect(texts).toEqual(wanted.map((i) => `text ${i}`));
    expect((await store.loadConversations({ offset: 600 })).map((r) => r.conversation.id)).toEqual(
      span(600, 619).map(name),
    );
  });

  it("reads a page in the list index's order without sorting, also in a file from an earlier build", async () => {
    const indexes = async () =>
      (
        await raw(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'conversations'",
        )
      )
        .map((r) => String(r.name))
        .filter((name) => !name.startsWith('sqlite_autoindex'));
    await store.close();
    // As an earlier build left the file: the list ordered by time alone.
    const db = await t.platform.sql.open('chat/chat.db');
    await db.exec(
      'DROP INDEX conversations_order; CREATE INDEX conversations_sort ON conversations(sort_at)',
    );
    await db.close();
    store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    expect(await indexes()).toEqual(['conversations_order']);
    const page = t.engine.matching('FROM conversations ORDER BY').at(-1)!;
    const plan = await raw(`EXPLAIN QUERY PLAN ${page.sql}`, [30, 0]);
    const steps = plan.map((r) => String(r.detail));
    expect(steps.some((s) => s.includes('conversations_order'))).toBe(true);
    expect(steps.filter((s) => s.includes('TEMP B-TREE'))).toEqual([]);
    // An open of a file already up to date writes nothing.
    await store.close();
    const before = t.engine.log.length;
    store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    expect(t.engine.log.slice(before).filter((s) => /^(CREATE|DROP)/.test(s.sql))).toEqual([]);
  });

  it.each([
    { saved: [], first: ['B', 'D', 'A'] },
    { saved: ['E'], first: ['E'] },
  ])(
    'the first rows are read with the open and serve its first read once (saved after: $saved)',
    async ({ saved, first }) => {
      const list = (ids: string[], ms: number) =>
        ids.map((id) => ({
          conversation: conversation(id, { activityAt: at(ms) }),
          content: undefined,
        }));
      await store.saveConversations([...list(['D', 'B'], 2000), ...list(['A', 'C'], 1000)]);
      await store.close();
      store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
      const reads = () => t.engine.matching('FROM conversations ORDER BY').length;
      const ahead = reads();
      if (saved.length > 0) await store.saveConversations(list(saved, 3000));
      const ids = (rows: { conversation: { id: string } }[]) => rows.map((r) => r.conversation.id);
      expect(ids(await store.loadConversations({ limit: 3 }))).toEqual(first);
      expect(reads()).toBe(saved.length > 0 ? ahead + 1 : ahead);
      expect(ids(await store.loadConversations({ limit: 3 }))).toEqual(first);
      expect(reads()).toBe(saved.length > 0 ? ahead + 2 : ahead + 1);
    },
  );

  it.each([
    { name: 'asked, used once', ahead: { firstPage: true, outbox: true }, write: false },
    { name: 'asked, then an outbox write', ahead: { firstPage: true, outbox: true }, write: true },
    { name: 'not asked', ahead: undefined, write: false },
  ])(
    'without creation the open reads ahead only what it is asked for ($name)',
    async ({ ahead, write }) => {
      await store.saveConversations(
        ['A', 'B'].map((id, i) => ({
          conversation: conversation(id, { activityAt: at(1000 * (i + 1)) }),
          content: undefined,
        })),
      );
      await store.putOutbox('j1', 'A', 10, { id: 'j1' });
      await store.close();
      const reads = () => ({
        list: t.engine.matching('FROM conversations ORDER BY').length,
        outbox: t.engine.matching('FROM outbox ORDER BY').length,
      });
      const before = reads();
      store = (await ChatStore.open(t.secure, 'me', false, t.platform, ahead))!;
      const asked = ahead === undefined ? 0 : 1;
      // Sent with the open, before anything is asked of the store.
      expect(reads()).toEqual({ list: before.list + asked, outbox: before.outbox + asked });
      if (write) await store.putOutbox('j2', 'B', 20, { id: 'j2' });
      const ids = (rows: { conversation: { id: string } }[]) => rows.map((r) => r.conversation.id);
      const jobs = write ? ['j1', 'j2'] : ['j1'];
      expect(ids(await store.loadConversations({ limit: 30 }))).toEqual(['B', 'A']);
      expect((await store.loadOutbox()).map((j) => j.id)).toEqual(jobs);
      // A read ahead serves one call; a stale one none.
      expect(reads()).toEqual({
        list: before.list + 1,
        outbox: before.outbox + (write ? asked + 1 : 1),
      });
      expect((await store.loadOutbox()).map((j) => j.id)).toEqual(jobs);
      expect(ids(await store.loadConversations({ limit: 30 }))).toEqual(['B', 'A']);
      expect(reads()).toEqual({
        list: before.list + 2,
        outbox: before.outbox + (write ? asked + 2 : 2),
      });
    },
  );

  it('a save writes only the rows that changed since they were read or written', async () => {
    const envs = async () =>
      new Map((await raw('SELECT id, env FROM conversations')).map((r) => [r.id, r.env]));
    const preview = DecryptedContent.readable(new TextPayload({ text: 'hi' }));
    await store.saveConversations(
      ['A', 'B', 'C'].map((id) => ({ conversation: conversation(id), content: preview })),
    );
    const loaded = await store.loadConversations();
    const before = await envs();
    // The same rows again, as the chat list gives them back after a load: nothing is rewritten.
    await store.saveConversations(loaded);
    expect(await envs()).toEqual(before);

    const [a, b] = loaded;
    await store.saveConversations([
      // A changed conversation, and an equal preview in a new object, which is no change.
      { conversation: a!.conversation.copyWith({ unreadCount: 3 }), content: a!.content },
      {
        conversation: b!.conversation,
        content: DecryptedContent.readable(new TextPayload({ text: 'hi' })),
      },
    ]);
    const after = await envs();
    expect([...after.keys()].sort()).toEqual(['A', 'B']);
    expect(after.get('A')).not.toEqual(before.get('A'));
    expect(after.get('B')).toEqual(before.get('B'));
    // A changed preview is written too.
    await store.saveConversations([
      { conversation: a!.conversation.copyWith({ unreadCount: 3 }), content: undefined },
      { conversation: b!.conversation, content: DecryptedContent.empty },
    ]);
    const last = await store.loadConversations();
    expect(last.map((r) => [r.conversation.id, r.conversation.unreadCount, r.content])).toEqual([
      ['A', 3, undefined],
      ['B', b!.conversation.unreadCount, DecryptedContent.empty],
    ]);
  });

  it.each([
    [
      'a payload',
      new DecryptedContent(new TextPayload({ text: 'hi' })),
      new DecryptedContent(new TextPayload({ text: 'hi' })),
    ],
    [
      'oldKey',
      new DecryptedContent(undefined, DecryptFailure.oldKey),
      new DecryptedContent(undefined, DecryptFailure.oldKey),
    ],
    ['a deleted message', new DecryptedContent(), new DecryptedContent()],
    ['no preview', undefined, undefined],
  ])('a preview with %s reads back the same', async (_name, content, expected) => {
    await store.saveConversations([{ conversation: conversation('A'), content }]);
    const [row] = await store.loadConversations();
    expect(row!.content).toEqual(expected);
    expect(row!.conversation.toJson()).toEqual(conversation('A').toJson());
  });

  it('an unknown failure name reads as failed; a row naming another conversation is left out', async () => {
    const entry = JSON.parse(t.backend.entries.get(CHAT_VAULT_KEY)!) as { key: string };
    const cipher = await ChatCipher.create(Buffer.from(entry.key, 'base64'));
    const db = await t.platform.sql.open('chat/chat.db');
    const put = async (id: string, map: unknown, sortAt: number) =>
      db.run('INSERT INTO conversations (id, sort_at, env) VALUES (?, ?, ?)', [
        id,
        sortAt,
        await cipher.seal(map, ChatAad.conversation(id)),
      ]);
    await put('A', { c: conversation('A').toJson(), pv: { f: 'strange' } }, 2);
    await put('B', { c: conversation('X').toJson() }, 1);
    await db.close();
    const list = await store.loadConversations();
    expect(list.map((r) => [r.conversation.id, r.content?.failure])).toEqual([
      ['A', DecryptFailure.failed],
    ]);
  });

  it('pins round-trip under their conversation', async () => {
    const pins = new Pins({
      conversationId: 'c1',
      rev: 3,
      pins: [
        new PinnedMessage({
          messageId: 5n,
          pinnedBy: 'u',
          pinnedAt: at(1000),
          message: message(5),
        }),
      ],
    });
    await store.savePins(pins);
    expect((await store.loadPins('c1'))!.toJson()).toEqual(pins.toJson());
    expect(await store.loadPins('c2')).toBeUndefined();
  });

  it('outbox jobs come oldest first; a deleted job is gone', async () => {
    await store.putOutbox('b', 'c1', 20, { id: 'b' });
    await store.putOutbox('a', 'c1', 10, { id: 'a' });
    await store.putOutbox('c', 'c2', 30, { id: 'c' });
    expect((await store.loadOutbox()).map((j) => j.id)).toEqual(['a', 'b', 'c']);
    await store.deleteOutbox('b');
    expect(await store.hasOutbox('b')).toBe(false);
    expect(await store.hasOutbox('a')).toBe(true);
  });

  it('groups come by sort with the row id, whatever id the sealed map carries', async () => {
    await store.putGroup('g2', 2, { id: 'other', name: 'two' });
    await store.putGroup('g1', 1, { name: 'one' });
    expect(await store.loadGroups()).toEqual([
      { id: 'g1', name: 'one' },
      { id: 'g2', name: 'two' },
    ]);
    await store.deleteGroup('g1');
    expect((await store.loadGroups()).map((g) => g.id)).toEqual(['g2']);
  });
});

describe('the outbox lease', () => {
  it("another owner waits for the end of a valid lease; the holder renews; release is the holder's", async () => {
    const db = await t.platform.sql.open('chat/chat.db');
    await db.run("INSERT INTO leases (name, owner, until) VALUES ('outbox', 'bg-1', ?)", [
      t.clock.now + 60_000,
    ]);
    await db.close();
    expect(await store.tryLease('ui-1')).toBe(false);
    await store.releaseLease('ui-1');
    t.clock.now += 60_000;
    expect(await store.tryLease('ui-1')).toBe(true);
    t.clock.now += 1000;
    expect(await store.tryLease('ui-1')).toBe(true);
    const [row] = await raw('SELECT owner, until FROM leases');
    expect([row!.owner, Number(row!.until)]).toEqual(['ui-1', t.clock.now + 120_000]);
    expect(await store.tryLease('bg-2')).toBe(false);
    await store.releaseLease('bg-2');
    expect(await raw('SELECT owner FROM leases')).toHaveLength(1);
    await store.releaseLease('ui-1');
    expect(await store.tryLease('bg-2')).toBe(true);
  });
});

describe('what reaches the disk', () => {
  it('holds no plaintext of messages, conversations, pins, outbox jobs or send groups', async () => {
    const needles = [
      'needle-text',
      'needle-peer',
      'needle-pin',
      'needle-job',
      'needle-group',
      'needle-preview',
      'needle-cipher',
    ];
    await store.putPage(
      'c1',
      [
        new StoredMessage(
          message(1, { ciphertext: 'needle-cipher' }),
          new TextPayload({ text: 'needle-text' }),
        ),
      ],
      'latest',
      50,
    );
    await store.putLive('c1', [stored(2, 'needle-text')]);
    const peer = conversation('c1');
    const named = conversation('c1', {
      peer: new UserSummary({ ...peer.peer, displayName: 'needle-peer' }),
    });
    await store.saveConversations([
      {
        conversation: named,
        content: new DecryptedContent(new TextPayload({ text: 'needle-preview' })),
      },
    ]);
    await store.savePins(
      new Pins({
        conversationId: 'c1',
        rev: 1,
        pins: [
          new PinnedMessage({
            messageId: 9n,
            pinnedBy: 'needle-pin',
            pinnedAt: Instant.EPOCH,
            message: message(9),
          }),
        ],
      }),
    );
    await store.putOutbox('cm-1', 'c1', 1, { text: 'needle-job' });
    await store.putGroup('g1', 0, { name: 'needle-group' });
    // Rows are in the WAL now; a second connection reads them back, so they were written.
    expect((await raw('SELECT COUNT(*) AS n FROM messages'))[0]!.n).toBe(2n);
    const files = ['chat.db', 'chat.db-wal', 'chat.db-shm'];
    let bytesSeen = 0;
    for (const name of files) {
      const bytes = await t.platform.files.read(`chat/${name}`);
      if (!bytes) continue;
      bytesSeen += bytes.length;
      const text = Buffer.from(bytes).toString('latin1');
      for (const needle of needles)
        expect(text.includes(needle), `${needle} in ${name}`).toBe(false);
    }
    expect(bytesSeen).toBeGreaterThan(4096);
  });
});
