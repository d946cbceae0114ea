// Waiting without a clock: the promise queue (and the crypto library's callbacks) run turn by turn
// until a condition holds, a bounded number of turns.
import { expect } from 'vitest';

/** Lets `rounds` turns of the event loop pass. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets the event loop turn until `done` holds; fails the test when it never does. Work that runs
 * in the thread pool (key derivation, hashing) can take more turns on a loaded machine, so the
 * turns go on past `rounds` for up to `graceMs` of real time before giving up.
 */
export async function until(done: () => boolean, rounds = 500, graceMs = 5000): Promise<void> {
  const start = performance.now();
  for (let i = 0; !done(); i++) {
    if (i >= rounds && performance.now() - start > graceMs) break;
    await settle(1);
  }
  expect(done()).toBe(true);
}
