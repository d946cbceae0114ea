import { describe, expect, it } from 'vitest';
import { ProviderHints, registrableDomain } from './provider_hints.ts';

const hints = new ProviderHints();

describe('registrableDomain', () => {
  it.each([
    ['mail.example.co.uk', 'example.co.uk'],
    ['a.b.example.com', 'example.com'],
    ['mx.example.com.', 'example.com'],
    ['example.org', 'example.org'],
    [' Mail.Example.AC.jp ', 'example.ac.jp'],
    // A two-letter top level whose second level is not generic keeps two pieces.
    ['mx.mail.example.de', 'example.de'],
    ['a..b.example.net', 'example.net'],
    ['', ''],
  ])('%s → %s', (host, want) => {
    expect(registrableDomain(host)).toBe(want);
  });
});

describe('ProviderHints.forDomain', () => {
  it.each([
    ['hotmail.com', 'useMicrosoft', 'Microsoft'],
    ['outlook.com.br', 'useMicrosoft', 'Microsoft'],
    ['live.co.uk', 'useMicrosoft', 'Microsoft'],
    ['msn.com', 'useMicrosoft', 'Microsoft'],
    ['yahoo.co.jp', 'needsAppPassword', 'Yahoo'],
    ['ymail.com', 'needsAppPassword', 'Yahoo'],
    ['me.com', 'needsAppPassword', 'iCloud'],
    ['zohomail.eu', 'needsAppPassword', 'Zoho'],
    ['gmx.de', 'needsAppPassword', 'GMX'],
    ['example.org', undefined, undefined],
  ])('%s gives %s', (domain, kind, name) => {
    const hint = hints.forDomain(domain);
    expect(hint?.kind).toBe(kind);
    expect(hint?.name).toBe(name);
    if (kind === 'needsAppPassword') {
      expect(hint?.helpUrl).toMatch(/^https:\/\//);
      expect(hint?.imap).toBeUndefined();
    }
  });

  it('gives a Gmail domain in capitals its fixed servers with the address as user name', () => {
    const hint = hints.forDomain('GMAIL.com', { address: 'ana@gmail.com' });
    expect(hint?.kind).toBe('useGoogleOrAppPassword');
    expect([hint?.imap?.port, hint?.imap?.security, hint?.imap?.username]).toEqual([
      993,
      'tls',
      'ana@gmail.com',
    ]);
    expect([hint?.smtp?.port, hint?.smtp?.security, hint?.smtp?.username]).toEqual([
      465,
      'tls',
      'ana@gmail.com',
    ]);
    expect(hints.forDomain('googlemail.com')?.imap?.username).toBe('');
  });
});

describe('ProviderHints.forAddress', () => {
  it.each([
    ['ana@example.org', 'mx.mail.gmx.net', 'GMX'],
    ['ana@example.org', 'mx01.zoho.eu.', undefined],
    ['ana@example.org', 'zoho.com', 'Zoho'],
    ['ana@example.org', 'mta5.am0.yahoodns.net', 'Yahoo'],
    ['ana@example.org', 'evilyahoodns.net', undefined],
    ['ana@example.org', undefined, undefined],
    ['ana@AOL.com', 'mx.example.org', 'AOL'],
    ['aol.com', undefined, 'AOL'],
  ])('%s with MX %s gives %s', (address, mx, want) => {
    expect(hints.forAddress(address, mx)?.name).toBe(want);
  });
});

describe('ProviderHints.routeForMx', () => {
  it.each([
    ['aspmx.l.google.com.', 'google'],
    ['googlemail.com', 'google'],
    ['example-org.mail.protection.outlook.com', 'microsoft'],
    ['eur.olc.protection.outlook.com', 'microsoft'],
    ['mail.protection.outlook.com', 'none'],
    ['notgoogle.com', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s → %s', (mx, route) => {
    expect(hints.routeForMx(mx)).toBe(route);
  });
});
