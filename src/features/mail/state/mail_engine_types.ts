// What the mail controller and the background runner use of an open mail runtime: the store, the
// sync engine and the vault, each as the narrow interface these two call. The runtime's own
// classes satisfy them as they are; tests give small fakes.
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import type { MailErrorKind } from '../providers/mail_provider.ts';
import type { MailNotifierStore } from '../background/mail_notifier.ts';
import type { MailAccount, ReplyDraft, SyncReason } from '../domain/mail_records.ts';

export type SyncReasonName = SyncReason;
export type MailAccountLike = MailAccount;

export interface MailAddressLike {
  readonly address: string;
  readonly name?: string | undefined;
}

/** A stored message as these callers read it. */
export interface MailItemLike {
  readonly id: number;
  readonly accountId: string;
  readonly remoteId: string;
  readonly senderKey: string;
  readonly message: {
    readonly from: MailAddressLike;
    readonly replyTo: readonly MailAddressLike[];
    readonly subject: string;
    readonly snippet: string;
    readonly messageId?: string | undefined;
    readonly inReplyTo?: string | undefined;
    readonly references: readonly string[];
    readonly threadId?: string | undefined;
  };
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly isOutgoing: boolean;
  readonly important: boolean;
  readonly sendState?: string | null | undefined;
  /** A sent reply of which no copy was kept among the account's sent mail. */
  readonly noCopy?: boolean | undefined;
}

export interface MailContactLike {
  readonly accountId: string;
  readonly senderKey: string;
  readonly from: MailAddressLike;
  readonly unread: number;
  readonly muted: boolean;
}

export interface AccountSyncReportLike {
  readonly accountId: string;
  readonly ran: boolean;
  readonly error?: MailErrorKind | undefined;
  readonly alerts?: readonly string[] | undefined;
}

/** The store as the controller and the runner call it. */
export interface ControllerStore extends MailNotifierStore {
  readonly changes: { subscribe(listener: () => void): Unsubscribe };
  notifyChanged(): void;
  accounts(): Promise<readonly MailAccountLike[]>;
  accountIds(): Promise<readonly string[]>;
  account(id: string): Promise<MailAccountLike | null | undefined>;
  insertAccount(account: MailAccountLike): Promise<void>;
  saveAccount(account: MailAccountLike): Promise<void>;
  deleteAccount(id: string): Promise<void>;
  contacts(accountId?: string): Promise<readonly MailContactLike[]>;
  contact(accountId: string, senderKey: string): Promise<MailContactLike | null | undefined>;
  thread(accountId: string, senderKey: string): Promise<readonly MailItemLike[]>;
  item(id: number): Promise<MailItemLike | null | undefined>;
  knownSenderDomains(accountId: string): Promise<ReadonlySet<string>>;
  setHasAttachments(item: MailItemLike, value: boolean): Promise<void>;
  setMuted(accountId: string, senderKey: string, muted: boolean): Promise<void>;
  setRemoteImages(accountId: string, senderKey: string): Promise<void>;
  hideSender(accountId: string, senderKey: string): Promise<void>;
  queueReply(
    accountId: string,
    draft: ReplyDraftValue,
    senderKey: string,
    text: string,
  ): Promise<MailItemLike>;
  discard(item: MailItemLike): Promise<void>;
  body(item: MailItemLike): Promise<Uint8Array | null | undefined>;
}

/** The sync engine as the controller and the runner call it. */
export interface ControllerEngine {
  isDue(account: MailAccountLike, reason: SyncReasonName): boolean;
  syncAll(
    accountIds: ReadonlySet<string>,
    reason: SyncReasonName,
    options?: { budget?: number },
  ): Promise<readonly AccountSyncReportLike[]>;
  closeAll(): Promise<void>;
  forget(accountId: string): Promise<void>;
  send(item: MailItemLike, options?: { userRetry?: boolean }): Promise<void>;
  setRead(
    accountId: string,
    itemIds: readonly number[],
    read: boolean,
  ): Promise<readonly MailItemLike[]>;
  markThreadRead(accountId: string, senderKey: string): Promise<readonly MailItemLike[]>;
  fetchBody(item: MailItemLike): Promise<Uint8Array>;
}

export interface ControllerVault {
  setSecret(key: string, value: string): Promise<void>;
  deleteAccountSecrets(accountId: string): Promise<void>;
}

/** One open runtime of a context. */
export interface MailRuntimeLike {
  readonly vault: ControllerVault;
  readonly store: ControllerStore;
  readonly engine: ControllerEngine;
  close(): Promise<void>;
}

export type MailOpenNoteName = 'none' | 'otherUser' | 'vaultLost';

/** What a context hands over when it opens its runtime; the binding adds the platform. */
export interface RuntimeOpenRequest<N> {
  readonly notificationsEnabled: () => boolean;
  readonly notifierFactory: (store: ControllerStore) => N;
  readonly activeThread: () => string | undefined;
  readonly owner: string;
  readonly userId: string;
  readonly create: boolean;
}

export interface RuntimeOpened {
  readonly runtime: MailRuntimeLike | undefined;
  readonly note: MailOpenNoteName;
}

export type ReplyDraftValue = ReplyDraft;

/** The attachment cache's operations that the controller calls. */
export interface MailAttachmentsLike {
  prune(): Promise<void>;
  deleteAccount(accountId: string): Promise<void>;
  deleteAll(): Promise<void>;
}
