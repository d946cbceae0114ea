// The shapes of the mail records that the providers take and give. The records themselves (with
// their sealed JSON forms) belong to the domain layer; these interfaces name only the fields the
// providers read or fill, so a domain record satisfies them as it is.

export type MailSecurity = 'tls' | 'starttls';

export type AccountStatus =
  'needsSignIn' | 'needsPassword' | 'needsAdminApproval' | 'blockedByPolicy' | 'serverUnreachable';

/** One IMAP or SMTP server. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  readonly security: MailSecurity;
  readonly username: string;
}

/** An address with an optional display name. */
export interface MailAddressValue {
  readonly address: string;
  readonly name?: string;
}

export interface SyncBudget {
  readonly maxItems: number;
  readonly deadline: Date;
}

export interface SyncWindow {
  readonly since: Date;
  readonly maxMessages: number;
}

export interface SyncCursor {
  readonly data: Record<string, unknown>;
}

export interface FlagChange {
  readonly remoteId: string;
  readonly isRead?: boolean;
  readonly important?: boolean;
}

/** One message as a provider reports it. */
export interface RemoteMessage {
  readonly remoteId: string;
  readonly from: MailAddressValue;
  readonly replyTo: readonly MailAddressValue[];
  readonly to: readonly MailAddressValue[];
  readonly cc: readonly MailAddressValue[];
  readonly subject: string;
  readonly snippet: string;
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly important: boolean;
  readonly isOutgoing: boolean;
  readonly hasAttachments: boolean;
  readonly messageId?: string;
  readonly inReplyTo?: string;
  readonly references: readonly string[];
  readonly threadId?: string;
  readonly webLink?: string;
  readonly hasUnsubscribe: boolean;
  readonly authResults?: string;
}

export interface SyncResult {
  readonly cursor: SyncCursor;
  readonly upserts: readonly RemoteMessage[];
  readonly flagChanges: readonly FlagChange[];
  readonly deletions: readonly string[];
  readonly initial: boolean;
  readonly reset: boolean;
  readonly hasMore: boolean;
}

/** What a provider reads of an outgoing reply. */
export interface ReplyDraft {
  readonly id: string;
  readonly from: MailAddressValue;
  readonly to: readonly MailAddressValue[];
  readonly subject: string;
  readonly text: string;
  readonly messageId: string;
  readonly at: Date;
  readonly originalId?: string;
  readonly inReplyTo?: string;
  readonly references: readonly string[];
}
