// The mail home body decided apart from its drawing: which accounts and senders a filter shows,
// the header items, the sync line and the text of an empty list. Also the in-memory account
// filter of the emails tab.
import { Notifier, notifierProvider } from '../../../../core/providers/container.ts';
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import type { MailContact } from '../../data/mail_store.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { accountStatusText } from '../badge/mail_text.ts';

/** The account the emails tab is narrowed to; undefined for all. Not persisted. */
export class MailAccountFilter extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}

export const mailAccountFilterProvider = notifierProvider(() => new MailAccountFilter(), {
  name: 'mailAccountFilterProvider',
});

export type MailSyncLine =
  | { readonly kind: 'syncing' }
  | { readonly kind: 'updated'; readonly at: Date }
  | { readonly kind: 'never' };

export interface MailHomeInput {
  readonly loaded: boolean;
  readonly accounts: readonly MailAccount[];
  readonly contacts: readonly MailContact[];
  readonly syncing: ReadonlySet<string>;
}

export type MailHomeModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noAccounts' }
  | {
      readonly kind: 'list';
      /** The filter as this build applies it: a stale id counts as all accounts. */
      readonly filter: string | undefined;
      readonly chips: boolean;
      readonly shownAccounts: readonly MailAccount[];
      readonly banners: readonly { readonly account: MailAccount; readonly text: string }[];
      readonly sync: MailSyncLine;
      readonly contacts: readonly MailContact[];
      /** The placeholder's text when no sender is shown. */
      readonly emptyText: string;
    };

export function mailSyncLine(
  shown: readonly MailAccount[],
  syncing: ReadonlySet<string>,
): MailSyncLine {
  if (shown.some((a) => syncing.has(a.id))) return { kind: 'syncing' };
  // The earliest: the line promises that everything shown is at least this fresh.
  let at: Date | undefined;
  for (const a of shown) {
    if (a.lastSyncAt !== undefined && (at === undefined || a.lastSyncAt < at)) at = a.lastSyncAt;
  }
  return at === undefined ? { kind: 'never' } : { kind: 'updated', at };
}

export function mailHomeModel(
  l10n: AppLocalizations,
  input: MailHomeInput,
  storedFilter: string | undefined,
): MailHomeModel {
  if (!input.loaded) return { kind: 'loading' };
  if (input.accounts.length === 0) return { kind: 'noAccounts' };
  const filter =
    storedFilter !== undefined && input.accounts.some((a) => a.id === storedFilter)
      ? storedFilter
      : undefined;
  const shownAccounts =
    filter === undefined ? input.accounts : input.accounts.filter((a) => a.id === filter);
  const contacts =
    filter === undefined ? input.contacts : input.contacts.filter((c) => c.accountId === filter);
  const banners = shownAccounts.flatMap((account) => {
    const text = accountStatusText(l10n, account);
    return text === undefined ? [] : [{ account, text }];
  });
  const keepDays =
    shownAccounts.length === 0 ? 30 : Math.max(...shownAccounts.map((a) => a.keepDays));
  return {
    kind: 'list',
    filter,
    chips: input.accounts.length >= 2,
    shownAccounts,
    banners,
    sync: mailSyncLine(shownAccounts, input.syncing),
    contacts,
    emptyText: input.syncing.size > 0 ? l10n.emailFirstSync : l10n.emailInboxEmpty(keepDays),
  };
}

export type BannerAction =
  { readonly kind: 'push'; readonly path: string } | { readonly kind: 'sync' };

/** The banner's button: its label, its action, and whether it warns rather than alarms. */
export function bannerButton(
  l10n: AppLocalizations,
  account: MailAccount,
): { label: string; action: BannerAction; warning: boolean } {
  const id = encodeURIComponent(account.id);
  const settings = { kind: 'push', path: `/settings/email/${id}` } as const;
  const warning = account.status === 'serverUnreachable' || !account.enabled;
  switch (account.status) {
    case 'needsSignIn':
      return {
        label: l10n.emailSignInAgain,
        action: { kind: 'push', path: `/mail/reconnect/${id}` },
        warning,
      };
    case 'needsPassword':
      return {
        label: l10n.emailUpdatePassword,
        action: { kind: 'push', path: `/mail/reconnect/${id}` },
        warning,
      };
    case 'needsAdminApproval':
      return { label: l10n.retry, action: { kind: 'push', path: `/mail/admin/${id}` }, warning };
    case 'serverUnreachable':
      return { label: l10n.retry, action: { kind: 'sync' }, warning };
    case 'blockedByPolicy':
    case 'disabled':
    case 'ok':
      return { label: l10n.emailAccountSettings, action: settings, warning };
  }
}
