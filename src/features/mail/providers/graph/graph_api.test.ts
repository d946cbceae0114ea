import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../../../test_support/deferred.ts';
import { settle, until } from '../../../../test_support/until.ts';
import {
  CountingTokens,
  jsonError,
  startRestFixture,
  type FixtureReply,
  type FixtureRequest,
  type RestFixture,
} from '../../../../../tests/mail_fixture/rest_fixture_server.ts';
import { MailErrorKind, MailException } from '../mail_provider.ts';
import { bytesBody, type RestFailure } from '../gmail/rest_support.ts';
import { errorFor, GraphApi, odataDate, sendOutcomeFor } from './graph_api.ts';

const reply = (status: number, code?: string, retryAfter?: string): RestFailure => ({
  status,
  body: code === undefined ? undefined : { error: { code, message: 'x' } },
  retryAfter,
  transport: 'other',
  tls: false,
  unsent: false,
});

describe('graph errorFor', () => {
  it.each([
    [reply(410), 'cursorExpired', 'graph 410', false],
    [reply(400, 'syncStateNotFound'), 'cursorExpired', 'graph 400 syncStateNotFound', false],
    [reply(400, 'SYNCSTATEINVALID'), 'cursorExpired', 'graph 400 SYNCSTATEINVALID', false],
    [reply(400, 'resyncRequired'), 'cursorExpired', 'graph 400 resyncRequired', false],
    [
      reply(404, 'MailboxNotEnabledForRESTAPI'),
      'unavailable',
      'graph 404 MailboxNotEnabledForRESTAPI',
      false,
    ],
    [
      reply(401, 'InvalidAuthenticationToken'),
      'auth',
      'graph 401 InvalidAuthenticationToken',
      false,
    ],
    [
      reply(429, 'ApplicationThrottled', '30'),
      'rateLimited',
      'graph 429 ApplicationThrottled',
      true,
    ],
    [reply(503, undefined, '30'), 'rateLimited', 'graph 503', true],
    [reply(503), 'server', 'graph 503', false],
    [reply(500, undefined, '30'), 'server', 'graph 500', true],
    [reply(403, 'ErrorAccessDenied'), 'permission', 'graph 403 ErrorAccessDenied', false],
    [reply(404, 'ErrorItemNotFound', '30'), 'notFound', 'graph 404 ErrorItemNotFound', false],
    [reply(400, 'ErrorInvalidRequest'), 'protocol', 'graph 400 ErrorInvalidRequest', false],
  ] as const)('%#: %s', (failure, kind, message, retry) => {
    const error = errorFor(failure, () => 0);
    expect([error.kind, error.message, error.cause]).toEqual([kind, message, failure.status]);
    expect(error.retryAfter).toBe(retry ? 30_000 : undefined);
  });

  it('reports failures without a response as tls or network', () => {
    const none = { ...reply(0), status: undefined };
    expect(errorFor({ ...none, tls: true })).toMatchObject({ kind: 'tls', message: 'graph tls' });
    expect(errorFor({ ...none, transport: 'connectTimeout' })).toMatchObject({
      kind: 'network',
      message: 'graph network connectTimeout',
      cause: 'connectTimeout',
    });
  });

  it.each([
    [{ ...reply(0), status: undefined, unsent: true }, 'failedRetryable'],
    [{ ...reply(0), status: undefined }, 'unknown'],
    [reply(401), 'failedRetryable'],
    [reply(408), 'failedRetryable'],
    [reply(429), 'failedRetryable'],
    [reply(403), 'failedPermanent'],
    [reply(404), 'failedPermanent'],
    [reply(500), 'unknown'],
  ] as const)('sendOutcomeFor %#: %s', (failure, outcome) => {
    expect(sendOutcomeFor(failure)).toBe(outcome);
  });
});

describe('graph wire texts', () => {
  it('writes OData dates to the second with two digits each', () => {
    expect(odataDate(new Date(Date.UTC(2026, 2, 7, 9, 5, 3, 999)))).toBe('2026-03-07T09:05:03Z');
  });

  it('builds the first delta page of the window', () => {
    const api = new GraphApi(undefined as never, new CountingTokens(), 'https://graph.test/v1.0');
    expect(api.initialDeltaUrl(new Date(Date.UTC(2026, 1, 5, 0, 0, 0)))).toBe(
      'https://graph.test/v1.0/me/mailFolders/inbox/messages/delta?$select=subject,from,sender,' +
        'replyTo,toRecipients,ccRecipients,receivedDateTime,bodyPreview,hasAttachments,isRead,' +
        'conversationId,internetMessageId,webLink,inferenceClassification,importance' +
        '&$filter=receivedDateTime%20ge%202026-02-05T00%3A00%3A00Z&$orderby=receivedDateTime%20desc',
    );
  });

  it('takes a MIME answer as bytes, whatever form it came in', () => {
    expect(bytesBody('é')).toEqual(Uint8Array.from([0xc3, 0xa9]));
    expect(bytesBody([1, 2])).toEqual(Uint8Array.from([1, 2]));
    expect(bytesBody({})).toBeUndefined();
  });
});

describe('GraphApi over the wire', () => {
  let fixture: RestFixture;
  let tokens: CountingTokens;
  let api: GraphApi;
  let answer: (request: FixtureRequest) => FixtureReply | Promise<FixtureReply>;
  const last = () => fixture.requests.at(-1)!;

  beforeAll(async () => {
    fixture = await startRestFixture((request) => answer(request));
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.requests.length = 0;
    tokens = new CountingTokens();
    api = new GraphApi(fixture.client, tokens, `${fixture.origin}/v1.0`, { now: () => 0 });
    answer = () => ({ status: 200, body: {} });
  });

  it('asks for immutable ids on every request, and 50 messages a delta page', async () => {
    answer = () => ({
      status: 200,
      body: { displayName: 'Ann', mail: ' ', userPrincipalName: ' ann@contoso.test ' },
    });
    const me = await api.me();
    expect(me.address).toBe('ann@contoso.test');
    expect(last().rawUrl).toBe('/v1.0/me?$select=displayName,mail,userPrincipalName');
    expect(last().headers['prefer']).toBe('IdType="ImmutableId"');

    const link = `${fixture.origin}/v1.0/me/mailFolders/inbox/messages/delta?$skiptoken=a%2Fb`;
    answer = () => ({
      status: 200,
      body: { value: [{ id: 'x' }, 5], '@odata.nextLink': `${link}2` },
    });
    const page = await api.delta(link);
    expect(last().rawUrl).toBe('/v1.0/me/mailFolders/inbox/messages/delta?$skiptoken=a%2Fb');
    expect(last().headers['prefer']).toBe('odata.maxpagesize=50, IdType="ImmutableId"');
    expect(page.value).toEqual([{ id: 'x' }]);
    expect([page.nextLink, page.deltaLink]).toEqual([`${link}2`, undefined]);
  });

  it('reads the MIME bytes and patches the read flag of an encoded id', async () => {
    answer = () => ({
      status: 200,
      headers: { 'content-type': 'message/rfc822' },
      body: 'Subject: é\r\n',
    });
    expect(new TextDecoder().decode(await api.mime('AAk/+='))).toBe('Subject: é\r\n');
    expect(last().rawUrl).toBe('/v1.0/me/messages/AAk%2F%2B%3D/$value');
    // The error answer of a bytes request is still read for its code.
    answer = () => jsonError(404, { code: 'ErrorItemNotFound' });
    await expect(api.mime('gone')).rejects.toMatchObject({
      kind: 'notFound',
      message: 'graph 404 ErrorItemNotFound',
    });
    answer = () => ({ status: 200, body: { id: 'AAk/+=' } });
    await api.setRead('AAk/+=', false);
    expect([last().method, last().rawUrl, last().body]).toEqual([
      'PATCH',
      '/v1.0/me/messages/AAk%2F%2B%3D',
      '{"isRead":false}',
    ]);
    expect(last().headers['content-type']).toBe('application/json');
  });

  it('filters the sent items by conversation with its apostrophes doubled', async () => {
    answer = () => ({ status: 200, body: { value: [{ id: 's1', bodyPreview: 'Hi' }, 'junk'] } });
    const items = await api.sentItems("it's", new Date(Date.UTC(2026, 2, 7, 9, 5, 3)));
    expect(items).toEqual([{ id: 's1', bodyPreview: 'Hi' }]);
    expect(last().url.searchParams.get('$filter')).toBe(
      "conversationId eq 'it''s' and sentDateTime ge 2026-03-07T09:05:03Z",
    );
    expect(last().rawUrl).toContain('%20and%20sentDateTime%20ge%202026-03-07T09%3A05%3A03Z');
    expect(last().url.searchParams.get('$select')).toBe(
      'id,internetMessageId,sentDateTime,bodyPreview',
    );
    expect(last().url.searchParams.get('$top')).toBe('5');
  });

  it('replies with the text as the comment and returns failures as outcomes', async () => {
    answer = () => ({ status: 202 });
    expect(await api.reply('m1', 'Thanks!\n-- \nAnn')).toEqual({ outcome: 'sent' });
    expect([last().method, last().rawUrl, JSON.parse(last().body)]).toEqual([
      'POST',
      '/v1.0/me/messages/m1/reply',
      { comment: 'Thanks!\n-- \nAnn' },
    ]);
    answer = () => jsonError(400, { code: 'ErrorInvalidRecipients' });
    expect(await api.reply('m1', 'x')).toMatchObject({
      outcome: 'failedPermanent',
      error: { kind: 'protocol' },
    });
    answer = () => ({ status: 504 });
    expect(await api.reply('m1', 'x')).toMatchObject({
      outcome: 'unknown',
      error: { kind: 'server' },
    });
    tokens.failWith = new MailException(MailErrorKind.auth, 'no refresh token');
    const result = await api.reply('m1', 'x');
    expect(result.outcome).toBe('failedRetryable');
    expect(result.error).toBe(tokens.failWith);
  });

  it('retries once after a 401 with a fresh token, and no more', async () => {
    answer = (request) =>
      request.headers['authorization'] === 'Bearer t2'
        ? { status: 200, body: { mail: 'a@b.test' } }
        : jsonError(401, { code: 'InvalidAuthenticationToken' });
    expect((await api.me()).address).toBe('a@b.test');
    expect(tokens.invalidated).toEqual(['t1']);
    fixture.requests.length = 0;
    answer = () => jsonError(401, { code: 'InvalidAuthenticationToken' });
    await expect(api.me()).rejects.toMatchObject({
      kind: 'auth',
      message: 'graph 401 InvalidAuthenticationToken',
    });
    expect(fixture.requests.map((r) => r.headers['authorization'])).toEqual([
      'Bearer t3',
      'Bearer t4',
    ]);
  });

  it('carries the Retry-After of a throttled request without retrying it', async () => {
    answer = () => jsonError(429, { code: 'ApplicationThrottled' }, { 'Retry-After': '30' });
    await expect(api.setRead('m1', true)).rejects.toMatchObject({
      kind: 'rateLimited',
      retryAfter: 30_000,
    });
    answer = () => ({ status: 503, headers: { 'Retry-After': '12' } });
    await expect(api.setRead('m1', true)).rejects.toMatchObject({
      kind: 'rateLimited',
      retryAfter: 12_000,
    });
    answer = () => ({ status: 503 });
    await expect(api.setRead('m1', true)).rejects.toMatchObject({ kind: 'server' });
    expect(fixture.requests).toHaveLength(3);
  });

  it('holds at most four requests in flight and lets the others in by arrival', async () => {
    const held: { id: string; release: Deferred<FixtureReply> }[] = [];
    answer = (request) => {
      const release = deferred<FixtureReply>();
      held.push({ id: request.url.pathname.split('/').at(-1)!, release });
      return release.promise;
    };
    const calls = Array.from({ length: 10 }, (_, i) => api.setRead(`m${i}`, true));
    const outcomes = calls.map((call) =>
      call.then(
        () => 'ok',
        (e: MailException) => e.kind,
      ),
    );
    await until(() => held.length === 4);
    await settle(50);
    expect(held).toHaveLength(4);
    expect(held.map((h) => h.id).sort()).toEqual(['m0', 'm1', 'm2', 'm3']);
    // A failed request gives its slot up as well.
    held[0]!.release.resolve({ status: 500 });
    for (let next = 4; next < 10; next++) {
      await until(() => held.length === next + 1);
      await settle(10);
      expect(held).toHaveLength(next + 1);
      expect(held[next]!.id).toBe(`m${next}`);
      held[next - 3]!.release.resolve({ status: 200, body: {} });
    }
    for (const h of held.slice(7)) h.release.resolve({ status: 200, body: {} });
    expect(await Promise.all(outcomes)).toEqual(['server', ...Array<string>(9).fill('ok')]);
    expect(fixture.maxInFlight).toBeLessThanOrEqual(4);
  });
});
