// The screens' owner of live location: every share a screen asked about with its last decrypted
// position, one-off location messages, the start of a live share across the outbox, the service
// and the worker, and stopping shares. The platform, the chats feature and the worker's port come
// in through narrow interfaces so that the logic runs the same in tests.
import { ApiException } from '../../../core/api/api_exception.ts';
import { LiveLocationInfo, type Message } from '../../../core/api/models/message.ts';
import { LocationPayload, type MessagePayload } from '../../../core/crypto/message_payload.ts';
import { ConnectedEvent, LiveLocationEvent } from '../../../core/realtime/realtime_event.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { ObservableValue } from '../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { LivePrefs, type LivePrefsLock } from '../domain/live_prefs.ts';
import { LivePosition } from '../domain/live_position.ts';

export const SHARE_WAIT_MS = 20_000;
/** How long sign-out waits for the service to end this device's shares. */
export const END_MINE_WAIT_MS = 5_000;
const RECENTLY_SENT = 5;

/** One share as the screens see it. */
export class LiveEntry {
  constructor(
    readonly record: LiveLocationInfo,
    readonly position: LivePosition | undefined,
  ) {
    Object.freeze(this);
  }
}

export class LiveLocationsState {
  static readonly empty = new LiveLocationsState(new Map());

  constructor(readonly entries: ReadonlyMap<string, LiveEntry>) {
    Object.freeze(this);
  }

  of(conversationId: string, messageId: bigint): LiveEntry | undefined {
    return this.entries.get(LivePrefs.keyOf(conversationId, messageId));
  }

  with(key: string, entry: LiveEntry): LiveLocationsState {
    const next = new Map(this.entries);
    next.set(key, entry);
    return new LiveLocationsState(next);
  }
}

/** Starting a live share failed: the service's code, or "service" when no worker could run. */
export class LiveStartException extends Error {
  constructor(
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(`live start failed: ${code}`, options);
    this.name = 'LiveStartException';
  }
}

export interface LiveControllerApi {
  liveLocations(conversationId: string): Promise<LiveLocationInfo[]>;
  myLiveLocations(): Promise<LiveLocationInfo[]>;
  startLive(conversationId: string, messageId: bigint, minutes: number): Promise<LiveLocationInfo>;
  stopLive(conversationId: string, messageId: bigint): Promise<void>;
  conversation(conversationId: string): Promise<{ readonly peer: { readonly id: string } }>;
}

export interface LiveControllerDeps {
  readonly userId: string;
  readonly api: LiveControllerApi;
  readonly prefs: KeyValuePrefs;
  readonly lock: LivePrefsLock;
  /** Opens a share's sealed position; undefined without keys or when it does not open. */
  decrypt(record: LiveLocationInfo, peerId: string): Promise<JsonObject | undefined> | undefined;
  /** The conversation's peer from the chat list, when it is there. */
  peerIdOf(conversationId: string): string | undefined;
  /** Queues a location message in the conversation; answers its client message id. */
  sendLocation(conversationId: string, payload: LocationPayload): Promise<string>;
  /** Gives the worker a session of its own, if it has none yet. */
  ensureLiveSession(): Promise<void>;
  /** Asks a running worker to re-read its shares; false when none listens. */
  pokeWorker(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  startWorker(): Promise<boolean>;
  readonly timers: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
  readonly clock?: () => number;
}

interface Waiter {
  resolve(record: LiveLocationInfo | undefined): void;
  reject(error: unknown): void;
}

export class LiveLocationsController {
  private readonly _deps: LiveControllerDeps;
  private readonly _state = new ObservableValue(LiveLocationsState.empty);
  private readonly _loaded = new Set<string>();
  private readonly _waiters = new Map<string, Waiter>();
  private readonly _recentlySent: Array<[Message, MessagePayload]> = [];
  private _disposed = false;

  constructor(deps: LiveControllerDeps) {
    this._deps = deps;
  }

  get state(): LiveLocationsState {
    return this._state.value;
  }

  subscribe(listener: (state: LiveLocationsState) => void): () => void {
    return this._state.subscribe(listener);
  }

  /** Ids of the conversations in which this user shares a live location now. */
  get sharing(): string[] {
    const now = this._now();
    const ids = new Set<string>();
    for (const entry of this.state.entries.values()) {
      if (entry.record.userId === this._deps.userId && entry.record.runningAt(now)) {
        ids.add(entry.record.conversationId);
      }
    }
    return [...ids];
  }

  dispose(): void {
    this._disposed = true;
    this._loaded.clear();
    for (const waiter of this._waiters.values()) waiter.resolve(undefined);
    this._waiters.clear();
    this._state.dispose();
  }

  private _now(): Instant {
    return Instant.now(this._deps.clock);
  }

  /** Merges one record: never older than what is held, and an active copy never revives a stop. */
  async upsert(record: LiveLocationInfo): Promise<void> {
    if (this._disposed) return;
    const key = LivePrefs.keyOf(record.conversationId, record.messageId);
    const entry = this.state.entries.get(key);
    if (entry !== undefined) {
      if (record.seq < entry.record.seq) return;
      if (record.seq === entry.record.seq && record.active && !entry.record.active) return;
    }
    let position = entry?.position;
    if (entry === undefined || entry.record.seq !== record.seq) {
      const peerId = await this._peerId(record.conversationId);
      if (peerId !== undefined) {
        const opened = await this._deps.decrypt(record, peerId);
        const fix = LivePosition.fromPayload(opened, this._deps.clock);
        if (fix !== undefined) position = fix;
      }
    }
    if (this._disposed) return;
    const now = this.state.entries.get(key);
    if (now === undefined || record.seq >= now.record.seq) {
      this._state.value = this.state.with(key, new LiveEntry(record, position));
    }
  }

  private async _peerId(conversationId: string): Promise<string | undefined> {
    const known = this._deps.peerIdOf(conversationId);
    if (known !== undefined) return known;
    try {
      return (await this._deps.api.conversation(conversationId)).peer.id;
    } catch {
      return undefined;
    }
  }

  /** A hub event: a share's record, or a new connection after which chats are fetched again. */
  onEvent(event: unknown): void {
    if (this._disposed) return;
    if (event instanceof LiveLocationEvent) void this.upsert(event.info);
    else if (event instanceof ConnectedEvent) this._loaded.clear();
  }

  /** Fetches one conversation's shares, once per hub connection unless forced. */
  async loadChat(conversationId: string, force = false): Promise<void> {
    if (this._disposed) return;
    if (!force) {
      if (this._loaded.has(conversationId)) return;
      this._loaded.add(conversationId);
    }
    try {
      const records = await this._deps.api.liveLocations(conversationId);
      for (const record of records) await this.upsert(record);
    } catch {
      this._loaded.delete(conversationId);
    }
  }

  seed(message: Message): void {
    const live = message.live;
    if (live === undefined || this.state.of(live.conversationId, live.messageId) !== undefined) {
      return;
    }
    void this.upsert(live);
  }

  /** After each sign-in: forget shares that ended elsewhere and bring the worker back for the rest. */
  async resume(): Promise<void> {
    const prefs = this._deps.prefs;
    await prefs.reload();
    const mine = LivePrefs.readMine(prefs);
    if (mine.size === 0) return;
    let records: LiveLocationInfo[];
    try {
      records = await this._deps.api.myLiveLocations();
    } catch {
      return;
    }
    const now = this._now();
    const running = new Set(
      records
        .filter((r) => r.runningAt(now))
        .map((r) => LivePrefs.keyOf(r.conversationId, r.messageId))
        .filter((key) => mine.has(key)),
    );
    const gone = [...mine].filter((key) => !running.has(key));
    if (gone.length > 0) await LivePrefs.removeMine(prefs, this._deps.lock, gone);
    for (const record of records) await this.upsert(record);
    if (running.size > 0) await this._runWorker();
  }

  sendCurrent(conversationId: string, position: LivePosition): Promise<string> {
    return this._deps.sendLocation(
      conversationId,
      new LocationPayload({
        lat: position.latitude,
        lng: position.longitude,
        acc: position.accuracy,
      }),
    );
  }

  /**
   * Starts a live share: its message through the outbox, its registration once the message is
   * sent, then the worker. Undefined when the message was not sent within the wait; the share
   * then starts when it is, since its pending entry stays.
   */
  async shareLive(
    conversationId: string,
    position: LivePosition,
    minutes: number,
  ): Promise<LiveLocationInfo | undefined> {
    await this._deps.ensureLiveSession();
    const liveUntil = this._now().plusMs(minutes * 60_000);
    const clientMessageId = await this._deps.sendLocation(
      conversationId,
      new LocationPayload({
        lat: position.latitude,
        lng: position.longitude,
        acc: position.accuracy,
        liveUntil,
      }),
    );
    const timers = this._deps.timers;
    let handle: unknown;
    const result = new Promise<LiveLocationInfo | undefined>((resolve, reject) => {
      this._waiters.set(clientMessageId, { resolve, reject });
      handle = timers.setTimeout(() => resolve(undefined), SHARE_WAIT_MS);
    });
    try {
      const prefs = this._deps.prefs;
      await this._deps.lock.run(async () => {
        await prefs.reload();
        const pending = LivePrefs.readPending(prefs);
        pending.set(clientMessageId, minutes);
        await LivePrefs.writePending(prefs, pending);
      });
      this._startIfSent(clientMessageId);
      return await result;
    } finally {
      timers.clearTimeout(handle);
      this._waiters.delete(clientMessageId);
    }
  }

  private _startIfSent(clientMessageId: string): void {
    const sent = this._recentlySent.find(([m]) => m.clientMessageId === clientMessageId);
    if (sent !== undefined) void this.onSent(sent[0], sent[1], false);
  }

  /** The outbox sent a message: a live location of this user starts its share now. */
  async onSent(message: Message, payload: MessagePayload, remember = true): Promise<void> {
    if (this._disposed) return;
    if (!(payload instanceof LocationPayload) || payload.liveUntil === undefined) return;
    if (message.senderId !== this._deps.userId) return;
    if (remember) {
      this._recentlySent.push([message, payload]);
      if (this._recentlySent.length > RECENTLY_SENT) this._recentlySent.shift();
    }
    const prefs = this._deps.prefs;
    const minutes = await this._deps.lock.run(async () => {
      await prefs.reload();
      const pending = LivePrefs.readPending(prefs);
      const value = pending.get(message.clientMessageId);
      if (value === undefined) return undefined;
      pending.delete(message.clientMessageId);
      await LivePrefs.writePending(prefs, pending);
      return value;
    });
    if (minutes === undefined) return;
    const waiter = this._waiters.get(message.clientMessageId);
    try {
      const record = await this.start(message.conversationId, message.id, minutes);
      waiter?.resolve(record);
    } catch (error) {
      debugLog('live', `live start failed: ${describeError(error)}`);
      waiter?.reject(error);
    }
  }

  /** Registers a share at the service and runs the worker for it. */
  async start(
    conversationId: string,
    messageId: bigint,
    minutes: number,
  ): Promise<LiveLocationInfo> {
    let record: LiveLocationInfo;
    try {
      record = await this._deps.api.startLive(conversationId, messageId, minutes);
    } catch (error) {
      if (error instanceof ApiException) throw new LiveStartException(error.code, { cause: error });
      throw error;
    }
    await LivePrefs.addMine(
      this._deps.prefs,
      this._deps.lock,
      LivePrefs.keyOf(conversationId, messageId),
    );
    await this.upsert(record);
    if (!(await this._runWorker())) throw new LiveStartException('service');
    return record;
  }

  private async _runWorker(): Promise<boolean> {
    if (await this._deps.pokeWorker()) return true;
    if (await this._deps.hasPermission()) return this._deps.startWorker();
    return false;
  }

  /**
   * Sign-out: ends every share this device runs at the service, all at once, waiting at most
   * `END_MINE_WAIT_MS`. A share that did not end stays listed, so the same user's next sign-in
   * still finds it; one the service no longer knows is dropped.
   */
  async endMine(): Promise<void> {
    const prefs = this._deps.prefs;
    await prefs.reload();
    const shares = [...LivePrefs.readMine(prefs)].flatMap((key) => {
      const parsed = LivePrefs.parseKey(key);
      return parsed === undefined ? [] : [{ key, ...parsed }];
    });
    if (shares.length === 0) return;
    const ended: string[] = [];
    const all = Promise.all(
      shares.map(async (share) => {
        try {
          await this._deps.api.stopLive(share.conversationId, share.messageId);
          ended.push(share.key);
        } catch (error) {
          if (error instanceof ApiException && error.statusCode === 404) ended.push(share.key);
          else debugLog('live', `ending a share at sign-out failed: ${describeError(error)}`);
        }
      }),
    );
    let handle: unknown;
    const timeUp = new Promise<void>((resolve) => {
      handle = this._deps.timers.setTimeout(() => {
        debugLog('live', 'sign-out stopped waiting for the shares to end');
        resolve();
      }, END_MINE_WAIT_MS);
    });
    await Promise.race([all, timeUp]);
    this._deps.timers.clearTimeout(handle);
    if (ended.length > 0) await LivePrefs.removeMine(prefs, this._deps.lock, [...ended]);
  }

  /** Ends a share; a failure at the service reaches the caller and changes nothing. */
  async stop(conversationId: string, messageId: bigint): Promise<void> {
    await this._deps.api.stopLive(conversationId, messageId);
    const key = LivePrefs.keyOf(conversationId, messageId);
    await LivePrefs.removeMine(this._deps.prefs, this._deps.lock, [key]);
    await this._deps.pokeWorker();
    await this.loadChat(conversationId, true);
    const entry = this.state.entries.get(key);
    if (entry !== undefined && entry.record.active && !this._disposed) {
      const r = entry.record;
      const stopped = new LiveLocationInfo({
        ...r,
        active: false,
        stoppedAt: this._now(),
      });
      this._state.value = this.state.with(key, new LiveEntry(stopped, entry.position));
    }
  }
}
