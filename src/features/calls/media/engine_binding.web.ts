// Binds the browser's mesh engine to the call controller's engine contract: the few reads the
// controller makes that the engine keeps as plain fields (camera and screen tracks, its links), and
// the connections made ahead of a link while a call rings.
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { PeerRef } from '../domain/call_records.ts';
import type { CallEngineFactory, EngineSignals } from './call_media_engine.ts';
import { MeshEngine } from './mesh_engine.web.ts';
import { WarmPeerConnection } from './warm_connection.web.ts';

const createEngine = (signals: EngineSignals) => {
  const engine = new MeshEngine(signals);
  Object.defineProperties(engine, {
    hasLocalVideo: { get: () => engine.cameraTrack !== undefined },
    sharingScreen: { get: () => engine.screenTrack !== undefined },
    remoteRenderer: { value: (peer: PeerRef) => engine.links.get(peer)?.remoteRenderer },
    hasLink: { value: (peer: PeerRef) => engine.links.get(peer) !== undefined },
    restartIce: { value: (peer: PeerRef) => engine.links.get(peer)?.restartIce(true) },
  });
  return engine;
};

export const createBrowserCallEngine: CallEngineFactory = Object.assign(createEngine, {
  warm: (ice: IceConfig, policy: string) => new WarmPeerConnection(ice, policy),
});
