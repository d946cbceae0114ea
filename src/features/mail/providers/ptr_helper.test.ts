import { describe, expect, it } from 'vitest';
import { serverSettings, type MailHopClient, type MailSocketCheck } from './discovery_shared.ts';
import { MailTlsFailure, TlsPeer, type TlsFailureReason } from './imap/mail_sockets.ts';
import { MailException } from './mail_provider.ts';
import { DohClient } from './doh_client.ts';
import { PtrHelper } from './ptr_helper.ts';

/** DNS by "name type": answers, or 'fail' for a resolver failure. */
function dns(zone: Record<string, string[] | 'fail'>) {
  const asked: string[] = [];
  const client: MailHopClient = {
    get(url) {
      const key = `${url.searchParams.get('name')} ${url.searchParams.get('type')}`;
      asked.push(key);
      const answer = zone[key];
      const body =
        answer === 'fail'
          ? '{"Status":2}'
          : answer === undefined
            ? '{"Status":3}'
            : JSON.stringify({
                Status: 0,
                Answer: answer.map((data) => ({ type: Number(key.split(' ')[1]), data })),
              });
      return Promise.resolve({
        status: 200,
        header: () => undefined,
        body: (async function* () {
          yield new TextEncoder().encode(body);
        })(),
        cancel: () => {},
      });
    },
  };
  return { doh: new DohClient(client, ['https://dns.test/dns-query']), asked };
}

const SETTINGS = serverSettings(' Mail.Example.org ', 993, 'tls', 'ana@example.org');
const mismatch = (reason: TlsFailureReason = 'hostnameMismatch') =>
  new MailTlsFailure('mail.example.org', 993, 'imap', reason);

function checker(passing: Record<string, string>) {
  const checked: string[] = [];
  const check: MailSocketCheck = (host, port, security, protocol) => {
    checked.push(`${host}:${port}:${security}:${protocol}`);
    const name = passing[host];
    return name === undefined
      ? Promise.reject(new MailException('tls', 'certificate'))
      : Promise.resolve(new TlsPeer(undefined, [name]));
  };
  return { check, checked };
}

describe('PtrHelper.suggest', () => {
  it('suggests a forward-confirmed reverse name whose certificate passes', async () => {
    const { doh } = dns({
      'mail.example.org 1': ['192.0.2.10'],
      '10.2.0.192.in-addr.arpa 12': ['mail.example.org.', 'box.hoster.net.'],
      'box.hoster.net 1': ['192.0.2.99', '192.0.2.10'],
    });
    const { check, checked } = checker({ 'box.hoster.net': '*.hoster.net' });
    const suggestion = await new PtrHelper(doh, check).suggest(SETTINGS, 'imap', mismatch());
    expect(suggestion).toEqual({
      host: 'mail.example.org',
      suggestedHost: 'box.hoster.net',
      certificateName: '*.hoster.net',
    });
    expect(checked).toEqual(['box.hoster.net:993:tls:imap']);
  });

  it.each(['untrusted', 'expired', 'handshake', 'starttlsRefused'] as const)(
    'asks nothing for a %s failure',
    async (reason) => {
      const { doh, asked } = dns({});
      const { check, checked } = checker({});
      expect(
        await new PtrHelper(doh, check).suggest(SETTINGS, 'imap', mismatch(reason)),
      ).toBeUndefined();
      expect([asked, checked]).toEqual([[], []]);
    },
  );

  it.each<[string, Record<string, string[] | 'fail'>, Record<string, string>, string | undefined]>([
    [
      'a name that resolves to other addresses only',
      {
        'mail.example.org 1': ['192.0.2.10'],
        '10.2.0.192.in-addr.arpa 12': ['other.hoster.net'],
        'other.hoster.net 1': ['192.0.2.11'],
      },
      { 'other.hoster.net': 'other.hoster.net' },
      undefined,
    ],
    [
      'a name whose own certificate fails, then one that passes',
      {
        'mail.example.org 1': ['192.0.2.10'],
        '10.2.0.192.in-addr.arpa 12': ['bad.hoster.net', 'good.hoster.net'],
        'bad.hoster.net 1': ['192.0.2.10'],
        'good.hoster.net 1': ['192.0.2.10'],
      },
      { 'good.hoster.net': 'good.hoster.net' },
      'good.hoster.net',
    ],
    [
      'the host itself and arpa names',
      {
        'mail.example.org 1': ['192.0.2.10'],
        '10.2.0.192.in-addr.arpa 12': ['mail.example.org', '10.2.0.192.in-addr.arpa'],
        'mail.example.org 12': ['x'],
      },
      { 'mail.example.org': 'mail.example.org' },
      undefined,
    ],
    [
      'a failed reverse lookup moves on to the next address',
      {
        'mail.example.org 1': ['192.0.2.10', '192.0.2.20'],
        '10.2.0.192.in-addr.arpa 12': 'fail',
        '20.2.0.192.in-addr.arpa 12': ['two.hoster.net'],
        'two.hoster.net 1': ['192.0.2.20'],
      },
      { 'two.hoster.net': 'two.hoster.net' },
      'two.hoster.net',
    ],
    [
      'only the first three addresses count',
      {
        'mail.example.org 1': ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4'],
        '4.2.0.192.in-addr.arpa 12': ['four.hoster.net'],
        'four.hoster.net 1': ['192.0.2.4'],
      },
      { 'four.hoster.net': 'four.hoster.net' },
      undefined,
    ],
    ['a failed address lookup', { 'mail.example.org 1': 'fail' }, {}, undefined],
  ])('%s', async (_name, zone, passing, want) => {
    const { doh } = dns(zone);
    const { check } = checker(passing);
    const suggestion = await new PtrHelper(doh, check).suggest(SETTINGS, 'imap', mismatch());
    expect(suggestion?.suggestedHost).toBe(want);
  });

  it('passes on an error that is not a mail failure', async () => {
    const { doh } = dns({
      'mail.example.org 1': ['192.0.2.10'],
      '10.2.0.192.in-addr.arpa 12': ['box.hoster.net'],
      'box.hoster.net 1': ['192.0.2.10'],
    });
    const check: MailSocketCheck = () => Promise.reject(new TypeError('bug'));
    await expect(new PtrHelper(doh, check).suggest(SETTINGS, 'smtp', mismatch())).rejects.toThrow(
      TypeError,
    );
  });
});
