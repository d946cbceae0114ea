// Waiting without a clock: the promise queue (and the crypto library's callbacks) run turn by turn
// until a condition holds, a bounded number of turns.
import { expect } from 'vitest';

/** Lets `rounds` turns of the event loop pass. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets the event loop turn until `done` holds; fails the test when it never does. */
export async function until(done: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) await settle(1);
  expect(done()).toBe(true);
}
