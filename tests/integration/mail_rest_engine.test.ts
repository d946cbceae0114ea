// The mail engine over the Gmail and Graph providers, against local stand-ins of the two services
// written from their documented wire: a window listed into sender threads, new mail through the
// history and the delta link, a reply sent once through each service, a delta walk resumed by a
// restarted runtime from its stored cursor, and a throttled round backing off at most an hour.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MailAddress } from '../../src/features/mail/domain/mail_address.ts';
import { MailAccount, type ReplyDraft } from '../../src/features/mail/domain/mail_records.ts';
import { GmailApi, GMAIL_USER_PATH } from '../../src/features/mail/providers/gmail/gmail_api.ts';
import { GmailProvider } from '../../src/features/mail/providers/gmail/gmail_provider.ts';
import { GraphApi } from '../../src/features/mail/providers/graph/graph_api.ts';
import { GraphProvider } from '../../src/features/mail/providers/graph/graph_provider.ts';
import type { MailProvider } from '../../src/features/mail/providers/mail_provider.ts';
import { MailRuntime } from '../../src/features/mail/state/mail_runtime.ts';
import { FakeGmail } from '../mail_fixture/gmail_fixture.ts';
import { FakeGraph } from '../mail_fixture/graph_fixture.ts';
import {
  CountingTokens,
  jsonError,
  startRestFixture,
  type RestFixture,
} from '../mail_fixture/rest_fixture_server.ts';
import { mailPlatform, secureStore, silentNotifier } from './mail_engine_support.ts';

const userId = 'user-1';
const minute = 60_000;

let fixture: RestFixture;
let gmail: FakeGmail;
let graph: FakeGraph;
let root: string;
const entries = new Map<string, string>();

beforeAll(async () => {
  gmail = new FakeGmail();
  graph = new FakeGraph();
  fixture = await startRestFixture((request) =>
    request.url.pathname.startsWith(GMAIL_USER_PATH)
      ? gmail.answer(request)
      : graph.answer(request),
  );
  graph.origin = fixture.origin;
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-rest-'));
});

afterAll(async () => {
  await fixture?.close();
  if (root) rmSync(root, { recursive: true, force: true });
});

/** The providers as the connectors build them, over the stand-ins. */
const providerFactory = () => (account: MailAccount) => {
  const tokens = new CountingTokens();
  const provider: MailProvider =
    account.provider === 'gmail'
      ? new GmailProvider(
          new GmailApi(fixture.client, tokens, fixture.origin + GMAIL_USER_PATH),
          account.me,
        )
      : new GraphProvider(new GraphApi(fixture.client, tokens, `${fixture.origin}/v1.0`));
  return Promise.resolve(provider);
};

async function open(owner: string): Promise<MailRuntime> {
  const opened = await MailRuntime.open(
    () => true,
    () => silentNotifier,
    () => undefined,
    owner,
    providerFactory,
    secureStore(entries),
    userId,
    { create: true, platform: mailPlatform(root) },
  );
  return opened.runtime!;
}

async function sendStates(runtime: MailRuntime, accountId: string, senderKey: string) {
  const thread = await runtime.store.thread(accountId, senderKey);
  return thread.filter((item) => item.isOutgoing).map((item) => item.sendState);
}

function draft(to: string, originalId: string, threadId: string, text: string): ReplyDraft {
  return {
    id: `out:${crypto.randomUUID()}`,
    from: new MailAddress('me@example.test'),
    to: [new MailAddress(to)],
    subject: 'Re: Subject',
    text,
    messageId: `<${crypto.randomUUID()}@zorvik.example>`,
    at: new Date(),
    originalId,
    references: [],
    threadId,
  };
}

describe('mail engine over the REST providers', () => {
  it('syncs a Gmail account, sends a reply in its thread, and backs off a throttled round by at most an hour', async () => {
    const ui = await open('ui:gmailaaa');
    try {
      const id = crypto.randomUUID();
      await ui.store.insertAccount(
        new MailAccount({ id, provider: 'gmail', address: 'me@gmail.com', importantOnly: false }),
      );
      for (let i = 0; i < 6; i++)
        gmail.deliver(`g${i}`, ['INBOX', 'UNREAD'], Date.now() - (60 - i) * minute, false);
      expect(await ui.engine.syncAll(new Set([id]), 'added')).toEqual([
        { accountId: id, ran: true },
      ]);
      expect(await ui.store.contacts(id)).toHaveLength(6);

      gmail.deliver('g6', ['INBOX', 'UNREAD'], Date.now());
      gmail.removeLabels('g0', ['UNREAD']);
      expect(await ui.engine.syncAll(new Set([id]), 'pull')).toEqual([
        { accountId: id, ran: true },
      ]);
      const contacts = await ui.store.contacts(id);
      expect(contacts).toHaveLength(7);
      const g0 = contacts.find((c) => c.from.address === 's-g0@example.com')!;
      expect(g0.unread).toBe(0);

      const reply = draft('s-g6@example.com', 'g6', 'th-g6', 'Thanks, see you then.');
      const senderKey = await ui.store.senderKey(id, 's-g6@example.com');
      await ui.store.queueReply(id, reply, senderKey, reply.text);
      await ui.engine.syncAll(new Set([id]), 'pull');
      const sent = [...gmail.messages.values()].filter((m) => m.labels.includes('SENT'));
      expect(sent.map((m) => [m.threadId, m.headers[0]!.value])).toEqual([
        ['th-g6', reply.messageId],
      ]);
      expect(await sendStates(ui, id, senderKey)).toEqual(['sent']);

      gmail.override = (request) =>
        request.url.pathname.endsWith('/history')
          ? jsonError(429, { code: 429, status: 'RESOURCE_EXHAUSTED' }, { 'Retry-After': '7200' })
          : undefined;
      const throttled = await ui.engine.syncAll(new Set([id]), 'pull');
      expect(throttled).toEqual([{ accountId: id, ran: false, error: 'rateLimited' }]);
      const account = (await ui.store.account(id))!;
      expect(account.backoffMs).toBe(3_600_000);
      expect(account.status).toBe('ok');
      gmail.override = undefined;
    } finally {
      await ui.close();
    }
  });

  it('resumes a Graph delta walk from its stored cursor after a restart and replies by comment', async () => {
    const id = crypto.randomUUID();
    for (let i = 0; i < 75; i++) graph.put(`o${i}`, Date.now() - (100 - i) * minute);
    const before = await open('bg:graphaaa');
    try {
      await before.store.insertAccount(
        new MailAccount({
          id,
          provider: 'graph',
          address: 'me@contoso.test',
          importantOnly: false,
        }),
      );
      // A heartbeat round takes 50 messages and leaves the rest in the cursor.
      expect(await before.engine.syncAll(new Set([id]), 'heartbeat')).toEqual([
        { accountId: id, ran: true },
      ]);
      expect(await before.store.contacts(id)).toHaveLength(50);
    } finally {
      await before.close();
    }

    const after = await open('ui:graphbbb');
    try {
      const next = String((await after.store.cursor(id))!.data['next']);
      fixture.requests.length = 0;
      expect(await after.engine.syncAll(new Set([id]), 'pull')).toEqual([
        { accountId: id, ran: true },
      ]);
      expect(`${fixture.origin}${fixture.requests[0]!.rawUrl}`).toBe(next);
      expect(await after.store.contacts(id)).toHaveLength(75);
      expect(Object.keys((await after.store.cursor(id))!.data)).toEqual(['v', 'delta']);

      const text = 'Agreed.\n\n-- \nMe';
      const reply = draft('s-o74@contoso.test', 'o74', 'conv-o74', text);
      const senderKey = await after.store.senderKey(id, 's-o74@contoso.test');
      await after.store.queueReply(id, reply, senderKey, text);
      await after.engine.syncAll(new Set([id]), 'pull');
      expect(graph.comments).toEqual([{ id: 'o74', comment: text }]);
      expect(await sendStates(after, id, senderKey)).toEqual(['sent']);
    } finally {
      await after.close();
    }
  });
});
