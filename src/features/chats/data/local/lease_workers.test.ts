/*
 * Runs the lease against real worker threads, each with its own connection to one database file.
 * The setup opens and closes a store once, which leaves the vault entry that every spawned thread
 * is given. A `Peer` turns the message traffic into promises: commands get ids, and answers settle
 * the promise waiting under that id. Tests spawn peers, send them commands and compare the
 * answers; the teardown closes the stores before it ends the threads and removes the root.
 */
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from '../../../../core/platform/sql.node.ts';
import { ChatStore } from './chat_store.ts';
import { tempStoreRoot, type TempStoreRoot } from './chat_store_fixture.fake.ts';
import { CHAT_VAULT_KEY } from './chat_vault.ts';
import type { LeasePeerCommand, LeasePeerData, LeasePeerEvent } from './lease_test_peer.node.ts';

/**
 * Distributes over the union, so each command keeps its own fields. A plain `Omit` on the union
 * would keep only the fields common to all.
 */
type Command = LeasePeerCommand extends infer C
  ? C extends { id: number }
    ? Omit<C, 'id'>
    : never
  : never;

class Peer {
  /**
   * Starts at 1 because the thread reports readiness under id 0.
   */
  private _next = 1;
  private readonly _waiting = new Map<number, (e: LeasePeerEvent) => void>();
  readonly sleeps: number[] = [];
  private _onSleep: (() => void) | undefined;
  readonly ready: Promise<void>;

  constructor(readonly worker: Worker) {
    let ready!: () => void;
    this.ready = new Promise((resolve) => (ready = resolve));
    worker.on('message', (e: LeasePeerEvent) => {
      if ('event' in e) {
        this.sleeps.push(e.ms);
        this._onSleep?.();
      } else if (e.id === 0) ready();
      else this._waiting.get(e.id)?.(e);
    });
  }

  /**
   * The waiter is registered before the command is posted, so no answer can arrive without one.
   */
  send<T>(command: Command): Promise<T> {
    const id = this._next++;
    return new Promise<T>((resolve, reject) => {
      this._waiting.set(id, (e) => {
        if ('event' in e) return;
        if (e.ok) resolve(e.value as T);
        else reject(new Error(e.error));
      });
      this.worker.postMessage({ ...command, id });
    });
  }

  /**
   * Resolves at the next sleep reported after this call and does not look at earlier ones, so call
   * it before sending the command. A second call replaces the first one's callback.
   */
  firstSleep(): Promise<void> {
    return new Promise((resolve) => (this._onSleep = resolve));
  }
}

let t: TempStoreRoot;
const peers: Peer[] = [];

async function spawn(): Promise<Peer> {
  const data: LeasePeerData = {
    root: t.root,
    vaultEntry: t.backend.entries.get(CHAT_VAULT_KEY)!,
    userId: 'me',
  };
  const peer = new Peer(
    new Worker(new URL('./lease_test_peer.node.mjs', import.meta.url), { workerData: data }),
  );
  peers.push(peer);
  // Without this wait, the time a thread needs to start would fall into the test's own steps.
  await peer.ready;
  return peer;
}

beforeEach(async () => {
  t = await tempStoreRoot();
  await (await ChatStore.open(t.secure, 'me', true, t.platform))!.close();
});

afterEach(async () => {
  for (const peer of peers.splice(0)) {
    // A failed close is ignored so that the thread is still terminated and the remaining peers are
    // cleaned up.
    await peer.send({ op: 'close' }).catch(() => undefined);
    await peer.worker.terminate();
  }
  await t.dispose();
});

describe('the outbox lease between two contexts with connections of their own', () => {
  it('decides one holder at a time and passes to the other only once it ran out', async () => {
    const [bg, ui] = [await spawn(), await spawn()];
    const t0 = Date.UTC(2026, 0, 1);
    expect(await bg.send({ op: 'tryLease', owner: 'bg-1', now: t0 })).toBe(true);
    expect(await ui.send({ op: 'tryLease', owner: 'ui-1-7', now: t0 + 1000 })).toBe(false);
    // The lease runs 120,000 ms from the grant: one millisecond earlier it still holds, and at
    // exactly 120,000 it is free to take.
    expect(await ui.send({ op: 'tryLease', owner: 'ui-1-7', now: t0 + 119_999 })).toBe(false);
    expect(await ui.send({ op: 'tryLease', owner: 'ui-1-7', now: t0 + 120_000 })).toBe(true);
    // The screen's lease now counts from t0 + 120,000, so the former holder is refused a
    // millisecond later.
    expect(await bg.send({ op: 'tryLease', owner: 'bg-1', now: t0 + 120_001 })).toBe(false);
  });

  it('a lease asked for while another connection holds the write lock waits and then succeeds', async () => {
    const peer = await spawn();
    const blocker = await new NodeSqlEngine(t.root).open('chat/chat.db');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let locked!: () => void;
    const lockTaken = new Promise<void>((resolve) => (locked = resolve));
    const holding = blocker.transaction('exclusive', async () => {
      locked();
      await held;
    });
    // The lock must be held before the peer asks; otherwise the lease could be granted without any
    // wait.
    await lockTaken;
    const slept = peer.firstSleep();
    const asked = peer.send<boolean>({ op: 'tryLease', owner: 'bg-2', now: Date.now() });
    // The reported sleep proves that the peer met the lock. Only then is it released, and a retry
    // succeeds.
    await slept;
    release();
    await holding;
    expect(await asked).toBe(true);
    // The first back-off is 15 × 1 ms.
    expect(peer.sleeps[0]).toBe(15);
    await blocker.close();
  });

  it('two contexts racing for the lease both finish, contention absorbed by the retry rule', async () => {
    const [a, b] = [await spawn(), await spawn()];
    const [ga, gb] = await Promise.all([
      a.send<number>({ op: 'race', owner: 'bg-a', rounds: 150 }),
      b.send<number>({ op: 'race', owner: 'ui-b', rounds: 150 }),
    ]);
    // The split depends on timing, so only bounds are checked. Both sides release after each
    // round, so the sum may exceed 150.
    expect(ga + gb).toBeGreaterThan(0);
    expect(ga).toBeLessThanOrEqual(150);
    expect(gb).toBeLessThanOrEqual(150);
  });
});
