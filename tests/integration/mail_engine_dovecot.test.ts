// The mail engine end to end against Debian's Dovecot and the smtp-server package: an account is
// added and synced into sender threads, new mail from another client arrives and notifies once, a
// reply goes out once, a read mark made on the server shows, and two contexts share one database.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlertSettings } from '../../src/core/notifications/alert_settings.ts';
import { FakeLocalNotifications } from '../../src/core/platform/host/notifications.fake.ts';
import { MailNotifier } from '../../src/features/mail/background/mail_notifier.ts';
import { MailAddress } from '../../src/features/mail/domain/mail_address.ts';
import type { ReplyDraft } from '../../src/features/mail/domain/mail_records.ts';
import { MailRuntime } from '../../src/features/mail/state/mail_runtime.ts';
import { AppLocalizationsEn } from '../../src/l10n/gen/app_localizations_en.ts';
import {
  addAccount,
  imapAccount,
  connectorsFactory,
  inboxCount,
  mailPlatform,
  message,
  secureStore,
  silentNotifier,
  withImapFlow,
  type MailPeerPorts,
} from './mail_engine_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
  type TestAuthority,
} from './mail_peers.ts';

const alice = { name: 'alice@example.test', password: 'alice in wonderland' };
const bob = { name: 'bob@example.test', password: 'bob the builder' };
const senders = ['carol@example.net', 'dave@example.net', 'erin@example.net'];

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let ports: MailPeerPorts;
let root: string;

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob]);
  smtp = await startSmtp(authority.good, [alice, bob], dovecot.lmtpPort);
  ports = { imapPort: dovecot.imapPort, smtpPort: smtp.port, caPem: authority.ca.cert };
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-engine-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    for (let i = 0; i < 6; i++) {
      const at = new Date(Date.now() - (120 - i) * 60_000);
      const from = senders[i % 3]!;
      await c.append('INBOX', message(from, alice.name, `Note ${i}`, at), [], at);
    }
  });
}, 60_000);

afterAll(async () => {
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

const userId = 'user-1';

function replyTo(to: string, messageId: string, originalId: string): ReplyDraft {
  return {
    id: `out:${crypto.randomUUID()}`,
    from: new MailAddress(alice.name),
    to: [new MailAddress(to)],
    subject: 'Re: Lunch',
    text: 'Yes, at noon.',
    messageId,
    at: new Date(),
    originalId,
    references: [],
  };
}

describe.skipIf(dovecotMissing)('mail engine against Dovecot', () => {
  const entries = new Map<string, string>();
  const notifications = new FakeLocalNotifications();
  const accountId = crypto.randomUUID();
  const open = async (owner: string, create: boolean, withNotifier: boolean) => {
    const secure = secureStore(entries);
    const opened = await MailRuntime.open(
      () => true,
      (store) =>
        withNotifier
          ? new MailNotifier(
              notifications,
              store,
              () => new AppLocalizationsEn(),
              () => AlertSettings.defaults,
            )
          : silentNotifier,
      () => undefined,
      owner,
      connectorsFactory(secure, ports.caPem),
      secure,
      userId,
      { create, platform: mailPlatform(root) },
    );
    expect(opened.note).toBe('none');
    return opened.runtime!;
  };

  it('adds an account, fills one thread per sender, notifies new mail once, sends a reply once and shows a server read mark', async () => {
    const ui = await open('ui:aaaaaaaa', true, true);
    try {
      const account = imapAccount(accountId, alice, ports);
      await addAccount(ui, account, alice.password);

      const first = await ui.engine.syncAll(new Set([accountId]), 'added');
      expect(first).toEqual([{ accountId, ran: true }]);
      const threads = await ui.store.contacts(accountId);
      expect(threads.map((t) => t.from.address).sort()).toEqual(senders);
      expect(threads.map((t) => t.unread)).toEqual([2, 2, 2]);
      expect(notifications.shows).toEqual([]);
      const synced = (await ui.store.account(accountId))!;
      expect(synced.status).toBe('ok');
      expect(synced.lastSyncAt).toBeDefined();

      // A message from another client arrives on the next round and raises one notification.
      const lunchId = `<lunch-${crypto.randomUUID()}@example.test>`;
      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, (c) =>
        c.append('INBOX', message(bob.name, alice.name, 'Lunch', new Date(), lunchId)),
      );
      expect(await ui.engine.syncAll(new Set([accountId]), 'pull')).toEqual([
        { accountId, ran: true },
      ]);
      const bobThread = (await ui.store.contacts(accountId)).find(
        (t) => t.from.address === bob.name,
      )!;
      expect(bobThread).toMatchObject({ subject: 'Lunch', unread: 1 });
      expect(notifications.shows.map((n) => n.title)).toEqual([bob.name]);
      expect(notifications.shows[0]!.body).toBe('Lunch');

      // A reply is queued, sent once, and shows as sent in its thread.
      const [lunch] = await ui.store.thread(accountId, bobThread.senderKey);
      const replyId = `<reply-${crypto.randomUUID()}@example.test>`;
      const queued = await ui.store.queueReply(
        accountId,
        replyTo(bob.name, replyId, lunch!.remoteId),
        bobThread.senderKey,
        'Yes, at noon.',
      );
      await ui.engine.send(queued);
      await ui.engine.send(queued);
      expect((await ui.store.item(queued.id))!.sendState).toBe('sent');
      const after = (await ui.store.contacts(accountId)).find((t) => t.from.address === bob.name)!;
      expect(after).toMatchObject({ fromMe: true, sendState: 'sent', snippet: 'Yes, at noon.' });
      expect(await inboxCount(dovecot.imapsPort, authority.ca.cert, bob, replyId)).toBe(1);
      await ui.engine.syncAll(new Set([accountId]), 'pull');
      expect(await ui.store.outbox(accountId)).toEqual([]);
      expect(await inboxCount(dovecot.imapsPort, authority.ca.cert, bob, replyId)).toBe(1);

      // Another client marks one of carol's messages read; the next round shows it.
      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
        const lock = await c.getMailboxLock('INBOX');
        try {
          const uids = await c.search({ from: senders[0]! }, { uid: true });
          await c.messageFlagsAdd([...(uids || [])].slice(0, 1), ['\\Seen'], { uid: true });
        } finally {
          lock.release();
        }
      });
      await ui.engine.syncAll(new Set([accountId]), 'pull');
      const carol = (await ui.store.contacts(accountId)).find(
        (t) => t.from.address === senders[0],
      )!;
      expect(carol.unread).toBe(1);
      const carolItems = await ui.store.thread(accountId, carol.senderKey);
      expect(carolItems.map((i) => i.isRead).sort()).toEqual([false, true]);

      // A read mark set here reaches the server.
      await ui.engine.markThreadRead(accountId, carol.senderKey);
      await ui.engine.flushActions(accountId);
      expect(await ui.store.pendingActions(accountId)).toEqual([]);
      const unseen = await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
        const lock = await c.getMailboxLock('INBOX');
        try {
          return await c.search({ from: senders[0]!, seen: false }, { uid: true });
        } finally {
          lock.release();
        }
      });
      expect(unseen).toEqual([]);
    } finally {
      await ui.close();
    }
  }, 60_000);

  it('lets one of two contexts on one database sync an account and send a reply', async () => {
    const ui = await open('ui:bbbbbbbb', false, false);
    const bg = await open('bg:cccccccc', false, false);
    try {
      const both = await Promise.all([
        ui.engine.syncAll(new Set([accountId]), 'pull'),
        bg.engine.syncAll(new Set([accountId]), 'pull'),
      ]);
      expect(both.flat().filter((r) => r.ran)).toHaveLength(1);
      expect(both.flat().filter((r) => !r.ran)).toEqual([{ accountId, ran: false }]);

      const thread = (await ui.store.contacts(accountId)).find(
        (t) => t.from.address === senders[1],
      )!;
      const [original] = await ui.store.thread(accountId, thread.senderKey);
      const replyId = `<both-${crypto.randomUUID()}@example.test>`;
      // Dave has no mailbox here, so the reply goes to bob instead: his INBOX is the witness.
      const draft = { ...replyTo(bob.name, replyId, original!.remoteId) };
      const queued = await ui.store.queueReply(accountId, draft, thread.senderKey, draft.text);
      const seenByBg = (await bg.store.item(queued.id))!;
      expect(
        await Promise.all([
          ui.store.claimSend(queued, ['queued'], new Date(Date.now() + 1_000)),
          bg.store.claimSend(seenByBg, ['queued'], new Date(Date.now() + 1_000)),
        ]),
      ).toEqual(expect.arrayContaining([true, false]));
      // Back to queued, then both contexts send it at the same time.
      await ui.store.setSendState(queued, 'queued', { attempts: 0, clearNextAttempt: true });
      await Promise.all([ui.engine.send(queued), bg.engine.send(seenByBg)]);
      expect((await bg.store.item(queued.id))!.sendState).toBe('sent');
      expect(await inboxCount(dovecot.imapsPort, authority.ca.cert, bob, replyId)).toBe(1);
    } finally {
      await ui.close();
      await bg.close();
    }
  }, 60_000);
});
