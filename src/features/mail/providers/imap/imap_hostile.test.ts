// The IMAP provider against a lying server written here, on a faked clock: a server that trickles
// lines or bytes, drops the line, or floods a response cannot hold a sync (and every call queued
// behind it) for ever, nor grow the client's memory without bound.
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../../../core/api/api_test_support.fake.ts';
import type {
  MailSocket,
  MailSocketConnector,
  MailSocketListener,
} from '../../../../core/platform/host/mail_socket.ts';
import { MailException } from '../mail_provider.ts';
import { ImapProvider } from './imap_provider.ts';
import { maxSearchUids } from './imap_session.ts';
import { UidSet } from './imap_wire.ts';
import { MailSockets } from './mail_sockets.ts';

const bytes = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** One connection of the lying server: what the client wrote, and a way to answer. */
class Lie {
  readonly lines: string[] = [];
  listener: MailSocketListener | undefined;
  destroyed = false;
  push(text: string | Uint8Array): void {
    if (!this.destroyed) this.listener?.data(typeof text === 'string' ? bytes(text) : text);
  }
  end(): void {
    this.listener?.end();
  }
}

type Script = (lie: Lie, line: string, tag: string) => void;

const CAPS = '* CAPABILITY IMAP4rev1 AUTH=PLAIN SASL-IR\r\n';

/**
 * Answers the login and an EXAMINE of INBOX truthfully (unless `honestLogin` is false), and hands
 * every other command to `rest`.
 */
function lyingServer(
  rest: Script,
  honestLogin = true,
): { connector: MailSocketConnector; connections: Lie[] } {
  const connections: Lie[] = [];
  const connector: MailSocketConnector = {
    connect: () => {
      const lie = new Lie();
      connections.push(lie);
      let buffer = '';
      const socket: MailSocket = {
        encrypted: true,
        listen: (listener) => {
          lie.listener = listener;
          queueMicrotask(() => lie.push('* OK ready\r\n'));
          return () => (lie.listener = undefined);
        },
        pause: () => undefined,
        write: (data) => {
          buffer += String.fromCharCode(...data);
          let nl: number;
          while ((nl = buffer.indexOf('\r\n')) >= 0) {
            const line = buffer.slice(0, nl);
            buffer = buffer.slice(nl + 2);
            lie.lines.push(line);
            const tag = line.split(' ')[0]!;
            const command = line.slice(tag.length + 1);
            if (!honestLogin) rest(lie, command, tag);
            else if (command === 'CAPABILITY') lie.push(`${CAPS}${tag} OK done\r\n`);
            else if (command.startsWith('AUTHENTICATE')) lie.push(`${tag} OK in\r\n`);
            else if (command.startsWith('EXAMINE'))
              lie.push(
                `* OK [UIDVALIDITY 7] ok\r\n* OK [UIDNEXT 5] ok\r\n${tag} OK [READ-ONLY] done\r\n`,
              );
            else if (command === 'LOGOUT') lie.push(`* BYE\r\n${tag} OK bye\r\n`);
            else rest(lie, command, tag);
          }
          return Promise.resolve();
        },
        upgrade: () => Promise.reject(new Error('no STARTTLS here')),
        peer: () => undefined,
        close: () => Promise.resolve(),
        destroy: () => {
          lie.destroyed = true;
        },
      };
      return Promise.resolve(socket);
    },
  };
  return { connector, connections };
}

function setup(rest: Script, honestLogin = true, host = 'imap.example.test') {
  const timers = new ManualTimers();
  const server = lyingServer(rest, honestLogin);
  const provider = new ImapProvider({
    me: { address: 'me@example.test' },
    imap: { host, port: 993, security: 'tls', username: 'me' },
    smtp: { host: 'smtp.example.test', port: 465, security: 'tls', username: 'me' },
    password: () => Promise.resolve('secret'),
    sockets: new MailSockets(server.connector, 15_000, {
      setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
      clearTimeout: (h) => timers.clearTimeout(h),
      now: () => timers.now,
    }),
    render: () => new Uint8Array(),
    now: () => timers.now,
  });
  const sync = (budgetMs = 40_000, maxItems = 50) =>
    provider.sync({ maxItems, deadline: new Date(timers.now + budgetMs) }, undefined, {
      since: new Date(0),
      maxMessages: 300,
    });
  return { timers, provider, sync, connections: server.connections };
}

/** Lets pending promise chains run between clock steps. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    if (error instanceof MailException) return `${error.kind}: ${error.message}`;
    throw error;
  }
}

/** Advances the faked clock by `step` until `promise` settles or `limit` has passed. */
async function runFor(
  timers: ManualTimers,
  promise: Promise<string>,
  step: number,
  limit: number,
  tick: () => void = () => undefined,
): Promise<{ result: string | undefined; at: number }> {
  let result: string | undefined;
  void promise.then((r) => (result = r));
  const start = timers.now;
  await settle();
  while (result === undefined && timers.now - start < limit) {
    tick();
    timers.advance(step);
    await settle();
  }
  return { result, at: timers.now - start };
}

describe('a lying IMAP server', () => {
  it.each([
    ['a line every 10 seconds', 10_000, (lie: Lie) => lie.push('* OK still searching\r\n')],
    ['a byte every 2 seconds', 2_000, (lie: Lie) => lie.push('*')],
  ])(
    'ends a command that gets %s at its time-out, and the next call starts afresh',
    async (_, step, trickle) => {
      let slow = true;
      const { timers, provider, sync, connections } = setup((lie, command, tag) => {
        if (command.startsWith('UID SEARCH') && !slow) lie.push(`* SEARCH\r\n${tag} OK done\r\n`);
      });
      const first = runFor(timers, outcome(sync()), step, 600_000, () => {
        const lie = connections[connections.length - 1];
        if (lie && !lie.destroyed && lie.lines.some((l) => l.includes('UID SEARCH'))) trickle(lie);
      });
      const { result, at } = await first;
      expect(result).toBe('network: IMAP timeout');
      expect(at).toBeLessThanOrEqual(30_000 + step);
      expect(connections.every((c) => c.destroyed)).toBe(true);
      slow = false;
      const second = await runFor(timers, outcome(sync()), 1_000, 60_000);
      expect(second.result).toBe('resolved');
      expect(connections.length).toBe(2);
      await provider.close();
    },
  );

  it('ends a sync one command time-out after its budget, however many commands are answered', async () => {
    // Two header batches whose previews are each answered just inside their own time-out: the
    // second batch's previews go out only once the first's are in, so only the sync's budget can
    // stop them.
    const uids = Array.from({ length: 60 }, (_, i) => i + 1);
    const record = (uid: number): string =>
      `* ${uid} FETCH (UID ${uid} FLAGS () ENVELOPE (NIL "s" NIL NIL NIL NIL NIL NIL NIL NIL) ` +
      `BODYSTRUCTURE ("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL))\r\n`;
    const pending: { at: number; answer: () => void }[] = [];
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH ${uids.join(' ')}\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER')) {
        const asked = UidSet.decode(/^UID FETCH (\S+)/.exec(command)![1]!);
        lie.push(`${asked.map(record).join('')}${tag} OK\r\n`);
      } else pending.push({ at: timers.now, answer: () => lie.push(`${tag} OK\r\n`) });
    });
    const { result, at } = await runFor(timers, outcome(sync(10_000, 100)), 1_000, 300_000, () => {
      while (pending[0] && timers.now - pending[0].at >= 25_000) pending.shift()!.answer();
    });
    expect(result).toBe('network: IMAP timeout');
    expect(at).toBeLessThanOrEqual(10_000 + 30_000 + 1_000);
  });

  it('asks no header batch once the deadline has passed, and keeps the ones asked before it', async () => {
    const uids = Array.from({ length: 200 }, (_, i) => i + 1);
    const record = (uid: number): string =>
      `* ${uid} FETCH (UID ${uid} FLAGS () ENVELOPE (NIL "s" NIL NIL NIL NIL NIL NIL NIL NIL) ` +
      `BODYSTRUCTURE ("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL))\r\n`;
    const headers: string[] = [];
    let slow = true;
    const held: (() => void)[] = [];
    const { timers, sync, connections } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH ${uids.join(' ')}\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER')) {
        headers.push(/^UID FETCH (\S+)/.exec(command)![1]!);
        const asked = UidSet.decode(/^UID FETCH (\S+)/.exec(command)![1]!);
        const answer = () => lie.push(`${asked.map(record).join('')}${tag} OK\r\n`);
        // The first batch's answer comes only after the deadline.
        if (slow) held.push(answer);
        else answer();
      } else lie.push(`${tag} OK\r\n`);
    });
    const round = outcome(sync(5_000, 200));
    const { result } = await runFor(timers, round, 1_000, 60_000, () => {
      if (timers.now >= 6_000 && slow) {
        slow = false;
        for (const answer of held.splice(0)) answer();
      }
    });
    expect(result).toBe('resolved');
    expect(headers).toEqual(['151:200', '101:150']);
    expect(connections[0]!.lines.filter((l) => l.includes('BODY.PEEK[1]'))).toHaveLength(2);
  });

  it("writes a round's search right behind the EXAMINE, and fails the round with a refused EXAMINE", async () => {
    let examine = '';
    let refuse = false;
    const { timers, sync } = setup((lie, command, tag) => {
      if (command === 'CAPABILITY') lie.push(`${CAPS}${tag} OK done\r\n`);
      else if (command.startsWith('AUTHENTICATE')) lie.push(`${tag} OK in\r\n`);
      // The EXAMINE is answered only once the search has arrived.
      else if (command.startsWith('EXAMINE')) examine = tag;
      else if (command.startsWith('UID SEARCH') && refuse)
        lie.push(`${examine} NO no such box\r\n${tag} BAD nothing selected\r\n`);
      else if (command.startsWith('UID SEARCH'))
        lie.push(`* OK [UIDVALIDITY 7] ok\r\n${examine} OK done\r\n* SEARCH\r\n${tag} OK\r\n`);
    }, false);
    expect((await runFor(timers, outcome(sync()), 1_000, 60_000)).result).toBe('resolved');
    refuse = true;
    expect((await runFor(timers, outcome(sync()), 1_000, 60_000)).result).toBe(
      'server: IMAP command refused',
    );
  });

  it('reports a trickling login as "IMAP setup timeout"', async () => {
    const { timers, sync, connections } = setup(() => undefined, false);
    // Swallow the CAPABILITY answer: the greeting comes, then only a line every 10 seconds.
    const run = outcome(sync());
    await settle();
    const lie = connections[0]!;
    const { result } = await runFor(timers, run, 10_000, 200_000, () =>
      connections.forEach((c) => c.push('* OK wait\r\n')),
    );
    expect(lie.lines[0]).toBe('M1 CAPABILITY');
    expect(result).toBe('network: IMAP setup timeout');
  });

  it('reports a line dropped in the middle of a command as "connection lost"', async () => {
    const { timers, sync } = setup((lie, command) => {
      if (command.startsWith('UID SEARCH')) {
        lie.push('* SEARCH 1');
        lie.end();
      }
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('network: connection lost');
  });

  it('fails a response whose literals together exceed the cap, before reading the one too many', async () => {
    const big = 60 * 1_048_576;
    let pushed = 0;
    const { timers, sync } = setup((lie, command, tag) => {
      if (!command.startsWith('UID SEARCH')) return;
      lie.push(`* 1 FETCH (BODY[1] {${big}}\r\n`);
      lie.push(new Uint8Array(big));
      pushed += big;
      lie.push(` BODY[2] {${big}}\r\n`);
      lie.push(`${tag} OK done\r\n`);
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('protocol: response too large');
    expect(pushed).toBe(big);
  });

  it('reads "{12}" inside a subject, a name and a file name as text, not as a literal', async () => {
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH 1\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER'))
        lie.push(
          '* 1 FETCH (UID 1 FLAGS () ENVELOPE (NIL "Save {12}" (("Shop {12}" NIL "s" "x.example")) ' +
            'NIL NIL NIL NIL NIL NIL "<m@x>") BODYSTRUCTURE (("TEXT" "PLAIN" NIL NIL NIL "7BIT" 2 1 NIL NIL NIL)' +
            '("APPLICATION" "PDF" ("NAME" "a{12}") NIL NIL "BASE64" 9 NIL ("ATTACHMENT" ("FILENAME" "a{12}")) NIL) ' +
            `"MIXED" NIL NIL NIL))\r\n${tag} OK\r\n`,
        );
      else lie.push(`* 1 FETCH (UID 1 BODY[1]<0> {2}\r\nhi)\r\n${tag} OK\r\n`);
    });
    const result = sync();
    await runFor(timers, outcome(result), 1_000, 60_000);
    expect((await result).upserts).toMatchObject([
      {
        subject: 'Save {12}',
        from: { address: 's@x.example', name: 'Shop {12}' },
        hasAttachments: true,
        snippet: 'hi',
      },
    ]);
  });

  it("merges a flag update sent after a message's headers, and leaves a message answered without headers for a later round", async () => {
    const header = (uid: number): string =>
      `* ${uid} FETCH (UID ${uid} FLAGS () ENVELOPE (NIL "s${uid}" NIL NIL NIL NIL NIL NIL NIL NIL) ` +
      `BODYSTRUCTURE ("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL))\r\n`;
    const flags = (uid: number): string => `* ${uid} FETCH (UID ${uid} FLAGS (\\Seen))\r\n`;
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH 1 2 3\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER'))
        lie.push(`${header(1)}${flags(1)}${header(2)}${flags(2)}${flags(3)}${tag} OK\r\n`);
      else lie.push(`${tag} OK\r\n`);
    });
    const result = sync();
    await runFor(timers, outcome(result), 1_000, 60_000);
    const { upserts, cursor, hasMore } = await result;
    expect(upserts.map((m) => [m.remoteId, m.subject, m.isRead])).toEqual([
      ['7:2', 's2', true],
      ['7:1', 's1', true],
    ]);
    expect([cursor.data['known'], cursor.data['back'], hasMore]).toEqual(['1:2', '3', true]);
  });

  it.each([
    ['a preview that answers more than it asked for', [1024 + 1], 'protocol: preview too large'],
    [
      'previews that each fit one response but together exceed what a round may hold',
      [30 * 1_048_576, 30 * 1_048_576, 30 * 1_048_576],
      'protocol: response too large',
    ],
  ])('fails a sync on %s', async (_, sizes, expected) => {
    // Message n's text is its part n, so each has a preview command of its own.
    const structure = (n: number): string =>
      `(${'("TEXT" "HTML" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL)'.repeat(n - 1)}` +
      `("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL) "MIXED")`;
    const uids = sizes.map((_, i) => i + 1);
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH ${uids.join(' ')}\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER')) {
        for (const uid of uids)
          lie.push(
            `* ${uid} FETCH (UID ${uid} FLAGS () ENVELOPE (NIL "s" NIL NIL NIL NIL NIL NIL NIL NIL) ` +
              `BODYSTRUCTURE ${structure(uid)})\r\n`,
          );
        lie.push(`${tag} OK\r\n`);
      } else {
        const uid = Number(/^UID FETCH (\d+) /.exec(command)![1]);
        const size = sizes[uid - 1]!;
        // One reply after the other, each once the one before was read: none sits unread.
        const answer = (turns: number): void => {
          if (turns > 0) return void setImmediate(() => answer(turns - 1));
          lie.push(`* ${uid} FETCH (UID ${uid} BODY[${uid}]<0> {${size}}\r\n`);
          lie.push(new Uint8Array(size).fill(0x61));
          lie.push(`)\r\n${tag} OK\r\n`);
        };
        answer(uid * 5);
      }
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe(expected);
  });

  it('hands out the [ALERT] of a sync once, and keeps no more than a few of a flood', async () => {
    let alerts = ['* OK [ALERT] Over quota\r\n'];
    const { timers, sync, provider } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`${alerts.join('')}* SEARCH\r\n${tag} OK\r\n`);
    });
    await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect([provider.takeAlerts(), provider.takeAlerts()]).toEqual([['Over quota'], []]);
    alerts = Array.from({ length: 50 }, (_, i) => `* NO [ALERT] ${i} ${'x'.repeat(900)}\r\n`);
    await runFor(timers, outcome(sync()), 1_000, 60_000);
    const kept = provider.takeAlerts();
    expect([kept.length, kept[0]!.length]).toEqual([5, 500]);
  });

  it('refuses lists nested deeper than any message structure, as a protocol failure', async () => {
    // Fits in one line, yet nests 100,000 deep: walking it would overflow the stack.
    const deep = `${'('.repeat(100_000)}${')'.repeat(100_000)}`;
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH 1\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER'))
        lie.push(`* 1 FETCH (UID 1 FLAGS () BODYSTRUCTURE ${deep})\r\n${tag} OK\r\n`);
      else lie.push(`${tag} OK\r\n`);
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('protocol: lists nested too deep');
  });

  it('refuses a response whose lines together parse into more items than any real one holds', async () => {
    // Each line is far inside the line cap and the whole far inside the byte cap, yet "()" costs
    // some 40 bytes of heap once parsed.
    const line = (uid: number): string =>
      `* ${uid} FETCH (UID ${uid} X (${'()'.repeat(100_000)}))\r\n`;
    const { timers, sync } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH 1\r\n${tag} OK\r\n`);
      else if (command.includes('BODY.PEEK[HEADER')) {
        for (let uid = 1; uid <= 30; uid++) lie.push(line(uid));
        lie.push(`${tag} OK\r\n`);
      } else lie.push(`${tag} OK\r\n`);
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('protocol: response too large');
  });

  it('reads a search line around its MODSEQ and past a flood of "(" in one pass', async () => {
    // Without a ")" after them, each "(" was a fresh start of a backtracking match.
    const { timers, sync, connections } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH'))
        lie.push(
          `* SEARCH 2 5 (MODSEQ 917162500)\r\n* SEARCH 7 ${'('.repeat(250_000)}\r\n${tag} OK\r\n`,
        );
      else lie.push(`${tag} OK\r\n`);
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('resolved');
    expect(connections[0]!.lines.filter((l) => l.includes('UID FETCH'))).toEqual([
      expect.stringMatching(/ UID FETCH 2,5,7 /),
    ]);
  });

  it('reads a line that arrives a byte at a time in one pass over it', async () => {
    // Searching every received chunk again from the line's start was quadratic in its length.
    let answer: ((lie: Lie) => void) | undefined;
    const { timers, sync, connections } = setup((lie, command, tag) => {
      if (command.startsWith('UID SEARCH')) answer = () => lie.push(`${tag} OK\r\n`);
      else lie.push(`${tag} OK\r\n`);
    });
    const run = outcome(sync());
    while (!answer) await settle();
    const line = bytes(`* SEARCH ${'1 '.repeat(40_000)}3\r\n`);
    for (let i = 0; i < line.length; i++) {
      connections[0]!.push(line.subarray(i, i + 1));
      if (i % 4 === 0) await settle();
    }
    answer(connections[0]!);
    expect((await runFor(timers, run, 1_000, 60_000)).result).toBe('resolved');
    expect(connections[0]!.lines.filter((l) => l.includes('UID FETCH'))).toEqual([
      expect.stringMatching(/ UID FETCH 1,3 /),
    ]);
  });

  it('reads lines and a literal that arrive in chunks of every size, byte for byte', async () => {
    const body = Uint8Array.from({ length: 9_000 }, (_, i) => (i % 7 === 0 ? 10 : (i * 31) % 256));
    let answer: (() => Promise<void>) | undefined;
    const { timers, provider } = setup((lie, command, tag) => {
      if (command.startsWith('UID FETCH 1 (BODY.PEEK[])'))
        answer = async () => {
          const head = bytes(`* 1 FETCH (UID 1 BODY[] {${body.length}}\r\n`);
          const tail = bytes(`)\r\n${tag} OK\r\n`);
          const all = new Uint8Array([...head, ...body, ...tail]);
          const sizes = [1, 1_500, 3, 1_023, 1_024, 7, 16_384];
          for (let at = 0, k = 0; at < all.length; k++) {
            const n = sizes[k % sizes.length]!;
            lie.push(all.subarray(at, at + n));
            at += n;
            if (k % 2 === 0) await settle();
          }
        };
      else lie.push(`${tag} OK\r\n`);
    });
    const raw = provider.fetchRawMime('7:1');
    void raw.catch(() => undefined);
    while (!answer) {
      timers.advance(100);
      await settle();
    }
    await answer();
    await runFor(timers, outcome(raw), 1_000, 60_000);
    expect(Array.from(await raw)).toEqual(Array.from(body));
  });

  it.each([
    [maxSearchUids, 'resolved'],
    [maxSearchUids + 1, 'protocol: response too large'],
  ])('takes a search of %i UIDs as %j', async (count, expected) => {
    const perLine = 100_000;
    const { timers, sync } = setup((lie, command, tag) => {
      if (!command.startsWith('UID SEARCH')) return lie.push(`${tag} OK\r\n`);
      for (let left = count; left > 0; left -= perLine)
        lie.push(`* SEARCH${' 1'.repeat(Math.min(left, perLine))}\r\n`);
      lie.push(`${tag} OK\r\n`);
    });
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe(expected);
  });

  it('trusts an Authentication-Results only from its own server domain, not a whole country suffix', async () => {
    const verdicts = ['mx.x.or.kr; spf=pass', 'mx.evil.or.kr; spf=pass'];
    const { timers, sync } = setup(
      (lie, command, tag) => {
        if (command.startsWith('UID SEARCH')) lie.push(`* SEARCH 1 2\r\n${tag} OK\r\n`);
        else if (command.includes('BODY.PEEK[HEADER')) {
          for (const [i, verdict] of verdicts.entries()) {
            const header = `Authentication-Results: ${verdict}\r\n\r\n`;
            lie.push(
              `* ${i + 1} FETCH (UID ${i + 1} ENVELOPE (NIL "s" NIL NIL NIL NIL NIL NIL NIL NIL) ` +
                `BODY[HEADER.FIELDS (AUTHENTICATION-RESULTS)] {${header.length}}\r\n${header})\r\n`,
            );
          }
          lie.push(`${tag} OK\r\n`);
        } else lie.push(`${tag} OK\r\n`);
      },
      true,
      'imap.x.or.kr',
    );
    const result = sync();
    await runFor(timers, outcome(result), 1_000, 60_000);
    const byUid = (await result).upserts.map((m) => [m.remoteId, m.authResults]);
    expect(byUid.sort()).toEqual([
      ['7:1', verdicts[0]],
      ['7:2', undefined],
    ]);
  });

  it('ends a channel that is pushed more than a reply can hold, while idle or in the middle of a reply', async () => {
    const chunk = new Uint8Array(8 * 1_048_576);
    let flood = false;
    const { timers, sync, connections } = setup((lie, command, tag) => {
      if (!command.startsWith('UID SEARCH')) return;
      if (!flood) return lie.push(`* SEARCH\r\n${tag} OK\r\n`);
      lie.push(`* 1 FETCH (BODY[1] {${60 * 1_048_576}}\r\n`);
      for (let i = 0; i < 10; i++) lie.push(chunk);
    });
    expect((await runFor(timers, outcome(sync()), 1_000, 60_000)).result).toBe('resolved');
    // Between commands: the data is not kept, and the next call starts afresh.
    for (let i = 0; i < 10; i++) connections[0]!.push(chunk);
    expect(connections[0]!.destroyed).toBe(true);
    expect((await runFor(timers, outcome(sync()), 1_000, 60_000)).result).toBe('resolved');
    expect(connections).toHaveLength(2);
    flood = true;
    const { result } = await runFor(timers, outcome(sync()), 1_000, 60_000);
    expect(result).toBe('protocol: too much unread data');
  });
});
