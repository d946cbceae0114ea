/*
 * Runs the account repository against a scripted account service and an in-memory store, so that
 * key derivation, wrapping and storage do their real work while no network is used. Registration
 * comes first in the tests: the service keeps the enrolment it receives and builds its later
 * sign-in, refresh and fork replies from it. A test then replaces a route, spoils the kept account
 * or edits the store, calls one repository method, and checks the error code, the stored keys and
 * the requests sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import {
  type FakeReply,
  type SentRequest,
  scriptedAdapter,
} from '../../../core/api/api_test_support.fake.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { TokenManager } from '../../../core/api/token_manager.ts';
import { captureLog } from '../../../core/util/log.ts';
import { AuthRepository, AuthStep, SESSION_KEY_ORDER, SessionKeys } from './auth_repository.ts';

/**
 * The lowest count the sign-in check lets through (99_999 is refused below), which keeps the
 * derivations in these tests as short as the rules allow.
 */
const ITER = 100_000;
/**
 * Has an e-mail, so a password change for this user asks prelogin for the salt; a test that needs
 * the stored salt instead sets the e-mail to null.
 */
const USER = { id: 'u1', username: 'al', displayName: 'Al', email: 'al@x.test', settings: {} };

/** A scripted account service: it keeps what registration sent and answers sign-in from it. */
class FakeAccounts {
  /**
   * Undefined until a registration arrives. Tests overwrite single fields of it to make the
   * service answer with a damaged or foreign key.
   */
  account: Record<string, unknown> | undefined;
  /**
   * Keyed by method and path, as in "POST /api/auth/login".
   */
  routes = new Map<string, (body: Record<string, unknown>, r: SentRequest) => FakeReply>();
  refreshCount = 0;
  user: Record<string, unknown> = USER;

  /**
   * Sets up the normal behaviour of the service. A test changes one route by calling `on` again,
   * since a second entry for the same key replaces the first.
   */
  constructor() {
    this.on('POST /api/auth/register', (b) => {
      // Keeps the salt, count, auth key and wrapped private key just as sent, so a later sign-in
      // with the same password derives the same auth key and can open the wrapped key.
      this.account = { ...b, keyVersion: 1 };
      return this.auth();
    });
    this.on('POST /api/auth/prelogin', () => ({
      status: 200,
      body: { kdfSalt: this.account?.kdfSalt, kdfIterations: this.account?.kdfIterations },
    }));
    // The password itself does not arrive here: a wrong one shows as a different derived auth key,
    // which gets the 401.
    this.on('POST /api/auth/login', (b) =>
      b.authKey === this.account?.authKey
        ? this.auth()
        : { status: 401, body: { code: 'invalid_credentials' } },
    );
    this.on('POST /api/auth/refresh', () => {
      // Registration hands out "r1", so the first refresh answers "r2" and the second "r3".
      this.refreshCount += 1;
      return this.auth(`r${this.refreshCount + 1}`);
    });
    this.on('GET /api/users/me', () => ({ status: 200, body: this.user }));
    this.on('POST /api/auth/logout', () => ({ status: 204 }));
    // Background and live forks get the same token here, so tests tell them apart by storage key
    // and device name.
    this.on('POST /api/auth/sessions/fork', () => this.auth('bg-token'));
    this.on('POST /api/auth/change-password', () => ({ status: 204 }));
  }

  on(route: string, handler: (body: Record<string, unknown>, r: SentRequest) => FakeReply): void {
    this.routes.set(route, handler);
  }

  /**
   * The reply shape shared by registration, sign-in, refresh and fork. The access token is named
   * after the refresh token ("acc-r1") and runs out ten minutes from now; the key fields mirror
   * whatever `account` holds at the time of the call.
   */
  auth(refresh = 'r1'): FakeReply {
    const a = this.account ?? {};
    return {
      status: 200,
      body: {
        accessToken: `acc-${refresh}`,
        accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
        refreshToken: refresh,
        user: this.user,
        keys: {
          publicKey: a.publicKey,
          keyVersion: a.keyVersion,
          encryptedPrivateKey: a.encryptedPrivateKey,
          kdfSalt: a.kdfSalt,
          kdfIterations: a.kdfIterations,
        },
      },
    };
  }

  /**
   * An arrow function held in a field, because it is handed to the adapter as a bare function and
   * still needs `this`.
   */
  answer = (r: SentRequest): FakeReply => {
    const handler = this.routes.get(`${r.method} ${r.url}`);
    // An unscripted route answers 404, so an unexpected request shows up as a failure of the call
    // that made it.
    if (handler === undefined) return { status: 404 };
    // Requests without a body, such as GET, reach the handler with an empty object.
    const body =
      typeof r.data === 'string' && r.data !== ''
        ? (JSON.parse(r.data) as Record<string, unknown>)
        : {};
    return handler(body, r);
  };
}

/**
 * Builds a separate service, store and token manager per call, so tests share no session and one
 * test can hold two accounts.
 */
function setUp() {
  const server = new FakeAccounts();
  const store = new MemoryStore();
  const tokens = new TokenManager(store);
  const { adapter, sent } = scriptedAdapter(server.answer);
  const api = new KalvenorApi('https://api.test', tokens, { adapter });
  const repo = new AuthRepository(api, store, async () => 'Zorvik Android · Acme X1 (Android 14)');
  const steps: AuthStep[] = [];
  // A function rather than a list, since `sent` goes on growing after the set-up.
  const urls = () => sent.map((r) => r.url);
  return {
    server,
    store,
    tokens,
    api,
    repo,
    steps,
    sent,
    urls,
    onStep: (s: AuthStep) => steps.push(s),
  };
}

/**
 * Starts a test from a signed-in account. The arrays are emptied in place, because `onStep`,
 * `urls` and the adapter keep hold of these same arrays; new ones would leave them writing to the
 * old.
 */
async function registered() {
  const t = setUp();
  await t.repo.register('Al', 'al@x.test', 'pw', undefined, undefined, ITER, t.onStep);
  t.steps.length = 0;
  t.sent.length = 0;
  return t;
}

let stopLog: (() => void) | undefined;
// Stops a log capture even when the test that began it fails half-way.
afterEach(() => stopLog?.());

describe('sign-in and registration', () => {
  it('registration stores the session and reports its steps; sign-in reports its own', async () => {
    const t = setUp();
    // Empty e-mail and phone strings stand for fields left blank; the request body is expected to
    // lack them altogether instead of carrying ''.
    const session = await t.repo.register('Al', '', 'pw', '', 'al', ITER, t.onStep);
    expect(t.steps).toEqual([
      'derivingKeys',
      'generatingKeys',
      'contactingServer',
      'unlockingKeys',
    ]);
    expect(session.keyManager.userId).toBe('u1');
    const sentBody = JSON.parse(t.sent[0]!.data as string) as Record<string, unknown>;
    expect(sentBody).not.toHaveProperty('email');
    expect(sentBody).not.toHaveProperty('phone');
    expect(sentBody).not.toHaveProperty('password');
    // The first eight keys are written by registration. The remaining two hold tokens of forked
    // sessions, and none has been forked yet.
    for (const key of SESSION_KEY_ORDER.slice(0, 8)) expect(t.store.map.has(key)).toBe(true);
    expect(t.store.map.get(SessionKeys.kdfIterations)).toBe(String(ITER));

    t.steps.length = 0;
    const again = await t.repo.login('al@x.test', 'pw', t.onStep);
    // The service is contacted twice: once for the salt and count, then again with the auth key
    // derived from them.
    expect(t.steps).toEqual([
      'contactingServer',
      'derivingKeys',
      'contactingServer',
      'unlockingKeys',
    ]);
    // Equal public keys show that sign-in opened the identity made at registration and did not
    // create another.
    expect(again.keyManager.publicKey).toEqual(session.keyManager.publicKey);
  });

  it('a wrong password is the service refusal, unchanged', async () => {
    const t = await registered();
    await expect(t.repo.login('al@x.test', 'nope')).rejects.toMatchObject({
      statusCode: 401,
      code: 'invalid_credentials',
    });
  });

  // Both bounds are inclusive: 100_000 and 5_000_000 pass, and one step beyond either is refused.
  it.each([
    [99_999, 'bad_kdf_params'],
    [5_000_001, 'bad_kdf_params'],
    [100_000, 'passed'],
    [5_000_000, 'passed'],
  ])('prelogin with %i iterations: %s', async (iterations, outcome) => {
    const t = await registered();
    t.server.on('POST /api/auth/prelogin', () => ({
      status: 200,
      body: { kdfSalt: 'AAAAAAAAAAAAAAAAAAAAAA==', kdfIterations: iterations },
    }));
    // The step callback stops the sign-in as soon as the count has passed the check.
    const stop = (step: AuthStep) => {
      if (step === AuthStep.derivingKeys) throw new Error('passed');
    };
    const error = await t.repo.login('al@x.test', 'pw', stop).catch((e: unknown) => e);
    // The callback's plain Error comes through `login` unwrapped, so its message tells an accepted
    // count from an ApiException without a derivation of up to five million rounds.
    expect(error instanceof ApiException ? error.code : (error as Error).message).toBe(outcome);
  });

  it.each([
    ['does not open', (wrapped: string) => `${wrapped.slice(0, -8)}AAAAAAA=`],
    ['is no base64', () => '*not base64*'],
  ])(
    'a sign-in whose wrapped key %s fails with key_unwrap_failed and stores nothing',
    async (_, spoil) => {
      const t = await registered();
      // The first case swaps the last eight characters for eight others that still decode, so
      // opening the key fails; the second fails in decoding already. Both must end in the same
      // code.
      t.server.account = {
        ...t.server.account,
        encryptedPrivateKey: spoil(String(t.server.account?.encryptedPrivateKey)),
      };
      // Registration has filled the store. Emptying it lets the last check show that the failed
      // sign-in wrote nothing.
      t.store.map.clear();
      const error = await t.repo.login('al@x.test', 'pw').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ statusCode: 0, code: 'key_unwrap_failed' });
      expect([...t.store.map.keys()]).toEqual([]);
    },
  );

  it('a reply whose key belongs to another public key fails with key_mismatch and stores nothing', async () => {
    const t = await registered();
    const other = setUp();
    // Made at a second service, so its public key is well formed but belongs to a different
    // private key.
    await other.repo.register('B', '', 'pw', undefined, undefined, ITER);
    t.server.account = { ...t.server.account, publicKey: other.server.account?.publicKey };
    t.store.map.clear();
    // The password is right and the wrapped key opens; what fails is the comparison of its public
    // half with the announced one.
    await expect(t.repo.login('al@x.test', 'pw')).rejects.toMatchObject({ code: 'key_mismatch' });
    expect([...t.store.map.keys()]).toEqual([]);
  });
});

describe('password change', () => {
  it('uses the stored salt and count for an account with neither e-mail nor phone', async () => {
    const t = await registered();
    // With no phone in USER either, the repository has no identifier to ask prelogin with.
    t.server.user = { ...USER, email: null };
    const me = await t.api.me();
    const oldSalt = t.store.map.get(SessionKeys.kdfSalt);
    t.sent.length = 0;
    await t.repo.changePassword('pw', 'new', ITER, me, t.onStep);
    expect(t.steps).toEqual(['derivingKeys', 'contactingServer']);
    // A single request: the current salt and count came from storage.
    expect(t.urls()).toEqual(['/api/auth/change-password']);
    expect(t.store.map.get(SessionKeys.kdfSalt)).not.toBe(oldSalt);

    // A missing count is read as 0, which lies below the lower bound, so the change stops before
    // anything is derived.
    t.store.map.delete(SessionKeys.kdfIterations);
    await expect(t.repo.changePassword('new', 'x', ITER, me)).rejects.toMatchObject({
      code: 'bad_kdf_params',
    });
  });

  it('without the stored private key fails with key_unwrap_failed before any request', async () => {
    const t = await registered();
    const me = await t.api.me();
    // Drops the request for the user, so that the final check sees just what `changePassword`
    // sent.
    t.sent.length = 0;
    t.store.map.delete(SessionKeys.privateJwk);
    await expect(t.repo.changePassword('pw', 'new', ITER, me)).rejects.toMatchObject({
      statusCode: 0,
      code: 'key_unwrap_failed',
    });
    expect(t.sent).toEqual([]);
  });

  it('a refused change leaves the stored salt and count alone', async () => {
    const t = await registered();
    t.server.on('POST /api/auth/change-password', () => ({
      status: 401,
      body: { code: 'invalid_credentials' },
    }));
    // Taken before the refused call: the new salt and count may be stored only once the service
    // has accepted them, or they would no longer match the account.
    const before = [
      t.store.map.get(SessionKeys.kdfSalt),
      t.store.map.get(SessionKeys.kdfIterations),
    ];
    await expect(
      t.repo.changePassword('bad', 'new', ITER, await t.api.me()),
    ).rejects.toBeInstanceOf(ApiException);
    expect([
      t.store.map.get(SessionKeys.kdfSalt),
      t.store.map.get(SessionKeys.kdfIterations),
    ]).toEqual(before);
  });
});

describe('restore', () => {
  it.each([
    ['another user in kv.me', '{"id":"u2"}'],
    ['kv.me that does not decode', '{oops'],
  ])('offline restore gives nothing for %s', async (_, me) => {
    const t = await registered();
    t.store.map.set(SessionKeys.me, me);
    expect(await t.repo.restoreOffline()).toBeUndefined();
    expect(t.sent).toHaveLength(0);
  });

  it('an unparsable key version unlocks as version 1, without the network', async () => {
    const t = await registered();
    // No digits, so the stored text parses to nothing and the version falls back to 1.
    t.store.map.set(SessionKeys.keyVersion, 'abc');
    const session = await t.repo.restoreOffline();
    expect(session?.keyManager.keyVersion).toBe(1);
    expect(t.sent).toHaveLength(0);
  });

  it('a refused refresh revokes the background session, clears the keys and gives nothing', async () => {
    const t = await registered();
    t.store.map.set(SessionKeys.bgRefreshToken, 'bg');
    // Shares the "kv." prefix but is not a session key, so clearing the session must leave it.
    t.store.map.set('kv.contact.1', 'kept');
    t.server.on('POST /api/auth/refresh', () => ({ status: 401 }));
    expect(await t.repo.restore()).toBeUndefined();
    // The background token has to be read and sent before the keys are deleted, as storage is
    // where it comes from.
    expect(t.sent.find((r) => r.url === '/api/auth/logout')?.data).toBe('{"refreshToken":"bg"}');
    expect([...t.store.map.keys()]).toEqual(['kv.contact.1']);
  });

  it('revalidate refreshes, fetches the user and stores the fresh one', async () => {
    const t = await registered();
    t.server.user = { ...USER, displayName: 'Alan' };
    expect((await t.repo.revalidate()).displayName).toBe('Alan');
    expect(t.urls()).toEqual(['/api/auth/refresh', '/api/users/me']);
    expect(JSON.parse(t.store.map.get(SessionKeys.me)!)).toMatchObject({ displayName: 'Alan' });
  });

  it('a network failure falls back to the cached user, and fails without one', async () => {
    const t = await registered();
    // 503 says nothing about the session itself, so it counts as an unreachable service and not as
    // a refusal.
    t.server.on('POST /api/auth/refresh', () => ({ status: 503 }));
    expect((await t.repo.restore())?.me.id).toBe('u1');
    t.store.map.delete(SessionKeys.me);
    await expect(t.repo.restore()).rejects.toMatchObject({ statusCode: 503 });
    // A failure that is no refusal keeps the identity, so a later start can try again.
    expect(t.store.map.has(SessionKeys.privateJwk)).toBe(true);
  });
});

describe('forked sessions and sign-out', () => {
  it('a fork refused once is tried again with the token read afresh; a second refusal fails', async () => {
    const t = await registered();
    let calls = 0;
    t.server.on('POST /api/auth/sessions/fork', (b) => {
      calls += 1;
      // The token received is echoed in the reply, so the stored value shows which main token the
      // second attempt carried.
      return calls === 1 ? { status: 401 } : t.server.auth(`bg-of-${String(b.refreshToken)}`);
    });
    await t.repo.forkBackgroundSession();
    expect(t.store.map.get(SessionKeys.bgRefreshToken)).toMatch(/^bg-of-r\d$/);
    expect(await t.repo.hasBackgroundSession()).toBe(true);
    const fork = JSON.parse(t.sent.filter((r) => r.url.endsWith('/fork'))[0]!.data as string) as {
      deviceName: string;
    };
    expect(fork.deviceName).toBe('Zorvik Android · Acme X1 (Android 14) · background');

    // Now both attempts are refused, and the error of the second reaches the caller.
    t.server.on('POST /api/auth/sessions/fork', () => ({ status: 401 }));
    await expect(t.repo.forkBackgroundSession()).rejects.toMatchObject({ statusCode: 401 });
  });

  // 403 counts as a refusal when a session is restored, yet a fork is repeated after 401 alone.
  it.each([403, 500, 503])('a fork failing with %i is not tried again', async (status) => {
    const t = await registered();
    t.server.on('POST /api/auth/sessions/fork', () => ({ status }));
    await expect(t.repo.forkBackgroundSession()).rejects.toMatchObject({ statusCode: status });
    expect(t.urls().filter((u) => u.endsWith('/fork'))).toHaveLength(1);
    expect(t.store.map.has(SessionKeys.bgRefreshToken)).toBe(false);
  });

  it('without a refresh token a fork fails with 401 "unauthorized" and asks nothing', async () => {
    const t = await registered();
    await t.tokens.clear();
    t.sent.length = 0;
    const error = await t.repo.ensureLiveSession().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The error is raised on the device with status 401, so the fork is attempted a second time;
    // that attempt finds no token either, and still nothing is sent.
    expect(error).toMatchObject({ statusCode: 401, code: 'unauthorized' });
    expect(t.sent).toEqual([]);
  });

  it('the live session is forked under its own suffix and key', async () => {
    const t = await registered();
    await t.repo.ensureLiveSession();
    const fork = t.sent.find((r) => r.url.endsWith('/fork'))!;
    expect(JSON.parse(fork.data as string)).toMatchObject({
      deviceName: 'Zorvik Android · Acme X1 (Android 14) · live location',
    });
    expect(t.store.map.get(SessionKeys.liveRefreshToken)).toBe('bg-token');
    expect(t.store.map.has(SessionKeys.bgRefreshToken)).toBe(false);
  });

  it('sign-out revokes the background, then the live, then its own session, then clears', async () => {
    const t = await registered();
    t.store.map.set(SessionKeys.bgRefreshToken, 'bg');
    t.store.map.set(SessionKeys.liveRefreshToken, 'live');
    const order: string[] = [];
    t.server.on('POST /api/auth/logout', (b) => {
      // Records whether the private key is still stored while the request is being answered, which
      // proves that clearing comes after all three revocations.
      order.push(`${String(b.refreshToken)} (keys ${t.store.map.has(SessionKeys.privateJwk)})`);
      return { status: 204 };
    });
    await t.repo.logout();
    expect(order).toEqual(['bg (keys true)', 'live (keys true)', 'r1 (keys true)']);
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
  });

  it('a fork reply without a refresh token fails with fork_failed', async () => {
    const t = await registered();
    // The request succeeds but brings no refresh token, so there is nothing to keep for the forked
    // session.
    t.server.on('POST /api/auth/sessions/fork', () => ({
      status: 200,
      body: { accessToken: 'a', user: USER },
    }));
    await expect(t.repo.forkBackgroundSession()).rejects.toMatchObject({ code: 'fork_failed' });
    expect(t.store.map.has(SessionKeys.bgRefreshToken)).toBe(false);
  });

  it('ensureLiveSession with a stored live token makes no request', async () => {
    const t = await registered();
    t.store.map.set(SessionKeys.liveRefreshToken, 'live');
    await t.repo.ensureLiveSession();
    expect(t.sent).toHaveLength(0);
  });

  it('sign-out with an unreachable service still deletes all ten keys and logs the failures', async () => {
    const t = await registered();
    t.store.map.set(SessionKeys.bgRefreshToken, 'bg');
    t.store.map.set(SessionKeys.liveRefreshToken, 'live');
    t.server.on('POST /api/auth/logout', () => ({ status: 502 }));
    const log = captureLog();
    // Set before `logout` runs, so the capture is also ended if that call rejects.
    stopLog = log.stop;
    await t.repo.logout();
    expect(SESSION_KEY_ORDER.filter((k) => t.store.map.has(k))).toEqual([]);
    // The text before the first colon is the label given to the log, in the order the revocations
    // ran.
    expect(log.lines.map((l) => l.slice(0, l.indexOf(':')))).toEqual([
      'background logout failed',
      'live session logout failed',
      'logout request failed',
    ]);
    // No token may appear in the log. The pattern has a quote after "live" because the label "live
    // session logout failed" rightly contains that word.
    expect(log.lines.join('\n')).not.toMatch(/bg|live"|r1/);
    expect(t.tokens.refreshToken).toBeUndefined();
  });
});
