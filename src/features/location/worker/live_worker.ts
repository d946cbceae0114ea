// Sends the user's position, sealed end to end, to every live share this device runs, for as long
// as the shares last. The service decides which shares exist; the worker keeps those of its own
// that "live.mine" lists and ends itself once none is left. Platform pieces (the session, the
// location source, the notification, the port) come in through narrow interfaces.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { LiveLocationInfo } from '../../../core/api/models/message.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { LiveCadence } from '../domain/live_cadence.ts';
import { LivePrefs, type LivePrefsLock } from '../domain/live_prefs.ts';
import { LivePosition } from '../domain/live_position.ts';

export const TICK_MS = 20_000;
export const WAKE_MS = 15_000;
export const MAX_FAILED_RELOADS = 15;

export interface LiveWorkerApi {
  myLiveLocations(): Promise<LiveLocationInfo[]>;
  conversation(conversationId: string): Promise<{ readonly peer: UserSummary }>;
  updateLive(
    conversationId: string,
    messageId: bigint,
    seq: number,
    ciphertext: string,
    senderKeyVersion: number,
    recipientKeyVersion: number,
  ): Promise<LiveLocationInfo>;
  stopLive(conversationId: string, messageId: bigint): Promise<void>;
}

export interface LiveWorkerKeys {
  readonly keyVersion: number;
  encryptLive(
    clientMessageId: string,
    conversationId: string,
    peer: UserSummary,
    position: JsonObject,
    seq: number,
  ): Promise<string>;
}

/** The worker's own session: a REST client and unlocked keys, or why there is none. */
export type LiveWorkerSession =
  | {
      readonly api: LiveWorkerApi;
      readonly keys: LiveWorkerKeys;
      /** Calls back once when the service ends the worker's session; returns an unsubscribe. */
      onSessionExpired(callback: () => void): () => void;
    }
  | { readonly failure: string };

export interface LiveNotification {
  readonly title: string;
  readonly text: string;
  readonly stop: string;
  readonly channel: string;
}

/** Where positions come from and where the worker's state shows. */
export interface LiveWorkerHost {
  /** The freshest fix the source has (a position map), after which it pushes fixes. */
  ready(): Promise<unknown>;
  /** Keeps the device awake long enough for one update to reach the service. */
  wake(ms: number): Promise<void>;
  notification(n: LiveNotification): Promise<void>;
  /** The worker has ended. */
  stop(): Promise<void>;
}

export interface LiveWorkerTexts {
  readonly title: string;
  readonly stop: string;
  readonly channel: string;
  withPeer(name: string, until: Instant): string;
  inChats(count: number): string;
}

export interface LiveWorkerTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface LiveWorkerDeps {
  readonly prefs: KeyValuePrefs;
  readonly lock: LivePrefsLock;
  readonly host: LiveWorkerHost;
  readonly texts: LiveWorkerTexts;
  readonly timers: LiveWorkerTimers;
  readonly clock?: () => number;
  openSession(): Promise<LiveWorkerSession>;
  /** Stops listening for the screens' reload requests. */
  closePort(): void;
}

class Share {
  seq: number;
  lastPosition: LivePosition | undefined;
  lastSentAt: Instant | undefined;
  busy = false;

  constructor(public record: LiveLocationInfo) {
    this.seq = record.seq;
  }

  get key(): string {
    return LivePrefs.keyOf(this.record.conversationId, this.record.messageId);
  }
}

export type LiveWorkerPhase = 'starting' | 'running' | 'ended';

export class LiveWorker {
  private readonly _deps: LiveWorkerDeps;
  private readonly _clock: () => number;
  private _api: LiveWorkerApi | undefined;
  private _keys: LiveWorkerKeys | undefined;
  private _shares = new Map<string, Share>();
  private readonly _peers = new Map<string, UserSummary>();
  private _lastFix: LivePosition | undefined;
  private _tick: unknown;
  private _finished = false;
  private _failedReloads = 0;
  private _unsubscribeExpiry: (() => void) | undefined;
  private _endReason: string | undefined;

  constructor(deps: LiveWorkerDeps) {
    this._deps = deps;
    this._clock = deps.clock ?? Date.now;
  }

  get phase(): LiveWorkerPhase {
    if (this._finished) return 'ended';
    return this._tick === undefined ? 'starting' : 'running';
  }

  get endReason(): string | undefined {
    return this._endReason;
  }

  /** Keys of the shares held now. */
  get shareKeys(): string[] {
    return [...this._shares.keys()];
  }

  private _now(): Instant {
    return Instant.now(this._clock);
  }

  /** Start-up: the session, the first reload, then the source's first fix and the tick. */
  async start(): Promise<void> {
    await this._guard(async () => {
      const session = await this._deps.openSession();
      if ('failure' in session) {
        await this._finish(session.failure);
        return;
      }
      this._api = session.api;
      this._keys = session.keys;
      this._unsubscribeExpiry = session.onSessionExpired(() => {
        void this._finish('session expired');
      });
      await this._reload();
      if (this._finished) return;
      const first = await this._deps.host.ready();
      if (this._finished) return;
      this._tick = this._deps.timers.setInterval(() => {
        void this._guard(() => this._onTick());
      }, TICK_MS);
      this.onFix(LivePosition.fromNative(first, this._clock));
    });
  }

  /** A fix pushed by the location source; anything that is not a position map is ignored. */
  onFix(fix: LivePosition | undefined): void {
    if (fix === undefined || this._finished) return;
    this._lastFix = fix;
    for (const share of [...this._shares.values()]) this._maybeSend(share);
  }

  /** The screens ask for the shares to be read again (a start or a stop elsewhere). */
  reload(): Promise<void> {
    return this._guard(() => this._reload());
  }

  /** The notification's stop action: every share ends at the service, then the worker. */
  async stopAll(): Promise<void> {
    await this._guard(async () => {
      if (this._finished) return;
      const snapshot = [...this._shares.values()];
      for (const share of snapshot) {
        try {
          await this._api?.stopLive(share.record.conversationId, share.record.messageId);
        } catch {
          // The share then runs out at the service on its own.
        }
      }
      await LivePrefs.removeMine(
        this._deps.prefs,
        this._deps.lock,
        snapshot.map((s) => s.key),
      );
      this._shares = new Map();
      await this._finish('stopped from the notification');
    });
  }

  private async _guard(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog('live', `live worker failed: ${describeError(error)}\n${stack}`);
      await this._finish('error');
    }
  }

  private async _onTick(): Promise<void> {
    if (this._finished) return;
    if (this._shares.size === 0) {
      await this._reload();
      return;
    }
    const now = this._now();
    for (const share of [...this._shares.values()]) {
      if (share.record.expiresAt.isAfter(now)) this._maybeSend(share);
      else await this._drop(share, 'expired');
    }
  }

  private async _reload(): Promise<void> {
    const api = this._api;
    if (api === undefined || this._finished) return;
    const prefs = this._deps.prefs;
    await prefs.reload();
    const mine = LivePrefs.readMine(prefs);
    let records: LiveLocationInfo[];
    try {
      records = await api.myLiveLocations();
    } catch {
      if (this._shares.size === 0) {
        this._failedReloads += 1;
        if (this._failedReloads > MAX_FAILED_RELOADS) await this._finish('server unreachable');
      }
      return;
    }
    if (this._finished) return;
    this._failedReloads = 0;
    const now = this._now();
    const fresh = new Map<string, Share>();
    for (const record of records) {
      const key = LivePrefs.keyOf(record.conversationId, record.messageId);
      if (!mine.has(key) || !record.runningAt(now)) continue;
      const held = this._shares.get(key);
      if (held !== undefined) {
        held.record = record;
        held.seq = Math.max(held.seq, record.seq);
        fresh.set(key, held);
      } else {
        fresh.set(key, new Share(record));
      }
    }
    const gone = [...mine].filter((key) => !fresh.has(key));
    if (gone.length > 0) await LivePrefs.removeMine(prefs, this._deps.lock, gone);
    this._shares = fresh;
    if (fresh.size === 0) {
      await this._finish('nothing to share');
      return;
    }
    await this._notify();
    for (const share of [...fresh.values()]) this._maybeSend(share);
  }

  private _maybeSend(share: Share): void {
    const fix = this._lastFix;
    if (fix === undefined || share.busy || this._finished) return;
    if (!LiveCadence.due(share.lastPosition, share.lastSentAt, fix, this._now())) return;
    share.busy = true;
    void this._guard(async () => {
      try {
        await this._send(share, fix, false);
      } finally {
        share.busy = false;
      }
    });
  }

  private async _send(share: Share, fix: LivePosition, retried: boolean): Promise<void> {
    const api = this._api;
    const keys = this._keys;
    if (api === undefined || keys === undefined || this._finished) return;
    const { conversationId, messageId, clientMessageId } = share.record;
    const peer = await this._peer(conversationId);
    if (peer === undefined || this._finished) return;
    const seq = share.seq + 1;
    let ciphertext: string;
    try {
      await this._deps.host.wake(WAKE_MS);
      ciphertext = await keys.encryptLive(
        clientMessageId,
        conversationId,
        peer,
        fix.toPayload(),
        seq,
      );
    } catch (error) {
      debugLog('live', `live update failed: ${describeError(error)}`);
      return;
    }
    try {
      const answer = await api.updateLive(
        conversationId,
        messageId,
        seq,
        ciphertext,
        keys.keyVersion,
        peer.keyVersion,
      );
      share.record = answer;
      share.seq = answer.seq;
      share.lastPosition = fix;
      share.lastSentAt = this._now();
    } catch (error) {
      if (!(error instanceof ApiException)) {
        debugLog('live', `live update failed: ${describeError(error)}`);
        return;
      }
      const status = error.statusCode;
      if (status === 403 || status === 404 || status === 410) {
        await this._drop(share, error.code);
      } else if (status === 409 && error.code === 'key_outdated' && !retried) {
        this._peers.delete(conversationId);
        await this._send(share, fix, true);
      } else if (status === 409) {
        await this._reload();
      } else if (status === 429) {
        share.lastSentAt = this._now();
      }
    }
  }

  private async _peer(conversationId: string): Promise<UserSummary | undefined> {
    const cached = this._peers.get(conversationId);
    if (cached !== undefined) return cached;
    try {
      const conversation = await this._api?.conversation(conversationId);
      if (conversation === undefined) return undefined;
      this._peers.set(conversationId, conversation.peer);
      return conversation.peer;
    } catch {
      return undefined;
    }
  }

  private async _drop(share: Share, reason: string): Promise<void> {
    const key = share.key;
    if (!this._shares.delete(key)) return;
    debugLog('live', `live share ${key} ended (${reason})`);
    await LivePrefs.removeMine(this._deps.prefs, this._deps.lock, [key]);
    if (this._shares.size === 0) await this._finish('all shares ended');
    else await this._notify();
  }

  private async _notify(): Promise<void> {
    const shares = [...this._shares.values()];
    if (shares.length === 0 || this._finished) return;
    const texts = this._deps.texts;
    let text: string;
    if (shares.length === 1) {
      const only = shares[0]!;
      const name = (await this._peer(only.record.conversationId))?.displayName ?? '';
      text = texts.withPeer(name, only.record.expiresAt);
    } else {
      text = texts.inChats(shares.length);
    }
    try {
      await this._deps.host.notification({
        title: texts.title,
        text,
        stop: texts.stop,
        channel: texts.channel,
      });
    } catch {
      // The notification is a courtesy; sharing goes on without it.
    }
  }

  private async _finish(reason: string): Promise<void> {
    if (this._finished) return;
    this._finished = true;
    this._endReason = reason;
    debugLog('live', `live worker stops: ${reason}`);
    if (this._tick !== undefined) this._deps.timers.clearInterval(this._tick);
    this._unsubscribeExpiry?.();
    this._deps.closePort();
    try {
      await this._deps.host.stop();
    } catch {
      // The worker has ended either way.
    }
  }
}
