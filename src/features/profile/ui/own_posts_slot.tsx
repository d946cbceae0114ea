// Port: the posts of the own profile's tabs (the posting cards and the own posts, the saved
// posts). The posts feature implements it and the composition root binds it; unbound, the two
// tabs are left out and the photos show alone.
import type { ComponentType } from 'react';
import { provider } from '../../../core/providers/container.ts';

export interface OwnProfilePosts {
  /** The posting cards, then the grid of the user's own posts. */
  readonly Posts: ComponentType<{ userId: string }>;
  /** The grid of the saved posts. */
  readonly Saved: ComponentType;
  /** Reloads the first page of the user's own posts. */
  refreshOwn(userId: string): Promise<void>;
  /** Reloads the first page of the saved posts. */
  refreshSaved(): Promise<void>;
}

export const ownProfilePostsProvider = provider<OwnProfilePosts | undefined>(() => undefined, {
  name: 'ownProfilePostsProvider',
});
