// Which of the peer's messages have just arrived in the open conversation, for the screen's live
// region: each is told once, when its content is readable, and never the history that was there
// when the screen opened or that scrolling back loads.
import type { Instant } from '../../../../core/util/instant.ts';
import type { ChatItem } from '../../state/conversation_state.ts';

export class ArrivalTracker {
  private readonly _told = new Set<string>();
  private _started = false;
  // The newest message of the first load (by the service's clock, as the arrivals are): what
  // is older than it is history.
  private _since: Instant | undefined;

  get started(): boolean {
    return this._started;
  }

  /** The items of the first complete load, oldest first: all of them count as told. */
  start(items: readonly ChatItem[]): void {
    for (const item of items) this._told.add(item.identity);
    this._since = items.at(-1)?.createdAt;
    this._started = true;
  }

  /** The peer's messages to announce now, oldest first; each one only once. */
  arrivals(items: readonly ChatItem[], me: string | undefined): ChatItem[] {
    if (!this._started) return [];
    const since = this._since;
    const out: ChatItem[] = [];
    for (const item of items) {
      if (this._told.has(item.identity)) continue;
      if (
        item.senderId === me ||
        (since !== undefined && item.createdAt.isBefore(since)) ||
        item.deleted
      ) {
        this._told.add(item.identity);
        continue;
      }
      // Still being opened: told once its content can be read.
      if (item.payload === undefined && item.failure === undefined) continue;
      this._told.add(item.identity);
      out.push(item);
    }
    return out;
  }
}
