// The mail socket relay with the limits it runs with, against clients and servers that do not play
// along: frames that once ended the process, a mail larger than any frame, peers that never read,
// handshakes the WebSocket server refuses, and an access token the service no longer takes.
import { createHash } from 'node:crypto';
import { get, request as httpsRequest } from 'node:https';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RunningService } from '../../service/server.ts';
import {
  MAIL_RELAY_HIGH_WATER,
  MAIL_RELAY_MAX_FRAME,
  MAIL_RELAY_PATH,
} from '../../src/core/platform/host/mail_socket.ts';
import {
  createRelayMailSocketConnector,
  type RelayWebSocket,
} from '../../src/core/platform/host/mail_socket.web.ts';
import { MailSockets } from '../../src/features/mail/providers/imap/mail_sockets.ts';
import { SmtpSender } from '../../src/features/mail/providers/imap/smtp_sender.ts';
import { PasswordCredentials } from '../../src/features/mail/providers/mail_provider.ts';
import { ITERATIONS, device, type Device } from './auth_support.ts';
import { makeTestAuthority, startSmtp, type SmtpPeer, type TestAuthority } from './mail_peers.ts';
import { hashDelivered, startRelayService, type Delivered } from './mail_relay_support.ts';

const MiB = 1024 * 1024;
const mailUser = { name: 'dana@example.test', password: 'relay pw' };

let authority: TestAuthority;
let smtp: SmtpPeer;
/** What the SMTP server took. */
const delivered: Delivered[] = [];
let running: RunningService;
let base: string;
let account: Device;
let token: string;

/** A server that accepts and then neither reads nor writes until the test says so. */
let stalled: net.Server;
/**
 * Filled in the order of arrival, so the last entry belongs to the connection a test has just
 * opened.
 */
const stalledSockets: net.Socket[] = [];
/** A server that writes as fast as the connection takes it. */
let flooding: net.Server;
const FLOOD_CHUNK = Buffer.alloc(MiB, 0x61);
/**
 * 160 chunks of 1 MiB are meant to exceed what the buffers between server and client can hold; the
 * back-pressure test expects less than a third of it, about 53 MiB, to be read while the client is
 * paused.
 */
const FLOOD_CHUNKS = 160;
/** A server that keeps every byte it receives and never answers, by connection. */
let recording: net.Server;
/**
 * One list of chunks per connection. A test joins them before searching, since the text it looks
 * for may be split between two chunks.
 */
const recorded: Buffer[][] = [];
/** The relay's connections toward the servers, newest last. */
const dialled: net.Socket[] = [];

const listen = async (server: net.Server): Promise<number> => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as net.AddressInfo).port;
};

beforeAll(async () => {
  authority = await makeTestAuthority();
  // The `onData` given here replaces the handler that delivers by LMTP, so LMTP port 1 is only a
  // filler and no Dovecot is needed.
  smtp = await startSmtp(authority.good, [mailUser], 1, { onData: hashDelivered(delivered) });
  stalled = net.createServer((socket) => {
    socket.on('error', () => undefined);
    // With nobody reading, the kernel's receive buffer fills up and TCP makes the relay's writes
    // wait.
    socket.pause();
    stalledSockets.push(socket);
  });
  flooding = net.createServer((socket) => {
    socket.on('error', () => undefined);
    let left = FLOOD_CHUNKS;
    const pump = (): void => {
      while (left > 0) {
        left--;
        // A false result means the buffer is full, not that the chunk was dropped, so it has
        // rightly been counted already. Writing goes on at `drain`; if that was the last chunk,
        // the next call skips the loop and ends the connection.
        if (!socket.write(FLOOD_CHUNK)) return void socket.once('drain', pump);
      }
      socket.end();
    };
    pump();
  });
  recording = net.createServer((socket) => {
    socket.on('error', () => undefined);
    const chunks: Buffer[] = [];
    recorded.push(chunks);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  });
  const ports = [smtp.port, await listen(stalled), await listen(flooding), await listen(recording)];
  running = await startRelayService({
    allowLoopback: true,
    extraCa: [authority.ca.cert],
    ports,
    // Every name leads to loopback, so the tests can ask for any host and still reach the local
    // servers listed in `ports`.
    resolve: () => Promise.resolve(['127.0.0.1']),
    connect: (address, port) => {
      const socket = net.connect({ host: address, port });
      // Keeps the socket itself, not just its address: the tests read the relay's side of the
      // connection from it, such as `writableLength`, `bytesRead`, `isPaused()` and `destroyed`.
      dialled.push(socket);
      return socket;
    },
  });
  base = `https://127.0.0.1:${running.port}`;
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ account, token } = await signedIn(running, 'attack'));
}, 60_000);

/** A user registered on `service`, with a valid access token. */
async function signedIn(
  service: RunningService,
  name: string,
): Promise<{ account: Device; token: string }> {
  const user = device(`https://127.0.0.1:${service.port}`, service.certificate);
  await user.repo.register(
    name,
    `${name}_${process.pid}@relay.test`,
    'pw',
    undefined,
    undefined,
    ITERATIONS,
  );
  return { account: user, token: (await user.tokens.getValidAccessToken())! };
}

afterAll(async () => {
  // A `net` server finishes closing only when its connections have ended, and the stalled ones
  // would not end by themselves.
  for (const s of stalledSockets) s.destroy();
  await running?.close();
  await smtp?.stop();
  stalled?.close();
  flooding?.close();
  recording?.close();
});

/**
 * Asks the same service for an ordinary page. A 200 after a bad frame shows that the process has
 * survived it. The body is drained unread to free the connection.
 */
function configStatus(): Promise<number> {
  return new Promise((resolve, reject) => {
    get(`${base}/api/config`, { ca: running.certificate }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

/** A relay WebSocket of a client that sends what it likes. */
async function rawRelay(service = running, bearer = token): Promise<WebSocket> {
  const ws = new WebSocket(`wss://127.0.0.1:${service.port}${MAIL_RELAY_PATH}`, {
    ca: service.certificate,
    headers: { authorization: `Bearer ${bearer}` },
  });
  // An `error` event without a listener would be thrown and end the test run. A refused handshake
  // still shows, through the `close` event below.
  ws.on('error', () => undefined);
  // Rejects when the connection closes before it has opened. After `open` the promise is settled,
  // so a later close has no effect on it.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('close', reject);
  });
  return ws;
}

/**
 * Returns an array that keeps filling as messages arrive. It has to be set up before the frame
 * that provokes an answer is sent, because `ws` does not repeat past messages.
 */
const textFrames = (ws: WebSocket): unknown[] => {
  const frames: unknown[] = [];
  ws.on('message', (data, isBinary) => {
    if (!isBinary) frames.push(JSON.parse((data as Buffer).toString()));
  });
  return frames;
};

/**
 * Call it before the action that leads to the close and await it afterwards; an event that has
 * already fired would leave the promise pending.
 */
const closeCode = (ws: WebSocket): Promise<number> =>
  new Promise((resolve) => ws.once('close', (code) => resolve(code)));

/** Opens a relayed connection to one of the test's servers. */
async function opened(port: number): Promise<{ ws: WebSocket; relayed: net.Socket }> {
  const ws = await rawRelay();
  // Listens before sending, so the answer cannot arrive unheard.
  const reply = new Promise<string>((resolve) =>
    ws.once('message', (data: Buffer) => resolve(data.toString())),
  );
  ws.send(JSON.stringify({ t: 'open', host: 'localhost', port, tls: false }));
  expect(JSON.parse(await reply)).toMatchObject({ t: 'open', encrypted: false });
  // The newest dialled socket is this connection's as long as the tests open their connections one
  // at a time.
  return { ws, relayed: dialled[dialled.length - 1]! };
}

/** Polls until `value` has stayed the same for a while: the transfer has come to rest. */
async function settled(value: () => number): Promise<void> {
  // No reading is ever -1, so the first one cannot count as unchanged. At rest means 20 equal
  // readings in a row, 25 ms apart, or about half a second.
  let last = -1;
  let still = 0;
  // Reaching this deadline is not an error here; the expectations that follow then judge whatever
  // state there is.
  const until = Date.now() + 60_000;
  while (still < 20 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    const now = value();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Polls until `check` holds, failing after `ms`. */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  // Evaluates the condition once more, so running out of time shows up as a failed expectation
  // instead of passing silently.
  expect(check()).toBe(true);
}

/** Mail sockets over the browser's relay connector, with `ws` for the browser's WebSocket. */
const relaySockets = (
  accessToken: () => Promise<string | undefined>,
  refreshAccessToken?: (refused: string | undefined) => Promise<string | undefined>,
): MailSockets =>
  new MailSockets(
    createRelayMailSocketConnector({
      origin: base,
      accessToken,
      ...(refreshAccessToken ? { refreshAccessToken } : {}),
      createSocket: (url) =>
        new WebSocket(url, { ca: running.certificate }) as unknown as RelayWebSocket,
    }),
  );

/**
 * Reaches into a private field of `ws`, because its public API builds well-formed frames and would
 * not send a header with reserved bits set.
 */
const rawSocket = (ws: WebSocket): net.Socket => (ws as unknown as { _socket: net.Socket })._socket;

describe('mail socket relay under attack', () => {
  // Each row gives a name, the action, the expected close code and whether the relay explains
  // itself first. Well-framed but wrong requests get an error frame and 1000. Faults of the
  // WebSocket protocol itself close without one: 1009 for size, 1007 for bad text, 1002 for a bad
  // header. The bytes c3 28 are bad text because c3 must be followed by a continuation byte, and
  // 28 is none.
  it.each([
    ['a text frame "null"', (ws: WebSocket) => ws.send('null'), 1000, true],
    [
      'an open with a port that is text',
      (ws: WebSocket) => ws.send('{"t":"open","host":"localhost","port":"25","tls":false}'),
      1000,
      true,
    ],
    ['bytes before any open', (ws: WebSocket) => ws.send(Buffer.from('EHLO x\r\n')), 1000, true],
    [
      'a frame over the limit',
      (ws: WebSocket) => ws.send(Buffer.alloc(MAIL_RELAY_MAX_FRAME + 1)),
      1009,
      false,
    ],
    [
      'invalid UTF-8 in a text frame',
      (ws: WebSocket) => ws.send(Buffer.from([0xc3, 0x28]), { binary: false }),
      1007,
      false,
    ],
    // FIN, RSV2, text; masked, empty
    [
      'reserved bits set',
      (ws: WebSocket) => rawSocket(ws).write(Buffer.from([0xa1, 0x80, 1, 2, 3, 4])),
      1002,
      false,
    ],
  ] as const)('answers %s and keeps serving', async (_name, frame, code, answered) => {
    const ws = await rawRelay();
    // Both listeners are in place before the frame goes out, since the answer and the close may
    // follow each other at once.
    const frames = textFrames(ws);
    const closed = closeCode(ws);
    frame(ws);
    expect(await closed).toBe(code);
    expect(frames).toEqual(answered ? [{ t: 'error', failure: 'other', text: 'bad request' }] : []);
    expect(await configStatus()).toBe(200);
  });

  it('carries a mail of 30 MiB from the SMTP sender over the browser connector', async () => {
    // 998 characters and CRLF make 1000 bytes, the longest line SMTP allows. 30 MiB is 31,457,280
    // bytes, so the division rounds up to 31,458 lines.
    const line = `${'x'.repeat(998)}\r\n`;
    const body = line.repeat(Math.ceil((30 * MiB) / line.length));
    const message = new TextEncoder().encode(
      `Subject: big\r\nFrom: ${mailUser.name}\r\n\r\n${body}`,
    );
    const sender = new SmtpSender(
      { host: 'localhost', port: smtp.port, security: 'starttls', username: mailUser.name },
      () => Promise.resolve(new PasswordCredentials(mailUser.name, mailUser.password)),
      relaySockets(() => Promise.resolve(token)),
    );
    const before = delivered.length;
    const result = await sender.send(message, mailUser.name, ['erin@example.test']);
    expect([result.outcome, result.error?.message]).toEqual(['sent', undefined]);
    // Comparing hash and length with the sent bytes shows that nothing was lost, doubled or
    // reordered when the mail was cut into frames.
    expect(delivered.slice(before)).toEqual([
      { sha256: createHash('sha256').update(message).digest('hex'), bytes: message.length },
    ]);
  }, 120_000);

  it('stops taking frames from a client while the server does not read, and resumes', async () => {
    const { ws, relayed } = await opened((stalled.address() as net.AddressInfo).port);
    const frames = 64;
    for (let i = 0; i < frames; i++) ws.send(Buffer.alloc(MAIL_RELAY_MAX_FRAME, i));
    // Waits until the client's own queue no longer shrinks, which means that every buffer on the
    // way to the stalled server is full.
    await settled(() => ws.bufferedAmount);
    // What the server has not taken waits at the client, not in the service.
    expect(relayed.writableLength).toBeLessThanOrEqual(
      MAIL_RELAY_HIGH_WATER + 2 * MAIL_RELAY_MAX_FRAME,
    );
    // The other half of the bound above: the small amount held by the relay counts for something
    // only if much of the data is still waiting, and it waits here, at the client.
    expect(ws.bufferedAmount).toBeGreaterThan(16 * MiB);
    const server = stalledSockets[stalledSockets.length - 1]!;
    let got = 0;
    // Adding a `data` listener does not restart a socket that was paused explicitly, so nothing is
    // counted before `resume` below. The promise resolves when all 64 frames have arrived; a lost
    // byte would leave it pending until the test's time limit.
    const all = new Promise<void>((resolve) =>
      server.on('data', (c: Buffer) => {
        got += c.length;
        if (got === frames * MAIL_RELAY_MAX_FRAME) resolve();
      }),
    );
    server.resume();
    await all;
    ws.close();
  }, 120_000);

  it('stops reading from a server while the client does not read, and resumes', async () => {
    const { ws, relayed } = await opened((flooding.address() as net.AddressInfo).port);
    let got = 0;
    ws.on('message', (data, isBinary) => {
      if (isBinary) got += (data as Buffer).length;
    });
    // Stops the client from reading its socket, so the pressure builds up backwards: first the
    // relay's WebSocket, then its connection to the flooding server, which it has to pause.
    ws.pause();
    await settled(() => relayed.bytesRead);
    expect(relayed.isPaused()).toBe(true);
    // Whatever the kernel's buffers on the way hold, the service holds no more than its mark.
    expect(relayed.bytesRead).toBeLessThan((FLOOD_CHUNKS * MiB) / 3);
    // Taken before reading resumes. The server ends its connection after the last chunk, so the
    // close also marks the end of the transfer, and the count below must then be the full 160 MiB.
    const closed = closeCode(ws);
    ws.resume();
    await closed;
    expect(got).toBe(FLOOD_CHUNKS * MiB);
  }, 120_000);

  it('drops the server connection of a client that leaves during its TLS handshake', async () => {
    // The stalled server never answers a handshake, so each would wait out the relay's 15 s;
    // closing and reopening more often than the cap would then hold more than the cap.
    const port = (stalled.address() as net.AddressInfo).port;
    const left: net.Socket[] = [];
    for (let i = 0; i < 6; i++) {
      const ws = await rawRelay();
      const before = dialled.length;
      const stalls = stalledSockets.length;
      ws.send(JSON.stringify({ t: 'open', host: 'localhost', port, tls: true }));
      // Waits until the relay has dialled and the server has accepted, so the client leaves in the
      // middle of the handshake and not before the dial.
      await until(() => dialled.length > before && stalledSockets.length > stalls);
      left.push(dialled[dialled.length - 1]!);
      const closed = closeCode(ws);
      ws.close();
      await closed;
    }
    // `until` gives up after 10 s, less than the handshake's own 15 s, so the sockets have to be
    // dropped because their clients left and not because the handshake timed out.
    await until(() => left.every((socket) => socket.destroyed));
  });

  it('never writes in clear the bytes a client sends while its STARTTLS upgrade runs', async () => {
    const { ws, relayed } = await opened((recording.address() as net.AddressInfo).port);
    const frames = textFrames(ws);
    const closed = closeCode(ws);
    // The two frames go out back to back. The recording server never answers the handshake, so the
    // upgrade is still running when the second one arrives.
    ws.send(JSON.stringify({ t: 'starttls' }));
    ws.send(Buffer.from('AUTH PLAIN c2VjcmV0LWluLWNsZWFy\r\n'));
    expect(await closed).toBe(1000);
    // The record is read only after the relay has dropped its connection, when it can send nothing
    // more that would be missed.
    await until(() => relayed.destroyed);
    const wire = Buffer.concat(recorded[recorded.length - 1]!);
    // The upgrade began (a TLS record came first), and the client's bytes never followed in clear.
    expect(wire[0]).toBe(0x16);
    expect(wire.includes('c2VjcmV0LWluLWNsZWFy')).toBe(false);
    expect(frames).toEqual([{ t: 'error', failure: 'other', text: 'bad request' }]);
  });

  it.each([
    ['while the first is being dialled', false],
    ['once the first is open', true],
  ])('refuses a second open on one connection %s', async (_name, waitForFirst) => {
    const port = (recording.address() as net.AddressInfo).port;
    const request = JSON.stringify({ t: 'open', host: 'localhost', port, tls: false });
    // Counted before the first open, so that in both variants `mine` includes the connection made
    // for it.
    const before = dialled.length;
    const ws = waitForFirst ? (await opened(port)).ws : await rawRelay();
    const frames = textFrames(ws);
    const closed = closeCode(ws);
    // In this variant two equal requests follow each other without a pause, and the second arrives
    // while the first is still being handled. In the other, `opened` has already sent the first.
    if (!waitForFirst) ws.send(request);
    ws.send(request);
    expect(await closed).toBe(1000);
    // Only the last frame is compared, since the answer to the first open may come before the
    // refusal.
    expect(frames.at(-1)).toEqual({ t: 'error', failure: 'other', text: 'bad request' });
    const mine = dialled.slice(before);
    // The refusal may come before or after the first dial, so none or one is right; two would mean
    // that the second open was carried out.
    expect(mine.length).toBeLessThanOrEqual(1);
    await until(() => mine.every((socket) => socket.destroyed));
  });

  it('frees the place of a handshake that the WebSocket server refuses', async () => {
    for (let i = 0; i < 6; i++) {
      const status = await new Promise<number>((resolve, reject) => {
        // The handshake is written by hand because a `ws` client would send a version the server
        // accepts. The token is valid, so the request passes the check of the user and is turned
        // down only for its version, with a 400.
        const req = httpsRequest(`${base}${MAIL_RELAY_PATH}`, {
          ca: running.certificate,
          headers: {
            authorization: `Bearer ${token}`,
            connection: 'Upgrade',
            upgrade: 'websocket',
            'sec-websocket-version': '7',
            'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
          },
        });
        // A refused upgrade arrives as an ordinary response, not as an `upgrade` event. Its body
        // is drained so that the connection can finish.
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(400);
    }
    // If the refused handshakes had kept their places, the user would be at the cap by now and
    // `rawRelay` would reject instead of opening.
    const ws = await rawRelay();
    ws.close();
  });

  it('refreshes a refused access token through the token manager and tries once more', async () => {
    const tokens = account.tokens;
    // Changing just the last four characters spoils the signature and leaves the rest alone, so
    // the token manager still takes the token for current and hands it out. Only the service can
    // tell that it is bad.
    const good = (await tokens.getValidAccessToken())!;
    // The service took this token before it restarted; its signing key has changed since.
    tokens.accessToken = `${good.slice(0, -4)}AAAA`;
    const refused: (string | undefined)[] = [];
    const sockets = relaySockets(
      () => tokens.getValidAccessToken(),
      (stale) => {
        // Notes which token the connector reports as refused. Passing it on lets the manager
        // compare it with the one it holds before it refreshes.
        refused.push(stale);
        return tokens.refreshAfterUnauthorized(stale);
      },
    );
    // Success here requires the second attempt, since the first went out with the spoiled token.
    const channel = await sockets.connect('localhost', smtp.port, 'starttls', 'smtp');
    channel.destroy();
    expect(refused).toEqual([`${good.slice(0, -4)}AAAA`]);
    expect(tokens.accessToken).not.toBe(refused[0]);

    // A token that stays refused is given up after the one retry.
    const once: (string | undefined)[] = [];
    const refusing = relaySockets(
      () => Promise.resolve('not-a-token'),
      (stale) => {
        once.push(stale);
        return Promise.resolve('still-not-a-token');
      },
    );
    await expect(refusing.connect('localhost', smtp.port, 'starttls', 'smtp')).rejects.toThrow();
    // One entry proves a single refresh: the second token was refused too, yet the connector did
    // not ask for a third.
    expect(once).toEqual(['not-a-token']);
  });
});

describe('mail socket relay as it runs by default, without loopback', () => {
  let strict: RunningService;
  let strictToken: string;
  let server: net.Server;
  /** The addresses the relay dialled; each reaches the test's server instead. */
  const dialledAddresses: string[] = [];

  beforeAll(async () => {
    // Accepts and closes at once, which is enough: these tests look at the relay's first answer
    // and not at any traffic.
    server = net.createServer((socket) => {
      socket.on('error', () => undefined);
      socket.end();
    });
    const port = await listen(server);
    strict = await startRelayService({
      allowLoopback: false,
      ports: [25],
      // Notes the address the relay chose but connects to the local server instead, so a test can
      // use a public address without any traffic leaving the machine.
      connect: (address) => {
        dialledAddresses.push(address);
        return net.connect({ host: '127.0.0.1', port });
      },
    });
    // This service runs beside the other and gets its own registered user, whose token is used for
    // it alone.
    strictToken = (await signedIn(strict, 'strict')).token;
  }, 60_000);

  afterAll(async () => {
    await strict?.close();
    server?.close();
  });

  // Sends the host exactly as written, without a mail client that might normalise it first, and
  // returns the first text frame, be it a success or an error.
  async function openReply(host: string): Promise<unknown> {
    const ws = await rawRelay(strict, strictToken);
    const frames = textFrames(ws);
    ws.send(JSON.stringify({ t: 'open', host, port: 25, tls: false }));
    await until(() => frames.length > 0);
    ws.close();
    return frames[0];
  }

  it.each([
    '::127.0.0.1',
    '[::127.0.0.1]',
    '::7f00:1',
    '::10.0.0.1',
    '::169.254.169.254',
    '::93.184.216.34',
    '::ffff:127.0.0.1',
  ])('refuses %s without dialling it', async (host) => {
    const before = dialledAddresses.length;
    expect(await openReply(host)).toEqual({
      t: 'error',
      failure: 'other',
      text: 'address not allowed',
    });
    // The error text alone would not show that no dial took place before it, so the record is
    // checked too.
    expect(dialledAddresses.slice(before)).toEqual([]);
  });

  it('dials a public address as it was checked', async () => {
    const before = dialledAddresses.length;
    // The answer says `open` because the dial was diverted to the local server; the address the
    // relay meant to reach is the one recorded below.
    expect(await openReply('93.184.216.34')).toEqual({ t: 'open', encrypted: false });
    expect(dialledAddresses.slice(before)).toEqual(['93.184.216.34']);
  });
});
