// The call controller of the signed-in user, built from the container: rebuilt (after disposal)
// whenever the signed-in user changes, idle while nobody is signed in.
import { CallBridge } from '../../../core/platform/host/call.ts';
import { BgPorts } from '../../../core/platform/port_protocol.ts';
import { blockedStoreProvider, knownPeersStoreProvider } from '../../../core/peers/peer_stores.ts';
import type { Override } from '../../../core/providers/container.ts';
import { provider } from '../../../core/providers/container.ts';
import {
  apiProvider,
  appLifecycleProvider,
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import { AudioActivity } from '../../../core/sound/tone_player.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { backgroundProvider, screenContextSlots } from '../../background/index.ts';
import {
  ChatRepository,
  DecryptedContent,
  chatRepositoryProvider,
  chatsProvider,
} from '../../chats/index.ts';
import { callEngineFactoryProvider } from '../media/call_media_engine.ts';
import { CallController, type CallChats } from './call_controller.ts';
import { callPermissionsProvider } from './call_permissions.ts';
import { connectivityChangesProvider } from './connectivity.ts';
import { callControllerProvider, idleCallController } from './call_port.ts';
import { CallWindowController } from './call_window.ts';

/** The single host call channel of the screen context. */
export const callBridgeProvider = provider(() => new CallBridge(), { name: 'callBridgeProvider' });

function _live(ref: Parameters<Parameters<typeof callControllerProvider.overrideWith>[0]>[0]) {
  const userId = ref.watch(sessionUserIdProvider);
  const bridge = ref.read(callBridgeProvider);
  if (userId === undefined) return undefined;
  const chats = (): CallChats | undefined => {
    const repository = ref.read(chatRepositoryProvider);
    if (repository === undefined) return undefined;
    const list = ref.read(chatsProvider.notifier);
    return {
      newClientMessageId: () => ChatRepository.newClientMessageId(),
      openDirect: (peerId) => list.openDirect(peerId),
      send: (conversation, payload, clientMessageId) =>
        repository.send(conversation, payload, clientMessageId, (c) =>
          list.applyRefreshedConversation(c),
        ),
      sent: (message, payload) => {
        list.rememberPreview(message.id, DecryptedContent.readable(payload));
        void list.onLocalSent(message);
      },
      profileOf: (peerId) =>
        [...ref.read(chatsProvider).byId.values()].find((c) => c.peer.id === peerId)?.peer,
    };
  };
  const controller = new CallController({
    userId,
    keys: () => ref.read(sessionProvider).keyManager,
    hub: ref.read(realtimeProvider),
    api: ref.read(apiProvider),
    bridge,
    prefs: ref.read(sharedPrefsProvider),
    engineFactory: ref.read(callEngineFactoryProvider),
    permissions: ref.read(callPermissionsProvider),
    window: new CallWindowController(bridge),
    knownPeers: ref.read(knownPeersStoreProvider),
    blocked: ref.read(blockedStoreProvider),
    chats,
    background: () => {
      const state = ref.read(backgroundProvider).state.value;
      return { running: state.supported && state.enabled && state.running, preview: state.preview };
    },
    toService: (message) => BgPorts.toService(message).catch(() => false),
    setActiveCallId: (callId) => {
      screenContextSlots.activeCallId = callId;
    },
    audio: AudioActivity,
    callsEnabled: () => ref.read(serverConfigProvider).value?.callsEnabled,
    connectivity: ref.read(connectivityChangesProvider),
    lifecycle: {
      get value() {
        return ref.read(appLifecycleProvider);
      },
      subscribe: (listener) =>
        ref.listen(appLifecycleProvider, (_previous, next) => listener(next)),
    },
  });
  ref.onDispose(() => controller.dispose());
  return controller;
}

/** Binds the call controller port to the live controller; nobody signed in keeps it idle. */
export const callControllerOverrides: readonly Override[] = [
  callControllerProvider.overrideWith((ref) => _live(ref) ?? idleCallController()),
];
