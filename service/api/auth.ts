// The "/api/auth" family: prelogin, registration, sign-in, token refresh with rotation, sign-out,
// forked sessions, the session list, password change and recovery.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { MAX_ITERATIONS, MIN_ITERATIONS } from '../../src/core/crypto/account_keys.ts';
import { debugLog } from '../../src/core/util/log.ts';
import type { AccessTokens } from '../http/access_tokens.ts';
import { ApiError } from '../http/errors.ts';
import type { SessionGuard } from '../http/guard.ts';
import {
  limitRequests,
  sendRateLimited,
  type AccountRoute,
  type RateLimitSettings,
} from '../http/rate_limits.ts';
import type { SessionsEnded } from '../http/session_events.ts';
import {
  base64,
  checks,
  failureIn,
  integer,
  matches,
  optionalText,
  param,
  rule,
  text,
  type Check,
} from '../http/validation.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { ServiceApp } from '../plugin.ts';
import type { AccountStore, NewKeys, SessionRow, UserRow } from '../store/account_store.ts';
import { ID, USERNAME, keysJson, meJson, type AccountCaller } from './account_shared.ts';

export interface AuthOptions {
  store: AccountStore;
  guard: SessionGuard<AccountCaller>;
  tokens: AccessTokens;
  /** Lifetime of access tokens in seconds. */
  accessTokenTtlSeconds: number;
  /** The iterations that prelogin announces for an identifier without an account. */
  kdfIterations: number;
  onRecoveryCode?: ((identifier: string, code: string) => void) | undefined;
  /** Delivers recovery codes; none for a service without a data folder or SMTP settings. */
  mailer: Mailer | undefined;
  rateLimits: RateLimitSettings;
  /** Told of every session that ends, so that the hub closes its connections. */
  sessionsEnded: SessionsEnded;
  /** Told the user id after a recovery gave the account a new identity key. */
  onKeyChanged?: (userId: string) => void;
  /** The accounts' clock. */
  now?: () => number;
}

const _EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _PHONE = /^\+[1-9]\d{6,14}$/;

function _iterations(key: string): Check {
  return integer(key, MIN_ITERATIONS, MAX_ITERATIONS, {
    code: 'bad_kdf_params',
    title: `${key} is out of range`,
  });
}

// The wrapped identity that registration and recovery both send, checked in one order.
const _identity: Check[] = [
  ...base64('authKey', { bytes: 32 }),
  ...base64('kdfSalt', { bytes: 16 }),
  _iterations('kdfIterations'),
  ...base64('publicKey', { bytes: 65 }),
  // An uncompressed P-256 point starts with the byte 4, which base64 writes as "B" then one of A-P.
  matches('publicKey', /^B[A-P]/, failureIn('publicKey', 'is not a P-256 point')),
  ...base64('encryptedPrivateKey'),
];

interface _Identity {
  authKey: string;
  kdfSalt: string;
  kdfIterations: number;
  publicKey: string;
  encryptedPrivateKey: string;
}

function _keys(body: _Identity): NewKeys {
  return {
    authKey: Buffer.from(body.authKey, 'base64'),
    kdfSalt: body.kdfSalt,
    kdfIterations: body.kdfIterations,
    publicKey: body.publicKey,
    encryptedPrivateKey: body.encryptedPrivateKey,
  };
}

/** null and "" stand for a field left out. */
function _given(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : value;
}

const _schemas = {
  identifier: { body: checks(text('identifier')) },
  register: {
    body: checks(
      text('displayName', 64),
      optionalText('email'),
      optionalText('phone', 16),
      optionalText('username', 32),
      matches('email', _EMAIL, { code: 'invalid_email', title: 'Invalid e-mail' }),
      matches('phone', _PHONE, { code: 'invalid_phone', title: 'Invalid phone' }),
      matches('username', USERNAME, { code: 'invalid_username', title: 'Invalid user name' }),
      rule(
        {
          not: {
            type: 'object',
            properties: { email: { enum: [null, ''] }, phone: { enum: [null, ''] } },
          },
        },
        { code: 'validation_failed', title: 'An e-mail address or a phone number is needed' },
      ),
      _identity,
      text('deviceName', 200),
    ),
  },
  login: {
    body: checks(text('identifier'), base64('authKey', { bytes: 32 }), text('deviceName', 200)),
  },
  refresh: { body: checks(text('refreshToken', 512)) },
  fork: { body: checks(text('deviceName', 200), text('refreshToken', 512)) },
  revoke: {
    params: checks(
      param('sessionId', ID, { status: 404, code: 'not_found', title: 'No such session' }),
    ),
  },
  changePassword: {
    body: checks(
      base64('currentAuthKey', { bytes: 32 }),
      base64('newAuthKey', { bytes: 32 }),
      base64('newKdfSalt', { bytes: 16 }),
      _iterations('newKdfIterations'),
      base64('newEncryptedPrivateKey'),
    ),
  },
  recover: {
    body: checks(text('identifier'), text('code', 16), _identity, text('deviceName', 200)),
  },
};

export function authRoutes(app: ServiceApp, options: AuthOptions): void {
  const { store, guard, tokens, mailer, rateLimits, sessionsEnded } = options;
  // Unknown identifiers get a made-up salt that stays the same across restarts (its secret is kept
  // in the data folder), so prelogin does not tell who has an account.
  const decoySecret = store.secret('prelogin-decoy');

  // One budget per account whichever of its identifiers is used; an unknown one counts alone.
  // Registration names an account that does not exist yet, so its key stays the address given.
  const accountKey =
    (key: string, resolveAccount = true) =>
    (request: FastifyRequest): string | undefined => {
      const body = request.body;
      const value =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>)[key]
          : undefined;
      if (typeof value !== 'string' || value === '' || value.length > 256) return undefined;
      const user = resolveAccount ? store.userByIdentifier(value) : undefined;
      return user?.id ?? `identifier:${value.toLowerCase()}`;
    };
  const limited = (route: AccountRoute, key: string, resolveAccount = true) =>
    limitRequests(app, rateLimits[route], accountKey(key, resolveAccount));

  // Mail goes out after the reply, so that its delay tells nobody whether the account exists.
  const sending = new Set<Promise<void>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled([...sending]);
  });
  const mailCode = (to: string, code: string) => {
    if (mailer === undefined) return;
    const delivery = mailer
      .send({
        to,
        subject: 'Your Zorvik recovery code',
        text:
          `Your Zorvik recovery code is ${code}. It expires in 15 minutes.\n\n` +
          'If you did not ask for it, ignore this message: your account stays as it is.\n',
      })
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : 'unknown error';
        debugLog('service', `recovery mail not delivered: ${reason}`);
      })
      .finally(() => sending.delete(delivery));
    sending.add(delivery);
  };

  const authReply = async (user: UserRow, session: SessionRow, refreshToken: string) => {
    // A rotation's access token is made from its refresh token and time, so that the pair can be
    // issued again, the same, when the rotation's reply was lost.
    const id = store.grantId(session, refreshToken);
    const as =
      id === undefined || session.rotated_at === null
        ? undefined
        : { id, issuedAtMs: session.rotated_at };
    const access = await tokens.issue(user.id, options.accessTokenTtlSeconds, as);
    store.recordAccessToken(access.token, session.id, access.expiresAt);
    return {
      accessToken: access.token,
      accessTokenExpiresAt: access.expiresAt.toISOString(),
      refreshToken,
      user: meJson(user),
      keys: keysJson(user),
    };
  };

  const newSession = (user: UserRow, deviceName: string) => {
    const { session, token } = store.createSession(user.id, deviceName);
    return authReply(user, session, token);
  };

  app.post<{ Body: { identifier: string } }>(
    '/api/auth/prelogin',
    { schema: _schemas.identifier, preHandler: limited('prelogin', 'identifier') },
    async (request) => {
      const identifier = request.body.identifier;
      const user = store.userByIdentifier(identifier);
      if (user !== undefined) return { kdfSalt: user.kdf_salt, kdfIterations: user.kdf_iterations };
      const salt = createHmac('sha256', decoySecret)
        .update(identifier.toLowerCase())
        .digest()
        .subarray(0, 16);
      return { kdfSalt: salt.toString('base64'), kdfIterations: options.kdfIterations };
    },
  );

  app.post<{
    Body: _Identity & {
      displayName: string;
      email?: string | null;
      phone?: string | null;
      username?: string | null;
      deviceName: string;
    };
  }>(
    '/api/auth/register',
    { schema: _schemas.register, preHandler: limited('register', 'email', false) },
    async (request) => {
      const b = request.body;
      const email = _given(b.email)?.toLowerCase();
      const phone = _given(b.phone);
      const username =
        _given(b.username)?.toLowerCase() ?? `user_${randomBytes(5).toString('hex')}`;
      const taken = store.takenField({ email, phone, username });
      if (taken !== undefined) throw new ApiError(409, `${taken}_taken`, `This ${taken} is taken`);
      const created = await store.createUser({
        email,
        phone,
        username,
        displayName: b.displayName,
        ..._keys(b),
      });
      if ('taken' in created) {
        throw new ApiError(409, `${created.taken}_taken`, `This ${created.taken} is taken`);
      }
      return newSession(created, b.deviceName);
    },
  );

  app.post<{ Body: { identifier: string; authKey: string; deviceName: string } }>(
    '/api/auth/login',
    { schema: _schemas.login, preHandler: limited('login', 'identifier') },
    async (request) => {
      const b = request.body;
      const user = store.userByIdentifier(b.identifier);
      // An unknown identifier costs the same hashing as a known one.
      const valid = await store.checkAuthKey(user, Buffer.from(b.authKey, 'base64'));
      if (user === undefined || !valid) {
        throw new ApiError(401, 'invalid_credentials', 'Wrong identifier or password');
      }
      return newSession(user, b.deviceName);
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    { schema: _schemas.refresh },
    async (request) => {
      const presented = request.body.refreshToken;
      // A reissued token is the rotation's own, given once more to a client whose reply was lost.
      const outcome = store.rotate(presented);
      if (outcome.kind === 'conflict') {
        throw new ApiError(409, 'refresh_conflict', 'The token was just refreshed');
      }
      if (outcome.kind === 'refused') {
        throw new ApiError(401, 'invalid_refresh_token', 'Sign in again');
      }
      const user = store.userById(outcome.session.user_id)!;
      return authReply(user, outcome.session, outcome.token);
    },
  );

  // Sign-out never fails: whatever the body holds, the client is signed out.
  app.post('/api/auth/logout', async (request, reply) => {
    const body = request.body;
    const token =
      typeof body === 'object' && body !== null
        ? (body as { refreshToken?: unknown }).refreshToken
        : undefined;
    if (typeof token === 'string' && token.length > 0 && token.length <= 512) {
      const ended = store.revokeByRefreshToken(token);
      if (ended !== undefined) sessionsEnded.emit([ended]);
    }
    return reply.code(204).send();
  });

  app.post<{ Body: { deviceName: string; refreshToken: string } }>(
    '/api/auth/sessions/fork',
    { schema: _schemas.fork, onRequest: guard.check },
    async (request) => {
      const c = guard.caller(request);
      // Only the calling session's own, current refresh token may fork it.
      const parent = store.sessionByRefreshToken(request.body.refreshToken);
      if (parent?.id !== c.session.id)
        throw new ApiError(401, 'unauthorized', 'Stale session token');
      return newSession(c.user, request.body.deviceName);
    },
  );

  app.get('/api/auth/sessions', { onRequest: guard.check }, async (request) => {
    const c = guard.caller(request);
    return store.liveSessions(c.user.id).map((s) => ({
      id: s.id,
      deviceName: s.device_name,
      createdAt: s.created_at,
      lastUsedAt: s.last_used_at,
      current: s.id === c.session.id,
    }));
  });

  app.delete<{ Params: { sessionId: string } }>(
    '/api/auth/sessions/:sessionId',
    { schema: _schemas.revoke, onRequest: guard.check },
    async (request, reply) => {
      const c = guard.caller(request);
      if (!store.revokeSession(c.user.id, request.params.sessionId)) {
        throw new ApiError(404, 'not_found', 'No such session');
      }
      sessionsEnded.emit([request.params.sessionId]);
      return reply.code(204).send();
    },
  );

  app.post<{
    Body: {
      currentAuthKey: string;
      newAuthKey: string;
      newKdfSalt: string;
      newKdfIterations: number;
      newEncryptedPrivateKey: string;
    };
  }>(
    '/api/auth/change-password',
    {
      schema: _schemas.changePassword,
      onRequest: guard.check,
      // Each try hashes a key in the pool that sign-ins share, and guesses the current password.
      preHandler: limitRequests(
        app,
        rateLimits.changePassword,
        (request) => guard.caller(request).userId,
        (request) => `session:${guard.caller(request).sessionId}`,
      ),
    },
    async (request, reply) => {
      // The row is read once: the change applies only over the hash the current key was checked
      // against, and a change landed meanwhile is not read back as the one checked.
      const user = guard.caller(request).user;
      const b = request.body;
      if (!(await store.checkAuthKey(user, Buffer.from(b.currentAuthKey, 'base64')))) {
        throw new ApiError(403, 'invalid_credentials', 'The current password is wrong');
      }
      const changed = await store.rewrap(user, {
        authKey: Buffer.from(b.newAuthKey, 'base64'),
        kdfSalt: b.newKdfSalt,
        kdfIterations: b.newKdfIterations,
        encryptedPrivateKey: b.newEncryptedPrivateKey,
      });
      // Another change landed while this one was hashed: its current key is no longer current.
      if (!changed) {
        throw new ApiError(403, 'invalid_credentials', 'The current password is wrong');
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { identifier: string } }>(
    '/api/auth/recovery/request',
    { schema: _schemas.identifier, preHandler: limited('recoveryRequest', 'identifier') },
    async (request, reply) => {
      const identifier = request.body.identifier;
      const user = store.userByIdentifier(identifier);
      // The same answer whether or not the account exists.
      if (user?.email != null) {
        const code = store.newRecoveryCode(user.id);
        options.onRecoveryCode?.(identifier, code);
        mailCode(user.email, code);
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Body: _Identity & { identifier: string; code: string; deviceName: string } }>(
    '/api/auth/recovery/complete',
    { schema: _schemas.recover, preHandler: limited('recoveryComplete', 'identifier') },
    async (request, reply) => {
      const b = request.body;
      const user = store.userByIdentifier(b.identifier);
      const check = store.checkRecoveryCode(user, b.identifier, b.code);
      if (check.kind === 'locked') return sendRateLimited(reply, check.retryAfterMs / 1000);
      if (user === undefined || check.kind !== 'accepted') {
        throw new ApiError(400, 'invalid_code', 'The code is wrong or expired');
      }
      const recovered = await store.replaceIdentity(user.id, _keys(b));
      sessionsEnded.emit(recovered.endedSessions);
      options.onKeyChanged?.(recovered.user.id);
      return newSession(recovered.user, b.deviceName);
    },
  );
}
