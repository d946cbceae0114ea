// The live-location controller as the root object keeps it alive while signed in, behind a
// provider that is rebuilt whenever the signed-in user changes. What it needs of the chats feature
// comes in through `liveChatsProvider`, which the composition root binds; without it (and while
// signed out) the provider holds an idle port that shares nothing.
import { apiProvider, sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { LiveLocationInfo, Message } from '../../../core/api/models/message.ts';
import type { LocationPayload, MessagePayload } from '../../../core/crypto/message_payload.ts';
import { provider } from '../../../core/providers/container.ts';
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import {
  authRepositoryProvider,
  sessionProvider,
  sessionUserIdProvider,
} from '../../auth/index.ts';
import { BgPorts } from '../../../core/platform/port_protocol.ts';
import { localLivePrefsLock, type LivePrefsLock } from '../domain/live_prefs.ts';
import type { LivePosition } from '../domain/live_position.ts';
import { locationPlatformProvider } from '../platform/location_platform.ts';
import { LiveLocationsController, LiveLocationsState } from './live_locations_controller.ts';

/** What the screens use of live location. */
export interface LiveLocationsPort {
  readonly state: LiveLocationsState;
  subscribe(listener: (state: LiveLocationsState) => void): Unsubscribe;
  /** Ids of the conversations in which the user shares a live location now. */
  readonly sharing: readonly string[];
  seed(message: Message): void;
  loadChat(conversationId: string, force?: boolean): Promise<void>;
  sendCurrent(conversationId: string, position: LivePosition): Promise<string>;
  shareLive(
    conversationId: string,
    position: LivePosition,
    minutes: number,
  ): Promise<LiveLocationInfo | undefined>;
  stop(conversationId: string, messageId: bigint): Promise<void>;
  /** Sign-out: ends this device's shares at the service within a bounded wait. */
  endMine(): Promise<void>;
}

/** Signed out, or nothing bound: an empty state that ignores everything. */
export class NoLiveLocationsError extends Error {
  constructor() {
    super('live location is not available while signed out');
    this.name = 'NoLiveLocationsError';
  }
}

export const idleLiveLocations: LiveLocationsPort = Object.freeze({
  state: LiveLocationsState.empty,
  subscribe: () => () => {},
  sharing: [],
  seed: () => {},
  loadChat: async () => {},
  sendCurrent: () => Promise.reject(new NoLiveLocationsError()),
  shareLive: () => Promise.reject(new NoLiveLocationsError()),
  stop: () => Promise.reject(new NoLiveLocationsError()),
  endMine: async () => {},
});

/** What the chats feature gives live location. */
export interface LiveChats {
  /** The conversation's peer from the chat list, when it is there. */
  peerIdOf(conversationId: string): string | undefined;
  /** Queues a location message in the conversation; answers its client message id. */
  sendLocation(conversationId: string, payload: LocationPayload): Promise<string>;
  /** Every message the outbox sent, with its payload. */
  readonly sent: {
    subscribe(listener: (sent: readonly [Message, MessagePayload]) => void): Unsubscribe;
  };
}

export const liveChatsProvider = provider<LiveChats | undefined>(() => undefined, {
  name: 'liveChatsProvider',
});

/**
 * Serialises the "live.mine" changes of this context with the worker's. The default holds for
 * one context only; the browser binds a lock that every context of the origin shares.
 */
export const livePrefsLockProvider = provider<LivePrefsLock>(() => localLivePrefsLock(), {
  name: 'livePrefsLockProvider',
});

export const liveLocationsProvider = provider<LiveLocationsPort>(
  (ref) => {
    const userId = ref.watch(sessionUserIdProvider);
    const chats = ref.watch(liveChatsProvider);
    if (userId === undefined || chats === undefined) return idleLiveLocations;
    const keys = ref.watch(sessionProvider.select((state) => state.keyManager));
    const api = ref.watch(apiProvider);
    const platform = ref.read(locationPlatformProvider);
    const controller = new LiveLocationsController({
      userId,
      api,
      prefs: ref.read(sharedPrefsProvider),
      lock: ref.read(livePrefsLockProvider),
      decrypt: (record, peerId) => keys?.decryptLive(record, peerId),
      peerIdOf: (conversationId) => chats.peerIdOf(conversationId),
      sendLocation: (conversationId, payload) => chats.sendLocation(conversationId, payload),
      ensureLiveSession: () => ref.read(authRepositoryProvider).ensureLiveSession(),
      pokeWorker: () => BgPorts.toServiceNamed(),
      hasPermission: () => platform.hasPermission(),
      startWorker: () => platform.startLive(),
      timers: {
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
    });
    const offs = [
      ref.read(realtimeProvider).events.subscribe((event) => controller.onEvent(event)),
      chats.sent.subscribe(([message, payload]) => void controller.onSent(message, payload)),
    ];
    ref.onDispose(() => {
      for (const off of offs) off();
      controller.dispose();
    });
    // Right after the build: shares this device ran before are brought back.
    queueMicrotask(() => void controller.resume().catch(() => {}));
    return controller;
  },
  { name: 'liveLocationsProvider' },
);
