import { describe, expect, it } from 'vitest';
import type { KalvenorApi } from '../core/api/kalvenor_api.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../core/providers/container.ts';
import {
  apiProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { realtimeProvider } from '../core/providers/realtime_provider.ts';
import type { RealtimeClient } from '../core/realtime/realtime_client.ts';
import { Emitter } from '../core/util/emitter.ts';
import { MemoryStore } from '../test_support/memory_store.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';
import { callControllerProvider } from '../features/calls/index.ts';
import { chatsProvider, type ChatsController } from '../features/chats/index.ts';
import { contactsSourceProvider, friendsLinksProvider } from '../features/friends/index.ts';
import { profileActionsProvider } from '../features/profile/index.ts';
import { FakeCalls } from './app_test_support.ts';
import { friendsBindings } from './friends_bindings.ts';
import { peerBindings } from './peer_bindings.ts';

/** The chat list's two entry points the friends use, recorded. */
class _Chats extends Notifier<null> {
  readonly log: string[] = [];
  build() {
    return null;
  }
  async openDirect(userId: string) {
    this.log.push(`open ${userId}`);
    return { id: `c-${userId}` };
  }
  onBlockedChanged(userId: string, blocked: boolean) {
    this.log.push(`blocked ${userId} ${blocked}`);
  }
}

function setUp(userId: string | undefined) {
  const prefs = new FakeKeyValuePrefs();
  const chats = new _Chats();
  const calls = new FakeCalls();
  // The order matters: the chat list and the screening list learn of the block before the call.
  calls.onLocalBlock = (id) => void chats.log.push(`call blocks ${id}`);
  const api = {
    block: async (id: string) => void chats.log.push(`service blocks ${id}`),
    unblock: async (id: string) => void chats.log.push(`service unblocks ${id}`),
    friends: async () => [],
  } as unknown as KalvenorApi;
  const container = new ProviderContainer({
    overrides: [
      ...peerBindings,
      ...friendsBindings,
      apiProvider.overrideWithValue(api),
      secureStoreProvider.overrideWithValue(new MemoryStore()),
      realtimeProvider.overrideWithValue({ events: new Emitter() } as unknown as RealtimeClient),
      contactsSourceProvider.overrideWithValue({
        read: async () => [],
        status: async () => 'denied',
        request: async () => 'denied',
      }),
      sharedPrefsProvider.overrideWithValue(prefs),
      sessionUserIdProvider.overrideWithValue(userId),
      chatsProvider.overrideWith(() => chats as unknown as ChatsController),
      callControllerProvider.overrideWithValue(calls),
    ],
  });
  return { prefs, chats, links: container.read(friendsLinksProvider), container };
}

describe('friendsBindings', () => {
  it('store the friends for the calls, open chats and pass blocks to the chat list', async () => {
    const t = setUp('me');
    await t.links.setFriends(['b', 'a']);
    expect(t.prefs.getStringList('calls.friends.me')).toEqual(['a', 'b']);
    expect(await t.links.openDirect('b')).toBe('c-b');
    t.links.blockChanged('b', true);
    t.links.blockChanged('b', false);
    expect(t.chats.log).toEqual(['open b', 'blocked b true', 'call blocks b', 'blocked b false']);
    await t.container.dispose();
  });

  it('a block made from a profile reaches the chat list and then the calls after the service took it', async () => {
    const t = setUp('me');
    const actions = t.container.read(profileActionsProvider);
    await actions.setBlocked('b', true);
    await actions.setBlocked('b', false);
    expect(t.chats.log).toEqual([
      'service blocks b',
      'blocked b true',
      'call blocks b',
      'service unblocks b',
      'blocked b false',
    ]);
    await t.container.dispose();
  });

  it('store nothing while nobody is signed in', async () => {
    const t = setUp(undefined);
    await t.links.setFriends(['a']);
    expect(t.prefs.log.filter((e) => e.op === 'write')).toEqual([]);
    await t.container.dispose();
  });
});
