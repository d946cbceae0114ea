/*
 * Pins down what each row of the reversed message list shows. The tests build items oldest first,
 * wrap them in `RowInputs` and ask `rowAt` for one index at a time, where index 0 is the bottom
 * row; lists of indexes that count down therefore read in time order. Grouping, day labels,
 * statuses, the top row and the timer notice all depend on an item's neighbours or on the list's
 * length, so most cases use two or more items.
 */
import { describe, expect, it } from 'vitest';
import { CallPayload, ReplyRef, TextPayload } from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import { ME, PEER, serverMessage } from '../../state/conversation_fixture.fake.ts';
import { ChatItem, type OutgoingStage } from '../../state/conversation_state.ts';
import {
  type RowInputs,
  disappearingNoticeIndex,
  itemIndexAt,
  listIndexOf,
  rowAt,
  rowCount,
  sameGroup,
} from './conversation_rows.ts';

// Local times: the grouping and the day labels follow the device's calendar.
const at = (h: number, m: number, s = 0, day = 3) =>
  Instant.fromDate(new Date(2026, 5, day, h, m, s));

/**
 * Gives a message the server knows, from the peer and with a text made from its id, unless told
 * otherwise. With `server: false` the item has a client id but no server message, as for one still
 * being sent; `stage` has an effect only then.
 */
function item(
  id: number,
  time: Instant,
  fields: { sender?: string; stage?: OutgoingStage; payload?: unknown; server?: boolean } = {},
): ChatItem {
  const sender = fields.sender ?? PEER;
  // `payload` is typed as unknown so that a call can be passed too; the cast merely satisfies the
  // constructors and converts nothing.
  const payload = (fields.payload ?? new TextPayload({ text: `t${id}` })) as TextPayload;
  if (fields.server === false) {
    return new ChatItem({
      clientMessageId: `cm-${id}`,
      senderId: sender,
      kind: serverMessage(id).kind,
      createdAt: time,
      payload,
      stage: fields.stage,
    });
  }
  return ChatItem.ofMessage(serverMessage(id, { senderId: sender, createdAt: time }), payload);
}

/**
 * The settled state: nothing loading and no older history left, which makes the top row the
 * notice. Tests spread it and switch on single flags.
 */
const state = { loading: false, loadingOlder: false, hasMoreOlder: false };

/**
 * `more` is spread last, so an explicit `conversation: undefined` replaces the default record
 * instead of falling back to it.
 */
function inputs(items: ChatItem[], more: Partial<RowInputs> = {}): RowInputs {
  return {
    items,
    sectionRows: 0,
    me: ME,
    conversation: conversation('c1'),
    state,
    noticeIndex: undefined,
    highlightId: undefined,
    ...more,
  };
}

/**
 * Narrows the row union to a message, so the tests can read its fields; any other kind throws with
 * its name instead of comparing undefined values.
 */
function messageRow(index: number, i: RowInputs) {
  const row = rowAt(index, i);
  if (row.kind !== 'message') throw new Error(`row ${index} is ${row.kind}`);
  return row;
}

describe('conversation rows', () => {
  // Whole minutes count: 300,000 ms / 60,000 is 5 and splits, while 299,999.5 ms truncates to 4
  // and groups. Rounding to milliseconds first would turn the latter into 5. The midnight pair is
  // only three minutes apart and splits on the day alone.
  it.each([
    ['4:59 apart', at(10, 0), at(10, 4, 59), true],
    ['5:00 apart', at(10, 0), at(10, 5, 0), false],
    [
      'half a millisecond short of 5:00',
      at(10, 0),
      Instant.fromEpochMicros(at(10, 0).epochMicros + 299_999_500n),
      true,
    ],
    ['across midnight', at(23, 58, 0, 3), at(0, 1, 0, 4), false],
  ])('groups two messages %s: %s', (_name, a, b, grouped) => {
    // `sameGroup` reads both times directly, while `rowAt` goes through the times kept per list,
    // so both ways have to give the same answer.
    expect(sameGroup(item(1, a), item(2, b))).toBe(grouped);
    const i = inputs([item(1, a), item(2, b)]);
    // Index 0 is the newest item, index 1 the older one.
    expect(messageRow(0, i).firstInGroup).toBe(!grouped);
    expect(messageRow(1, i).lastInGroup).toBe(!grouped);
  });

  // The second item has another sender but falls on the same day, so its `dayOf` stays undefined;
  // the third is two minutes later yet on a new day.
  it('labels the oldest item and every new local day, not a sender change', () => {
    const items = [
      item(1, at(23, 58, 0, 3)),
      item(2, at(23, 59, 0, 3), { sender: ME }),
      item(3, at(0, 1, 0, 4)),
    ];
    const i = inputs(items);
    const days = [2, 1, 0].map((index) => messageRow(index, i).dayOf?.epochMs);
    expect(days).toEqual([items[0]!.createdAt.epochMs, undefined, items[2]!.createdAt.epochMs]);
    // A day label starts a new group even for the same sender.
    expect(messageRow(1, i).firstInGroup).toBe(true);
  });

  // Message 2 is past the delivered mark of 1 but within the read mark of 2, and read wins.
  // Message 3 is past both and stays sent. The last undefined is the peer's message, which carries
  // no status.
  it('gives my messages their status: read over a lagging delivered mark, pending, failed, none when deleted', () => {
    const c = conversation('c1', { peerLastReadMessageId: 2n, peerLastDeliveredMessageId: 1n });
    const items = [
      item(1, at(9, 0), { sender: ME }),
      item(2, at(9, 1), { sender: ME }),
      item(3, at(9, 2), { sender: ME }),
      item(4, at(9, 3), { sender: ME, server: false, stage: 'sending' }),
      item(5, at(9, 4), { sender: ME, server: false, stage: 'failed' }),
      ChatItem.ofMessage(
        serverMessage(6, { senderId: ME, createdAt: at(9, 5), deletedAt: at(9, 6) }),
      ),
      item(7, at(9, 6)),
    ];
    const i = inputs(items, { conversation: c });
    expect([6, 5, 4, 3, 2, 1, 0].map((index) => messageRow(index, i).status)).toEqual([
      'read',
      'read',
      'sent',
      'pending',
      'failed',
      undefined,
      undefined,
    ]);
    // Without the conversation record no status is known.
    expect(messageRow(6, inputs(items, { conversation: undefined })).status).toBeUndefined();
  });

  // Four conditions meet in `animate`: newest, received, known to the server and not loading. Each
  // expectation after the first breaks one of them.
  it('animates in only the newest received message, and only once loading is over', () => {
    const received = [item(1, at(9, 0)), item(2, at(9, 1))];
    expect(messageRow(0, inputs(received)).animate).toBe(true);
    expect(messageRow(1, inputs(received)).animate).toBe(false);
    expect(messageRow(0, inputs(received, { state: { ...state, loading: true } })).animate).toBe(
      false,
    );
    const mine = [item(1, at(9, 0), { sender: ME })];
    expect(messageRow(0, inputs(mine)).animate).toBe(false);
  });

  it('turns call records into call rows, and keeps the reply reference of live messages only', () => {
    const ref = new ReplyRef(1n, PEER, 'cm-1');
    const items = [
      item(1, at(9, 0), { payload: new CallPayload({ callId: 'k', isVideo: true }) }),
      item(2, at(9, 1), { payload: new TextPayload({ text: 'a', reply: ref }) }),
    ];
    const i = inputs(items);
    expect(rowAt(1, i).kind).toBe('call');
    expect(messageRow(0, i).reply).toBe(ref);
    const deleted = ChatItem.ofMessage(serverMessage(3, { deletedAt: at(9, 3) }));
    expect(messageRow(0, inputs([deleted])).reply).toBeUndefined();
  });

  // The order of the checks matters: loading wins over more history, and a missing conversation
  // gives the spacer even when all is loaded, so the notice waits for the record. With one item
  // and no section, index 1 is the top row.
  it.each([
    ['loading older', { loadingOlder: true, hasMoreOlder: true }, true, 'loader'],
    ['more older', { hasMoreOlder: true }, true, 'spacer'],
    ['peer unknown', {}, false, 'spacer'],
    ['all loaded', {}, true, 'notice'],
  ])('shows at the top while %s: the %s', (_name, flags, known, top) => {
    const i = inputs([item(1, at(9, 0))], {
      state: { ...state, ...flags },
      conversation: known ? conversation('c1') : undefined,
    });
    expect(rowAt(1, i)).toMatchObject({ kind: 'top', top });
  });

  // Ten items, one section and the top row make 12. Index 1 shows item 10 + 1 - 1 - 1 = 9, the
  // newest, and `listIndexOf` undoes that. Index 0 works out as 10 and index 11 as -1, both
  // outside the items, so both give -1.
  it('addresses items from the bottom, above the scheduled section', () => {
    expect(rowCount(10, 1)).toBe(12);
    expect(itemIndexAt(1, 10, 1)).toBe(9);
    expect(itemIndexAt(10, 10, 1)).toBe(0);
    expect(itemIndexAt(0, 10, 1)).toBe(-1);
    expect(itemIndexAt(11, 10, 1)).toBe(-1);
    expect(listIndexOf(9, 10, 1)).toBe(1);
    expect(rowAt(0, inputs([item(1, at(9, 0))], { sectionRows: 1 }))).toEqual({ kind: 'section' });
  });

  // A change at 9:05 falls between the items and gives 1; one at 9:20 is after both and gives the
  // length, 2. A change at 8:00 gives 0 only when no older history exists, since unloaded items
  // could still belong between the change and the first loaded one.
  it('places the disappearing-timer notice before the first later item, after the newest, or nowhere', () => {
    const items = [item(1, at(9, 0)), item(2, at(9, 10))];
    const changed = (time: Instant) =>
      conversation('c1', {
        disappearChangedBy: PEER,
        disappearChangedAt: time,
        disappearSeconds: 60,
      });
    expect(disappearingNoticeIndex(changed(at(9, 5)), items, false)).toBe(1);
    expect(disappearingNoticeIndex(changed(at(9, 20)), items, false)).toBe(2);
    expect(disappearingNoticeIndex(changed(at(8, 0)), items, false)).toBe(0);
    expect(disappearingNoticeIndex(changed(at(8, 0)), items, true)).toBeUndefined();
    expect(disappearingNoticeIndex(conversation('c1'), items, false)).toBeUndefined();
    // An index equal to the number of items has no item to stand above, so the newest row carries
    // the notice below itself.
    const i = inputs(items, { noticeIndex: 2 });
    expect(messageRow(0, i).noticeBelow).toBe(true);
    expect(messageRow(1, inputs(items, { noticeIndex: 0 })).noticeAbove).toBe(true);
    // With no items the encryption notice carries the timer notice.
    expect(rowAt(0, inputs([], { noticeIndex: 0 }))).toMatchObject({
      top: 'notice',
      noticeBelow: true,
    });
  });
});
