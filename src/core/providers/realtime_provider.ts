// The screen context's hub client. It has a file of its own, apart from the other shared
// providers, so that the first screen, which holds none, loads without the hub client.
import { provider } from './container.ts';
import { appConfigProvider, tokenManagerProvider } from './shared_providers.ts';
import type { TokenManager } from '../api/token_manager.ts';
import {
  RealtimeClient,
  type RejectionHook,
  type TokenFactory,
} from '../realtime/realtime_client.ts';

/**
 * The hub client's access-token function: a valid token, refreshed when due; when that fails, the
 * token held now (possibly expired, possibly none), so that a connection attempt still happens.
 */
export function realtimeTokenFactory(tokens: TokenManager): TokenFactory {
  return async () => {
    try {
      return await tokens.getValidAccessToken();
    } catch {
      return tokens.accessToken;
    }
  };
}

/**
 * The hub client's rejection hook. A token the hub refused is treated as a REST 401 is: refreshed
 * unless a newer valid one is held; a refused refresh ends the session through the token manager.
 */
export function realtimeRejectionHook(tokens: TokenManager): RejectionHook {
  return (refused) =>
    refused === undefined ? tokens.refresh() : tokens.refreshAfterUnauthorized(refused);
}

export const realtimeProvider = provider(
  (ref) => {
    const tokens = ref.watch(tokenManagerProvider);
    const client = new RealtimeClient(
      realtimeTokenFactory(tokens),
      ref.watch(appConfigProvider).hubUrl,
      realtimeRejectionHook(tokens),
    );
    ref.onDispose(() => client.dispose());
    return client;
  },
  { name: 'realtimeProvider' },
);
