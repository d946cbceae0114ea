// The one interface through which the mail engine talks to a mail service, and the one failure type
// that every provider reports.
import type {
  AccountStatus,
  ReplyDraft,
  SyncBudget,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from './provider_records.ts';

export const MailErrorKind = Object.freeze({
  adminConsent: 'adminConsent',
  auth: 'auth',
  badPassword: 'badPassword',
  cursorExpired: 'cursorExpired',
  network: 'network',
  notFound: 'notFound',
  permission: 'permission',
  policy: 'policy',
  protocol: 'protocol',
  rateLimited: 'rateLimited',
  server: 'server',
  tls: 'tls',
  unavailable: 'unavailable',
});
export type MailErrorKind = (typeof MailErrorKind)[keyof typeof MailErrorKind];

const statusOfKind: Readonly<Record<MailErrorKind, AccountStatus | undefined>> = {
  auth: 'needsSignIn',
  permission: 'needsSignIn',
  badPassword: 'needsPassword',
  adminConsent: 'needsAdminApproval',
  policy: 'blockedByPolicy',
  network: 'serverUnreachable',
  server: 'serverUnreachable',
  tls: 'serverUnreachable',
  cursorExpired: undefined,
  notFound: undefined,
  protocol: undefined,
  rateLimited: undefined,
  unavailable: undefined,
};

export interface MailExceptionOptions {
  /** Milliseconds the server asked the client to wait. */
  readonly retryAfter?: number;
  readonly cause?: unknown;
}

export class MailException extends Error {
  readonly kind: MailErrorKind;
  readonly retryAfter: number | undefined;

  /** `message` is the English log text; the empty text when the kind says it all. */
  constructor(kind: MailErrorKind, message?: string, options: MailExceptionOptions = {}) {
    super(message ?? '', options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'MailException';
    this.kind = kind;
    this.retryAfter = options.retryAfter;
  }

  /** The account status the kind implies, if any. */
  get status(): AccountStatus | undefined {
    return statusOfKind[this.kind];
  }

  /** A copy with another cause (the probe tags which side failed). */
  withCause(cause: unknown): MailException {
    return new MailException(this.kind, this.message || undefined, {
      retryAfter: this.retryAfter,
      cause,
    });
  }

  override toString(): string {
    return `MailException(${this.kind}${this.message === '' ? '' : `: ${this.message}`})`;
  }
}

/** Base of IMAP and SMTP credentials; its text form never shows what it holds. */
export abstract class MailCredentials {
  constructor(readonly username: string) {}

  toString(): string {
    return 'MailCredentials(***)';
  }

  toJSON(): string {
    return this.toString();
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

export class PasswordCredentials extends MailCredentials {
  readonly #password: string;

  constructor(username: string, password: string) {
    super(username);
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }
}

export type SendOutcome = 'sent' | 'failedRetryable' | 'failedPermanent' | 'unknown';

export interface SendResult {
  readonly outcome: SendOutcome;
  readonly remoteId?: string;
  readonly error?: MailException;
  /** The reply went out, but no copy of it could be kept among the account's sent mail. */
  readonly noCopy?: boolean;
}

export interface MailProvider {
  sync(budget: SyncBudget, cursor: SyncCursor | undefined, window: SyncWindow): Promise<SyncResult>;
  fetchRawMime(remoteId: string): Promise<Uint8Array>;
  /** Texts the server requires be shown to the user (IMAP's `[ALERT]`), since the last call. */
  takeAlerts?(): readonly string[];
  setRead(remoteId: string, read: boolean): Promise<void>;
  sendReply(draft: ReplyDraft): Promise<SendResult>;
  /** True or false when the provider can tell, undefined when it cannot. */
  wasSent(draft: ReplyDraft): Promise<boolean | undefined>;
  close(): Promise<void>;
}
