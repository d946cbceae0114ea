// Attacks on the hub: request targets that cannot be parsed, records that are not objects, huge
// frames, connection floods. Each must cost the attacker their own connection and nothing else.
import { connect } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { captureLog } from '../../src/core/util/log.ts';
import { AccessTokens } from '../http/access_tokens.ts';
import { SignalRHub, type HubPrincipal } from './signalr_hub.ts';

/**
 * The hub does not export its own separator, so this copy must stay equal to it for records to be
 * split the same way on both sides.
 */
const RS = '\u001e';
/**
 * Replaces the hub's default of 20, so four sockets are enough to fill one user's places. Places
 * are counted per user id, which is why the tests connect under different user names.
 */
const MAX_CONNECTIONS = 4;

let app: FastifyInstance;
let hub: SignalRHub;
let port: number;
const tokens = new AccessTokens({ secret: 'hub-test-secret-hub-test-secret' });
// Tokens of the form "<user>.<session>" name their session; others are checked as real tokens.
const authenticate = async (token: string | undefined): Promise<HubPrincipal | undefined> => {
  // "ua.s1" gives user "ua" in session "s1". A name without the leading "u", or a session without
  // the leading "s", does not match and goes to the real token check, which yields no session.
  const named = /^(u\w+)\.(s\w+)$/.exec(token ?? '');
  if (named) return { userId: named[1]!, sessionId: named[2]! };
  const userId = await tokens.verify(token);
  return userId === undefined ? undefined : { userId };
};

beforeAll(async () => {
  hub = new SignalRHub({
    tokens,
    authenticate,
    maxConnectionsPerUser: MAX_CONNECTIONS,
    methods: { Echo: (_context, args) => ({ args }) },
  });
  app = Fastify();
  // Must come before listen, since Fastify takes no new routes or hooks once it is listening.
  hub.register(app);
  // Port 0 lets the system pick a free port; the address read back below tells which one.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : 0;
});

afterAll(async () => {
  // Closing the app runs the hub's preClose hook, which ends sockets the tests left open and stops
  // the ping timer.
  await app.close();
});

/** Sends raw bytes and answers what came back until the server closed or `ms` passed. */
function raw(text: string, ms = 2000): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    // Running out of time resolves with whatever has arrived instead of rejecting, so the caller's
    // assertion on the text decides the outcome.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(received);
    }, ms);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
    socket.on('error', reject);
    socket.write(text);
  });
}

function upgradeRequest(target: string, token = 'ua.s1'): string {
  // Written as raw text so that the target reaches the server exactly as given. The two empty
  // strings at the end become the blank line that finishes the headers; without it the server
  // would keep waiting for more.
  return [
    `GET ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Upgrade: websocket',
    'Connection: Upgrade',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
    `Authorization: Bearer ${token}`,
    '',
    '',
  ].join('\r\n');
}

interface Peer {
  socket: WebSocket;
  /**
   * Records without their separator, in order of arrival, starting with the reply to the
   * handshake.
   */
  records: string[];
  closed: Promise<{ code: number; reason: string }>;
}

/**
 * Resolves once the WebSocket is open, which is before the hub handshake. The caller has to send
 * that itself; until then connectionCount leaves the connection out and pushes skip it. A refused
 * upgrade rejects, with the HTTP status in the error text.
 */
function open(token: string): Promise<Peer> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/hubs/chat`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const records: string[] = [];
    // Listens from the start, so a close that comes before the caller awaits it is not missed.
    const closed = new Promise<{ code: number; reason: string }>((done) =>
      socket.on('close', (code, reason) => done({ code, reason: reason.toString() })),
    );
    socket.on('message', (data: Buffer) => {
      // A frame ends with the separator, so "{}" plus separator splits into "{}" and an empty
      // piece, which is dropped.
      for (const record of data.toString('utf8').split(RS)) if (record) records.push(record);
    });
    socket.once('open', () => resolve({ socket, records, closed }));
    socket.once('error', reject);
  });
}

/**
 * Polls about every 5 ms, so the default 500 tries wait at least 2.5 seconds. The final expect
 * turns a condition that was never met into a test failure rather than a silent return.
 */
async function until(check: () => boolean, tries = 500): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** A handshaken connection whose Echo answers: the hub is still serving. */
async function echo(token = 'uhealthy.s9'): Promise<unknown> {
  const peer = await open(token);
  // The invocation can follow without waiting for the reply, because the hub handles records in
  // order and sets handshaken before it reads the next one.
  peer.socket.send(`{"protocol":"json","version":1}${RS}`);
  peer.socket.send(`{"type":1,"invocationId":"1","target":"Echo","arguments":[7]}${RS}`);
  await until(() => peer.records.some((r) => r.includes('"invocationId":"1"')));
  peer.socket.close();
  return JSON.parse(peer.records.find((r) => r.includes('"invocationId":"1"'))!);
}

/**
 * What echo must return: a completion (type 3) whose result is the object the Echo method wraps
 * around its arguments.
 */
const answered = { type: 3, invocationId: '1', result: { args: [7] } };

describe('hub under attack', () => {
  // After "//" the URL parser expects a host. It finds none, then a port above 65535, then a
  // bracket that is never closed, so new URL throws inside the upgrade and the hub's catch answers
  // 400.
  it.each(['//', '//x:99999/hubs/chat', '//[::1/hubs/chat'])(
    'refuses the upgrade target %s and keeps serving',
    async (target) => {
      const log = captureLog();
      const reply = await raw(upgradeRequest(target)).finally(log.stop);
      expect(reply).toMatch(/^HTTP\/1\.1 (400|404) /);
      expect(await echo()).toEqual(answered);
    },
  );

  it('survives a client that resets the socket in the middle of its upgrade', async () => {
    const socket = connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(upgradeRequest('/hubs/chat'));
    // Sends a TCP reset instead of an orderly end, so the server's socket may raise 'error' while
    // authentication is still pending. The listener the hub adds before it starts the upgrade
    // takes that error.
    socket.resetAndDestroy();
    expect(await echo()).toEqual(answered);
  });

  it.each([
    ['null before the handshake', [`null${RS}`]],
    ['null after the handshake', [`{"protocol":"json","version":1}${RS}`, `null${RS}`]],
    ['a list', [`{"protocol":"json","version":1}${RS}`, `[1,2]${RS}`]],
    ['a bare number', [`42${RS}`]],
    ['a bare text', [`{"protocol":"json","version":1}${RS}`, `"x"${RS}`]],
    ['text that is not JSON', [`{"protocol":"json"${RS}`]],
  ])('closes a connection that sends %s, and only that one', async (_name, frames) => {
    const bystander = await open('ubystander.s1');
    bystander.socket.send(`{"protocol":"json","version":1}${RS}`);
    const attacker = await open('uattacker.s1');
    for (const frame of frames) attacker.socket.send(frame);
    // 1002 comes from the hub's own check for a JSON object. An exception while handling the frame
    // would give 1011 instead.
    expect((await attacker.closed).code).toBe(1002);
    expect(bystander.socket.readyState).toBe(WebSocket.OPEN);
    bystander.socket.close();
    expect(await echo()).toEqual(answered);
  });

  it.each([
    ['a\'b"c\\d}', 'a\'b"c\\d}'],
    ['{"nested":1}', ''],
  ])('answers an unknown protocol with valid JSON whatever it is called (%s)', async (name) => {
    const peer = await open('uproto.s1');
    // A name starting with "{" is sent as an object, not as text; the hub then puts an empty name
    // in its error.
    const protocol = name.startsWith('{') ? name : JSON.stringify(name);
    peer.socket.send(`{"protocol":${protocol}}${RS}`);
    await peer.closed;
    // The refusal is the one record sent: no "{}" acceptance may come before it.
    expect(peer.records).toHaveLength(1);
    const reply = JSON.parse(peer.records[0]!) as { error: string };
    expect(reply.error).toMatch(/^Requested protocol '.*' is not available\.$/);
    if (!name.startsWith('{')) expect(reply.error).toContain(name);
  });

  it.each(['99', '0', '2', '"1"', 'null'])(
    'refuses the json protocol in version %s with an error SignalR clients read',
    async (sent) => {
      // Quotes are stripped from the user name because the token pattern takes word characters
      // only: the version "1" in quotes becomes uversion1.s1.
      const peer = await open(`uversion${sent.replace(/\W/g, '')}.s1`);
      peer.socket.send(`{"protocol":"json","version":${sent}}${RS}`);
      // Sent right behind the refused handshake: if the hub still ran it, a completion would
      // appear as a second record below.
      peer.socket.send(`{"type":1,"invocationId":"1","target":"Echo","arguments":[7]}${RS}`);
      await peer.closed;
      expect(peer.records.map((r) => JSON.parse(r) as unknown)).toEqual([
        { error: `The server does not support version ${sent} of the 'json' protocol.` },
      ]);
    },
  );

  it('closes a connection whose frame is larger than the limit before buffering it', async () => {
    const peer = await open('ubig.s1');
    peer.socket.send(`{"protocol":"json","version":1}${RS}`);
    // 2 MiB against the default limit of 1 MiB. The ws library refuses it and closes with 1009
    // before the hub's message handler sees anything.
    peer.socket.send('x'.repeat(2 * 1024 * 1024));
    expect((await peer.closed).code).toBe(1009);
    expect(await echo()).toEqual(answered);
  });

  it('bounds the connections of one user without refusing others', async () => {
    const peers = await Promise.all(
      Array.from({ length: MAX_CONNECTIONS }, (_, i) => open(`uflood.s${i}`)),
    );
    // A place is taken at the upgrade, but connectionCount counts handshaken connections, so the
    // wait below needs these handshakes.
    for (const peer of peers) peer.socket.send(`{"protocol":"json","version":1}${RS}`);
    await until(() => hub.connectionCount('uflood') === MAX_CONNECTIONS);
    await expect(open('uflood.sx')).rejects.toThrow(/429/);
    const other = await open('uother.s1');
    peers[0]!.socket.close();
    // The place is free only after the server has seen the close; opening sooner could still meet
    // a 429.
    await until(() => hub.connectionCount('uflood') === MAX_CONNECTIONS - 1);
    const again = await open('uflood.sy');
    for (const peer of [...peers.slice(1), other, again]) peer.socket.close();
  });

  it('drops a connection that never reads its answers instead of holding them', async () => {
    const bystander = await open('ureads.s1');
    bystander.socket.send(`{"protocol":"json","version":1}${RS}`);
    const peer = await open('unoread.s1');
    peer.socket.send(`{"protocol":"json","version":1}${RS}`);
    await until(() => peer.records.length > 0 && hub.connectionCount('ureads') === 1);
    // The client's socket stops reading: every answer waits in the service's send buffer once
    // the kernel's buffers on the way are full.
    peer.socket.pause();
    // Half the frame limit, so each request is accepted. Sixteen unsent answers with their
    // envelopes exceed the 8 MiB allowance and the next send terminates the socket; 128 rounds
    // leave room for what the kernel buffers first.
    const big = 'x'.repeat(512 * 1024);
    try {
      for (let i = 0; i < 128 && hub.connectionCount('unoread') > 0; i++) {
        peer.socket.send(
          `{"type":1,"invocationId":"${i}","target":"Echo","arguments":["${big}"]}${RS}`,
        );
        // Lets the service read and answer before the next one.
        await new Promise((r) => setTimeout(r, 5));
      }
      await until(() => hub.connectionCount('unoread') === 0, 2000);
      expect(hub.connectionCount('ureads')).toBe(1);
    } finally {
      // A paused socket would not read the reply to a closing handshake, so it is cut instead.
      peer.socket.terminate();
      bystander.socket.close();
    }
    expect(await echo()).toEqual(answered);
  });

  it('drops a connection that never sends its handshake, and only that one', async () => {
    // A hub of its own, because the shared one waits the default 15 seconds for a handshake.
    const late = new SignalRHub({ tokens, authenticate, handshakeMs: 300 });
    const lateApp = Fastify();
    late.register(lateApp);
    await lateApp.listen({ host: '127.0.0.1', port: 0 });
    const { port: latePort } = lateApp.server.address() as { port: number };
    const connect = (token: string) =>
      new WebSocket(`ws://127.0.0.1:${latePort}/hubs/chat`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    try {
      const polite = connect('upolite.s1');
      polite.once('open', () => polite.send(`{"protocol":"json","version":1}${RS}`));
      await until(() => late.connectionCount('upolite') === 1);
      const silent = connect('usilent.s1');
      await until(() => silent.readyState === WebSocket.CLOSED, 2000);
      expect(late.connectionCount('upolite')).toBe(1);
      expect(polite.readyState).toBe(WebSocket.OPEN);
      polite.close();
    } finally {
      await lateApp.close();
    }
  });

  it("closes an ended session's connections at once and tells the client not to reconnect", async () => {
    const ended = await open('ucarol.sold');
    // Same user, other session: the session id alone must decide which connection ends.
    const kept = await open('ucarol.snew');
    for (const peer of [ended, kept]) peer.socket.send(`{"protocol":"json","version":1}${RS}`);
    await until(() => ended.records.length > 0 && kept.records.length > 0);
    expect(hub.closeSessions(['sold'])).toBe(1);
    await ended.closed;
    // The close record is sent ahead of the WebSocket close, so it is the last one here once
    // closed has resolved.
    expect(JSON.parse(ended.records.at(-1)!)).toEqual({
      type: 7,
      error: 'Session ended',
      allowReconnect: false,
    });
    expect(kept.socket.readyState).toBe(WebSocket.OPEN);
    kept.socket.close();
  });
});

describe('events to users and connections', () => {
  async function handshaken(token: string): Promise<Peer> {
    const peer = await open(token);
    peer.socket.send(`{"protocol":"json","version":1}${RS}`);
    // The first record is the "{}" reply, which proves that the hub now counts this connection and
    // pushes to it.
    await until(() => peer.records.length > 0);
    return peer;
  }

  it("reach every open connection of the user and no one else's, also after one closes", async () => {
    const [first, second, other] = await Promise.all([
      handshaken('uone.s1'),
      handshaken('uone.s2'),
      handshaken('utwo.s1'),
    ]);
    try {
      expect(hub.connectionCount('uone')).toBe(2);
      expect(hub.pushToUser('uone', 'note', 1)).toBe(2);
      await until(() => [first, second].every((p) => p.records.some((r) => r.includes('"note"'))));
      const [firstId] = hub.connectionsOf('uone');
      first.socket.close();
      await first.closed;
      // The client seeing its close does not mean the hub has dropped the connection yet, so wait
      // for the hub's own count.
      await until(() => hub.connectionCount('uone') === 1);
      expect(hub.connectionsOf('uone')).toHaveLength(1);
      expect(hub.pushToConnection(firstId!, 'note', 2)).toBe(false);
      expect(hub.pushToUser('uone', 'note', 3)).toBe(1);
      await until(() => second.records.some((r) => r.includes('[3]')));
      expect(other.records.some((r) => r.includes('"note"'))).toBe(false);
      expect(hub.pushToUser('unobody', 'note', 4)).toBe(0);
    } finally {
      second.socket.close();
      other.socket.close();
    }
  });

  it('write an event given as JSON text as the same frame as the event given as a value', async () => {
    const peer = await handshaken('uthree.s1');
    try {
      // Values where two encoders could differ: the largest safe integer, escapes, a line
      // separator, characters beyond ASCII, null and an empty list.
      const payload = {
        id: 9_007_199_254_740_991,
        text: 'quote " backslash \\ line\nseparator \u2028 emoji 😀 arabic مرحبا',
        attachmentId: null,
        reactions: [],
      };
      expect(hub.pushToUser('uthree', 'message', payload)).toBe(1);
      expect(hub.pushJsonToUser('uthree', 'message', JSON.stringify(payload))).toBe(1);
      expect(hub.pushJsonToUser('unobody', 'message', '{}')).toBe(0);
      // Three records: the handshake reply and the two events; slice(-2) leaves the reply out.
      await until(() => peer.records.length >= 3);
      const [byValue, byJson] = peer.records.slice(-2);
      // Compares text, not parsed values, so the hand-built frame must keep the key order type,
      // target, arguments.
      expect(byJson).toBe(byValue);
      expect(JSON.parse(byJson!)).toEqual({ type: 1, target: 'message', arguments: [payload] });
    } finally {
      peer.socket.close();
    }
  });
});
