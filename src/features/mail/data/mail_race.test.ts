// Two contexts racing on one file from threads of their own: every reply is claimed once and every
// lease taken by one owner, with the busy retry absorbing the lock conflicts.
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { MailRaceOutcome, MailRacePeerData } from './mail_race_peer.node.ts';
import { draft, tempMailDb, testAccount } from './mail_store_fixture.fake.ts';
import type { TempMailDb } from './mail_store_fixture.fake.ts';

let t: TempMailDb;
beforeEach(async () => (t = await tempMailDb()));
afterEach(() => t.dispose());

// Each worker compiles its TypeScript on start, which takes seconds on a loaded machine.
it(
  'gives each reply and each lease to exactly one of two racing threads',
  { timeout: 60_000 },
  async () => {
    const store = await t.connect();
    const accountIds = Array.from({ length: 10 }, (_, i) => `acct-${i}`);
    for (const id of accountIds) await store.insertAccount(testAccount({ id }));
    const itemIds: number[] = [];
    for (let i = 0; i < 30; i++) {
      const to = `peer${i}@x.test`;
      const reply = draft(`out:${i}`, to, i);
      const item = await store.queueReply(
        'acct-0',
        reply,
        await store.senderKey('acct-0', to),
        'x',
      );
      itemIds.push(item.id);
    }
    const start = new SharedArrayBuffer(4);
    const spawn = (owner: string) => {
      const workerData: MailRacePeerData = { root: t.root, owner, itemIds, accountIds, start };
      const worker = new Worker(new URL('./mail_race_peer.node.mjs', import.meta.url), {
        workerData,
      });
      const ready = new Promise<void>((resolve) => worker.once('message', () => resolve()));
      const done = ready.then(
        () =>
          new Promise<MailRaceOutcome>((resolve, reject) => {
            worker.once('message', (m: MailRaceOutcome) => resolve(m));
            worker.once('error', reject);
          }),
      );
      return { worker, ready, done };
    };
    const peers = [spawn('ui:aaaaaaaa'), spawn('bg:bbbbbbbb')];
    try {
      await Promise.all(peers.map((p) => p.ready));
      Atomics.store(new Int32Array(start), 0, 1);
      Atomics.notify(new Int32Array(start), 0);
      const [ui, bg] = await Promise.all(peers.map((p) => p.done));
      expect([...ui!.claimed, ...bg!.claimed].sort((a, b) => a - b)).toEqual(itemIds);
      expect([...ui!.leased, ...bg!.leased].sort()).toEqual([...accountIds].sort());
      for (const id of itemIds) expect((await store.item(id))?.sendAttempts).toBe(1);
    } finally {
      for (const p of peers) await p.worker.terminate();
    }
  },
);
