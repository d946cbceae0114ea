// Who counts as known to a callee, against the service as `npm start` starts it (every family, its
// own limits) over https and wss: a stranger who opens a conversation with someone, writes into it
// and holds rings at them must not make them busy for the people they know, nor for themselves.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type IHttpConnectionOptions,
} from '@microsoft/signalr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket, { type ClientOptions } from 'ws';
import type { KeyManager } from '../../src/core/crypto/key_manager.ts';
import { DEFAULT_CALL_LIMITS } from '../../service/hub/call_hub.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS, device, type Device } from './auth_support.ts';
import { CallLine, placeCall } from './call_support.ts';
import { sendText } from './chat_support.ts';

interface User {
  id: string;
  d: Device;
  km: KeyManager;
}

let running: RunningService;
let dataDir: string;
let base: string;
const lines: CallLine[] = [];

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'zorvik-known-'));
  running = await startService({ port: 0, staticDir: dataDir, dataDir });
  base = `https://127.0.0.1:${running.port}`;
}, 60_000);

afterAll(async () => {
  for (const line of lines) await line.stop();
  await running?.close();
  if (dataDir !== undefined) await rm(dataDir, { recursive: true, force: true });
});

let serial = 0;

async function register(name: string): Promise<User> {
  const d = device(base, running.certificate);
  const username = `${name}_${++serial}_${process.pid}`.slice(0, 32);
  const session = await d.repo.register(
    name,
    `${username}@known.test`,
    'pw',
    undefined,
    username,
    ITERATIONS,
  );
  return { id: session.me.id, d, km: session.keyManager };
}

/** A WebSocket that trusts exactly the service's certificate, as the app's origin does. */
function trustingSocket(ca: string) {
  return class extends WebSocket {
    constructor(url: string, protocols?: string | string[], options: ClientOptions = {}) {
      super(url, protocols, { ...options, ca });
    }
  };
}

/** A hub connection over wss on the service's own port. */
async function line(user: User): Promise<CallLine> {
  // In Node the client takes its WebSocket class from the options, though its types omit it.
  const options: IHttpConnectionOptions & { WebSocket: unknown } = {
    transport: HttpTransportType.WebSockets,
    skipNegotiation: true,
    WebSocket: trustingSocket(running.certificate),
    accessTokenFactory: async () => (await user.d.tokens.getValidAccessToken()) ?? '',
  };
  const connection = new HubConnectionBuilder()
    .withUrl(`${base}/hubs/chat`, options)
    .configureLogging(LogLevel.None)
    .build();
  const opened = new CallLine(connection);
  lines.push(opened);
  await connection.start();
  return opened;
}

const stateOf = (reply: Record<string, unknown>, user: User) =>
  (reply.participants as { userId: string; state: string }[]).find((p) => p.userId === user.id)
    ?.state;

describe('a stranger holding rings at a user', () => {
  it('cannot keep them busy: the people they know get through and they can call out', async () => {
    const [victim, stranger, friend, contact, someone] = await Promise.all([
      register('victim'),
      register('stranger'),
      register('friend'),
      register('contact'),
      register('someone'),
    ]);
    const v = await line(victim);
    // Known to the victim: someone they wrote to, and someone on their friend list.
    await sendText(victim, await victim.d.api.openDirect(friend.id), 'hi');
    await victim.d.api.addFriend(contact.id);
    // The stranger opens a conversation the victim never answered, and writes into it.
    await sendText(stranger, await stranger.d.api.openDirect(victim.id), 'hello?');

    const s = await line(stranger);
    const { maxOpenCallsPerUser } = DEFAULT_CALL_LIMITS;
    for (let i = 0; i < maxOpenCallsPerUser; i++) {
      const { reply } = await placeCall(s, stranger, [victim]);
      expect(stateOf(reply, victim)).toBe('ringing');
    }
    await v.next('callIncoming', maxOpenCallsPerUser);
    expect(v.named('callIncoming').map((incoming) => incoming.known)).toEqual(
      Array<boolean>(maxOpenCallsPerUser).fill(false),
    );

    for (const caller of [friend, contact]) {
      const { reply } = await placeCall(await line(caller), caller, [victim]);
      expect([caller.id, stateOf(reply, victim)]).toEqual([caller.id, 'ringing']);
    }
    await v.next('callIncoming', maxOpenCallsPerUser + 2);
    const heard = v.named('callIncoming').slice(-2);
    expect(
      heard.map((incoming) => [(incoming.caller as { id: string }).id, incoming.known]),
    ).toEqual([
      [friend.id, true],
      [contact.id, true],
    ]);

    const out = await placeCall(v, victim, [someone]);
    expect(stateOf(out.reply, someone)).toBe('ringing');
  });
});
