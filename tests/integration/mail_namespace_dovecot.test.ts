// The mail engine against Dovecot set up as Courier and Cyrus keep mail: every folder under the
// personal namespace "INBOX." (a top-level "Sent" cannot exist), and an INBOX that is recreated
// under a new UIDVALIDITY with its messages restored without their dates.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MailAddress } from '../../src/features/mail/domain/mail_address.ts';
import {
  addAccount,
  imapAccount,
  message,
  withImapFlow,
  type MailPeerPorts,
  openQuietRuntime,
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

const notes = (dated: boolean) =>
  Array.from({ length: 6 }, (_, i) => ({
    source: message(
      senders[i % 3]!,
      alice.name,
      `Note ${i}`,
      new Date(Date.now() - (120 - i) * 60_000),
      `<note-${i}@example.net>`,
    ),
    at: dated ? new Date(Date.now() - (120 - i) * 60_000) : undefined,
  }));

const uidValidity = () =>
  withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) =>
    Number((await c.mailboxOpen('INBOX')).uidValidity),
  );

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob], { prefix: 'INBOX.' });
  smtp = await startSmtp(authority.good, [alice, bob], dovecot.lmtpPort);
  ports = { imapPort: dovecot.imapPort, smtpPort: smtp.port, caPem: authority.ca.cert };
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-namespace-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    for (const n of notes(true)) await c.append('INBOX', n.source, [], n.at);
  });
}, 60_000);

afterAll(async () => {
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

describe.skipIf(dovecotMissing)('mail engine against folders under "INBOX."', () => {
  it("files a reply in the namespace's Sent folder, and keeps only the new INBOX once it was recreated", async () => {
    const ui = await openQuietRuntime(ports.caPem, root, 'ui:dddddddd');
    try {
      const accountId = crypto.randomUUID();
      await addAccount(ui, imapAccount(accountId, alice, ports), alice.password);
      expect(await ui.engine.syncAll(new Set([accountId]), 'added')).toEqual([
        { accountId, ran: true },
      ]);
      const before = await uidValidity();

      const carol = (await ui.store.contacts(accountId)).find(
        (t) => t.from.address === senders[0],
      )!;
      const [original] = await ui.store.thread(accountId, carol.senderKey);
      const messageId = `<ns-${crypto.randomUUID()}@example.test>`;
      const queued = await ui.store.queueReply(
        accountId,
        {
          id: `out:${crypto.randomUUID()}`,
          from: new MailAddress(alice.name),
          // Carol has no mailbox here: bob receives it.
          to: [new MailAddress(bob.name)],
          subject: 'Re: Note 0',
          text: 'Noted.',
          messageId,
          at: new Date(),
          originalId: original!.remoteId,
          references: [],
        },
        carol.senderKey,
        'Noted.',
      );
      await ui.engine.send(queued);
      const sent = (await ui.store.item(queued.id))!;
      expect([sent.sendState, sent.noCopy]).toEqual(['sent', false]);
      const copies = await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
        const lock = await c.getMailboxLock('INBOX.Sent');
        try {
          return await c.search({ header: { 'message-id': messageId } }, { uid: true });
        } finally {
          lock.release();
        }
      });
      expect(copies).toHaveLength(1);

      // The INBOX is recreated (its UIDVALIDITY is the clock's second) and its mail restored
      // without the original dates; the Sent folder stays.
      await ui.engine.closeAll();
      await new Promise((r) => setTimeout(r, 1_100));
      const box = path.join(dovecot.dir, 'mail', alice.name);
      for (const entry of readdirSync(box))
        if (/^(cur|new|tmp|dovecot-uidlist|dovecot\.(list\.)?index.*)$/.test(entry))
          rmSync(path.join(box, entry), { recursive: true, force: true });
      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
        for (const n of notes(false)) await c.append('INBOX', n.source);
      });
      const after = await uidValidity();
      expect(after).not.toBe(before);

      expect(await ui.engine.syncAll(new Set([accountId]), 'pull')).toEqual([
        { accountId, ran: true },
      ]);
      const threads = await ui.store.contacts(accountId);
      const incoming = (
        await Promise.all(threads.map((t) => ui.store.thread(accountId, t.senderKey)))
      )
        .flat()
        .filter((i) => !i.isOutgoing);
      expect(incoming.map((i) => i.remoteId.split(':')[0])).toEqual(
        Array<string>(6).fill(String(after)),
      );
      expect(incoming.map((i) => i.message.subject).sort()).toEqual(
        notes(false).map((_, i) => `Note ${i}`),
      );
      // The reply stays in its thread.
      expect((await ui.store.item(queued.id))?.sendState).toBe('sent');
    } finally {
      await ui.close();
    }
  }, 60_000);
});
