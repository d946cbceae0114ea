// Group commits: the writes that arrive in one turn of the event loop share one SQLite transaction,
// each in a savepoint of its own, so that the commit's log writes are paid once per turn instead of
// once per request. A write that fails rolls back to its savepoint and fails alone; every caller is
// answered only after the commit that holds its write, so nothing is acknowledged before it is as
// durable as a transaction of its own would have made it.
import { setImmediate } from 'node:timers';
import type Database from 'better-sqlite3';

/** Writes one commit takes at most; the rest wait for the next turn. */
export const GROUP_COMMIT_MAX = 256;

interface _Pending {
  readonly work: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

type _Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export class GroupCommit {
  private _queue: _Pending[] = [];
  private _scheduled = false;
  /** Runs one write inside the open transaction: better-sqlite3 nests it as a savepoint. */
  private readonly _piece: (work: () => unknown) => unknown;
  private readonly _batch: (items: readonly _Pending[]) => _Outcome[];

  constructor(
    private readonly _db: Database.Database,
    // The real timer, also under a test's fake clock: a write must not wait for faked time.
    private readonly _schedule: (flush: () => void) => void = (flush) => void setImmediate(flush),
    private readonly _max = GROUP_COMMIT_MAX,
  ) {
    this._piece = _db.transaction((work: () => unknown) => work());
    this._batch = _db.transaction((items: readonly _Pending[]) => {
      const outcomes: _Outcome[] = [];
      for (const item of items) {
        try {
          outcomes.push({ ok: true, value: this._piece(item.work) });
        } catch (error) {
          // Some failures (a full disk, an I/O error) make SQLite roll back the whole transaction:
          // then nothing of this group can commit.
          if (!this._db.inTransaction) throw new _GroupLost(error);
          outcomes.push({ ok: false, error });
        }
      }
      return outcomes;
    });
  }

  /**
   * Runs `work` (synchronous database work) in the next group commit; resolves with its result
   * once that commit has ended, or rejects with its own failure or the commit's.
   */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this._queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      this._plan();
    });
  }

  private _plan(): void {
    if (this._scheduled || this._queue.length === 0) return;
    this._scheduled = true;
    this._schedule(() => this._flush());
  }

  private _flush(): void {
    this._scheduled = false;
    const items = this._queue.splice(0, this._max);
    this._plan();
    if (items.length === 0) return;
    let outcomes: _Outcome[];
    try {
      outcomes = this._batch(items);
    } catch (error) {
      // Nothing of the group was committed: every caller hears it.
      const cause = error instanceof _GroupLost ? error.cause : error;
      for (const item of items) item.reject(cause);
      return;
    }
    items.forEach((item, i) => {
      const outcome = outcomes[i]!;
      if (outcome.ok) item.resolve(outcome.value);
      else item.reject(outcome.error);
    });
  }
}

class _GroupLost extends Error {
  constructor(cause: unknown) {
    super('service: the group commit was rolled back', { cause });
  }
}
