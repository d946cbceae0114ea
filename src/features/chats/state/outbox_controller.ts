// The screen context's owner of the outbox: the signed-in user's runner, the immutable state the
// pending, uploading, sending and failed bubbles rebuild from, the stream of sent messages, and
// the one entry point through which messages are enqueued, retried and discarded.
import { screenLeaseOwner } from '../data/local/lease_owner.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { type Message, MessageKind } from '../../../core/api/models/message.ts';
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';
import { appFile } from '../../../core/platform/files.ts';
import {
  Notifier,
  type Ref,
  notifierProvider,
  provider,
} from '../../../core/providers/container.ts';
import { appLifecycleProvider } from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import { ConnectedEvent } from '../../../core/realtime/realtime_event.ts';
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog } from '../../../core/util/log.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import { type OutboxJob, type OutboxStage } from '../outbox/outbox_job.ts';
import { describeFailure, type OutboxListener, OutboxRunner } from '../outbox/outbox_runner.ts';
import {
  chatAttachmentsProvider,
  chatRepositoryProvider,
  chatStorePlatformProvider,
  readChatStore,
} from './chat_providers.ts';

/** The screens' view of one job. */
export class OutboxEntry {
  constructor(
    readonly clientMessageId: string,
    readonly conversationId: string,
    readonly kind: MessageKind,
    /** Milliseconds since the epoch. */
    readonly createdAt: number,
    readonly stage: OutboxStage,
    readonly payload: MessagePayload | undefined,
    /** The picture of an unsent image. */
    readonly preview: Uint8Array | undefined,
    readonly progress: number,
    /** The last failure itself; held in memory only, so absent after a restart. */
    readonly error: unknown,
  ) {}
}

export class OutboxState {
  constructor(readonly entries: ReadonlyMap<string, OutboxEntry>) {}

  static readonly empty = new OutboxState(new Map());

  /** That conversation's entries, oldest first. */
  forConversation(conversationId: string): OutboxEntry[] {
    return [...this.entries.values()]
      .filter((entry) => entry.conversationId === conversationId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** The conversation's newest entry; on equal times the first one met. */
  latestFor(conversationId: string): OutboxEntry | undefined {
    let latest: OutboxEntry | undefined;
    for (const entry of this.entries.values()) {
      if (entry.conversationId !== conversationId) continue;
      if (latest === undefined || entry.createdAt > latest.createdAt) latest = entry;
    }
    return latest;
  }
}

/** What the outbox uses of the chat list controller. */
export interface OutboxChatList {
  /** The chat list's conversation of that id, when it has it. */
  conversation(conversationId: string): Conversation | undefined;
  upsert(conversation: Conversation): void;
  /** Stores a conversation that a send had to refresh and marks a changed key. */
  applyRefreshedConversation(conversation: Conversation): void;
  rememberPreview(messageId: bigint, content: DecryptedContent): void;
  onLocalSent(message: Message): void | Promise<void>;
}

const _noChatList: OutboxChatList = Object.freeze({
  conversation: () => undefined,
  upsert: () => {},
  applyRefreshedConversation: () => {},
  rememberPreview: () => {},
  onLocalSent: () => {},
});

/** The chat list as the outbox sees it; the composition root points it at the chat list controller. */
export const outboxChatListProvider = provider<OutboxChatList>(() => _noChatList, {
  name: 'outboxChatListProvider',
});

/** The sent tone of a conversation; silent until the tone settings provide it. */
export const outboxSentToneProvider = provider<(conversation: Conversation) => void>(
  () => () => {},
  { name: 'outboxSentToneProvider' },
);

/** Raised to the composer when a message can be neither handed to a runner nor stored. */
export class OutboxUnavailableException extends Error {
  constructor() {
    super('the outbox is not available: the message was not kept');
    this.name = 'OutboxUnavailableException';
  }
}

export class OutboxController extends Notifier<OutboxState> implements OutboxListener {
  readonly owner = screenLeaseOwner();
  private _runner: OutboxRunner | undefined;
  private _ready: Promise<void> | undefined;
  private _buildRef: Ref | undefined;
  private readonly _previews = new Map<string, Uint8Array>();
  private readonly _subscriptions: Unsubscribe[] = [];
  private readonly _sent = new Emitter<readonly [Message, MessagePayload]>();

  /** The runner of the current build, once set up. */
  get runner(): OutboxRunner | undefined {
    return this._runner;
  }

  /** Every sent message with the payload that was sent; synchronous, no replay. */
  get sent(): {
    subscribe(listener: (sent: readonly [Message, MessagePayload]) => void): Unsubscribe;
  } {
    return this._sent;
  }

  build(): OutboxState {
    const ref = this.ref;
    this._buildRef = ref;
    const userId = ref.watch(sessionUserIdProvider);
    const repository = ref.watch(chatRepositoryProvider);
    ref.onDispose(() => {
      for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
      this._runner?.dispose();
      this._runner = undefined;
      this._ready = undefined;
      this._sent.close();
    });
    if (userId === undefined || repository === undefined) return OutboxState.empty;
    ref.listen(appLifecycleProvider, (previous, next) => {
      if (next === 'resumed' && previous !== 'resumed') void this.resume();
    });
    let done!: () => void;
    this._ready = new Promise<void>((resolve) => (done = resolve));
    queueMicrotask(() => {
      this._init(ref, repository)
        .catch((failure: unknown) =>
          debugLog('outbox', `set-up failed (${describeFailure(failure)})`),
        )
        .finally(done);
    });
    return OutboxState.empty;
  }

  private _live(ref: Ref): boolean {
    return ref.mounted && this._buildRef === ref && this.mounted;
  }

  private async _init(ref: Ref, repository: ChatRepository): Promise<void> {
    const store = await readChatStore(ref);
    if (!this._live(ref)) return;
    const files = ref.read(chatStorePlatformProvider).files;
    const chatList = (): OutboxChatList => ref.read(outboxChatListProvider);
    const live = (): boolean => this._live(ref);
    const runner = new OutboxRunner({
      attachments: ref.read(chatAttachmentsProvider),
      conversationOf: (id) => this._conversation(ref, repository, id),
      outboxFolder: async () => ChatStore.outboxFolder,
      files,
      // A runner of a finished build reports to nobody.
      listener: {
        outboxChanged: (job) => {
          if (live()) this.outboxChanged(job);
        },
        outboxRemoved: (job) => {
          if (live()) this.outboxRemoved(job);
        },
        outboxSent: (job, message, payload) => {
          if (live()) this.outboxSent(job, message, payload);
        },
      },
      owner: this.owner,
      repository,
      store,
      onConversationRefreshed: (conversation) => {
        if (live()) chatList().applyRefreshedConversation(conversation);
      },
    });
    this._runner = runner;
    try {
      await runner.load();
    } catch (failure) {
      debugLog('outbox load failed', describeFailure(failure));
    }
    await this._loadPreviews(ref, runner.jobs);
    if (!live()) return;
    this._publishAll();
    this._listen(ref);
    runner.kick();
  }

  private async _ensure(): Promise<OutboxRunner | undefined> {
    if (this._ready !== undefined) await this._ready;
    return this._runner;
  }

  /**
   * Hands a new job to the runner. Before there is one (nobody signed in, no repository yet) the
   * job is stored, so that the next runner sends it; when it cannot even be stored, this fails and
   * the caller keeps the message.
   */
  async enqueue(job: OutboxJob, preview?: Uint8Array): Promise<void> {
    const ref = this._buildRef;
    const runner = await this._ensure();
    if (runner !== undefined && ref !== undefined && this._live(ref) && !runner.disposed) {
      if (preview !== undefined) this._previews.set(job.clientMessageId, preview);
      await runner.add(job);
      return;
    }
    await this._keepForLater(job);
  }

  private async _keepForLater(job: OutboxJob): Promise<void> {
    const ref = this._buildRef;
    const store = ref === undefined ? undefined : await readChatStore(ref.container);
    if (ref === undefined || store === undefined) throw new OutboxUnavailableException();
    const bytes = job.pendingBytes;
    if (bytes !== undefined) {
      const files = ref.container.read(chatStorePlatformProvider).files;
      await files.ensureFolder(ChatStore.outboxFolder);
      const path = appFile(ChatStore.outboxFolder, job.clientMessageId);
      await files.write(path, bytes);
      job.filePath = path;
    }
    await store.putOutbox(job.clientMessageId, job.conversationId, job.createdAt, job.toJson());
  }

  async retry(clientMessageId: string): Promise<void> {
    await (await this._ensure())?.retry(clientMessageId);
  }

  /** Does nothing until there is a runner. */
  retryNow(): void {
    this._runner?.retryNow();
  }

  async discard(clientMessageId: string): Promise<void> {
    const runner = await this._ensure();
    if (runner === undefined) return;
    await runner.discard(clientMessageId);
    this._previews.delete(clientMessageId);
  }

  async discardConversation(conversationId: string): Promise<void> {
    await (await this._ensure())?.discardConversation(conversationId);
  }

  /** Back in the foreground: the background context may have sent or built jobs meanwhile. */
  async resume(): Promise<void> {
    const runner = this._runner;
    if (runner === undefined) return;
    await runner.load().catch(() => {});
    runner.retryNow();
  }

  // ---------------------------------------------------------------- listener

  outboxChanged(job: OutboxJob): void {
    const entries = new Map(this.state.entries);
    entries.set(job.clientMessageId, this._entryOf(job));
    this.state = new OutboxState(entries);
  }

  outboxRemoved(job: OutboxJob): void {
    this._previews.delete(job.clientMessageId);
    if (!this.state.entries.has(job.clientMessageId)) return;
    const entries = new Map(this.state.entries);
    entries.delete(job.clientMessageId);
    this.state = new OutboxState(entries);
  }

  outboxSent(job: OutboxJob, message: Message, payload: MessagePayload): void {
    if (!this._sent.isClosed) this._sent.emit([message, payload]);
    const ref = this._buildRef;
    if (ref !== undefined) {
      const chatList = ref.read(outboxChatListProvider);
      chatList.rememberPreview(message.id, DecryptedContent.readable(payload));
      void Promise.resolve(chatList.onLocalSent(message)).catch((failure: unknown) =>
        debugLog('outbox', `chat list update failed (${describeFailure(failure)})`),
      );
      const conversation = chatList.conversation(job.conversationId);
      if (conversation !== undefined) ref.read(outboxSentToneProvider)(conversation);
    }
    this.outboxRemoved(job);
  }

  // ---------------------------------------------------------------- inner steps

  private _listen(ref: Ref): void {
    const events = ref.read(realtimeProvider).events;
    this._subscriptions.push(
      events.subscribe((event) => {
        if (event instanceof ConnectedEvent) this._runner?.retryNow();
      }),
    );
  }

  private _publishAll(): void {
    const entries = new Map<string, OutboxEntry>();
    for (const job of this._runner?.jobs ?? [])
      entries.set(job.clientMessageId, this._entryOf(job));
    this.state = new OutboxState(entries);
  }

  private _entryOf(job: OutboxJob): OutboxEntry {
    return new OutboxEntry(
      job.clientMessageId,
      job.conversationId,
      job.kind,
      job.createdAt,
      job.stage,
      job.displayPayload,
      this._previews.get(job.clientMessageId),
      job.progress,
      job.lastError,
    );
  }

  private async _loadPreviews(ref: Ref, jobs: readonly OutboxJob[]): Promise<void> {
    const files = ref.read(chatStorePlatformProvider).files;
    for (const job of jobs) {
      if (job.kind !== MessageKind.image || this._previews.has(job.clientMessageId)) continue;
      let bytes = job.pendingBytes;
      if (bytes === undefined && job.filePath !== undefined) {
        bytes = await files.read(job.filePath).catch(() => undefined);
      }
      if (bytes !== undefined) this._previews.set(job.clientMessageId, bytes);
    }
  }

  private async _conversation(
    ref: Ref,
    repository: ChatRepository | undefined,
    conversationId: string,
  ): Promise<Conversation> {
    const known = ref.read(outboxChatListProvider).conversation(conversationId);
    if (known !== undefined) return known;
    if (repository === undefined) throw new Error('signed out');
    const fetched = await repository.conversation(conversationId);
    if (this._live(ref)) ref.read(outboxChatListProvider).upsert(fetched);
    return fetched;
  }
}

/** Alive while the app runs; rebuilt for another user or a new chat repository. */
export const outboxProvider = notifierProvider(() => new OutboxController(), {
  name: 'outboxProvider',
});
