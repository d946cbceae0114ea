// The started service, with the limits it runs with, under a hostile client: unauthenticated bulk
// uploads, a legitimate upload of the largest size, a page that drips, and floods of typing
// notices, relay fetches and hub negotiations. Each check reads the service's own time for every
// request other clients make meanwhile (from the request's head being read to its reply being
// sent): a stall of the service shows there, while a busy machine delays the clients' side alone.
import { createHash, type Hash } from 'node:crypto';
import { readdir, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Agent, request } from 'node:https';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import type { MessageEvent, TypingEvent } from '../../src/core/realtime/realtime_event.ts';
import { RELAY_FETCHES_PER_USER, linkRelay } from '../../service/host/link_relay.ts';
import { TYPING_GAP_MS } from '../../service/hub/chat_methods.ts';
import { LINK_RELAY_PATH } from '../../src/features/chats/links/relay_link_fetcher.ts';
import { MAX_PENDING_PER_USER } from '../../service/hub/signalr_hub.ts';
import type { ServiceApp } from '../../service/plugin.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  sendText,
  startChatService,
  until,
} from './chat_support.ts';

const RELAY_DEADLINE_MS = 1500;
const MiB = 1024 * 1024;

interface Answer {
  status: number;
  body: Buffer;
}

interface Call {
  token?: string | undefined;
  body?: Buffer | Readable;
  headers?: Record<string, string>;
  agent?: Agent;
}

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let annToken: string;
let benToken: string;
let conversation: Conversation;

/** The service's own time for each request it answered, by path, in the order they ended. */
const served = new Map<string, number[]>();
const servedOf = (path: string) => served.get(path) ?? [];

function timing(app: ServiceApp): void {
  app.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const start = performance.now();
    res.once('finish', () => {
      const path = (req.url ?? '').split('?')[0]!;
      served.set(path, [...servedOf(path), performance.now() - start]);
    });
  });
}

function call(method: string, path: string, options: Call = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(
      `${service.base}${path}`,
      {
        method,
        ca: service.running.certificate,
        // Without an agent of its own, a connection of its own: a refused body is not drained.
        agent: options.agent ?? false,
        headers: {
          ...(options.token === undefined ? {} : { authorization: `Bearer ${options.token}` }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          answered = true;
          // Answered before the whole body was taken: the rest is not sent.
          if (!req.writableFinished) req.destroy();
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) });
        });
      },
    );
    // A refusal before the body is read may cut the rest of the upload off: that is its answer.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const body = options.body;
    if (body instanceof Readable) {
      body.once('error', (error) => req.destroy(error));
      body.pipe(req);
    } else req.end(body);
  });
}

/** A body of `size` bytes whose first 256 KiB are sent at once and the rest only on `release`. */
function heldBody(size: number) {
  const first = 256 * 1024;
  let release!: () => void;
  let released = false;
  const hold = new Promise<void>((resolve) => {
    release = () => {
      released = true;
      resolve();
    };
  });
  async function* chunks() {
    yield Buffer.alloc(first, 0x41);
    await hold;
    yield Buffer.alloc(size - first, 0x41);
  }
  return { body: Readable.from(chunks()), release, released: () => released };
}

/**
 * One client asking `path` until stopped, a request every 20 ms as an app in use might; answers
 * how many it made and the statuses it got.
 */
function client(path: string, token?: string) {
  const agent = new Agent({ ca: service.running.certificate, keepAlive: true, maxSockets: 1 });
  const statuses = new Set<number>();
  let count = 0;
  let stopped = false;
  const running = (async () => {
    while (!stopped) {
      const answer = await call('GET', path, { token, agent });
      statuses.add(answer.status);
      count += 1;
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  return {
    get count() {
      return count;
    },
    stop: async () => {
      stopped = true;
      await running;
      agent.destroy();
      return { count, statuses: [...statuses] };
    },
  };
}

/** Waits until `measure` gives at least `goal`; fails after 20 s. */
async function reaches(measure: () => Promise<number>, goal: number): Promise<void> {
  const end = Date.now() + 20_000;
  while ((await measure()) < goal) {
    if (Date.now() > end) throw new Error(`never reached ${goal}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Uploaded {
  status: number;
  body: string;
  digest: string;
}

/** Uploads `size` patterned bytes, pausing half way until told to go on; answers the reply and the bytes' SHA-256. */
const UPLOADER = `
const { parentPort, workerData } = require('node:worker_threads');
const { request } = require('node:https');
const { createHash } = require('node:crypto');
const { url, ca, token, size, half } = workerData;
const hash = createHash('sha256');
const req = request(url, {
  method: 'POST', ca, agent: false,
  headers: { authorization: 'Bearer ' + token, 'content-type': 'application/octet-stream', 'content-length': String(size) },
}, (res) => {
  const chunks = [];
  res.on('data', (c) => chunks.push(c));
  res.on('end', () => parentPort.postMessage({ status: res.statusCode, body: Buffer.concat(chunks).toString(), digest: hash.digest('hex') }));
});
req.on('error', (error) => parentPort.postMessage({ error: String(error) }));
let go = null;
parentPort.on('message', () => go && go());
(async () => {
  const chunk = 64 * 1024;
  for (let at = 0; at < size; at += chunk) {
    if (at === half) {
      parentPort.postMessage({ half: true });
      await new Promise((resolve) => (go = resolve));
    }
    const piece = Buffer.alloc(Math.min(chunk, size - at), (at / chunk) & 0xff);
    hash.update(piece);
    if (!req.write(piece)) await new Promise((resolve) => req.once('drain', resolve));
  }
  req.end();
})();
`;

beforeAll(async () => {
  service = await startChatService(
    {},
    {
      plugins: () => [timing, linkRelay({ allowLoopback: true, deadlineMs: RELAY_DEADLINE_MS })],
    },
  );
  [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  annToken = (await ann.d.tokens.getValidAccessToken())!;
  benToken = (await ben.d.tokens.getValidAccessToken())!;
  conversation = await ann.d.api.openDirect(ben.id);
});

afterAll(async () => {
  await service.close();
});

describe('uploads', () => {
  it('answers an unauthenticated 3 MB upload 401 at once, and goes on answering others', async () => {
    const config = client('/api/config');
    await until(() => config.count >= 3);
    served.clear();
    const body = Buffer.alloc(3 * MiB, 0x41);
    // A declared length over the limit: the caller is told who they are not before the size.
    const tooLarge = String(DEFAULT_MAX_ATTACHMENT_BYTES + 1);
    const cases: [string, string | undefined, Record<string, string>, number][] = [
      ['no token', undefined, {}, 401],
      ['a forged token', 'forged.token.here', {}, 401],
      ['a broken signature', `${annToken.slice(0, -4)}AAAA`, {}, 401],
      ['no token, too large', undefined, { 'content-length': tooLarge }, 401],
      ['signed in', annToken, {}, 200],
    ];
    const answers: [string, number, boolean][] = [];
    for (const [name, token, headers, status] of cases) {
      // A refusal must come while most of the body is still held back: a service that read the
      // body first would answer only once the hold ends.
      const held = status === 401 ? heldBody(body.length) : undefined;
      const fallback = held === undefined ? undefined : setTimeout(held.release, 5_000);
      const answer = await call('POST', '/api/attachments', {
        token,
        headers: {
          'content-type': 'application/octet-stream',
          'content-length': String(body.length),
          ...headers,
        },
        body: held?.body ?? body,
      });
      clearTimeout(fallback);
      answers.push([name, answer.status, held === undefined || !held.released()]);
      held?.release();
    }
    const seen = await config.stop();
    expect(answers).toEqual(cases.map(([name, , , status]) => [name, status, true]));
    expect(seen.statuses).toEqual([200]);
    // Answered all along, within the service time a busy machine alone can take.
    expect(servedOf('/api/config').length).toBeGreaterThan(0);
    expect(Math.max(...servedOf('/api/config'))).toBeLessThanOrEqual(500);
  });

  it('streams a 50 MiB upload to disk while 20 other clients are answered at once', async () => {
    const size = DEFAULT_MAX_ATTACHMENT_BYTES;
    const folder = join(service.dataDir, 'attachments');
    const before = new Set(await readdir(folder));
    /** The size of the upload's file on disk so far, while it arrives. */
    const written = async () => {
      const fresh = (await readdir(folder)).filter((name) => !before.has(name));
      return fresh.length === 1 ? (await stat(join(folder, fresh[0]!))).size : 0;
    };
    const others = Array.from({ length: 20 }, () => client('/api/conversations', benToken));
    // Connected and answered once: from here on each answer counts.
    await until(() => others.every((o) => o.count > 1));
    served.clear();
    const counted = others.map((o) => o.count);

    // The uploader runs on a thread of its own: its TLS and hashing work must not be counted
    // as the service's time, which shares this thread.
    const uploader = new Worker(UPLOADER, {
      eval: true,
      workerData: {
        url: `${service.base}/api/attachments`,
        ca: service.running.certificate,
        token: annToken,
        size,
        half: 32 * MiB,
      },
    });
    const upload = await new Promise<Uploaded>((resolve, reject) => {
      uploader.on('message', (message: Uploaded | { half: true } | { error: string }) => {
        if ('half' in message) {
          // Half way, the first half must already be on its way to disk, not held in memory.
          reaches(written, 16 * MiB).then(() => uploader.postMessage('go'), reject);
        } else if ('error' in message) reject(new Error(message.error));
        else resolve(message);
      });
      uploader.on('error', reject);
    });
    await uploader.terminate();
    const seen = await Promise.all(others.map((o) => o.stop()));

    expect(upload.status).toBe(200);
    const { id } = JSON.parse(upload.body) as { id: string };
    expect((await stat(join(folder, id))).size).toBe(size);
    for (const other of seen) expect(other.statuses).toEqual([200]);
    // Every client was answered all along, each request within 500 ms of the service's time: an
    // upload held or hashed whole on the event loop stalls them for seconds; a busy machine
    // alone for a tenth of one.
    const during = servedOf('/api/conversations');
    // (One request of each client may have been answered just before the count began.)
    const made = seen.reduce((n, o, i) => n + o.count - counted[i]!, 0);
    expect(during.length).toBeGreaterThanOrEqual(made - others.length);
    expect(Math.max(...during)).toBeLessThanOrEqual(500);
    const back = await download(id, annToken);
    expect([back.size, back.digest]).toEqual([size, upload.digest]);
  }, 120_000);
});

/** Streams an attachment back and hashes it, holding none of it. */
function download(id: string, token: string): Promise<{ size: number; digest: string }> {
  return new Promise((resolve, reject) => {
    const hash: Hash = createHash('sha256');
    let size = 0;
    const req = request(
      `${service.base}/api/attachments/${id}`,
      { ca: service.running.certificate, headers: { authorization: `Bearer ${token}` } },
      (res) => {
        res.on('data', (c: Buffer) => {
          size += c.length;
          hash.update(c);
        });
        res.on('end', () => resolve({ size, digest: hash.digest('hex') }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface Drip {
  origin: string;
  /** Connections to the dripping page now open. */
  open: number;
  bytes: number;
  server: Server;
}

/** "/drip" sends a byte every 100 ms and never ends; "/quick" is an ordinary small page. */
async function startDrip(): Promise<Drip> {
  const state = { open: 0, bytes: 0 } as Drip;
  const server = createServer((req, res: ServerResponse) => {
    if (req.url !== '/drip') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<html><head><title>Quick</title></head><body></body></html>');
      return;
    }
    state.open += 1;
    res.writeHead(200, { 'content-type': 'text/html' });
    const timer = setInterval(() => {
      res.write('a');
      state.bytes += 1;
    }, 100);
    res.on('close', () => {
      clearInterval(timer);
      state.open -= 1;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return Object.assign(state, { origin: `http://127.0.0.1:${port}`, server });
}

describe('the link relay', () => {
  let drip: Drip;

  beforeAll(async () => {
    drip = await startDrip();
  });

  afterAll(async () => {
    drip.server.closeAllConnections();
    await new Promise((resolve) => drip.server.close(resolve));
  });

  const relayTo = async (token: string, url: string) => {
    const answer = await call('POST', LINK_RELAY_PATH, {
      token,
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify({ mode: 'page', url, agent: 'browser' })),
    });
    return { ...answer, json: JSON.parse(answer.body.toString()) as Record<string, unknown> };
  };
  const relay = (token: string, path: string) => relayTo(token, `${drip.origin}${path}`);

  it('ends a page that keeps dripping at the deadline, and drops its connection', async () => {
    const bytesBefore = drip.bytes;
    const answer = await relay(annToken, '/drip');
    expect(answer.json).toEqual({ kind: 'failed', failure: 'timeout' });
    // Every byte re-armed the receive time-out: only the deadline ended it.
    expect(drip.bytes - bytesBefore).toBeGreaterThan(5);
    await until(() => servedOf(LINK_RELAY_PATH).length === 1);
    const took = servedOf(LINK_RELAY_PATH)[0]!;
    expect(took).toBeGreaterThanOrEqual(RELAY_DEADLINE_MS - 1);
    expect(took).toBeLessThan(RELAY_DEADLINE_MS + 1000);
    await until(() => drip.open === 0);
  });

  it('holds only a few fetches of one user at once, and others are still served', async () => {
    const held = Array.from({ length: RELAY_FETCHES_PER_USER }, () => relay(annToken, '/drip'));
    await until(() => drip.open === RELAY_FETCHES_PER_USER);
    const refused = await relay(annToken, '/quick');
    expect([refused.status, refused.json.code]).toEqual([429, 'rate_limited']);
    const other = await relay(benToken, '/quick');
    expect([other.status, other.json.kind]).toEqual([200, 'head']);
    for (const answer of await Promise.all(held)) expect(answer.json.failure).toBe('timeout');
    const again = await relay(annToken, '/quick');
    expect([again.status, again.json.kind]).toEqual([200, 'head']);
  });

  it('counts a fetch whose server has not answered at the deadline until its hop ends', async () => {
    // Accepts and never answers: a hop waits out its own receive time-out, past the deadline.
    const sockets = new Set<Socket>();
    let most = 0;
    const silent = createTcpServer((socket) => {
      socket.on('error', () => undefined);
      sockets.add(socket);
      most = Math.max(most, sockets.size);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    try {
      const first = await Promise.all(
        Array.from({ length: RELAY_FETCHES_PER_USER }, () => relayTo(annToken, url)),
      );
      for (const answer of first)
        expect(answer.json).toEqual({ kind: 'failed', failure: 'timeout' });
      // Answered at the deadline, their connections still open: more would pass the limit.
      const second = await Promise.all(
        Array.from({ length: RELAY_FETCHES_PER_USER }, () => relayTo(annToken, url)),
      );
      for (const answer of second)
        expect([answer.status, answer.json.code]).toEqual([429, 'rate_limited']);
      expect(most).toBe(RELAY_FETCHES_PER_USER);
    } finally {
      for (const socket of sockets) socket.destroy();
      silent.close();
    }
    // Once the hops are gone the places are free again.
    await until(async () => (await relay(annToken, '/quick')).status === 200);
  });
});

/** A raw hub connection on the plain-http hub, handshaken. */
async function rawHub(token: string): Promise<{ socket: WebSocket; records: string[] }> {
  const socket = new WebSocket(`${service.hubBase.replace('http', 'ws')}/hubs/chat`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const records: string[] = [];
  socket.on('message', (data: Buffer) => {
    for (const record of data.toString('utf8').split('\u001e')) if (record) records.push(record);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(`{"protocol":"json","version":1}\u001e`);
  await until(() => records.includes('{}'));
  return { socket, records };
}

describe('hub floods', () => {
  it('passes one typing notice per gap to the peer, however many are sent', async () => {
    await ben.hub.start();
    const typing = () =>
      ben.seen<TypingEvent>('typing').filter((e) => e.conversationId === conversation.id).length;
    const flood = async (count: number) => {
      const hub = await rawHub(annToken);
      const frame = Array.from(
        { length: count },
        (_, i) =>
          `{"type":1,"invocationId":"${i}","target":"Typing","arguments":["${conversation.id}"]}\u001e`,
      ).join('');
      hub.socket.send(frame);
      await until(() => hub.records.filter((r) => r.startsWith('{"type":3')).length === count);
      hub.socket.close();
      // A message sent after the flood reaches Ben behind every notice the flood gave him.
      const marker = await sendText(ann, conversation, 'after the flood');
      await until(() => ben.seen<MessageEvent>('message').some((e) => e.message.id === marker.id));
    };
    await flood(5000);
    expect(typing()).toBe(1);
    service.advance(TYPING_GAP_MS);
    await flood(5000);
    expect(typing()).toBe(2);
    await ben.hub.stop();
  });

  it('keeps only the newest negotiations of a user who floods them', async () => {
    const flooder = await chatUser(service, 'flooder');
    const token = (await flooder.d.tokens.getValidAccessToken())!;
    const negotiate = async () => {
      const reply = await fetch(`${service.hubBase}/hubs/chat/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as { connectionToken: string }).connectionToken;
    };
    const issued: string[] = [];
    for (let batch = 0; batch < 10; batch++) {
      issued.push(...(await Promise.all(Array.from({ length: 50 }, negotiate))));
    }
    const upgrade = (id: string) =>
      new Promise<number>((resolve, reject) => {
        const socket = new WebSocket(
          `${service.hubBase.replace('http', 'ws')}/hubs/chat?id=${id}`,
          { headers: { authorization: `Bearer ${token}` } },
        );
        socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        socket.once('open', () => {
          socket.once('close', () => resolve(101));
          socket.close();
        });
        socket.once('error', reject);
      });
    const oldest = issued.slice(0, issued.length - MAX_PENDING_PER_USER);
    for (const id of [oldest[0]!, oldest.at(-1)!]) expect(await upgrade(id)).toBe(401);
    const kept: number[] = [];
    for (const id of issued.slice(-MAX_PENDING_PER_USER)) kept.push(await upgrade(id));
    expect(kept).toEqual(Array.from({ length: MAX_PENDING_PER_USER }, () => 101));
  });
});
