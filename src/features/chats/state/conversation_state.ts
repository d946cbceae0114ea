// The immutable picture of one open conversation: its ordered items (sent, fetched and unsent
// messages merged by identity), quotes, reactions, pins and the flags of paging and detaching.
import { type Message, type MessageKind } from '../../../core/api/models/message.ts';
import type { Pins } from '../../../core/api/models/pins.ts';
import type { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  type MessagePayload,
  type ReplyRef,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { emojiKey } from '../../../core/util/validators.ts';
import { StoredMessage, isAlive } from '../data/local/stored_message.ts';
import type { OutboxEntry } from './outbox_controller.ts';

export type OutgoingStage = 'waiting' | 'uploading' | 'sending' | 'failed';

/**
 * The Record type demands an entry for each outbox stage, so a stage added there does not compile
 * until it is mapped here. Only the first name differs: the outbox says queued, the timeline says
 * waiting.
 */
const _stageOf: Record<OutboxEntry['stage'], OutgoingStage> = {
  queued: 'waiting',
  uploading: 'uploading',
  sending: 'sending',
  failed: 'failed',
};

export function outgoingStageOf(stage: OutboxEntry['stage']): OutgoingStage {
  return _stageOf[stage];
}

/**
 * The presence of `message` separates a server item from an unsent one. `stage`, `progress`,
 * `preview` and `error` describe the sending and are dropped by `mergeItems` once a server copy
 * arrives.
 */
export interface ChatItemFields {
  readonly clientMessageId: string;
  readonly senderId: string;
  readonly kind: MessageKind;
  readonly createdAt: Instant;
  readonly message?: Message | undefined;
  readonly payload?: MessagePayload | undefined;
  readonly failure?: DecryptFailure | undefined;
  readonly stage?: OutgoingStage | undefined;
  readonly progress?: number | undefined;
  readonly preview?: Uint8Array | undefined;
  readonly error?: unknown;
}

/** One row of the timeline: a server message, or an unsent one waiting in the outbox. */
export class ChatItem implements ChatItemFields {
  readonly clientMessageId: string;
  readonly senderId: string;
  readonly kind: MessageKind;
  readonly createdAt: Instant;
  readonly message: Message | undefined;
  readonly payload: MessagePayload | undefined;
  readonly failure: DecryptFailure | undefined;
  readonly stage: OutgoingStage | undefined;
  readonly progress: number | undefined;
  readonly preview: Uint8Array | undefined;
  readonly error: unknown;

  constructor(f: ChatItemFields) {
    this.clientMessageId = f.clientMessageId;
    this.senderId = f.senderId;
    this.kind = f.kind;
    this.createdAt = f.createdAt;
    this.message = f.message;
    this.payload = f.payload;
    this.failure = f.failure;
    this.stage = f.stage;
    this.progress = f.progress;
    this.preview = f.preview;
    this.error = f.error;
    // Items are shared between successive states, so a change goes into a new item, through
    // `copyWith` or `mergeItems`. The freeze is shallow and does not cover the objects the fields
    // point to.
    Object.freeze(this);
  }

  /**
   * The outgoing fields stay undefined, which is what lets `interactive` be true for the result.
   */
  static ofMessage(message: Message, payload?: MessagePayload, failure?: DecryptFailure): ChatItem {
    return new ChatItem({
      clientMessageId: message.clientMessageId,
      senderId: message.senderId,
      kind: message.kind,
      createdAt: message.createdAt,
      message,
      payload,
      failure,
    });
  }

  static ofStored(stored: StoredMessage): ChatItem {
    return ChatItem.ofMessage(stored.message, stored.payload, stored.failure);
  }

  /** Sender and client message id: the same message unsent and sent, or in two server copies. */
  get identity(): string {
    return `${this.senderId}|${this.clientMessageId}`;
  }

  /**
   * Undefined until the server has given the message an id.
   */
  get id(): bigint | undefined {
    return this.message?.id;
  }

  /**
   * An unsent item is never deleted, since liveness is read from the server copy.
   */
  get deleted(): boolean {
    return this.message !== undefined && !isAlive(this.message);
  }

  /**
   * Needs a live server copy with a readable payload and no sending stage. A message whose payload
   * is undefined, for example after a decrypt failure, is therefore not interactive, and neither
   * is a call.
   */
  get interactive(): boolean {
    return (
      this.message !== undefined &&
      !this.deleted &&
      this.payload !== undefined &&
      !(this.payload instanceof CallPayload) &&
      this.stage === undefined
    );
  }

  /**
   * While the entry is uploading or sending it cannot be discarded; it can before the work starts
   * and after it has failed.
   */
  get discardable(): boolean {
    return this.message === undefined && (this.stage === 'waiting' || this.stage === 'failed');
  }

  /**
   * Builds on `interactive`, so unsent and deleted items are out, and then admits the four listed
   * payload classes. A new payload class is not forwardable until it is added here.
   */
  get forwardable(): boolean {
    const p = this.payload;
    return (
      this.interactive &&
      (p instanceof TextPayload ||
        p instanceof ImagePayload ||
        p instanceof VoicePayload ||
        p instanceof FilePayload)
    );
  }

  /**
   * The payload class is tested before `att` is read, because a text payload does not take part in
   * uploads.
   */
  get uploadDraft(): boolean {
    const p = this.payload;
    return (
      this.message === undefined &&
      (p instanceof ImagePayload || p instanceof VoicePayload || p instanceof FilePayload) &&
      p.att.id === ''
    );
  }

  /**
   * An undefined value in `changes` means "keep", so clearing needs the two flags. `clearPayload`
   * wins over a `payload` given in the same call, and a new message also brings its own creation
   * time. A held `failure` can be replaced but not cleared.
   */
  copyWith(
    changes: {
      message?: Message;
      payload?: MessagePayload;
      failure?: DecryptFailure;
      clearPayload?: boolean;
      clearOutgoing?: boolean;
    } = {},
  ): ChatItem {
    const clearOutgoing = changes.clearOutgoing === true;
    return new ChatItem({
      clientMessageId: this.clientMessageId,
      senderId: this.senderId,
      kind: this.kind,
      createdAt: changes.message?.createdAt ?? this.createdAt,
      message: changes.message ?? this.message,
      payload: changes.clearPayload === true ? undefined : (changes.payload ?? this.payload),
      failure: changes.failure ?? this.failure,
      stage: clearOutgoing ? undefined : this.stage,
      progress: clearOutgoing ? undefined : this.progress,
      preview: clearOutgoing ? undefined : this.preview,
      error: clearOutgoing ? undefined : this.error,
    });
  }

  /** Only items with a server copy are ever stored. */
  toStored(): StoredMessage | undefined {
    return this.message === undefined
      ? undefined
      : new StoredMessage(this.message, this.payload, this.failure);
  }
}

/** The timeline order: server messages by id, then unsent ones by creation time. */
export function compareItems(a: ChatItem, b: ChatItem): number {
  // Ids are bigints, and a sort comparator must return a number, so they are compared and not
  // subtracted: 7n against 9n gives -1. An item with an id goes before one without, whatever their
  // creation times.
  const ai = a.message?.id;
  const bi = b.message?.id;
  if (ai !== undefined && bi !== undefined) return ai < bi ? -1 : ai > bi ? 1 : 0;
  if (ai !== undefined) return -1;
  if (bi !== undefined) return 1;
  return a.createdAt.compareTo(b.createdAt);
}

/**
 * Sorts a copy, because the list of a `ConversationState` is frozen and sorting it in place would
 * throw.
 */
export function sortedItems(items: readonly ChatItem[]): ChatItem[] {
  return [...items].sort(compareItems);
}

function _deletedCopy(message: Message): boolean {
  return !isAlive(message);
}

/**
 * Two server copies of one message: a deletion is never undone, and reactions travel only with a
 * copy that carries them at a revision not below the held one.
 */
export function mergeMessage(stored: Message | undefined, incoming: Message): Message {
  if (stored === undefined) return incoming;
  const incomingDeleted = _deletedCopy(incoming);
  // The held deletion is returned whole, so a live copy that arrives late brings back neither text
  // nor reactions.
  if (_deletedCopy(stored) && !incomingDeleted) return stored;
  if (!incomingDeleted) {
    // A missing revision counts as 0 on both sides. With reactions held at revision 5, a copy with
    // reactions at 5 or 6 is taken as it is, while one at 4 falls through to the next step.
    if (incoming.reactions !== undefined && (incoming.rev ?? 0) >= (stored.rev ?? 0)) {
      return incoming;
    }
    // The new content is taken, but the held reactions keep the revision they came with. Taking
    // the reactions without it would make the next comparison use the wrong revision.
    return incoming.copyWith({ reactions: stored.reactions ?? [], rev: stored.rev ?? 0 });
  }
  // A deletion replaces the held copy whatever its revision. Reactions it does not carry become an
  // empty list, not the held ones.
  return incoming.reactions === undefined ? incoming.copyWith({ reactions: [] }) : incoming;
}

/** Merges a batch into the list by identity; the result is sorted. */
export function mergeItems(
  current: readonly ChatItem[],
  incoming: readonly ChatItem[],
): ChatItem[] {
  // Keyed by `identity`, so an outbox item and its server copy meet in one entry although the
  // first has no id. If `current` repeats an identity, the last one stays.
  const index = new Map<string, ChatItem>();
  for (const item of current) index.set(item.identity, item);
  for (const next of incoming) {
    const held = index.get(next.identity);
    // An unknown item goes in unchanged, and a later repeat within the same batch then merges with
    // it.
    if (held === undefined) {
      index.set(next.identity, next);
      continue;
    }
    // An unsent `next` has no server copy to offer and must not take away the one already held.
    const copy =
      next.message === undefined ? held.message : mergeMessage(held.message, next.message);
    const deleted = copy !== undefined && _deletedCopy(copy);
    let payload: MessagePayload | undefined;
    if (!deleted) {
      // Once a server copy is held, its payload stays and an incoming one only fills a gap. At the
      // step from unsent to sent the order turns round: the payload that came with the server copy
      // wins, and the outbox payload serves if none came. For a deleted message the payload stays
      // undefined.
      payload =
        held.message === undefined && next.message !== undefined
          ? (next.payload ?? held.payload)
          : (held.payload ?? next.payload);
    }
    // The arrival of a server copy ends the sending. A stage left behind would keep the item out
    // of `interactive`.
    const dropOutgoing = next.message !== undefined;
    index.set(
      next.identity,
      new ChatItem({
        clientMessageId: held.clientMessageId,
        senderId: held.senderId,
        kind: held.kind,
        createdAt: copy?.createdAt ?? held.createdAt,
        message: copy,
        payload,
        failure: next.failure ?? held.failure,
        stage: dropOutgoing ? undefined : held.stage,
        progress: dropOutgoing ? undefined : held.progress,
        preview: dropOutgoing ? undefined : held.preview,
        error: dropOutgoing ? undefined : held.error,
      }),
    );
  }
  // Sorting waits until the end because a merge can move an item: one that was unsent leaves the
  // tail and takes its place by id.
  return sortedItems([...index.values()]);
}

export type QuoteStateName = 'loading' | 'verified' | 'deleted' | 'unavailable';

/**
 * `loading` and `unavailable` are shared instances without an item; `quoteFor` makes a new view
 * for the verified and deleted cases, which carry the quoted item.
 */
export class QuoteView {
  static readonly loading = new QuoteView('loading');
  static readonly unavailable = new QuoteView('unavailable');

  constructor(
    readonly state: QuoteStateName,
    readonly item?: ChatItem,
  ) {
    Object.freeze(this);
  }
}

/**
 * Holds the readable emoji, whereas a reaction on the message carries ciphertext; `reactionsOf`
 * translates one into the other.
 */
export class ShownReaction {
  constructor(
    readonly userId: string,
    readonly emoji: string,
  ) {
    Object.freeze(this);
  }
}

/** One-shot events for the open screen. */
export abstract class ChatNotice {}

export class PinnedByPeerNotice extends ChatNotice {
  constructor(readonly messageId: bigint) {
    super();
  }
}

export class ReactionFailedNotice extends ChatNotice {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * `external` holds quoted items by server id apart from the list, and `quoteMisses` the ids whose
 * lookup ended without a result. `reactionEmoji` goes from reaction ciphertext to emoji, and
 * `myReactionOverlay` from message id to the user's own choice, shown in place of what the server
 * holds.
 */
export interface ConversationStateFields {
  readonly items: readonly ChatItem[];
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly loadingNewer: boolean;
  readonly hasMoreOlder: boolean;
  readonly detached: boolean;
  readonly newWhileDetached: number;
  readonly error: unknown;
  readonly pins: Pins | undefined;
  readonly external: ReadonlyMap<bigint, ChatItem>;
  readonly reactionEmoji: ReadonlyMap<string, string | undefined>;
  readonly myReactionOverlay: ReadonlyMap<bigint, string>;
  readonly quoteMisses: ReadonlySet<bigint>;
  readonly quotesLoading: ReadonlySet<bigint>;
}

/**
 * Ids are compared without regard to case here and in `_senderKey`; the two must agree, or a quote
 * found by sender could fail the check that follows.
 */
function _sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

interface _ItemIndex {
  readonly byId: ReadonlyMap<bigint, ChatItem>;
  readonly bySender: ReadonlyMap<string, ChatItem>;
}

/**
 * Encoding the pair as JSON keeps the two parts apart whatever characters they contain. With a
 * plain separator, "a|b" with "c" and "a" with "b|c" would give the same key.
 */
function _senderKey(senderId: string, clientMessageId: string): string {
  return JSON.stringify([senderId.toLowerCase(), clientMessageId.toLowerCase()]);
}

// Every quoted row looks its quote up on each render; a scan per lookup made scrolling a long
// conversation with many replies quadratic. Built on first use, once per (immutable) state.
const _indexes = new WeakMap<readonly ChatItem[], _ItemIndex>();

/**
 * The list itself is the key. That holds because each state freezes its own copy, so an index
 * cannot go stale, and the weak map lets it go together with the list.
 */
function _indexOf(items: readonly ChatItem[]): _ItemIndex {
  let index = _indexes.get(items);
  if (index === undefined) {
    const byId = new Map<bigint, ChatItem>();
    const bySender = new Map<string, ChatItem>();
    for (const item of items) {
      const id = item.message?.id;
      // The first of any repeats wins, as a scan in order would find it.
      if (id !== undefined && !byId.has(id)) byId.set(id, item);
      const key = _senderKey(item.senderId, item.clientMessageId);
      if (!bySender.has(key)) bySender.set(key, item);
    }
    index = { byId, bySender };
    _indexes.set(items, index);
  }
  return index;
}

export class ConversationState implements ConversationStateFields {
  readonly items: readonly ChatItem[];
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly loadingNewer: boolean;
  readonly hasMoreOlder: boolean;
  readonly detached: boolean;
  readonly newWhileDetached: number;
  readonly error: unknown;
  readonly pins: Pins | undefined;
  readonly external: ReadonlyMap<bigint, ChatItem>;
  readonly reactionEmoji: ReadonlyMap<string, string | undefined>;
  readonly myReactionOverlay: ReadonlyMap<bigint, string>;
  readonly quoteMisses: ReadonlySet<bigint>;
  readonly quotesLoading: ReadonlySet<bigint>;

  constructor(f: ConversationStateFields) {
    // The copy is what makes freezing possible without touching the caller's array. The maps and
    // sets below are kept by reference, so a change to one needs a new map or set in a new state.
    this.items = Object.freeze([...f.items]);
    this.loading = f.loading;
    this.loadingOlder = f.loadingOlder;
    this.loadingNewer = f.loadingNewer;
    this.hasMoreOlder = f.hasMoreOlder;
    this.detached = f.detached;
    this.newWhileDetached = f.newWhileDetached;
    this.error = f.error;
    this.pins = f.pins;
    this.external = f.external;
    this.reactionEmoji = f.reactionEmoji;
    this.myReactionOverlay = f.myReactionOverlay;
    this.quoteMisses = f.quoteMisses;
    this.quotesLoading = f.quotesLoading;
    Object.freeze(this);
  }

  private static _base(loading: boolean, hasMoreOlder: boolean): ConversationState {
    return new ConversationState({
      items: [],
      loading,
      loadingOlder: false,
      loadingNewer: false,
      hasMoreOlder,
      detached: false,
      newWhileDetached: 0,
      error: undefined,
      pins: undefined,
      external: new Map(),
      reactionEmoji: new Map(),
      myReactionOverlay: new Map(),
      quoteMisses: new Set(),
      quotesLoading: new Set(),
    });
  }

  /**
   * These three are single shared objects, so a caller can recognise them by identity. `cleared`
   * differs from `signedOut` in saying that there is nothing older to load.
   */
  static readonly signedOut = ConversationState._base(false, true);
  static readonly opening = ConversationState._base(true, true);
  static readonly cleared = ConversationState._base(false, false);

  copyWith(
    changes: Partial<Omit<ConversationStateFields, 'error'>> & {
      error?: unknown;
      clearError?: boolean;
    },
  ): ConversationState {
    // `clearError` is taken out so that it does not reach the constructor's fields.
    const { clearError, ...rest } = changes;
    // The `in` test tells an `error` passed as undefined, which clears it, from one not passed,
    // which keeps it. The other fields behave the same way through the spread: `{ pins: undefined
    // }` clears the pins.
    const error = clearError === true ? undefined : 'error' in changes ? changes.error : this.error;
    return new ConversationState({ ...this, ...rest, error });
  }

  /**
   * In a sorted list this is the lowest loaded server id; undefined when there are none, even if
   * unsent items are present.
   */
  get firstServerId(): bigint | undefined {
    for (const item of this.items) if (item.message !== undefined) return item.message.id;
    return undefined;
  }

  /**
   * Walks from the end because unsent items sort last: for ids 7n, 9n and one unsent item the
   * answer is 9n. Without a server item it is 0n, not undefined.
   */
  get lastServerId(): bigint {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const id = this.items[i]!.message?.id;
      if (id !== undefined) return id;
    }
    return 0n;
  }

  /** Unsent items are never found by id. */
  itemById(id: bigint): ChatItem | undefined {
    return _indexOf(this.items).byId.get(id);
  }

  quoteFor(ref: ReplyRef): QuoteView {
    // The server id is tried first, then sender and client id, which also finds a quoted message
    // under another server id or one still unsent. Items outside the list come last.
    const found =
      this.itemById(ref.id) ??
      _indexOf(this.items).bySender.get(_senderKey(ref.senderId, ref.clientMessageId)) ??
      this.external.get(ref.id);
    if (found === undefined) {
      // Until the id is recorded as a miss, an absent quote counts as loading.
      return this.quoteMisses.has(ref.id) ? QuoteView.unavailable : QuoteView.loading;
    }
    // A hit by server id proves nothing about who wrote the message. If the reference names sender
    // A for id 5n but item 5n is from B, the quote is not shown as verified.
    if (
      !_sameText(found.senderId, ref.senderId) ||
      !_sameText(found.clientMessageId, ref.clientMessageId)
    ) {
      return QuoteView.unavailable;
    }
    // Deletion is tested before the payload, since a deleted item has lost its payload in
    // `mergeItems` and would otherwise appear as unavailable.
    if (found.deleted) return new QuoteView('deleted', found);
    if (found.payload === undefined) return QuoteView.unavailable;
    return new QuoteView('verified', found);
  }

  reactionsOf(item: ChatItem, me: string | undefined): ShownReaction[] {
    const id = item.message?.id;
    const overlay = id === undefined ? undefined : this.myReactionOverlay.get(id);
    const out: ShownReaction[] = [];
    for (const reaction of item.message?.reactions ?? []) {
      // An overlay stands in for all of the user's own reactions, so the server's are skipped.
      // With one emoji on the server and another in the overlay, the result holds just the second,
      // added at the end.
      if (overlay !== undefined && reaction.userId === me) continue;
      const emoji = this.reactionEmoji.get(reaction.ciphertext);
      // A reaction whose ciphertext has no known emoji is left out until `reactionEmoji` has it.
      if (emoji === undefined) continue;
      out.push(new ShownReaction(reaction.userId, emoji));
    }
    if (overlay !== undefined && overlay !== '' && me !== undefined) {
      out.push(new ShownReaction(me, overlay));
    }
    return out;
  }

  /** The user's emoji as the server holds it (the last of several), ignoring the overlay. */
  serverReaction(item: ChatItem, me: string | undefined): string | undefined {
    let emoji: string | undefined;
    for (const reaction of item.message?.reactions ?? []) {
      // Each later reaction of the user overwrites the result, even with undefined when its emoji
      // is not known.
      if (reaction.userId === me) emoji = this.reactionEmoji.get(reaction.ciphertext);
    }
    return emoji;
  }

  /**
   * An overlay entry decides alone; the server's reaction counts only when the message has no
   * entry. An unsent item has no id and so no overlay.
   */
  myReaction(item: ChatItem, me: string | undefined): string | undefined {
    const id = item.message?.id;
    const overlay = id === undefined ? undefined : this.myReactionOverlay.get(id);
    if (overlay !== undefined) return overlay === '' ? undefined : overlay;
    return this.serverReaction(item, me);
  }
}

/** Emoji equal with and without variation selector 16. */
export function sameEmoji(a: string | undefined, b: string | undefined): boolean {
  // Two absent emoji are equal, while an absent one never equals a present one; `emojiKey` needs a
  // string.
  if (a === undefined || b === undefined) return a === b;
  return emojiKey(a) === emojiKey(b);
}

/**
 * The item gets no server message, so it sorts after those that have one. Sender and client id
 * must match what the server will report, because `mergeItems` joins the two copies by them.
 */
export function itemOfEntry(entry: OutboxEntry, me: string | undefined): ChatItem {
  return new ChatItem({
    clientMessageId: entry.clientMessageId,
    senderId: me ?? '',
    kind: entry.kind,
    createdAt: Instant.fromEpochMs(entry.createdAt),
    payload: entry.payload,
    stage: outgoingStageOf(entry.stage),
    progress: entry.progress,
    preview: entry.preview,
    error: entry.error,
  });
}
