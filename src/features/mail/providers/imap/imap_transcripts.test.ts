// The IMAP provider against servers replayed from transcripts recorded where they differ from
// Dovecot: Courier refuses a top-level "Sent", names its personal namespace "INBOX." and answers
// an APPEND over quota with an [ALERT].
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type {
  MailSocket,
  MailSocketConnectOptions,
  MailSocketConnector,
} from '../../../../core/platform/host/mail_socket.ts';
import { ImapProvider } from './imap_provider.ts';
import { MailSockets } from './mail_sockets.ts';

const fixtures = path.resolve(import.meta.dirname, '../../../../../tests/mail_fixture/transcripts');

/** The server's answers to each recorded command (its tag and a literal's size left out). */
function replies(name: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  let answers: string[] | undefined;
  for (const line of readFileSync(path.join(fixtures, name), 'utf8').split('\n')) {
    if (line.startsWith('C: ')) {
      const [tag, ...rest] = line.slice(3).split(' ');
      out.set(key(rest.join(' ')), (answers = []));
      answers.push(`\u0000${tag}`);
    } else if (line.startsWith('S: ') && answers) answers.push(line.slice(3));
  }
  return out;
}

const key = (command: string): string => command.replace(/\{\d+\}$/, '{}');

/** Answers as the recording did, under the client's tags; `login` answers the login itself. */
function replay(recorded: Map<string, string[]>, login: string): MailSocket {
  let listener: { data: (b: Uint8Array) => void } | undefined;
  let buffer = Buffer.alloc(0);
  let literal = 0;
  const push = (text: string) => listener?.data(new TextEncoder().encode(text));
  const answer = (command: string, tag: string, from = 0): number => {
    const lines = recorded.get(key(command));
    if (command.startsWith('LOGIN ')) push(`${tag} ${login}\r\n`);
    if (!lines) return -1;
    const recordedTag = lines[0]!.slice(1);
    for (let i = from + 1; i < lines.length; i++) {
      if (lines[i] === '+ OK' && from === 0) {
        push('+ OK\r\n');
        return i;
      }
      push(`${lines[i]!.replace(new RegExp(`^${recordedTag} `), `${tag} `)}\r\n`);
    }
    return -1;
  };
  let waiting: { command: string; tag: string; at: number } | undefined;
  return {
    encrypted: true,
    listen: (l) => {
      listener = l;
      queueMicrotask(() => push('* OK [CAPABILITY IMAP4rev1] Courier-IMAP ready.\r\n'));
      return () => (listener = undefined);
    },
    pause: () => undefined,
    write: (data) => {
      buffer = Buffer.concat([buffer, data]);
      for (;;) {
        if (literal > 0) {
          if (buffer.length < literal + 2) break;
          buffer = buffer.subarray(literal + 2);
          literal = 0;
          if (waiting) answer(waiting.command, waiting.tag, waiting.at);
          waiting = undefined;
          continue;
        }
        const nl = buffer.indexOf('\r\n');
        if (nl < 0) break;
        const line = buffer.subarray(0, nl).toString('latin1');
        buffer = buffer.subarray(nl + 2);
        const [tag, ...rest] = line.split(' ');
        const command = rest.join(' ');
        const size = /\{(\d+)\}$/.exec(command);
        const at = answer(command, tag!);
        if (size && at >= 0) {
          literal = Number(size[1]);
          waiting = { command, tag: tag!, at };
        }
      }
      return Promise.resolve();
    },
    upgrade: () => Promise.reject(new Error('no STARTTLS here')),
    peer: () => undefined,
    close: () => Promise.resolve(),
    destroy: () => undefined,
  };
}

/** A submission server that takes every message. */
function smtp(): MailSocket {
  let listener: { data: (b: Uint8Array) => void } | undefined;
  let data = false;
  let buffer = '';
  const push = (text: string) => listener?.data(new TextEncoder().encode(text));
  return {
    encrypted: true,
    listen: (l) => {
      listener = l;
      queueMicrotask(() => push('220 smtp ready\r\n'));
      return () => (listener = undefined);
    },
    pause: () => undefined,
    write: (bytes) => {
      buffer += Buffer.from(bytes).toString('latin1');
      let nl: number;
      while ((nl = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, nl);
        buffer = buffer.slice(nl + 2);
        if (data) {
          if (line === '.') {
            data = false;
            push('250 queued\r\n');
          }
        } else if (line.startsWith('EHLO')) push('250-smtp\r\n250 AUTH PLAIN\r\n');
        else if (line.startsWith('AUTH')) push('235 ok\r\n');
        else if (line === 'DATA') {
          data = true;
          push('354 go\r\n');
        } else if (line === 'QUIT') push('221 bye\r\n');
        else push('250 ok\r\n');
      }
      return Promise.resolve();
    },
    upgrade: () => Promise.reject(new Error('no STARTTLS here')),
    peer: () => undefined,
    close: () => Promise.resolve(),
    destroy: () => undefined,
  };
}

describe('a reply against a recorded Courier', () => {
  it('creates the Sent folder under its "INBOX." namespace, reports the copy missing and keeps the [ALERT]', async () => {
    const recorded = replies('courier_sent_under_inbox.txt');
    const written: string[] = [];
    const connector: MailSocketConnector = {
      connect: (o: MailSocketConnectOptions) => {
        const socket = o.port === 993 ? replay(recorded, 'OK LOGIN Ok.') : smtp();
        const write = socket.write.bind(socket);
        return Promise.resolve({
          ...socket,
          write: (bytes: Uint8Array) => {
            if (o.port === 993)
              written.push(Buffer.from(bytes).toString('latin1').split('\r\n')[0]!);
            return write(bytes);
          },
        });
      },
    };
    const provider = new ImapProvider({
      me: { address: 'alice@example.test' },
      imap: { host: 'imap.example.test', port: 993, security: 'tls', username: 'alice' },
      smtp: { host: 'smtp.example.test', port: 465, security: 'tls', username: 'alice' },
      password: () => Promise.resolve('secret'),
      sockets: new MailSockets(connector),
      render: () => new TextEncoder().encode('Subject: Re: Lunch\r\n\r\nYes, at noon.\r\n'),
    });
    const result = await provider.sendReply({
      id: 'out:1',
      from: { address: 'alice@example.test' },
      to: [{ address: 'bob@example.test' }],
      subject: 'Re: Lunch',
      text: 'Yes, at noon.',
      messageId: '<reply-1@example.test>',
      at: new Date(),
      references: [],
    });
    expect(result).toEqual({ outcome: 'sent', noCopy: true });
    expect(provider.sentFolder).toBe('INBOX.Sent');
    expect(provider.takeAlerts()).toEqual(['You exceeded your mail quota.']);
    const commands = written.filter((w) => /^M\d+ /.test(w)).map((w) => w.replace(/^M\d+ /, ''));
    expect(commands.slice(3)).toEqual([
      'LIST "" "*"',
      'CREATE "Sent"',
      'NAMESPACE',
      'CREATE "INBOX.Sent"',
      expect.stringMatching(/^APPEND "INBOX\.Sent" \(\\Seen\) \{\d+\}$/),
    ]);
  });
});
