// Test doubles of the conversation controller's collaborators: a service of plain-text "sealed"
// messages, a clock with timers that tests advance, an outbox, a hub and a chat list.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { ApiTimers } from '../../../core/api/timers.ts';
import { Conversation } from '../../../core/api/models/conversation.ts';
import {
  Message,
  MessageKind,
  MessageReactions,
  Reaction,
} from '../../../core/api/models/message.ts';
import { PinnedMessage, Pins } from '../../../core/api/models/pins.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  type MessagePayload,
  ReplyRef,
  TextPayload,
} from '../../../core/crypto/message_payload.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import { conversation as makeConversation } from '../data/local/chat_store_fixture.fake.ts';
import type { OutboxJob } from '../outbox/outbox_job.ts';
import {
  type ConversationChatList,
  ConversationController,
  type ConversationDeps,
  type ConversationHub,
  type ConversationOutbox,
  type ConversationStore,
  type ReplyDrafts,
} from './conversation_controller.ts';
import type { ChatItem } from './conversation_state.ts';
import { OutboxEntry, OutboxState } from './outbox_controller.ts';

export const ME = 'u-me';
export const PEER = 'u-peer';
export const CONV = 'c1';
export const T0 = Date.UTC(2026, 0, 1);

/** Timers on a clock that only moves when the test says so. */
export class FakeClock implements ApiTimers {
  now = T0;
  private _seq = 0;
  private readonly _timers = new Map<number, { at: number; run: () => void }>();

  setTimeout(callback: () => void, ms: number): unknown {
    const id = ++this._seq;
    this._timers.set(id, { at: this.now + ms, run: callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this._timers.delete(handle as number);
  }

  get pending(): number {
    return this._timers.size;
  }

  /** The delays of the armed timers from now, soonest first. */
  get waits(): number[] {
    return [...this._timers.values()].map((t) => t.at - this.now).sort((a, b) => a - b);
  }

  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      const due = [...this._timers]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at);
      if (due.length === 0) break;
      const [id, timer] = due[0]!;
      this._timers.delete(id);
      this.now = timer.at;
      timer.run();
      await settle();
    }
    this.now = end;
    await settle();
  }
}

/** Lets every queued promise step run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

export function serverMessage(
  id: number | bigint,
  fields: Partial<ConstructorParameters<typeof Message>[0]> = {},
): Message {
  return new Message({
    id: BigInt(id),
    conversationId: CONV,
    senderId: PEER,
    clientMessageId: `cm-${id}`,
    kind: MessageKind.text,
    ciphertext: `text ${id}`,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.fromEpochMs(T0 - 10_000_000 + Number(id) * 1000),
    rev: 0,
    reactions: [],
    ...fields,
  });
}

/**
 * An in-memory service: messages keyed by id, "ciphertext" is the text itself ("!bad" does not
 * open), reactions are "r:" and the emoji.
 */
export class FakeService {
  readonly messages = new Map<bigint, Message>();
  conversation: Conversation = makeConversation(CONV, { rev: 0 });
  pins = new Pins({ conversationId: CONV, rev: 0, pins: [] });
  readonly calls: string[] = [];
  readonly decrypted: bigint[] = [];
  failNext: Map<string, Error> = new Map();
  /** Holds a call until the test releases it. */
  gates = new Map<string, Promise<void>>();

  setRev(rev: number): void {
    this.conversation = new Conversation({ ...this.conversation, rev });
  }

  add(...messages: Message[]): void {
    for (const m of messages) this.messages.set(m.id, m);
  }

  addRange(from: number, to: number): void {
    for (let id = from; id <= to; id++) this.add(serverMessage(id));
  }

  private _sorted(): Message[] {
    return [...this.messages.values()].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  private async _call(name: string): Promise<void> {
    this.calls.push(name);
    const gate = this.gates.get(name);
    if (gate !== undefined) await gate;
    const failure = this.failNext.get(name);
    if (failure !== undefined) {
      this.failNext.delete(name);
      throw failure;
    }
  }

  count(name: string): number {
    return this.calls.filter((c) => c === name).length;
  }

  readonly repo = {
    messages: async (
      _c: string,
      limit: number,
      bounds: { after?: bigint; before?: bigint } = {},
    ): Promise<Message[]> => {
      const label =
        bounds.after !== undefined ? 'after' : bounds.before !== undefined ? 'before' : 'latest';
      await this._call(`messages:${label}`);
      const all = this._sorted();
      if (bounds.after !== undefined) {
        return all.filter((m) => m.id > bounds.after!).slice(0, limit);
      }
      const below = bounds.before === undefined ? all : all.filter((m) => m.id < bounds.before!);
      return below.slice(Math.max(0, below.length - limit));
    },
    messagesAround: async (_c: string, id: bigint): Promise<Message[]> => {
      await this._call('around');
      const all = this._sorted();
      const at = all.findIndex((m) => m.id === id);
      if (at < 0) throw new ApiException(404, 'not_found');
      return all.slice(Math.max(0, at - 25), at + 25);
    },
    messagesChangedAfter: async (_c: string, rev: number, minId?: bigint): Promise<Message[]> => {
      await this._call('changed');
      return this._sorted()
        .filter((m) => (m.rev ?? 0) > rev && (minId === undefined || m.id >= minId))
        .sort((a, b) => (a.rev ?? 0) - (b.rev ?? 0))
        .slice(0, 100);
    },
    messagesByIds: async (_c: string, ids: readonly bigint[]): Promise<Message[]> => {
      await this._call('byIds');
      this.byIdsAsked.push([...ids]);
      return ids.slice(0, 50).flatMap((id) => this.messages.get(id) ?? []);
    },
    conversation: async (): Promise<Conversation> => {
      await this._call('conversation');
      return this.conversation;
    },
    decrypt: async (message: Message): Promise<DecryptedContent> => {
      this.decrypted.push(message.id);
      if (message.deletedAt !== undefined || message.ciphertext === undefined) {
        return DecryptedContent.empty;
      }
      if (message.ciphertext === '!bad') return DecryptedContent.unreadable(DecryptFailure.failed);
      const [text, reply] = message.ciphertext.split('#reply:');
      let ref: ReplyRef | undefined;
      if (reply !== undefined) {
        const [id, sender, cmid] = reply.split(',');
        ref = new ReplyRef(BigInt(id!), sender!, cmid!);
      }
      return DecryptedContent.readable(new TextPayload({ text: text!, reply: ref }));
    },
    pins: async (): Promise<Pins> => {
      await this._call('pins');
      return this.pins;
    },
    pin: async (_c: string, id: bigint): Promise<Pins> => {
      await this._call('pin');
      const message = this.messages.get(id)!;
      const pin = new PinnedMessage({
        messageId: id,
        pinnedBy: ME,
        pinnedAt: Instant.EPOCH,
        message,
      });
      this.pins = new Pins({
        conversationId: CONV,
        rev: this.pins.rev + 1,
        pins: [pin, ...this.pins.pins.filter((p) => p.messageId !== id)].slice(0, 3),
      });
      return this.pins;
    },
    unpin: async (_c: string, id: bigint): Promise<Pins> => {
      await this._call('unpin');
      this.pins = new Pins({
        conversationId: CONV,
        rev: this.pins.rev + 1,
        pins: this.pins.pins.filter((p) => p.messageId !== id),
      });
      return this.pins;
    },
    putReaction: async (
      conversation: Conversation,
      reacted: Message,
      emoji: string,
    ): Promise<MessageReactions> => {
      await this._call('putReaction');
      this.reactedWith.push(conversation.peer.keyVersion);
      return this._react(reacted.id, emoji);
    },
    deleteReaction: async (_c: string, id: bigint): Promise<MessageReactions> => {
      await this._call('deleteReaction');
      return this._react(id, undefined);
    },
    decryptReaction: async (
      _c: string,
      _p: string,
      reaction: Reaction,
    ): Promise<string | undefined> =>
      reaction.ciphertext.startsWith('r:') ? reaction.ciphertext.slice(2) : undefined,
    markRead: async (): Promise<void> => {
      await this._call('markRead');
    },
    clearHistory: async (): Promise<void> => {
      await this._call('clearHistory');
      this.messages.clear();
    },
    deleteForEveryone: async (id: bigint): Promise<void> => {
      await this._call('delete');
      const m = this.messages.get(id);
      if (m !== undefined) this.messages.set(id, m.markDeleted());
    },
  };

  readonly byIdsAsked: bigint[][] = [];
  readonly reactedWith: number[] = [];

  /** Sets (or with undefined removes) the user's reaction and raises the message's rev. */
  _react(id: bigint, emoji: string | undefined, userId = ME): MessageReactions {
    const m = this.messages.get(id)!;
    const others = (m.reactions ?? []).filter((r) => r.userId !== userId);
    const reactions = emoji === undefined ? others : [...others, reaction(userId, emoji)];
    const rev = (m.rev ?? 0) + 1;
    this.messages.set(id, m.copyWith({ reactions, rev }));
    return new MessageReactions({
      conversationId: CONV,
      messageId: id,
      messageSenderId: m.senderId,
      messageClientMessageId: m.clientMessageId,
      messageKind: m.kind,
      rev,
      changedBy: userId,
      reactions,
    });
  }
}

export function reaction(userId: string, emoji: string): Reaction {
  return new Reaction({
    userId,
    ciphertext: `r:${emoji}`,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    updatedAt: Instant.EPOCH,
  });
}

export class FakeOutbox implements ConversationOutbox {
  state = OutboxState.empty;
  readonly jobs: OutboxJob[] = [];
  readonly previews: (Uint8Array | undefined)[] = [];
  readonly retried: string[] = [];
  wakes = 0;
  readonly discarded: string[] = [];
  private readonly _changes = new Emitter<OutboxState>();
  readonly sentStream = new Emitter<readonly [Message, MessagePayload]>();
  readonly sent = this.sentStream;

  subscribe(listener: (state: OutboxState) => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  set(entries: OutboxEntry[]): void {
    this.state = new OutboxState(new Map(entries.map((e) => [e.clientMessageId, e])));
    this._changes.emit(this.state);
  }

  async enqueue(job: OutboxJob, preview?: Uint8Array): Promise<void> {
    this.jobs.push(job);
    this.previews.push(preview);
    const entry = new OutboxEntry(
      job.clientMessageId,
      job.conversationId,
      job.kind,
      job.createdAt,
      'queued',
      job.payload,
      preview,
      0,
      undefined,
    );
    this.set([...this.state.entries.values(), entry]);
  }

  async retry(clientMessageId: string): Promise<void> {
    this.retried.push(clientMessageId);
  }

  retryNow(): void {
    this.wakes++;
  }

  async discard(clientMessageId: string): Promise<void> {
    this.discarded.push(clientMessageId);
  }

  async discardConversation(conversationId: string): Promise<void> {
    this.discarded.push(`conversation:${conversationId}`);
  }
}

export function entry(
  clientMessageId: string,
  createdAt: number,
  stage: OutboxEntry['stage'] = 'queued',
  text = clientMessageId,
): OutboxEntry {
  return new OutboxEntry(
    clientMessageId,
    CONV,
    MessageKind.text,
    createdAt,
    stage,
    new TextPayload({ text }),
    undefined,
    0.5,
    undefined,
  );
}

export class FakeHub implements ConversationHub {
  readonly stream = new Emitter<RealtimeEvent>();
  readonly events = this.stream;
  connected = true;
  readonly marks: bigint[] = [];
  typings = 0;

  async markRead(_c: string, messageId: bigint): Promise<boolean> {
    this.marks.push(messageId);
    return this.connected;
  }

  async typing(): Promise<boolean> {
    this.typings++;
    return this.connected;
  }

  emit(event: RealtimeEvent): void {
    this.stream.emit(event);
  }
}

export class FakeChatList implements ConversationChatList {
  readonly marked: bigint[] = [];
  readonly previews = new Map<bigint, DecryptedContent>();
  cleared = 0;
  refreshed = 0;

  constructor(private readonly _service: FakeService) {}

  conversation(): Conversation | undefined {
    return this._service.conversation;
  }

  async ensure(): Promise<Conversation | undefined> {
    return this._service.conversation;
  }

  applyRefreshedConversation(): void {
    this.refreshed++;
  }

  rememberPreview(messageId: bigint, content: DecryptedContent): void {
    if (!this.previews.has(messageId)) this.previews.set(messageId, content);
  }

  markedRead(_c: string, messageId: bigint): void {
    this.marked.push(messageId);
  }

  onHistoryCleared(): void {
    this.cleared++;
  }

  localReady: Promise<void> | undefined = undefined;
}

export class MemoryDrafts implements ReplyDrafts {
  readonly map = new Map<string, ChatItem>();
  get(id: string): ChatItem | undefined {
    return this.map.get(id);
  }
  set(id: string, item: ChatItem | undefined): void {
    if (item === undefined) this.map.delete(id);
    else this.map.set(id, item);
  }
}

export interface Harness {
  readonly controller: ConversationController;
  readonly service: FakeService;
  readonly clock: FakeClock;
  readonly outbox: FakeOutbox;
  readonly hub: FakeHub;
  readonly chats: FakeChatList;
  readonly drafts: MemoryDrafts;
  readonly forgotten: string[];
  held: number;
  /** How often the controller asked the chat database to purge expired rows. */
  purges: number;
}

export async function openHarness(
  options: {
    service?: FakeService;
    store?: ConversationStore;
    outbox?: FakeOutbox;
    clock?: FakeClock;
    drafts?: MemoryDrafts;
    /** False: answer as soon as the controller exists, before its first load ended. */
    waitOpen?: boolean;
  } = {},
): Promise<Harness> {
  const service = options.service ?? new FakeService();
  const clock = options.clock ?? new FakeClock();
  const outbox = options.outbox ?? new FakeOutbox();
  const hub = new FakeHub();
  const chats = new FakeChatList(service);
  const drafts = options.drafts ?? new MemoryDrafts();
  const forgotten: string[] = [];
  const harness = {
    service,
    clock,
    outbox,
    hub,
    chats,
    drafts,
    forgotten,
    held: 0,
    purges: 0,
  } as Omit<Harness, 'controller'> & { controller?: ConversationController };
  const deps: ConversationDeps = {
    conversationId: CONV,
    me: ME,
    repo: service.repo as unknown as ChatRepository,
    readStore: async () => options.store,
    chats,
    outbox,
    hub,
    drafts,
    timers: clock,
    now: () => clock.now,
    forgetAttachment: (id) => forgotten.push(id),
    purgeExpired: async () => {
      harness.purges++;
    },
    keepAlive: () => {
      harness.held++;
      return () => harness.held--;
    },
  };
  const controller = new ConversationController(deps);
  harness.controller = controller;
  if (options.waitOpen !== false) {
    await controller.opened;
    await settle();
  }
  return harness as Harness;
}

/** The texts of the items in list order ("-" for an item without a payload). */
export function texts(controller: ConversationController): string[] {
  return controller.state.items.map((item) =>
    item.payload instanceof TextPayload ? item.payload.text : '-',
  );
}
