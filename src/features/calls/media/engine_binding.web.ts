// Binds the browser's mesh engine to the call controller's engine contract: the few reads the
// controller makes that the engine keeps as plain fields (camera and screen tracks, its links).
import type { PeerRef } from '../domain/call_records.ts';
import { mediaPermissionState } from '../state/call_permissions.web.ts';
import type { CallEngineFactory, CallMediaEngine, EngineSignals } from './call_media_engine.ts';
import { makeMediaRuntime } from './call_media_runtime.ts';
import { browserEngineDeps, MeshEngine } from './mesh_engine.web.ts';

/**
 * The page's media runtime. Its permission checks read the status objects the call permissions
 * already hold, so the check before capture costs no further round trip to the browser. A status
 * this browser cannot tell counts as granted: the capture then asks by itself.
 */
const _runtime = makeMediaRuntime({
  isGranted: async (permission) => {
    const state = await mediaPermissionState(permission);
    return state === undefined || state === 'granted';
  },
  // The browser's WebRTC needs no initialisation and has no audio mode to set.
  initialize: async () => {},
  configureVoiceAudio: async () => {},
});

export const createBrowserCallEngine: CallEngineFactory = (signals: EngineSignals) =>
  bindMeshEngine(new MeshEngine(signals, { ...browserEngineDeps, runtime: _runtime }));

/** The mesh engine as the controller's engine. */
export function bindMeshEngine(engine: MeshEngine): CallMediaEngine {
  // A call that ends while a capture is opening closes its engine before the capture has given
  // its tracks, which would then stay open with nobody to stop them: closing waits for the
  // captures in flight, so that it stops what they opened.
  const captures = new Set<Promise<unknown>>();
  const capturing = <T>(run: Promise<T>): Promise<T> => {
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    captures.add(settled);
    void settled.then(() => captures.delete(settled));
    return run;
  };
  const start = engine.start.bind(engine);
  const setCamera = engine.setCamera.bind(engine);
  const close = engine.close.bind(engine);
  Object.defineProperties(engine, {
    hasLocalVideo: { get: () => engine.cameraTrack !== undefined },
    sharingScreen: { get: () => engine.screenTrack !== undefined },
    remoteRenderer: { value: (peer: PeerRef) => engine.links.get(peer)?.remoteRenderer },
    hasLink: { value: (peer: PeerRef) => engine.links.get(peer) !== undefined },
    restartIce: { value: (peer: PeerRef) => engine.links.get(peer)?.restartIce(true) },
    start: { value: (options: Parameters<MeshEngine['start']>[0]) => capturing(start(options)) },
    setCamera: { value: (on: boolean) => capturing(setCamera(on)) },
    close: {
      value: async () => {
        await Promise.all(captures);
        await close();
      },
    },
  });
  return engine;
}
