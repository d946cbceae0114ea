import { describe, expect, it } from 'vitest';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../core/providers/container.ts';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';
import { chatsProvider, type ChatsController } from '../features/chats/index.ts';
import { friendsLinksProvider } from '../features/friends/index.ts';
import { friendsBindings } from './friends_bindings.ts';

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
  const container = new ProviderContainer({
    overrides: [
      ...friendsBindings,
      sharedPrefsProvider.overrideWithValue(prefs),
      sessionUserIdProvider.overrideWithValue(userId),
      chatsProvider.overrideWith(() => chats as unknown as ChatsController),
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
    expect(t.chats.log).toEqual(['open b', 'blocked b true', 'blocked b false']);
    await t.container.dispose();
  });

  it('store nothing while nobody is signed in', async () => {
    const t = setUp(undefined);
    await t.links.setFriends(['a']);
    expect(t.prefs.log.filter((e) => e.op === 'write')).toEqual([]);
    await t.container.dispose();
  });
});
