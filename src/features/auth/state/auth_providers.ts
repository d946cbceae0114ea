/*
 * Builds the repository behind the session's sign-in, restore and sign-out calls; watching its
 * three dependencies lets a change in one of them rebuild it.
 */
import { provider } from '../../../core/providers/container.ts';
import {
  apiProvider,
  deviceNameProvider,
  secureStoreProvider,
} from '../../../core/providers/shared_providers.ts';
import { AuthRepository } from '../data/auth_repository.ts';

export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(apiProvider),
      ref.watch(secureStoreProvider),
      ref.watch(deviceNameProvider),
    ),
  { name: 'authRepositoryProvider' },
);
