import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CountingTokens,
  jsonError,
  startRestFixture,
  type RestFixture,
} from '../../../../../tests/mail_fixture/rest_fixture_server.ts';
import { FakeGraph, odataTime as iso } from '../../../../../tests/mail_fixture/graph_fixture.ts';
import type { ReplyDraft, SyncBudget, SyncCursor, SyncWindow } from '../provider_records.ts';
import { GraphApi } from './graph_api.ts';
import { GraphCursor, graphFlagChange, GraphProvider, graphToRemote } from './graph_provider.ts';

const DAY = 86_400_000;
const T0 = Date.parse('2026-03-07T09:00:00Z');

describe('GraphProvider against a local Graph', () => {
  let fixture: RestFixture;
  let graph: FakeGraph;
  let now: number;
  const window: SyncWindow = { since: new Date(T0 - 30 * DAY), maxMessages: 300 };
  const budget = (maxItems: number): SyncBudget => ({ maxItems, deadline: new Date(T0 + 60_000) });
  /** A provider as a freshly started app builds it. */
  const start = () =>
    new GraphProvider(
      new GraphApi(fixture.client, new CountingTokens(), `${fixture.origin}/v1.0`),
      {
        clock: () => now,
      },
    );
  /** The cursor as the store would keep it. */
  const stored = (cursor: SyncCursor): SyncCursor => ({
    data: JSON.parse(JSON.stringify(cursor.data)) as Record<string, unknown>,
  });
  const fill = (count: number) => {
    for (let i = 0; i < count; i++) graph.put(`m${i}`, T0 - (count - i) * 60_000);
  };

  beforeAll(async () => {
    fixture = await startRestFixture((request) => graph.answer(request));
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    graph = new FakeGraph();
    graph.sentAt = T0;
    graph.origin = fixture.origin;
    fixture.requests.length = 0;
    now = T0;
  });

  it('fills a window of 75 in one round of two pages', async () => {
    fill(75);
    graph.put('old', T0 - 40 * DAY);
    const result = await start().sync(budget(300), undefined, window);
    expect(fixture.requests).toHaveLength(2);
    expect(result.upserts).toHaveLength(75);
    expect(result.upserts[0]!.remoteId).toBe('m74');
    expect(result).toMatchObject({ initial: true, reset: true, hasMore: false, deletions: [] });
    expect(Object.keys(result.cursor.data)).toEqual(['v', 'delta']);
    expect(String(result.cursor.data['delta'])).toMatch(
      /^https:\/\/127\.0\.0\.1:\d+\/v1\.0\/delta\?token=/,
    );
  });

  it('resumes an unfinished first walk from its cursor after a restart', async () => {
    fill(75);
    const first = await start().sync(budget(50), undefined, window);
    expect(first.upserts).toHaveLength(50);
    expect(first).toMatchObject({ initial: true, reset: false, hasMore: true });
    const next = String(first.cursor.data['next']);
    expect(first.cursor.data).toEqual({ v: 1, next, initial: true, n: 50 });

    fixture.requests.length = 0;
    const second = await start().sync(budget(50), stored(first.cursor), window);
    expect(`${fixture.origin}${fixture.requests[0]!.rawUrl}`).toBe(next);
    expect(second.upserts.map((m) => m.remoteId)).toEqual(
      Array.from({ length: 25 }, (_, i) => `m${24 - i}`),
    );
    expect(second).toMatchObject({ initial: true, reset: false, hasMore: false });
    expect(Object.keys(second.cursor.data)).toEqual(['v', 'delta']);
  });

  it('takes at most 300 of a larger window and pages on to the delta link', async () => {
    fill(420);
    const result = await start().sync(budget(300), undefined, window);
    expect(result.upserts).toHaveLength(300);
    expect(fixture.requests).toHaveLength(9);
    expect(result).toMatchObject({ reset: true, hasMore: false });
    expect(result.cursor.data['delta']).toBeDefined();
  });

  it('runs on to the delta link once 300 are taken, whatever the budget, until the deadline', async () => {
    fill(420);
    let cursor: SyncCursor | undefined;
    for (let round = 1; round <= 5; round++) {
      const result = await start().sync(budget(50), cursor, window);
      expect(result.cursor.data['n']).toBe(round * 50);
      cursor = stored(result.cursor);
    }
    fixture.requests.length = 0;
    const sixth = await start().sync(budget(50), cursor, window);
    expect(sixth.upserts).toHaveLength(50);
    expect(fixture.requests).toHaveLength(4);
    expect(Object.keys(sixth.cursor.data)).toEqual(['v', 'delta']);

    // The same sixth round once the deadline has passed: one page, then it stops.
    fixture.requests.length = 0;
    now = T0 + 120_000;
    const late = await start().sync(budget(50), cursor, window);
    expect(fixture.requests).toHaveLength(1);
    expect(late).toMatchObject({ hasMore: true, cursor: { data: { initial: true, n: 300 } } });
  });

  it('reads only what changed from the delta link', async () => {
    fill(5);
    graph.put('old', T0 - 40 * DAY, { isRead: false });
    const first = await start().sync(budget(300), undefined, window);
    graph.put('new', T0);
    graph.remove('m1');
    graph.put('m2', T0 - 3 * 60_000, { isRead: true, inferenceClassification: 'Other' });
    graph.put('old', T0 - 40 * DAY, { isRead: true, inferenceClassification: 'other' });
    const result = await start().sync(budget(50), stored(first.cursor), window);
    expect(result.upserts.map((m) => [m.remoteId, m.isRead, m.important])).toEqual([
      ['new', false, true],
      ['m2', true, false],
    ]);
    expect(result.deletions).toEqual(['m1']);
    expect(result.flagChanges).toEqual([{ remoteId: 'old', isRead: true, important: false }]);
    expect(result).toMatchObject({ initial: false, reset: false, hasMore: false });
  });

  it('starts the first walk again within the round when the delta link expired', async () => {
    fill(3);
    const first = await start().sync(budget(300), undefined, window);
    graph.expired.add(new URL(String(first.cursor.data['delta'])).searchParams.get('token')!);
    fixture.requests.length = 0;
    const again = await start().sync(budget(300), stored(first.cursor), window);
    expect(fixture.requests.map((r) => r.url.pathname)).toEqual([
      '/v1.0/delta',
      '/v1.0/me/mailFolders/inbox/messages/delta',
    ]);
    expect(again).toMatchObject({ initial: true, reset: true, hasMore: false });
    expect(again.upserts).toHaveLength(3);
  });

  it('keeps the order of removals and upserts of one id within an incremental walk', async () => {
    const link = `${fixture.origin}/v1.0/delta?token=scripted`;
    const item = { id: 'x', receivedDateTime: iso(T0) };
    const page = [
      item,
      { id: 'x', '@removed': { reason: 'deleted' } },
      { id: 'y', '@removed': {} },
      { id: 'y', receivedDateTime: iso(T0), isRead: true },
    ];
    graph.override = (r) =>
      r.url.pathname === '/v1.0/delta'
        ? { status: 200, body: { value: page, '@odata.deltaLink': `${link}2` } }
        : undefined;
    const result = await start().sync(budget(50), { data: { v: 1, delta: link } }, window);
    expect(result.deletions).toEqual(['x']);
    expect(result.upserts.map((m) => [m.remoteId, m.isRead])).toEqual([['y', true]]);
  });

  it('refuses a page with neither link', async () => {
    graph.override = () => ({ status: 200, body: { value: [] } });
    await expect(start().sync(budget(50), undefined, window)).rejects.toMatchObject({
      kind: 'protocol',
      message: 'graph delta page without link',
    });
  });

  it('never sends the token to a link on another host, whether a page or a stored cursor names it', async () => {
    const heard: (string | undefined)[] = [];
    const elsewhere = createServer((req, res) => {
      heard.push(req.headers.authorization);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"value":[]}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const port = (elsewhere.address() as AddressInfo).port;
    try {
      const plain = `http://127.0.0.1:${port}/v1.0/page?skip=1`;
      const secure = `https://127.0.0.1:${port}/v1.0/page?skip=1`;
      const hostile = [
        { '@odata.nextLink': plain },
        { '@odata.deltaLink': plain },
        { '@odata.nextLink': secure },
        { '@odata.deltaLink': secure },
      ];
      for (const links of hostile) {
        graph.override = () => ({ status: 200, body: { value: [], ...links } });
        await expect(start().sync(budget(1), undefined, window)).rejects.toMatchObject({
          kind: 'protocol',
          message: 'graph link to another host',
        });
      }
      graph.override = undefined;
      fixture.requests.length = 0;
      for (const data of [
        { v: 1, delta: secure },
        { v: 1, next: secure, initial: true, n: 3 },
      ]) {
        await expect(start().sync(budget(50), { data }, window)).rejects.toMatchObject({
          kind: 'protocol',
          message: 'graph link to another host',
        });
      }
      expect(heard).toEqual([]);
      expect(fixture.requests).toEqual([]);
    } finally {
      elsewhere.closeAllConnections();
      await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
    }
  });

  describe('replies', () => {
    const text = `${'Thank you for the draft. '.repeat(10)}\n\n-- \nAnn`;
    const draft = (over: Partial<ReplyDraft> = {}): ReplyDraft => ({
      id: 'out:1',
      from: { address: 'ann@contoso.test' },
      to: [{ address: 'bob@contoso.test' }],
      subject: 'Re: Draft',
      text,
      messageId: '<r1@zorvik.example>',
      at: new Date(T0 + 30_000),
      originalId: 'm0',
      references: ['<m0@contoso.test>'],
      threadId: 'conv-m0',
      ...over,
    });

    beforeEach(() => fill(1));

    it('sends only the typed text, as the reply comment', async () => {
      const provider = start();
      expect(await provider.wasSent(draft())).toBe(false);
      expect(await provider.sendReply(draft())).toEqual({ outcome: 'sent' });
      expect(graph.comments).toEqual([{ id: 'm0', comment: text }]);
      const filter = fixture.requests.at(0)!.url.searchParams.get('$filter');
      expect(filter).toBe("conversationId eq 'conv-m0' and sentDateTime ge 2026-03-07T08:59:30Z");
      expect(await provider.wasSent(draft())).toBe(true);
    });

    it('fails a reply without an original at once', async () => {
      const result = await start().sendReply(draft({ originalId: '' }));
      expect(result).toMatchObject({
        outcome: 'failedPermanent',
        error: { kind: 'protocol', message: 'graph reply without original' },
      });
      expect(fixture.requests).toHaveLength(0);
    });

    it('tells when it cannot know whether the reply was sent', async () => {
      const provider = start();
      expect(await provider.wasSent(draft({ threadId: '' }))).toBeUndefined();
      expect(await provider.wasSent(draft({ text: ' \u200B ' }))).toBeUndefined();
      expect(fixture.requests).toHaveLength(0);
      graph.override = () => ({ status: 503 });
      expect(await provider.wasSent(draft())).toBeUndefined();
      graph.override = () => jsonError(403, { code: 'ErrorAccessDenied' });
      await expect(provider.wasSent(draft())).rejects.toMatchObject({ kind: 'permission' });
    });
  });
});

describe('GraphProvider.previewMatches', () => {
  const expected = GraphProvider.normalizePreview('a'.repeat(60) + ' word ' + 'b'.repeat(190));
  it.each([
    [`${'a'.repeat(60)}\u00A0 word ${'b'.repeat(40)}`, true],
    [`${'a'.repeat(60)}\u200B word\n${'b'.repeat(40)}`, true],
    [`${'a'.repeat(60)} Word ${'b'.repeat(40)}`, false],
    [`${'a'.repeat(60)} word ${'b'.repeat(10)}`, false],
    [undefined, false],
  ])('%#', (preview, match) => {
    expect(GraphProvider.previewMatches(preview, expected)).toBe(match);
  });

  it('compares a short text whole and never matches an empty one', () => {
    expect(GraphProvider.previewMatches('Ok, thanks  and more', 'Ok, thanks')).toBe(true);
    expect(GraphProvider.previewMatches('anything', '')).toBe(false);
  });
});

describe('graph conversion', () => {
  const item = (over: Record<string, unknown>) => ({
    id: 'a',
    receivedDateTime: '2026-03-07T09:05:03Z',
    ...over,
  });

  it('fills the message from the selected fields', () => {
    const remote = graphToRemote(
      item({
        sender: { emailAddress: { address: ' s@contoso.test ', name: 's@contoso.test' } },
        replyTo: [
          { emailAddress: { address: 'r@contoso.test', name: ' R ' } },
          { emailAddress: { name: 'no address' } },
          'junk',
        ],
        toRecipients: [{ emailAddress: { address: 'me@contoso.test' } }],
        subject: '  Hello ',
        internetMessageId: 'abc@contoso.test',
        hasAttachments: true,
        isRead: 'yes',
        conversationId: 'c1',
        webLink: 'https://outlook.test/x',
      }),
    )!;
    expect(remote).toMatchObject({
      from: { address: 's@contoso.test' },
      subject: 'Hello',
      snippet: '',
      messageId: '<abc@contoso.test>',
      hasAttachments: true,
      isRead: false,
      important: true,
      threadId: 'c1',
      webLink: 'https://outlook.test/x',
      references: [],
      isOutgoing: false,
    });
    expect(remote.from.name).toBeUndefined();
    expect(remote.replyTo.map((a) => [a.address, a.name])).toEqual([['r@contoso.test', 'R']]);
    expect(remote.receivedAt.toISOString()).toBe('2026-03-07T09:05:03.000Z');
    expect(graphToRemote(item({ receivedDateTime: 'yesterday' }))).toBeUndefined();
    expect(graphToRemote({ receivedDateTime: '2026-03-07T09:05:03Z' })).toBeUndefined();
  });

  it('gives the flags an item carries, and none without either', () => {
    expect(graphFlagChange('a', { isRead: true })).toEqual({ remoteId: 'a', isRead: true });
    expect(graphFlagChange('a', { inferenceClassification: null })).toEqual({
      remoteId: 'a',
      important: true,
    });
    expect(graphFlagChange('a', { isRead: 'x' })).toBeUndefined();
  });

  it('reads a next link first, then a delta link, and only https ones', () => {
    expect(
      GraphCursor.parse({ data: { next: 'http://x/next', delta: 'https://x/delta' } }),
    ).toEqual(new GraphCursor('https://x/delta'));
    expect(
      GraphCursor.parse({ data: { next: 'https://x/n', initial: 'true', delta: 'https://x/d' } }),
    ).toEqual(new GraphCursor(undefined, 'https://x/n', false, 0));
    expect(GraphCursor.parse({ data: { delta: 5 } })).toBeUndefined();
    expect(new GraphCursor(undefined, 'https://x/n', true, 7).toCursor().data).toEqual({
      v: 1,
      next: 'https://x/n',
      initial: true,
      n: 7,
    });
  });
});
