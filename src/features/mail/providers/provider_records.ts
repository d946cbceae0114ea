// What the providers take and give of the mail records. The records themselves (with their sealed
// JSON forms) are the domain's; these names are the parts the providers read or fill, so a domain
// record satisfies them as it is and a provider may fill them with plain objects.
import type {
  AccountStatus as DomainAccountStatus,
  ReplyDraft as DomainReplyDraft,
  ServerSettings as DomainServerSettings,
} from '../domain/mail_records.ts';

export type {
  FlagChange,
  MailAddressValue,
  MailSecurity,
  RemoteMessage,
  SyncBudget,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from '../domain/mail_records.ts';

/** The statuses a provider failure can imply. */
export type AccountStatus = Exclude<DomainAccountStatus, 'ok' | 'disabled'>;

/** One IMAP or SMTP server, as the providers and the server discovery fill it. */
export type ServerSettings = Pick<DomainServerSettings, 'host' | 'port' | 'security' | 'username'>;

/** What a provider reads of an outgoing reply. */
export type ReplyDraft = Omit<DomainReplyDraft, 'originalId' | 'quote'> &
  Partial<Pick<DomainReplyDraft, 'originalId' | 'quote'>>;
