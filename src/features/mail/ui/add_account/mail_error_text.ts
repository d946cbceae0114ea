// The one user text of every mail failure, shared by the add-account screens and the IMAP setup.
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MailException } from '../../providers/mail_provider.ts';

export function mailErrorText(
  l10n: AppLocalizations,
  error: unknown,
  options: { host?: string } = {},
): string {
  if (!(error instanceof MailException)) return l10n.errorGeneric;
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
