// Call controllers over the local service: each user's controller speaks through that user's
// real hub client and REST client, with a fake media engine whose links connect at once, a
// recording host channel and the user's real chat repository for the call log.
import type { CallFrame } from '../../src/core/api/models/call.ts';
import { CallBridge } from '../../src/core/platform/host/call.ts';
import { FakeHostChannel } from '../../src/core/platform/host/host_channel.fake.ts';
import type { ServiceMessage } from '../../src/core/platform/port_protocol.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import type { AppLifecycleState } from '../../src/core/providers/screen_platform.ts';
import { HubCallException } from '../../src/core/realtime/hub_call_exception.ts';
import { RealtimeClient, RealtimeStatus } from '../../src/core/realtime/realtime_client.ts';
import type { RealtimeEvent } from '../../src/core/realtime/realtime_event.ts';
import { ObservableValue } from '../../src/core/util/emitter.ts';
import { FakeCallEngine } from '../../src/features/calls/media/call_media_engine.fake.ts';
import { CallPermissions } from '../../src/features/calls/state/call_permissions.ts';
import { CallController, type CallHub } from '../../src/features/calls/state/call_controller.ts';
import { CallWindowController } from '../../src/features/calls/state/call_window.ts';
import { ChatRepository } from '../../src/features/chats/index.ts';
import type { ChatUser } from './chat_support.ts';

export interface Phone {
  user: ChatUser;
  controller: CallController;
  host: FakeHostChannel;
  engines: FakeCallEngine[];
  prefs: FakeKeyValuePrefs;
  toService: ServiceMessage[];
  invokes: string[];
  lifecycle: ObservableValue<AppLifecycleState>;
  /** Failures to throw, in order, for the next invocations of a hub method. */
  failNext: Map<string, (() => Promise<never>)[]>;
  /** The page is killed (its hub connection goes without leaving) and a new one starts. */
  restart(): Promise<Phone>;
}

export async function phone(user: ChatUser, prefs = new FakeKeyValuePrefs()): Promise<Phone> {
  await user.hub.start();
  const host = new FakeHostChannel('kalvenor/call');
  const bridge = new CallBridge(host);
  const engines: FakeCallEngine[] = [];
  const toService: ServiceMessage[] = [];
  const invokes: string[] = [];
  const failNext = new Map<string, (() => Promise<never>)[]>();
  const rt = user.hub;
  const hub: CallHub = {
    get status() {
      return rt.status;
    },
    get callMode() {
      return rt.callMode;
    },
    events: rt.events,
    setCallHooks: (hooks) => rt.setCallHooks(hooks),
    setCallMode: (on) => rt.setCallMode(on),
    start: () => rt.start(),
    restartNow: () => rt.restartNow(),
    onNetworkChanged: () => rt.onNetworkChanged(),
    invoke: async <T>(method: string, args?: readonly unknown[]) => {
      invokes.push(method);
      const failure = failNext.get(method)?.shift();
      if (failure !== undefined) return failure();
      return rt.invoke<T>(method, args);
    },
  };
  const repository = new ChatRepository(user.d.api, user.km);
  const lifecycle = new ObservableValue<AppLifecycleState>('resumed');
  const controller = new CallController({
    userId: user.id,
    keys: () => user.km,
    hub,
    api: user.d.api,
    bridge,
    prefs,
    engineFactory: (signals) => {
      const engine = new FakeCallEngine(signals);
      engines.push(engine);
      return engine;
    },
    permissions: new CallPermissions({ granted: async () => true, request: async () => true }),
    window: new CallWindowController(bridge),
    chats: () => ({
      newClientMessageId: () => ChatRepository.newClientMessageId(),
      openDirect: (userId) => repository.openDirect(userId),
      send: (conversation, payload, clientMessageId) =>
        repository.send(conversation, payload, clientMessageId),
      sent: () => {},
      profileOf: () => undefined,
    }),
    background: () => ({ running: false, preview: true }),
    toService: async (message) => {
      toService.push(message);
      return false;
    },
    setActiveCallId: () => {},
    audio: { setInCall: () => {} },
    callsEnabled: () => undefined,
    lifecycle,
  });
  await controller.started;
  const made: Phone = {
    user,
    controller,
    host,
    engines,
    prefs,
    toService,
    invokes,
    lifecycle,
    failNext,
    restart: async () => {
      await rt.stop();
      const fresh = new RealtimeClient(
        () => user.d.tokens.getValidAccessToken(),
        rt.hubUrl,
        async () => {},
      );
      const events: RealtimeEvent[] = [];
      fresh.events.subscribe((e) => events.push(e));
      const next = await phone({ ...user, hub: fresh, events }, prefs);
      // What the dead page still holds goes nowhere: its connection is closed.
      controller.dispose();
      return next;
    },
  };
  return made;
}

/** A transport loss that also drops the hub connection, so the next try waits for a reconnect. */
export function droppedConnection(p: Phone): () => Promise<never> {
  return async () => {
    await p.user.hub.restartNow();
    throw new HubCallException('connection_lost');
  };
}

export const hostCalls = (p: Phone, method: string) =>
  p.host.calls.filter((c) => c.method === method);

export const isConnected = (p: Phone) => p.user.hub.status.value === RealtimeStatus.connected;

/** Frames of a type this phone's hub client received, as the hub pushed them. */
export function framesOf(p: Phone, type: string): CallFrame[] {
  return p.user.events
    .filter((e) => e.type === 'callSignal')
    .map((e) => (e as unknown as { frame: CallFrame }).frame)
    .filter((f) => f.type === type);
}
