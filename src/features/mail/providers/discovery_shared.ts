// What server discovery shares between its parts: server candidates, the socket check it probes
// with, the one-hop HTTP client that its fetches and DNS queries ride on, and bounded waits.
import type { MailProtocol, MailTimers, TlsPeer } from './imap/mail_sockets.ts';
import type { MailSecurity, ServerSettings } from './provider_records.ts';

/** A server candidate with the user name to log in with. */
export function serverSettings(
  host: string,
  port: number,
  security: MailSecurity,
  username: string,
): ServerSettings {
  return { host, port, security, username };
}

export function sameServer(a: ServerSettings, b: ServerSettings): boolean {
  return (
    a.host === b.host && a.port === b.port && a.security === b.security && a.username === b.username
  );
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

/** Resolves with the promise's value, or with undefined once `ms` have passed or on a failure. */
export function within<T>(
  timers: MailTimers,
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
