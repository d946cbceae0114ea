import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemMailTimers } from './imap/mail_sockets.ts';
import type { MailHopClient } from './discovery_shared.ts';
import { MailException } from './mail_provider.ts';
import { DohClient } from './doh_client.ts';

type Answer = { status: number; body: string } | 'fail' | 'hang';

/** A resolver per origin: each answers from its queue (the last answer repeats). */
function resolvers(answers: Record<string, Answer[]>) {
  const asked: string[] = [];
  const client: MailHopClient = {
    get(url, headers) {
      asked.push(url.href);
      expect(headers.accept).toBe('application/dns-json');
      const queue = answers[url.origin] ?? [];
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (answer === undefined || answer === 'fail') return Promise.reject(new Error('refused'));
      if (answer === 'hang') return new Promise(() => {});
      const bytes = new TextEncoder().encode(answer.body);
      return Promise.resolve({
        status: answer.status,
        header: () => undefined,
        body: (async function* () {
          yield bytes;
        })(),
        cancel: () => {},
      });
    },
  };
  const doh = new DohClient(client, ['https://one.test/dns-query', 'https://two.test/resolve']);
  return { doh, asked };
}

const ok = (type: number, ...data: unknown[]) => ({
  status: 200,
  body: JSON.stringify({ Status: 0, Answer: data.map((d) => ({ type, data: d })) }),
});

describe('DohClient.query', () => {
  it('asks the first resolver with the name and type number', async () => {
    const { doh, asked } = resolvers({ 'https://one.test': [ok(1, '192.0.2.1')] });
    expect(await doh.query(' Mail.Example.ORG ', 1)).toEqual(['192.0.2.1']);
    expect(asked).toEqual(['https://one.test/dns-query?name=mail.example.org&type=1']);
  });

  it.each([
    ['a trailing dot', 'example.org.'],
    ['an empty name', ''],
    ['254 characters', `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`],
    ['a label of 64', `${'a'.repeat(64)}.org`],
    ['a hyphen at a label end', 'example-.org'],
    ['a space inside', 'exa mple.org'],
  ])('makes no request for %s', async (_name, name) => {
    const { doh, asked } = resolvers({ 'https://one.test': [ok(1, '192.0.2.1')] });
    expect(await doh.query(name, 1)).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('keeps only answers of the asked type whose data is a text', async () => {
    const { doh } = resolvers({
      'https://one.test': [
        {
          status: 200,
          body: JSON.stringify({
            Status: 0,
            Answer: [
              { type: 5, data: 'alias.example.org.' },
              { type: 1, data: '192.0.2.7' },
              { type: 1, data: 7 },
              'junk',
              { type: 1, data: '192.0.2.8' },
            ],
          }),
        },
      ],
    });
    expect(await doh.query('_srv_.example.org', 1)).toEqual(['192.0.2.7', '192.0.2.8']);
  });

  it('takes a missing name from the first resolver as final', async () => {
    const { doh, asked } = resolvers({
      'https://one.test': [{ status: 200, body: '{"Status":3}' }],
      'https://two.test': [ok(1, '192.0.2.1')],
    });
    expect(await doh.query('nowhere.example.org', 1)).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  it.each<[string, Answer, Answer, number | undefined]>([
    [
      'HTTP 503 then DNS status 2',
      { status: 503, body: '' },
      { status: 200, body: '{"Status":2}' },
      2,
    ],
    ['a transport failure then HTTP 500', 'fail', { status: 500, body: 'no' }, 500],
    ['HTTP 503 then a JSON array', { status: 503, body: '' }, { status: 200, body: '[1]' }, 503],
    [
      'DNS status 2 then a transport failure',
      { status: 200, body: '{"Status":2}' },
      'fail',
      undefined,
    ],
    [
      'malformed JSON twice',
      { status: 200, body: '{"Sta' },
      { status: 200, body: '[1]' },
      undefined,
    ],
  ])('fails after both resolvers: %s', async (_name, first, second, cause) => {
    const { doh, asked } = resolvers({ 'https://one.test': [first], 'https://two.test': [second] });
    const failure = await doh.query('example.org', 15).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MailException);
    expect((failure as MailException).kind).toBe('network');
    expect((failure as MailException).message).toBe('DNS over HTTPS failed');
    expect((failure as MailException).cause).toBe(cause);
    expect(asked).toHaveLength(2);
  });

  it('asks the second resolver when the first gives no answer', async () => {
    const { doh } = resolvers({
      'https://one.test': [{ status: 200, body: '"text"' }],
      'https://two.test': [{ status: 200, body: '{"Status":0}' }],
    });
    expect(await doh.query('example.org', 15)).toEqual([]);
  });

  it('never asks a resolver that is not https', async () => {
    const asked: string[] = [];
    const doh = new DohClient(
      {
        get: (url) => {
          asked.push(url.href);
          return Promise.reject(new Error('no'));
        },
      },
      ['http://plain.test/dns-query'],
    );
    await expect(doh.query('example.org', 1)).rejects.toBeInstanceOf(MailException);
    expect(asked).toEqual([]);
  });

  describe('time-outs', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives each resolver 4 seconds', async () => {
      const { asked } = resolvers({});
      const client: MailHopClient = {
        get: (url) => {
          asked.push(url.origin);
          return url.origin === 'https://one.test'
            ? new Promise(() => {})
            : Promise.resolve({
                status: 200,
                header: () => undefined,
                body: (async function* () {
                  yield new TextEncoder().encode(ok(15, '10 mx.example.org.').body);
                })(),
                cancel: () => {},
              });
        },
      };
      const doh = new DohClient(
        client,
        ['https://one.test/dns-query', 'https://two.test/resolve'],
        4_000,
        systemMailTimers,
      );
      const answer = doh.mx('example.org');
      await vi.advanceTimersByTimeAsync(3_999);
      expect(asked).toEqual(['https://one.test']);
      await vi.advanceTimersByTimeAsync(1);
      expect((await answer).map(String)).toEqual(['10 mx.example.org']);
    });
  });
});

describe('typed queries', () => {
  it('reads MX records by ascending preference', async () => {
    const { doh } = resolvers({
      'https://one.test': [
        ok(15, '20 Backup.Example.ORG.', 'ten mx.example.org.', '10 mx.example.org.', '5', '7 .'),
      ],
    });
    expect((await doh.mx('example.org')).map(String)).toEqual([
      '10 mx.example.org',
      '20 backup.example.org',
    ]);
  });

  it('reads SRV records by priority, then heaviest first, dropping "no service"', async () => {
    const { doh } = resolvers({
      'https://one.test': [
        ok(
          33,
          '10 5 993 light.example.org.',
          '10 60 993 heavy.example.org.',
          '0 0 993 .',
          '1 0 0 zero.example.org.',
          '5 0 143 Plain.Example.org',
          '1 2 x bad.example.org',
          '1 2 3',
        ),
      ],
    });
    expect(
      (await doh.srv('_imaps._tcp.example.org')).map(
        (r) => `${r.priority} ${r.weight} ${r.port} ${r.target}`,
      ),
    ).toEqual([
      '5 0 143 plain.example.org',
      '10 60 993 heavy.example.org',
      '10 5 993 light.example.org',
    ]);
  });

  it('keeps only dotted IPv4 answers of an A query', async () => {
    const { doh } = resolvers({
      'https://one.test': [ok(1, ' 192.0.2.1 ', 'mx.example.org', '1.2.3')],
    });
    expect(await doh.a('mx.example.org')).toEqual(['192.0.2.1']);
  });

  it('asks PTR of an IPv4 address in reverse order', async () => {
    const { doh, asked } = resolvers({ 'https://one.test': [ok(12, 'Host.Example.net.', '  ')] });
    expect(await doh.ptr('192.0.2.10')).toEqual(['host.example.net']);
    expect(asked).toEqual(['https://one.test/dns-query?name=10.2.0.192.in-addr.arpa&type=12']);
  });

  it.each(['2001:db8::1', '192.0.2', '192.0.2.1.5', '192.0.x.1'])(
    'asks no PTR of %s',
    async (address) => {
      const { doh, asked } = resolvers({ 'https://one.test': [ok(12, 'h.example.net')] });
      expect(await doh.ptr(address)).toEqual([]);
      expect(asked).toEqual([]);
    },
  );
});
