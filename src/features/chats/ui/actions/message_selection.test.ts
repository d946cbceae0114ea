import { describe, expect, it } from 'vitest';
import { mine, sentItem, unsent } from './action_fixtures.fake.ts';
import { MessageSelection } from './message_selection.ts';

describe('MessageSelection', () => {
  it('adds and removes in pick order and never adds an item that cannot be selected', () => {
    const a = sentItem(1);
    const b = mine(2);
    const deleted = sentItem(3, null, { deleted: true });
    let s = MessageSelection.none.toggle(b).toggle(a).toggle(deleted);
    expect(s.keys).toEqual([b.identity, a.identity]);
    s = s.toggle(b);
    expect(s.keys).toEqual([a.identity]);
    expect(s.toggle(a).active).toBe(false);
  });

  it('prunes items that disappeared or were deleted, and keeps itself when nothing changed', () => {
    const a = sentItem(1);
    const b = sentItem(2);
    const c = unsent('u1', 'waiting');
    const s = MessageSelection.none.toggle(a).toggle(b).toggle(c);
    expect(s.prune([a, b, c])).toBe(s);
    const pruned = s.prune([a, sentItem(2, null, { deleted: true })]);
    expect(pruned.keys).toEqual([a.identity]);
    expect(s.prune([]).active).toBe(false);
  });

  it('finds the selected items, following their newest copies', () => {
    const pending = unsent('cm-5', 'sending');
    const s = MessageSelection.none.toggle(pending);
    const sentCopy = mine(5);
    expect(sentCopy.identity).toBe(pending.identity);
    expect(s.itemsIn([sentItem(1), sentCopy])).toEqual([sentCopy]);
  });
});
