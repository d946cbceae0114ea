/*
 * Drives the retry loop with an action that fails a set number of times and with sleeps that are
 * recorded or return at once, so no test really waits. The cases cover the back-off sequence, the
 * limit, and which errors count as lock errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { SqlException } from '../../../../core/platform/sql.ts';
import { runWithLockRetry } from './lock_retry.ts';

/**
 * Throws the same error object on the first `times` runs and succeeds after that, which lets the
 * tests compare errors by identity.
 */
function failing(times: number, error: Error) {
  let runs = 0;
  const action = vi.fn(async () => {
    runs++;
    if (runs <= times) throw error;
    return 'done';
  });
  return action;
}

describe('runWithLockRetry', () => {
  const locked = new SqlException('database is locked', 'SQLITE_BUSY');

  it('absorbs 40 lock errors with the back-off 15, 30, … 240 and then 250 ms', async () => {
    const sleeps: number[] = [];
    const action = failing(40, locked);
    await expect(runWithLockRetry(action, async (ms) => void sleeps.push(ms))).resolves.toBe(
      'done',
    );
    // One first run and 40 retries.
    expect(action).toHaveBeenCalledTimes(41);
    expect(sleeps.slice(0, 17)).toEqual([
      ...Array.from({ length: 16 }, (_, i) => 15 * (i + 1)),
      250,
    ]);
    expect(sleeps.slice(16).every((ms) => ms === 250)).toBe(true);
    // The first 16 waits add up to 15 × 136 = 2,040 ms and the other 24 to 24 × 250 = 6,000 ms.
    expect(sleeps.reduce((a, b) => a + b, 0)).toBe(8040);
  });

  it('gives up with the lock error itself after the 41st run', async () => {
    const action = failing(41, locked);
    await expect(runWithLockRetry(action, async () => {})).rejects.toBe(locked);
    expect(action).toHaveBeenCalledTimes(41);
  });

  it.each([
    [
      'a constraint violation',
      new SqlException('UNIQUE constraint failed: t.id', 'SQLITE_CONSTRAINT'),
    ],
    ['an error outside the database layer that mentions busy', new Error('busy')],
  ])('passes %s on at once without waiting', async (_name, error) => {
    const sleep = vi.fn(async () => {});
    const action = failing(1, error);
    await expect(runWithLockRetry(action, sleep)).rejects.toBe(error);
    expect(action).toHaveBeenCalledTimes(1);
    expect(sleep).not.toHaveBeenCalled();
  });

  it('recognises "busy" in any case', async () => {
    const action = failing(2, new SqlException('Database Busy'));
    await expect(runWithLockRetry(action, async () => {})).resolves.toBe('done');
  });
});
