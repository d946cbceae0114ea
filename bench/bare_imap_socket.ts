// The Node form of the browser bench's bare IMAP fetch: the same commands and the same response
// scanner over one plain TCP socket upgraded in place with STARTTLS, so that the mail sync's
// floor does in Node what it does in the page, and nothing more.
import { connect as connectTcp, type Socket } from 'node:net';
import { connect as connectTls } from 'node:tls';
import { bareFetchItems, imapQuoted, ResponseScanner } from './mail_sync_web/bare_imap.ts';

export interface SocketBareFetchOptions {
  readonly host: string;
  /** A port that speaks plain IMAP until STARTTLS. */
  readonly port: number;
  readonly caPem: string;
  readonly servername: string;
  readonly user: string;
  readonly password: string;
  /** The whole exchange ends within this or fails. */
  readonly timeoutMs: number;
}

const _fetchResponse = /^\* \d+ FETCH /i;

/** Logs in with STARTTLS, examines the INBOX, fetches every message's items; answers the count. */
export async function socketBareFetch(options: SocketBareFetchOptions): Promise<number> {
  let socket: Socket = connectTcp({ host: options.host, port: options.port });
  let waiting: { tag: string | undefined; done(line: string): void } | undefined;
  let untagged: ((line: string) => void) | undefined;
  let failure: Error | undefined;
  let reject: ((error: Error) => void) | undefined;
  const fail = (error: Error) => {
    failure ??= error;
    reject?.(failure);
  };
  const onResponse = (line: string) => {
    if (waiting && (waiting.tag === undefined || line.startsWith(`${waiting.tag} `))) {
      const w = waiting;
      waiting = undefined;
      w.done(line);
    } else untagged?.(line);
  };
  let scanner = new ResponseScanner(onResponse);
  const listen = (s: Socket) => {
    s.on('data', (bytes: Buffer) => {
      try {
        scanner.push(bytes);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
    s.on('error', (error) => fail(error));
    s.on('close', () => fail(new Error('bare fetch: the server closed the connection')));
  };
  const timer = setTimeout(
    () => fail(new Error(`bare fetch: no answer within ${options.timeoutMs / 1000} s`)),
    options.timeoutMs,
  );
  const next = (tag: string | undefined, text?: string) =>
    new Promise<string>((resolve, rejectWait) => {
      if (failure) return rejectWait(failure);
      reject = rejectWait;
      waiting = { tag, done: resolve };
      if (text !== undefined) socket.write(`${tag} ${text}\r\n`);
    });
  const command = async (tag: string, text: string, onUntagged?: (line: string) => void) => {
    untagged = onUntagged;
    const line = await next(tag, text);
    untagged = undefined;
    if (!line.startsWith(`${tag} OK`))
      throw new Error(`bare fetch: ${text.split(' ')[0]} answered "${line}"`);
  };
  listen(socket);
  try {
    const greeting = await next(undefined);
    if (!/^\* OK\b/i.test(greeting)) throw new Error(`bare fetch: greeted with "${greeting}"`);
    await command('a1', 'STARTTLS');
    if (!scanner.idle) throw new Error('bare fetch: plain bytes after the STARTTLS answer');
    scanner = new ResponseScanner(onResponse);
    const plain = socket;
    plain.removeAllListeners('data');
    plain.removeAllListeners('close');
    socket = connectTls({ socket: plain, ca: [options.caPem], servername: options.servername });
    listen(socket);
    await new Promise<void>((resolve, rejectTls) => {
      if (failure) return rejectTls(failure);
      reject = rejectTls;
      socket.once('secureConnect', () => resolve());
    });
    await command('a2', `LOGIN ${imapQuoted(options.user)} ${imapQuoted(options.password)}`);
    await command('a3', 'EXAMINE INBOX');
    let fetched = 0;
    await command('a4', `UID FETCH 1:* ${bareFetchItems}`, (line) => {
      if (_fetchResponse.test(line)) fetched++;
    });
    await command('a5', 'LOGOUT');
    return fetched;
  } finally {
    clearTimeout(timer);
    socket.removeAllListeners('close');
    socket.on('error', () => {});
    socket.destroy();
  }
}
