import { createServer } from 'node:net';
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { timeoutKindKey } from '../../../../core/api/client_failure.ts';
import { encodeBase64, encodeBase64Url } from '../../../../core/util/base64.ts';
import {
  CountingTokens,
  jsonError,
  startRestFixture,
  type FixtureReply,
  type FixtureRequest,
  type RestFixture,
} from '../../../../../tests/mail_fixture/rest_fixture_server.ts';
import { MailErrorKind, MailException } from '../mail_provider.ts';
import { errorFor, GmailApi, GMAIL_USER_PATH, sendOutcomeFor } from './gmail_api.ts';
import { restFailureOf, retryAfterOf, type RestFailure } from './rest_support.ts';

const reply = (status: number, body?: unknown, retryAfter?: string): RestFailure => ({
  status,
  body,
  retryAfter,
  transport: 'other',
  tls: false,
  unsent: false,
});
const reasons = (...names: string[]) => ({
  error: { errors: names.map((reason) => ({ reason })) },
});
const noReply = (over: Partial<RestFailure>): RestFailure => ({
  status: undefined,
  body: undefined,
  retryAfter: undefined,
  transport: 'other',
  tls: false,
  unsent: false,
  ...over,
});

describe('gmail errorFor', () => {
  it.each([
    [reply(401), 'auth', 'gmail 401', false],
    [reply(429, undefined, '7'), 'rateLimited', 'gmail 429', true],
    [
      reply(403, reasons('userRateLimitExceeded'), '7'),
      'rateLimited',
      'gmail 403 userRateLimitExceeded',
      true,
    ],
    [
      reply(400, { error: { status: 'RESOURCE_EXHAUSTED' } }, '7'),
      'rateLimited',
      'gmail 400 RESOURCE_EXHAUSTED',
      true,
    ],
    [
      reply(403, reasons('insufficientPermissions')),
      'permission',
      'gmail 403 insufficientPermissions',
      false,
    ],
    [
      reply(403, { error: { status: 'ACCESS_TOKEN_SCOPE_INSUFFICIENT' } }),
      'permission',
      'gmail 403 insufficientPermissions',
      false,
    ],
    [reply(403, reasons('domainPolicy')), 'policy', 'gmail 403 domainPolicy', false],
    [
      reply(403, reasons('SERVICE_DISABLED')),
      'unavailable',
      'gmail 403 accessNotConfigured',
      false,
    ],
    [reply(403, reasons('forbidden', 'other')), 'protocol', 'gmail 403 forbidden', false],
    [reply(403), 'protocol', 'gmail 403', false],
    [reply(404, undefined, '7'), 'notFound', 'gmail 404', false],
    [
      reply(400, reasons('failedPrecondition')),
      'unavailable',
      'gmail 400 failedPrecondition',
      false,
    ],
    [reply(400, reasons('invalidArgument')), 'protocol', 'gmail 400 invalidArgument', false],
    [reply(503, undefined, '7'), 'server', 'gmail 503', true],
    [reply(500), 'server', 'gmail 500', false],
  ] as const)('%#: %o is %s', (failure, kind, message, retry) => {
    const error = errorFor(failure, () => 0);
    expect([error.kind, error.message]).toEqual([kind, message]);
    expect(error.cause).toBe(failure.status);
    expect(error.retryAfter).toBe(retry ? 7_000 : undefined);
  });

  it('reports failures without a response as tls or network with the transport kind', () => {
    const tls = errorFor(noReply({ tls: true }));
    expect([tls.kind, tls.message, tls.cause]).toEqual(['tls', 'gmail tls', undefined]);
    const net = errorFor(noReply({ transport: 'receiveTimeout' }));
    expect([net.kind, net.message, net.cause]).toEqual([
      'network',
      'gmail network receiveTimeout',
      'receiveTimeout',
    ]);
  });
});

describe('gmail sendOutcomeFor', () => {
  it.each([
    [noReply({ transport: 'connectTimeout', unsent: true }), 'failedRetryable'],
    [noReply({ transport: 'receiveTimeout' }), 'unknown'],
    [noReply({ tls: true, unsent: true }), 'failedRetryable'],
    [reply(401), 'failedRetryable'],
    [reply(408), 'failedRetryable'],
    [reply(429), 'failedRetryable'],
    [reply(403, reasons('dailyLimitExceeded')), 'failedRetryable'],
    [reply(403), 'failedPermanent'],
    [reply(400), 'failedPermanent'],
    [reply(503), 'unknown'],
    [reply(302), 'unknown'],
  ] as const)('%#: %s', (failure, outcome) => {
    expect(sendOutcomeFor(failure)).toBe(outcome);
  });
});

describe('transport failures', () => {
  const marked = (kind: string) => {
    const error = new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT);
    Object.defineProperty(error, timeoutKindKey, { value: kind });
    return error;
  };

  it('tells a connect time-out (never sent) from a receive time-out (maybe sent)', () => {
    expect(restFailureOf(marked('connectTimeout'))).toMatchObject({
      transport: 'connectTimeout',
      unsent: true,
    });
    expect(restFailureOf(marked('receiveTimeout'))).toMatchObject({
      transport: 'receiveTimeout',
      unsent: false,
    });
    // A plain client time-out cannot say which phase ran out.
    expect(restFailureOf(new AxiosError('timeout', AxiosError.ETIMEDOUT)).unsent).toBe(false);
  });

  it('counts a refused connection as never sent but a reset one as maybe sent', () => {
    const refused = new AxiosError('refused', 'ECONNREFUSED');
    expect(restFailureOf(refused)).toMatchObject({ transport: 'connectionError', unsent: true });
    const reset = new AxiosError('reset', 'ECONNRESET');
    expect(restFailureOf(reset)).toMatchObject({ transport: 'connectionError', unsent: false });
    const browser = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    expect(restFailureOf(browser).unsent).toBe(false);
  });

  it('takes certificate and handshake failures as tls', () => {
    expect(restFailureOf(new AxiosError('x', 'DEPTH_ZERO_SELF_SIGNED_CERT')).tls).toBe(true);
    expect(restFailureOf(new AxiosError('x', 'ERR_SSL_WRONG_VERSION_NUMBER')).tls).toBe(true);
  });
});

describe('retryAfterOf', () => {
  const now = Date.parse('2026-03-07T09:00:00Z');
  it.each([
    ['120', 120_000],
    [' 30 ', 30_000],
    ['-5', 0],
    ['Sat, 07 Mar 2026 08:59:50 GMT', 0],
    ['Sat, 07 Mar 2026 09:00:45 GMT', 45_000],
    ['soon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%o gives %o', (value, ms) => {
    expect(retryAfterOf(value, () => now)).toBe(ms);
  });
});

describe('GmailApi over the wire', () => {
  let fixture: RestFixture;
  let tokens: CountingTokens;
  let api: GmailApi;
  let answer: (request: FixtureRequest) => FixtureReply;

  beforeAll(async () => {
    fixture = await startRestFixture((request) => answer(request));
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.requests.length = 0;
    tokens = new CountingTokens();
    api = new GmailApi(fixture.client, tokens, fixture.origin + GMAIL_USER_PATH, {
      now: () => 0,
    });
    answer = () => ({ status: 200, body: {} });
  });
  const last = () => fixture.requests.at(-1)!;

  it('puts ids into the path percent-encoded and asks for the twelve headers in order', async () => {
    answer = () => ({
      status: 200,
      body: {
        id: 'a/b+c',
        threadId: 't1',
        labelIds: ['INBOX', 7, 'UNREAD'],
        internalDate: '1700000000123',
        payload: {
          headers: [
            { name: 'Authentication-Results', value: 'mx.google.com; spf=pass' },
            { name: 'Subject', value: 'Hi' },
            { name: 'authentication-results', value: 'second' },
            { name: 'X-Count', value: 5 },
            { value: 'no name' },
          ],
        },
      },
    });
    const message = await api.metadata('a/b+c');
    expect(last().rawUrl).toBe(
      `${GMAIL_USER_PATH}/messages/a%2Fb%2Bc?format=metadata` +
        '&metadataHeaders=From&metadataHeaders=Reply-To&metadataHeaders=To&metadataHeaders=Cc' +
        '&metadataHeaders=Subject&metadataHeaders=Date&metadataHeaders=Message-ID' +
        '&metadataHeaders=In-Reply-To&metadataHeaders=References&metadataHeaders=List-Unsubscribe' +
        '&metadataHeaders=Content-Type&metadataHeaders=Authentication-Results',
    );
    expect(last().headers['authorization']).toBe('Bearer t1');
    expect(message.labelIds).toEqual(['INBOX', 'UNREAD']);
    expect(message.internalDate).toBe(1_700_000_000_123);
    expect(message.snippet).toBe('');
    expect(message.header('SUBJECT')).toBe('Hi');
    expect(message.header('x-count')).toBe('5');
    expect(message.headerAll('Authentication-Results')).toEqual([
      'mx.google.com; spf=pass',
      'second',
    ]);
  });

  it('lists with one labelIds pair per label before q, and no pageToken unless given', async () => {
    answer = () => ({
      status: 200,
      body: { messages: [{ id: 'm1', threadId: 'x' }, { id: 3 }, 'junk'], nextPageToken: 'p2' },
    });
    const page = await api.list(['INBOX', 'UNREAD'], 100, 'newer_than:30d is:x');
    expect(last().rawUrl).toBe(
      `${GMAIL_USER_PATH}/messages?labelIds=INBOX&labelIds=UNREAD&q=newer_than%3A30d%20is%3Ax&maxResults=100`,
    );
    expect(page.messages.map((m) => m.id)).toEqual(['m1']);
    expect(page.nextPageToken).toBe('p2');
    await api.list(['INBOX'], 20, 'q', 'p2');
    expect(last().url.searchParams.get('pageToken')).toBe('p2');
  });

  it('searches sent mail by a Message-ID without its angle brackets', async () => {
    answer = () => ({ status: 200, body: { messages: [{ id: 's1' }, { id: 's2' }] } });
    expect(await api.idsByMessageId('  <abc.1@x.example> ')).toEqual(['s1', 's2']);
    expect(last().url.searchParams.getAll('labelIds')).toEqual(['SENT']);
    expect(last().url.searchParams.get('q')).toBe('rfc822msgid:abc.1@x.example');
    expect(last().url.searchParams.get('maxResults')).toBe('5');
  });

  it('reads a numeric history id as text and refuses an incomplete profile', async () => {
    answer = () => ({ status: 200, body: { emailAddress: 'me@gmail.com', historyId: 98765 } });
    expect(await api.profile()).toEqual({ emailAddress: 'me@gmail.com', historyId: '98765' });
    answer = () => ({ status: 200, body: { emailAddress: 'me@gmail.com' } });
    await expect(api.profile()).rejects.toMatchObject({
      kind: 'protocol',
      message: 'gmail profile incomplete',
    });
    answer = () => ({ status: 200, body: [1, 2] });
    await expect(api.profile()).rejects.toMatchObject({ message: 'gmail: not a JSON object' });
    answer = () => ({ status: 200, body: '{not json' });
    await expect(api.profile()).rejects.toMatchObject({ message: 'gmail: not a JSON object' });
  });

  it('decodes raw messages in either alphabet, with or without padding and line breaks', async () => {
    const bytes = Uint8Array.from([0xfb, 0xff, 0xfe, 0x41]);
    for (const raw of [
      encodeBase64Url(bytes),
      encodeBase64(bytes),
      `\r\n${encodeBase64Url(bytes, { pad: true })}\n`,
    ]) {
      answer = () => ({ status: 200, body: { raw } });
      expect(await api.raw('m1')).toEqual(bytes);
    }
    expect(last().url.searchParams.get('format')).toBe('raw');
    answer = () => ({ status: 200, body: { raw: 'ab$c' } });
    await expect(api.raw('m1')).rejects.toMatchObject({
      kind: 'protocol',
      message: 'gmail raw not base64url',
    });
    answer = () => ({ status: 200, body: { id: 'm1' } });
    await expect(api.raw('m1')).rejects.toMatchObject({ message: 'gmail raw missing' });
  });

  it('modifies labels with only the lists that are not empty', async () => {
    await api.modify('m1', [], ['UNREAD']);
    expect([last().method, last().url.pathname, JSON.parse(last().body)]).toEqual([
      'POST',
      `${GMAIL_USER_PATH}/messages/m1/modify`,
      { removeLabelIds: ['UNREAD'] },
    ]);
    expect(last().headers['content-type']).toBe('application/json');
    await api.modify('m1', ['UNREAD']);
    expect(JSON.parse(last().body)).toEqual({ addLabelIds: ['UNREAD'] });
  });

  it('retries once after a 401 with a fresh token, and no more', async () => {
    answer = (request) =>
      request.headers['authorization'] === 'Bearer t2'
        ? { status: 200, body: { emailAddress: 'me@gmail.com', historyId: '5' } }
        : jsonError(401, { code: 401, status: 'UNAUTHENTICATED' });
    expect((await api.profile()).historyId).toBe('5');
    expect(tokens.invalidated).toEqual(['t1']);
    expect(fixture.requests.map((r) => r.headers['authorization'])).toEqual([
      'Bearer t1',
      'Bearer t2',
    ]);

    fixture.requests.length = 0;
    answer = () => jsonError(401, { code: 401 });
    await expect(api.profile()).rejects.toMatchObject({
      kind: 'auth',
      message: 'gmail 401',
      cause: 401,
    });
    expect(fixture.requests).toHaveLength(2);
    expect(tokens.invalidated).toEqual(['t1', 't3']);
  });

  it('does not retry other failures, and carries the Retry-After of a rate limit', async () => {
    answer = () =>
      jsonError(403, { errors: [{ reason: 'userRateLimitExceeded' }] }, { 'retry-after': '30' });
    await expect(api.profile()).rejects.toMatchObject({ kind: 'rateLimited', retryAfter: 30_000 });
    answer = () => ({ status: 502, body: 'Bad gateway' });
    await expect(api.profile()).rejects.toMatchObject({ kind: 'server', message: 'gmail 502' });
    expect(fixture.requests).toHaveLength(2);
    expect(tokens.invalidated).toEqual([]);
  });

  it('turns an unknown start history id into an expired cursor', async () => {
    answer = () => jsonError(404, { code: 404, message: 'Requested entity was not found.' });
    await expect(api.history('123')).rejects.toMatchObject({
      kind: 'cursorExpired',
      message: 'gmail history expired',
    });
    expect(last().rawUrl).toBe(
      `${GMAIL_USER_PATH}/history?startHistoryId=123&historyTypes=messageAdded&historyTypes=messageDeleted` +
        '&historyTypes=labelAdded&historyTypes=labelRemoved&maxResults=500',
    );
  });

  it('reads history records, dropping entries without a message', async () => {
    answer = () => ({
      status: 200,
      body: {
        history: [
          {
            id: '11',
            messagesAdded: [{ message: { id: 'a', labelIds: ['INBOX'] } }, { nope: 1 }],
            labelsRemoved: [
              { message: { id: 'b', labelIds: [] }, labelIds: ['UNREAD'] },
              { labelIds: ['X'] },
            ],
          },
          'junk',
          { messagesDeleted: [{ message: { id: 'c' } }] },
        ],
        historyId: 12,
        nextPageToken: 'n2',
      },
    });
    const page = await api.history('10', 'n1');
    expect(last().url.searchParams.get('pageToken')).toBe('n1');
    expect(page.historyId).toBe('12');
    expect(page.nextPageToken).toBe('n2');
    expect(page.history).toHaveLength(2);
    expect(page.history[0]!.messagesAdded.map((s) => s.id)).toEqual(['a']);
    expect(page.history[0]!.labelsRemoved.map((c) => [c.message.id, c.labelIds])).toEqual([
      ['b', ['UNREAD']],
    ]);
    expect(page.history[1]!.id).toBe('');
    expect(page.history[1]!.messagesDeleted.map((s) => s.id)).toEqual(['c']);
  });

  it('sends a raw message in its thread and reports every failure as an outcome', async () => {
    answer = () => ({ status: 200, body: { id: 'sent1', threadId: 'th' } });
    expect(await api.send('UkFX', 'th')).toEqual({ outcome: 'sent', remoteId: 'sent1' });
    expect(JSON.parse(last().body)).toEqual({ raw: 'UkFX', threadId: 'th' });
    await api.send('UkFX', '');
    expect(JSON.parse(last().body)).toEqual({ raw: 'UkFX' });

    answer = () => jsonError(400, { errors: [{ reason: 'invalidArgument' }] });
    const bad = await api.send('UkFX');
    expect([bad.outcome, bad.error?.kind]).toEqual(['failedPermanent', 'protocol']);
    answer = () => ({ status: 503 });
    const down = await api.send('UkFX');
    expect([down.outcome, down.error?.kind]).toEqual(['unknown', 'server']);

    tokens.failWith = new MailException(MailErrorKind.auth, 'no grant');
    const noToken = await api.send('UkFX');
    expect(noToken.outcome).toBe('failedRetryable');
    expect(noToken.error).toBe(tokens.failWith);
  });

  it('reports a refused connection as a network failure that certainly did not send', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    const closed = new GmailApi(
      fixture.client,
      tokens,
      `https://127.0.0.1:${port}${GMAIL_USER_PATH}`,
    );
    const result = await closed.send('UkFX');
    expect(result.outcome).toBe('failedRetryable');
    expect(result.error).toMatchObject({
      kind: 'network',
      message: 'gmail network connectionError',
    });
    await expect(closed.profile()).rejects.toMatchObject({ kind: 'network' });
  });
});
