// The account logic of the screen context: the password becomes the account keys, the identity is
// kept in secure storage, and a stored session comes back at start with or without the network.
// Nothing lasting lives here: it is all in secure storage and in the session's token manager.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { type AuthResponse, Me, SessionForkSuffix } from '../../../core/api/models/user.ts';
import {
  MAX_ITERATIONS,
  MIN_ITERATIONS,
  checkIterations,
  deriveAccountKeys,
  generateIdentity,
  publicRawFromJwk,
  unwrapPrivateKey,
  wrapPrivateKey,
} from '../../../core/crypto/account_keys.ts';
import { E2eCrypto } from '../../../core/crypto/e2e_crypto.ts';
import type { KeyManager } from '../../../core/crypto/key_manager.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { decodeBase64, encodeBase64 } from '../../../core/util/base64.ts';
import { parseJson, stringifyJson } from '../../../core/util/json.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';

// The key manager serves only a signed-in session: a visitor's first load goes without it, and a
// restore fetches it while the session is checked.
const _keyManager = async () => (await import('../../../core/crypto/key_manager.ts')).KeyManager;

/** Progress of the long account operations, for the sign-in screens. */
export const AuthStep = Object.freeze({
  contactingServer: 'contactingServer',
  derivingKeys: 'derivingKeys',
  generatingKeys: 'generatingKeys',
  unlockingKeys: 'unlockingKeys',
});
export type AuthStep = (typeof AuthStep)[keyof typeof AuthStep];

/**
 * Called synchronously just before the work it names, and not awaited. An exception thrown in it
 * ends the operation and reaches the caller.
 */
export type AuthStepCallback = (step: AuthStep) => void;

/** The secure-storage keys of the session. */
export const SessionKeys = Object.freeze({
  refreshToken: 'kv.refreshToken',
  userId: 'kv.userId',
  privateJwk: 'kv.privateJwk',
  publicKey: 'kv.publicKey',
  keyVersion: 'kv.keyVersion',
  kdfSalt: 'kv.kdfSalt',
  kdfIterations: 'kv.kdfIterations',
  me: 'kv.me',
  bgRefreshToken: 'kv.bgRefreshToken',
  liveRefreshToken: 'kv.liveRefreshToken',
  // Outlives `clearLocal`: a start that finds it tells the person that the service ended the
  // session, however far the last run got with clearing up.
  endedByService: 'kv.sessionEndedByService',
});

/** Deleted by `clearLocal`, in this order; other "kv." keys stay. */
export const SESSION_KEY_ORDER: readonly string[] = Object.freeze([
  SessionKeys.refreshToken,
  SessionKeys.userId,
  SessionKeys.privateJwk,
  SessionKeys.publicKey,
  SessionKeys.keyVersion,
  SessionKeys.kdfSalt,
  SessionKeys.kdfIterations,
  SessionKeys.me,
  SessionKeys.bgRefreshToken,
  SessionKeys.liveRefreshToken,
]);

/**
 * Added to the device name when a session is forked, so the service receives a different name for
 * the fork than for the main session.
 */
export const BACKGROUND_SUFFIX = SessionForkSuffix.background;
export const LIVE_SUFFIX = SessionForkSuffix.live;

/** A signed-in user with the unlocked identity. */
export class AuthSession {
  constructor(
    readonly me: Me,
    readonly keyManager: KeyManager,
  ) {
    // Fixes the two references only; the key manager's own state can still change.
    Object.freeze(this);
  }
}

/**
 * Asked again for each sign-in, enrolment and fork attempt; the repository keeps no copy.
 */
export type DeviceNameSource = () => Promise<string>;

/**
 * Bytes in a newly made salt, which become 24 characters in base64.
 */
const _SALT_LENGTH = 16;

/**
 * Status 0 marks a failure found on the device, which `_isRefusal` does not take for a refusal.
 * Passing 401 makes a local error look like the service's own "unauthorized".
 */
function _fail(code: string, status = 0): ApiException {
  return new ApiException(status, code);
}

/**
 * Guards counts that come from the service or from storage, before any derivation starts. Both
 * bounds are allowed values; fractions and NaN fail the integer test.
 */
function _checkKdf(iterations: number): void {
  if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
    throw _fail('bad_kdf_params');
  }
}

/**
 * Stricter than the built-in parser: " 42 " gives 42, while "42x", "-1" and "1.5" give undefined.
 * Digits beyond the safe integer range, such as "9007199254740993", also give undefined because
 * they would be rounded.
 */
function _parseInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function _sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The length test is needed because `every` walks `a` alone: a shorter `a` that begins like `b`
  // would otherwise count as equal.
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Separates "the session is no longer accepted" from "the service could not answer". `restore`
 * deletes the stored identity on the first and keeps it on the second, so widening this test would
 * sign people out on passing failures.
 */
function _isRefusal(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403);
}

/** A new identity, encoded for the service; `jwk` stays on the device. */
interface _FreshIdentity {
  readonly salt: string;
  /**
   * Proves the password to the service. It comes from the same derivation as the wrapping key,
   * which is not part of this record and is not sent.
   */
  readonly authKey: string;
  readonly publicKey: string;
  /**
   * The private key encrypted under the password's wrapping key; the service stores it and hands
   * it back at sign-in.
   */
  readonly wrapped: string;
  readonly jwk: string;
}

/**
 * Sign-in, registration and recovery each end in `_establish`, which stores the session that
 * `restoreOffline` and `restore` later read back. Forked sessions are kept beside it under keys of
 * their own, with a refresh token as their whole stored state.
 */
export class AuthRepository {
  constructor(
    private readonly _api: KalvenorApi,
    private readonly _store: SecureStore,
    private readonly _deviceName: DeviceNameSource,
  ) {}

  /**
   * The API client owns the token manager, so requests and this class work on the same tokens.
   */
  private get _tokens() {
    return this._api.tokens;
  }

  // Sign-in, registration, recovery.

  async login(
    identifier: string,
    password: string,
    onStep?: AuthStepCallback,
  ): Promise<AuthSession> {
    // Two round trips: prelogin supplies the salt and count, and the derived auth key then signs
    // in. The password stays on the device.
    onStep?.(AuthStep.contactingServer);
    const params = await this._api.prelogin(identifier);
    // Must come before the derivation, whose running time grows with this count.
    _checkKdf(params.kdfIterations);
    onStep?.(AuthStep.derivingKeys);
    // One derivation gives two keys: `authKey` goes to the service, `wrapKey` stays here to open
    // the private key in the reply.
    const keys = await deriveAccountKeys(
      password,
      decodeBase64(params.kdfSalt),
      params.kdfIterations,
    );
    onStep?.(AuthStep.contactingServer);
    const reply = await this._api.login(
      identifier,
      encodeBase64(keys.authKey),
      await this._deviceName(),
    );
    onStep?.(AuthStep.unlockingKeys);
    // Opened and compared before `_establish` writes anything, so a reply with an unusable key
    // leaves storage and tokens as they were.
    const jwk = await this._unwrap(reply, keys.wrapKey);
    return this._establish(reply, jwk);
  }

  async register(
    displayName: string,
    email: string,
    password: string,
    phone: string | undefined,
    username: string | undefined,
    iterations: number,
    onStep?: AuthStepCallback,
  ): Promise<AuthSession> {
    // All key work is done before the request, so a derivation that fails leaves no account behind
    // at the service.
    const fresh = await this._newIdentity(password, iterations, onStep);
    onStep?.(AuthStep.contactingServer);
    const reply = await this._api.register({
      displayName,
      email,
      phone,
      username,
      ...(await this._enrolment(fresh, iterations)),
    });
    onStep?.(AuthStep.unlockingKeys);
    // No unwrapping is needed: the private key was made a moment ago and is still in memory.
    return this._establish(reply, fresh.jwk);
  }

  requestRecovery(identifier: string): Promise<void> {
    return this._api.recoveryRequest(identifier);
  }

  /** Replaces the identity: what was sealed for the old one can no longer be read. */
  async completeRecovery(
    code: string,
    identifier: string,
    newPassword: string,
    iterations: number,
    onStep?: AuthStepCallback,
  ): Promise<AuthSession> {
    // The old wrapped key cannot be opened without the old password, so a new key pair is made,
    // just as at registration.
    const fresh = await this._newIdentity(newPassword, iterations, onStep);
    onStep?.(AuthStep.contactingServer);
    const reply = await this._api.recoveryComplete({
      identifier,
      code,
      ...(await this._enrolment(fresh, iterations)),
    });
    onStep?.(AuthStep.unlockingKeys);
    return this._establish(reply, fresh.jwk);
  }

  /** Re-wraps the same identity under the new password. */
  async changePassword(
    currentPassword: string,
    newPassword: string,
    iterations: number,
    me: Me,
    onStep?: AuthStepCallback,
  ): Promise<void> {
    // Tests the count for the new password; the one for the current password is tested separately
    // once it is known.
    checkIterations(iterations);
    const jwk = await this._store.read(SessionKeys.privateJwk);
    // Checked before the first request: without the private key there is nothing to wrap again.
    if (jwk === undefined || jwk === '') throw _fail('key_unwrap_failed');
    // The e-mail is preferred and the phone is the substitute. With neither, the salt and count
    // kept at the last sign-in or password change serve instead.
    const identifier = me.email !== undefined && me.email !== '' ? me.email : me.phone;
    let salt: string;
    let currentIterations: number;
    if (identifier !== undefined && identifier !== '') {
      const params = await this._api.prelogin(identifier);
      salt = params.kdfSalt;
      currentIterations = params.kdfIterations;
    } else {
      salt = (await this._store.read(SessionKeys.kdfSalt)) ?? '';
      // A missing or unreadable count becomes 0, which `_checkKdf` turns into `bad_kdf_params`.
      currentIterations = _parseInt(await this._store.read(SessionKeys.kdfIterations)) ?? 0;
    }
    _checkKdf(currentIterations);
    onStep?.(AuthStep.derivingKeys);
    // Needed for its auth key alone, which proves the current password. The private key is taken
    // from storage and not unwrapped with this result.
    const current = await deriveAccountKeys(currentPassword, decodeBase64(salt), currentIterations);
    // The new password gets a salt of its own; the old one is not reused.
    const newSalt = E2eCrypto.randomBytes(_SALT_LENGTH);
    const next = await deriveAccountKeys(newPassword, newSalt, iterations);
    // The key pair stays the same and so does its public key, which is why just the wrapped form,
    // salt and count are sent.
    const wrapped = await wrapPrivateKey(next.wrapKey, jwk);
    onStep?.(AuthStep.contactingServer);
    await this._api.changePassword({
      currentAuthKey: encodeBase64(current.authKey),
      newAuthKey: encodeBase64(next.authKey),
      newKdfSalt: encodeBase64(newSalt),
      newKdfIterations: iterations,
      newEncryptedPrivateKey: encodeBase64(wrapped),
    });
    // Written after the service has accepted the change. Stored earlier, a refused change would
    // leave values that no longer fit the account's password.
    await this._store.write(SessionKeys.kdfSalt, encodeBase64(newSalt));
    await this._store.write(SessionKeys.kdfIterations, String(iterations));
  }

  private async _newIdentity(
    password: string,
    iterations: number,
    onStep?: AuthStepCallback,
  ): Promise<_FreshIdentity> {
    // Fails on a bad count before the salt is drawn or a step is reported.
    checkIterations(iterations);
    const salt = E2eCrypto.randomBytes(_SALT_LENGTH);
    onStep?.(AuthStep.derivingKeys);
    const keys = await deriveAccountKeys(password, salt, iterations);
    onStep?.(AuthStep.generatingKeys);
    const identity = await generateIdentity();
    const wrapped = await wrapPrivateKey(keys.wrapKey, identity.privateJwk);
    // Nothing has been stored or sent at this point; the caller still holds the sole copy of the
    // new identity.
    return {
      salt: encodeBase64(salt),
      authKey: encodeBase64(keys.authKey),
      publicKey: encodeBase64(identity.publicRaw),
      wrapped: encodeBase64(wrapped),
      jwk: identity.privateJwk,
    };
  }

  /** What registration and recovery both send for a fresh identity. */
  private async _enrolment(fresh: _FreshIdentity, iterations: number) {
    // Leaves out `fresh.jwk`, so the private key goes out in its wrapped form alone.
    return {
      authKey: fresh.authKey,
      kdfSalt: fresh.salt,
      kdfIterations: iterations,
      publicKey: fresh.publicKey,
      encryptedPrivateKey: fresh.wrapped,
      deviceName: await this._deviceName(),
    };
  }

  /**
   * Opens the private key and proves that it belongs to the announced public key. A key that
   * cannot be opened gives `key_unwrap_failed`; one that opens but does not match gives
   * `key_mismatch`.
   */
  private async _unwrap(reply: AuthResponse, wrapKey: Uint8Array): Promise<string> {
    let jwk: string;
    let own: Uint8Array;
    try {
      jwk = await unwrapPrivateKey(wrapKey, decodeBase64(reply.keys.encryptedPrivateKey));
      // The public half is computed from the opened key, so it does not depend on what the reply
      // claims. It sits inside the `try` because text that opens may still not be a usable key.
      own = publicRawFromJwk(jwk);
    } catch {
      throw _fail('key_unwrap_failed');
    }
    let announced: Uint8Array;
    try {
      announced = decodeBase64(reply.keys.publicKey);
    } catch {
      // An announced key that is not valid base64 cannot equal the computed one, so it gets the
      // same code as a different key.
      throw _fail('key_mismatch');
    }
    if (!_sameBytes(own, announced)) throw _fail('key_mismatch');
    return jwk;
  }

  /**
   * Takes a private key that the caller has already made or verified, and does no checking of its
   * own.
   */
  private async _establish(reply: AuthResponse, jwk: string): Promise<AuthSession> {
    await this._tokens.applyAuth(reply);
    await this._store.write(SessionKeys.userId, reply.user.id);
    await this._store.write(SessionKeys.privateJwk, jwk);
    await this._store.write(SessionKeys.publicKey, reply.keys.publicKey);
    // Numbers are stored as decimal text; `_keyVersion` and `changePassword` parse them on the way
    // back.
    await this._store.write(SessionKeys.keyVersion, String(reply.keys.keyVersion));
    await this._store.write(SessionKeys.kdfSalt, reply.keys.kdfSalt);
    await this._store.write(SessionKeys.kdfIterations, String(reply.keys.kdfIterations));
    await this.saveMe(reply.user);
    // The module is loaded here on demand, and the identity is unlocked from the key in memory
    // without reading it back from storage.
    const keyManager = await (
      await _keyManager()
    ).unlock(this._api, reply.keys.keyVersion, reply.user.id, jwk);
    return new AuthSession(reply.user, keyManager);
  }

  // The stored session.

  async saveMe(me: Me): Promise<void> {
    // Replaces the cached user that `restoreOffline` needs and that `restore` uses when the
    // service cannot be reached.
    await this._store.write(SessionKeys.me, stringifyJson(me.toJson()));
  }

  /**
   * Missing and undecodable text both give undefined, so a damaged cache means "no cached user" to
   * `restore` and does not stop it.
   */
  private async _storedMe(): Promise<Me | undefined> {
    try {
      const text = await this._store.read(SessionKeys.me);
      return text === undefined ? undefined : Me.fromJson(parseJson(text));
    } catch {
      return undefined;
    }
  }

  private async _keyVersion(): Promise<number> {
    const version = _parseInt(await this._store.read(SessionKeys.keyVersion));
    // Versions start at 1, so "0", "abc" and a missing value all become 1.
    return version !== undefined && version >= 1 ? version : 1;
  }

  /** The stored session without the network, or undefined when it is incomplete. */
  async restoreOffline(): Promise<AuthSession | undefined> {
    // Without a user id there is no session: a visitor's start reads nothing more.
    const userId = await this._store.read(SessionKeys.userId);
    if (userId === undefined) return undefined;
    const jwk = await this._store.read(SessionKeys.privateJwk);
    const meText = await this._store.read(SessionKeys.me);
    if (jwk === undefined || meText === undefined) return undefined;
    // Started without waiting, so the module loads while the token is read and the user decoded.
    const keys = _keyManager();
    // An early return below would leave this promise unobserved, and a failed load would then
    // surface as an unhandled rejection. The later `await keys` still receives the error.
    keys.catch(() => {});
    if (!(await this._tokens.loadPersisted())) return undefined;
    let me: Me;
    try {
      me = Me.fromJson(parseJson(meText));
    } catch {
      return undefined;
    }
    // The cached user and the stored identity must belong to the same account, or one person's
    // profile would be shown with another's keys.
    if (me.id !== userId) return undefined;
    const keyManager = await (await keys).unlock(this._api, await this._keyVersion(), userId, jwk);
    return new AuthSession(me, keyManager);
  }

  /**
   * Whether the service ended the session and the person has not signed in since. The mark is
   * written before anything is cleared; without it (a run from before it existed), a refresh
   * token gone while the identity is still stored tells the same: an end by the service forgets
   * the token first and the identity only after the tear-down.
   */
  async endedByService(): Promise<boolean> {
    // The presence of the mark decides; its text is not looked at.
    if ((await this._store.read(SessionKeys.endedByService)) !== undefined) return true;
    // Without a user id there is no leftover identity, so a missing token is the ordinary state of
    // a visitor.
    if ((await this._store.read(SessionKeys.userId)) === undefined) return false;
    return !(await this._tokens.loadPersisted());
  }

  async markEndedByService(): Promise<void> {
    await this._store.write(SessionKeys.endedByService, '1');
  }

  async forgetEndedByService(): Promise<void> {
    // Nothing else in this class deletes the mark, `_establish` included. After a new sign-in the
    // caller has to do it, or `endedByService` goes on answering true.
    await this._store.delete(SessionKeys.endedByService);
  }

  /** The stored session checked with the service; a refused one is cleared. */
  async restore(): Promise<AuthSession | undefined> {
    const userId = await this._store.read(SessionKeys.userId);
    const jwk = await this._store.read(SessionKeys.privateJwk);
    const hasToken = await this._tokens.loadPersisted();
    // An incomplete session gives undefined without contacting the service and without deleting
    // what is stored.
    if (userId === undefined || jwk === undefined || !hasToken) return undefined;
    const keys = _keyManager();
    keys.catch(() => {});
    const keyVersion = await this._keyVersion();
    // Read before the request, so the substitute is at hand if the service does not answer.
    const cached = await this._storedMe();
    let me: Me;
    try {
      // The refresh comes first, so the user is fetched with a renewed session. A refusal of
      // either call ends the session.
      await this._tokens.refresh();
      me = await this._api.me();
      await this.saveMe(me);
    } catch (error) {
      if (_isRefusal(error)) {
        // Must precede `clearLocal`, which deletes the background token that this request needs.
        await this.revokeBackgroundSession();
        await this.clearLocal();
        return undefined;
      }
      // With a cached user, a 503 still gives a session. Errors that are no ApiException, such as
      // a failed write, are passed on even when a cached user exists.
      if (!(error instanceof ApiException) || cached === undefined) throw error;
      me = cached;
    }
    const keyManager = await (await keys).unlock(this._api, keyVersion, userId, jwk);
    return new AuthSession(me, keyManager);
  }

  async revalidate(): Promise<Me> {
    // Unlike `restore`, it neither falls back to the cached user nor clears anything: errors go to
    // the caller as they are.
    await this._tokens.refresh();
    const me = await this._api.me();
    // A sign-out while this ran cleared the session: its user must not be written back.
    if (this._tokens.refreshToken === undefined) throw _fail('unauthorized', 401);
    await this.saveMe(me);
    return me;
  }

  // Forked sessions.

  private async _forkAttempt(suffix: string): Promise<AuthResponse> {
    // Read anew on each attempt, so a repeated fork carries the token as it stands then and not
    // the one just refused.
    const refreshToken = await this._tokens.settledRefreshToken();
    if (refreshToken === undefined) throw _fail('unauthorized', 401);
    await this._tokens.getValidAccessToken();
    return this._api.forkSession(`${await this._deviceName()}${suffix}`, refreshToken);
  }

  private async _fork(suffix: string, key: string): Promise<void> {
    let reply: AuthResponse;
    try {
      reply = await this._forkAttempt(suffix);
    } catch (error) {
      // One repeat, after 401 alone. The second attempt lies outside the `try`, so its error goes
      // to the caller. A 403 or 503 is passed on at once.
      if (!(error instanceof ApiException) || error.statusCode !== 401) throw error;
      reply = await this._forkAttempt(suffix);
    }
    const token = reply.refreshToken;
    // Tested before the write, so an unusable reply does not overwrite a token stored earlier.
    if (token === undefined || token === '') throw _fail('fork_failed');
    // The reply is not applied to the token manager: the main session keeps its own tokens, and
    // the fork lives on as this one stored value.
    await this._store.write(key, token);
  }

  /**
   * Forks on every call and replaces the stored token; a caller wanting at most one asks
   * `hasBackgroundSession` first.
   */
  forkBackgroundSession(): Promise<void> {
    return this._fork(BACKGROUND_SUFFIX, SessionKeys.bgRefreshToken);
  }

  /**
   * Answers from storage alone, so it does not tell whether the service still accepts the token.
   */
  async hasBackgroundSession(): Promise<boolean> {
    const token = await this._store.read(SessionKeys.bgRefreshToken);
    return token !== undefined && token !== '';
  }

  async ensureLiveSession(): Promise<void> {
    const token = await this._store.read(SessionKeys.liveRefreshToken);
    // A stored token is enough to skip the fork, which makes repeated calls harmless once the
    // first has succeeded.
    if (token !== undefined && token !== '') return;
    await this._fork(LIVE_SUFFIX, SessionKeys.liveRefreshToken);
  }

  /**
   * Ends a forked session at the service if it can, and forgets its token in either case.
   * `component` is the label of the log line written when the request fails.
   */
  private async _revoke(key: string, component: string): Promise<void> {
    const token = await this._store.read(key);
    if (token === undefined || token === '') return;
    try {
      await this._api.logout(token);
    } catch (error) {
      debugLog(component, describeError(error));
    }
    // Outside the `try`, so an unreachable service does not keep the token on the device.
    await this._store.delete(key);
  }

  revokeBackgroundSession(): Promise<void> {
    return this._revoke(SessionKeys.bgRefreshToken, 'background logout failed');
  }

  revokeLiveSession(): Promise<void> {
    return this._revoke(SessionKeys.liveRefreshToken, 'live session logout failed');
  }

  // Sign-out.

  async logout(): Promise<void> {
    // Forked sessions are ended before the main one, while their tokens are still in storage. A
    // failed request in any of the three steps is logged and does not stop the next.
    await this.revokeBackgroundSession();
    await this.revokeLiveSession();
    try {
      // The token is read from the manager here, ahead of `clearLocal`, which empties it.
      await this._api.logout(this._tokens.refreshToken);
    } catch (error) {
      debugLog('logout request failed', describeError(error));
    }
    await this.clearLocal();
  }

  async clearLocal(): Promise<void> {
    // The tokens go first: a `revalidate` still waiting for its user then finds no refresh token
    // and does not write the user back.
    await this._tokens.clear();
    await this._store.deleteAll(SESSION_KEY_ORDER);
  }
}
