// The records of one send attempt and one account's sync, which carry the providers' failures.
import type { MailErrorKind } from '../providers/mail_provider.ts';

export type { SendResult } from '../providers/mail_provider.ts';

/** What a sync run reports for one account. */
export interface AccountSyncReport {
  readonly accountId: string;
  /** A sync completed for this account. */
  readonly ran: boolean;
  /** The kind of the failure that ended the sync. */
  readonly error?: MailErrorKind | undefined;
  /** Texts the server sent during the sync that it requires be shown to the user. */
  readonly alerts?: readonly string[] | undefined;
}
