// Binds the peer stores below the features to the signed-in user of the session.
import { peersOwnerProvider } from '../core/peers/peer_stores.ts';
import type { Override } from '../core/providers/container.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';

export const peerBindings: readonly Override[] = [
  peersOwnerProvider.overrideWith((ref) => ref.watch(sessionUserIdProvider)),
];
