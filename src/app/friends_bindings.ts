// Binds what the friends feature tells the features above it: the friends list reaches the calls'
// ringing list, a friend's chat opens through the chat list, and a block made on this device
// reaches the chat list (its block state and the blocked bar) and the calls' screening list, then
// the running call and the held incoming calls.
import type { Override } from '../core/providers/container.ts';
import { knownPeersStoreProvider } from '../core/peers/peer_stores.ts';
import { callControllerProvider } from '../features/calls/index.ts';
import { chatsProvider } from '../features/chats/index.ts';
import { friendsLinksProvider } from '../features/friends/index.ts';

export const friendsBindings: readonly Override[] = [
  friendsLinksProvider.overrideWith((ref) => ({
    setFriends: async (userIds) => {
      await ref.container.read(knownPeersStoreProvider)?.setFriends(userIds);
    },
    openDirect: async (userId) =>
      (await ref.container.read(chatsProvider.notifier).openDirect(userId)).id,
    blockChanged: (userId, blocked) => {
      ref.container.read(chatsProvider.notifier).onBlockedChanged(userId, blocked);
      if (blocked) ref.container.read(callControllerProvider).onLocalBlock(userId);
    },
  })),
];
