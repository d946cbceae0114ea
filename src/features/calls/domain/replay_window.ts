// Replay protection of signalling frames, one window per sender leg: a number is new for the leg,
// not too old, and for the frames that set up a link higher than every such frame before it.
// ICE frames may overtake each other within the window.

const _SIZE = 64;
const _MAX_SEQ = Number.MAX_SAFE_INTEGER;
const _KNOWN = new Set(['invite', 'hello', 'offer', 'answer', 'ice', 'roster']);
const _ORDERED = new Set(['hello', 'offer', 'answer', 'roster']);

export class ReplayWindow {
  highest = 0;
  highestOrdered = 0;
  readonly seen = new Set<number>();

  check(type: string, seq: number): boolean {
    if (!_KNOWN.has(type) || type === 'invite') return false;
    if (!Number.isInteger(seq) || seq < 1 || seq > _MAX_SEQ) return false;
    if (_ORDERED.has(type) && seq <= this.highestOrdered) return false;
    if (seq > this.highest) return true;
    return this.highest - seq < _SIZE && !this.seen.has(seq);
  }

  commit(type: string, seq: number): void {
    if (seq > this.highest) {
      this.highest = seq;
      for (const s of this.seen) if (this.highest - s >= _SIZE) this.seen.delete(s);
    }
    this.seen.add(seq);
    if (_ORDERED.has(type) && seq > this.highestOrdered) this.highestOrdered = seq;
  }

  accept(type: string, seq: number): boolean {
    const ok = this.check(type, seq);
    if (ok) this.commit(type, seq);
    return ok;
  }
}

/** The windows of one call and the legs whose frames are refused for good. */
export class CallReplayState {
  readonly windows = new Map<string, ReplayWindow>();
  readonly dead = new Set<string>();

  private _window(key: string): ReplayWindow {
    let w = this.windows.get(key);
    if (w === undefined) {
      w = new ReplayWindow();
      this.windows.set(key, w);
    }
    return w;
  }

  check(userId: string, legId: string, type: string, seq: number): boolean {
    const key = `${userId}|${legId}`;
    return !this.dead.has(key) && this._window(key).check(type, seq);
  }

  /** Records the number; false when it is no longer acceptable (or the leg is dead). */
  commit(userId: string, legId: string, type: string, seq: number): boolean {
    const key = `${userId}|${legId}`;
    return !this.dead.has(key) && this._window(key).accept(type, seq);
  }

  isDead(userId: string, legId: string): boolean {
    return this.dead.has(`${userId}|${legId}`);
  }

  markDead(userId: string, legId: string): void {
    this.dead.add(`${userId}|${legId}`);
  }
}
