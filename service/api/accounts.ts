// The account endpoints of the local service: configuration, prelogin, registration, sign-in,
// token refresh with rotation, sign-out, forked sessions, the session list, the signed-in user,
// password change, recovery, and other users' cards and public keys. Every authorised route checks
// the access token and its session; a user reads and changes only their own account.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { debugLog } from '../../src/core/util/log.ts';
import { AccessTokens, bearerToken } from '../auth/access_tokens.ts';
import { limitRequests, sendRateLimited } from '../http/rate_limits.ts';
import { configuredMailer, type Mailer } from '../mail/mailer.ts';
import {
  sendApiError,
  type ServiceApp,
  type ServiceContext,
  type ServicePlugin,
} from '../server.ts';
import {
  AccountStore,
  type NewKeys,
  type ProfileChanges,
  type SessionRow,
  type UserRow,
} from '../store/account_store.ts';

export interface AccountServiceOptions {
  /** "kdfIterations" of the configuration: what new wrappings use. */
  kdfIterations?: number;
  /** Lifetime of access tokens in seconds. */
  accessTokenTtlSeconds?: number;
  now?: () => number;
  /**
   * Test-only: receives each recovery code that the real service would e-mail. Off unless a test
   * starts the service with it.
   */
  onRecoveryCode?: (identifier: string, code: string) => void;
  /** Receives the store once it is open (tests read it afterwards). */
  onStore?: (store: AccountStore) => void;
  /** Where recovery mail goes; by default the settings' SMTP server or the data folder's maildir. */
  mailer?: Mailer;
}

const _MIN_ITERATIONS = 100_000;
const _MAX_ITERATIONS = 5_000_000;
const _AUDIENCES = new Set(['everyone', 'contacts', 'close']);
const _BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const _EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _PHONE = /^\+[1-9]\d{6,14}$/;
const _USERNAME = /^[a-z0-9_.]{3,32}$/;
const _ID = /^[A-Za-z0-9_-]{1,128}$/;

type Body = Record<string, unknown>;

class _BadRequest extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    title: string,
  ) {
    super(title);
  }
}

function _isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _body(request: FastifyRequest): Body {
  return _isObject(request.body) ? request.body : {};
}

function _text(body: Body, key: string, max = 256): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0 || value.length > max) {
    throw new _BadRequest(400, 'validation_failed', `${key} is missing or invalid`);
  }
  return value;
}

function _optionalText(body: Body, key: string, max = 256): string | undefined {
  return body[key] === undefined || body[key] === null || body[key] === ''
    ? undefined
    : _text(body, key, max);
}

function _bytes(body: Body, key: string, length?: number, max = 8192): Buffer {
  const text = _text(body, key, max);
  if (!_BASE64.test(text)) throw new _BadRequest(400, 'validation_failed', `${key} is not base64`);
  const bytes = Buffer.from(text, 'base64');
  if (length !== undefined && bytes.length !== length) {
    throw new _BadRequest(400, 'validation_failed', `${key} has the wrong length`);
  }
  return bytes;
}

function _iterations(body: Body, key: string): number {
  const value = body[key];
  if (
    !Number.isInteger(value) ||
    (value as number) < _MIN_ITERATIONS ||
    (value as number) > _MAX_ITERATIONS
  ) {
    throw new _BadRequest(400, 'bad_kdf_params', `${key} is out of range`);
  }
  return value as number;
}

function _publicKey(body: Body, key = 'publicKey'): string {
  const bytes = _bytes(body, key, 65);
  if (bytes[0] !== 0x04)
    throw new _BadRequest(400, 'validation_failed', `${key} is not a P-256 point`);
  return body[key] as string;
}

/** The wrapped identity that registration and recovery both send, checked in one order. */
function _identity(body: Body): NewKeys {
  const authKey = _bytes(body, 'authKey', 32);
  _bytes(body, 'kdfSalt', 16);
  const kdfIterations = _iterations(body, 'kdfIterations');
  const publicKey = _publicKey(body);
  _bytes(body, 'encryptedPrivateKey');
  return {
    authKey,
    kdfSalt: body.kdfSalt as string,
    kdfIterations,
    publicKey,
    encryptedPrivateKey: body.encryptedPrivateKey as string,
  };
}

function _meJson(user: UserRow): Body {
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

function _keysJson(user: UserRow): Body {
  return {
    publicKey: user.public_key,
    keyVersion: user.key_version,
    encryptedPrivateKey: user.encrypted_private_key,
    kdfSalt: user.kdf_salt,
    kdfIterations: user.kdf_iterations,
  };
}

interface _Caller {
  user: UserRow;
  session: SessionRow;
}

export function accountService(options: AccountServiceOptions = {}): ServicePlugin {
  return (app: ServiceApp, context: ServiceContext) => {
    const now = options.now ?? Date.now;
    // A test clock must reach the tokens too; otherwise the service's shared tokens serve.
    const tokens = options.now !== undefined ? new AccessTokens({ now }) : context.tokens;
    const store = new AccountStore({ dataDir: context.dataDir, now });
    options.onStore?.(store);
    const mailer = options.mailer ?? configuredMailer(context.dataDir);
    // Mail goes out after the reply, so that its delay tells nobody whether the account exists.
    const sending = new Set<Promise<void>>();
    app.addHook('onClose', async () => {
      await Promise.allSettled([...sending]);
      store.close();
    });
    const ttl = options.accessTokenTtlSeconds ?? 900;
    const kdfIterations = options.kdfIterations ?? 600_000;
    // Unknown identifiers get a made-up salt that stays the same across restarts (its secret is
    // kept in the data folder), so prelogin does not tell who has an account.
    const decoySecret = store.secret('prelogin-decoy');
    const limits = context.rateLimits;
    // One budget per account whichever of its identifiers is used; an unknown one counts alone.
    // Registration names an account that does not exist yet, so its key stays the address given.
    const accountKey =
      (key: string, resolveAccount = true) =>
      (request: FastifyRequest): string | undefined => {
        const value = _body(request)[key];
        if (typeof value !== 'string' || value === '' || value.length > 256) return undefined;
        const user = resolveAccount ? store.userByIdentifier(value) : undefined;
        return user?.id ?? `identifier:${value.toLowerCase()}`;
      };
    const limited = (routeLimits: (typeof limits)['login'], key: string, resolveAccount = true) =>
      limitRequests(app, routeLimits, accountKey(key, resolveAccount));

    const authReply = async (user: UserRow, session: SessionRow, refreshToken: string) => {
      const access = await tokens.issue(user.id, ttl);
      store.recordAccessToken(access.token, session.id, access.expiresAt);
      return {
        accessToken: access.token,
        accessTokenExpiresAt: access.expiresAt.toISOString(),
        refreshToken,
        user: _meJson(user),
        keys: _keysJson(user),
      };
    };

    const newSession = (user: UserRow, deviceName: string) => {
      const { session, token } = store.createSession(user.id, deviceName);
      return authReply(user, session, token);
    };

    // A valid token is not enough: its session must still be live and the user still exist.
    const resolve = async (token: string | undefined): Promise<_Caller | undefined> => {
      const userId = await tokens.verify(token);
      if (userId === undefined || token === undefined) return undefined;
      const session = store.sessionOfAccessToken(token);
      const user = session?.user_id === userId ? store.userById(userId) : undefined;
      return user === undefined || session === undefined ? undefined : { user, session };
    };

    context.authenticate = async (token) => {
      const c = await resolve(token);
      return c === undefined ? undefined : { userId: c.user.id, sessionId: c.session.id };
    };

    const caller = async (
      request: FastifyRequest,
      reply: FastifyReply,
    ): Promise<_Caller | undefined> => {
      const c = await resolve(
        bearerToken(request.headers, new URL(request.url, 'https://local.invalid')),
      );
      if (c === undefined) await sendApiError(reply, 401, 'unauthorized', 'Sign in again');
      return c;
    };

    // Routes answer their own validation failures in the client's error shape.
    const route =
      (handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        try {
          return await handler(request, reply);
        } catch (error) {
          if (error instanceof _BadRequest)
            return sendApiError(reply, error.status, error.code, error.message);
          throw error;
        }
      };
    const authed = (
      handler: (c: _Caller, request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
    ) =>
      route(async (request, reply) => {
        const c = await caller(request, reply);
        if (c === undefined) return reply;
        return handler(c, request, reply);
      });

    const register = (
      path: string,
      method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
      handler: ReturnType<typeof route>,
      preHandler?: ReturnType<typeof limitRequests>,
    ) => app.route({ method, url: path, handler, ...(preHandler ? { preHandler } : {}) });

    register(
      '/api/config',
      'GET',
      route(async () => ({
        kdfIterations,
        recoveryEnabled: true,
        callsEnabled: false,
        maxAttachmentBytes: 50 * 1024 * 1024,
        latestAndroidBuild: 0,
        minAndroidBuild: 0,
      })),
    );

    register(
      '/api/auth/prelogin',
      'POST',
      route(async (request) => {
        const identifier = _text(_body(request), 'identifier');
        const user = store.userByIdentifier(identifier);
        if (user !== undefined)
          return { kdfSalt: user.kdf_salt, kdfIterations: user.kdf_iterations };
        const salt = createHmac('sha256', decoySecret)
          .update(identifier.toLowerCase())
          .digest()
          .subarray(0, 16);
        return { kdfSalt: salt.toString('base64'), kdfIterations };
      }),
      limited(limits.prelogin, 'identifier'),
    );

    register(
      '/api/auth/register',
      'POST',
      route(async (request, reply) => {
        const b = _body(request);
        const displayName = _text(b, 'displayName', 64);
        const email = _optionalText(b, 'email')?.toLowerCase();
        const phone = _optionalText(b, 'phone', 16);
        const requested = _optionalText(b, 'username', 32)?.toLowerCase();
        if (email !== undefined && !_EMAIL.test(email))
          throw new _BadRequest(400, 'invalid_email', 'Invalid e-mail');
        if (phone !== undefined && !_PHONE.test(phone))
          throw new _BadRequest(400, 'invalid_phone', 'Invalid phone');
        if (requested !== undefined && !_USERNAME.test(requested)) {
          throw new _BadRequest(400, 'invalid_username', 'Invalid user name');
        }
        if (email === undefined && phone === undefined) {
          throw new _BadRequest(
            400,
            'validation_failed',
            'An e-mail address or a phone number is needed',
          );
        }
        const identity = _identity(b);
        const deviceName = _text(b, 'deviceName', 200);
        const username = requested ?? `user_${randomBytes(5).toString('hex')}`;
        const taken = store.takenField({ email, phone, username });
        if (taken !== undefined)
          return sendApiError(reply, 409, `${taken}_taken`, `This ${taken} is taken`);
        const user = await store.createUser({ email, phone, username, displayName, ...identity });
        return newSession(user, deviceName);
      }),
      limited(limits.register, 'email', false),
    );

    register(
      '/api/auth/login',
      'POST',
      route(async (request, reply) => {
        const b = _body(request);
        const identifier = _text(b, 'identifier');
        const authKey = _bytes(b, 'authKey', 32);
        const deviceName = _text(b, 'deviceName', 200);
        const user = store.userByIdentifier(identifier);
        // An unknown identifier costs the same hashing as a known one.
        const valid = await store.checkAuthKey(user, authKey);
        if (user === undefined || !valid) {
          return sendApiError(reply, 401, 'invalid_credentials', 'Wrong identifier or password');
        }
        return newSession(user, deviceName);
      }),
      limited(limits.login, 'identifier'),
    );

    register(
      '/api/auth/refresh',
      'POST',
      route(async (request, reply) => {
        const outcome = store.rotate(_text(_body(request), 'refreshToken', 512));
        if (outcome.kind === 'conflict') {
          return sendApiError(reply, 409, 'refresh_conflict', 'The token was just refreshed');
        }
        if (outcome.kind === 'refused')
          return sendApiError(reply, 401, 'invalid_refresh_token', 'Sign in again');
        return authReply(store.userById(outcome.session.user_id)!, outcome.session, outcome.token);
      }),
    );

    register(
      '/api/auth/logout',
      'POST',
      route(async (request, reply) => {
        const token = _body(request).refreshToken;
        if (typeof token === 'string' && token.length > 0 && token.length <= 512) {
          const ended = store.revokeByRefreshToken(token);
          if (ended !== undefined) context.sessionsEnded.emit([ended]);
        }
        return reply.code(204).send();
      }),
    );

    register(
      '/api/auth/sessions/fork',
      'POST',
      authed(async (c, request, reply) => {
        const b = _body(request);
        const deviceName = _text(b, 'deviceName', 200);
        // Only the calling session's own, current refresh token may fork it.
        const parent = store.sessionByRefreshToken(_text(b, 'refreshToken', 512));
        if (parent?.id !== c.session.id)
          return sendApiError(reply, 401, 'unauthorized', 'Stale session token');
        return newSession(c.user, deviceName);
      }),
    );

    register(
      '/api/auth/sessions',
      'GET',
      authed(async (c) =>
        store.liveSessions(c.user.id).map((s) => ({
          id: s.id,
          deviceName: s.device_name,
          createdAt: s.created_at,
          lastUsedAt: s.last_used_at,
          current: s.id === c.session.id,
        })),
      ),
    );

    register(
      '/api/auth/sessions/:sessionId',
      'DELETE',
      authed(async (c, request, reply) => {
        const { sessionId } = request.params as { sessionId?: string };
        if (
          typeof sessionId !== 'string' ||
          !_ID.test(sessionId) ||
          !store.revokeSession(c.user.id, sessionId)
        ) {
          return sendApiError(reply, 404, 'not_found', 'No such session');
        }
        context.sessionsEnded.emit([sessionId]);
        return reply.code(204).send();
      }),
    );

    register(
      '/api/auth/change-password',
      'POST',
      authed(async (c, request, reply) => {
        const b = _body(request);
        const current = _bytes(b, 'currentAuthKey', 32);
        const next = _bytes(b, 'newAuthKey', 32);
        _bytes(b, 'newKdfSalt', 16);
        const iterations = _iterations(b, 'newKdfIterations');
        _bytes(b, 'newEncryptedPrivateKey');
        if (!(await store.checkAuthKey(c.user, current))) {
          return sendApiError(reply, 403, 'invalid_credentials', 'The current password is wrong');
        }
        await store.rewrap(c.user.id, {
          authKey: next,
          kdfSalt: b.newKdfSalt as string,
          kdfIterations: iterations,
          encryptedPrivateKey: b.newEncryptedPrivateKey as string,
        });
        return reply.code(204).send();
      }),
    );

    register(
      '/api/auth/recovery/request',
      'POST',
      route(async (request, reply) => {
        const identifier = _text(_body(request), 'identifier');
        const user = store.userByIdentifier(identifier);
        // The same answer whether or not the account exists.
        if (user?.email != null) {
          const code = store.newRecoveryCode(user.id);
          options.onRecoveryCode?.(identifier, code);
          if (mailer !== undefined) {
            const delivery = mailer
              .send({
                to: user.email,
                subject: 'Your Zorvik recovery code',
                text: `Your Zorvik recovery code is ${code}. It expires in 15 minutes.\n\nIf you did not ask for it, ignore this message: your account stays as it is.\n`,
              })
              .catch((error: unknown) => {
                const reason = error instanceof Error ? error.message : 'unknown error';
                debugLog('service', `recovery mail not delivered: ${reason}`);
              })
              .finally(() => sending.delete(delivery));
            sending.add(delivery);
          }
        }
        return reply.code(204).send();
      }),
      limited(limits.recoveryRequest, 'identifier'),
    );

    register(
      '/api/auth/recovery/complete',
      'POST',
      route(async (request, reply) => {
        const b = _body(request);
        const identifier = _text(b, 'identifier');
        const code = _text(b, 'code', 16);
        const identity = _identity(b);
        const deviceName = _text(b, 'deviceName', 200);
        const user = store.userByIdentifier(identifier);
        const check = store.checkRecoveryCode(user, identifier, code);
        if (check.kind === 'locked') return sendRateLimited(reply, check.retryAfterMs / 1000);
        if (user === undefined || check.kind !== 'accepted') {
          return sendApiError(reply, 400, 'invalid_code', 'The code is wrong or expired');
        }
        const recovered = await store.replaceIdentity(user.id, identity);
        context.sessionsEnded.emit(recovered.endedSessions);
        return newSession(recovered.user, deviceName);
      }),
      limited(limits.recoveryComplete, 'identifier'),
    );

    register(
      '/api/users/me',
      'GET',
      authed(async (c) => _meJson(c.user)),
    );

    register(
      '/api/users/me',
      'PATCH',
      authed(async (c, request, reply) => {
        if (!_isObject(request.body)) {
          throw new _BadRequest(400, 'validation_failed', 'The body must be a JSON object');
        }
        const b = _body(request);
        const changes: ProfileChanges = {};
        if (b.displayName !== undefined) changes.display_name = _text(b, 'displayName', 64);
        if (b.about !== undefined) {
          if (typeof b.about !== 'string' || b.about.length > 500) {
            throw new _BadRequest(400, 'validation_failed', 'about is invalid');
          }
          changes.about = b.about;
        }
        if (b.username !== undefined) {
          const username = _text(b, 'username', 32).toLowerCase();
          if (!_USERNAME.test(username))
            throw new _BadRequest(400, 'invalid_username', 'Invalid user name');
          const other = store.userByIdentifier(username);
          if (other !== undefined && other.id !== c.user.id) {
            return sendApiError(reply, 409, 'username_taken', 'This username is taken');
          }
          changes.username = username;
        }
        for (const [key, column] of [
          ['showOnlineStatus', 'show_online'],
          ['discoverable', 'discoverable'],
        ] as const) {
          if (b[key] === undefined) continue;
          if (typeof b[key] !== 'boolean')
            throw new _BadRequest(400, 'validation_failed', `${key} is invalid`);
          changes[column] = b[key] ? 1 : 0;
        }
        for (const [key, column] of [
          ['photosVisibility', 'photos_visibility'],
          ['avatarVisibility', 'avatar_visibility'],
        ] as const) {
          if (b[key] === undefined) continue;
          if (typeof b[key] !== 'string' || !_AUDIENCES.has(b[key])) {
            throw new _BadRequest(400, 'validation_failed', `${key} is invalid`);
          }
          changes[column] = b[key];
        }
        store.updateProfile(c.user.id, changes);
        return _meJson(store.userById(c.user.id)!);
      }),
    );

    register(
      '/api/users/:userId',
      'GET',
      authed(async (_c, request, reply) => {
        const { userId } = request.params as { userId?: string };
        const user =
          typeof userId === 'string' && _ID.test(userId) ? store.userById(userId) : undefined;
        if (user === undefined) return sendApiError(reply, 404, 'not_found', 'No such user');
        return {
          id: user.id,
          username: user.username,
          displayName: user.display_name,
          about: user.about ?? undefined,
          publicKey: user.public_key,
          keyVersion: user.key_version,
          createdAt: user.created_at,
          photos: [],
          blockedByMe: false,
          isFriend: false,
        };
      }),
    );

    register(
      '/api/users/:userId/keys/:keyVersion',
      'GET',
      authed(async (_c, request, reply) => {
        const { userId, keyVersion } = request.params as { userId?: string; keyVersion?: string };
        const version = /^[1-9]\d{0,8}$/.test(keyVersion ?? '') ? Number(keyVersion) : undefined;
        const key =
          typeof userId === 'string' && _ID.test(userId) && version !== undefined
            ? store.publicKeyOf(userId, version)
            : undefined;
        if (key === undefined) return sendApiError(reply, 404, 'not_found', 'No such key');
        return { keyVersion: version, publicKey: key };
      }),
    );
  };
}
