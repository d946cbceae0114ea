// The credentials of "/api/calls/ice-servers" against a real coturn relay started for this test on
// free loopback ports: two WebRTC peers (@roamhq/wrtc) connect through the relay alone with their
// offers, answers and candidates carried by "CallSignal"; a TURN client of our own allocates a relay
// that carries data to a peer, while expired and forged credentials are refused by the relay.
import { createSocket } from 'node:dgram';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import wrtc from '@roamhq/wrtc';
import {
  acceptCall,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { until, type ChatUser } from './chat_support.ts';
import { errorCode, STUN_TYPES, TurnClient } from './turn_client.ts';
import { hasTurnserver, startTurnRelay, type TurnRelay } from './turn_support.ts';

if (!hasTurnserver)
  console.warn('turn relay tests skipped: turnserver (Debian coturn) is not installed');

const SECRET = `relay-secret-${process.pid}`;
const TTL_SECONDS = 600;

let relay: TurnRelay | undefined;
let turnPort: number;
let service: CallService;
let alice: ChatUser;
let bob: ChatUser;
let callId: string;
let aliceLeg: string;
let bobLeg: string;
let a: CallLine;
let b: CallLine;

describe.skipIf(!hasTurnserver)('a real TURN relay', () => {
  beforeAll(async () => {
    relay = await startTurnRelay(SECRET);
    turnPort = relay.port;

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
    await relay?.stop();
    await service?.close();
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
      // The statistics may name the succeeded pair a moment after the first message arrived.
      const localCandidate = async () => {
        const stats = [...(await pcA.getStats()).values()] as Record<string, unknown>[];
        const pair = stats.find((s) => s.type === 'candidate-pair' && s.state === 'succeeded');
        return stats.find((s) => s.id === pair?.localCandidateId);
      };
      let local = await localCandidate();
      for (const end = Date.now() + 10_000; local === undefined && Date.now() < end;) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        local = await localCandidate();
      }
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
