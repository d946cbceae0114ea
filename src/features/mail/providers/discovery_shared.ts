// What server discovery needs of the mail records, the mail errors and the mail sockets, stated as
// narrowly as discovery uses them, and the one-hop HTTP client that its fetches and DNS queries ride on.

export type MailSecurity = 'tls' | 'starttls';
export type MailProtocol = 'imap' | 'smtp';

/** One server to log in to; equal when all four fields are equal. */
export class ServerSettings {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly security: MailSecurity,
    readonly username: string,
  ) {}

  equals(other: ServerSettings): boolean {
    return (
      other.host === this.host &&
      other.port === this.port &&
      other.security === this.security &&
      other.username === this.username
    );
  }

  copyWith(change: { host?: string }): ServerSettings {
    return new ServerSettings(change.host ?? this.host, this.port, this.security, this.username);
  }
}

export type MailErrorKind =
  | 'adminConsent'
  | 'auth'
  | 'badPassword'
  | 'cursorExpired'
  | 'network'
  | 'notFound'
  | 'permission'
  | 'policy'
  | 'protocol'
  | 'rateLimited'
  | 'server'
  | 'tls'
  | 'unavailable';

export type TlsFailureReason =
  'expired' | 'handshake' | 'hostnameMismatch' | 'starttlsRefused' | 'untrusted';

/** A classified TLS failure, carried as a `MailException`'s cause. */
export class MailTlsFailure {
  constructor(
    readonly protocol: MailProtocol,
    readonly reason: TlsFailureReason,
    readonly names: readonly string[] = [],
  ) {}
}

export class MailException extends Error {
  constructor(
    readonly kind: MailErrorKind,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message ?? kind, options);
    this.name = 'MailException';
  }
}

/** The names of a server's certificate, as the socket check reports them. */
export interface TlsPeer {
  /** The first DNS name of the certificate, else its common name. */
  readonly displayName: string;
}

/** Connect, TLS and greeting of one server; fails with a `MailException`. */
export type MailSocketCheck = (
  host: string,
  port: number,
  security: MailSecurity,
  protocol: MailProtocol,
) => Promise<TlsPeer>;

/** The socket check with every step bounded by `timeoutMs`. */
export type MailSocketCheckWithin = (timeoutMs: number) => MailSocketCheck;

/** One answer of one GET, before its body is read. */
export interface MailHopResponse {
  readonly status: number;
  /** A header by its lower-case name. */
  header(name: string): string | undefined;
  readonly body: AsyncIterable<Uint8Array>;
  /** Drops the rest of the body and the connection. */
  cancel(): void;
}

/** One GET that follows no redirect; fails when the transfer fails. */
export interface MailHopClient {
  get(url: URL, headers: Readonly<Record<string, string>>): Promise<MailHopResponse>;
}

/** The clock and timers of discovery; tests give fake ones. */
export interface DiscoveryTimers {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemDiscoveryTimers: DiscoveryTimers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Resolves with the promise's value, or with undefined once `ms` have passed or on a failure. */
export function within<T>(
  timers: DiscoveryTimers,
  promise: Promise<T>,
  ms: number,
  onLate?: (value: T) => void,
): Promise<T | undefined> {
  if (ms <= 0) {
    promise.then(onLate, () => {});
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    const handle = timers.setTimeout(() => {
      done = true;
      resolve(undefined);
    }, ms);
    promise.then(
      (value) => {
        if (done) {
          onLate?.(value);
          return;
        }
        done = true;
        timers.clearTimeout(handle);
        resolve(value);
      },
      () => {
        if (done) return;
        done = true;
        timers.clearTimeout(handle);
        resolve(undefined);
      },
    );
  });
}
