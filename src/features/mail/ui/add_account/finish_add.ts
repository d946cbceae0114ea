// The one gate through which a newly connected account is stored: the duplicate rule and the
// five-account limit, checked here against the screen's view and again by the controller.
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import type { ConnectedAccount } from '../../state/mail_connectors.ts';
import { mailErrorText } from './mail_error_text.ts';

export const mailAccountLimit = 5;

/** What `finishAdd` needs of the screen that calls it. */
export interface FinishAddHost {
  readonly l10n: AppLocalizations;
  readonly accounts: () => readonly MailAccount[];
  readonly addAccount: (
    account: MailAccount,
    secret: string | undefined,
    secretKey: string | undefined,
  ) => Promise<MailAccount>;
  readonly discard: (connected: ConnectedAccount) => Promise<void>;
  readonly mounted: () => boolean;
  readonly showSnack: (text: string) => void;
  /** Replaces the current page. */
  readonly replace: (path: string) => void;
}

export async function finishAdd(host: FinishAddHost, connected: ConnectedAccount): Promise<void> {
  const accounts = host.accounts();
  const address = connected.account.address;
  const lower = address.toLowerCase();
  if (accounts.some((a) => a.address.toLowerCase() === lower)) {
    await host.discard(connected);
    if (host.mounted()) host.showSnack(host.l10n.emailAccountExists(address));
    return;
  }
  if (accounts.length >= mailAccountLimit) {
    await host.discard(connected);
    if (host.mounted()) host.showSnack(host.l10n.emailMaxAccounts(mailAccountLimit));
    return;
  }
  let stored: MailAccount;
  try {
    stored = await host.addAccount(connected.account, connected.secret, connected.secretKey);
  } catch (error) {
    await host.discard(connected);
    if (host.mounted()) host.showSnack(mailErrorText(host.l10n, error));
    return;
  }
  if (host.mounted()) host.replace(`/mail/first-sync/${encodeURIComponent(stored.id)}`);
}
