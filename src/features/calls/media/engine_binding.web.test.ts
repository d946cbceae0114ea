// The browser engine as the controller holds it: closing while a capture opens.
import { describe, expect, it } from 'vitest';
import { makeMediaRuntime } from './call_media_runtime.ts';
import { bindMeshEngine } from './engine_binding.web.ts';
import { browserEngineDeps, MeshEngine, type MediaPlatform } from './mesh_engine.web.ts';

type Track = { kind: string; readyState: string };

/** The tracks of one capture, as far as the engine handles them. */
function fakeStream(tracks: Track[]): MediaStream {
  const of = (kind: string) => tracks.filter((t) => t.kind === kind);
  return {
    getTracks: () => tracks,
    getAudioTracks: () => of('audio'),
    getVideoTracks: () => of('video'),
    addTrack: (t: Track) => tracks.push(t),
  } as unknown as MediaStream;
}

function fakeTrack(kind: string): Track {
  const track = {
    kind,
    enabled: true,
    readyState: 'live',
    stop: () => void (track.readyState = 'ended'),
    getSettings: () => ({}),
  };
  return track;
}

/** An engine whose captures answer only when told to. */
function setup() {
  const opened: Track[] = [];
  const answers: (() => void)[] = [];
  const failing = async () => {
    throw new Error('not available');
  };
  const media = {
    getUserMedia: (constraints: MediaStreamConstraints) =>
      new Promise<MediaStream>((resolve) => {
        const tracks = [
          ...(constraints.audio ? [fakeTrack('audio')] : []),
          ...(constraints.video ? [fakeTrack('video')] : []),
        ];
        opened.push(...tracks);
        answers.push(() => resolve(fakeStream(tracks)));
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
  // The browser's own timers and connections; no link is made and the self view may fail.
  const mesh = new MeshEngine(signals, {
    ...browserEngineDeps,
    media,
    runtime: makeMediaRuntime({
      isGranted: async () => true,
      initialize: async () => {},
      configureVoiceAudio: async () => {},
    }),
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
