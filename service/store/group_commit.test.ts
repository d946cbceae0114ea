import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../http/errors.ts';
import { chatUsers } from './stores.test_support.ts';
import { openServiceDatabase } from './database.ts';
import { GroupCommit } from './group_commit.ts';

function tableDb() {
  const db = openServiceDatabase(undefined);
  db.exec(`CREATE TABLE parents (id INTEGER PRIMARY KEY);
    CREATE TABLE items (id INTEGER PRIMARY KEY, v TEXT NOT NULL,
      parent INTEGER REFERENCES parents(id) DEFERRABLE INITIALLY DEFERRED)`);
  let commits = 0;
  const group = new GroupCommit(db, (flush) =>
    setImmediate(() => {
      const before = db.prepare('SELECT COUNT(*) FROM items').pluck().get();
      flush();
      if (db.prepare('SELECT COUNT(*) FROM items').pluck().get() !== before) commits++;
    }),
  );
  const insert =
    (v: string, parent: number | null = null) =>
    () =>
      db.prepare('INSERT INTO items (v, parent) VALUES (?, ?) RETURNING id').pluck().get(v, parent);
  const stored = () => db.prepare('SELECT v FROM items ORDER BY id').pluck().all();
  return { db, group, insert, stored, commits: () => commits };
}

async function settled<T>(promises: Promise<T>[]) {
  return Promise.allSettled(promises);
}

describe('GroupCommit', () => {
  it('commits the writes of one turn together, in order, and a failing one alone rolls back', async () => {
    const { db, group, insert, stored, commits } = tableDb();
    const results = await settled([
      group.run(insert('a')),
      group.run(() => {
        insert('half-written')();
        throw new ApiError(403, 'blocked', 'refused');
      }),
      group.run(insert('b')),
      group.run(() => db.prepare('INSERT INTO missing_table VALUES (1)').run()),
      group.run(insert('c')),
    ]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(ApiError);
    expect(stored()).toEqual(['a', 'b', 'c']);
    expect(commits()).toBe(1);
    // Ids were given in the order the writes came.
    const ids = results.filter((r) => r.status === 'fulfilled').map((r) => r.value as number);
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
  });

  it('answers nobody as done when the commit fails, and nothing of the group is stored', async () => {
    const { group, insert, stored } = tableDb();
    // A deferred foreign key is checked at COMMIT: the pieces succeed and the commit fails.
    const results = await settled([group.run(insert('a')), group.run(insert('orphan', 42))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(stored()).toEqual([]);
    // The connection is usable again for the next group.
    await expect(group.run(insert('next'))).resolves.toBeTypeOf('number');
    expect(stored()).toEqual(['next']);
  });

  it('fails the whole group when SQLite itself ended the transaction', async () => {
    const { db, group, insert, stored } = tableDb();
    const results = await settled([
      group.run(insert('a')),
      group.run(() => {
        db.exec('ROLLBACK');
        throw new Error('disk I/O error');
      }),
      group.run(insert('b')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(stored()).toEqual([]);
    expect(db.inTransaction).toBe(false);
  });

  it('takes at most its limit per commit and runs the rest in the next', async () => {
    const db = openServiceDatabase(undefined);
    db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY)');
    const sizes: number[] = [];
    const group = new GroupCommit(
      db,
      (flush) =>
        setImmediate(() => {
          const before = db.prepare('SELECT COUNT(*) FROM items').pluck().get() as number;
          flush();
          sizes.push((db.prepare('SELECT COUNT(*) FROM items').pluck().get() as number) - before);
        }),
      2,
    );
    await Promise.all(
      Array.from({ length: 5 }, () =>
        group.run(() => db.prepare('INSERT INTO items DEFAULT VALUES').run()),
      ),
    );
    expect(sizes).toEqual([2, 2, 1]);
  });
});

describe('ChatStore.sendGrouped', () => {
  const setUp = chatUsers;

  it('keeps the order of one turn, stores a repeat once, and a refused send fails alone', async () => {
    const { chats, ada, bo, conversationId, text } = await setUp();
    const repeated = randomUUID();
    const results = await settled([
      chats.sendGrouped(ada, conversationId, text()),
      chats.sendGrouped(bo, conversationId, text()),
      chats.sendGrouped(ada, conversationId, text(repeated)),
      chats.sendGrouped(ada, conversationId, text(undefined, 7)),
      chats.sendGrouped(ada, conversationId, text(repeated)),
      chats.sendGrouped(bo, 'not-a-conversation', text()),
      chats.sendGrouped(bo, conversationId, text()),
    ]);
    const codes = results.map((r) =>
      r.status === 'fulfilled' ? r.value.created : (r.reason as ApiError).code,
    );
    expect(codes).toEqual([true, true, true, 'validation_failed', false, 'not_found', true]);
    const sent = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value.message] : []));
    const ids = sent.map((m) => m.id as number);
    // The repeat answers the stored message; the ids and revisions rise in arrival order.
    expect(ids[3]).toBe(ids[2]);
    const fresh = sent.filter((_, i) => i !== 3);
    expect(fresh.map((m) => m.id)).toEqual([...ids.slice(0, 3), ids[4]].sort((a, b) => a! - b!));
    expect(fresh.map((m) => m.rev)).toEqual([1, 2, 3, 4]);
    const stored = chats.messages(ada, conversationId, { form: 'page', limit: 10 });
    expect(stored.map((m) => m.id)).toEqual(fresh.map((m) => m.id));
  });

  it('refuses a client message id already used in another conversation, and stores nothing', async () => {
    const { chats, ada, conversationId, otherConversationId, text } = await setUp();
    const first = text();
    await chats.sendGrouped(ada, conversationId, first);
    const reused = chats.sendGrouped(ada, otherConversationId, {
      ...text(first.clientMessageId),
      ciphertext: 'b3RoZXI=',
    });
    await expect(reused).rejects.toMatchObject({ status: 409, code: 'conflict' });
    expect(chats.messages(ada, otherConversationId, { form: 'page', limit: 10 })).toEqual([]);
    const [kept] = chats.messages(ada, conversationId, { form: 'page', limit: 10 });
    expect(kept?.ciphertext).toBe(first.ciphertext);
  });

  it('removes a due message before a read, also when a failing send rolled its purge back', async () => {
    let now = Date.parse('2026-03-01T12:00:00Z');
    const { chats, ada, bo, conversationId, text } = await setUp(() => now);
    chats.setDisappearing(ada, conversationId, 1);
    await chats.sendGrouped(ada, conversationId, text());
    now += 1000;
    // The refused send purges first, then its failure rolls the purge back with it.
    await expect(chats.sendGrouped(ada, conversationId, text(undefined, 7))).rejects.toMatchObject({
      code: 'validation_failed',
    });
    expect(chats.messages(bo, conversationId, { form: 'page', limit: 10 })).toEqual([]);
  });
});
