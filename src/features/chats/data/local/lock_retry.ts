// The one retry rule of every chat database action. The connections never wait for a lock
// themselves (busy time-out 0), so contention between the screen and the background context
// surfaces here at once and is absorbed by a short back-off.
import { SqlException } from '../../../../core/platform/sql.ts';

export const LOCK_RETRIES = 40;

/** Whether the database layer refused because another connection holds the lock. */
export function isLockError(error: unknown): boolean {
  if (!(error instanceof SqlException)) return false;
  const text = error.message.toLowerCase();
  return text.includes('locked') || text.includes('busy');
}

/** The wait before retry n (1-based): 15, 30, … 240 ms, then 250 ms. */
export function lockRetryDelay(n: number): number {
  return Math.min(15 * n, 250);
}

/** Runs `action`, repeating it whole after each lock error, at most 40 times. */
export async function runWithLockRetry<T>(
  action: () => Promise<T>,
  sleep: (ms: number) => Promise<void>,
): Promise<T> {
  for (let n = 0; ; n++) {
    try {
      return await action();
    } catch (error) {
      if (n >= LOCK_RETRIES || !isLockError(error)) throw error;
      await sleep(lockRetryDelay(n + 1));
    }
  }
}
