// The local model of scheduled messages that every scheduled screen reads. Nothing of it is written
// to the device: the service's records are the only durable copy.
import type { MessageKind } from '../../../core/api/models/message.ts';
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import type { MessagePayload, ReplyRef } from '../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { isOverdue } from './schedule_time.ts';

export enum ScheduledLocal {
  saving = 'saving',
  failed = 'failed',
  sending = 'sending',
}

export enum ScheduledView {
  saving = 'saving',
  notSaved = 'notSaved',
  sending = 'sending',
  failed = 'failed',
  needsReview = 'needsReview',
  overdue = 'overdue',
  pending = 'pending',
}

export interface ScheduledItemFields {
  readonly clientMessageId: string;
  readonly conversationId: string;
  readonly kind: MessageKind;
  readonly deliverAt: Instant;
  readonly createdAt: Instant;
  readonly server?: ScheduledMessage | undefined;
  readonly local?: ScheduledLocal | undefined;
  readonly progress?: number | undefined;
  readonly payload?: MessagePayload | undefined;
  readonly decryptFailed?: boolean;
  readonly staleOwnKey?: boolean;
  readonly localImage?: Uint8Array | undefined;
  readonly error?: unknown;
}

export interface ScheduledItemChanges {
  deliverAt?: Instant;
  local?: ScheduledLocal;
  progress?: number;
  payload?: MessagePayload;
  decryptFailed?: boolean;
  error?: unknown;
  clearLocal?: boolean;
  clearProgress?: boolean;
  clearError?: boolean;
}

export class ScheduledItem implements ScheduledItemFields {
  readonly clientMessageId: string;
  readonly conversationId: string;
  readonly kind: MessageKind;
  readonly deliverAt: Instant;
  readonly createdAt: Instant;
  readonly server: ScheduledMessage | undefined;
  readonly local: ScheduledLocal | undefined;
  readonly progress: number | undefined;
  readonly payload: MessagePayload | undefined;
  readonly decryptFailed: boolean;
  readonly staleOwnKey: boolean;
  readonly localImage: Uint8Array | undefined;
  readonly error: unknown;

  constructor(f: ScheduledItemFields) {
    this.clientMessageId = f.clientMessageId;
    this.conversationId = f.conversationId;
    this.kind = f.kind;
    this.deliverAt = f.deliverAt;
    this.createdAt = f.createdAt;
    this.server = f.server;
    this.local = f.local;
    this.progress = f.progress;
    this.payload = f.payload;
    this.decryptFailed = f.decryptFailed ?? false;
    this.staleOwnKey = f.staleOwnKey ?? false;
    this.localImage = f.localImage;
    this.error = f.error;
  }

  /** Identity, record and image stay; a new record always makes a new item (a merge). */
  copyWith(c: ScheduledItemChanges): ScheduledItem {
    return new ScheduledItem({
      ...this,
      deliverAt: c.deliverAt ?? this.deliverAt,
      local: c.clearLocal ? undefined : (c.local ?? this.local),
      progress: c.clearProgress ? undefined : (c.progress ?? this.progress),
      payload: c.payload ?? this.payload,
      decryptFailed: c.decryptFailed ?? this.decryptFailed,
      error: c.clearError ? undefined : 'error' in c ? c.error : this.error,
    });
  }

  /** Never re-sealed on this device: only its removal is offered. */
  get unfixable(): boolean {
    return (
      this.staleOwnKey ||
      this.server?.reason === 'sender_key_changed' ||
      (this.server !== undefined && this.server.ciphertext === undefined)
    );
  }

  /** A local phase wins over anything the record says. */
  viewAt(now: Instant): ScheduledView {
    if (this.local === ScheduledLocal.saving) return ScheduledView.saving;
    if (this.local === ScheduledLocal.failed) return ScheduledView.notSaved;
    if (this.local === ScheduledLocal.sending) return ScheduledView.sending;
    if (this.server?.state === ScheduledState.failed) return ScheduledView.failed;
    if (this.server?.keyOutdated === true) return ScheduledView.needsReview;
    if (isOverdue(this.deliverAt, now)) return ScheduledView.overdue;
    return ScheduledView.pending;
  }
}

function _byTime(a: ScheduledItem, b: ScheduledItem): number {
  return a.deliverAt.compareTo(b.deliverAt) || a.createdAt.compareTo(b.createdAt);
}

export interface ScheduledStoreFields {
  readonly items?: ReadonlyMap<string, ScheduledItem>;
  readonly loaded?: boolean;
  readonly modes?: ReadonlyMap<string, Instant>;
  readonly editing?: ReadonlyMap<string, string>;
}

/** What the controller publishes; every change is a new store with copied maps. */
export class ScheduledStore {
  readonly items: ReadonlyMap<string, ScheduledItem>;
  readonly loaded: boolean;
  readonly modes: ReadonlyMap<string, Instant>;
  readonly editing: ReadonlyMap<string, string>;

  static readonly empty = new ScheduledStore({});

  constructor(f: ScheduledStoreFields) {
    this.items = f.items ?? new Map();
    this.loaded = f.loaded ?? false;
    this.modes = f.modes ?? new Map();
    this.editing = f.editing ?? new Map();
  }

  copyWith(f: ScheduledStoreFields): ScheduledStore {
    return new ScheduledStore({
      items: f.items ?? this.items,
      loaded: f.loaded ?? this.loaded,
      modes: f.modes ?? this.modes,
      editing: f.editing ?? this.editing,
    });
  }

  get all(): ScheduledItem[] {
    return [...this.items.values()].sort(_byTime);
  }

  openFor(conversationId: string): ScheduledItem[] {
    return this.all.filter((i) => i.conversationId === conversationId);
  }

  /** Some item of the chat waits for the key review and can still be sealed again. */
  needsReviewFor(conversationId: string): boolean {
    for (const item of this.items.values()) {
      if (item.conversationId !== conversationId) continue;
      if (item.server?.keyOutdated === true && !item.unfixable) return true;
    }
    return false;
  }

  /** The messages that the chat's scheduled replies quote, in delivery order. */
  repliesFor(conversationId: string): ReplyRef[] {
    const refs: ReplyRef[] = [];
    for (const item of this.openFor(conversationId)) {
      const reply = item.payload?.reply;
      if (reply !== undefined) refs.push(reply);
    }
    return refs;
  }

  countFor(conversationId: string): number {
    let count = 0;
    for (const item of this.items.values()) if (item.conversationId === conversationId) count += 1;
    return count;
  }

  failedCountFor(conversationId: string): number {
    let count = 0;
    for (const item of this.items.values()) {
      if (item.conversationId !== conversationId) continue;
      if (item.server?.state === ScheduledState.failed || item.local === ScheduledLocal.failed) {
        count += 1;
      }
    }
    return count;
  }

  byId(serviceId: string): ScheduledItem | undefined {
    for (const item of this.items.values()) if (item.server?.id === serviceId) return item;
    return undefined;
  }
}

/** An operation on a chat's scheduled messages waits until the user confirms the peer's new key. */
export class ScheduledReviewNeeded extends Error {
  constructor(readonly conversationId: string) {
    super(`ScheduledReviewNeeded(${conversationId})`);
    this.name = 'ScheduledReviewNeeded';
  }

  override toString(): string {
    return `ScheduledReviewNeeded(${this.conversationId})`;
  }
}
