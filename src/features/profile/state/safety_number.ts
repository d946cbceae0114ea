// The safety number two users compare. It is computed from the key that the key manager uses for
// that peer and version, never from the profile alone: when the profile announces a different key,
// the result says so instead of showing digits for a key that is not in use.
import type { UserProfile } from '../../../core/api/models/user.ts';
import type { KeyManager } from '../../../core/crypto/key_manager.ts';
import { safetyNumber } from '../../../core/crypto/fingerprints.ts';
import { asyncProvider, family } from '../../../core/providers/container.ts';
import { tryDecodeBase64 } from '../../../core/util/base64.ts';
import { sessionProvider } from '../../auth/index.ts';
import { userProfileProvider } from './profile_providers.ts';

export type SafetyNumberResult =
  | { readonly kind: 'number'; readonly digits: string }
  /** The profile's current key is not the one in use for this peer. */
  | { readonly kind: 'keyMismatch' };

const _same = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

export async function safetyNumberFor(
  km: KeyManager,
  profile: Pick<UserProfile, 'id' | 'publicKey' | 'keyVersion'>,
): Promise<SafetyNumberResult> {
  const inUse = await km.peerKey(profile.id, profile.keyVersion);
  const announced = tryDecodeBase64(profile.publicKey);
  if (announced === undefined || !_same(announced, inUse)) return { kind: 'keyMismatch' };
  return { kind: 'number', digits: await safetyNumber(km.userId, km.publicKey, profile.id, inUse) };
}

export class LoggedOutError extends Error {
  constructor() {
    super('logged out');
    this.name = 'LoggedOutError';
  }
}

export const safetyNumberProvider = family(
  (userId: string) =>
    asyncProvider<SafetyNumberResult>(
      async (ref) => {
        const km = ref.watch(sessionProvider.select((s) => s.keyManager));
        if (km === undefined) throw new LoggedOutError();
        const profile = await ref.watch(userProfileProvider(userId).future);
        return safetyNumberFor(km, profile);
      },
      { name: `safetyNumberProvider(${userId})` },
    ),
  { name: 'safetyNumberProvider' },
);
