// What the sync engine and the outbox use of the store and the notifier: narrow interfaces, so
// either context's store and notifier (and a test's fake) fit.
import type {
  ReplyDraft,
  RemoteMessage,
  SyncCursor,
  SyncResult,
} from '../providers/provider_records.ts';
import type { AccountStatus, MailAccount, SendState, SyncReason } from '../domain/mail_records.ts';

export type { AccountStatus, MailAccount, SendState, SyncReason };
export type { AccountSyncReport } from '../domain/mail_results.ts';

export interface MailItem {
  readonly id: number;
  readonly accountId: string;
  readonly remoteId: string;
  readonly senderKey: string;
  readonly message: RemoteMessage;
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly isOutgoing: boolean;
  readonly important: boolean;
  readonly sendState?: SendState;
  readonly sendAttempts: number;
  readonly nextAttemptAt?: Date;
  readonly draft?: ReplyDraft;
  readonly text?: string;
}

export interface MailContact {
  readonly accountId: string;
  readonly senderKey: string;
  readonly muted: boolean;
}

export interface PendingAction {
  readonly id: number;
  readonly remoteId: string;
  readonly op: string;
}

export interface ApplyOutcome {
  readonly newItems: readonly MailItem[];
  readonly changedSenders: ReadonlySet<string>;
}

export interface MailSyncStore {
  accounts(): Promise<readonly MailAccount[]>;
  account(id: string): Promise<MailAccount | undefined>;
  setSyncState(
    accountId: string,
    backoffMs: number,
    status: AccountStatus,
    statusNotified: boolean,
    times?: { readonly lastSyncAt?: Date; readonly nextSyncAt?: Date },
  ): Promise<void>;
  cursor(accountId: string): Promise<SyncCursor | undefined>;
  clearCursor(accountId: string): Promise<void>;
  acquireLease(accountId: string, owner: string): Promise<boolean>;
  releaseLease(accountId: string, owner: string): Promise<void>;
  pendingActions(accountId: string): Promise<readonly PendingAction[]>;
  doneAction(id: number): Promise<void>;
  applySync(account: MailAccount, result: SyncResult): Promise<ApplyOutcome>;
  item(id: number): Promise<MailItem | undefined>;
  unnotified(accountId: string): Promise<readonly MailItem[]>;
  markNotified(ids: readonly number[]): Promise<void>;
  setRead(accountId: string, rowIds: readonly number[], read: boolean): Promise<MailItem[]>;
  markThreadRead(accountId: string, senderKey: string): Promise<MailItem[]>;
  saveBody(item: MailItem, bytes: Uint8Array): Promise<void>;
  body(item: MailItem): Promise<Uint8Array | undefined>;
  contacts(options?: { readonly accountId?: string }): Promise<readonly MailContact[]>;
  outbox(accountId: string): Promise<readonly MailItem[]>;
  claimSend(
    item: MailItem,
    fromStates: readonly SendState[],
    nextAttemptAt: Date,
  ): Promise<boolean>;
  setSendState(
    item: MailItem,
    state: SendState,
    options?: {
      readonly attempts?: number;
      readonly nextAttemptAt?: Date;
      readonly clearNextAttempt?: boolean;
    },
  ): Promise<void>;
  retention(account: MailAccount): Promise<void>;
}

export interface MailSyncNotifier {
  post(account: MailAccount, items: readonly MailItem[]): Promise<void>;
  refresh(account: MailAccount, senderKeys: readonly string[]): Promise<void>;
  status(account: MailAccount): Promise<void>;
  clearStatus(account: MailAccount): Promise<void>;
}

/** Picks which of an account's unnotified messages raise a notification. */
export type NotificationPolicy = (
  account: MailAccount,
  notificationsEnabled: boolean,
  items: readonly MailItem[],
  mutedSenderKeys: ReadonlySet<string>,
  now: Date,
  activeThreadKey: string | undefined,
) => readonly MailItem[];

const waitingStatuses: ReadonlySet<AccountStatus> = new Set<AccountStatus>([
  'needsSignIn',
  'needsAdminApproval',
  'blockedByPolicy',
  'needsPassword',
]);

/** The statuses that wait for the user: the engine does not retry such an account on its own. */
export function statusWaitsForUser(status: AccountStatus | undefined): boolean {
  return status !== undefined && waitingStatuses.has(status);
}

/** Runs an action and swallows its failure, whether it throws at once or its promise fails. */
export async function quietly(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch {
    // deliberately ignored
  }
}

/** The type name of a failure, for a log line that must not carry its content. */
export function typeName(error: unknown): string {
  if (error instanceof Error) return error.constructor.name;
  return error === null ? 'null' : typeof error;
}
