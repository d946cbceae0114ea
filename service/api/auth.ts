// The "/api/auth" family: prelogin, registration, sign-in, token refresh with rotation, sign-out,
// forked sessions, the session list, password change and recovery.
import { createHmac, randomBytes } from 'node:crypto';
import { MAX_ITERATIONS, MIN_ITERATIONS } from '../../src/core/crypto/account_keys.ts';
import { debugLog } from '../../src/core/util/log.ts';
import type { AccessTokens } from '../http/access_tokens.ts';
import { ApiError } from '../http/errors.ts';
import type { SessionGuard } from '../http/guard.ts';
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
  /** Told the user id after a recovery gave the account a new identity key. */
  onKeyChanged?: (userId: string) => void;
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
  const { store, guard, tokens } = options;
  // Unknown identifiers get a stable made-up salt, so prelogin does not tell who has an account.
  const decoySecret = randomBytes(32);

  const authReply = async (user: UserRow, session: SessionRow, refreshToken: string) => {
    const access = await tokens.issue(user.id, options.accessTokenTtlSeconds);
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
    { schema: _schemas.identifier },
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
  }>('/api/auth/register', { schema: _schemas.register }, async (request) => {
    const b = request.body;
    const email = _given(b.email)?.toLowerCase();
    const phone = _given(b.phone);
    const username = _given(b.username)?.toLowerCase() ?? `user_${randomBytes(5).toString('hex')}`;
    const taken = store.takenField({ email, phone, username });
    if (taken !== undefined) throw new ApiError(409, `${taken}_taken`, `This ${taken} is taken`);
    const user = store.createUser({
      email,
      phone,
      username,
      displayName: b.displayName,
      ..._keys(b),
    });
    return newSession(user, b.deviceName);
  });

  app.post<{ Body: { identifier: string; authKey: string; deviceName: string } }>(
    '/api/auth/login',
    { schema: _schemas.login },
    async (request) => {
      const b = request.body;
      const user = store.userByIdentifier(b.identifier);
      if (user === undefined || !store.checkAuthKey(user, Buffer.from(b.authKey, 'base64'))) {
        throw new ApiError(401, 'invalid_credentials', 'Wrong identifier or password');
      }
      return newSession(user, b.deviceName);
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    { schema: _schemas.refresh },
    async (request) => {
      const outcome = store.rotate(request.body.refreshToken);
      if (outcome.kind === 'conflict') {
        throw new ApiError(409, 'refresh_conflict', 'The token was just refreshed');
      }
      if (outcome.kind === 'refused') {
        throw new ApiError(401, 'invalid_refresh_token', 'Sign in again');
      }
      return authReply(store.userById(outcome.session.user_id)!, outcome.session, outcome.token);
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
      store.revokeByRefreshToken(token);
    }
    return reply.code(204).send();
  });

  app.post<{ Body: { deviceName: string; refreshToken: string } }>(
    '/api/auth/sessions/fork',
    { schema: _schemas.fork, preValidation: guard.check },
    async (request) => {
      const c = guard.caller(request);
      // Only the calling session's own, current refresh token may fork it.
      const parent = store.sessionByRefreshToken(request.body.refreshToken);
      if (parent?.id !== c.session.id)
        throw new ApiError(401, 'unauthorized', 'Stale session token');
      return newSession(c.user, request.body.deviceName);
    },
  );

  app.get('/api/auth/sessions', { preValidation: guard.check }, async (request) => {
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
    { schema: _schemas.revoke, preValidation: guard.check },
    async (request, reply) => {
      const c = guard.caller(request);
      if (!store.revokeSession(c.user.id, request.params.sessionId)) {
        throw new ApiError(404, 'not_found', 'No such session');
      }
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
    { schema: _schemas.changePassword, preValidation: guard.check },
    async (request, reply) => {
      const c = guard.caller(request);
      const b = request.body;
      if (!store.checkAuthKey(c.user, Buffer.from(b.currentAuthKey, 'base64'))) {
        throw new ApiError(403, 'invalid_credentials', 'The current password is wrong');
      }
      store.rewrap(c.user.id, {
        authKey: Buffer.from(b.newAuthKey, 'base64'),
        kdfSalt: b.newKdfSalt,
        kdfIterations: b.newKdfIterations,
        encryptedPrivateKey: b.newEncryptedPrivateKey,
      });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { identifier: string } }>(
    '/api/auth/recovery/request',
    { schema: _schemas.identifier },
    async (request, reply) => {
      const identifier = request.body.identifier;
      const user = store.userByIdentifier(identifier);
      // The same answer whether or not the account exists.
      if (user?.email != null) {
        const code = store.newRecoveryCode(user.id);
        // The local stand-in for the e-mail the real service sends.
        debugLog('service', `recovery code for ${user.email}: ${code}`);
        options.onRecoveryCode?.(identifier, code);
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Body: _Identity & { identifier: string; code: string; deviceName: string } }>(
    '/api/auth/recovery/complete',
    { schema: _schemas.recover },
    async (request) => {
      const b = request.body;
      const user = store.userByIdentifier(b.identifier);
      if (user === undefined || !store.checkRecoveryCode(user.id, b.code)) {
        throw new ApiError(400, 'invalid_code', 'The code is wrong or expired');
      }
      const renewed = store.replaceIdentity(user.id, _keys(b));
      options.onKeyChanged?.(renewed.id);
      return newSession(renewed, b.deviceName);
    },
  );
}
