// Who may share a screen in a group call: the host grants the floor, the others ask for it. In a
// one-to-one call everyone may share without asking.

export type ShareOp = 'ask' | 'grant' | 'deny' | 'revoke';
export type ShareButton = 'share' | 'stop' | 'busy' | 'ask' | 'asked';

/** The snapshot of the call that each floor decision is made on. */
export interface FloorView {
  readonly me: string;
  readonly host: string | undefined;
  readonly group: boolean;
  /** The own user is the host, or the host's link reported that it enforces the floor. */
  readonly floorActive: boolean;
  readonly sharing: boolean;
  readonly otherSharers: readonly string[];
}

const _ASK_WAIT_MS = 60_000;

export class ScreenFloor {
  /** Host side. */
  readonly granted = new Set<string>();
  queue: string[] = [];
  /** Participant side. */
  mayShareGranted = false;
  askedAt: number | undefined;

  onAsk(userId: string): 'grant' | 'dup' | 'queued' {
    if (this.granted.has(userId)) return 'grant';
    if (this.queue.includes(userId)) return 'dup';
    this.queue.push(userId);
    return 'queued';
  }

  answer(userId: string, allow: boolean): void {
    this.dequeue(userId);
    if (allow) this.granted.add(userId);
    else this.granted.delete(userId);
  }

  revoke(userId: string): void {
    this.granted.delete(userId);
    this.dequeue(userId);
  }

  /** Forgets a waiting request, as when the asker's link closes. */
  dequeue(userId: string): void {
    this.queue = this.queue.filter((id) => id !== userId);
  }

  onHostOp(op: ShareOp): { newlyGranted: boolean; revoked: boolean } {
    this.askedAt = undefined;
    const newlyGranted = op === 'grant' && !this.mayShareGranted;
    if (op === 'grant') this.mayShareGranted = true;
    if (op === 'revoke') this.mayShareGranted = false;
    return { newlyGranted, revoked: op === 'revoke' };
  }

  asked(now: number): boolean {
    return this.askedAt !== undefined && now - this.askedAt < _ASK_WAIT_MS;
  }

  mayShare(view: FloorView): boolean {
    if (!view.group) return true;
    if (view.host !== undefined && view.floorActive && view.me !== view.host) {
      return this.mayShareGranted;
    }
    return true;
  }

  button(view: FloorView, now: number): ShareButton {
    if (view.sharing) return 'stop';
    if (view.otherSharers.length > 0) return 'busy';
    if (this.mayShare(view)) return 'share';
    return this.asked(now) ? 'asked' : 'ask';
  }

  reset(): void {
    this.granted.clear();
    this.queue = [];
    this.mayShareGranted = false;
    this.askedAt = undefined;
  }
}
