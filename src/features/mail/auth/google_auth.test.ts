import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { OAuthStandIn, StandInWindow } from '../../../test_support/oauth_stand_in.ts';
import { settle } from '../../../test_support/until.ts';
import { MailException } from '../providers/mail_provider.ts';
import {
  GoogleAuth,
  GoogleSignInCancelled,
  GoogleSignInFailure,
  type GoogleEndpoints,
  type GoogleSignInCategory,
  type GoogleSignInGateway,
} from './google_auth.ts';
import { googleRefreshKey, WebGoogleSignInGateway } from './google_gateway.ts';
import { newMailHttpClient } from './oauth_http.ts';
import { pkceChallenge } from './pkce.ts';

let standIn: OAuthStandIn;
let endpoints: GoogleEndpoints;
let now: number;

beforeAll(async () => {
  standIn = await OAuthStandIn.start();
  endpoints = { scopeHost: 'https://scopes.test', gmailHost: standIn.url, oauthHost: standIn.url };
});
afterAll(() => standIn.close());
beforeEach(() => {
  now = 1_000_000;
  standIn.tokenRequests.length = 0;
  standIn.script.length = 0;
  standIn.revoked.length = 0;
  standIn.rotate = true;
  standIn.user = { address: 'Ada@Example.test', name: 'Ada' };
});

/** A platform sign-in that counts its calls and answers as told. */
class FakeGateway implements GoogleSignInGateway {
  silentCalls = 0;
  cleared: string[] = [];
  silent: () => Promise<string | undefined> = () => Promise.resolve(`tok-${this.silentCalls}`);
  interactive: () => Promise<string> = () => Promise.resolve('interactive');

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  authorizeInteractive(): Promise<string> {
    return this.interactive();
  }
  silentToken(): Promise<string | undefined> {
    this.silentCalls++;
    return this.silent();
  }
  clearToken(token: string): Promise<void> {
    this.cleared.push(token);
    return Promise.reject(new Error('ignored'));
  }
  signOut(): Promise<void> {
    return Promise.reject(new Error('ignored'));
  }
}

function google(gateway: GoogleSignInGateway, readAddress?: () => Promise<string>) {
  return new GoogleAuth(newMailHttpClient(), gateway, 'id.apps.googleusercontent.com', {
    endpoints,
    now: () => now,
    ...(readAddress ? { readAddress } : {}),
  });
}

describe('Google access tokens', () => {
  it('reuses a token for 299 s, fetches again at 300 s, and shares one fetch between callers', async () => {
    const gateway = new FakeGateway();
    const hold = deferred<string | undefined>();
    gateway.silent = () => hold.promise;
    const source = google(gateway).tokenSource(' Ada@Example.test ');
    const both = Promise.all([source.token(), source.token()]);
    await settle();
    hold.resolve('tok-a');
    expect(await both).toEqual(['tok-a', 'tok-a']);
    expect(gateway.silentCalls).toBe(1);

    gateway.silent = () => Promise.resolve('tok-b');
    now += 299_000;
    expect(await source.token()).toBe('tok-a');
    now += 1_000;
    expect(await source.token()).toBe('tok-b');
    expect(gateway.silentCalls).toBe(2);
  });

  it('keeps one source per normalised address and asks for sign-in when no token comes', async () => {
    const gateway = new FakeGateway();
    gateway.silent = () => Promise.resolve('');
    const auth = google(gateway);
    expect(auth.tokenSource('ADA@example.test')).toBe(auth.tokenSource(' ada@example.test'));
    await expect(auth.tokenSource('ada@example.test').token()).rejects.toMatchObject({
      kind: 'auth',
      message: 'google grant needs sign-in',
    });
  });

  it('invalidates the cached token and tells the platform, ignoring its failure', async () => {
    const gateway = new FakeGateway();
    const source = google(gateway).tokenSource('ada@example.test');
    const first = await source.token();
    await source.invalidate(first);
    expect(gateway.cleared).toEqual([first]);
    expect(await source.token()).not.toBe(first);
  });
});

describe('Google sign-in failures', () => {
  it.each<[GoogleSignInCategory, string | undefined, boolean, string]>([
    ['canceled', undefined, true, 'cancelled'],
    ['canceled', undefined, false, 'auth'],
    ['uiUnavailable', undefined, true, 'auth'],
    ['clientConfigurationError', undefined, false, 'unavailable'],
    ['providerConfigurationError', undefined, true, 'unavailable'],
    ['unknownError', '16: Account reauth failed', true, 'cancelled'],
    ['unknownError', 'Error 16: closed', true, 'cancelled'],
    ['unknownError', '216: something', true, 'protocol'],
    ['interrupted', 'The user Cancelled', true, 'cancelled'],
    ['userMismatch', 'cancel', false, 'protocol'],
  ])('%s (%s) interactive %s is %s', (category, description, interactive, expected) => {
    const result = GoogleAuth.mapException(
      new GoogleSignInFailure(category, description),
      interactive,
    );
    if (expected === 'cancelled') expect(result).toBeInstanceOf(GoogleSignInCancelled);
    else expect(result).toMatchObject({ kind: expected, message: `google ${category}` });
  });

  it('passes mail failures on and turns other exceptions into unavailable', async () => {
    const auth = google(new FakeGateway());
    const mail = new MailException('network', 'google token network connectionError');
    await expect(auth.guard(Promise.reject(mail), true)).rejects.toBe(mail);
    await expect(auth.guard(Promise.reject(new RangeError('x')), true)).rejects.toMatchObject({
      kind: 'unavailable',
      message: 'google sign-in RangeError',
    });
  });
});

describe('Google revocation', () => {
  it('succeeds without a request when the grant is already gone', async () => {
    const gateway = new FakeGateway();
    gateway.silent = () => Promise.resolve(undefined);
    await google(gateway).revoke('ada@example.test');
    expect(standIn.revoked).toEqual([]);
  });

  it('counts a 400 as revoked, clears the platform token and starts over with an empty cache', async () => {
    const gateway = new FakeGateway();
    const auth = google(gateway);
    const before = await auth.tokenSource('ada@example.test').token();
    await auth.revoke('ada@example.test');
    expect(standIn.revoked).toEqual([before]);
    expect(gateway.cleared).toEqual([before]);
    expect(await auth.tokenSource('ada@example.test').token()).not.toBe(before);
  });

  it('reports a revocation without an answer as network', async () => {
    const auth = new GoogleAuth(newMailHttpClient(), new FakeGateway(), 'x', {
      endpoints: { ...endpoints, oauthHost: 'http://127.0.0.1:9' },
    });
    await expect(auth.revoke('ada@example.test')).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('Google sign-in on the web', () => {
  function webAuth(store: MemoryStore, window?: StandInWindow) {
    const client = newMailHttpClient();
    const gateway = new WebGoogleSignInGateway(store, client, window, {
      authorize: `${standIn.url}/o/oauth2/v2/auth`,
      token: `${standIn.url}/token`,
    });
    return new GoogleAuth(client, gateway, 'web.apps.googleusercontent.com', {
      endpoints,
      now: () => now,
    });
  }

  it('adds an account: code with PKCE, refresh token kept under the address, Gmail profile read', async () => {
    const store = new MemoryStore();
    const window = new StandInWindow(standIn);
    const grant = await webAuth(store, window).addAccount();

    expect(grant).toEqual({ address: 'Ada@Example.test' });
    const query = window.opened!.searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      client_id: 'web.apps.googleusercontent.com',
      redirect_uri: window.redirectUri,
      response_type: 'code',
      scope: 'https://scopes.test/auth/gmail.modify openid email',
      access_type: 'offline',
      code_challenge_method: 'S256',
    });
    const exchange = standIn.tokenRequests[0]!.form;
    expect(await pkceChallenge(exchange['code_verifier']!)).toBe(query.get('code_challenge'));
    const stored = store.map.get(googleRefreshKey('ada@example.test'));
    expect(standIn.liveRefreshTokens.has(stored!)).toBe(true);
    expect([...store.map.keys()]).toEqual(['mail.google.rt.ada@example.test']);
  });

  it('refreshes once for ten callers with rotation, and an expired grant needs sign-in', async () => {
    const store = new MemoryStore();
    const first = standIn.issueRefreshToken();
    store.map.set(googleRefreshKey('ada@example.test'), first);
    const auth = webAuth(store);
    const source = auth.tokenSource('ada@example.test');
    const tokens = await Promise.all(Array.from({ length: 10 }, () => source.token()));
    expect(new Set(tokens).size).toBe(1);
    expect(standIn.tokenRequests).toHaveLength(1);
    expect(standIn.tokenRequests[0]!.form).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: first,
    });
    expect(standIn.accessTokens.has(tokens[0]!)).toBe(true);
    const rotated = store.map.get(googleRefreshKey('ada@example.test'));
    expect(rotated).not.toBe(first);
    expect(standIn.liveRefreshTokens.has(rotated!)).toBe(true);

    store.map.set(googleRefreshKey('ada@example.test'), 'rt-withdrawn');
    now += 300_000;
    await expect(auth.tokenSource('ada@example.test').token()).rejects.toMatchObject({
      kind: 'auth',
      message: 'google grant needs sign-in',
    });
  });

  it('revokes at Google and deletes the kept refresh token', async () => {
    const store = new MemoryStore();
    store.map.set(googleRefreshKey('ada@example.test'), standIn.issueRefreshToken());
    const auth = webAuth(store);
    await auth.revoke('Ada@example.test');
    expect(standIn.revoked).toHaveLength(1);
    expect(store.map.size).toBe(0);
  });

  it('reports a closed window as a cancellation and a missing window as needing sign-in', async () => {
    const window = new StandInWindow(standIn);
    window.choice = 'close';
    await expect(webAuth(new MemoryStore(), window).addAccount()).rejects.toBeInstanceOf(
      GoogleSignInCancelled,
    );
    await expect(webAuth(new MemoryStore()).addAccount()).rejects.toMatchObject({
      kind: 'auth',
      message: 'google uiUnavailable',
    });
  });

  it('is unavailable without a client id, and tries the initialisation again later', async () => {
    const gateway = new WebGoogleSignInGateway(new MemoryStore(), newMailHttpClient());
    await expect(
      new GoogleAuth(newMailHttpClient(), gateway, '').ensureInitialized(),
    ).rejects.toMatchObject({
      kind: 'unavailable',
      message: 'google client id missing',
    });
    await new GoogleAuth(
      newMailHttpClient(),
      gateway,
      'late.apps.googleusercontent.com',
    ).ensureInitialized();
  });
});
