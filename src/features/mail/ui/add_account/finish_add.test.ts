import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailAccount } from '../../domain/mail_records.ts';
import { MailException, type MailErrorKind } from '../../providers/mail_provider.ts';
import { finishAdd, type FinishAddHost } from './finish_add.ts';
import { mailErrorText } from './mail_error_text.ts';

const l10n = new AppLocalizationsEn();
const account = (n: number | string) =>
  new MailAccount({ id: `a${n}`, provider: 'imap', address: `user${n}@corp.test` });

function host(stored: MailAccount[], over: Partial<FinishAddHost> = {}) {
  const snacks: string[] = [];
  const h: FinishAddHost = {
    l10n,
    accounts: () => stored,
    addAccount: vi.fn((a: MailAccount) =>
      Promise.resolve(a.copyWith({ sortOrder: stored.length })),
    ),
    discard: vi.fn(() => Promise.resolve()),
    mounted: () => true,
    showSnack: (text) => snacks.push(text),
    replace: vi.fn(),
    ...over,
  };
  return { h, snacks };
}

describe('finishAdd', () => {
  it('stores a fifth account and opens its first sync', async () => {
    const { h, snacks } = host([1, 2, 3, 4].map(account));
    const added = account('new');
    await finishAdd(h, { account: added, secretKey: 'k', secret: 's' });
    expect(h.addAccount).toHaveBeenCalledWith(added, 's', 'k');
    expect(h.replace).toHaveBeenCalledWith('/mail/first-sync/anew');
    expect([snacks, vi.mocked(h.discard).mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['a sixth account', [1, 2, 3, 4, 5].map(account), account('new'), l10n.emailMaxAccounts(5)],
    [
      'an address stored in other letter case',
      [account(1)],
      new MailAccount({ id: 'x', provider: 'imap', address: 'USER1@Corp.Test' }),
      l10n.emailAccountExists('USER1@Corp.Test'),
    ],
  ])('refuses %s, discarding the connection', async (_name, stored, added, text) => {
    const { h, snacks } = host(stored);
    await finishAdd(h, { account: added });
    expect(h.addAccount).not.toHaveBeenCalled();
    expect(h.discard).toHaveBeenCalledWith({ account: added });
    expect(snacks).toEqual([text]);
  });

  it('discards the connection when the store refuses it, as a generic failure', async () => {
    const { h, snacks } = host([], {
      addAccount: () => Promise.reject(new MailException('unavailable', 'max accounts')),
    });
    await finishAdd(h, { account: account(1) });
    expect(h.discard).toHaveBeenCalled();
    expect(snacks).toEqual([l10n.errorGeneric]);
    expect(h.replace).not.toHaveBeenCalled();
  });

  it('stays quiet once the screen has closed', async () => {
    const { h, snacks } = host([account(1)], { mounted: () => false });
    await finishAdd(h, { account: account(1) });
    expect(h.discard).toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });
});

describe('mailErrorText', () => {
  it.each([
    ['network', l10n.errorNetwork],
    ['server', l10n.emailServerUnreachable],
    ['rateLimited', l10n.emailServerUnreachable],
    ['badPassword', l10n.imapAuthFailed],
    ['tls', l10n.imapTlsFailed('imap.corp.test')],
    ['permission', l10n.emailGooglePermission],
    ['policy', l10n.emailBlockedByPolicy],
    ['adminConsent', l10n.emailAdminTitle],
    ['auth', l10n.emailSignInFailed],
    ['protocol', l10n.imapProtocolError],
    ['notFound', l10n.imapProtocolError],
    ['cursorExpired', l10n.imapProtocolError],
    ['unavailable', l10n.errorGeneric],
  ] as [MailErrorKind, string][])('%s', (kind, text) => {
    expect(mailErrorText(l10n, new MailException(kind), { host: 'imap.corp.test' })).toBe(text);
  });

  it('puts an empty host into the TLS text and answers the generic text for other failures', () => {
    expect(mailErrorText(l10n, new MailException('tls'))).toBe(l10n.imapTlsFailed(''));
    expect(mailErrorText(l10n, new TypeError('x'))).toBe(l10n.errorGeneric);
  });
});
