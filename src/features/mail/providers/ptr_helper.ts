// When a server's certificate does not name the host the user typed, the same machine often has a
// name that it does carry: its reverse-DNS name, trusted only when it resolves back to the same
// address and its own certificate checks out.
import type { MailSocketCheck } from './discovery_shared.ts';
import type { MailProtocol, MailTlsFailure } from './imap/mail_sockets.ts';
import { MailException } from './mail_provider.ts';
import type { ServerSettings } from './provider_records.ts';
import type { DohClient } from './doh_client.ts';

export class PtrSuggestion {
  constructor(
    /** The host that failed, trimmed and lower-case. */
    readonly host: string,
    readonly suggestedHost: string,
    /** The display name of the suggested host's certificate. */
    readonly certificateName: string,
  ) {}
}

const _ADDRESSES = 3;
const _NAMES = 3;

export class PtrHelper {
  constructor(
    private readonly _doh: DohClient,
    private readonly _check: MailSocketCheck,
  ) {}

  /** None unless the failure is a name mismatch and a confirmed other name passes the check. */
  async suggest(
    settings: ServerSettings,
    protocol: MailProtocol,
    failure: MailTlsFailure,
  ): Promise<PtrSuggestion | undefined> {
    if (failure.reason !== 'hostnameMismatch') return undefined;
    const host = settings.host.trim().toLowerCase();
    const addresses = await _orNone(this._doh.a(host));
    if (addresses === undefined) return undefined;
    for (const address of addresses.slice(0, _ADDRESSES)) {
      const names = await _orNone(this._doh.ptr(address));
      if (names === undefined) continue;
      for (const name of names.slice(0, _NAMES)) {
        if (name === host || name.endsWith('.arpa')) continue;
        const forward = await _orNone(this._doh.a(name));
        if (forward === undefined || !forward.includes(address)) continue;
        try {
          const peer = await this._check(name, settings.port, settings.security, protocol);
          return new PtrSuggestion(host, name, peer.displayName ?? name);
        } catch (error) {
          if (!(error instanceof MailException)) throw error;
        }
      }
    }
    return undefined;
  }
}

/** A DNS failure is no answer; anything else is passed on. */
async function _orNone<T>(promise: Promise<T>): Promise<T | undefined> {
  try {
    return await promise;
  } catch (error) {
    if (error instanceof MailException) return undefined;
    throw error;
  }
}
