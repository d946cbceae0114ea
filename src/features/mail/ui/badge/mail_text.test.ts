import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { ServerSettings, type AccountStatus } from '../../domain/mail_records.ts';
import { account } from '../mail_ui_fixture.fake.tsx';
import { accountStatusText, badgeSeedFor, mailBrandOf, textDirectionOf } from './mail_text.ts';

const l10n = new AppLocalizationsEn();

describe('textDirectionOf', () => {
  it.each([
    ['2024 - !! مرحبا', 'rtl'],
    ['12 Hello', 'ltr'],
    ['12345', 'ltr'],
    ['', 'ltr'],
    ['שלום world', 'rtl'],
    ['😀 مرحبا', 'rtl'],
    ['Édith', 'ltr'],
    ['(ﷲ)', 'rtl'],
  ])('%j runs %s', (text, dir) => {
    expect(textDirectionOf(text)).toBe(dir);
  });
});

describe('brands and badge seeds', () => {
  const gmail = (id: string) => account(id, { provider: 'gmail' });
  const imapOn = (id: string, host: string) =>
    account(id, { imap: new ServerSettings(host, 993, 'tls', 'u') });

  it('gives Google IMAP hosts the Google brand and other hosts the other brand', () => {
    expect(mailBrandOf(imapOn('a', 'imap.gmail.com'))).toBe('google');
    expect(mailBrandOf(imapOn('b', 'mail.example.test'))).toBe('other');
    expect(mailBrandOf(account('c', { provider: 'graph' }))).toBe('microsoft');
  });

  it('seeds only accounts whose brand is shared', () => {
    const a = gmail('g1');
    const b = gmail('g2');
    const ms = account('m1', { provider: 'graph' });
    expect(badgeSeedFor(a, [a, b])).toBe('g1');
    expect(badgeSeedFor(b, [a, b])).toBe('g2');
    expect(badgeSeedFor(a, [a, ms])).toBeUndefined();
    expect(badgeSeedFor(ms, [a, ms])).toBeUndefined();
  });
});

describe('accountStatusText', () => {
  it.each<[AccountStatus, boolean, string | undefined]>([
    ['ok', true, undefined],
    ['ok', false, l10n.emailAccountOff],
    ['disabled', true, l10n.emailAccountOff],
    ['needsSignIn', true, l10n.emailNeedsSignIn('a1@example.test')],
    ['needsPassword', true, l10n.emailNeedsPassword('a1@example.test')],
    ['needsAdminApproval', true, l10n.emailAdminTitle],
    ['blockedByPolicy', true, l10n.emailBlockedByPolicy],
    ['serverUnreachable', true, l10n.emailServerUnreachable],
  ])('%s (enabled %s)', (status, enabled, text) => {
    expect(accountStatusText(l10n, account('a1', { status, enabled }))).toBe(text);
  });
});
