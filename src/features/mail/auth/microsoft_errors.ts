// Identity-platform failures (AADSTS codes, "error", "suberror") sorted into mail error kinds.
import { MailErrorKind } from '../providers/mail_provider.ts';

const _POLICY = new Set([53000, 53001, 53003]);
const _CONSENT = new Set([65001, 90094]);
const _AUTH = new Set([70008, 700082, 50173, 54005, 50076, 50079]);
const _CONSENT_ERRORS = new Set(['consent_required', 'admin_consent_required']);
const _AUTH_ERRORS = new Set(['invalid_grant', 'interaction_required', 'login_required']);
const _UNAVAILABLE_ERRORS = new Set([
  'invalid_client',
  'unauthorized_client',
  'invalid_scope',
  'unsupported_grant_type',
]);
const _SERVER_ERRORS = new Set(['temporarily_unavailable', 'server_error']);

export interface MicrosoftErrorCodes {
  readonly errorCodes?: readonly unknown[];
}

export const MicrosoftErrors = {
  /** The integers of `errorCodes`, then every AADSTS number of the description, each once. */
  codes(description: string | undefined, { errorCodes = [] }: MicrosoftErrorCodes = {}): number[] {
    const found = new Set<number>();
    for (const entry of errorCodes) {
      if (typeof entry === 'number' && Number.isFinite(entry)) found.add(Math.trunc(entry));
      else if (typeof entry === 'string' && /^\s*[+-]?\d+\s*$/.test(entry)) {
        found.add(Number.parseInt(entry, 10));
      }
    }
    for (const match of (description ?? '').matchAll(/AADSTS(\d{4,7})/g)) {
      found.add(Number(match[1]));
    }
    return [...found];
  },

  label(
    description: string | undefined,
    error: string | undefined,
    options: MicrosoftErrorCodes = {},
  ): string {
    const [first] = MicrosoftErrors.codes(description, options);
    if (first !== undefined) return `AADSTS${first}`;
    return error ?? 'unknown';
  },

  kindFor(
    description: string | undefined,
    error: string | undefined,
    options: MicrosoftErrorCodes & { readonly suberror?: string } = {},
  ): MailErrorKind {
    const codes = MicrosoftErrors.codes(description, options);
    const err = (error ?? '').toLowerCase();
    const sub = (options.suberror ?? '').toLowerCase();
    if (codes.some((c) => _POLICY.has(c))) return MailErrorKind.policy;
    if (codes.some((c) => _CONSENT.has(c))) return MailErrorKind.adminConsent;
    if (_CONSENT_ERRORS.has(err) || _CONSENT_ERRORS.has(sub)) return MailErrorKind.adminConsent;
    if (codes.some((c) => _AUTH.has(c))) return MailErrorKind.auth;
    if (_AUTH_ERRORS.has(err)) return MailErrorKind.auth;
    if (_UNAVAILABLE_ERRORS.has(err)) return MailErrorKind.unavailable;
    if (_SERVER_ERRORS.has(err)) return MailErrorKind.server;
    return MailErrorKind.protocol;
  },

  /** Whether the user declined: AADSTS65004, or "access_denied" that no other row explains. */
  declined(description: string | undefined, error: string | undefined): boolean {
    const codes = MicrosoftErrors.codes(description);
    if (codes.includes(65004)) return true;
    if ((error ?? '').toLowerCase() !== 'access_denied') return false;
    return !codes.some((c) => _POLICY.has(c) || _CONSENT.has(c) || _AUTH.has(c));
  },
};
