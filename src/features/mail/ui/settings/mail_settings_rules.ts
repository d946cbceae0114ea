// The mail settings' tables: which statuses ask the user to act, the interval and keep choices
// with the label each stored value shows as.
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MailAccount } from '../../domain/mail_records.ts';

/** Statuses the user must act on; they show an error mark and a way to fix them. */
export function needsAction(account: MailAccount): boolean {
  return (
    account.status === 'needsSignIn' ||
    account.status === 'needsAdminApproval' ||
    account.status === 'blockedByPolicy' ||
    account.status === 'needsPassword'
  );
}

export function intervalChoices(l10n: AppLocalizations): [number, string][] {
  return [
    [15, l10n.emailInterval15],
    [30, l10n.emailInterval30],
    [60, l10n.emailInterval60],
    [0, l10n.emailIntervalOpenOnly],
  ];
}

export function intervalLabel(l10n: AppLocalizations, minutes: number): string {
  if (minutes === 0) return l10n.emailIntervalOpenOnly;
  if (minutes === 30) return l10n.emailInterval30;
  if (minutes === 60) return l10n.emailInterval60;
  return l10n.emailInterval15;
}

export function keepChoices(l10n: AppLocalizations): [number, string][] {
  return [
    [7, l10n.emailKeep7],
    [30, l10n.emailKeep30],
    [90, l10n.emailKeep90],
  ];
}

export function keepLabel(l10n: AppLocalizations, days: number): string {
  if (days === 7) return l10n.emailKeep7;
  if (days === 90) return l10n.emailKeep90;
  return l10n.emailKeep30;
}

/** The signature row's subtitle. */
export function signatureLabel(l10n: AppLocalizations, account: MailAccount): string {
  const text = account.signature.trim();
  return text !== '' && account.signatureOn ? text : l10n.emailSignatureOff;
}

/** The editor's use flag starts off only for a kept signature that is switched off. */
export function signatureUseAtStart(account: MailAccount): boolean {
  return account.signatureOn || account.signature.trim() === '';
}

export const signatureMaxLength = 500;
