/*
 * Runs the provider's sync, read-marking and reply methods in two settings and checks its cursor
 * and window arithmetic directly. The first suite talks over HTTP to a local fixture whose
 * requests a FakeGmail answers, so request order, paging and concurrency can be read from what the
 * server saw. The second replaces the API object with one whose metadata promises the test settles
 * by hand, which fixes the order in which workers succeed or fail. Time comes from an injected
 * clock, so a deadline passes when a test moves that clock. Several tests feed the cursor of one
 * sync into the next, as a caller would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../../../test_support/deferred.ts';
import { settle, until } from '../../../../test_support/until.ts';
import {
  CountingTokens,
  startRestFixture,
  type RestFixture,
} from '../../../../../tests/mail_fixture/rest_fixture_server.ts';
import { FakeGmail } from '../../../../../tests/mail_fixture/gmail_fixture.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import { MailErrorKind, MailException } from '../mail_provider.ts';
import type { ReplyDraft, SyncBudget, SyncCursor, SyncWindow } from '../provider_records.ts';
import { GmailApi, GmailMessage, GMAIL_USER_PATH } from './gmail_api.ts';
import { GmailCursor, GmailProvider, windowDays } from './gmail_provider.ts';

const DAY = 86_400_000;
const T0 = Date.parse('2026-03-07T09:00:00Z');

describe('GmailProvider against a local Gmail', () => {
  let fixture: RestFixture;
  let gmail: FakeGmail;
  // The provider's clock closes over this variable, so assigning it in the middle of a sync moves
  // the time the provider sees at its next deadline check.
  let now: number;
  let provider: GmailProvider;
  const window: SyncWindow = { since: new Date(T0 - 30 * DAY), maxMessages: 300 };
  // The default deadline lies one minute after T0. As the clock stands at T0 unless a test moves
  // it, that deadline cannot cut a round short by itself.
  const budget = (maxItems: number, deadline = T0 + 60_000): SyncBudget => ({
    maxItems,
    deadline: new Date(deadline),
  });
  // Paths in order of arrival without the user prefix, so they compare as '/profile' or
  // '/history'.
  const paths = () => fixture.requests.map((r) => r.url.pathname.slice(GMAIL_USER_PATH.length));

  beforeAll(async () => {
    // The handler looks up `gmail` at each request, so one server can serve the fresh FakeGmail
    // that beforeEach assigns for each test.
    fixture = await startRestFixture((request) => gmail.answer(request));
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    gmail = new FakeGmail();
    gmail.sentAt = T0;
    // The server is shared by the whole suite; without emptying this list, requests of an earlier
    // test would be counted in the next.
    fixture.requests.length = 0;
    now = T0;
    const api = new GmailApi(
      fixture.client,
      new CountingTokens(),
      fixture.origin + GMAIL_USER_PATH,
    );
    provider = new GmailProvider(api, new MailAddress('me@gmail.com'), { clock: () => now });
  });

  // A higher index is newer. With a count of 420, m0 is 420 minutes old and m419 one minute old,
  // so the whole inbox lies well inside the 30-day window.
  const inbox = (count: number) => {
    for (let i = 0; i < count; i++)
      gmail.deliver(`m${i}`, ['INBOX', 'UNREAD'], T0 - (count - i) * 60_000, false);
  };

  it('lists at most 300 ids of the window, 100 a page, newest first', async () => {
    inbox(420);
    const result = await provider.sync(budget(300), undefined, window);
    const lists = fixture.requests.filter((r) => r.url.pathname.endsWith('/messages'));
    // Three full pages reach the cap of 300, so the listing ends there although 120 older messages
    // remain.
    expect(lists.map((r) => r.url.searchParams.get('maxResults'))).toEqual(['100', '100', '100']);
    expect(lists[0]!.url.searchParams.get('q')).toBe('newer_than:30d');
    expect(lists[0]!.url.searchParams.getAll('labelIds')).toEqual(['INBOX']);
    expect(result.upserts).toHaveLength(300);
    expect(result.upserts[0]!.remoteId).toBe('m419');
    // The budget of 300 covers the whole listing in one round, which leaves nothing pending and
    // lets the result replace what was stored before.
    expect(result).toMatchObject({ initial: true, reset: true, hasMore: false, deletions: [] });
    expect(result.cursor.data).toEqual({ v: 1, historyId: '1000' });
    // The profile supplies the history id and has to come before the listing, so that a change
    // made meanwhile is still ahead of the cursor.
    expect(paths()[0]).toBe('/profile');
  });

  it('asks a short page for only what is left of the 300', async () => {
    inbox(400);
    // The first page returns 80 ids although 100 were asked for. The running total is then 80, 180
    // and 280, so the fourth request asks for 300 - 280 = 20.
    gmail.listCaps = [80];
    await provider.sync(budget(300), undefined, window);
    const lists = fixture.requests.filter((r) => r.url.pathname.endsWith('/messages'));
    expect(lists.map((r) => r.url.searchParams.get('maxResults'))).toEqual([
      '100',
      '100',
      '100',
      '20',
    ]);
  });

  it('stops a listing whose pages never end at the deadline, keeping the ids it has', async () => {
    inbox(3);
    // The same page with a next page token every time, while the clock runs 20 s a page; the
    // server gives up after 40 pages so that a listing without a bound still ends here.
    const endless = (ids: string[]) => {
      let pages = 0;
      gmail.override = (request) => {
        // Returning undefined leaves the request to the fake's ordinary answers, which the profile
        // call before the listing needs.
        if (!request.url.pathname.endsWith('/messages') || request.method !== 'GET') return;
        pages++;
        now += 20_000;
        return {
          status: 200,
          body: {
            messages: ids.map((id) => ({ id })),
            ...(pages < 40 ? { nextPageToken: 'again' } : {}),
          },
        };
      };
      return () => pages;
    };
    // The first case repeats the same three ids on each page, the second returns empty pages.
    // Neither gets near 300 ids, so the count alone could not end the loop.
    const cases = [
      { ids: ['m2', 'm1', 'm0'], pending: { pending: ['m2', 'm1', 'm0'], pendingQuiet: true } },
      { ids: [], pending: {} },
    ];
    for (const { ids, pending } of cases) {
      now = T0;
      const pages = endless(ids);
      const result = await provider.sync(budget(300, T0 + 60_000), undefined, window);
      // The clock reads 20, 40, 60 and 80 s after the four pages. At 60 s it equals the deadline,
      // which does not count as expired yet; the fourth page passes it.
      expect(pages()).toBe(4);
      // Cut short, the listing never stands for the whole window.
      expect(result).toMatchObject({ initial: true, reset: false, hasMore: true, upserts: [] });
      // The deadline is already over when fetching would start, so all listed ids stay pending.
      // With no ids, neither `pending` nor `pendingQuiet` is written.
      expect(result.cursor.data).toEqual({ v: 1, historyId: '1000', ...pending });
    }
  });

  it('fetches metadata with four requests in flight at most', async () => {
    inbox(10);
    gmail.holdMetadata = true;
    const round = provider.sync(budget(300), undefined, window);
    await until(() => gmail.held.length === 4);
    // Four held requests alone would not prove a limit; the pause gives a fifth one time to arrive
    // before the count is checked again.
    await settle(50);
    expect(gmail.held).toHaveLength(4);
    expect(fixture.inFlight).toBe(4);
    // The hold is lifted before the waiting requests are released, so the six remaining ones are
    // answered at once instead of being held in turn.
    gmail.holdMetadata = false;
    for (const hold of gmail.held) hold.resolve();
    expect((await round).upserts).toHaveLength(10);
    expect(fixture.maxInFlight).toBeLessThanOrEqual(4);
  });

  it('finishes a window 50 at a time without notifying, then reads the history', async () => {
    inbox(300);
    let result = await provider.sync(budget(50), undefined, window);
    expect(result).toMatchObject({ initial: true, reset: false, hasMore: true });
    expect(result.upserts).toHaveLength(50);
    let cursor: SyncCursor = result.cursor;
    expect((cursor.data['pending'] as string[]).length).toBe(250);
    expect(cursor.data['pendingQuiet']).toBe(true);
    // The pattern needs an id starting with m after /messages/, so the listing requests are not
    // counted.
    const metadataCalls = () =>
      fixture.requests.filter((r) => /\/messages\/m/.test(r.url.pathname)).length;
    expect(metadataCalls()).toBe(50);

    // The first round left 250 ids, and five rounds of 50 use them up.
    for (let round = 0; round < 5; round++) {
      result = await provider.sync(budget(50), cursor, window);
      expect(result).toMatchObject({ initial: true, reset: false, hasMore: true });
      expect(result.upserts).toHaveLength(50);
      cursor = result.cursor;
    }
    // Even the round that empties the list reports more work, because the history since id 1000
    // has not been read yet. With `pending` gone from the cursor, the next sync takes the history
    // path.
    expect(cursor.data).toEqual({ v: 1, historyId: '1000' });
    expect(paths().includes('/history')).toBe(false);
    result = await provider.sync(budget(50), cursor, window);
    expect(paths().at(-1)).toBe('/history');
    expect(result).toMatchObject({ initial: false, hasMore: false, upserts: [] });
  });

  describe('history rounds', () => {
    let cursor: SyncCursor;
    // Runs after the outer beforeEach. It stores m0 to m4 as the known state and clears the
    // request log, so the tests below see just their own history round.
    beforeEach(async () => {
      inbox(5);
      cursor = (await provider.sync(budget(300), undefined, window)).cursor;
      fixture.requests.length = 0;
    });

    it('applies the label rules', async () => {
      gmail.deliver('new1', ['INBOX', 'UNREAD'], T0);
      gmail.removeLabels('m0', ['UNREAD']); // read elsewhere
      gmail.removeLabels('m1', ['INBOX']); // archived
      gmail.addLabels('m2', ['CATEGORY_PROMOTIONS'], []); // stub without labels
      // This change records a flag for new1, but the message is fetched in the same round and its
      // metadata carries the current labels, so no flag change is reported for it.
      gmail.addLabels('new1', ['UNREAD']); // fetched anyway
      gmail.addLabels('m3', ['TRASH']);
      gmail.deliver('draft', ['DRAFT'], T0);
      // The labels left on m4 contain no category, which makes it important; losing UNREAD makes
      // it read. Both end up in one flag change.
      gmail.removeLabels('m4', ['CATEGORY_SOCIAL', 'UNREAD']);
      const result = await provider.sync(budget(50), cursor, window);
      expect(result.upserts.map((m) => m.remoteId)).toEqual(['new1']);
      // Losing INBOX and gaining TRASH both count as a deletion. The draft appears in neither
      // list, since drafts are skipped when added.
      expect(result.deletions).toEqual(['m1', 'm3']);
      expect(result.flagChanges).toEqual([
        { remoteId: 'm0', isRead: true },
        { remoteId: 'm2', important: false },
        { remoteId: 'm4', isRead: true, important: true },
      ]);
      expect(result).toMatchObject({ initial: false, reset: false, hasMore: false });
      // The walk reached its last page, so the cursor takes the mailbox's current history id.
      expect(result.cursor.data).toEqual({ v: 1, historyId: String(gmail.historyId) });
    });

    it('fetches an archived message again once it is moved back', async () => {
      gmail.removeLabels('m1', ['INBOX']);
      const archived = await provider.sync(budget(50), cursor, window);
      expect(archived.deletions).toEqual(['m1']);
      // The second round starts from the cursor of the first, so it sees just this label change
      // and has to fetch the message whole, as the caller was told to delete it.
      gmail.addLabels('m1', ['INBOX']);
      const back = await provider.sync(budget(50), archived.cursor, window);
      expect(back.upserts.map((m) => m.remoteId)).toEqual(['m1']);
      expect(back.deletions).toEqual([]);
    });

    it('reports a message deleted before its fetch as a deletion', async () => {
      gmail.deliver('brief', ['INBOX'], T0);
      // Removing the entry directly writes no history record. The round therefore still tries to
      // fetch it, and the not-found answer is what turns it into a deletion.
      gmail.messages.delete('brief'); // gone, but its history has not caught up
      const result = await provider.sync(budget(50), cursor, window);
      expect(result.deletions).toEqual(['brief']);
      expect(result.upserts).toEqual([]);
    });

    it('stops paging at the deadline and resumes from the last applied record', async () => {
      for (let i = 0; i < 5; i++) gmail.removeLabels(`m${i}`, ['UNREAD']);
      gmail.historyPage = 2;
      gmail.onHistoryPage = () => {
        now = T0 + 120_000; // the first page ends past the deadline
      };
      const result = await provider.sync(budget(50, T0 + 60_000), cursor, window);
      expect(result.hasMore).toBe(true);
      expect(result.flagChanges.map((f) => f.remoteId)).toEqual(['m0', 'm1']);
      // The five label removals are the last five records, so index -4 is the second of them, the
      // one for m1 that closed the first page.
      const lastApplied = gmail.history.at(-4)!.id;
      expect(result.cursor.data).toEqual({ v: 1, historyId: lastApplied });
      expect(paths().filter((p) => p === '/history')).toHaveLength(1);
    });

    it('lists the window afresh in the same call when the history id expired', async () => {
      // Raising the oldest kept id above the cursor's makes the history request fail as expired.
      // Moving `historyId` on by 5 then shows that the new cursor takes its id from the profile,
      // not from the old cursor.
      gmail.oldestHistory = gmail.historyId + 1;
      gmail.historyId += 5;
      const result = await provider.sync(budget(300), cursor, window);
      expect(paths().slice(0, 3)).toEqual(['/history', '/profile', '/messages']);
      expect(result).toMatchObject({ initial: true, reset: true, hasMore: false });
      expect(result.upserts).toHaveLength(5);
      expect(result.cursor.data['historyId']).toBe(String(gmail.historyId));
    });

    it('passes other history failures on', async () => {
      // Expiry alone leads to a new listing. A server error has to reach the caller, which gets no
      // new cursor and can repeat the round from the old one.
      gmail.override = (r) => (r.url.pathname.endsWith('/history') ? { status: 500 } : undefined);
      await expect(provider.sync(budget(50), cursor, window)).rejects.toMatchObject({
        kind: 'server',
      });
    });
  });

  it('marks read and unread through the UNREAD label', async () => {
    inbox(1);
    await provider.setRead('m0', true);
    // Read is the absence of UNREAD; INBOX has to survive the change in both directions.
    expect(gmail.messages.get('m0')!.labels).toEqual(['INBOX']);
    await provider.setRead('m0', false);
    expect(gmail.messages.get('m0')!.labels).toEqual(['INBOX', 'UNREAD']);
  });

  it('sends a reply in its thread and finds it by its Message-ID', async () => {
    const draft: ReplyDraft = {
      id: 'out:1',
      from: new MailAddress('me@gmail.com', 'Me'),
      to: [new MailAddress('ann@example.com')],
      subject: 'Re: Hi',
      text: 'Thanks!',
      messageId: '<r1@zorvik.example>',
      at: new Date(T0),
      originalId: 'm0',
      references: [],
      threadId: 'th-m0',
    };
    expect(await provider.wasSent(draft)).toBe(false);
    const sent = await provider.sendReply(draft);
    expect(sent.outcome).toBe('sent');
    const stored = gmail.messages.get(sent.remoteId!)!;
    expect(stored.threadId).toBe('th-m0');
    expect(stored.headers[0]!.value).toBe('<r1@zorvik.example>');
    expect(await provider.wasSent(draft)).toBe(true);
    // A blank Message-ID cannot be searched for, so the answer is unknown rather than false, which
    // would claim that the reply was not sent.
    expect(await provider.wasSent({ ...draft, messageId: '  ' })).toBeUndefined();
    gmail.override = () => ({ status: 429 });
    // A rate limit is transient and says nothing about the mailbox, so it also gives unknown. The
    // 403 below is lasting and is thrown.
    expect(await provider.wasSent(draft)).toBeUndefined();
    gmail.override = () => ({ status: 403 });
    await expect(provider.wasSent(draft)).rejects.toMatchObject({ kind: 'protocol' });
  });
});

describe('GmailProvider fetch workers', () => {
  /** A Gmail client whose metadata requests the test answers one by one. */
  class HeldApi {
    /**
     * Calls are kept in the order the workers make them, so calls[0] belongs to the first pending
     * id.
     */
    readonly calls: { id: string; answer: Deferred<GmailMessage> }[] = [];
    metadata(id: string): Promise<GmailMessage> {
      const answer = deferred<GmailMessage>();
      this.calls.push({ id, answer });
      return answer.promise;
    }
    /**
     * An empty last page sends the incremental round straight to fetching, so the pending ids of
     * the cursor are the whole work list.
     */
    history(): Promise<unknown> {
      return Promise.resolve({ history: [], nextPageToken: undefined, historyId: '9' });
    }
  }
  const inboxMessage = (id: string) => new GmailMessage(id, undefined, ['INBOX'], '', T0, []);
  // The false for `pendingQuiet` steers sync into the history path instead of the finishing of a
  // first window.
  const cursor = (pending: string[]) => new GmailCursor('5', pending, false).toCursor();
  let api: HeldApi;
  let provider: GmailProvider;
  const window: SyncWindow = { since: new Date(T0 - DAY), maxMessages: 300 };
  const budget = (maxItems: number): SyncBudget => ({ maxItems, deadline: new Date(T0 + 60_000) });

  beforeEach(() => {
    api = new HeldApi();
    // The cast is sound for these tests because the history path calls just `history` and
    // `metadata`; a listing would find no method here.
    provider = new GmailProvider(api as unknown as GmailApi, new MailAddress('me@gmail.com'), {
      clock: () => T0,
    });
  });

  it('stops starting requests after a transient failure and keeps the rest pending', async () => {
    const round = provider.sync(budget(50), cursor(['a', 'b', 'c', 'd', 'e', 'f']), window);
    // Four workers take a to d at once, while e and f wait for a free one.
    await until(() => api.calls.length === 4);
    api.calls[1]!.answer.reject(new MailException(MailErrorKind.network, 'reset'));
    // The failure must be handled before a and c are answered. Otherwise their workers could go on
    // to e and f before the stop is set.
    await settle();
    api.calls[0]!.answer.resolve(inboxMessage('a'));
    api.calls[2]!.answer.resolve(inboxMessage('c'));
    api.calls[3]!.answer.reject(new MailException(MailErrorKind.notFound));
    const result = await round;
    expect(api.calls).toHaveLength(4);
    expect(result.upserts.map((m) => m.remoteId)).toEqual(['a', 'c']);
    expect(result.deletions).toEqual(['d']);
    // The failed b returns to the list beside the untouched e and f, in the original order. The
    // not-found d is settled as a deletion and does not come back.
    expect(result.cursor.data['pending']).toEqual(['b', 'e', 'f']);
    expect(result.hasMore).toBe(true);
  });

  it('throws the transient failure when nothing could be fetched', async () => {
    const round = provider.sync(budget(50), cursor(['a', 'b']), window);
    await until(() => api.calls.length === 2);
    const failure = new MailException(MailErrorKind.server, 'gmail 503');
    api.calls[0]!.answer.reject(failure);
    api.calls[1]!.answer.reject(new MailException(MailErrorKind.rateLimited));
    // Both failures are transient and no message arrived. The first one raised is thrown, and toBe
    // checks that it is the same object, not a wrapped copy.
    await expect(round).rejects.toBe(failure);
  });

  it('throws a lasting failure even when other messages arrived', async () => {
    const round = provider.sync(budget(50), cursor(['a', 'b']), window);
    await until(() => api.calls.length === 2);
    api.calls[0]!.answer.resolve(inboxMessage('a'));
    api.calls[1]!.answer.reject(new MailException(MailErrorKind.auth, 'gmail 401'));
    // The message a is dropped along with the result. No new cursor is returned either, so the
    // caller's old one still lists a as pending.
    await expect(round).rejects.toMatchObject({ kind: 'auth' });
  });

  it('never makes more attempts than the budget allows', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => `x${i}`);
    const round = provider.sync(budget(3), cursor(ids), window);
    // The budget of 3 is below the four workers, so the fourth finds the attempts used up before
    // it sends anything. The pause that follows would reveal an extra call.
    await until(() => api.calls.length === 3);
    await settle();
    for (const call of api.calls) call.answer.resolve(inboxMessage(call.id));
    const result = await round;
    expect(api.calls).toHaveLength(3);
    expect(result.cursor.data['pending']).toEqual(ids.slice(3));
  });
});

describe('GmailCursor and windowDays', () => {
  it('reads what it wrote, and drops a cursor without a history id', () => {
    const cursor = new GmailCursor('77', ['a', 'b'], true).toCursor();
    expect(Object.keys(cursor.data)).toEqual(['v', 'historyId', 'pending', 'pendingQuiet']);
    expect(GmailCursor.parse(cursor)).toEqual(new GmailCursor('77', ['a', 'b'], true));
    // A numeric history id is turned into text, the non-string entry 1 is dropped, and the text
    // 'true' does not count as the boolean.
    expect(
      GmailCursor.parse({ data: { historyId: 78, pending: ['a', 1], pendingQuiet: 'true' } }),
    ).toEqual(new GmailCursor('78', ['a'], false));
    expect(GmailCursor.parse({ data: { historyId: '' } })).toBeUndefined();
    expect(GmailCursor.parse({ data: { v: 1 } })).toBeUndefined();
    // Without pending ids the quiet mark has no meaning and is left out, so this cursor reads back
    // as not quiet.
    expect(new GmailCursor('1', [], true).toCursor().data).toEqual({ v: 1, historyId: '1' });
  });

  // 30 s over 30 days is lost in whole minutes and stays 30; 61 s makes 43,201 minutes and rounds
  // up to 31. A start in the future gives a negative span, raised to 1.
  it.each([
    [30 * DAY + 30_000, 30],
    [30 * DAY + 61_000, 31],
    [-DAY, 1],
  ])('a window of %i ms is %i days', (span, days) => {
    expect(windowDays(new Date(T0 - span), new Date(T0))).toBe(days);
  });
});
