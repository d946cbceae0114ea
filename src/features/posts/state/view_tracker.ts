// Collects the posts the user has looked at and reports them in batches of 50, or after 5 s.
// A post is reported once per signed-in user unless its report failed.
import { provider } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { describeError, debugLog } from '../../../core/util/log.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';

export interface ViewTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const _realTimers: ViewTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ViewTracker {
  readonly flushDelayMs = 5000;
  readonly batchSize = 50;
  private readonly _pending = new Set<string>();
  private readonly _sent = new Set<string>();
  private _timer: unknown;

  constructor(
    private readonly _send: (ids: readonly string[]) => Promise<void>,
    private readonly _timers: ViewTimers = _realTimers,
  ) {}

  viewed(postId: string): void {
    if (this._sent.has(postId) || this._pending.has(postId)) return;
    this._pending.add(postId);
    if (this._pending.size >= this.batchSize) void this.flush();
    else this._arm();
  }

  async flush(): Promise<void> {
    this._cancel();
    if (this._pending.size === 0) return;
    const batch = [...this._pending].slice(0, this.batchSize);
    for (const id of batch) {
      this._pending.delete(id);
      this._sent.add(id);
    }
    try {
      await this._send(batch);
    } catch (error) {
      debugLog('ViewTracker', `views not sent: ${describeError(error)}`);
      for (const id of batch) {
        this._sent.delete(id);
        this._pending.add(id);
      }
    }
    this._arm();
  }

  dispose(): void {
    void this.flush();
    this._cancel();
  }

  private _arm(): void {
    if (this._timer !== undefined || this._pending.size === 0) return;
    this._timer = this._timers.setTimeout(() => {
      this._timer = undefined;
      void this.flush();
    }, this.flushDelayMs);
  }

  private _cancel(): void {
    if (this._timer === undefined) return;
    this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}

export const viewTrackerProvider = provider(
  (ref) => {
    ref.watch(sessionUserIdProvider);
    const api = ref.watch(apiProvider);
    const tracker = new ViewTracker((ids) => api.postViews(ids));
    ref.onDispose(() => tracker.dispose());
    return tracker;
  },
  { name: 'viewTrackerProvider' },
);
