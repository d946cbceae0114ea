// Port: what the profiles show of posts — a user's post grid (a tap opens the viewer there) and
// the reload of that list. The posts feature implements it and the composition root binds it;
// unbound, the posts tab shows its empty content.
import type { ComponentType, ReactNode } from 'react';
import { provider } from '../../../core/providers/container.ts';

export interface ProfilePostGridProps {
  readonly userId: string;
  /** Shown while the user has no posts. */
  readonly empty: ReactNode;
}

export interface ProfilePosts {
  readonly Grid: ComponentType<ProfilePostGridProps> | undefined;
  /** Reloads the first page of the user's posts. */
  refresh(userId: string): Promise<void>;
  /** Drops the user's list, so that it loads again when next shown. */
  invalidate(userId: string): void;
}

export const profilePostsProvider = provider<ProfilePosts>(
  () => ({ Grid: undefined, refresh: () => Promise.resolve(), invalidate: () => {} }),
  { name: 'profilePostsProvider' },
);
