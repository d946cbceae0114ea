import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { LiveLocationInfo, type Message } from '../../../core/api/models/message.ts';
import { Me } from '../../../core/api/models/user.ts';
import type { KeyManager } from '../../../core/crypto/key_manager.ts';
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../../../core/providers/container.ts';
import { apiProvider, sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { LiveLocationEvent, type RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { settle } from '../../../test_support/until.ts';
import { SessionState, sessionProvider, type SessionController } from '../../auth/index.ts';
import { LiveLocationsController } from './live_locations_controller.ts';
import {
  liveChatsProvider,
  liveLocationsProvider,
  NoLiveLocationsError,
} from './live_locations_port.ts';

const me = Me.fromJson({
  id: 'me',
  displayName: 'Ada',
  username: 'ada',
  createdAt: '2026-01-01T00:00:00Z',
});

class FakeSession extends Notifier<SessionState> {
  static initial = SessionState.signedOut;

  build(): SessionState {
    return FakeSession.initial;
  }

  set(next: SessionState): void {
    this.state = next;
  }
}

const record = new LiveLocationInfo({
  conversationId: 'c',
  messageId: 5n,
  userId: 'peer',
  clientMessageId: 'cm',
  startedAt: Instant.fromEpochMs(Date.now()),
  expiresAt: Instant.fromEpochMs(Date.now() + 3_600_000),
  active: true,
  seq: 1,
  ciphertext: 'sealed',
  senderKeyVersion: 1,
  recipientKeyVersion: 1,
});

function setUp(options: { chats?: boolean; mine?: string[] } = {}) {
  const hub = new Emitter<RealtimeEvent>();
  const sent = new Emitter<readonly [Message, MessagePayload]>();
  const keys = { decryptLive: vi.fn(async () => ({ lat: 3, lng: 4, at: 1000 })) };
  const api = { myLiveLocations: vi.fn(async () => [] as LiveLocationInfo[]) };
  const prefs = new FakeKeyValuePrefs(
    new Map(options.mine ? [['live.mine', { type: 'stringList', value: options.mine }]] : []),
  );
  let session: FakeSession | undefined;
  const container = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(() => {
        session = new FakeSession();
        return session as unknown as SessionController;
      }),
      sharedPrefsProvider.overrideWithValue(prefs),
      apiProvider.overrideWithValue(api as unknown as KalvenorApi),
      realtimeProvider.overrideWithValue({ events: hub } as unknown as RealtimeClient),
      ...(options.chats === false
        ? []
        : [
            liveChatsProvider.overrideWithValue({
              peerIdOf: () => 'peer',
              sendLocation: async () => 'cm',
              sent,
            }),
          ]),
    ],
  });
  const off = container.listen(liveLocationsProvider, () => {});
  const signIn = () => session!.set(SessionState.signedIn(me, keys as unknown as KeyManager));
  return {
    container,
    hub,
    keys,
    api,
    prefs,
    off,
    signIn,
    signOut: () => session!.set(SessionState.signedOut),
  };
}

let dispose: (() => Promise<void>) | undefined;
afterEach(async () => {
  await dispose?.();
  dispose = undefined;
});

describe('liveLocationsProvider', () => {
  it('runs a controller for the signed-in user that follows the hub and resumes the device’s shares', async () => {
    FakeSession.initial = SessionState.signedOut;
    const t = setUp({ mine: ['c:9'] });
    dispose = () => t.container.dispose();
    t.signIn();
    const port = t.container.read(liveLocationsProvider);
    expect(port).toBeInstanceOf(LiveLocationsController);
    await settle();
    expect(t.api.myLiveLocations).toHaveBeenCalled();

    t.hub.emit(new LiveLocationEvent(record));
    await settle();
    expect(port.state.of('c', 5n)?.position?.latitude).toBe(3);
    expect(t.keys.decryptLive).toHaveBeenCalledWith(record, 'peer');
  });

  it('is idle while signed out, and a sign-out leaves the old controller deaf', async () => {
    FakeSession.initial = SessionState.signedOut;
    const t = setUp();
    dispose = () => t.container.dispose();
    const idle = t.container.read(liveLocationsProvider);
    expect(idle).not.toBeInstanceOf(LiveLocationsController);
    await expect(idle.shareLive('c', undefined as never, 60)).rejects.toBeInstanceOf(
      NoLiveLocationsError,
    );

    t.signIn();
    const controller = t.container.read(liveLocationsProvider);
    expect(controller).toBeInstanceOf(LiveLocationsController);
    t.signOut();
    expect(t.container.read(liveLocationsProvider).state.entries.size).toBe(0);
    t.hub.emit(new LiveLocationEvent(record));
    await settle();
    expect(t.keys.decryptLive).not.toHaveBeenCalled();
    expect(controller.state.entries.size).toBe(0);
  });

  it('stays idle until the chats are bound', () => {
    FakeSession.initial = SessionState.signedIn(me, {} as KeyManager);
    const t = setUp({ chats: false });
    dispose = () => t.container.dispose();
    expect(t.container.read(liveLocationsProvider)).not.toBeInstanceOf(LiveLocationsController);
  });
});
