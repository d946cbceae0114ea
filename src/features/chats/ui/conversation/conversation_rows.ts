// What each row of the reversed message list shows: index 0 is the bottom of the screen (the
// scheduled section when there is one), the last index the top row; items are oldest first. Rows
// are worked out one index at a time, so a long conversation costs only the rows on screen.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { CallPayload, type ReplyRef } from '../../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { type MessageStatus, messageStatusOf } from '../../domain/message_status.ts';
import type { ChatItem, ConversationState } from '../../state/conversation_state.ts';

const _minuteMs = 60_000;
const _groupMinutes = 5;

export interface RowInputs {
  readonly items: readonly ChatItem[];
  /** 1 while the scheduled section is the bottom row, else 0. */
  readonly sectionRows: number;
  readonly me: string | undefined;
  readonly conversation: Conversation | undefined;
  readonly state: Pick<ConversationState, 'loading' | 'loadingOlder' | 'hasMoreOlder'>;
  /** The item index the disappearing-timer notice goes at (n: after the newest), or none. */
  readonly noticeIndex: number | undefined;
  readonly highlightId: bigint | undefined;
}

export type TopRow = 'loader' | 'spacer' | 'notice';

interface _ItemRow {
  readonly item: ChatItem;
  readonly itemIndex: number;
  readonly mine: boolean;
  /** The time whose day the separator above the row names, or none. */
  readonly dayOf: Instant | undefined;
  readonly noticeAbove: boolean;
  readonly noticeBelow: boolean;
}

export type RowModel =
  | { readonly kind: 'section' }
  | { readonly kind: 'top'; readonly top: TopRow; readonly noticeBelow: boolean }
  | ({ readonly kind: 'call'; readonly payload: CallPayload } & _ItemRow)
  | ({
      readonly kind: 'message';
      readonly status: MessageStatus | undefined;
      readonly firstInGroup: boolean;
      readonly lastInGroup: boolean;
      readonly animate: boolean;
      readonly highlighted: boolean;
      readonly reply: ReplyRef | undefined;
    } & _ItemRow);

export function rowCount(n: number, sectionRows: number): number {
  return n + sectionRows + 1;
}

/** The item an index shows, or -1 for the section and the top row. */
export function itemIndexAt(index: number, n: number, sectionRows: number): number {
  const c = n + sectionRows - index - 1;
  return c >= 0 && c < n ? c : -1;
}

export function listIndexOf(itemIndex: number, n: number, sectionRows: number): number {
  return n + sectionRows - itemIndex - 1;
}

// The items' times as the grouping reads them, worked out once per loaded list: every row drawn
// compares its item with both neighbours, and doing so through fresh dates and big-integer
// arithmetic left megabytes to collect over one scroll through a long conversation. Plain arrays
// of numbers (NaN: not yet read) leave nothing for the collector to trace.
interface _Times {
  /** The local calendar day: year, month and date in one number. */
  readonly day: Float64Array;
  /** Microseconds since the epoch, exact while a safe integer. */
  readonly micros: Float64Array;
}

const _timesOf = new WeakMap<readonly ChatItem[], _Times>();

function _times(items: readonly ChatItem[]): _Times {
  let times = _timesOf.get(items);
  if (times === undefined) {
    times = {
      day: new Float64Array(items.length).fill(Number.NaN),
      micros: new Float64Array(items.length),
    };
    _timesOf.set(items, times);
  }
  return times;
}

function _localDay(at: Instant): number {
  const d = at.toDate();
  return (d.getFullYear() * 12 + d.getMonth()) * 31 + d.getDate();
}

/** The local day of the item at `c`, its exact time read along. */
function _dayAt(items: readonly ChatItem[], times: _Times, c: number): number {
  let day = times.day[c]!;
  if (Number.isNaN(day)) {
    const at = items[c]!.createdAt;
    day = _localDay(at);
    times.day[c] = day;
    times.micros[c] = Number(at.epochMicros);
  }
  return day;
}

function _grouped(a: ChatItem, b: ChatItem, microsA: number, microsB: number): boolean {
  const exact = Number.isSafeInteger(microsA) && Number.isSafeInteger(microsB);
  const ms = exact ? (microsB - microsA) / 1000 : b.createdAt.diffMs(a.createdAt);
  return Math.trunc(Math.abs(ms) / _minuteMs) < _groupMinutes;
}

/** Items `c - 1` and `c` are one run of messages. */
function _groupedAt(items: readonly ChatItem[], times: _Times, c: number): boolean {
  const a = items[c - 1]!;
  const b = items[c]!;
  if (a.senderId !== b.senderId) return false;
  if (_dayAt(items, times, c - 1) !== _dayAt(items, times, c)) return false;
  return _grouped(a, b, times.micros[c - 1]!, times.micros[c]!);
}

export function sameLocalDay(a: Instant, b: Instant): boolean {
  return _localDay(a) === _localDay(b);
}

/** Same sender, same local day and under five whole minutes apart (4:59 groups, 5:00 does not). */
export function sameGroup(a: ChatItem, b: ChatItem): boolean {
  if (a.senderId !== b.senderId || !sameLocalDay(a.createdAt, b.createdAt)) return false;
  return _grouped(a, b, Number(a.createdAt.epochMicros), Number(b.createdAt.epochMicros));
}

/**
 * Where the disappearing-timer notice stands: before the first item after the change, after the
 * newest when none is, and nowhere when that would be the oldest loaded item while older history
 * exists.
 */
export function disappearingNoticeIndex(
  conversation: Conversation | undefined,
  items: readonly ChatItem[],
  hasMoreOlder: boolean,
): number | undefined {
  const at = conversation?.disappearChangedAt;
  if (conversation?.disappearChangedBy === undefined || at === undefined) return undefined;
  let index = items.findIndex((item) => item.createdAt.isAfter(at));
  if (index < 0) index = items.length;
  if (index === 0 && hasMoreOlder) return undefined;
  return index;
}

export function statusOf(item: ChatItem, conversation: Conversation | undefined) {
  if (conversation === undefined || item.deleted) return undefined;
  return messageStatusOf({
    outboxStage:
      item.stage === undefined ? undefined : item.stage === 'failed' ? 'failed' : 'queued',
    id: item.id,
    peerLastDeliveredMessageId: conversation.peerLastDeliveredMessageId,
    peerLastReadMessageId: conversation.peerLastReadMessageId,
  });
}

export function rowAt(index: number, inputs: RowInputs): RowModel {
  const { items, sectionRows: s, me, conversation, state } = inputs;
  const n = items.length;
  if (index === 0 && s === 1) return { kind: 'section' };
  if (index >= n + s) {
    if (state.loadingOlder) return { kind: 'top', top: 'loader', noticeBelow: false };
    if (state.hasMoreOlder || conversation === undefined) {
      return { kind: 'top', top: 'spacer', noticeBelow: false };
    }
    return { kind: 'top', top: 'notice', noticeBelow: n === 0 && inputs.noticeIndex !== undefined };
  }
  const c = n + s - index - 1;
  const item = items[c]!;
  const next = c + 1 < n ? items[c + 1] : undefined;
  const mine = me !== undefined && item.senderId === me;
  const times = _times(items);
  const labelled = c === 0 || _dayAt(items, times, c - 1) !== _dayAt(items, times, c);
  const base: _ItemRow = {
    item,
    itemIndex: c,
    mine,
    dayOf: labelled ? item.createdAt : undefined,
    noticeAbove: inputs.noticeIndex === c,
    noticeBelow: inputs.noticeIndex === n && next === undefined,
  };
  const payload = item.payload;
  if (payload instanceof CallPayload && !item.deleted) return { kind: 'call', payload, ...base };
  return {
    kind: 'message',
    ...base,
    status: mine ? statusOf(item, conversation) : undefined,
    firstInGroup: labelled || !_groupedAt(items, times, c),
    lastInGroup: next === undefined || !_groupedAt(items, times, c + 1),
    animate: !state.loading && next === undefined && item.message !== undefined && !mine,
    highlighted: inputs.highlightId !== undefined && item.id === inputs.highlightId,
    reply: item.deleted ? undefined : payload?.reply,
  };
}
