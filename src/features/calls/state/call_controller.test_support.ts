// A controller against a scripted hub, fake engines and fake clocks, for the controller's unit tests.
import { expect } from 'vitest';
import {
  CallIncoming,
  IceConfig,
  IceServer,
  type CallQualityReport,
} from '../../../core/api/models/call.ts';
import { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp } from '../../../core/crypto/fingerprints.ts';
import { PublicKeyInfo, UserSummary, type UserProfile } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import type { CallPayload } from '../../../core/crypto/message_payload.ts';
import { CallBridge } from '../../../core/platform/host/call.ts';
import { FakeHostChannel } from '../../../core/platform/host/host_channel.fake.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { ServiceMessage } from '../../../core/platform/port_protocol.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { Emitter, ObservableValue } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import { PeerRef } from '../domain/call_records.ts';
import { FakeCallEngine, FakeWarmConnection } from '../media/call_media_engine.fake.ts';
import { CallController, type CallHub, type ConnectivityKind } from './call_controller.ts';
import { CallPermissions } from './call_permissions.ts';
import { CallWindowController } from './call_window.ts';

export const NOW = 1_900_000_000_000;

export class ScriptedHub implements CallHub {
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

export interface Rig {
  controller: CallController;
  hub: ScriptedHub;
  engines: FakeCallEngine[];
  /** The connections made ahead of a link, in order. */
  warms: FakeWarmConnection[];
  peer: UserSummary;
  /** What the service answers for the peer's profile; the peer unless a test changes it. */
  profile: UserSummary;
  iceRequests: string[];
  /** The messages sent to the background service. */
  toService: ServiceMessage[];
  /** The quality reports sent to the service. */
  reports: CallQualityReport[];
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

export const iceConfig = (expiresInMs: number, relayAvailable = false) =>
  new IceConfig({
    iceServers: [new IceServer({ urls: ['stun:stun.test:3478'] })],
    iceTransportPolicy: 'all',
    expiresAt: Instant.fromEpochMs(Date.now() + expiresInMs),
    relayAvailable,
  });

export async function rig(): Promise<Rig> {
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
  const warms: FakeWarmConnection[] = [];
  const host = new FakeHostChannel('kalvenor/call');
  const bridge = new CallBridge(host);
  const lifecycle = new ObservableValue<AppLifecycleState>('resumed');
  const connectivity = new Emitter<readonly ConnectivityKind[]>();
  const r: Rig = {
    controller: undefined as unknown as CallController,
    hub,
    engines,
    warms,
    peer,
    profile: peer,
    iceRequests: [],
    reports: [],
    toService: [],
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
      user: async () => r.profile as unknown as UserProfile,
      iceServers: (callId) => {
        r.iceRequests.push(callId);
        return r.ice(callId);
      },
      callQuality: async (report) => {
        r.reports.push(report);
      },
    },
    bridge,
    prefs: new FakeKeyValuePrefs(),
    engineFactory: Object.assign(
      (signals: ConstructorParameters<typeof FakeCallEngine>[0]) => {
        const engine = new FakeCallEngine(signals);
        engines.push(engine);
        return engine;
      },
      {
        warm: (ice: IceConfig, policy: string) => {
          const warm = new FakeWarmConnection(ice, policy);
          warms.push(warm);
          return warm;
        },
      },
    ),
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
    toService: async (message) => {
      r.toService.push(message);
      return true;
    },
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
export const run = (r: Rig, effects: CallEffect[]) =>
  (r.controller as unknown as { _run(e: CallEffect[]): void })._run(effects);

export const legOf = (userId: string) => new PeerRef(userId, crypto.randomUUID());

export async function placed(r: Rig): Promise<string> {
  expect(await r.controller.startCall(r.peer, false)).toBe('none');
  return (r.hub.invoked.find((i) => i.method === 'CallStart')!.arg as { callId: string }).callId;
}
