// The selected messages of a conversation: selection keys in the order they were picked.
import type { ChatItem } from '../../state/conversation_state.ts';
import { selectable } from './message_actions.ts';

export class MessageSelection {
  static readonly none = new MessageSelection([]);

  private readonly _keys: readonly string[];

  private constructor(keys: readonly string[]) {
    this._keys = Object.freeze([...keys]);
    Object.freeze(this);
  }

  get keys(): readonly string[] {
    return this._keys;
  }

  get active(): boolean {
    return this._keys.length > 0;
  }

  get count(): number {
    return this._keys.length;
  }

  has(item: ChatItem): boolean {
    return this._keys.includes(item.identity);
  }

  /** Adds or removes the item; one that cannot be selected is never added. */
  toggle(item: ChatItem): MessageSelection {
    const key = item.identity;
    if (this._keys.includes(key)) return new MessageSelection(this._keys.filter((k) => k !== key));
    if (!selectable(item)) return this;
    return new MessageSelection([...this._keys, key]);
  }

  /**
   * Keeps the keys whose items are still there and still selectable (a message deleted, expired
   * or cleared meanwhile drops out); answers this selection when nothing changed.
   */
  prune(items: readonly ChatItem[]): MessageSelection {
    const alive = new Map(items.map((item) => [item.identity, item]));
    const kept = this._keys.filter((key) => {
      const item = alive.get(key);
      return item !== undefined && selectable(item);
    });
    return kept.length === this._keys.length ? this : new MessageSelection(kept);
  }

  /** The selected items, in the order they were picked. */
  itemsIn(items: readonly ChatItem[]): ChatItem[] {
    const byKey = new Map(items.map((item) => [item.identity, item]));
    return this._keys.flatMap((key) => {
      const item = byKey.get(key);
      return item === undefined ? [] : [item];
    });
  }
}
