// What the sign-in follow-ups and the lifecycle use of the friends controller, behind a provider.
// Until that feature lands the default never offers the introduction and syncs nothing.
import { provider } from '../../../core/providers/container.ts';

export interface FriendsControllerPort {
  refreshPermission(): Promise<void>;
  readonly shouldOffer: boolean;
  markOffered(): Promise<void>;
  autoSyncIfDue(): Promise<void>;
}

export const friendsProvider = provider<FriendsControllerPort>(
  () => ({
    refreshPermission: async () => {},
    shouldOffer: false,
    markOffered: async () => {},
    autoSyncIfDue: async () => {},
  }),
  { name: 'friendsProvider' },
);
