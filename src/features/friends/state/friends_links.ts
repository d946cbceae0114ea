// What the friends feature asks of features that sit above it (the chat list, the calls): they
// import this one, so the app binds the way back. Idle until bound: nothing to tell, no chat.
import { UnimplementedError, provider } from '../../../core/providers/container.ts';

export interface FriendsLinks {
  /** The friends whose calls ring; completes when stored. */
  setFriends(userIds: readonly string[]): Promise<void>;
  /** The direct chat with the user (made when there is none); answers its conversation id. */
  openDirect(userId: string): Promise<string>;
  /** A block made or lifted on this device: the chat list and the calls follow. */
  blockChanged(userId: string, blocked: boolean): void;
}

export const friendsLinksProvider = provider<FriendsLinks>(
  () => ({
    setFriends: async () => {},
    openDirect: () => Promise.reject(new UnimplementedError('friendsLinksProvider.openDirect')),
    blockChanged: () => {},
  }),
  { name: 'friendsLinksProvider' },
);
