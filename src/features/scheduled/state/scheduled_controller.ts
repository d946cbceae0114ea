// Owns the signed-in user's scheduled messages in the screen context: loads them, keeps them in
// step with the hub and the chat, announces what happened to them, and carries out the user's
// operations (schedule, retry, send now, edit, delete, key review). Work that finishes after the
// controller was disposed is dropped.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { type Message, MessageKind } from '../../../core/api/models/message.ts';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import type { ReplyRef } from '../../../core/crypto/message_payload.ts';
import {
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import {
  ConnectedEvent,
  MessageEvent,
  type RealtimeEvent,
  ScheduledChangedEvent,
} from '../../../core/realtime/realtime_event.ts';
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { isKeyOutdated } from '../../chats/index.ts';
import type { ScheduledRepository } from '../data/scheduled_repository.ts';
import type { ScheduleClock } from '../domain/schedule_time.ts';
import {
  ScheduledItem,
  ScheduledLocal,
  ScheduledReviewNeeded,
  ScheduledStore,
} from '../domain/scheduled_item.ts';
import {
  ScheduledNoteKind,
  decideScheduledNote,
  scheduledNoticeText,
  seenOf,
} from '../domain/scheduled_notification.ts';

const _log = (text: string) => debugLog('scheduled', text);

/** A notice of the foreground: what happened to which scheduled message. */
export interface ScheduledNotice {
  /**
   * Typed as a plain string; `noticeText` looks it up among the `ScheduledNoteKind` values and
   * gives an empty text when it matches none.
   */
  readonly kind: string;
  readonly conversationId: string;
  /** The record whose change caused it. */
  readonly message?: ScheduledMessage;
}

/** What the controller uses of the session and of its neighbours. */
export interface ScheduledControllerDeps {
  /** The signed-in user's id, or undefined when signed out. */
  readonly userId: string | undefined;
  /** Undefined while no key manager is unlocked. */
  readonly repository: ScheduledRepository | undefined;
  /** The user's current own key version. */
  readonly ownKeyVersion: () => number;
  /**
   * Gives the creation time of local items and the present moment for the time window in
   * `confirmKeyReview`.
   */
  readonly clock: ScheduleClock;
  /** The loaded configuration's scheduled part; waits for it. */
  readonly config: () => Promise<ScheduledConfig>;
  readonly events?: { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe };
  /** `AlertSettings.scheduledConfirmations`. */
  readonly confirmations?: () => boolean;
  /** Whether the screens are in the foreground (lifecycle resumed). */
  readonly foreground?: () => boolean;
  /** Posts a local notification while in the background (when the background service is off). */
  readonly notify?: (kind: ScheduledNoteKind, message: ScheduledMessage) => Promise<void>;
  /** The chat list's copy of a conversation, when it holds one. */
  readonly knownConversation?: (conversationId: string) => Conversation | undefined;
  /** Hands a freshly fetched conversation to the chat list. */
  readonly adopt?: (conversation: Conversation) => void;
  /** A message sent now from here, for the chat screens and the sent tone. */
  readonly onSent?: (message: Message, payload: MessagePayload | undefined) => void;
  /** Makes a new client message id. */
  readonly newClientMessageId?: () => string;
  /** The catalogue of the user's language, for notice texts. */
  readonly texts?: () => AppLocalizations;
  /** Takes (and clears) the chat's reply draft when it answers a message the service has. */
  readonly takeReply?: (conversationId: string) => ReplyRef | undefined;
}

/** The payload answering `reply`; a payload of another kind is left as it is. */
function _replying(payload: MessagePayload, reply: ReplyRef | undefined): MessagePayload {
  // Without a reply the same object goes back, including a reply it may already carry.
  if (reply === undefined) return payload;
  // The new payload keeps the forward mark of the old one, while its reply is replaced.
  const common = { reply, fwd: payload.fwd };
  if (payload instanceof TextPayload) return new TextPayload({ ...common, text: payload.text });
  if (payload instanceof ImagePayload) {
    return new ImagePayload({ ...common, att: payload.att, caption: payload.caption });
  }
  if (payload instanceof VoicePayload) {
    return new VoicePayload({
      ...common,
      att: payload.att,
      durationMs: payload.durationMs,
      waveform: payload.waveform,
    });
  }
  if (payload instanceof FilePayload) return new FilePayload({ ...common, att: payload.att });
  return payload;
}

/**
 * The work needed to create one message, kept until the service has answered with a record so that
 * a failed attempt can be repeated. `retry` may change `deliverAt`, and `_run` fills `payload`
 * once the upload is done.
 */
interface _Job {
  readonly clientMessageId: string;
  readonly conversationId: string;
  readonly kind: MessageKind;
  deliverAt: Instant;
  payload: MessagePayload | undefined;
  /**
   * Must be present when `payload` is undefined, since `_run` then calls it without checking.
   */
  readonly build?: (onProgress: (fraction: number) => void) => Promise<MessagePayload>;
}

export interface KeyReviewOutcome {
  /**
   * Client message ids of failed items whose time lies outside the allowed window; they were left
   * as they are until the user picks a new time.
   */
  readonly needTime: readonly string[];
  /**
   * How many items were re-encrypted for the reviewed key.
   */
  readonly updated: number;
}

/**
 * The states that keep an item in the store. A record in another state ends its item.
 */
const _open = (state: ScheduledState) =>
  state === ScheduledState.pending || state === ScheduledState.failed;

export class ScheduledController {
  private _store = ScheduledStore.empty;
  private readonly _changes = new Emitter<ScheduledStore>();
  private readonly _noticeSink = new Emitter<ScheduledNotice>();
  private _events: Unsubscribe | undefined;
  /**
   * Keyed by client message id. An entry goes away on success, on discard, or when its chat is
   * cleared.
   */
  private readonly _jobs = new Map<string, _Job>();
  /**
   * Holds the service's record ids, not client message ids. `_announce` passes the membership on,
   * so the decision about a note knows that the user sent the message from here.
   */
  private readonly _sentNowHere = new Set<string>();
  /**
   * Counts applied records. Together with `_appliedAt`, which holds the count at which each id was
   * last applied, it tells a load which items changed while its list was under way.
   */
  private _applySeq = 0;
  private readonly _appliedAt = new Map<string, number>();
  private _refreshing: Promise<void> | undefined;
  private _refreshAgain = false;
  /**
   * Client message ids whose scheduled life is over. A late push or an older list that still shows
   * them as open must not bring them back.
   */
  private readonly _ended = new Set<string>();
  /**
   * The peer key version the user last confirmed, by conversation id. A confirmation counts for
   * exactly that version.
   */
  private readonly _reviewed = new Map<string, number>();
  private _disposed = false;

  constructor(private readonly _deps: ScheduledControllerDeps) {
    if (_deps.userId === undefined) return;
    this._events = _deps.events?.subscribe((event) => this._onEvent(event));
    // Put off to a microtask so the creator can finish its setup first. A refresh called right
    // after construction then runs first, and this one joins it.
    queueMicrotask(() => void this.refresh());
  }

  get store(): ScheduledStore {
    return this._store;
  }

  /** Each published store. */
  get changes(): Pick<Emitter<ScheduledStore>, 'subscribe'> {
    return this._changes;
  }

  get notices(): Pick<Emitter<ScheduledNotice>, 'subscribe'> {
    return this._noticeSink;
  }

  /** The snack-bar text of a notice. */
  noticeText(notice: ScheduledNotice, conversation: Conversation | undefined): string {
    // Gives an empty string when there is no catalogue, no record or an unknown kind, so callers
    // must be ready for an empty text.
    const texts = this._deps.texts?.();
    const kind = Object.values(ScheduledNoteKind).find((k: string) => k === notice.kind);
    if (texts === undefined || notice.message === undefined || kind === undefined) return '';
    return scheduledNoticeText(texts, { kind, message: notice.message }, conversation);
  }

  get live(): boolean {
    return !this._disposed;
  }

  dispose(): void {
    // Set before the clean-up so that work still waiting on a promise finds `live` false when it
    // resumes and leaves the store alone.
    this._disposed = true;
    this._events?.();
    this._events = undefined;
    this._jobs.clear();
    this._sentNowHere.clear();
    this._appliedAt.clear();
    this._ended.clear();
    this._reviewed.clear();
    this._noticeSink.close();
    this._changes.close();
  }

  /**
   * The one way to replace the store after construction: it assigns first and emits second, so a
   * listener that reads `store` sees the value it was handed. After disposal it does nothing.
   */
  private _publish(store: ScheduledStore): void {
    if (this._disposed) return;
    this._store = store;
    this._changes.emit(store);
  }

  /**
   * Works on a copy of the map, because the earlier store may still be held by a listener and must
   * not change under it. The same holds for the other methods that edit a map of the store.
   */
  private _put(item: ScheduledItem): void {
    const items = new Map(this._store.items);
    items.set(item.clientMessageId, item);
    this._publish(this._store.copyWith({ items }));
  }

  /**
   * `ended` is recorded even when the store holds no such item, so a record that arrives later is
   * still refused. With `ended` false the id may come back.
   */
  private _remove(clientMessageId: string, ended: boolean): void {
    if (ended) this._ended.add(clientMessageId);
    if (!this._store.items.has(clientMessageId)) return;
    const items = new Map(this._store.items);
    items.delete(clientMessageId);
    this._publish(
      this._store.copyWith({ items, editing: this._editingWithout([clientMessageId]) }),
    );
  }

  /**
   * Drops the editing entries that point at the given items, since a chat must not stay in edit
   * mode for an item that is gone. Answers undefined when no entry is affected, so no new map is
   * made.
   */
  private _editingWithout(ids: readonly string[]): ReadonlyMap<string, string> | undefined {
    const values = [...this._store.editing.values()];
    if (!values.some((v) => ids.includes(v))) return undefined;
    return new Map([...this._store.editing].filter(([, v]) => !ids.includes(v)));
  }

  /**
   * Applies the change to the item as the store has it now, not to a copy taken before an await.
   * An item removed meanwhile is not put back by late progress or a late failure.
   */
  private _update(clientMessageId: string, change: (item: ScheduledItem) => ScheduledItem): void {
    const item = this._store.items.get(clientMessageId);
    if (item !== undefined && this.live) this._put(change(item));
  }

  // Loading and service changes.

  refresh(): Promise<void> {
    // A refresh asked during a load gets the running promise and leaves a flag. Three such calls
    // lead to one further load, and the promise they received does not wait for it.
    if (this._refreshing !== undefined) {
      this._refreshAgain = true;
      return this._refreshing;
    }
    const run = this._fetch().finally(() => {
      // Must be cleared before `refresh` is called again, or that call would join the load that
      // has just ended and start nothing.
      this._refreshing = undefined;
      if (this._refreshAgain && this.live) {
        this._refreshAgain = false;
        void this.refresh();
      }
    });
    this._refreshing = run;
    return run;
  }

  private async _fetch(): Promise<void> {
    const repo = this._deps.repository;
    // With no repository, or with scheduling off, the store is left as it was and `loaded` is not
    // set.
    if (repo === undefined) return;
    try {
      const config = await this._deps.config();
      if (!config.enabled || !this.live) return;
      // Taken before the list is requested. If the count is 4 here and a push is applied during
      // the request, that item gets 5, and 5 > 4 marks it as newer than the list.
      const start = this._applySeq;
      const list = await repo.list();
      if (!this.live) return;
      const items = new Map<string, ScheduledItem>();
      // Items carried over without asking the list: local ones the service has no record of yet,
      // and those applied after the request began. Other items stay only if the list still has
      // them as open.
      for (const item of this._store.items.values()) {
        const at = this._appliedAt.get(item.clientMessageId) ?? 0;
        if (item.server === undefined || at > start) items.set(item.clientMessageId, item);
      }
      const toOpen: ScheduledItem[] = [];
      for (const record of list) {
        if (!_open(record.state)) continue;
        const id = record.clientMessageId;
        // An id already carried over is newer than this record, and an ended id must not return.
        if (items.has(id) || this._ended.has(id)) continue;
        // Merging with the item on show keeps its decrypted payload when the ciphertext is
        // unchanged, so a reload does not decrypt everything again.
        const merged = this._merge(this._store.items.get(id), record);
        items.set(id, merged);
        if (this._wantsDecrypt(merged)) toOpen.push(merged);
      }
      // Prunes the counts of items that have left, so the map does not grow with each message ever
      // seen.
      for (const id of [...this._appliedAt.keys()]) if (!items.has(id)) this._appliedAt.delete(id);
      // Published before decryption starts, because `_decrypt` compares its result with the item
      // in the store.
      this._publish(this._store.copyWith({ items, loaded: true }));
      for (const item of toOpen) void this._decrypt(item);
    } catch (error) {
      // A failed load is logged and not thrown; the previous items stay on show and `refresh`
      // still resolves.
      _log(`load failed: ${describeError(error)}`);
    }
  }

  /**
   * An item sealed under another version of the user's own key is not tried. An earlier failure
   * does not stop a new attempt when the record is merged again.
   */
  private _wantsDecrypt(item: ScheduledItem): boolean {
    return item.payload === undefined && !item.staleOwnKey && item.server?.ciphertext !== undefined;
  }

  /**
   * The common entry for records from the hub and from the service's answers to operations.
   * `announce` is true for hub events alone, so the user's own operations raise no notice;
   * `knownPayload` spares decrypting content that was just written here.
   */
  applyServer(message: ScheduledMessage, announce: boolean, knownPayload?: MessagePayload): void {
    if (this._deps.repository === undefined || this._deps.userId === undefined || !this.live) {
      return;
    }
    const id = message.clientMessageId;
    const existing = this._store.items.get(id);
    const previous = existing?.server;
    // An equal version passes, so an answer and a push for the same change may arrive in either
    // order. Holding version 3, a record with 2 is dropped and one with 3 is applied.
    if (previous !== undefined && message.version < previous.version) return;
    // Only open records are refused here. A closing record for an ended id goes on to `_remove`,
    // which then finds nothing to delete.
    if (_open(message.state) && this._ended.has(id)) return;
    this._applySeq += 1;
    this._appliedAt.set(id, this._applySeq);
    if (announce) this._announce(message, previous);
    if (_open(message.state)) {
      const merged = this._merge(existing, message, knownPayload);
      this._put(merged);
      if (this._wantsDecrypt(merged)) void this._decrypt(merged);
    } else {
      this._remove(id, true);
    }
  }

  private _merge(
    existing: ScheduledItem | undefined,
    message: ScheduledMessage,
    knownPayload?: MessagePayload,
  ): ScheduledItem {
    // Tells whether the content on show still belongs to the record. A local item without a record
    // counts as the same, since the record is the outcome of creating it; otherwise the
    // ciphertexts must match.
    const same =
      existing === undefined
        ? false
        : existing.server === undefined || existing.server.ciphertext === message.ciphertext;
    // A record without ciphertext has no payload. Otherwise the known payload wins, then the old
    // one if the content is unchanged; after a change elsewhere it is undefined and must be
    // decrypted.
    const payload =
      message.ciphertext === undefined
        ? undefined
        : (knownPayload ?? (same ? existing?.payload : undefined));
    // Of the local states just `sending` survives, so a push during `sendNow` does not make the
    // item look idle, while `saving` and `failed` end once a record exists. An item sealed with
    // own key 1 while the current one is 2 becomes stale.
    return new ScheduledItem({
      clientMessageId: message.clientMessageId,
      conversationId: message.conversationId,
      kind: message.kind,
      deliverAt: message.deliverAt,
      createdAt: message.createdAt,
      server: message,
      local: existing?.local === ScheduledLocal.sending ? ScheduledLocal.sending : undefined,
      payload,
      decryptFailed: same && knownPayload === undefined ? existing!.decryptFailed : false,
      staleOwnKey: message.senderKeyVersion !== this._deps.ownKeyVersion(),
      localImage: existing?.localImage,
    });
  }

  private async _decrypt(item: ScheduledItem): Promise<void> {
    const repo = this._deps.repository;
    const record = item.server;
    if (repo === undefined || record === undefined) return;
    // A rejection is turned into an absent payload, which marks the item below as failed to
    // decrypt instead of leaving an unhandled rejection.
    const content = await repo.decrypt(record).catch(() => undefined);
    if (!this.live) return;
    const current = this._store.items.get(item.clientMessageId);
    // The item may have been removed or edited during the decryption. Its result belongs to the
    // old ciphertext and must not be shown with the new one.
    if (current?.server === undefined || current.server.ciphertext !== record.ciphertext) return;
    const payload = content?.payload;
    this._put(current.copyWith({ payload, decryptFailed: payload === undefined }));
  }

  private _onEvent(event: RealtimeEvent): void {
    if (!this.live) return;
    if (event instanceof ScheduledChangedEvent) this.applyServer(event.scheduled, true);
    else if (event instanceof MessageEvent) this.dropReleased([event.message]);
    else if (event instanceof ConnectedEvent) void this.refresh();
  }

  /** Chat messages that arrived: the user's own ones end their scheduled items. */
  dropReleased(messages: readonly Message[]): void {
    // User ids are compared in lower case, so `Me1` and `me1` are the same sender.
    const me = this._deps.userId?.toLowerCase();
    if (me === undefined || !this.live || this._store.items.size === 0) return;
    // The sender check matters because a client message id is made by the sending client; another
    // person's message with the same id must not end this user's item.
    const ids = messages
      .filter((m) => m.senderId.toLowerCase() === me && this._store.items.has(m.clientMessageId))
      .map((m) => m.clientMessageId);
    if (ids.length === 0) return;
    const items = new Map(this._store.items);
    for (const id of ids) {
      this._ended.add(id);
      items.delete(id);
    }
    // One publication for the whole batch, with the edit mode of the ended items left in the same
    // step.
    this._publish(this._store.copyWith({ items, editing: this._editingWithout(ids) }));
  }

  onChatCleared(conversationId: string): void {
    const items = new Map(this._store.items);
    for (const item of this._store.items.values()) {
      if (item.conversationId !== conversationId) continue;
      // Only an item with a record is marked as ended, because a list or push could still bring
      // that record. A local one is forgotten together with its job below.
      if (item.server !== undefined) this._ended.add(item.clientMessageId);
      items.delete(item.clientMessageId);
    }
    for (const [id, job] of this._jobs)
      if (job.conversationId === conversationId) this._jobs.delete(id);
    const modes = new Map(this._store.modes);
    modes.delete(conversationId);
    const editing = new Map(this._store.editing);
    editing.delete(conversationId);
    this._publish(this._store.copyWith({ items, modes, editing }));
  }

  /**
   * Keeps the chosen time per conversation; undefined takes the conversation out of the map.
   */
  setMode(conversationId: string, at: Instant | undefined): void {
    const modes = new Map(this._store.modes);
    if (at === undefined) modes.delete(conversationId);
    else modes.set(conversationId, at);
    this._publish(this._store.copyWith({ modes }));
  }

  /**
   * One edited item per conversation: starting on another one replaces the first. The map leads
   * from conversation id to client message id.
   */
  startEditing(item: ScheduledItem): ScheduledStore {
    const editing = new Map(this._store.editing);
    editing.set(item.conversationId, item.clientMessageId);
    this._publish(this._store.copyWith({ editing }));
    return this._store;
  }

  stopEditing(conversationId: string): void {
    // Returns early so that listeners are not woken when nothing was being edited.
    if (!this._store.editing.has(conversationId)) return;
    const editing = new Map(this._store.editing);
    editing.delete(conversationId);
    this._publish(this._store.copyWith({ editing }));
  }

  /**
   * Compares the record with the one known before, which is undefined for a new item. With no
   * settings or lifecycle supplied, confirmations count as on and the screens as in the
   * foreground. In the background without `notify` the note is dropped.
   */
  private _announce(message: ScheduledMessage, previous: ScheduledMessage | undefined): void {
    const kind = decideScheduledNote(
      this._deps.confirmations?.() ?? true,
      message,
      previous === undefined ? undefined : seenOf(previous),
      this._sentNowHere.has(message.id),
    );
    if (kind === undefined) return;
    if (this._deps.foreground?.() ?? true) {
      this._noticeSink.emit({ kind, conversationId: message.conversationId, message });
    } else if (this._deps.notify !== undefined) {
      // Not awaited: applying the record must not wait for the notification or fail with it.
      this._deps.notify(kind, message).catch((error: unknown) => {
        _log(`notification failed: ${describeError(error)}`);
      });
    }
  }

  // The user's operations.

  private _repo(): ScheduledRepository {
    // Turns a missing repository into the same kind of error the service gives, so callers handle
    // one kind.
    const repo = this._deps.repository;
    if (repo === undefined) throw new ApiException(401, 'unauthorized');
    return repo;
  }

  scheduleText(
    conversationId: string,
    text: string,
    deliverAt: Instant,
  ): Promise<ScheduledMessage> {
    const trimmed = text.trim();
    // Thrown directly, not through the promise, and before the reply draft is taken, so an empty
    // text does not use up the draft.
    if (trimmed === '') throw new RangeError('empty');
    const reply = this._deps.takeReply?.(conversationId);
    const payload = new TextPayload({ text: trimmed, reply });
    return this._enqueue({
      clientMessageId: this._newId(),
      conversationId,
      kind: MessageKind.text,
      deliverAt,
      payload,
    });
  }

  /** An attachment message: `build` encrypts and uploads, then answers the payload. */
  scheduleAttachment(
    conversationId: string,
    kind: MessageKind,
    deliverAt: Instant,
    build: (onProgress: (fraction: number) => void) => Promise<MessagePayload>,
    localImage?: Uint8Array,
  ): Promise<ScheduledMessage> {
    // The draft is taken now, and stays taken even when the upload fails later.
    const reply = this._deps.takeReply?.(conversationId);
    return this._enqueue(
      {
        clientMessageId: this._newId(),
        conversationId,
        kind,
        deliverAt,
        payload: undefined,
        // The reply is captured once, outside the build, so a retry that runs the build again
        // still answers the same message.
        build: async (onProgress) => _replying(await build(onProgress), reply),
      },
      localImage,
    );
  }

  private _newId(): string {
    return (this._deps.newClientMessageId ?? (() => globalThis.crypto.randomUUID()))();
  }

  /**
   * Puts the item on show as saving before any request is made. Progress starts at 0 for a job
   * that has yet to be built; a text already has its payload and shows none.
   */
  private _enqueue(job: _Job, localImage?: Uint8Array): Promise<ScheduledMessage> {
    this._jobs.set(job.clientMessageId, job);
    this._put(
      new ScheduledItem({
        clientMessageId: job.clientMessageId,
        conversationId: job.conversationId,
        kind: job.kind,
        deliverAt: job.deliverAt,
        createdAt: this._deps.clock.now(),
        local: ScheduledLocal.saving,
        progress: job.payload === undefined ? 0 : undefined,
        payload: job.payload,
        localImage,
      }),
    );
    return this._run(job);
  }

  /**
   * Carries a job through its two stages, building the payload and creating the record. Both the
   * first attempt and `retry` come here. On failure the item is marked and the error is still
   * thrown, so the caller can report it.
   */
  private async _run(job: _Job): Promise<ScheduledMessage> {
    const repo = this._repo();
    const id = job.clientMessageId;
    try {
      // A payload left from an earlier attempt is used again, so a retry after a failed creation
      // does not upload a second time.
      if (job.payload === undefined) {
        this._update(id, (i) => i.copyWith({ local: ScheduledLocal.saving, progress: 0 }));
        let shown = 0;
        const payload = await job.build!((fraction) => {
          const now = Date.now();
          // Limits progress updates, each of which publishes a new store, to one in 120 ms. After
          // an update at 1000 ms one at 1050 is skipped and one at 1130 is shown; a fraction of 1
          // passes in any case.
          if (now - shown < 120 && fraction < 1) return;
          shown = now;
          this._update(id, (i) => i.copyWith({ progress: fraction }));
        });
        // Kept on the job before the creation is tried; that is what lets a retry skip the build.
        job.payload = payload;
        this._update(id, (i) => i.copyWith({ payload, clearProgress: true }));
      }
      const conversation = await this._conversation(job.conversationId);
      // The client message id is the job's own, so repeated attempts go out under the same id.
      const record = await repo.create(conversation, job.payload, id, job.deliverAt, (c) =>
        this._adopt(c),
      );
      this._jobs.delete(id);
      // Not announced, since the caller reports it. The payload is handed along so the new item
      // need not be decrypted.
      if (this.live) this.applyServer(record, false, job.payload);
      return record;
    } catch (error) {
      _log(`create failed: ${describeError(error)}`);
      const item = this._store.items.get(id);
      // A push may have delivered the record although the request failed here. Such an item exists
      // on the service and must not be shown as failed.
      if (item !== undefined && item.server === undefined) {
        this._update(id, (i) =>
          i.copyWith({ local: ScheduledLocal.failed, error, clearProgress: true }),
        );
      }
      throw error;
    }
  }

  /**
   * Prefers the chat list's copy and asks the service when there is none. That copy may hold an
   * older peer key version, so callers that depend on the key must check it.
   */
  private async _conversation(conversationId: string): Promise<Conversation> {
    const known = this._deps.knownConversation?.(conversationId);
    if (known !== undefined) return known;
    const fetched = await this._repo().conversation(conversationId);
    this._adopt(fetched);
    return fetched;
  }

  private _adopt(conversation: Conversation): void {
    if (this.live) this._deps.adopt?.(conversation);
  }

  /**
   * Runs the kept job again, with a new time if one is given. Undefined means nothing was started:
   * the job is gone or the item is not in the failed state.
   */
  async retry(item: ScheduledItem, deliverAt?: Instant): Promise<ScheduledMessage | undefined> {
    const job = this._jobs.get(item.clientMessageId);
    const current = this._store.items.get(item.clientMessageId);
    if (job === undefined || current?.local !== ScheduledLocal.failed) return undefined;
    if (deliverAt !== undefined) job.deliverAt = deliverAt;
    // Sets the item to saving before `_run` gets to its first await, so a second tap finds it no
    // longer failed and starts nothing.
    this._update(
      item.clientMessageId,
      (i) =>
        new ScheduledItem({
          ...i,
          deliverAt: job.deliverAt,
          local: ScheduledLocal.saving,
          error: undefined,
        }),
    );
    return this._run(job);
  }

  /**
   * Drops the item and its job without marking the id as ended, unlike `delete` for an item with a
   * record.
   */
  discard(item: ScheduledItem): void {
    this._jobs.delete(item.clientMessageId);
    this._remove(item.clientMessageId, false);
  }

  /**
   * Runs an operation that needs a saved record. The item passed in is the caller's copy, so its
   * version may be behind the store's.
   */
  private async _guard<T>(
    item: ScheduledItem,
    action: (record: ScheduledMessage) => Promise<T>,
  ): Promise<T> {
    const record = item.server;
    if (record === undefined) throw new Error('not saved');
    try {
      return await action(record);
    } catch (error) {
      // These answers mean that the local copy no longer matches the service, so the record is
      // loaded again before the original error goes on to the caller.
      if (
        error instanceof ApiException &&
        (error.code === 'scheduled_not_pending' ||
          error.code === 'scheduled_conflict' ||
          error.statusCode === 404)
      ) {
        await this._refreshOne(record.id);
      }
      throw error;
    }
  }

  private async _refreshOne(serviceId: string): Promise<void> {
    try {
      const record = await this._repo().get(serviceId);
      this.applyServer(record, false);
    } catch (error) {
      // A 404 says the record is gone, so its item ends. Other failures are swallowed here,
      // because callers have their own error to report.
      if (error instanceof ApiException && error.statusCode === 404) {
        const item = this._store.byId(serviceId);
        if (item !== undefined) this._remove(item.clientMessageId, true);
      }
    }
  }

  /**
   * Gives a conversation whose peer key is the one the record was sealed for. It tries the known
   * copy, then a fresh one. If the record is for key 1 and both say 2, it reloads the record and
   * asks for a review.
   */
  private async _peerKeyOf(record: ScheduledMessage): Promise<Conversation> {
    const known = await this._conversation(record.conversationId);
    if (known.peer.keyVersion === record.recipientKeyVersion) return known;
    const fresh = await this._repo().conversation(record.conversationId);
    this._adopt(fresh);
    if (fresh.peer.keyVersion === record.recipientKeyVersion) return fresh;
    await this._refreshOne(record.id);
    throw new ScheduledReviewNeeded(record.conversationId);
  }

  /**
   * Answers the error that the caller should throw; it does not throw itself. A review is asked
   * for when the peer's key differs from the record's, otherwise the service's error stands.
   */
  private async _onKeyOutdated(record: ScheduledMessage, error: unknown): Promise<unknown> {
    try {
      const fresh = await this._repo().conversation(record.conversationId);
      this._adopt(fresh);
      await this._refreshOne(record.id);
      if (fresh.peer.keyVersion !== record.recipientKeyVersion) {
        return new ScheduledReviewNeeded(record.conversationId);
      }
    } catch {
      // The service's own answer is what the caller gets then.
    }
    return error;
  }

  async sendNow(item: ScheduledItem): Promise<void> {
    const record = item.server;
    if (record === undefined) return;
    if (record.keyOutdated) throw new ScheduledReviewNeeded(record.conversationId);
    // Noted before the request, because the hub may report the sending before the answer arrives.
    this._sentNowHere.add(record.id);
    // While an item is sending, `scheduledActionsFor` offers no actions for it, so a second
    // operation cannot be chosen from the sheet.
    this._update(item.clientMessageId, (i) => i.copyWith({ local: ScheduledLocal.sending }));
    try {
      const result = await this._guard(item, async (r) => {
        await this._peerKeyOf(r);
        try {
          return await this._repo().sendNow(r);
        } catch (error) {
          if (isKeyOutdated(error)) throw await this._onKeyOutdated(r, error);
          throw error;
        }
      });
      if (!this.live) return;
      // The item is read again after the request; if the arriving message has already removed it,
      // the caller's copy serves. The payload goes along only when its ciphertext is the one that
      // was sent.
      const current = this._store.items.get(item.clientMessageId) ?? item;
      const payload =
        current.server?.ciphertext === result.message.ciphertext ? current.payload : undefined;
      this._deps.onSent?.(result.message, payload);
      this.applyServer(result.scheduled, false);
      // Ends the item even when the line above ignored the record because of its version.
      this._remove(item.clientMessageId, true);
    } catch (error) {
      // Undoes both marks, so a later change to this record is not taken for one sent from here
      // and the item offers its actions again.
      this._sentNowHere.delete(record.id);
      this._update(item.clientMessageId, (i) => i.copyWith({ clearLocal: true }));
      throw error;
    }
  }

  async editTime(item: ScheduledItem, deliverAt: Instant): Promise<void> {
    await this._guard(item, async (record) => {
      // A new time alone would leave the message sealed for the old key, so an outdated item is
      // re-encrypted and given its time in one request, provided the user has confirmed the key.
      if (record.keyOutdated && !item.unfixable) {
        const conversation = await this._confirmedConversation(record);
        await this._reencryptOne(item, conversation, deliverAt);
        return;
      }
      this.applyServer(await this._repo().editTime(record, deliverAt), false);
    });
  }

  private async _confirmedConversation(record: ScheduledMessage): Promise<Conversation> {
    const confirmed = this._reviewed.get(record.conversationId);
    if (confirmed !== undefined) {
      const fresh = await this._repo().conversation(record.conversationId);
      this._adopt(fresh);
      // Checked against a fresh answer from the service. If the user confirmed version 4 and the
      // peer now has 5, the confirmation no longer counts and a review is asked for.
      if (fresh.peer.keyVersion === confirmed) return fresh;
    }
    throw new ScheduledReviewNeeded(record.conversationId);
  }

  /**
   * Seals one item for the given conversation's key, with a new time if one is passed. After a
   * version conflict it reloads the record and tries once more; `retried` makes a second conflict
   * final.
   */
  private async _reencryptOne(
    item: ScheduledItem,
    conversation: Conversation,
    deliverAt?: Instant,
    retried = false,
  ): Promise<void> {
    const repo = this._repo();
    try {
      this.applyServer(await repo.reencrypt(item.server!, conversation, deliverAt), false);
    } catch (error) {
      if (!(error instanceof ApiException) || error.code !== 'scheduled_conflict' || retried) {
        throw error;
      }
      await this._refreshOne(item.server!.id);
      const fresh = this._store.items.get(item.clientMessageId);
      // The item ended while the conflict was being looked at, so there is nothing left to seal.
      if (fresh?.server === undefined) return;
      // The record is already sealed for the current key, so at most the new time remains to be
      // set.
      if (!fresh.server.keyOutdated) {
        if (deliverAt !== undefined) {
          this.applyServer(await repo.editTime(fresh.server, deliverAt), false);
        }
        return;
      }
      // Keeps the same conversation, so the second attempt uses the key the user reviewed and not
      // a newer one.
      await this._reencryptOne(fresh, conversation, deliverAt, true);
    }
  }

  async editText(item: ScheduledItem, text: string): Promise<void> {
    try {
      await this._guard(item, async (record) => {
        // Editing seals the content anew, which must not happen for a changed key before the user
        // has reviewed it.
        if (record.keyOutdated) throw new ScheduledReviewNeeded(record.conversationId);
        const trimmed = text.trim();
        const old = item.payload;
        let payload: MessagePayload;
        if (old instanceof TextPayload) {
          // A text may not become empty, whereas an image may lose its caption, so the branch
          // below has no such check.
          if (trimmed === '') throw new RangeError('empty');
          payload = new TextPayload({ text: trimmed, reply: old.reply });
        } else if (old instanceof ImagePayload) {
          payload = new ImagePayload({ ...old, att: old.att, caption: trimmed, reply: old.reply });
        } else {
          throw new Error('not editable');
        }
        const conversation = await this._peerKeyOf(record);
        try {
          const answer = await this._repo().editPayload(record, conversation, payload);
          // The new payload is passed along because the ciphertext has changed and the old one
          // would be dropped by `_merge`.
          this.applyServer(answer, false, payload);
        } catch (error) {
          if (isKeyOutdated(error)) throw await this._onKeyOutdated(record, error);
          throw error;
        }
      });
    } catch (error) {
      // By now `_guard` has reloaded the record after a conflict. If that copy shows an outdated
      // key, the user gets the key review instead of a plain conflict error.
      const current = this._store.items.get(item.clientMessageId);
      if (
        error instanceof ApiException &&
        error.code === 'scheduled_conflict' &&
        current?.server?.keyOutdated === true &&
        !current.unfixable
      ) {
        throw new ScheduledReviewNeeded(item.conversationId);
      }
      throw error;
    }
  }

  async delete(item: ScheduledItem): Promise<void> {
    // Without a record there is nothing to cancel on the service, so dropping the local job is
    // enough.
    if (item.server === undefined) {
      this.discard(item);
      return;
    }
    await this._guard(item, (record) => this._repo().cancel(record));
    // Reached only when the cancellation succeeded; on failure the item stays unless `_guard`
    // found that it is gone.
    this._remove(item.clientMessageId, true);
  }

  /** The peer's key version as the service has it now (the chat list learns it too). */
  async currentPeerKeyVersion(conversationId: string): Promise<number> {
    // Asks the service even when the chat list holds a copy, since a review must show the key as
    // it is now.
    const conversation = await this._repo().conversation(conversationId);
    this._adopt(conversation);
    return conversation.peer.keyVersion;
  }

  /**
   * `shownKeyVersion` is the peer key version the review dialog showed: when the key moved on
   * again meanwhile, nothing is re-sealed for a key the user has not seen, and the review is asked
   * for again.
   */
  async confirmKeyReview(
    conversationId: string,
    shownKeyVersion?: number,
  ): Promise<KeyReviewOutcome> {
    const repo = this._deps.repository;
    if (repo === undefined) return { needTime: [], updated: 0 };
    const conversation = await repo.conversation(conversationId);
    this._adopt(conversation);
    if (shownKeyVersion !== undefined && conversation.peer.keyVersion !== shownKeyVersion) {
      throw new ScheduledReviewNeeded(conversationId);
    }
    // Recorded before the items are worked through, so that a later `editTime` for an id in
    // `needTime` finds the confirmation.
    this._reviewed.set(conversationId, conversation.peer.keyVersion);
    const now = this._deps.clock.now();
    const config = await this._deps.config();
    const needTime: string[] = [];
    let updated = 0;
    let firstFailure: unknown;
    for (const item of this._store.openFor(conversationId)) {
      const record = item.server;
      // Left out are items that need no new seal and those that cannot get one here: sealed under
      // another own key, or without ciphertext.
      if (
        record === undefined ||
        !record.keyOutdated ||
        item.staleOwnKey ||
        record.reason === 'sender_key_changed' ||
        record.ciphertext === undefined
      ) {
        continue;
      }
      // Both ends belong to the window. With a lead of 60 seconds, for instance, a time exactly 60
      // seconds from now is accepted and one 59 seconds away is not. A day counts as 86,400
      // seconds.
      const inWindow =
        !item.deliverAt.isBefore(now.plusSeconds(config.minLeadSeconds)) &&
        !item.deliverAt.isAfter(now.plusSeconds(config.maxHorizonDays * 86_400));
      // A pending item is sealed again with its time unchanged, whatever that time is. A failed
      // one is sealed only while its time can still be used.
      if (record.state !== ScheduledState.failed || inWindow) {
        try {
          await this._reencryptOne(item, conversation);
          updated += 1;
        } catch (error) {
          _log(`re-encrypt failed: ${describeError(error)}`);
          // One failing item does not stop the rest. The first error is kept and thrown after the
          // loop, so items already re-encrypted stay so, but the caller gets no outcome.
          firstFailure ??= error;
        }
      } else {
        needTime.push(item.clientMessageId);
      }
    }
    if (firstFailure !== undefined) {
      throw firstFailure instanceof Error ? firstFailure : new Error(describeError(firstFailure));
    }
    return { needTime, updated };
  }

  /**
   * A quick check without a request, used to decide whether the time sheet may open before a
   * review. When the chat list has no copy the confirmation is believed; `_confirmedConversation`
   * asks the service later in any case.
   */
  keyReviewConfirmed(conversationId: string): boolean {
    const confirmed = this._reviewed.get(conversationId);
    if (confirmed === undefined) return false;
    const known = this._deps.knownConversation?.(conversationId);
    return (known?.peer.keyVersion ?? confirmed) === confirmed;
  }
}

/** The scheduled part of a configuration, or the defaults while none is loaded. */
export function scheduledConfigOf(
  config: { scheduled: ScheduledConfig } | undefined,
): ScheduledConfig {
  // The fallback has scheduling off, so a load that gets it stops before asking for the list.
  return config?.scheduled ?? ScheduledConfig.disabled;
}
