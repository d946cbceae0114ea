// The credentials of "/api/calls/ice-servers" against a real coturn relay started for this test on
// free loopback ports: two WebRTC peers (@roamhq/wrtc) connect through the relay alone with their
// offers, answers and candidates carried by "CallSignal"; a TURN client of our own allocates a relay
// that carries data to a peer, while expired and forged credentials are refused by the relay.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createSocket } from 'node:dgram';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import wrtc from '@roamhq/wrtc';
import {
  acceptCall,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  stopProcess,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { until, type ChatUser } from './chat_support.ts';
import { errorCode, STUN_TYPES, TurnClient } from './turn_client.ts';

const hasTurnserver = spawnSync('sh', ['-c', 'command -v turnserver']).status === 0;
if (!hasTurnserver)
  console.warn('turn relay tests skipped: turnserver (Debian coturn) is not installed');

const SECRET = `relay-secret-${process.pid}`;
const TTL_SECONDS = 600;

/** A UDP port nobody holds at this moment. */
async function freeUdpPort(): Promise<number> {
  const socket = createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  const { port } = socket.address();
  await new Promise<void>((resolve) => socket.close(() => resolve()));
  return port;
}

let folder: string;
let relay: ChildProcess | undefined;
let turnPort: number;
let service: CallService;
let alice: ChatUser;
let bob: ChatUser;
let callId: string;
let aliceLeg: string;
let bobLeg: string;
let a: CallLine;
let b: CallLine;

async function stopRelay(): Promise<void> {
  const child = relay;
  relay = undefined;
  await stopProcess(child, 'SIGTERM');
}

describe.skipIf(!hasTurnserver)('a real TURN relay', () => {
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zorvik-turn-'));
    turnPort = await freeUdpPort();
    const config = join(folder, 'turnserver.conf');
    await writeFile(
      config,
      [
        `listening-port=${turnPort}`,
        'listening-ip=127.0.0.1',
        'relay-ip=127.0.0.1',
        'use-auth-secret',
        `static-auth-secret=${SECRET}`,
        'realm=zorvik.test',
        'allow-loopback-peers',
        'no-tls',
        'no-dtls',
        'no-tcp',
        'no-cli',
        'fingerprint',
        `pidfile=${join(folder, 'turnserver.pid')}`,
        `log-file=${join(folder, 'turnserver.log')}`,
        'simple-log',
        '',
      ].join('\n'),
    );
    relay = spawn('turnserver', ['-c', config], { stdio: 'ignore' });
    const probe = new TurnClient('127.0.0.1', turnPort);
    try {
      await until(() => relay?.exitCode === null, 1000);
      let up = false;
      for (let i = 0; i < 20 && !up; i++) up = await probe.ping();
      if (!up) throw new Error('turnserver did not answer');
    } finally {
      probe.close();
    }

    service = await startCallService({
      turn: { urls: [`turn:127.0.0.1:${turnPort}`], secret: SECRET, ttlSeconds: TTL_SECONDS },
    });
    alice = await newCallUser(service, 'alice');
    bob = await newCallUser(service, 'bob');
    a = await openLine(service, alice);
    b = await openLine(service, bob);
    ({ callId, legId: aliceLeg } = await placeCall(a, alice, [bob]));
    ({ legId: bobLeg } = await acceptCall(b, callId));
  }, 60_000);

  afterAll(async () => {
    await a?.stop();
    await b?.stop();
    await stopRelay();
    await service?.close();
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  async function turnEntry() {
    const config = await alice.d.api.iceServers(callId);
    const entry = config.iceServers.find((s) => s.urls.some((u) => u.startsWith('turn:')));
    expect(entry?.urls).toEqual([`turn:127.0.0.1:${turnPort}`]);
    return { username: entry!.username!, credential: entry!.credential! };
  }

  it('connects two WebRTC peers through the relay alone, signalling over the call hub', async () => {
    type Peer = InstanceType<typeof wrtc.RTCPeerConnection>;
    const peerFor = async (user: ChatUser) => {
      const config = await user.d.api.iceServers(callId);
      return new wrtc.RTCPeerConnection({
        iceServers: config.iceServers.map((server) => ({
          urls: [...server.urls],
          username: server.username,
          credential: server.credential,
        })),
        iceTransportPolicy: 'relay',
      });
    };
    const pcA = await peerFor(alice);
    const pcB = await peerFor(bob);
    const ends = {
      [alice.id]: { user: alice, legId: aliceLeg, line: a, pc: pcA },
      [bob.id]: { user: bob, legId: bobLeg, line: b, pc: pcB },
    };
    // The service passes the frames on unopened; here they carry the plain JSON as their base64.
    const send = (from: ChatUser, to: ChatUser, type: string, body: unknown) =>
      ends[from.id]!.line.invoke(
        'CallSignal',
        signalFrame(callId, ends[from.id]!, ends[to.id]!, type, {
          ciphertext: Buffer.from(JSON.stringify(body)).toString('base64'),
        }),
      );
    const wire = (me: ChatUser, other: ChatUser, pc: Peer) => {
      pc.onicecandidate = (event) => {
        if (event.candidate) void send(me, other, 'ice', event.candidate.toJSON());
      };
      ends[me.id]!.line.connection.on('callSignal', (frame: Record<string, unknown>) => {
        if (frame.fromUserId !== other.id) return;
        const body = JSON.parse(Buffer.from(frame.ciphertext as string, 'base64').toString()) as {
          sdp?: string;
          candidate?: string;
        };
        void (async () => {
          if (frame.type === 'ice') await pc.addIceCandidate(body);
          else await pc.setRemoteDescription({ type: frame.type as RTCSdpType, sdp: body.sdp! });
          if (frame.type === 'offer') {
            await pc.setLocalDescription(await pc.createAnswer());
            await send(me, other, 'answer', { sdp: pc.localDescription!.sdp });
          }
        })();
      });
    };
    wire(alice, bob, pcA);
    wire(bob, alice, pcB);
    const received: string[] = [];
    pcB.ondatachannel = (event) => {
      event.channel.onmessage = (message) => received.push(String(message.data));
    };
    const channel = pcA.createDataChannel('ctl');
    channel.onopen = () => channel.send('over the relay');
    try {
      await pcA.setLocalDescription(await pcA.createOffer());
      await send(alice, bob, 'offer', { sdp: pcA.localDescription!.sdp });
      await until(() => received.length > 0, 20_000);
      expect(received).toEqual(['over the relay']);
      const stats = [...(await pcA.getStats()).values()] as Record<string, unknown>[];
      const pair = stats.find((s) => s.type === 'candidate-pair' && s.state === 'succeeded');
      const local = stats.find((s) => s.id === pair?.localCandidateId);
      expect(local?.candidateType).toBe('relay');
    } finally {
      pcA.close();
      pcB.close();
    }
  }, 30_000);

  it('allocates a relay with the route’s credentials and carries data through it', async () => {
    const { username, credential } = await turnEntry();
    const client = new TurnClient('127.0.0.1', turnPort);
    const peer = createSocket('udp4');
    try {
      const allocated = await client.allocate(username, credential);
      expect([allocated.type, errorCode(allocated)]).toEqual([
        STUN_TYPES.allocateSuccess,
        undefined,
      ]);
      const relayed = client.relayedAddress(allocated)!;
      expect(relayed.address).toBe('127.0.0.1');

      await new Promise<void>((resolve) => peer.bind(0, '127.0.0.1', resolve));
      const peerPort = peer.address().port;
      const permitted = await client.createPermission('127.0.0.1', peerPort);
      expect(permitted.type).toBe(STUN_TYPES.createPermissionSuccess);
      const received: { data: string; port: number }[] = [];
      peer.on('message', (data, from) => received.push({ data: data.toString(), port: from.port }));
      // Loopback UDP may drop; the relay forwards each copy.
      await until(() => {
        if (received.length === 0)
          client.send('127.0.0.1', peerPort, Buffer.from('through the relay'));
        return received.length > 0;
      });
      expect(received[0]).toEqual({ data: 'through the relay', port: relayed.port });
    } finally {
      client.close();
      peer.close();
    }
  });

  it.each([
    {
      what: 'an expired credential from the route',
      credentials: async () => {
        service.advance(-(TTL_SECONDS + 60) * 1000);
        try {
          return await turnEntry();
        } finally {
          service.advance((TTL_SECONDS + 60) * 1000);
        }
      },
    },
    {
      what: 'a forged credential',
      credentials: async () => {
        const { username } = await turnEntry();
        return { username, credential: Buffer.from('not the secret').toString('base64') };
      },
    },
    {
      what: 'a credential moved to another user',
      credentials: async () => {
        const { username, credential } = await turnEntry();
        return { username: `${username.split(':')[0]}:${crypto.randomUUID()}`, credential };
      },
    },
  ])('refuses $what', async ({ credentials }) => {
    const { username, credential } = await credentials();
    const client = new TurnClient('127.0.0.1', turnPort);
    try {
      const reply = await client.allocate(username, credential);
      expect([reply.type, errorCode(reply)]).toEqual([STUN_TYPES.allocateError, 401]);
    } finally {
      client.close();
    }
  });
});
