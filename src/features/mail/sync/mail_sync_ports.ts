// What the sync engine and the outbox use of the store and the notifier: narrow interfaces, so
// either context's store and notifier (and a test's fake) fit.
import type { MailItem, MailStore } from '../data/mail_store.ts';
import type { AccountStatus, MailAccount, SendState, SyncReason } from '../domain/mail_records.ts';

export type { AccountStatus, MailAccount, SendState, SyncReason };
export type { ApplyOutcome, MailContact, MailItem, PendingAction } from '../data/mail_store.ts';
export type { AccountSyncReport } from '../domain/mail_results.ts';

/** The store operations the engine and the outbox use. */
export type MailSyncStore = Pick<
  MailStore,
  | 'accounts'
  | 'account'
  | 'setSyncState'
  | 'cursor'
  | 'clearCursor'
  | 'acquireLease'
  | 'releaseLease'
  | 'pendingActions'
  | 'doneAction'
  | 'applySync'
  | 'item'
  | 'unnotified'
  | 'markNotified'
  | 'setRead'
  | 'markThreadRead'
  | 'saveBody'
  | 'body'
  | 'contacts'
  | 'outbox'
  | 'claimSend'
  | 'setSendState'
  | 'retention'
>;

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

/** The diagnostics component of a context: "mail bg" for the background owner, else "mail". */
export function mailLogComponent(owner: string): string {
  return owner.startsWith('bg:') ? 'mail bg' : 'mail';
}
