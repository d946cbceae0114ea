// The controller against a scripted hub and fake clocks: the shared ICE fetch and its fallback
// and refresh, the network-change debounce, the ended view's lifetimes, the call log's retries
// and the busy state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallIncoming, IceConfig, IceServer } from '../../../core/api/models/call.ts';
import { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp } from '../../../core/crypto/fingerprints.ts';
import { PublicKeyInfo, UserSummary, type UserProfile } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { CallPayload } from '../../../core/crypto/message_payload.ts';
import { CallBridge } from '../../../core/platform/host/call.ts';
import { FakeHostChannel } from '../../../core/platform/host/host_channel.fake.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import {
  CallEndedEvent,
  CallIncomingEvent,
  type RealtimeEvent,
} from '../../../core/realtime/realtime_event.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { Emitter, ObservableValue } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import { CallEffects, type CallEffect } from '../domain/call_effects.ts';
import { PeerRef } from '../domain/call_records.ts';
import { FakeCallEngine } from '../media/call_media_engine.fake.ts';
import { CallController, type CallHub, type ConnectivityKind } from './call_controller.ts';
import { CallPermissions } from './call_permissions.ts';
import { CallWindowController } from './call_window.ts';

const NOW = 1_900_000_000_000;

class ScriptedHub implements CallHub {
  readonly status = new ObservableValue<'connected' | 'disconnected'>('connected');
  callMode = false;
  readonly events = new Emitter<RealtimeEvent>();
  readonly invoked: { method: string; arg: unknown }[] = [];
  readonly answers = new Map<string, (arg: unknown) => unknown>();
  networkChanges = 0;
  setCallHooks(): void {}
  setCallMode(on: boolean): void {
    this.callMode = on;
  }
  async start(): Promise<void> {}
  async restartNow(): Promise<void> {}
  async onNetworkChanged(): Promise<void> {
    this.networkChanges += 1;
  }
  async invoke<T>(method: string, args: readonly unknown[] = []): Promise<T> {
    this.invoked.push({ method, arg: args[0] });
    const answer = this.answers.get(method);
    return (answer === undefined ? null : answer(args[0])) as T;
  }
}

interface Rig {
  controller: CallController;
  hub: ScriptedHub;
  engines: FakeCallEngine[];
  peer: UserSummary;
  iceRequests: string[];
  /** Set to decide each ICE request; it resolves at once with a relay-less "all" config. */
  ice: (callId: string) => Promise<IceConfig>;
  posts: { userId: string; payload: CallPayload; clientMessageId: string }[];
  /** Failures the next posts of the call log meet, in order. */
  postFailures: Error[];
  connectivity: Emitter<readonly ConnectivityKind[]>;
  host: FakeHostChannel;
  lifecycle: ObservableValue<AppLifecycleState>;
  /** An incoming call from the peer, its invitation sealed by the peer's keys. */
  incoming(f?: { ringExpiresAt?: number; known?: boolean }): Promise<CallIncoming>;
}

const iceConfig = (expiresInMs: number, relayAvailable = false) =>
  new IceConfig({
    iceServers: [new IceServer({ urls: ['stun:stun.test:3478'] })],
    iceTransportPolicy: 'all',
    expiresAt: Instant.fromEpochMs(Date.now() + expiresInMs),
    relayAvailable,
  });

async function rig(): Promise<Rig> {
  const me = crypto.randomUUID();
  const peerId = crypto.randomUUID();
  const mine = await generateIdentity();
  const theirs = await generateIdentity();
  const peer = new UserSummary({
    id: peerId,
    username: 'peer',
    displayName: 'Peer',
    publicKey: encodeBase64(theirs.publicRaw),
    keyVersion: 1,
  });
  const keys = await KeyManager.unlock(
    { userKey: async () => new PublicKeyInfo({ keyVersion: 1, publicKey: peer.publicKey }) },
    1,
    me,
    mine.privateJwk,
  );
  const peerKeys = await KeyManager.unlock(
    {
      userKey: async () =>
        new PublicKeyInfo({ keyVersion: 1, publicKey: encodeBase64(mine.publicRaw) }),
    },
    1,
    peerId,
    theirs.privateJwk,
  );
  const incoming = async (f: { ringExpiresAt?: number; known?: boolean } = {}) => {
    const callId = crypto.randomUUID();
    const roster = new CallRoster(0, peerId, [
      new RosterMember(peerId, 1, await memberFp(peerId, theirs.publicRaw)),
      new RosterMember(me, 1, await memberFp(me, mine.publicRaw)),
    ]);
    const invite = new InvitePayload({ ts: Date.now(), media: 'audio', roster, caps: ['mesh'] });
    const frame = await peerKeys.sealCallFrame(
      callId,
      crypto.randomUUID(),
      invite.encode(),
      roster.members[1]!.fp,
      1,
      1,
      '',
      me,
      'invite',
    );
    return new CallIncoming({
      callId,
      caller: peer,
      invite: frame,
      known: f.known ?? true,
      silenced: false,
      ringExpiresAt:
        f.ringExpiresAt === undefined ? undefined : Instant.fromEpochMs(f.ringExpiresAt),
    });
  };
  const hub = new ScriptedHub();
  hub.answers.set('CallStart', (arg) => {
    const { callId, legId } = arg as { callId: string; legId: string };
    return {
      callId,
      glareWith: null,
      hostUserId: me,
      plan: {
        topology: 'mesh',
        maxParticipants: 6,
        maxVideoParticipants: 4,
        ringTimeoutSeconds: 45,
      },
      participants: [
        { userId: me, state: 'joined', legId },
        { userId: peerId, state: 'ringing', legId: null },
      ],
    };
  });
  const engines: FakeCallEngine[] = [];
  const host = new FakeHostChannel('kalvenor/call');
  const bridge = new CallBridge(host);
  const lifecycle = new ObservableValue<AppLifecycleState>('resumed');
  const connectivity = new Emitter<readonly ConnectivityKind[]>();
  const r: Rig = {
    controller: undefined as unknown as CallController,
    hub,
    engines,
    peer,
    iceRequests: [],
    ice: async () => iceConfig(3_600_000),
    posts: [],
    postFailures: [],
    connectivity,
    host,
    lifecycle,
    incoming,
  };
  r.controller = new CallController({
    userId: me,
    keys: () => keys,
    hub,
    api: {
      // The controller reads only the summary's fields of the profile.
      user: async () => peer as unknown as UserProfile,
      iceServers: (callId) => {
        r.iceRequests.push(callId);
        return r.ice(callId);
      },
      callQuality: async () => {},
    },
    bridge,
    prefs: new FakeKeyValuePrefs(),
    engineFactory: (signals) => {
      const engine = new FakeCallEngine(signals);
      engines.push(engine);
      return engine;
    },
    permissions: new CallPermissions({ granted: async () => true, request: async () => true }),
    window: new CallWindowController(bridge),
    chats: () => ({
      newClientMessageId: () => crypto.randomUUID(),
      openDirect: async (userId) => ({ id: `conv-${userId}` }) as unknown as Conversation,
      send: async (conversation, payload, clientMessageId) => {
        const failure = r.postFailures.shift();
        if (failure !== undefined) throw failure;
        r.posts.push({ userId: conversation.id.slice(5), payload, clientMessageId });
        return {} as Message;
      },
      sent: () => {},
      profileOf: () => undefined,
    }),
    background: () => ({ running: false, preview: true }),
    toService: async () => true,
    setActiveCallId: () => {},
    audio: { setInCall: () => {} },
    callsEnabled: () => undefined,
    lifecycle,
    connectivity,
    knownPeers: { knownLocally: () => true },
  });
  await r.controller.started;
  return r;
}

/** Runs machine effects as the machine would hand them over. */
const run = (r: Rig, effects: CallEffect[]) =>
  (r.controller as unknown as { _run(e: CallEffect[]): void })._run(effects);

const legOf = (userId: string) => new PeerRef(userId, crypto.randomUUID());

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function placed(r: Rig): Promise<string> {
  expect(await r.controller.startCall(r.peer, false)).toBe('none');
  return (r.hub.invoked.find((i) => i.method === 'CallStart')!.arg as { callId: string }).callId;
}

describe('ICE servers', () => {
  it('three links connecting at once share one request', async () => {
    const r = await rig();
    let release!: (config: IceConfig) => void;
    r.ice = () => new Promise((resolve) => (release = resolve));
    await placed(r);
    const peers = [legOf('u1'), legOf('u2'), legOf('u3')];
    run(
      r,
      peers.map((p) => CallEffects.connectLink(p, 'offerer', true, false)),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(1);
    release(iceConfig(3_600_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(r.engines[0]!.connects.map((c) => [c.peer.userId, c.policy])).toEqual([
      ['u1', 'all'],
      ['u2', 'all'],
      ['u3', 'all'],
    ]);
    expect(r.iceRequests).toHaveLength(1);
  });

  it('falls back to public STUN without relay when the service fails', async () => {
    const r = await rig();
    r.ice = async () => {
      throw new Error('offline');
    };
    await placed(r);
    const peer = legOf('u1');
    run(r, [CallEffects.connectLink(peer, 'offerer', true, false)]);
    await vi.advanceTimersByTimeAsync(0);
    const connect = r.engines[0]!.connects[0]!;
    expect(connect.ice.relayAvailable).toBe(false);
    expect(connect.ice.iceServers.length).toBe(2);
    expect(connect.policy).toBe('all');
  });

  it('refetches a configuration that expires within 15 minutes, and refreshes before expiry', async () => {
    const r = await rig();
    r.ice = async () => iceConfig(600_000);
    await placed(r);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(1);
    // Expiring in 10 minutes: too short to keep, so the next link asks again.
    run(r, [CallEffects.connectLink(legOf('u1'), 'offerer', true, false)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(2);
    // The refresh of such a configuration would lie in the past: it fires after 60 s.
    r.ice = async () => iceConfig(3_600_000);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(r.iceRequests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.iceRequests).toHaveLength(3);
  });
});

describe('network changes', () => {
  it('debounces changes and ignores a repeated report and a report without network', async () => {
    const r = await rig();
    await placed(r);
    r.connectivity.emit(['wifi']);
    r.connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.hub.networkChanges).toBe(0);
    r.connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(100);
    r.connectivity.emit(['wifi', 'mobile']);
    await vi.advanceTimersByTimeAsync(299);
    expect(r.hub.networkChanges).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.hub.networkChanges).toBe(1);
    r.connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.hub.networkChanges).toBe(1);
  });

  it('switching to mobile data during a call makes the media policy constrained', async () => {
    const r = await rig();
    r.connectivity.emit(['wifi']);
    await placed(r);
    r.connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(300);
    // The machine has not joined anyone yet, so only the hub hears of it.
    expect(r.hub.networkChanges).toBe(1);
    run(r, [CallEffects.policyChanged(2)]);
    expect(r.engines[0]!.policies.at(-1)).toEqual({ participants: 2, constrained: true });
  });
});

describe('ending', () => {
  it.each([
    ['busy', 'busy', 3000],
    ['hung up', 'hungUp', 1500],
  ] as const)('the ended view of a %s call stays its time', async (_name, cause, ms) => {
    const r = await rig();
    const callId = await placed(r);
    if (cause === 'busy') r.hub.events.emit(new CallEndedEvent(callId, 'busy'));
    else await r.controller.hangUp();
    expect(r.controller.ui.value.active).toMatchObject({ phase: 'ended', endCause: cause });
    expect(r.controller.busy.value).toBe(false);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(r.controller.ui.value.active).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.controller.ui.value.active).toBeUndefined();
  });

  it('a call-log post that fails once is sent once, with one client message id', async () => {
    const r = await rig();
    await placed(r);
    r.postFailures.push(new Error('down'));
    run(r, [CallEffects.postCallLog(r.peer.id, 'missed', undefined, false, false)]);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(r.posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.posts).toHaveLength(1);
    expect(r.posts[0]!.payload).toMatchObject({ outcome: 'missed', isVideo: false });
  });

  it('a call-log post that fails three times sends nothing', async () => {
    const r = await rig();
    await placed(r);
    r.postFailures.push(new Error('a'), new Error('b'), new Error('c'));
    run(r, [CallEffects.postCallLog(r.peer.id, 'answered', 5_000, true, false)]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.posts).toHaveLength(0);
    expect(r.postFailures).toHaveLength(0);
  });

  it('a call-log post the service refuses (403, blocked) is not posted again', async () => {
    const r = await rig();
    await placed(r);
    r.postFailures.push(
      new ApiException(403, 'blocked', 'Blocked'),
      new Error('a second post would meet this'),
    );
    run(r, [CallEffects.postCallLog(r.peer.id, 'missed', undefined, false, false)]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.posts).toHaveLength(0);
    expect(r.postFailures).toHaveLength(1);
  });

  it('"CallStart" refused as key_outdated is tried once more, then fails', async () => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException('key_outdated');
    });
    expect(await r.controller.startCall(r.peer, false)).toBe('failed');
    expect(r.hub.invoked.filter((i) => i.method === 'CallStart')).toHaveLength(2);
  });

  it.each([
    ['call_busy', 'busy'],
    ['blocked', 'cannotCall'],
    ['not_found', 'cannotCall'],
    ['forbidden', 'failed'],
  ])('"CallStart" refused with %s gives %s', async (code, result) => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException(code);
    });
    expect(await r.controller.startCall(r.peer, false)).toBe(result);
    expect(r.controller.ui.value.active?.phase).toBe('ended');
    expect(r.controller.ui.value.starting).toBe(false);
  });
});

describe('incoming calls', () => {
  const hostCalls = (r: Rig, method: string) => r.host.calls.filter((c) => c.method === method);
  const receive = async (r: Rig, call: CallIncoming) => {
    const held = () => r.controller.ui.value;
    const before = [held().ringing, held().waiting].filter((c) => c !== undefined).length;
    r.hub.events.emit(new CallIncomingEvent(call));
    // Opening the invitation is real cryptography: it needs turns of the event loop, not time.
    const end = performance.now() + 10_000;
    while (performance.now() < end) {
      if ([held().ringing, held().waiting].filter((c) => c !== undefined).length > before) break;
      await new Promise((resolve) => setImmediate(resolve));
    }
    await settle();
  };
  /** Lets the host calls started without waiting reach the host. */
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('the first invite rings, the second waits; declining the first makes the second ring', async () => {
    const r = await rig();
    const [first, second] = [await r.incoming(), await r.incoming()];
    await receive(r, first);
    await receive(r, second);
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(first.callId);
    expect(r.controller.ui.value.waiting?.incoming.callId).toBe(second.callId);
    expect(r.hub.invoked.filter((i) => i.method === 'CallRinging').map((i) => i.arg)).toEqual([
      { callId: first.callId },
    ]);
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);

    await r.controller.decline(first.callId);
    await settle();
    expect(r.hub.invoked.at(-1)).toEqual({
      method: 'CallDecline',
      arg: { callId: first.callId, busy: false },
    });
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(second.callId);
    expect(r.controller.ui.value.waiting).toBeUndefined();
  });

  it('rings until the expiry plus 5 s; expired in the background it becomes one missed call', async () => {
    const r = await rig();
    r.lifecycle.value = 'paused';
    const call = await r.incoming({ ringExpiresAt: Date.now() + 30_000 });
    await receive(r, call);
    // Not in front and no background service: the controller posts the host's notification.
    expect(hostCalls(r, 'showIncomingCall')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(34_999);
    expect(r.controller.ui.value.ringing).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.controller.ui.value.ringing).toBeUndefined();
    expect(hostCalls(r, 'showMissedCall').map((c) => c.args)).toEqual([
      { callId: call.callId, name: 'Peer', video: false, preview: true },
    ]);
    expect(hostCalls(r, 'cancelIncomingCall')).toHaveLength(1);
  });

  it('leaving the foreground hands the ring to the host; coming back does not ring twice', async () => {
    const r = await rig();
    await receive(r, await r.incoming());
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);
    r.lifecycle.value = 'inactive';
    await settle();
    expect(hostCalls(r, 'stopRinging')).toHaveLength(1);
    expect(hostCalls(r, 'showIncomingCall')).toHaveLength(1);
    r.lifecycle.value = 'resumed';
    await settle();
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);
  });

  it('an unknown caller rings silently, and blocking the caller declines the held call', async () => {
    const r = await rig();
    const call = await r.incoming({ known: false });
    await receive(r, call);
    expect(r.controller.ui.value.ringing?.decision.verdict).toBe('silent');
    expect(hostCalls(r, 'startRinging')).toHaveLength(0);
    r.controller.onLocalBlock(r.peer.id);
    await settle();
    expect(r.controller.ui.value.ringing).toBeUndefined();
    expect(r.hub.invoked.at(-1)).toEqual({
      method: 'CallDecline',
      arg: { callId: call.callId, busy: false },
    });
  });

  it('a decline button for a call not held still declines it at the service', async () => {
    const r = await rig();
    const callId = crypto.randomUUID();
    await r.host.raise('callDeclined', { callId });
    await settle();
    expect(r.hub.invoked).toContainEqual({ method: 'CallDecline', arg: { callId, busy: false } });
  });

  it('answering the waiting call with none waiting fails; unknown names are empty', async () => {
    const r = await rig();
    expect(await r.controller.answerWaiting()).toBe('failed');
    expect(r.controller.nameOf('nobody')).toBe('');
  });

  it('an answer intent for an unknown caller without relay asks first instead of answering', async () => {
    const r = await rig();
    r.host.answer('setCallWindow', null).answer('isKeyguardLocked', false);
    const call = await r.incoming({ known: false });
    await receive(r, call);
    await r.host.raise('callIntent', { action: 'answer', callId: call.callId });
    const end = performance.now() + 5000;
    while (r.controller.ui.value.ringing?.answering !== true && performance.now() < end) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(r.controller.ui.value.ringing).toMatchObject({ answering: true });
    expect(r.controller.ui.value.intentPending).toBe(false);
    expect(r.hub.invoked.some((i) => i.method === 'CallAccept')).toBe(false);
    // The configuration fetched to decide stays with the call, so answering does not fetch again.
    expect(r.controller.ui.value.ringing?.ice).toBeDefined();
    expect(r.iceRequests).toEqual([call.callId]);
  });
});
