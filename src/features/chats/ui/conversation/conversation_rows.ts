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

// An item's time as the grouping reads it, worked out once per instant: every row drawn compares
// its item with both neighbours, and doing so through fresh dates and big-integer arithmetic left
// megabytes to collect over one scroll through a long conversation.
interface _Time {
  /** Microseconds since the epoch, exact while a safe integer. */
  readonly micros: number;
  /** The local calendar day: year, month and date in one number. */
  readonly day: number;
}

const _times = new WeakMap<Instant, _Time>();

function _timeOf(at: Instant): _Time {
  let time = _times.get(at);
  if (time === undefined) {
    const d = at.toDate();
    time = {
      micros: Number(at.epochMicros),
      day: (d.getFullYear() * 12 + d.getMonth()) * 31 + d.getDate(),
    };
    _times.set(at, time);
  }
  return time;
}

export function sameLocalDay(a: Instant, b: Instant): boolean {
  return _timeOf(a).day === _timeOf(b).day;
}

/** Same sender, same local day and under five whole minutes apart (4:59 groups, 5:00 does not). */
export function sameGroup(a: ChatItem, b: ChatItem): boolean {
  if (a.senderId !== b.senderId) return false;
  const x = _timeOf(a.createdAt);
  const y = _timeOf(b.createdAt);
  if (x.day !== y.day) return false;
  const exact = Number.isSafeInteger(x.micros) && Number.isSafeInteger(y.micros);
  const ms = exact ? (y.micros - x.micros) / 1000 : b.createdAt.diffMs(a.createdAt);
  return Math.trunc(Math.abs(ms) / _minuteMs) < _groupMinutes;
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
  const previous = c > 0 ? items[c - 1] : undefined;
  const next = c + 1 < n ? items[c + 1] : undefined;
  const mine = me !== undefined && item.senderId === me;
  const labelled = previous === undefined || !sameLocalDay(previous.createdAt, item.createdAt);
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
    firstInGroup: labelled || !sameGroup(previous, item),
    lastInGroup: next === undefined || !sameGroup(item, next),
    animate: !state.loading && next === undefined && item.message !== undefined && !mine,
    highlighted: inputs.highlightId !== undefined && item.id === inputs.highlightId,
    reply: item.deleted ? undefined : payload?.reply,
  };
}
