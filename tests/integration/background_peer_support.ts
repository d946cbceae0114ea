// The background context's worker thread as a test drives it: commands in, its state back.
import { Worker } from 'node:worker_threads';
import { expect } from 'vitest';
import type { PeerCommand, PeerSetup, PeerState } from './background_context_peer.node.ts';

export type PeerAsk = { [C in PeerCommand as C['cmd']]: Omit<C, 'rid'> }[PeerCommand['cmd']];

export interface BackgroundPeer {
  ask(command: PeerAsk): Promise<PeerState>;
  /** Asks for the background's state until `ok` holds. */
  until(ok: (state: PeerState) => boolean, what: string): Promise<PeerState>;
  terminate(): Promise<void>;
}

export function spawnBackgroundPeer(setup: PeerSetup): BackgroundPeer {
  const worker = new Worker(new URL('./background_context_peer.node.mjs', import.meta.url), {
    workerData: setup,
  });
  let rid = 0;
  const waiting = new Map<number, (state: PeerState) => void>();
  const failures: string[] = [];
  worker.on('message', (reply: { rid: number; state: PeerState }) => {
    waiting.get(reply.rid)?.(reply.state);
    waiting.delete(reply.rid);
  });
  worker.on('error', (error) => failures.push(String(error)));
  const ask = (command: PeerAsk): Promise<PeerState> =>
    new Promise((resolve) => {
      rid += 1;
      waiting.set(rid, resolve);
      worker.postMessage({ ...command, rid });
    });
  return {
    ask,
    async until(ok, what) {
      // A worker thread's start and its hub connection are slow on a busy machine.
      const end = Date.now() + 45_000;
      let state = await ask({ cmd: 'state' });
      while (!ok(state)) {
        expect(failures, what).toEqual([]);
        if (Date.now() > end) throw new Error(`background never reached: ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
        state = await ask({ cmd: 'state' });
      }
      return state;
    },
    terminate: async () => {
      await worker.terminate();
    },
  };
}
