/*
 * Runs the session controller in a container with a scripted HTTP adapter, an in-memory store and
 * recorded service steps, so that a test can compare state, storage, requests and step order.
 * setUp fills the store and hands back the pieces; whatever the restore depends on, routes or
 * store edits, must be in place before the first read of the state, because that read builds the
 * controller and build() queues the restore. Tests then wait on the state and act through the
 * controller. A reply held open by a deferred promise decides when the revalidation finishes, or
 * keeps it out of the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import {
  type FakeReply,
  type SentRequest,
  scriptedAdapter,
} from '../../../core/api/api_test_support.fake.ts';
import { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { ServerConfig } from '../../../core/api/models/server_config.ts';
import { AuthResponse, Me } from '../../../core/api/models/user.ts';
import { TokenManager } from '../../../core/api/token_manager.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { provider } from '../../../core/providers/container.ts';
import { captureLog } from '../../../core/util/log.ts';
import { deferred, type Deferred } from '../../../test_support/deferred.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { sessionContainer } from '../../../test_support/session_container.ts';
import { settle, until } from '../../../test_support/until.ts';
import { SESSION_KEY_ORDER, SessionKeys } from '../data/auth_repository.ts';
import { sessionProvider, sessionUserIdProvider } from './session_controller.ts';
import { SessionStatus } from './session_state.ts';

/**
 * The id equals the stored userId in setUp; the controller ignores replies about another id, so
 * the two must change together.
 */
const USER = { id: 'u1', username: 'al', displayName: 'Al', email: 'al@x.test', settings: {} };

/** Records every call of the services the session starts and stops, in one list. */
class Recorder {
  readonly calls: string[] = [];
  failing = new Set<string>();

  /**
   * The name is recorded before the possible failure, so a step that fails still shows in the
   * list. The failing set is looked up at call time, which lets a test fill it after setUp.
   */
  fn(name: string) {
    return async (): Promise<void> => {
      this.calls.push(name);
      await Promise.resolve();
      if (this.failing.has(name)) throw new Error(`${name} broke`);
    };
  }
}

/**
 * A route may answer with a promise, so a test can hold a request open and settle it later.
 */
type Route = (r: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Stored 'all' is a complete session that restores offline, 'noMe' lacks the cached user and so
 * forces the online restore, and 'none' is a device without a session. The kdf option is the
 * iteration count that the service's configuration carries.
 */
async function setUp(
  options: { stored?: 'all' | 'noMe' | 'none'; route?: Route; kdf?: number } = {},
) {
  const store = new MemoryStore();
  const tokens = new TokenManager(store);
  const routes = new Map<string, Route>();
  // Routes are looked up when the request arrives, so they can be added or replaced after setUp. A
  // request without a route gets a 404 instead of hanging.
  const { adapter, sent } = scriptedAdapter((r) =>
    (routes.get(`${r.method} ${r.url}`) ?? (() => ({ status: 404 })))(r),
  );
  const api = new KalvenorApi('https://api.test', tokens, { adapter });
  const prefs = new FakeKeyValuePrefs();
  // Answers left from an earlier session, there for the sign-in test to find removed.
  await prefs.setBool('permissions.acknowledged', true);
  await prefs.setString('bg.scheduledSeen', 'x');
  const rec = new Recorder();
  if ((options.stored ?? 'all') !== 'none') {
    const identity = await generateIdentity();
    store.map.set(SessionKeys.userId, 'u1');
    store.map.set(SessionKeys.privateJwk, identity.privateJwk);
    store.map.set(SessionKeys.keyVersion, '1');
    store.map.set(SessionKeys.refreshToken, 'r0');
    if (options.stored !== 'noMe') store.map.set(SessionKeys.me, JSON.stringify(USER));
  }
  const container = sessionContainer({
    store,
    tokens,
    api,
    prefs,
    serverConfig: ServerConfig.fromJson({ kdfIterations: options.kdf ?? 600000 }),
    // The service steps share one recorder, so their order across different services can be
    // compared as a single list.
    step: (name) => rec.fn(name),
  });
  const state = () => container.read(sessionProvider);
  const controller = () => container.read(sessionProvider.notifier);
  return { store, tokens, api, prefs, rec, container, state, controller, routes, sent };
}

/**
 * The token runs out ten minutes from now, far longer than a test takes, so its age does not come
 * into play. The refresh value also names the access token: 'r1' gives 'acc-r1'.
 */
function authBody(refresh: string, user: object = USER): FakeReply {
  return {
    status: 200,
    body: {
      accessToken: `acc-${refresh}`,
      accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
      refreshToken: refresh,
      user,
      keys: { keyVersion: 1 },
    },
  };
}

/**
 * The order of the controller's _teardown(), which both the sign-out and an end by the service
 * run.
 */
const TEARDOWN = ['hub.stop', 'attachments.clear', 'notifications.cancelAll', 'chats.wipe'];

let stopLog: (() => void) | undefined;
// The log capture is stopped here rather than in the test body, so that it also ends when an
// expectation throws.
afterEach(() => stopLog?.());

describe('start', () => {
  it('stored keys give signed-in before any reply; a 401 on the revalidation ends it as expired', async () => {
    const t = await setUp();
    // Left unanswered for now: being signed in while this is pending proves that the restore did
    // not wait for the network.
    const refresh: Deferred<FakeReply> = deferred();
    t.routes.set('POST /api/auth/refresh', () => refresh.promise);
    t.store.map.set(SessionKeys.bgRefreshToken, 'bg');
    t.routes.set('POST /api/auth/logout', () => ({ status: 204 }));
    expect(t.state().status).toBe(SessionStatus.initializing);
    await until(() => t.state().status === SessionStatus.loggedIn);
    expect(t.state().me?.id).toBe('u1');
    expect(t.sent.map((r) => r.url)).toEqual(['/api/auth/refresh']);
    // Entering a session starts these three without awaiting them, so the test waits for their
    // calls and not just for the state.
    await until(() => t.rec.calls.length === 3);
    expect(t.rec.calls).toEqual(['hub.start', 'bg.ensureRunning', 'push.sync']);

    t.rec.calls.length = 0;
    refresh.resolve({ status: 401 });
    // The ended state is set after the last step, so once it shows, the whole list of calls is
    // complete.
    await until(() => t.state().status === SessionStatus.loggedOut);
    expect(t.state().expired).toBe(true);
    expect(t.state().keyManager).toBeUndefined();
    // Unlike logout(), this path has no push.beforeLogout, live.sharesEnd or mail.wipe.
    expect(t.rec.calls).toEqual(['bg.stop', 'live.stop', ...TEARDOWN, 'push.afterLogout']);
    // The background session is revoked; the screen context's own is not signed out.
    expect(t.sent.filter((r) => r.url === '/api/auth/logout').map((r) => r.data)).toEqual([
      '{"refreshToken":"bg"}',
    ]);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
    // What outlives the clearing, so that a start after it still tells the person.
    expect(t.store.map.get(SessionKeys.endedByService)).toBe('1');
  });

  it('a start after an end by the service had cleared everything still ends as expired', async () => {
    // A reload between the clearing and the login page's notice left only the mark behind.
    const t = await setUp({ stored: 'none' });
    t.store.map.set(SessionKeys.endedByService, '1');
    // Waiting for the end of initializing, not for loggedOut, makes a wrong outcome fail in the
    // expectation below instead of in the wait.
    await until(() => t.state().status !== SessionStatus.initializing);
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, expired: true });
  });

  it('tokens without kv.me go online; a refused refresh there signs out without "expired"', async () => {
    const t = await setUp({ stored: 'noMe' });
    t.routes.set('POST /api/auth/refresh', () => ({ status: 401 }));
    await until(() => t.state().status !== SessionStatus.initializing);
    expect(t.state().status).toBe(SessionStatus.loggedOut);
    // The expiry handler acts only on a signed-in state. Here the state is still initializing, so
    // the restore itself settles it, as a plain signed-out one.
    expect(t.state().expired).toBe(false);
    expect(t.store.map.has(SessionKeys.privateJwk)).toBe(false);
  });

  it('an identity left without its refresh token (an end cut short) finishes the end as expired', async () => {
    const t = await setUp();
    // No mark is stored either, so the identity without its refresh token must be enough for
    // endedByService() to answer yes.
    t.store.map.delete(SessionKeys.refreshToken);
    t.store.map.set(SessionKeys.bgRefreshToken, 'bg');
    t.routes.set('POST /api/auth/logout', () => ({ status: 204 }));
    await until(() => t.state().status !== SessionStatus.initializing);
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, expired: true });
    expect(t.rec.calls).toEqual(['bg.stop', 'live.stop', ...TEARDOWN, 'push.afterLogout']);
    // Nothing asks the service about the screen's own session; the background one is revoked.
    expect(t.sent.map((r) => r.url)).toEqual(['/api/auth/logout']);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
  });

  it('no network and no cached user: signed out, the keys stay for the next start', async () => {
    const t = await setUp({ stored: 'noMe' });
    const log = captureLog();
    stopLog = log.stop;
    // A 503 says nothing about the session, unlike the 401 above: the restore throws, the
    // controller logs it and signs out without clearing the store.
    t.routes.set('POST /api/auth/refresh', () => ({ status: 503 }));
    await until(() => t.state().status !== SessionStatus.initializing);
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, expired: false });
    expect(t.store.map.has(SessionKeys.privateJwk)).toBe(true);
    expect(log.lines.some((l) => l.startsWith('session restore failed: ApiException(503'))).toBe(
      true,
    );
  });

  it('sessionUserIdProvider follows the id only, not every change of the user', async () => {
    const t = await setUp();
    // Never answered, so the revalidation cannot change the user while builds are counted.
    t.routes.set('POST /api/auth/refresh', () => deferred<FakeReply>().promise);
    let builds = 0;
    const dependant = provider((ref) => {
      builds += 1;
      return ref.watch(sessionUserIdProvider);
    });
    const seen: Array<string | undefined> = [];
    t.container.listen(dependant, (_, id) => seen.push(id), { fireImmediately: true });
    await until(() => t.state().isLoggedIn);
    t.controller().updateMe(Me.fromJson({ ...USER, displayName: 'Alan' }));
    expect(t.state().me?.displayName).toBe('Alan');
    // The renaming to 'Alan' adds no entry: one build for the undefined id and one for 'u1' make
    // two, and the same id after the update starts no third.
    expect(seen).toEqual([undefined, 'u1']);
    expect(builds).toBe(2);
  });
});

describe('the account operations', () => {
  const SALT = 'AAECAwQFBgcICQoLDA0ODw==';

  it('a sign-in whose wrapped key does not open fails with key_unwrap_failed and changes nothing', async () => {
    const t = await setUp({ stored: 'none' });
    // The restore must be over first, or its own signed-out result could land in the middle of the
    // sign-in.
    await until(() => t.state().status === SessionStatus.loggedOut);
    t.routes.set('POST /api/auth/prelogin', () => ({
      status: 200,
      body: { kdfSalt: SALT, kdfIterations: 100_000 },
    }));
    const reply = authBody('r1');
    const keys = { keyVersion: 1, encryptedPrivateKey: 'AQIDBA==', publicKey: 'BAQE' };
    t.routes.set('POST /api/auth/login', () => ({
      ...reply,
      body: { ...(reply.body as object), keys },
    }));
    // Turning the rejection into a value lets both the class and the fields be checked.
    const error = await t
      .controller()
      .login('al@x.test', 'pw')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Both replies were 200, so the status 0 marks a failure on the device and not an answer of
    // the service.
    expect(error).toMatchObject({ statusCode: 0, code: 'key_unwrap_failed' });
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, me: undefined });
    expect([...t.store.map.keys()]).toEqual([]);
    expect(t.rec.calls).toEqual([]);
  });

  it('the revalidation at start shows and stores the fresh user', async () => {
    const t = await setUp();
    // This reply still carries the name 'Al', so 'Fresh' can come only from the request for the
    // user.
    t.routes.set('POST /api/auth/refresh', () => authBody('r1'));
    t.routes.set('GET /api/users/me', () => ({
      status: 200,
      body: { ...USER, displayName: 'Fresh' },
    }));
    await until(() => t.state().me?.displayName === 'Fresh');
    expect(Me.fromJson(JSON.parse(t.store.map.get(SessionKeys.me)!)).displayName).toBe('Fresh');
  });

  it('changePassword re-wraps with the configured count, then replaces the background session', async () => {
    // Differs from the default of 600,000, so a fallback to that default would show in the request
    // below.
    const t = await setUp({ kdf: 100_000 });
    t.routes.set('POST /api/auth/refresh', () => authBody('r1'));
    t.routes.set('GET /api/users/me', () => ({ status: 200, body: USER }));
    t.routes.set('POST /api/auth/prelogin', () => ({
      status: 200,
      body: { kdfSalt: SALT, kdfIterations: 100_000 },
    }));
    t.routes.set('POST /api/auth/change-password', () => {
      // The request goes into the same list as the service steps, which shows that the background
      // session is replaced after the password has changed.
      t.rec.calls.push('auth.changePassword');
      return { status: 204 };
    });
    await until(() => t.state().isLoggedIn);
    await until(() => t.rec.calls.length === 3);
    t.rec.calls.length = 0;
    await t.controller().changePassword('pw', 'new pw');
    expect(t.rec.calls).toEqual(['auth.changePassword', 'bg.replaceSession']);
    const change = t.sent.find((r) => r.url === '/api/auth/change-password')!;
    expect(JSON.parse(change.data as string)).toMatchObject({ newKdfIterations: 100_000 });
    expect(t.store.map.get(SessionKeys.kdfIterations)).toBe('100000');
  });

  it('changePassword without a signed-in user fails with 401 "unauthorized" and sends nothing', async () => {
    const t = await setUp({ stored: 'none' });
    await until(() => t.state().status === SessionStatus.loggedOut);
    const error = await t
      .controller()
      .changePassword('pw', 'new')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 401, code: 'unauthorized' });
    // Also shows that a start with an empty store sends no request.
    expect(t.sent).toEqual([]);
    expect(t.rec.calls).toEqual([]);
  });
});

describe('while signed in', () => {
  // A count out of range is replaced by the default and not moved to the nearest bound: 50,000 and
  // 6,000,000 both give 600,000, while 100,000 and 5,000,000 pass unchanged.
  it.each([
    [50_000, 600_000],
    [6_000_000, 600_000],
    [100_000, 100_000],
    [5_000_000, 5_000_000],
  ])('a configured count of %i gives %i', async (configured, used) => {
    const t = await setUp({ stored: 'none', kdf: configured });
    expect(t.controller()._kdfIterations()).toBe(used);
  });

  it('updateMe while signed out changes and stores nothing', async () => {
    const t = await setUp({ stored: 'none' });
    await until(() => t.state().status === SessionStatus.loggedOut);
    t.controller().updateMe(Me.fromJson(USER));
    expect(t.state().me).toBeUndefined();
    expect(t.store.map.has(SessionKeys.me)).toBe(false);
  });

  it('an applied reply replaces the user only when it is the same user', async () => {
    const t = await setUp();
    t.routes.set('POST /api/auth/refresh', () => deferred<FakeReply>().promise);
    await until(() => t.state().isLoggedIn);
    // The controller compares the reply's user id with its own: 'u2' is dropped while 'u1' stays,
    // and the second reply, again for 'u1', brings the new name.
    await t.tokens.applyAuth(AuthResponse.fromJson(authBody('r9', { ...USER, id: 'u2' }).body));
    expect(t.state().me?.id).toBe('u1');
    await t.tokens.applyAuth(
      AuthResponse.fromJson(authBody('r9', { ...USER, displayName: 'New' }).body),
    );
    expect(t.state().me?.displayName).toBe('New');
  });

  it('a revalidation that finishes after the sign-out does not bring the user back', async () => {
    const t = await setUp();
    const refresh: Deferred<FakeReply> = deferred();
    t.routes.set('POST /api/auth/refresh', () => refresh.promise);
    t.routes.set('POST /api/auth/logout', () => ({ status: 204 }));
    t.routes.set('GET /api/users/me', () => ({ status: 200, body: USER }));
    await until(() => t.state().isLoggedIn);
    // Entering the session set the epoch to 1 and this sets it to 2, so the revalidation begun
    // under 1 finds a different number and drops its result.
    await t.controller().logout();
    expect(t.state().status).toBe(SessionStatus.loggedOut);
    refresh.resolve(authBody('r1'));
    // The expected outcome is that nothing changes, so there is no condition to wait for, only
    // time for the late reply to pass through.
    await settle(50);
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, me: undefined });
    expect(t.store.map.has(SessionKeys.me)).toBe(false);
  });
});

describe('sign-out', () => {
  it('runs its steps in order and ends signed out, not expired', async () => {
    const t = await setUp();
    t.routes.set('POST /api/auth/refresh', () => deferred<FakeReply>().promise);
    t.routes.set('POST /api/auth/logout', () => {
      // The service sign-out, with the keys still stored: it comes after the tear-down.
      t.rec.calls.push(`auth.logout(keys ${t.store.map.has(SessionKeys.privateJwk)})`);
      return { status: 204 };
    });
    await until(() => t.state().isLoggedIn);
    await until(() => t.rec.calls.length === 3);
    t.rec.calls.length = 0;
    const states: SessionStatus[] = [];
    // Listening starts after sign-in, so the single entry expected below means that no
    // intermediate state is shown during the sign-out.
    t.container.listen(sessionProvider, (_, next) => states.push(next.status));
    await t.controller().logout();
    expect(t.rec.calls).toEqual([
      'push.beforeLogout',
      'bg.stop',
      'live.stop',
      'live.sharesEnd',
      'mail.wipe',
      ...TEARDOWN,
      'auth.logout(keys true)',
      'push.afterLogout',
    ]);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
    expect(t.state()).toMatchObject({ status: SessionStatus.loggedOut, expired: false });
    expect(states).toEqual([SessionStatus.loggedOut]);
  });

  it('an unreachable service and failing steps still end signed out with the keys gone', async () => {
    const t = await setUp();
    t.routes.set('POST /api/auth/refresh', () => deferred<FakeReply>().promise);
    t.routes.set('POST /api/auth/logout', () => ({ status: 503 }));
    // Steps from the beginning, middle and end of the sign-out fail, to show that each failure is
    // contained and the next step still runs.
    t.rec.failing = new Set(['mail.wipe', 'hub.stop', 'push.beforeLogout', 'push.afterLogout']);
    await until(() => t.state().isLoggedIn);
    const log = captureLog();
    stopLog = log.stop;
    await t.controller().logout();
    expect(t.state().status).toBe(SessionStatus.loggedOut);
    // The last six are the mail wipe, the four tear-down steps and the push clean-up; failed ones
    // are included because they are recorded before they throw.
    expect(t.rec.calls.slice(-6)).toEqual(['mail.wipe', ...TEARDOWN, 'push.afterLogout']);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
    // The mail failure is logged by its type alone, so the message 'mail.wipe broke' does not
    // appear in this line.
    expect(log.lines).toContain('logout: mail wipe failed (Error)');
  });

  it('a failing secure store during sign-out still ends signed out and retries the clearing', async () => {
    const t = await setUp();
    t.routes.set('POST /api/auth/refresh', () => deferred<FakeReply>().promise);
    t.routes.set('POST /api/auth/logout', () => ({ status: 204 }));
    await until(() => t.state().isLoggedIn);
    // Bound to the store, because the method is called on its own below and would otherwise lose
    // its this.
    const original = t.store.deleteAll.bind(t.store);
    let failures = 1;
    t.store.deleteAll = async (keys) => {
      // The first call sees 1 and throws; the next sees 0 and goes through to the real clearing.
      // In logout(), a failed repository sign-out is followed by clearLocal(), which gives the
      // clearing another chance.
      if (failures-- > 0) throw new Error('keystore busy');
      return original(keys);
    };
    await t.controller().logout();
    expect(t.state().status).toBe(SessionStatus.loggedOut);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
  });

  it('a sign-in resets the device prompts and enters the session', async () => {
    const t = await setUp({ stored: 'none' });
    await until(() => t.state().status === SessionStatus.loggedOut);
    const identity = await generateIdentity();
    // Sign-in itself is covered by the repository's tests; here the repository result is given.
    const repo = t.container.read((await import('./auth_providers.ts')).authRepositoryProvider);
    // Replacing the method works because the controller reads the same cached repository instance
    // from the container.
    repo.login = async () => {
      const { KeyManager } = await import('../../../core/crypto/key_manager.ts');
      return {
        me: Me.fromJson(USER),
        keyManager: await KeyManager.unlock(t.api, 1, 'u1', identity.privateJwk),
      };
    };
    await t.controller().login('al@x.test', 'pw');
    expect(t.state().isLoggedIn).toBe(true);
    // Both entries were seeded by setUp. They are removed before the session is entered, and
    // login() resolves after that, so no further wait is needed.
    expect(t.prefs.containsKey('permissions.acknowledged')).toBe(false);
    expect(t.prefs.containsKey('bg.scheduledSeen')).toBe(false);
  });
});
