// The real SignalR client against the local service's hub on loopback.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccessTokens } from '../../service/http/access_tokens.ts';
import { chatHubMethods } from '../../service/hub/chat_methods.ts';
import { HubError, SignalRHub } from '../../service/hub/signalr_hub.ts';
import { RealtimeClient, RealtimeStatus } from '../../src/core/realtime/realtime_client.ts';
import type { RealtimeEvent } from '../../src/core/realtime/realtime_event.ts';
import { captureLog } from '../../src/core/util/log.ts';

const ALICE = '0b5a3c9e-6f0d-4a57-9a51-1c2f3e4d5a6b';
const BOB = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';

let app: FastifyInstance;
let hub: SignalRHub;
let tokens: AccessTokens;
let base: string;
const reads: bigint[] = [];

beforeAll(async () => {
  tokens = new AccessTokens({ secret: 'test-secret-test-secret-test-secret' });
  hub = new SignalRHub({
    tokens,
    methods: {
      ...chatHubMethods({
        peerOf: (c, u) =>
          c === 'c1' && u === ALICE ? BOB : c === 'c1' && u === BOB ? ALICE : undefined,
        markRead: (_c, _u, messageId) => reads.push(messageId),
      }),
      Echo: (_ctx, args) => ({ args }),
      Busy: () => {
        throw new HubError('call_busy');
      },
    },
  });
  app = Fastify();
  hub.register(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
});

function clientFor(token: () => Promise<string>, path = '/hubs/chat') {
  const client = new RealtimeClient(token, `${base}${path}`, async () => {});
  const events: RealtimeEvent[] = [];
  client.events.subscribe((e) => events.push(e));
  return { client, events };
}

async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('realtime client against the local hub', () => {
  it('refuses a bad token', async () => {
    const log = captureLog();
    const { client } = clientFor(async () => 'not-a-token');
    await client.start();
    log.stop();
    expect(client.status.value).toBe(RealtimeStatus.disconnected);
    expect(log.lines.some((l) => l.startsWith('realtime: connect failed: '))).toBe(true);
    await client.stop();
  });

  it('refreshes a refused token and connects with the new one at once', async () => {
    const { token } = await tokens.issue(ALICE);
    let held = 'signed-by-a-key-the-service-lost';
    const refused: (string | undefined)[] = [];
    const client = new RealtimeClient(
      async () => held,
      `${base}/hubs/chat-bg`,
      async (old) => {
        refused.push(old);
        held = token;
      },
    );
    const log = captureLog();
    await client.start();
    await until(() => client.isConnected);
    log.stop();
    expect(refused).toEqual(['signed-by-a-key-the-service-lost']);
    await client.stop();
  });

  it('a closing service ends its open connections instead of waiting for them', async () => {
    const own = Fastify();
    new SignalRHub({ tokens, methods: {} }).register(own);
    await own.listen({ host: '127.0.0.1', port: 0 });
    const address = own.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const { token } = await tokens.issue(ALICE);
    const client = new RealtimeClient(
      async () => token,
      `http://127.0.0.1:${port}/hubs/chat`,
      async () => {},
    );
    await client.start();
    expect(client.isConnected).toBe(true);
    const log = captureLog();
    // The client's own server time-out is 60 s: a close that waited for it would run out the test.
    await own.close();
    await until(() => client.status.value !== RealtimeStatus.connected);
    await client.stop();
    log.stop();
  }, 20_000);

  it('connects, receives every kind of event typed, invokes and reconnects after a drop', async () => {
    const { token } = await tokens.issue(ALICE);
    const { client, events } = clientFor(async () => token);
    await client.start();
    expect(client.status.value).toBe(RealtimeStatus.connected);
    await until(() => events.some((e) => e.type === 'connected'));

    const now = '2024-03-01T08:00:00.000Z';
    const payloads: [string, unknown][] = [
      [
        'message',
        {
          id: 9007199254740993n,
          conversationId: 'c1',
          senderId: BOB,
          clientMessageId: 'm1',
          kind: 'text',
          createdAt: now,
        },
      ],
      ['messageDeleted', { conversationId: 'c1', messageId: 5, rev: 2 }],
      ['reaction', { conversationId: 'c1', messageId: 5, change: 'added', reactions: [] }],
      ['pinsChanged', { conversationId: 'c1', rev: 1, pins: [] }],
      ['conversationPinned', { conversationId: 'c1', pinnedAt: now }],
      [
        'receipt',
        { conversationId: 'c1', userId: BOB, lastDeliveredMessageId: 7, lastReadMessageId: '6' },
      ],
      ['typing', { conversationId: 'c1', userId: BOB }],
      ['presence', { userId: BOB, online: true, lastSeenAt: now }],
      ['keyChanged', { userId: BOB, keyVersion: 2, publicKey: 'cGs=' }],
      ['conversationMuted', { conversationId: 'c1' }],
      [
        'disappearingChanged',
        { conversationId: 'c1', seconds: 3600, changedBy: BOB, changedAt: now },
      ],
      [
        'liveLocation',
        {
          conversationId: 'c1',
          messageId: 5,
          userId: BOB,
          active: true,
          startedAt: now,
          expiresAt: now,
        },
      ],
      [
        'scheduledChanged',
        { id: 's1', clientMessageId: 'm2', conversationId: 'c1', version: 3, state: 'sent' },
      ],
      [
        'callIncoming',
        { callId: 'k1', caller: { id: BOB }, invite: { callId: 'k1' }, known: true },
      ],
      ['callRinging', { callId: 'k1', userId: BOB }],
      ['callAnsweredElsewhere', { callId: 'k1' }],
      [
        'callParticipant',
        { callId: 'k1', participant: { userId: BOB, state: 'joined', legId: 'l1' } },
      ],
      ['callSignal', { callId: 'k1', fromUserId: BOB, seq: 4, type: 'offer', ciphertext: 'AA==' }],
      ['callEnded', { callId: 'k1', reason: 'declined' }],
      ['friendsChanged', {}],
    ];
    const before = events.length;
    for (const [name, payload] of payloads) hub.pushToUser(ALICE, name, payload);
    await until(() => events.length - before === payloads.length);
    const received = events.slice(before);
    expect(received.map((e) => e.type)).toEqual(payloads.map(([name]) => name));
    const message = received[0] as unknown as { message: { id: bigint } };
    expect(message.message.id).toBe(9007199254740993n);
    expect((received[5] as unknown as { lastReadMessageId: bigint }).lastReadMessageId).toBe(6n);

    expect(await client.invoke('Echo', ['x', 9007199254740993n])).toEqual({
      args: ['x', 9007199254740993n],
    });
    await expect(client.invoke('Busy', [{ callId: 'k1' }])).rejects.toMatchObject({
      code: 'call_busy',
    });
    await expect(client.invoke('MarkRead', ['nope', 1n])).rejects.toMatchObject({
      code: 'not_found',
    });
    expect(await client.markRead('c1', 5n)).toBe(true);
    // Ids past 2^53 reach the directory exact.
    expect(await client.markRead('c1', 9007199254740993n)).toBe(true);
    expect(reads).toEqual([5n, 9007199254740993n]);
    for (const bad of [-1n, '5', { id: 5 }]) {
      await expect(client.invoke('MarkRead', ['c1', bad])).rejects.toMatchObject({
        code: 'validation_failed',
      });
    }
    expect(reads).toHaveLength(2);

    const connectedBefore = events.filter((e) => e.type === 'connected').length;
    expect(hub.dropUser(ALICE)).toBe(1);
    await until(() => events.filter((e) => e.type === 'connected').length > connectedBefore);
    expect(client.status.value).toBe(RealtimeStatus.connected);
    expect(hub.connectionCount(ALICE)).toBe(1);
    await client.stop();
  });

  it('passes typing to the peer only, on either hub path', async () => {
    const alice = clientFor(async () => (await tokens.issue(ALICE)).token);
    const bob = clientFor(async () => (await tokens.issue(BOB)).token, '/hubs/chat-bg');
    await Promise.all([alice.client.start(), bob.client.start()]);
    expect(await alice.client.typing('c1')).toBe(true);
    await until(() => bob.events.some((e) => e.type === 'typing'));
    expect(alice.events.some((e) => e.type === 'typing')).toBe(false);
    await Promise.all([alice.client.stop(), bob.client.stop()]);
  });
});
