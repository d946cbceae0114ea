// The IMAP provider and the SMTP sender against Debian's Dovecot and the smtp-server package, with
// imapflow as an independent client that checks and changes what the server holds.
import { ImapFlow } from 'imapflow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualTimers } from '../../src/core/api/api_test_support.fake.ts';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import {
  MailSocketError,
  type MailSocket,
  type MailSocketConnector,
} from '../../src/core/platform/host/mail_socket.ts';
import {
  ImapIds,
  ImapProvider,
  type ImapProviderOptions,
} from '../../src/features/mail/providers/imap/imap_provider.ts';
import { ImapSetup } from '../../src/features/mail/providers/imap/imap_setup.ts';
import {
  MailSockets,
  type MailTimers,
} from '../../src/features/mail/providers/imap/mail_sockets.ts';
import { SmtpSender } from '../../src/features/mail/providers/imap/smtp_sender.ts';
import type { MailException } from '../../src/features/mail/providers/mail_provider.ts';
import { PasswordCredentials } from '../../src/features/mail/providers/mail_provider.ts';
import type {
  ReplyDraft,
  ServerSettings,
  SyncCursor,
  SyncResult,
} from '../../src/features/mail/providers/provider_records.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
  type TestAuthority,
} from './mail_peers.ts';

/**
 * The password holds a space, double quotes and a non-ASCII letter, so a login succeeds only if
 * quoting and encoding carry them to the server unchanged.
 */
const alice = { name: 'alice@example.test', password: 'wonder "land" ä' };
const bob = { name: 'bob@example.test', password: 'builder' };
const day = 86_400_000;

/**
 * These stay undefined when Dovecot is missing. The describes are then skipped, and afterAll uses
 * optional calls for the same reason.
 */
let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;

/** Counts connections and can make every later write of the open ones fail like a dropped link. */
class DroppingConnector implements MailSocketConnector {
  /**
   * Raised before the inner connect is awaited, so a failed attempt counts too. A STARTTLS upgrade
   * wraps its socket again without raising it, because it is still the same connection.
   */
  connects = 0;
  /** Writes whose text matches fail on every connection. */
  failOn: RegExp | undefined;
  /** The text of every write, in order. */
  readonly written: string[] = [];
  /**
   * Entries are not removed when a socket closes, and an upgraded connection has two of them, one
   * for the plain and one for the encrypted socket.
   */
  private readonly open: { socket: MailSocket; dropped: boolean }[] = [];
  constructor(private readonly inner: MailSocketConnector) {}

  async connect(options: Parameters<MailSocketConnector['connect']>[0]): Promise<MailSocket> {
    this.connects++;
    return this.wrap(await this.inner.connect(options));
  }

  private wrap(socket: MailSocket): MailSocket {
    // The list and the write closure share this one object. That is how dropAll reaches sockets
    // that were handed out long before.
    const entry = { socket, dropped: false };
    this.open.push(entry);
    return {
      encrypted: socket.encrypted,
      listen: (l) => socket.listen(l),
      pause: () => socket.pause(),
      write: (bytes) => {
        const text = new TextDecoder().decode(bytes);
        // Recorded before the decision to fail, so the list also shows writes that did not reach
        // the server.
        this.written.push(text);
        // RegExp.test keeps a position between calls when the pattern has the g flag. Patterns set
        // here must go without it, or matches would depend on earlier writes.
        const dropped = entry.dropped || this.failOn?.test(text);
        if (!dropped) return socket.write(bytes);
        // The real socket is destroyed as well, so the server sees the link go and the caller gets
        // the EPIPE error that a broken link gives.
        socket.destroy();
        return Promise.reject(new MailSocketError('socket', 'broken pipe', 'EPIPE'));
      },
      // The upgraded socket has to be wrapped again. Otherwise everything written after STARTTLS
      // would escape both the recording and the failures.
      upgrade: async (name, ms) => this.wrap(await socket.upgrade(name, ms)),
      peer: () => socket.peer(),
      close: () => socket.close(),
      destroy: () => socket.destroy(),
    };
  }

  dropAll(): void {
    // Marks the entries and leaves the sockets open. The loss shows at the next write, as with a
    // link that broke while it was idle.
    for (const entry of this.open) entry.dropped = true;
  }
}

/**
 * A function and not a constant, because the authority exists only once beforeAll has run.
 */
const connector = (): MailSocketConnector => createNodeMailSocketConnector([authority.ca.cert]);

function imapSettings(user: string, security: 'tls' | 'starttls' = 'starttls'): ServerSettings {
  return {
    host: 'localhost',
    port: security === 'tls' ? dovecot.imapsPort : dovecot.imapPort,
    security,
    username: user,
  };
}

/**
 * The default port is evaluated at each call, so it reads the SMTP peer after beforeAll has
 * started it. The user name is empty because the sender cases below pass name and password as
 * credentials.
 */
const smtpSettings = (port = smtp.port): ServerSettings => ({
  host: 'localhost',
  port,
  security: 'starttls',
  username: '',
});

function render(draft: ReplyDraft): Uint8Array {
  // In-Reply-To is left out altogether when the draft has none, and the empty element makes the
  // blank line that separates headers from text. The draft's text goes in unchanged, bare line
  // feeds included.
  const lines = [
    `From: <${draft.from.address}>`,
    `To: ${draft.to.map((a) => `<${a.address}>`).join(', ')}`,
    `Subject: ${draft.subject}`,
    `Message-ID: ${draft.messageId}`,
    ...(draft.inReplyTo ? [`In-Reply-To: ${draft.inReplyTo}`] : []),
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=utf-8',
    '',
    draft.text,
  ];
  return new TextEncoder().encode(lines.join('\r\n'));
}

function provider(
  user: { name: string; password: string },
  extra: { sockets?: MailSockets; smtpPort?: number } = {},
): ImapProvider {
  // Unless a case passes its own sockets, each provider gets a fresh MailSockets, so connections
  // are not shared between providers.
  return new ImapProvider(options(user, extra));
}

function options(
  user: { name: string; password: string },
  extra: { sockets?: MailSockets; smtpPort?: number } = {},
): ImapProviderOptions {
  // Kept apart from provider() so that a case can spread the result and add a field, such as a
  // shifted clock or a remembered sent folder.
  return {
    me: { address: user.name },
    imap: imapSettings(user.name),
    smtp: smtpSettings(extra.smtpPort),
    password: () => Promise.resolve(user.password),
    sockets: extra.sockets ?? new MailSockets(connector()),
    render,
    // Keeps the last two labels of a host: "mail.example.net" becomes "example.net". Suffixes of
    // more than one label are not handled, and the hosts used here have none.
    registrableDomain: (host) => host.split('.').slice(-2).join('.'),
  };
}

async function flow<T>(
  user: { name: string; password: string },
  action: (c: ImapFlow) => Promise<T>,
): Promise<T> {
  // Connects by IP address, so servername is set to the name the certificate is to be checked
  // against. This is implicit TLS on the IMAPS port, while the provider under test uses STARTTLS.
  const client = new ImapFlow({
    host: '127.0.0.1',
    port: dovecot.imapsPort,
    secure: true,
    auth: { user: user.name, pass: user.password },
    tls: { ca: [authority.ca.cert], servername: 'localhost' },
    logger: false,
  });
  await client.connect();
  try {
    return await action(client);
  } finally {
    // Logs out even when the action throws, so a failed expectation does not leave a second
    // session open. A failed connect happens before the try and needs no logout.
    await client.logout();
  }
}

function message(n: number, at: Date, extra = ''): string {
  // The filter drops empty lines up to index 5, which is where extra stands. Left in, an empty
  // extra would end the headers before Content-Type. The empty elements at indexes 7 and 9, the
  // header separator and the final line end, stay.
  return [
    `From: Sender ${n} <sender${n}@example.net>`,
    `To: ${alice.name}`,
    `Subject: Message ${n}`,
    `Message-ID: <m${n}@example.net>`,
    `Date: ${at.toUTCString()}`,
    extra,
    'Content-Type: text/plain; charset=utf-8',
    '',
    `Body of message ${n}`,
    '',
  ]
    .filter((l, i) => l !== '' || i > 5)
    .join('\r\n');
}

/**
 * Functions, so that the times are counted from the moment of each call; a constant would age
 * while the earlier cases run. The budget's deadline lies 60 seconds ahead of the real clock.
 */
const window = () => ({ since: new Date(Date.now() - 30 * day), maxMessages: 300 });
const budget = (maxItems: number) => ({ maxItems, deadline: new Date(Date.now() + 60_000) });
const uidOf = (remoteId: string): number => ImapIds.parse(remoteId)!.uid;

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob]);
  smtp = await startSmtp(authority.good, [alice, bob], dovecot.lmtpPort, { size: 1_000_000 });
  // 350 messages in the window, the newest with the highest UID, and two older than the window.
  await flow(alice, async (c) => {
    // The Date header says now and the internal date passed to append says 60 days ago, so these
    // two fall outside the 30-day window by their internal date alone. Being appended first, they
    // also get the lowest UIDs.
    for (let i = 0; i < 2; i++)
      await c.append('INBOX', message(900 + i, new Date()), [], new Date(Date.now() - 60 * day));
    for (let n = 1; n <= 350; n++) {
      // One minute apart and rising with the UID: message 1 is dated 399 minutes ago, message 350
      // 50 minutes ago. Every seventh is stored as read, so 350 is read and 349 is not, which the
      // first case checks.
      const at = new Date(Date.now() - (400 - n) * 60_000);
      await c.append('INBOX', message(n, at), n % 7 === 0 ? ['\\Seen'] : [], at);
    }
    await c.mailboxCreate('Archive');
    // A recent message outside the INBOX, which must not turn up in the inbox listing.
    await c.append('Archive', message(999, new Date()), [], new Date());
  });
}, 120_000);

afterAll(async () => {
  // The SMTP peer was given Dovecot's LMTP port for delivery, so it is stopped first.
  await smtp?.stop();
  await dovecot?.stop();
});

describe.skipIf(dovecotMissing)('IMAP sync against Dovecot', () => {
  // Handed from case to case: the first case fills both, and later ones move the cursor on. The
  // cases therefore depend on their order and cannot be run singly.
  let cursor: SyncCursor;
  let first: SyncResult;

  it('lists the 300 newest inbox messages of the window, newest first, marked initial', async () => {
    const p = provider(alice);
    first = await p.sync(budget(300), undefined, window());
    await p.close();
    cursor = first.cursor;
    expect(first.upserts).toHaveLength(300);
    // Index 0 is message 350 and index 299 is message 51. Messages 50 to 1 lie inside the window
    // too, but the cap of 300 cuts them off.
    expect(first.upserts.map((m) => m.subject)).toEqual(
      Array.from({ length: 300 }, (_, i) => `Message ${350 - i}`),
    );
    expect([first.initial, first.reset, first.hasMore]).toEqual([true, false, false]);
    const newest = first.upserts[0]!;
    expect(newest).toMatchObject({
      from: { address: 'sender350@example.net', name: 'Sender 350' },
      to: [{ address: alice.name }],
      snippet: 'Body of message 350',
      messageId: '<m350@example.net>',
      isRead: true,
      hasAttachments: false,
    });
    expect(first.upserts[1]!.isRead).toBe(false);
    expect(cursor.data).toMatchObject({
      v: 1,
      known: expect.stringMatching(/^\d+:\d+$/) as unknown,
    });
  });

  it('fetches within the budget and back-fills the rest in later rounds', async () => {
    const p = provider(alice);
    // The first round takes messages 350 to 251, the second 250 to 101 and the third 100 to 51.
    // The third returns 50 although its budget is 150, because the window's cap of 300 is then
    // reached.
    const a = await p.sync(budget(100), undefined, window());
    expect([a.upserts.length, a.hasMore, a.initial]).toEqual([100, true, true]);
    expect(a.upserts[0]!.subject).toBe('Message 350');
    const b = await p.sync(budget(150), a.cursor, window());
    expect(b.upserts.map((m) => m.subject)[0]).toBe('Message 250');
    expect([b.upserts.length, b.hasMore, b.initial, b.reset]).toEqual([150, true, true, false]);
    const c = await p.sync(budget(150), b.cursor, window());
    expect([c.upserts.length, c.hasMore, c.upserts.at(-1)!.subject]).toEqual([
      50,
      false,
      'Message 51',
    ]);
    await p.close();
  });

  it('sees exactly the appends, flag changes and expunges made by another client', async () => {
    const uids = first.upserts.map((m) => uidOf(m.remoteId));
    // Messages 345, 344 and 343. Since 345 is not a multiple of seven it is still unread, so
    // marking it read is a real change for the sync to find.
    const [toRead, toDelete, toExpunge] = [uids[5]!, uids[6]!, uids[7]!];
    await flow(alice, async (c) => {
      await c.mailboxOpen('INBOX');
      await c.append('INBOX', message(351, new Date()), [], new Date());
      await c.append('INBOX', message(352, new Date()), ['\\Seen'], new Date());
      await c.messageFlagsAdd(String(toRead), ['\\Seen'], { uid: true });
      // This message is flagged as deleted and not itself expunged by this command, yet the sync
      // has to report it as a deletion, just like the one removed on the next line.
      await c.messageFlagsAdd(String(toDelete), ['\\Deleted'], { uid: true });
      await c.messageDelete(String(toExpunge), { uid: true });
    });
    const p = provider(alice);
    const round = await p.sync(budget(50), cursor, window());
    await p.close();
    expect(round.upserts.map((m) => [m.subject, m.isRead])).toEqual([
      ['Message 352', true],
      ['Message 351', false],
    ]);
    const uv = ImapIds.parse(first.upserts[0]!.remoteId)!.uidValidity;
    expect(round.flagChanges).toEqual([{ remoteId: `${uv}:${toRead}`, isRead: true }]);
    // Both sides are sorted because the order of deletions is not part of what is promised.
    expect([...round.deletions].sort()).toEqual([`${uv}:${toDelete}`, `${uv}:${toExpunge}`].sort());
    expect([round.initial, round.reset, round.hasMore]).toEqual([false, false, false]);
    cursor = round.cursor;
  });

  it('keeps its place across a restart, and reads flags only when the mod-sequence moved', async () => {
    // The trip through JSON stands for storing the cursor and reading it back. A field that JSON
    // cannot carry would be lost here and show up as a wrong round.
    const stored: SyncCursor = JSON.parse(JSON.stringify(cursor)) as SyncCursor;
    const recording = new DroppingConnector(connector());
    const p = provider(alice, { sockets: new MailSockets(recording) });
    const round = await p.sync(budget(50), stored, window());
    expect([round.upserts, round.flagChanges, round.deletions, round.initial]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    expect(recording.written.filter((w) => w.includes('(UID FLAGS)'))).toEqual([]);
    // Index 20 is message 330, unread until now, so adding the flag changes something on the
    // server.
    const uid = uidOf(first.upserts[20]!.remoteId);
    await flow(alice, async (c) => {
      await c.mailboxOpen('INBOX');
      await c.messageFlagsAdd(String(uid), ['\\Seen'], { uid: true });
    });
    // a round whose budget has already run out leaves the flag check, and its mod-sequence, for later
    const late = new ImapProvider({ ...options(alice), now: () => Date.now() + 3_600_000 });
    // This provider's clock runs an hour ahead of the real one, while budget() sets the deadline
    // 60 seconds ahead, so the time is up before the round begins. The cursor must keep its old
    // mod-sequence, or the next round would miss the change.
    const skipped = await late.sync(budget(50), round.cursor, window());
    await late.close();
    expect([skipped.flagChanges, skipped.cursor.data.ms]).toEqual([[], round.cursor.data.ms]);
    const next = await p.sync(budget(50), skipped.cursor, window());
    await p.close();
    expect(next.flagChanges.map((c) => uidOf(c.remoteId))).toEqual([uid]);
    // Only the connections of p are recorded, not those of the late provider. Over its two rounds
    // p asks for flags once, and CHANGEDSINCE limits the answer to messages altered after the
    // mod-sequence it had kept.
    const check = recording.written.filter((w) => w.includes('(UID FLAGS)'));
    expect(check).toHaveLength(1);
    expect(check[0]).toMatch(/ \(CHANGEDSINCE \d+\)\r\n$/);
    cursor = next.cursor;
  });

  it('restarts the listing when the cursor is of another version or unreadable', async () => {
    const p = provider(alice);
    // The first cursor has another version, the second a range that runs backwards. Both start the
    // listing over, shown by reset together with initial, and the budget of 10 bounds the round.
    for (const data of [
      { ...cursor.data, v: 2 },
      { ...cursor.data, known: '5:1' },
    ]) {
      const round = await p.sync(budget(10), { data }, window());
      expect([round.initial, round.reset, round.upserts.length]).toEqual([true, true, 10]);
    }
    // A field of the wrong type is handled differently: the sync rejects with a TypeError instead
    // of quietly starting over.
    await expect(
      p.sync(budget(10), { data: { ...cursor.data, uv: 'x' } }, window()),
    ).rejects.toThrow(TypeError);
    await p.close();
  });

  it('puts a read mark on the server and fetches a whole message', async () => {
    const p = provider(alice);
    // Message 340, which was stored unread, so the flag found at the end can only come from
    // setRead. It is read back through the other client, not from the provider's own state.
    const target = first.upserts[10]!;
    await p.setRead(target.remoteId, true);
    const raw = new TextDecoder().decode(await p.fetchRawMime(target.remoteId));
    await p.close();
    expect(raw).toContain(`Subject: ${target.subject}`);
    expect(raw).toContain(`Body of message ${target.subject.split(' ')[1]}`);
    const flags = await flow(alice, async (c) => {
      await c.mailboxOpen('INBOX');
      const m = await c.fetchOne(String(uidOf(target.remoteId)), { flags: true }, { uid: true });
      return m && m.flags ? [...m.flags] : [];
    });
    expect(flags).toContain('\\Seen');
  });

  it('opens whole messages in the INBOX its kept session has open, selecting it only to mark', async () => {
    const counting = new DroppingConnector(connector());
    const p = provider(alice, { sockets: new MailSockets(counting) });
    const [a, b] = first.upserts;
    await p.fetchRawMime(a!.remoteId);
    await p.fetchRawMime(b!.remoteId);
    await p.setRead(a!.remoteId, false);
    const raw = new TextDecoder().decode(await p.fetchRawMime(a!.remoteId));
    await p.close();
    expect(raw).toContain(`Subject: ${a!.subject}`);
    // The first two fetches share one EXAMINE, which opens a mailbox read-only. Marking needs
    // write access and so brings a SELECT, and the last fetch reuses that open mailbox. The first
    // word of each command is its tag, the second its name.
    const opens = counting.written.filter((w) => /^\S+ (EXAMINE|SELECT) /.test(w));
    expect(opens.map((w) => w.split(' ')[1])).toEqual(['EXAMINE', 'SELECT']);
  });

  it.each([
    ['an id of another form', 'abc', 'not an IMAP id'],
    ['an older UIDVALIDITY', '1:5', 'UIDVALIDITY changed'],
    ['an expunged message', 'current:999999', 'message is gone'],
  ])('refuses %s with kind notFound', async (_name, id, message) => {
    // The table of cases is built before any sync has run, so it says "current" and the server's
    // real UIDVALIDITY is put in here.
    const uv = ImapIds.parse(first.upserts[0]!.remoteId)!.uidValidity;
    const p = provider(alice);
    // The catch turns the rejection into a value to inspect. If the fetch succeeded, the value
    // would be bytes without a kind, and the comparison would fail.
    const e = (await p
      .fetchRawMime(id.replace('current', String(uv)))
      .catch((x: unknown) => x)) as MailException;
    await p.close();
    expect([e.kind, e.message]).toEqual(['notFound', message]);
  });

  it('runs one operation at a time: a close waits for the sync in progress, then logs out', async () => {
    const p = provider(alice);
    const order: string[] = [];
    // The sync is started without being awaited, so the close below is called while it is still
    // running. The recorded order shows that the close queued behind it.
    const sync = p.sync(budget(20), undefined, window()).then((r) => {
      order.push('sync');
      return r;
    });
    const close = p.close().then(() => order.push('close'));
    await Promise.all([sync, close]);
    expect(order).toEqual(['sync', 'close']);
    expect((await sync).upserts).toHaveLength(20);
  });

  it('reconnects once when a kept connection turns out dropped, and reports a second drop', async () => {
    const dropping = new DroppingConnector(connector());
    const p = provider(alice, { sockets: new MailSockets(dropping) });
    const a = await p.sync(budget(5), cursor, window());
    dropping.dropAll();
    // The first write on the kept connection fails, the provider opens a second one and repeats
    // the round there, so the caller sees an ordinary result.
    const b = await p.sync(budget(5), a.cursor, window());
    expect(b.upserts).toEqual([]);
    expect(dropping.connects).toBe(2);
    // every mailbox open now fails like a dropped link: the fresh connection's failure is final
    dropping.failOn = /EXAMINE/;
    const e = (await p.sync(budget(5), cursor, window()).catch((x: unknown) => x)) as MailException;
    // The count goes from 2 to 3: the kept connection fails, one fresh connection is tried, and
    // its failure is reported without a fourth.
    expect([e.kind, e.message, dropping.connects]).toEqual(['network', 'write failed', 3]);
    await p.close();
  });
});

describe.skipIf(dovecotMissing)(
  'replies and the setup probe against Dovecot and smtp-server',
  () => {
    // The second line of the text begins with a dot, which SMTP treats specially: the sender must
    // double it and the receiver takes one away again.
    const draft = (to: string, messageId: string, originalId?: string): ReplyDraft => ({
      id: messageId,
      from: { address: alice.name },
      to: [{ address: to }],
      subject: 'Re: Message 1',
      text: 'Thanks!\n.leading dot line',
      messageId,
      at: new Date(),
      originalId,
      references: [],
    });

    it('sends a reply that lands in the INBOX, is filed in a new Sent folder, and marks the original', async () => {
      const p = provider(alice);
      const original = (await p.sync(budget(1), undefined, window())).upserts[0]!;
      const reply = draft(bob.name, '<reply-1@example.test>', original.remoteId);
      // The answer has three values. It is undefined before the first send and for a blank
      // Message-ID, where nothing can be looked up, and false when the sent folder was searched
      // without a match.
      expect(await p.wasSent(reply)).toBeUndefined();
      const result = await p.sendReply(reply);
      expect(result).toEqual({ outcome: 'sent' });
      expect(p.sentFolder).toBe('Sent');
      expect(await p.wasSent(reply)).toBe(true);
      expect(await p.wasSent(draft(bob.name, '<never@example.test>'))).toBe(false);
      expect(await p.wasSent(draft(bob.name, '  '))).toBeUndefined();
      await p.close();
      const received = await flow(bob, async (c) => {
        await c.mailboxOpen('INBOX');
        // The sequence number "*" means the last message in the mailbox, here the reply just
        // delivered.
        const m = await c.fetchOne('*', { source: true, envelope: true });
        return m ? { id: m.envelope?.messageId, source: m.source?.toString() } : undefined;
      });
      expect(received?.id).toBe('<reply-1@example.test>');
      // Expects exactly one dot right after the line break. A dot left doubled, or one lost on the
      // way, would both fail this match.
      expect(received?.source).toContain('\r\n.leading dot line');
      const flags = await flow(alice, async (c) => {
        await c.mailboxOpen('INBOX');
        const m = await c.fetchOne(
          String(uidOf(original.remoteId)),
          { flags: true },
          { uid: true },
        );
        // The count also shows that the copy was filed once, not twice.
        const sent = await c.status('Sent', { messages: true });
        return { flags: m && m.flags ? [...m.flags] : [], sent: sent.messages };
      });
      expect(flags.flags).toContain('\\Answered');
      expect(flags.sent).toBe(1);
    });

    it('reports a reply sent without a copy when the copy cannot be filed', async () => {
      const dropping = new DroppingConnector(connector());
      // Any write that contains APPEND fails, on a fresh connection too, so the mail goes out and
      // its filing cannot succeed. The outcome stays "sent", since reporting a failure could lead
      // to a second delivery.
      dropping.failOn = /APPEND/;
      const p = provider(alice, { sockets: new MailSockets(dropping) });
      const result = await p.sendReply(draft(bob.name, '<no-copy@example.test>'));
      expect(result).toEqual({ outcome: 'sent', noCopy: true });
      await p.close();
    });

    it('finds the sent folder by its flag on a second provider, remembering nothing', async () => {
      const p = provider(alice);
      // Relies on the copy of the first reply filed earlier in this describe. The new provider is
      // given no folder name and has to find the folder on the server.
      expect(await p.wasSent(draft(bob.name, '<reply-1@example.test>'))).toBe(true);
      await p.close();
    });

    it('appends again when the remembered sent folder is gone (TRYCREATE)', async () => {
      // No folder named "Old Sent" exists, so the first append is refused. The provider then finds
      // "Sent", files the copy there and remembers that name instead.
      const p = new ImapProvider({ ...options(alice), sentFolder: 'Old Sent' });
      const reply = draft(bob.name, '<reply-2@example.test>');
      expect((await p.sendReply(reply)).outcome).toBe('sent');
      expect(p.sentFolder).toBe('Sent');
      expect(await p.wasSent(reply)).toBe(true);
      await p.close();
      const count = await flow(
        alice,
        async (c) => (await c.status('Sent', { messages: true })).messages,
      );
      // Two copies, from the first and second reply. The reply whose filing failed in between left
      // none.
      expect(count).toBe(2);
    });

    it('finds a folder named "sent items" in any case when the server flags none', async () => {
      await flow(bob, (c) => c.mailboxCreate('SENT ITEMS'));
      const p = provider(bob);
      expect(await p.wasSent(draft(alice.name, '<none@example.test>'))).toBe(false);
      expect(p.sentFolder).toBe('SENT ITEMS');
      await p.close();
    });

    it('probes both servers and names the side that failed', { timeout: 60_000 }, async () => {
      const sockets = new MailSockets(connector());
      // The address is given with spaces around it and the settings carry no user name, so the
      // login works only if the probe trims the address and uses that as the name.
      const ok = await ImapSetup.probe(
        ` ${alice.name} `,
        imapSettings(''),
        alice.password,
        smtpSettings(),
        sockets,
      );
      expect(ok).toEqual({ sentFolder: 'Sent' });
      // This peer presents a certificate issued for another name. IMAP succeeds as before, so the
      // error must point to the SMTP side, with host, port and reason in its cause.
      const wrongName = await startSmtp(authority.wrongName, [alice], dovecot.lmtpPort);
      try {
        const tls = (await ImapSetup.probe(
          alice.name,
          imapSettings(''),
          alice.password,
          smtpSettings(wrongName.port),
          sockets,
        ).catch((x: unknown) => x)) as MailException;
        expect([tls.kind, String(tls.cause)]).toEqual([
          'tls',
          `MailTlsFailure(smtp localhost:${wrongName.port} hostnameMismatch)`,
        ]);
      } finally {
        await wrongName.stop();
      }
      // last: a refused login makes Dovecot slow down later logins from this address
      const bad = (await ImapSetup.probe(
        alice.name,
        imapSettings(''),
        'wrong',
        smtpSettings(),
        sockets,
      ).catch((x: unknown) => x)) as MailException;
      // The cause "imap" tells a setup form which of the two servers refused the login.
      expect([bad.kind, bad.message, bad.cause]).toEqual([
        'badPassword',
        'login refused (AUTHENTICATIONFAILED)',
        'imap',
      ]);
    });
  },
);

describe.skipIf(dovecotMissing)('SMTP outcomes against smtp-server', () => {
  // These are 21 bytes, a number the SIZE cases depend on: more than the limit of 10 one server
  // announces, and the value sent to the one that names none.
  const bytes = new TextEncoder().encode('Subject: x\r\n\r\nhello\r\n');
  const sender = (port: number, sockets = new MailSockets(connector()), user = alice) =>
    new SmtpSender(
      smtpSettings(port),
      () => Promise.resolve(new PasswordCredentials(user.name, user.password)),
      sockets,
    );

  it.each([
    [
      '550 at the second recipient',
      550,
      'failedPermanent',
      'protocol',
      /^SMTP RCPT refused \(550( 5\.\d\.\d)?\)$/,
    ],
    [
      '452 at the second recipient',
      452,
      'failedRetryable',
      'server',
      /^SMTP RCPT deferred \(452( 4\.\d\.\d)?\)$/,
    ],
  ] as const)('classifies %s', async (_name, code, outcome, kind, message) => {
    const peer = await startSmtp(authority.good, [alice], dovecot.lmtpPort, {
      // Returning an error refuses the recipient with the given code, and undefined accepts it.
      // The prefix "no" matches just the second address.
      rcptReply: (a) =>
        a.startsWith('no')
          ? Object.assign(new Error('mailbox unavailable'), { responseCode: code })
          : undefined,
    });
    try {
      const result = await sender(peer.port).send(bytes, alice.name, [
        bob.name,
        'nobody@example.test',
        'third@example.test',
      ]);
      expect([result.outcome, result.error?.kind]).toEqual([outcome, kind]);
      expect(result.error?.message).toMatch(message);
      // The third address was not offered: one refusal ends the whole send, even though the first
      // recipient had been accepted. A 5xx code makes the failure permanent, a 4xx code one that
      // may be retried.
      expect(peer.seen.rcptTo).toEqual([bob.name, 'nobody@example.test']);
    } finally {
      await peer.stop();
    }
  });

  it('checks the SIZE limit, and sends SIZE= when the server names no limit', async () => {
    const small = await startSmtp(authority.good, [alice], dovecot.lmtpPort, { size: 10 });
    // This server hides its limit, so the sender has no number to compare with and states the
    // message's size in MAIL FROM instead.
    const unnamed = await startSmtp(authority.good, [alice], dovecot.lmtpPort, {
      size: 1,
      hideSize: true,
    });
    try {
      const tooLarge = await sender(small.port).send(bytes, alice.name, [bob.name]);
      expect([tooLarge.outcome, tooLarge.error?.message]).toEqual([
        'failedPermanent',
        'message too large',
      ]);
      // The size is compared before MAIL FROM, so the server saw no attempt at all.
      expect(small.seen.mailFrom).toEqual([]);
      const result = await sender(unnamed.port).send(bytes, alice.name, [bob.name]);
      expect(result.outcome).toBe('sent');
      expect(unnamed.seen.mailFrom).toEqual([
        `${alice.name} ${JSON.stringify({ SIZE: String(bytes.length) })}`,
      ]);
    } finally {
      await small.stop();
      await unnamed.stop();
    }
  });

  it('refuses a bad password as badPassword, and a non-ASCII sender without SMTPUTF8', async () => {
    // Passing undefined for the sockets selects the default. The outcome is retryable although the
    // login was refused, because the same message can go out once the password is corrected.
    const wrong = await sender(smtp.port, undefined, { name: alice.name, password: 'nope' }).send(
      bytes,
      alice.name,
      [bob.name],
    );
    expect([wrong.outcome, wrong.error?.kind, wrong.error?.message]).toEqual([
      'failedRetryable',
      'badPassword',
      'SMTP AUTH refused (535)',
    ]);
    const noUtf8 = await startSmtp(authority.good, [alice], dovecot.lmtpPort, {
      hideSMTPUTF8: true,
    });
    try {
      // The letter outside ASCII in the sender's address needs the SMTPUTF8 extension. A server
      // without it cannot take this message, so the failure is permanent.
      const r = await sender(noUtf8.port).send(bytes, 'jürgen@example.test', [bob.name]);
      expect([r.outcome, r.error?.message]).toEqual(['failedPermanent', 'SMTPUTF8 not offered']);
    } finally {
      await noUtf8.stop();
    }
  });

  // Once the message has been written, the server may have accepted it without its reply arriving,
  // so the outcome is unknown and a blind retry could deliver twice. Before that point nothing was
  // handed over, and a retry is harmless.
  it.each([
    ['after the message was written', 'data', 90_000, 'unknown'],
    ['waiting for the RCPT reply', 'rcpt', 30_000, 'failedRetryable'],
  ] as const)('classifies a time-out %s', async (_name, stall, ms, outcome) => {
    // The data variant drains the message and does not call back; the rcpt variant does not answer
    // the recipient. In both, the client is left waiting for a reply.
    const peer = await startSmtp(authority.good, [alice], dovecot.lmtpPort, {
      ...(stall === 'data'
        ? { onData: (stream) => stream.resume() }
        : { onRcptTo: () => undefined }),
    });
    const manual = new ManualTimers();
    // Only the time-outs run on the manual clock. The sockets are real, so replies still take real
    // time.
    const timers: MailTimers = {
      setTimeout: (fn, t) => manual.setTimeout(fn, t),
      clearTimeout: (h) => manual.clearTimeout(h),
      now: () => manual.now,
    };
    try {
      const pending = sender(peer.port, new MailSockets(connector(), 15_000, timers)).send(
        bytes,
        alice.name,
        [bob.name],
      );
      // True once a timer is due exactly ms from the manual clock's present, that is, once the
      // client has reached the stalled step and armed that step's time-out.
      const waiting = (): boolean =>
        [...manual.pending.values()].some((t) => t.at === manual.now + ms);
      // Polls in real time for up to about ten seconds. Advancing the clock sooner could fire the
      // time-out of an earlier step and classify the wrong one.
      for (let i = 0; i < 2000 && !waiting(); i++) await new Promise((r) => setTimeout(r, 5));
      manual.advance(ms);
      const result = await pending;
      expect([result.outcome, result.error?.message]).toEqual([outcome, 'read timeout']);
    } finally {
      await peer.stop();
    }
  });
});
