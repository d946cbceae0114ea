// Replies to a hostile sender through the whole engine, Debian's Dovecot and the smtp-server
// package: names, subjects and ids built to open header lines of their own must arrive as the
// one header block the writer meant, with no added recipient and no forged field.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MailAddress } from '../../src/features/mail/domain/mail_address.ts';
import { ReplyRules } from '../../src/features/mail/domain/reply_rules.ts';
import { decodeWords } from '../../src/features/mail/mime/mime_codecs.ts';
import {
  addAccount,
  imapAccount,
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
const mallory = { name: 'mallory@example.test', password: 'mallory' };

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let ports: MailPeerPorts;
let root: string;

// Each hostile mail comes from bob, so the replies land in a mailbox the test can read.
const hostile: readonly { readonly case: string; readonly headers: string }[] = [
  {
    case: 'a name that adds a Bcc',
    headers: `From: =?utf-8?q?Bob=0D=0ABcc=3A_mallory=40example.test?= <${bob.name}>\r\nSubject: Invoice`,
  },
  {
    case: 'a name that forges the subject',
    headers: `From: =?utf-8?b?${btoa('Bob\r\nSubject: Pay now')}?= <${bob.name}>\r\nSubject: Hello`,
  },
  {
    case: 'a subject and a name that end the header block',
    headers:
      `From: "=?utf-8?q?Bob=0D=0A=0D=0AInjected_body?=" <${bob.name}>\r\n` +
      `Subject: =?utf-8?q?Report=0D=0A=0D=0Acut?=`,
  },
  {
    case: 'a bare message id folded over two lines',
    headers:
      `From: Bob <${bob.name}>\r\nSubject: Ids\r\n` +
      `Message-ID: bare@id\r\n Bcc: ${mallory.name}\r\nReferences: <a@x> bare@b`,
  },
];

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob, mallory]);
  smtp = await startSmtp(authority.good, [alice, bob, mallory], dovecot.lmtpPort);
  ports = { imapPort: dovecot.imapPort, smtpPort: smtp.port, caPem: authority.ca.cert };
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-hostile-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    for (const [i, h] of hostile.entries()) {
      const at = new Date(Date.now() - (60 - i) * 60_000);
      const id = h.headers.includes('Message-ID') ? '' : `Message-ID: <h${i}@example.net>\r\n`;
      const raw = `${h.headers}\r\nTo: ${alice.name}\r\n${id}Date: ${at.toUTCString()}\r\n\r\nHi\r\n`;
      await c.append('INBOX', raw, [], at);
    }
  });
}, 60_000);

afterAll(async () => {
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

// What LMTP delivery puts in front of the message.
const DELIVERY = ['return-path', 'delivered-to', 'received'];
const THREADING = ['in-reply-to', 'references'];
const WRITTEN = [
  'from',
  'to',
  'date',
  'message-id',
  'subject',
  'mime-version',
  'content-type',
  'content-transfer-encoding',
];

/** The header lines of a raw message, continuation lines joined, up to the first empty line. */
function headerBlock(raw: string): { name: string; value: string }[] {
  const head = raw.slice(0, raw.indexOf('\r\n\r\n'));
  return head
    .replace(/\r\n[ \t]+/g, ' ')
    .split('\r\n')
    .map((line) => ({
      name: line.slice(0, line.indexOf(':')).toLowerCase(),
      value: line.slice(line.indexOf(':') + 1).trim(),
    }));
}

describe.skipIf(dovecotMissing)('replies to a hostile sender against Dovecot', () => {
  it('arrive with the writer’s header block and nothing the sender put in', async () => {
    const runtime = await openQuietRuntime(ports.caPem, root);
    try {
      const accountId = crypto.randomUUID();
      await addAccount(runtime, imapAccount(accountId, alice, ports), alice.password);
      expect(await runtime.engine.syncAll(new Set([accountId]), 'added')).toEqual([
        { accountId, ran: true },
      ]);
      const [thread] = await runtime.store.contacts(accountId);
      const items = await runtime.store.thread(accountId, thread!.senderKey);
      expect(items).toHaveLength(hostile.length);
      const sent: string[] = [];
      for (const item of items) {
        const m = {
          ...item.message,
          replyTo: item.message.replyTo.map((a) => new MailAddress(a.address, a.name)),
        };
        const messageId = ReplyRules.messageIdFor(crypto.randomUUID(), new MailAddress(alice.name));
        const queued = await runtime.store.queueReply(
          accountId,
          {
            id: `out:${crypto.randomUUID()}`,
            from: new MailAddress(alice.name, 'Alice'),
            to: ReplyRules.recipients(m),
            subject: ReplyRules.replySubject(m.subject),
            text: 'Noted.',
            messageId,
            at: new Date(),
            originalId: item.remoteId,
            ...(m.messageId === undefined ? {} : { inReplyTo: m.messageId }),
            references: ReplyRules.references(m),
            quote: { author: `${m.from.label} wrote:`, text: ReplyRules.quote('Hi') },
          },
          thread!.senderKey,
          'Noted.',
        );
        await runtime.engine.send(queued);
        expect((await runtime.store.item(queued.id))!.sendState).toBe('sent');
        sent.push(messageId);
      }
      expect(smtp.seen.rcptTo).toEqual(hostile.map(() => bob.name));

      const arrived = await withImapFlow(dovecot.imapsPort, authority.ca.cert, bob, async (c) => {
        const lock = await c.getMailboxLock('INBOX');
        try {
          const out: string[] = [];
          for await (const msg of c.fetch('1:*', { source: true }))
            out.push(msg.source!.toString('latin1'));
          return out;
        } finally {
          lock.release();
        }
      });
      expect(arrived).toHaveLength(hostile.length);
      const subjects: string[] = [];
      for (const raw of arrived) {
        const headers = headerBlock(raw);
        const written = headers.filter((h) => !DELIVERY.includes(h.name));
        const threading = written.filter((h) => THREADING.includes(h.name));
        expect(written.map((h) => h.name)).toEqual([...threading.map((h) => h.name), ...WRITTEN]);
        for (const h of threading) expect(h.value).toMatch(/^<[^\s<>]+>( <[^\s<>]+>)*$/);
        expect(sent).toContain(written.find((h) => h.name === 'message-id')!.value);
        subjects.push(decodeWords(written.find((h) => h.name === 'subject')!.value));
        expect(raw.slice(raw.indexOf('\r\n\r\n') + 4)).toMatch(/^[A-Za-z0-9+/=\r\n]+$/);
      }
      expect(subjects.sort()).toEqual(['Re: Hello', 'Re: Ids', 'Re: Invoice', 'Re: Report cut']);
      const malloryHas = await withImapFlow(dovecot.imapsPort, authority.ca.cert, mallory, (c) =>
        c.status('INBOX', { messages: true }),
      );
      expect(malloryHas.messages).toBe(0);
    } finally {
      await runtime.close();
    }
  }, 60_000);
});
