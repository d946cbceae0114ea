// The device's live-share lists in the key-value preferences, written by the screens and by the
// live-location worker. Every change of "live.mine" runs under one lock that both contexts share
// (re-read, change, write), so a start on the screen and a drop in the worker at the same moment
// never lose a key.
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';

export const LIVE_MINE_KEY = 'live.mine';
export const LIVE_PENDING_KEY = 'live.pending';

/** Runs one change of the lists at a time, across every context that holds the same lock. */
export interface LivePrefsLock {
  run<T>(change: () => Promise<T>): Promise<T>;
}

/** A lock for one context: changes queue behind each other. */
export function localLivePrefsLock(): LivePrefsLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(change: () => Promise<T>): Promise<T> {
      const next = tail.then(change, change);
      tail = next.catch(() => undefined);
      return next;
    },
  };
}

export const LivePrefs = {
  keyOf(conversationId: string, messageId: bigint): string {
    return `${conversationId}:${messageId.toString()}`;
  },

  /** The share a key names; undefined for a key that is not one. */
  parseKey(key: string): { conversationId: string; messageId: bigint } | undefined {
    const at = key.lastIndexOf(':');
    const digits = key.slice(at + 1);
    if (at <= 0 || !/^[0-9]+$/.test(digits)) return undefined;
    return { conversationId: key.slice(0, at), messageId: BigInt(digits) };
  },

  readMine(prefs: KeyValuePrefs): Set<string> {
    return new Set(prefs.getStringList(LIVE_MINE_KEY) ?? []);
  },

  async addMine(prefs: KeyValuePrefs, lock: LivePrefsLock, key: string): Promise<void> {
    await lock.run(async () => {
      await prefs.reload();
      const mine = LivePrefs.readMine(prefs);
      mine.add(key);
      await prefs.setStringList(LIVE_MINE_KEY, [...mine]);
    });
  },

  async removeMine(
    prefs: KeyValuePrefs,
    lock: LivePrefsLock,
    keys: Iterable<string>,
  ): Promise<void> {
    await lock.run(async () => {
      await prefs.reload();
      const mine = LivePrefs.readMine(prefs);
      for (const key of keys) mine.delete(key);
      await prefs.setStringList(LIVE_MINE_KEY, [...mine]);
    });
  },

  readPending(prefs: KeyValuePrefs): Map<string, number> {
    const out = new Map<string, number>();
    const text = prefs.getString(LIVE_PENDING_KEY);
    if (text === undefined) return out;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return out;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'number' && Number.isFinite(value)) out.set(key, Math.trunc(value));
    }
    return out;
  },

  async writePending(prefs: KeyValuePrefs, map: ReadonlyMap<string, number>): Promise<void> {
    if (map.size === 0) {
      await prefs.remove(LIVE_PENDING_KEY);
      return;
    }
    await prefs.setString(LIVE_PENDING_KEY, JSON.stringify(Object.fromEntries(map)));
  },
};
