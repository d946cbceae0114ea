// What the account families (auth, users) share: the signed-in caller, the account's JSON forms and
// the field rules both apply.
import type { Caller } from '../http/guard.ts';
import type { SessionRow, UserRow } from '../store/account_store.ts';

/** The caller of an account route, with the rows the guard already read. */
export interface AccountCaller extends Caller {
  readonly user: UserRow;
  readonly session: SessionRow;
}

// "K" (the Kelvin sign) lower-cases to "k"; names are checked as sent and stored lower-cased.
export const USERNAME = /^[A-Za-z0-9_.\u212A]{3,32}$/;
export const ID = /^[A-Za-z0-9_-]{1,128}$/;

export function meJson(user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    displayName: user.display_name,
    about: user.about,
    email: user.email,
    phone: user.phone,
    emailVerified: false,
    phoneVerified: false,
    avatar: null,
    createdAt: user.created_at,
    settings: {
      showOnlineStatus: user.show_online === 1,
      photosVisibility: user.photos_visibility,
      discoverable: user.discoverable === 1,
      avatarVisibility: user.avatar_visibility,
    },
  };
}

export function keysJson(user: UserRow): Record<string, unknown> {
  return {
    publicKey: user.public_key,
    keyVersion: user.key_version,
    encryptedPrivateKey: user.encrypted_private_key,
    kdfSalt: user.kdf_salt,
    kdfIterations: user.kdf_iterations,
  };
}
