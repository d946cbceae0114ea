// The mesh engine's own rules over scripted connections and media, on fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IceConfig, IceServer } from '../../../core/api/models/call.ts';
import { systemTimers } from '../../../core/api/timers.ts';
import { Instant } from '../../../core/util/instant.ts';
import { PeerRef } from '../domain/call_records.ts';
import { makeMediaRuntime } from './call_media_runtime.ts';
import type { EngineEvent, EngineSignals } from './media_engine.ts';
import { MeshEngine, type MediaPlatform } from './mesh_engine.web.ts';
import { FakePc, FP_A, sdp } from './rtc_fakes.test_support.ts';
import { WarmPeerConnection } from './warm_connection.web.ts';

class FakeTrack {
  enabled = true;
  readyState = 'live';
  constructor(readonly kind: string) {}
  stop() {
    this.readyState = 'ended';
  }
  getSettings() {
    return {};
  }
}

class FakeStream {
  constructor(readonly tracks: FakeTrack[]) {}
  getTracks() {
    return this.tracks;
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  addTrack(t: FakeTrack) {
    this.tracks.push(t);
  }
  removeTrack(t: FakeTrack) {
    this.tracks.splice(this.tracks.indexOf(t), 1);
  }
}

const ice = (policy: string) =>
  new IceConfig({
    iceServers: [new IceServer({ urls: ['stun:127.0.0.1:3478'] })],
    iceTransportPolicy: policy,
    expiresAt: Instant.fromEpochMs(0),
    relayAvailable: false,
  });

function setup(options: { failOpen?: boolean; holdCaptures?: boolean } = {}) {
  const pcs: FakePc[] = [];
  const mic = new FakeTrack('audio');
  // With held captures, each opens its tracks at once but gives them only when answered.
  const opened: FakeTrack[] = [];
  const answers: (() => void)[] = [];
  const held = (constraints: MediaStreamConstraints) =>
    new Promise<MediaStream>((resolve) => {
      const tracks = [
        ...(constraints.audio ? [new FakeTrack('audio')] : []),
        ...(constraints.video ? [new FakeTrack('video')] : []),
      ];
      opened.push(...tracks);
      answers.push(() => resolve(new FakeStream(tracks) as unknown as MediaStream));
    });
  const calls: string[] = [];
  const events: EngineEvent[] = [];
  const signals: EngineSignals = {
    sendSdp: () => {},
    sendIce: () => {},
    sendIceEnd: () => {},
    requestIceRestart: () => {},
    resendHello: () => {},
    kickHub: () => {},
    canRestartIce: true,
  };
  const unavailable = (name: string) => async (arg?: boolean) => {
    calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
    throw new Error('not available');
  };
  const media: MediaPlatform = {
    getUserMedia:
      options.holdCaptures === true
        ? held
        : async () => new FakeStream([mic]) as unknown as MediaStream,
    getDisplayMedia: async () => new FakeStream([new FakeTrack('audio')]) as unknown as MediaStream,
    enumerateDevices: async () => [],
    onDeviceChange: () => () => calls.push('device listener removed'),
    selectAudioOutput: async () => {},
    switchCamera: async () => {},
    screenCaptureConsent: async () => true,
    displaySize: () => ({ width: 1920, height: 1080 }),
    setSpeakerphone: unavailable('speakerphone'),
    setSpeakerphonePreferBluetooth: unavailable('speakerphone+bluetooth'),
    setMicrophoneMute: unavailable('mute'),
    clearCommunicationDevice: unavailable('clear'),
  };
  const engine = new MeshEngine(signals, {
    rtc: {
      createPeerConnection: () => {
        if (options.failOpen === true) throw new Error('no connection');
        const pc = new FakePc();
        pcs.push(pc);
        return pc as unknown as RTCPeerConnection;
      },
      videoReceiverCapabilities: () => null,
      createRenderer: () => {
        throw new Error('no renderer in this test');
      },
    },
    media,
    runtime: makeMediaRuntime({
      isGranted: async () => true,
      initialize: async () => {},
      configureVoiceAudio: async () => {},
    }),
    timers: {
      ...systemTimers,
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
    now: () => Date.now(),
  });
  engine.events.subscribe((e) => events.push(e));
  const answerCaptures = () => answers.splice(0).forEach((answer) => answer());
  return { engine, pcs, mic, calls, events, opened, answerCaptures };
}

type Rig = ReturnType<typeof setup>;

/** The call's media started without camera, its capture answered at once. */
async function startedAudioOnly(rig: Rig): Promise<void> {
  const start = rig.engine.start({ video: false });
  await vi.advanceTimersByTimeAsync(0);
  rig.answerCaptures();
  await start;
}

const otherServers = new IceConfig({
  iceServers: [new IceServer({ urls: ['turn:127.0.0.1:3479'], username: 'u', credential: 'c' })],
  iceTransportPolicy: 'all',
  expiresAt: Instant.fromEpochMs(0),
  relayAvailable: true,
});

const bob = new PeerRef('bob', 'leg-1');
const carol = new PeerRef('carol', 'leg-2');

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('microphone and hold', () => {
  it('the track mutes at once, the system microphone after 30 s, and turning on within them cancels that', async () => {
    const { engine, mic, calls } = setup();
    await engine.start({ video: false });
    expect(calls).toEqual(['speakerphone false']);
    await engine.setMic(false);
    expect(mic.enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(calls.filter((c) => c.startsWith('mute'))).toEqual([]);
    await engine.setMic(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.filter((c) => c.startsWith('mute'))).toEqual(['mute false']);
    await engine.setMic(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls.filter((c) => c.startsWith('mute'))).toEqual(['mute false', 'mute true']);
    await engine.close();
  });

  it('the state message follows hold and the microphone, in the fixed key order', async () => {
    const { engine, pcs, mic } = setup();
    await engine.start({ video: false });
    await engine.connect(bob, 'answerer', ice('all'), 'all');
    pcs[0]!.channel.readyState = 'open';
    await engine.setHold(true);
    expect(mic.enabled).toBe(false);
    await engine.setHold(false);
    expect(pcs[0]!.channel.sent).toEqual([
      '{"t":"state","mic":false,"cam":false,"screen":false,"hold":true,"floor":true}',
      '{"t":"state","mic":true,"cam":false,"screen":false,"hold":false,"floor":true}',
    ]);
    await engine.close();
  });
});

describe('links', () => {
  it('a second connect for the same leg is ignored; frames for an unknown leg are dropped', async () => {
    const { engine, pcs } = setup();
    await engine.connect(bob, 'answerer', ice('all'), 'all');
    await engine.connect(bob, 'offerer', ice('all'), 'relay');
    await engine.handleFrame(carol, {
      peer: carol,
      type: 'answer',
      payload: { sdp: 'x', epoch: 1, rosterHash: 'h' } as never,
    });
    expect(pcs).toHaveLength(1);
    expect(engine.links.get(bob)!.role).toBe('answerer');
    await engine.close();
  });

  it('updateIce keeps each link on its own policy unless the configuration itself is relay-only', async () => {
    const { engine, pcs } = setup();
    await engine.connect(bob, 'answerer', ice('all'), 'all');
    await engine.connect(carol, 'answerer', ice('all'), 'relay');
    await engine.updateIce(ice('all'));
    await engine.updateIce(ice('relay'));
    expect(pcs.map((pc) => pc.configurations.map((c) => c.iceTransportPolicy))).toEqual([
      ['all', 'relay'],
      ['relay', 'relay'],
    ]);
    await engine.close();
  });

  it('a screen capture with audio only throws "no screen track" and leaves the engine not sharing', async () => {
    const { engine } = setup();
    await engine.start({ video: false });
    await expect(engine.startScreenShare()).rejects.toThrow('no screen track');
    expect(engine.screenTrack).toBeUndefined();
    await engine.close();
  });
});

describe('diagnosis', () => {
  it.each([
    ['the same servers and policy is adopted', ice('all'), 'relay', true],
    ['another policy is closed, and a fresh one made', ice('all'), 'all', false],
    ['other servers is closed, and a fresh one made', otherServers, 'relay', false],
  ])('a connection made ahead with %s', async (_, linkIce, policy, adopted) => {
    const { engine, pcs } = setup();
    const made = new FakePc();
    const close = vi.spyOn(made, 'close');
    const warm = new WarmPeerConnection(ice('all'), 'relay', {
      createPeerConnection: () => made as unknown as RTCPeerConnection,
      videoReceiverCapabilities: () => null,
      createRenderer: () => {
        throw new Error('no renderer in this test');
      },
    });
    await engine.connect(bob, 'offerer', linkIce, policy, warm);
    const pc = engine.links.get(bob)!.pc as unknown as FakePc;
    expect([pc === made, pcs.length, close.mock.calls.length, warm.closed]).toEqual(
      adopted ? [true, 0, 0, true] : [false, 1, 1, true],
    );
    // The link offers on whichever connection it holds.
    expect(pc.offers).toBe(1);
    await engine.close();
  });

  it('a connection that could not be made is "no_peer_connection", reported as a fatal "connect"', async () => {
    const { engine, events } = setup({ failOpen: true });
    await engine.connect(bob, 'offerer', ice('all'), 'all');
    expect(engine.connectDiag()).toBe('no_peer_connection');
    expect(events.map((e) => e.kind === 'linkFatal' && e.reason)).toEqual(['connect']);
    await engine.close();
  });

  it('an offer never answered is "no_answer"; once every link connected, none even when down again', async () => {
    const { engine, pcs } = setup();
    await engine.connect(bob, 'offerer', ice('all'), 'all');
    expect(engine.connectDiag()).toBe('no_answer');
    await engine.handleFrame(bob, {
      peer: bob,
      type: 'answer',
      payload: { sdp: sdp(FP_A, 'a1'), epoch: 1, rosterHash: 'h' } as never,
    });
    expect(engine.connectDiag()).toBe('no_local_candidates');
    pcs[0]!.become('connected');
    pcs[0]!.become('disconnected');
    expect(engine.connectDiag()).toBeUndefined();
    await engine.close();
  });
});

describe('sampling and close', () => {
  it.each([
    ['the call media', async () => {}, (rig: Rig) => rig.engine.start({ video: true })],
    ['the camera', startedAudioOnly, (rig: Rig) => rig.engine.setCamera(true)],
  ])(
    'stops every track of %s that a capture gives after the close',
    async (_what, before, open) => {
      const rig = setup({ holdCaptures: true });
      await before(rig);
      const capture = open(rig).catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      const closed = rig.engine.close();
      rig.answerCaptures();
      await Promise.all([capture, closed]);
      expect(rig.opened.length).toBeGreaterThan(0);
      expect(rig.opened.map((t) => t.readyState)).toEqual(rig.opened.map(() => 'ended'));
    },
  );

  it('passes without links count nothing and emit nothing; with a link every pass reports the speaker', async () => {
    const { engine, events } = setup();
    await engine.start({ video: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(events.filter((e) => e.kind === 'speaker')).toHaveLength(0);
    expect(engine.samples).toBe(0);
    await engine.connect(bob, 'answerer', ice('all'), 'all');
    await vi.advanceTimersByTimeAsync(4000);
    expect(events.filter((e) => e.kind === 'speaker')).toHaveLength(8);
    // The estimator needs two full passes (4th and 8th) before it returns a level.
    expect(events.filter((e) => e.kind === 'quality')).toHaveLength(1);
    await engine.close();
  });

  it('close twice releases once: timers, listener, links, tracks, one unmute, no events after', async () => {
    const { engine, events, calls, mic, pcs } = setup();
    await engine.start({ video: false });
    await engine.connect(bob, 'answerer', ice('all'), 'all');
    await Promise.all([engine.close(), engine.close()]);
    const count = events.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toHaveLength(count);
    expect(calls.filter((c) => c !== 'speakerphone false')).toEqual([
      'device listener removed',
      'mute false',
    ]);
    expect([mic.readyState, engine.links.size, engine.localStream]).toEqual([
      'ended',
      0,
      undefined,
    ]);
    expect(pcs[0]!.channel.readyState).toBe('closed');
  });
});
