// The owner of every call of the signed-in user in the screen context: it feeds user actions, hub
// events, host events and lifecycle changes to the pure call machine, carries out the effects the
// machine returns (signalling, media, tones, the call log), and publishes one immutable state.
import type { EngineSignals } from '../media/call_media_engine.ts';
import type { CallControllerPort } from './call_port.ts';
import { CallPlacing } from './call_placing.ts';

export {
  emptyCallView,
  type CallBackgroundView,
  type CallChats,
  type CallControllerDeps,
  type CallHub,
  type ConnectivityKind,
  type ScreenShareResult,
} from './call_controller_state.ts';

export class CallController extends CallPlacing implements CallControllerPort, EngineSignals {}
