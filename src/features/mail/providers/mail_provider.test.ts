import { describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { MailErrorKind, MailException, PasswordCredentials } from './mail_provider.ts';

describe('MailException', () => {
  it.each([
    [MailErrorKind.rateLimited, undefined, 'MailException(rateLimited)'],
    [MailErrorKind.network, 'timeout', 'MailException(network: timeout)'],
  ])('writes %s with %s as %s', (kind, message, text) => {
    expect(String(new MailException(kind, message))).toBe(text);
  });

  it.each([
    ['auth', 'needsSignIn'],
    ['permission', 'needsSignIn'],
    ['badPassword', 'needsPassword'],
    ['adminConsent', 'needsAdminApproval'],
    ['policy', 'blockedByPolicy'],
    ['network', 'serverUnreachable'],
    ['server', 'serverUnreachable'],
    ['tls', 'serverUnreachable'],
    ['cursorExpired', undefined],
    ['notFound', undefined],
    ['protocol', undefined],
    ['rateLimited', undefined],
    ['unavailable', undefined],
  ] as const)('kind %s implies status %s', (kind, status) => {
    expect(new MailException(kind).status).toBe(status);
  });

  it('keeps kind, message and retry-after when the cause is replaced', () => {
    const e = new MailException('server', 'login unavailable (LIMIT)', {
      retryAfter: 5000,
      cause: 1,
    });
    const copy = e.withCause('imap');
    expect([copy.kind, copy.message, copy.retryAfter, copy.cause]).toEqual([
      'server',
      'login unavailable (LIMIT)',
      5000,
      'imap',
    ]);
  });
});

describe('PasswordCredentials', () => {
  it('shows neither user name nor password in any text form', () => {
    const c = new PasswordCredentials('alice@example.com', 'hunter2');
    for (const text of [
      String(c),
      c.toString(),
      JSON.stringify({ c }),
      inspect(c),
      inspect({ c }),
    ]) {
      expect(text).not.toMatch(/alice|hunter2/);
    }
    expect(String(c)).toBe('MailCredentials(***)');
    expect(c.password).toBe('hunter2');
  });
});
