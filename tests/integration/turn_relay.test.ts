// The credentials of "/api/calls/ice-servers" against a real coturn relay started for this test on
// free loopback ports with the configuration the README hands operators: two WebRTC peers
// (@roamhq/wrtc) connect through the relay alone with their offers, answers and candidates carried
// by "CallSignal"; a TURN client of our own allocates a relay that carries data to a peer, while
// private and reserved peers, the credentials of an ended call and forged ones are refused.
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
import { turnSettingsFromEnv } from '../../service/api/calls.ts';
import { until, type ChatUser } from './chat_support.ts';
import { errorCode, STUN_TYPES, TurnClient } from './turn_client.ts';
import { hasTurnserver, startTurnRelay, type TurnRelay } from './turn_support.ts';

// The flag is computed once, when turn_support.ts is imported, by asking the shell for the binary.
// The same flag skips the whole block below, so this line is what tells a reader of the log why no
// relay test ran.
if (!hasTurnserver)
  console.warn('turn relay tests skipped: turnserver (Debian coturn) is not installed');

/**
 * Both sides must hold the same value: the relay gets it as its static-auth-secret and the service
 * as ZORVIK_TURN_SECRET. With two different values every allocation below would end in 401.
 */
const SECRET = `relay-secret-${process.pid}`;
/** The longest a credential may outlive its call. */
const TWENTY_MINUTES = 20 * 60;

/**
 * Stays undefined when the relay fails to start, which is why the teardown reaches it with "?.".
 */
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
  // The order is fixed by what each step needs: the relay's port goes into the service's settings,
  // the lines need the users, and accepting needs the callId that placing the call returns.
  beforeAll(async () => {
    relay = await startTurnRelay(SECRET);
    turnPort = relay.port;

    // The relay as `npm start` takes it from the settings, with its own credential lifetime.
    service = await startCallService({
      turn: turnSettingsFromEnv({ ZORVIK_TURN_URLS: relay.url, ZORVIK_TURN_SECRET: SECRET }),
    });
    alice = await newCallUser(service, 'alice');
    bob = await newCallUser(service, 'bob');
    a = await openLine(service, alice);
    b = await openLine(service, bob);
    ({ callId, legId: aliceLeg } = await placeCall(a, alice, [bob]));
    ({ legId: bobLeg } = await acceptCall(b, callId));
  }, 60_000);

  // The hook runs even when the set-up failed half-way, so each handle may still be unset. The
  // lines stop first, while the service they are connected to is still up.
  afterAll(async () => {
    await a?.stop();
    await b?.stop();
    await relay?.stop();
    await service?.close();
  });

  // Asks the route as the given user and takes the first entry with a "turn:" address, which must
  // name this relay and nothing else. The defaults are evaluated at each call, so they see the
  // alice and callId that beforeAll assigned.
  async function turnEntry(user = alice, call = callId) {
    const config = await user.d.api.iceServers(call);
    const entry = config.iceServers.find((s) => s.urls.some((u) => u.startsWith('turn:')));
    expect(entry?.urls).toEqual([`turn:127.0.0.1:${turnPort}`]);
    return { username: entry!.username!, credential: entry!.credential! };
  }

  it('connects two WebRTC peers through the relay alone, signalling over the call hub', async () => {
    type Peer = InstanceType<typeof wrtc.RTCPeerConnection>;
    // Each peer asks for its own configuration, so the two ends log in to the relay with what the
    // route gave to their own user.
    const peerFor = async (user: ChatUser) => {
      const config = await user.d.api.iceServers(callId);
      // The "relay" policy keeps host and reflexive candidates out. Without it two peers on one
      // machine would connect directly and the test would pass with no relay involved.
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
    // Keyed by user id, so that "send" can look up the legs of both sender and receiver and the
    // line to invoke on.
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
    // Must run for both peers before the offer is made: setting the local description starts the
    // gathering of candidates, and those found before a handler is attached would be lost.
    const wire = (me: ChatUser, other: ChatUser, pc: Peer) => {
      pc.onicecandidate = (event) => {
        // The event with a null candidate only marks the end of gathering, so there is nothing to
        // send for it.
        if (event.candidate) void send(me, other, 'ice', event.candidate.toJSON());
      };
      ends[me.id]!.line.connection.on('callSignal', (frame: Record<string, unknown>) => {
        if (frame.fromUserId !== other.id) return;
        const body = JSON.parse(Buffer.from(frame.ciphertext as string, 'base64').toString()) as {
          sdp?: string;
          candidate?: string;
        };
        void (async () => {
          // The frame type doubles as the SDP type: "ice" carries a candidate, while "offer" and
          // "answer" are passed to setRemoteDescription as they are.
          if (frame.type === 'ice') await pc.addIceCandidate(body);
          else await pc.setRemoteDescription({ type: frame.type as RTCSdpType, sdp: body.sdp! });
          // Only the side that gets an offer replies. Bob applies it, creates his answer and sends
          // it; Alice's handler then sees type "answer", applies it and stops here, so the
          // exchange ends after one round.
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
    // The channel has to exist before createOffer: it is what puts a data section into the offer,
    // and without any section there would be no transport to negotiate.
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
        // While no pair has succeeded, "pair" is undefined and the search is for an undefined id.
        // Every report has an id, so the result is undefined and the loop below tries again.
        const pair = stats.find((s) => s.type === 'candidate-pair' && s.state === 'succeeded');
        return stats.find((s) => s.id === pair?.localCandidateId);
      };
      let local = await localCandidate();
      // Asks again every 50 ms for up to 10 seconds; the loop ends as soon as a local candidate is
      // found.
      for (const end = Date.now() + 10_000; local === undefined && Date.now() < end;) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        local = await localCandidate();
      }
      // The message alone shows that the peers connected; the candidate type shows that Alice's
      // end of the chosen path is an address on the relay.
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
      // Type and error code are compared together, so that a refused allocation shows its code in
      // the failure message.
      expect([allocated.type, errorCode(allocated)]).toEqual([
        STUN_TYPES.allocateSuccess,
        undefined,
      ]);
      const relayed = client.relayedAddress(allocated)!;
      expect(relayed.address).toBe('127.0.0.1');

      // Port 0 lets the system choose, so the port can be read only after the bind has finished.
      await new Promise<void>((resolve) => peer.bind(0, '127.0.0.1', resolve));
      const peerPort = peer.address().port;
      // A TURN relay drops data for a peer that has no permission, so this must succeed before
      // anything is sent.
      const permitted = await client.createPermission('127.0.0.1', peerPort);
      expect(permitted.type).toBe(STUN_TYPES.createPermissionSuccess);
      const received: { data: string; port: number }[] = [];
      peer.on('message', (data, from) => received.push({ data: data.toString(), port: from.port }));
      // Loopback UDP may drop; the relay forwards each copy.
      await until(() => {
        // Sends one more copy on each poll until the first arrives. Several copies may therefore
        // come in, and only received[0] is compared.
        if (received.length === 0)
          client.send('127.0.0.1', peerPort, Buffer.from('through the relay'));
        return received.length > 0;
      });
      // The sender's port must be the allocated one. A datagram sent straight from the client's
      // own socket would show another port.
      expect(received[0]).toEqual({ data: 'through the relay', port: relayed.port });
    } finally {
      client.close();
      peer.close();
    }
  });

  // Tries one allocation on a fresh client and returns the error code, or undefined when the relay
  // grants it. The client is closed in either case, so one attempt leaves no socket to the next.
  async function allocated(username: string, credential: string): Promise<number | undefined> {
    const client = new TurnClient('127.0.0.1', turnPort);
    try {
      return errorCode(await client.allocate(username, credential));
    } finally {
      client.close();
    }
  }

  it('refuses private, link-local, shared and reserved peers; admits loopback for the trial', async () => {
    const { username, credential } = await turnEntry();
    const client = new TurnClient('127.0.0.1', turnPort);
    try {
      // Permissions belong to an allocation, so without this one the answers below would say
      // nothing about the peer addresses.
      expect(errorCode(await client.allocate(username, credential))).toBeUndefined();
      const peers = [
        '10.1.2.3',
        '172.16.0.1',
        '172.31.255.254',
        '192.168.1.1',
        '100.64.0.1',
        '169.254.169.254',
        '0.0.0.0',
        '192.0.0.170',
        '198.18.0.1',
        '203.0.113.7',
        '224.0.0.251',
        '239.255.255.250',
        '240.0.0.1',
        '255.255.255.255',
        // Permissions send nothing: these two are only asked about.
        '127.0.0.1',
        '8.8.8.8',
      ];
      // The answers are gathered first and compared in one go, so a failure lists each address
      // that was treated wrongly and not just the first.
      const answers: [string, number | undefined][] = [];
      for (const peer of peers)
        answers.push([peer, errorCode(await client.createPermission(peer, 3478))]);
      expect(answers).toEqual(
        peers.map((peer) => [peer, ['127.0.0.1', '8.8.8.8'].includes(peer) ? undefined : 403]),
      );
    } finally {
      client.close();
    }
  });

  it('hands an ended call no credentials and refuses those of its time once they lapse', async () => {
    // Users of their own, so that ending this call leaves the one between Alice and Bob usable by
    // the other tests.
    const carol = await newCallUser(service, 'carol');
    const dave = await newCallUser(service, 'dave');
    const c = await openLine(service, carol);
    const d = await openLine(service, dave);
    try {
      // The call ran twenty minutes and a moment ago; its credentials were handed out then, and
      // the relay, which cannot know that the call ended, must refuse them by now.
      service.advance(-(TWENTY_MINUTES + 5) * 1000);
      const { callId: ended } = await placeCall(c, carol, [dave]);
      await acceptCall(d, ended);
      // Must be fetched before the call is left, since the route answers 404 afterwards.
      const credentials = await turnEntry(carol, ended);
      await d.invoke('CallLeave', ended);
      // Back to the present: the credentials are now 1200 + 5 = 1205 seconds old. The relay reads
      // the system's clock, which was not moved, so for it their time has passed as well.
      service.advance((TWENTY_MINUTES + 5) * 1000);
      for (const user of [carol, dave])
        await expect(user.d.api.iceServers(ended)).rejects.toMatchObject({ statusCode: 404 });
      expect(await allocated(credentials.username, credentials.credential)).toBe(401);
    } finally {
      await c.stop();
      await d.stop();
    }
  });

  it.each([
    {
      what: 'a forged credential',
      credentials: async () => {
        // The credentials are functions because this table is built while the tests are collected,
        // before beforeAll has started a service to ask.
        const { username } = await turnEntry();
        return { username, credential: Buffer.from('not the secret').toString('base64') };
      },
    },
    {
      what: 'a credential moved to another user',
      credentials: async () => {
        const { username, credential } = await turnEntry();
        // Keeps the part before the first colon, the expiry time, and replaces the user after it.
        // The credential is a keyed hash over the whole username, so it no longer matches although
        // the time is still valid.
        return { username: `${username.split(':')[0]}:${crypto.randomUUID()}`, credential };
      },
    },
  ])('refuses $what', async ({ credentials }) => {
    const { username, credential } = await credentials();
    expect(await allocated(username, credential)).toBe(401);
  });
});
