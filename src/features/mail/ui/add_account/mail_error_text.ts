// The one user text of every mail failure, shared by the add-account screens and the IMAP setup.
import { MailSocketError } from '../../../../core/platform/host/mail_socket.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MailException } from '../../providers/mail_provider.ts';

/** What the web host's mail socket relay answers for a server it does not relay to. */
export const relayRefusedText = 'address not allowed';

/** Whether a socket failure is the relay's refusal of the server's address or port. */
export function isRelayRefusal(error: unknown): boolean {
  return (
    error instanceof MailSocketError &&
    error.failure === 'other' &&
    error.osText === relayRefusedText
  );
}

/**
 * A connection the web host's relay refused: it relays only the mail ports it is set up for.
 * It keeps the failure's kind and cause, so the failing side is still told from the cause.
 */
export class MailRelayRefused extends MailException {
  constructor(
    readonly host: string,
    readonly port: number,
    failure: MailException,
  ) {
    super(failure.kind, 'relay refused', { cause: failure.cause });
  }
}

export function mailErrorText(
  l10n: AppLocalizations,
  error: unknown,
  options: { host?: string } = {},
): string {
  if (!(error instanceof MailException)) return l10n.errorGeneric;
  if (error instanceof MailRelayRefused)
    return l10n.imapPortNotAllowed(error.host, String(error.port));
  switch (error.kind) {
    case 'network':
      return l10n.errorNetwork;
    case 'server':
    case 'rateLimited':
      return l10n.emailServerUnreachable;
    case 'badPassword':
      return l10n.imapAuthFailed;
    case 'tls':
      return l10n.imapTlsFailed(options.host ?? '');
    case 'permission':
      return l10n.emailGooglePermission;
    case 'policy':
      return l10n.emailBlockedByPolicy;
    case 'adminConsent':
      return l10n.emailAdminTitle;
    case 'auth':
      return l10n.emailSignInFailed;
    case 'protocol':
    case 'notFound':
    case 'cursorExpired':
      return l10n.imapProtocolError;
    case 'unavailable':
      return l10n.errorGeneric;
  }
}
