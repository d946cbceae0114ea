// The browser engine as the controller holds it: closing while a capture opens.
import { describe, expect, it } from 'vitest';
import { systemTimers } from '../../../core/api/timers.ts';
import { makeMediaRuntime } from './call_media_runtime.ts';
import { bindMeshEngine } from './engine_binding.web.ts';
import { MeshEngine, type MediaPlatform } from './mesh_engine.web.ts';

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
}

/** An engine whose captures answer only when told to. */
function setup() {
  const opened: FakeTrack[] = [];
  const answers: (() => void)[] = [];
  const failing = async () => {
    throw new Error('not available');
  };
  const media = {
    getUserMedia: (constraints: MediaStreamConstraints) =>
      new Promise<MediaStream>((resolve) => {
        const tracks = [
          ...(constraints.audio ? [new FakeTrack('audio')] : []),
          ...(constraints.video ? [new FakeTrack('video')] : []),
        ];
        opened.push(...tracks);
        answers.push(() => resolve(new FakeStream(tracks) as unknown as MediaStream));
      }),
    onDeviceChange: () => () => {},
    setSpeakerphone: failing,
    setSpeakerphonePreferBluetooth: failing,
    setMicrophoneMute: failing,
    clearCommunicationDevice: failing,
  } as unknown as MediaPlatform;
  const signals = {
    sendSdp: () => {},
    sendIce: () => {},
    sendIceEnd: () => {},
    requestIceRestart: () => undefined,
    resendHello: () => {},
    kickHub: () => {},
    canRestartIce: true,
  };
  const mesh = new MeshEngine(signals, {
    rtc: {
      createPeerConnection: () => {
        throw new Error('no links in this test');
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
  const engine = bindMeshEngine(mesh);
  const answerAll = () => answers.splice(0).forEach((answer) => answer());
  return { engine, opened, answerAll };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Rig = ReturnType<typeof setup>;

/** Starts the call's media without camera, its capture answered at once. */
async function started(rig: Rig): Promise<void> {
  const start = rig.engine.start({ video: false });
  await settle();
  rig.answerAll();
  await start;
}

describe('closing the browser engine while a capture opens', () => {
  it.each([
    ['the call media', async () => {}, (rig: Rig) => rig.engine.start({ video: true })],
    ['the camera', started, (rig: Rig) => rig.engine.setCamera(true)],
  ])('stops every track of %s that answers after the close', async (_what, before, open) => {
    const rig = setup();
    await before(rig);
    const capture = open(rig).catch(() => undefined);
    await settle();
    const closed = rig.engine.close();
    rig.answerAll();
    await Promise.all([capture, closed]);
    expect(rig.opened.length).toBeGreaterThan(0);
    expect(rig.opened.map((t) => t.readyState)).toEqual(rig.opened.map(() => 'ended'));
  });
});
