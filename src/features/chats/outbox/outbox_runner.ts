// Delivers the outbox: one serial lane per conversation, attachment upload, back-off on transient
// failures, and the chat database as the memory that survives restarts and that the other
// execution context shares. Which context sends is decided by the store's "outbox" lease.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { ProgressCallback } from '../../../core/api/endpoints/attachments.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import { type ApiTimers, systemTimers } from '../../../core/api/timers.ts';
import type { AttachmentDescriptor, MessagePayload } from '../../../core/crypto/message_payload.ts';
import { type AppFiles, type AppFolder, appFile } from '../../../core/platform/files.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import { debugLog } from '../../../core/util/log.ts';
import { OutboxJob } from './outbox_job.ts';

/** A spilled attachment that is gone, or another failure of the app's files. */
export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'FileSystemException';
  }
}

/** Raised for a job that reaches sending without a payload; never transient. */
export class OutboxStateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export interface OutboxListener {
  /** A job was added or changed: stage, progress, error, payload. */
  outboxChanged(job: OutboxJob): void;
  /** A job left the outbox without being sent by this runner. */
  outboxRemoved(job: OutboxJob): void;
  /** The service accepted the job. */
  outboxSent(job: OutboxJob, message: Message, payload: MessagePayload): void;
}

/** What the runner uses of the chat store. */
export interface OutboxStore {
  putOutbox(
    clientMessageId: string,
    conversationId: string,
    createdAt: number,
    job: JsonObject,
  ): Promise<void>;
  loadOutbox(): Promise<JsonObject[]>;
  deleteOutbox(clientMessageId: string): Promise<void>;
  hasOutbox(clientMessageId: string): Promise<boolean>;
  tryLease(owner: string): Promise<boolean>;
  releaseLease(owner: string): Promise<void>;
}

export interface OutboxUploader {
  encryptAndUpload(
    bytes: Uint8Array,
    mime: string,
    name: string,
    onProgress?: ProgressCallback,
    extra?: { width?: number; height?: number; thumbB64?: string },
  ): Promise<AttachmentDescriptor>;
}

export interface OutboxSender {
  send(
    conversation: Conversation,
    payload: MessagePayload,
    clientMessageId: string,
    onRefreshed?: (conversation: Conversation) => void,
  ): Promise<Message>;
}

export interface OutboxRunnerOptions {
  attachments: OutboxUploader;
  conversationOf: (conversationId: string) => Promise<Conversation>;
  outboxFolder: () => Promise<AppFolder | undefined>;
  files: AppFiles;
  listener: OutboxListener;
  owner: string;
  repository: OutboxSender;
  store?: OutboxStore | undefined;
  onConversationRefreshed?: ((conversation: Conversation) => void) | undefined;
  /** The background context passes false: it backs off by ending the drain. */
  useTimers?: boolean;
  timers?: ApiTimers;
  now?: () => number;
}

/** Waits after the first, second, … sixth and every later consecutive transient failure. */
export const OUTBOX_BACKOFF_MS: readonly number[] = Object.freeze([
  2_000, 4_000, 8_000, 15_000, 30_000, 60_000,
]);
export const OUTBOX_LEASE_WAIT_MS = 20_000;
// The store grants the lease for 120 s; a job in hand renews it at a third of that, so one late
// renewal still finds it held.
const _RENEW_MS = 40_000;
/** An uploaded attachment older than this is uploaded again: the service may have expired it. */
export const OUTBOX_STALE_MS = 72_000_000;
const _PROGRESS_GAP_MS = 120;

// Socket failures as Node and browsers name them; file-system codes (ENOENT, EACCES…) are not here.
const _SOCKET_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
]);
const _PROTOCOL_CODE =
  /^(HPE_[A-Z_]+|UND_ERR_[A-Z_]+|ERR_HTTP[A-Z0-9_]*|ERR_STREAM_PREMATURE_CLOSE)$/;

/** Whether a send failure is worth retrying without the user. */
export function isTransient(failure: unknown): boolean {
  if (failure instanceof ApiException) {
    const status = failure.statusCode;
    if (status === 0) return failure.code !== 'bad_certificate' && failure.code !== 'cancelled';
    if (status === 401 || status === 408 || status === 425 || status === 429 || status >= 500) {
      return true;
    }
    return status === 409 && failure.code === 'key_outdated';
  }
  if (!(failure instanceof Error)) return false;
  if (failure.name === 'TimeoutError') return true;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' && (_SOCKET_CODES.has(code) || _PROTOCOL_CODE.test(code));
}

function _typeName(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  if (failure === null) return 'Null';
  return typeof failure === 'object' ? (failure.constructor?.name ?? 'Object') : typeof failure;
}

/** A failure for the outbox's log lines: its class and message. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/** What the lane does after an attempt: next job, back off, or wait for the lease. */
type _Outcome = 'done' | 'backOff' | 'leaseLost';

function _attachmentError(failure: unknown): boolean {
  return (
    failure instanceof ApiException &&
    failure.statusCode === 400 &&
    Object.keys(failure.errors).some((key) => key.toLowerCase().includes('attachment'))
  );
}

export class OutboxRunner {
  private readonly _jobs = new Map<string, OutboxJob>();
  private readonly _activeLanes = new Set<string>();
  private readonly _laneRuns = new Map<string, Promise<void>>();
  private readonly _timers = new Map<string, unknown>();
  private readonly _failures = new Map<string, number>();
  private _disposed = false;
  /** The lease calls of this runner, one after another (see `_leaseCall`). */
  private _leaseCalls: Promise<unknown> = Promise.resolve();
  /** Attempts uploading or sending now; while there are any, the lease is renewed. */
  private _inHand = 0;
  private _renewTimer: unknown;
  private _renewal: Promise<void> | undefined;
  /** Refusals of the lease so far: an attempt that sees a new one lost the lease mid-job. */
  private _refusals = 0;
  private readonly _useTimers: boolean;
  private readonly _clock: ApiTimers;
  private readonly _now: () => number;

  constructor(private readonly _o: OutboxRunnerOptions) {
    this._useTimers = _o.useTimers ?? true;
    this._clock = _o.timers ?? systemTimers;
    this._now = _o.now ?? (() => Date.now());
  }

  /** Every job, in insertion order. */
  get jobs(): readonly OutboxJob[] {
    return [...this._jobs.values()];
  }

  job(clientMessageId: string): OutboxJob | undefined {
    return this._jobs.get(clientMessageId);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Registers a new job: spills its bytes, stores it and starts its lane. */
  async add(job: OutboxJob): Promise<void> {
    this._jobs.set(job.clientMessageId, job);
    this._o.listener.outboxChanged(job);
    const bytes = job.pendingBytes;
    if (bytes !== undefined && this._o.store !== undefined) {
      try {
        const folder = await this._o.outboxFolder();
        if (folder !== undefined) {
          await this._o.files.ensureFolder(folder);
          const path = appFile(folder, job.clientMessageId);
          await this._o.files.write(path, bytes);
          job.filePath = path;
          if (job.discarded) await this._o.files.delete(path);
        }
      } catch (failure) {
        debugLog('outbox', `keeping the attachment in memory (${describeFailure(failure)})`);
      }
    }
    await this._persist(job);
    this.kick();
  }

  /** Starts the lane of every waiting conversation that is neither running nor waiting on a timer. */
  kick(): void {
    if (this._disposed) return;
    for (const conversationId of this._waitingConversations()) {
      if (this._activeLanes.has(conversationId) || this._timers.has(conversationId)) continue;
      this._start(conversationId).catch(() => {});
    }
  }

  /** That conversation's jobs, oldest first. */
  jobsOf(conversationId: string): OutboxJob[] {
    return [...this._jobs.values()]
      .filter((job) => job.conversationId === conversationId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  async retry(clientMessageId: string): Promise<void> {
    const job = this._jobs.get(clientMessageId);
    if (job === undefined) return;
    job.stage = 'queued';
    job.attempts = 0;
    job.error = undefined;
    job.lastError = undefined;
    this._failures.delete(job.conversationId);
    this._cancelTimer(job.conversationId);
    this._o.listener.outboxChanged(job);
    await this._persist(job);
    this.kick();
  }

  /** Cancels every back-off and lease wait; failed jobs stay failed. */
  retryNow(): void {
    for (const handle of this._timers.values()) this._clock.clearTimeout(handle);
    this._timers.clear();
    this._failures.clear();
    this.kick();
  }

  async discard(clientMessageId: string): Promise<void> {
    const job = this._jobs.get(clientMessageId);
    if (job === undefined) return;
    this._jobs.delete(clientMessageId);
    job.discarded = true;
    this._o.listener.outboxRemoved(job);
    await this._drop(job);
  }

  async discardConversation(conversationId: string): Promise<void> {
    for (const job of this.jobsOf(conversationId)) await this.discard(job.clientMessageId);
  }

  /** Merges the stored outbox: jobs the other context added, built or sent meanwhile. */
  async load(): Promise<void> {
    const store = this._o.store;
    if (store === undefined) return;
    // Only jobs known to be stored before the read can have been sent by the other context.
    const storedBefore = [...this._jobs.values()].filter((job) => job.persisted);
    const rows = await store.loadOutbox();
    const seen = new Set<string>();
    const stored: OutboxJob[] = [];
    for (const row of rows) {
      const job = OutboxJob.fromJson(row);
      if (job === undefined) continue;
      seen.add(job.clientMessageId);
      stored.push(job);
    }
    for (const job of stored) {
      job.persisted = true;
      const held = this._jobs.get(job.clientMessageId);
      if (held === undefined) {
        this._jobs.set(job.clientMessageId, job);
        this._o.listener.outboxChanged(job);
      } else if (
        !this._activeLanes.has(held.conversationId) &&
        held.payload === undefined &&
        job.payload !== undefined
      ) {
        held.payload = job.payload;
        held.builtAt = job.builtAt;
      }
    }
    for (const job of storedBefore) {
      if (seen.has(job.clientMessageId) || this._jobs.get(job.clientMessageId) !== job) continue;
      if (this._activeLanes.has(job.conversationId) || job.pendingBytes !== undefined) continue;
      this._jobs.delete(job.clientMessageId);
      this._o.listener.outboxRemoved(job);
    }
  }

  dispose(): void {
    this._disposed = true;
    for (const handle of this._timers.values()) this._clock.clearTimeout(handle);
    this._timers.clear();
    this._stopRenewal();
  }

  /** Runs every waiting lane until none runs; timers are not waited for. */
  async drainOnce(): Promise<void> {
    for (const conversationId of this._waitingConversations()) {
      if (!this._activeLanes.has(conversationId)) void this._start(conversationId).catch(() => {});
    }
    while (this._laneRuns.size > 0) await Promise.all([...this._laneRuns.values()]);
  }

  // ---------------------------------------------------------------- lanes

  private _start(conversationId: string): Promise<void> {
    const run = this._runLane(conversationId);
    this._laneRuns.set(conversationId, run);
    const forget = (): void => {
      if (this._laneRuns.get(conversationId) === run) this._laneRuns.delete(conversationId);
    };
    run.then(forget, forget);
    return run;
  }

  private _waitingConversations(): string[] {
    const out = new Set<string>();
    for (const job of this._jobs.values()) if (job.stage !== 'failed') out.add(job.conversationId);
    return [...out];
  }

  private async _runLane(conversationId: string): Promise<void> {
    if (this._disposed || this._activeLanes.has(conversationId)) return;
    this._activeLanes.add(conversationId);
    let timerSet = false;
    let escaped: { failure: unknown } | undefined;
    try {
      while (!this._disposed) {
        const job = this.jobsOf(conversationId).find((j) => j.stage !== 'failed');
        if (job === undefined) break;
        if (!(await this._lease())) {
          timerSet = true;
          this._schedule(conversationId, OUTBOX_LEASE_WAIT_MS);
          break;
        }
        const granted = this._refusals;
        if (this._disposed) break;
        if (job.persisted && job.pendingBytes === undefined && !(await this._stillStored(job))) {
          // The other context sent or discarded it.
          if (this._jobs.get(job.clientMessageId) === job) {
            this._jobs.delete(job.clientMessageId);
            this._o.listener.outboxRemoved(job);
          }
          continue;
        }
        const outcome = await this._attempt(job, false, granted);
        if (outcome === 'done') {
          this._failures.delete(conversationId);
          continue;
        }
        if (outcome === 'leaseLost') {
          timerSet = true;
          this._schedule(conversationId, OUTBOX_LEASE_WAIT_MS);
          break;
        }
        const count = (this._failures.get(conversationId) ?? 0) + 1;
        this._failures.set(conversationId, count);
        timerSet = true;
        const wait = OUTBOX_BACKOFF_MS[Math.min(count, OUTBOX_BACKOFF_MS.length) - 1]!;
        this._schedule(conversationId, wait);
        break;
      }
    } catch (failure) {
      escaped = { failure };
    }
    this._activeLanes.delete(conversationId);
    if (this._activeLanes.size === 0) await this._release();
    if (escaped !== undefined) throw escaped.failure;
    if (
      !timerSet &&
      !this._disposed &&
      this.jobsOf(conversationId).some((job) => job.stage === 'queued')
    ) {
      this.kick();
    }
  }

  private async _lease(): Promise<boolean> {
    const store = this._o.store;
    if (store === undefined) return true;
    let granted: boolean;
    try {
      granted = await this._leaseCall(() => store.tryLease(this._o.owner));
    } catch {
      return true;
    }
    if (!granted) this._refusals += 1;
    return granted;
  }

  /**
   * Keeps the lease while an upload or send is in flight: it can outlast the lease on a slow
   * network, and the other context would then send the same job again.
   */
  private _hold(): () => void {
    this._inHand += 1;
    this._armRenewal();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this._inHand -= 1;
      if (this._inHand === 0) this._stopRenewal();
    };
  }

  private _armRenewal(): void {
    if (this._o.store === undefined || this._disposed || this._inHand === 0) return;
    if (this._renewTimer !== undefined) return;
    this._renewTimer = this._clock.setTimeout(() => {
      this._renewTimer = undefined;
      if (this._disposed || this._inHand === 0) return;
      const renewal = this._lease().then(() => {
        if (this._renewal === renewal) this._renewal = undefined;
        this._armRenewal();
      });
      this._renewal = renewal;
    }, _RENEW_MS);
  }

  private _stopRenewal(): void {
    if (this._renewTimer === undefined) return;
    this._clock.clearTimeout(this._renewTimer);
    this._renewTimer = undefined;
  }

  /** Whether no lease call was refused since `granted`, counting a renewal still under way. */
  private async _leaseKept(granted: number): Promise<boolean> {
    if (this._renewal !== undefined) await this._renewal;
    return this._refusals === granted;
  }

  /** Gives the lease up, unless a lane started meanwhile and needs it. */
  private async _release(): Promise<void> {
    const store = this._o.store;
    if (store === undefined) return;
    await this._leaseCall(async () => {
      // A disposed runner gives nothing up: its controller's next runner has the same owner name
      // and may hold the lease by now.
      if (this._activeLanes.size === 0 && !this._disposed) await store.releaseLease(this._o.owner);
    }).catch(() => {});
  }

  /**
   * Runs lease calls in the order they were made. Each call retries on a locked database at its
   * own pace, so a release made before a lane took the lease could otherwise land after it and
   * leave that lane sending without the lease, free for the other context to send the same job.
   */
  private _leaseCall<T>(call: () => Promise<T>): Promise<T> {
    const run = this._leaseCalls.then(call);
    this._leaseCalls = run.catch(() => {});
    return run;
  }

  private async _stillStored(job: OutboxJob): Promise<boolean> {
    try {
      return (await this._o.store?.hasOutbox(job.clientMessageId)) ?? true;
    } catch {
      return true;
    }
  }

  private _schedule(conversationId: string, ms: number): void {
    if (!this._useTimers || this._disposed) return;
    this._cancelTimer(conversationId);
    const handle = this._clock.setTimeout(() => {
      if (this._timers.get(conversationId) === handle) this._timers.delete(conversationId);
      this.kick();
    }, ms);
    this._timers.set(conversationId, handle);
  }

  private _cancelTimer(conversationId: string): void {
    if (!this._timers.has(conversationId)) return;
    this._clock.clearTimeout(this._timers.get(conversationId));
    this._timers.delete(conversationId);
  }

  // ---------------------------------------------------------------- one attempt

  /**
   * Done when the runner is through with the job (sent, failed for good, discarded). `granted` is
   * the refusal count when the lane took the lease: a later refusal means the other context holds
   * it, so the job is not sent.
   */
  private async _attempt(job: OutboxJob, rebuilt: boolean, granted: number): Promise<_Outcome> {
    const listener = this._o.listener;
    const letGo = this._hold();
    try {
      const stale = job.builtAt !== undefined && this._now() - job.builtAt > OUTBOX_STALE_MS;
      const media = job.media;
      if (media !== undefined && (job.payload === undefined || stale)) {
        const bytes =
          job.pendingBytes ??
          (job.filePath === undefined ? undefined : await this._o.files.read(job.filePath));
        if (bytes === undefined) throw new FileSystemException('outbox attachment missing', '');
        if (job.discarded) return 'done';
        job.stage = 'uploading';
        job.progress = 0;
        listener.outboxChanged(job);
        let passedAt: number | undefined;
        const descriptor = await this._o.attachments.encryptAndUpload(
          bytes,
          media.mime,
          media.name,
          (sent, total) => {
            if (job.discarded) return;
            const fraction = total < 1 ? 0 : sent / total;
            const now = this._now();
            if (passedAt !== undefined && now - passedAt < _PROGRESS_GAP_MS && fraction < 1) return;
            passedAt = now;
            job.progress = fraction;
            listener.outboxChanged(job);
          },
          {
            ...(media.width === undefined ? {} : { width: media.width }),
            ...(media.height === undefined ? {} : { height: media.height }),
            ...(media.thumb === undefined ? {} : { thumbB64: media.thumb }),
          },
        );
        job.payload = media.payloadFor(job.kind, descriptor, job.forwarded, job.reply);
        job.builtAt = this._now();
        await this._persist(job);
      }
      if (job.discarded) return 'done';
      const payload = job.payload;
      if (payload === undefined) throw new OutboxStateException('outbox job without payload');
      job.stage = 'sending';
      listener.outboxChanged(job);
      const conversation = await this._o.conversationOf(job.conversationId);
      if (!(await this._leaseKept(granted))) {
        // The built payload is stored, so whichever context sends next need not upload again.
        letGo();
        job.stage = 'queued';
        listener.outboxChanged(job);
        return 'leaseLost';
      }
      const message = await this._o.repository.send(
        conversation,
        payload,
        job.clientMessageId,
        this._o.onConversationRefreshed,
      );
      letGo();
      if (this._jobs.get(job.clientMessageId) === job) this._jobs.delete(job.clientMessageId);
      await this._drop(job);
      if (!job.discarded) this._notifySent(job, message, payload);
      return 'done';
    } catch (failure) {
      letGo();
      if (job.discarded) return 'done';
      if (!rebuilt && job.media !== undefined && _attachmentError(failure)) {
        job.payload = undefined;
        job.builtAt = undefined;
        return this._attempt(job, true, granted);
      }
      job.lastError = failure;
      job.error = failure instanceof ApiException ? failure.code : _typeName(failure);
      if (isTransient(failure)) {
        job.stage = 'queued';
        job.attempts += 1;
        listener.outboxChanged(job);
        await this._persist(job);
        return 'backOff';
      }
      debugLog('outbox', `${job.clientMessageId} failed for good (${describeFailure(failure)})`);
      job.stage = 'failed';
      listener.outboxChanged(job);
      await this._persist(job);
      return 'done';
    } finally {
      letGo();
    }
  }

  private async _persist(job: OutboxJob): Promise<void> {
    const store = this._o.store;
    if (job.discarded || this._jobs.get(job.clientMessageId) !== job || store === undefined) return;
    try {
      await store.putOutbox(job.clientMessageId, job.conversationId, job.createdAt, job.toJson());
      job.persisted = true;
      if (job.filePath !== undefined) job.pendingBytes = undefined;
    } catch (failure) {
      debugLog('outbox persist failed', describeFailure(failure));
      return;
    }
    // Discarded while the row was written: the row must not outlive it, or a later load sends it.
    if (job.discarded) await store.deleteOutbox(job.clientMessageId).catch(() => {});
  }

  private async _drop(job: OutboxJob): Promise<void> {
    await this._o.store?.deleteOutbox(job.clientMessageId).catch(() => {});
    if (job.filePath !== undefined) {
      try {
        await this._o.files.delete(job.filePath);
      } catch {
        // A file left behind is removed with the folder at sign-out.
      }
    }
  }

  private _notifySent(job: OutboxJob, message: Message, payload: MessagePayload): void {
    try {
      this._o.listener.outboxSent(job, message, payload);
    } catch (failure) {
      debugLog('outbox', `sent listener failed (${describeFailure(failure)})`);
    }
  }
}
