// The account service: the config, auth and users families over one account store, and the
// session guard that every signed-in route of the service uses.
import { DEFAULT_KDF_ITERATIONS } from '../../src/core/api/models/server_config.ts';
import { AccessTokens } from '../http/access_tokens.ts';
import { SessionGuard } from '../http/guard.ts';
import { configuredMailer, type Mailer } from '../mail/mailer.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { AccountStore, type SessionRow, type UserRow } from '../store/account_store.ts';
import type { AuthKeyHasher } from '../store/auth_key_hash.ts';
import type { AccountCaller } from './account_shared.ts';
import { authRoutes } from './auth.ts';
import { configRoutes } from './config.ts';
import { userRoutes } from './users.ts';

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
  /** Test-only: the key hasher, so that a test can order hashes that race. */
  hasher?: AuthKeyHasher;
}

/**
 * The rows are read when a route asks: most routes need only the ids. A session's user always
 * exists. A class rather than an object of getters made per request, which costs a microsecond.
 */
class _Caller implements AccountCaller {
  constructor(
    private readonly _store: AccountStore,
    readonly userId: string,
    readonly sessionId: string,
  ) {}

  get user(): UserRow {
    return this._store.userById(this.userId)!;
  }

  get session(): SessionRow {
    return this._store.sessionById(this.sessionId)!;
  }
}

export function accountService(options: AccountServiceOptions = {}): ServicePlugin {
  return (app: ServiceApp, context: ServiceContext) => {
    const now = options.now ?? Date.now;
    // A test clock must reach the tokens too; otherwise the service's shared tokens serve.
    const tokens = options.now !== undefined ? new AccessTokens({ now }) : context.tokens;
    const store = new AccountStore(context.db, { now, hasher: options.hasher });
    options.onStore?.(store);
    const kdfIterations = options.kdfIterations ?? DEFAULT_KDF_ITERATIONS;

    const guard = new SessionGuard<AccountCaller>(async (token) => {
      const userId = await tokens.verify(token);
      if (userId === undefined) return undefined;
      const live = store.liveAccessToken(token);
      if (live?.userId !== userId) return undefined;
      return new _Caller(store, userId, live.sessionId);
    });
    context.guard = guard;

    configRoutes(app, { kdfIterations, parts: context.configParts });
    authRoutes(app, {
      store,
      guard,
      tokens,
      accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 900,
      kdfIterations,
      onRecoveryCode: options.onRecoveryCode,
      mailer: options.mailer ?? configuredMailer(context.dataDir),
      rateLimits: context.rateLimits,
      sessionsEnded: context.sessionsEnded,
      onKeyChanged: (userId) => {
        for (const listener of context.keyChanges) listener(userId);
      },
      now,
    });
    userRoutes(app, {
      store,
      guard,
      isBlocked: (a, b) => context.blocks?.(a, b) ?? false,
      profiles: () => context.profiles,
      postCount: (viewerId, userId) => context.postCount?.(viewerId, userId) ?? 0,
    });
  };
}
