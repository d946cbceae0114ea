// The small rules every mail screen shares: an account's brand and badge seed, the direction of a
// text by its first strong character, and the status sentence of an account.
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import type { MailAccount } from '../../domain/mail_records.ts';

export const MailBrand = { google: 'google', microsoft: 'microsoft', other: 'other' } as const;
export type MailBrand = (typeof MailBrand)[keyof typeof MailBrand];

export function mailBrandOf(account: MailAccount): MailBrand {
  if (account.provider === 'graph') return MailBrand.microsoft;
  return account.isGoogle ? MailBrand.google : MailBrand.other;
}

/** The account's id when another account shares its brand, so their badges can be told apart. */
export function badgeSeedFor(
  account: MailAccount,
  accounts: readonly MailAccount[],
): string | undefined {
  const brand = mailBrandOf(account);
  return accounts.filter((a) => mailBrandOf(a) === brand).length >= 2 ? account.id : undefined;
}

export type TextDirection = 'ltr' | 'rtl';

function _rtl(c: number): boolean {
  return (
    (c >= 0x0591 && c <= 0x07ff) || (c >= 0xfb1d && c <= 0xfdfd) || (c >= 0xfe70 && c <= 0xfefc)
  );
}

function _ltr(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0xc0 && c <= 0xd6) ||
    (c >= 0xd8 && c <= 0xf6) ||
    (c >= 0xf8 && c <= 0x2b8) ||
    (c >= 0x300 && c <= 0x590) ||
    (c >= 0x800 && c <= 0x1fff) ||
    (c >= 0x2c00 && c <= 0xfb1c) ||
    (c >= 0xfdfe && c <= 0xfe6f) ||
    (c >= 0xfefd && c <= 0xffff)
  );
}

/** The direction of the first strong character; left to right when there is none. */
export function textDirectionOf(text: string): TextDirection {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (_rtl(c)) return 'rtl';
    if (_ltr(c)) return 'ltr';
  }
  return 'ltr';
}

/** What is wrong with the account, in one sentence; undefined while it is fine. */
export function accountStatusText(
  l10n: AppLocalizations,
  account: MailAccount,
): string | undefined {
  switch (account.status) {
    case 'ok':
      return account.enabled ? undefined : l10n.emailAccountOff;
    case 'needsSignIn':
      return l10n.emailNeedsSignIn(account.address);
    case 'needsAdminApproval':
      return l10n.emailAdminTitle;
    case 'blockedByPolicy':
      return l10n.emailBlockedByPolicy;
    case 'needsPassword':
      return l10n.emailNeedsPassword(account.address);
    case 'serverUnreachable':
      return l10n.emailServerUnreachable;
    case 'disabled':
      return l10n.emailAccountOff;
  }
}
