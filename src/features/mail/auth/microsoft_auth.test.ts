import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/deferred.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import {
  OAuthStandIn,
  StandInWindow,
  type ScriptedReply,
} from '../../../test_support/oauth_stand_in.ts';
import { mailFailure } from '../../../test_support/mail_failure.ts';
import { until } from '../../../test_support/until.ts';
import type { MailException } from '../providers/mail_provider.ts';
import {
  MicrosoftAuth,
  MicrosoftAuthorizeError,
  MicrosoftSignInCancelled,
  microsoftScopes,
  personalTenantId,
  type MicrosoftEndpoints,
} from './microsoft_auth.ts';
import { PopupMicrosoftGateway } from './microsoft_gateway.ts';
import { newMailHttpClient } from './oauth_http.ts';
import { pkceChallenge } from './pkce.ts';

let standIn: OAuthStandIn;
let store: MemoryStore;
let now: number;
let endpoints: MicrosoftEndpoints;

beforeAll(async () => {
  standIn = await OAuthStandIn.start();
  endpoints = { identityHost: standIn.url, graphHost: standIn.url, webOrigin: 'https://web.test' };
});
afterAll(() => standIn.close());

beforeEach(() => {
  store = new MemoryStore();
  now = Date.UTC(2026, 11, 1);
  standIn.tokenRequests.length = 0;
  standIn.script.length = 0;
  standIn.rotate = true;
  standIn.expiresIn = 3600;
  standIn.user = { address: 'ada@example.test', name: 'Ada Lovelace' };
});

function auth(options: { gateway?: PopupMicrosoftGateway; clientId?: string; host?: string } = {}) {
  const client = newMailHttpClient();
  return new MicrosoftAuth(options.clientId ?? 'client-1', client, store, options.gateway, {
    endpoints: { ...endpoints, identityHost: options.host ?? endpoints.identityHost },
    now: () => now,
  });
}

describe('Microsoft access tokens', () => {
  it('serves ten concurrent callers from one refresh, rotates the stored token and caches until 300 s before expiry', async () => {
    const first = standIn.issueRefreshToken();
    store.map.set('mail.ms.rt.a1', first);
    const source = auth().tokenSource('a1', 'tenant-x');

    const tokens = await Promise.all(Array.from({ length: 10 }, () => source.token()));

    expect(new Set(tokens).size).toBe(1);
    expect(standIn.tokenRequests).toHaveLength(1);
    const request = standIn.tokenRequests[0]!;
    expect(request.path).toBe('/tenant-x/oauth2/v2.0/token');
    expect(Object.keys(request.form)).toEqual([
      'client_id',
      'grant_type',
      'refresh_token',
      'scope',
    ]);
    expect(request.form).toMatchObject({
      client_id: 'client-1',
      grant_type: 'refresh_token',
      refresh_token: first,
    });
    expect(request.form['scope']).toBe(
      `openid profile email offline_access ${standIn.url}/User.Read ${standIn.url}/Mail.ReadWrite ${standIn.url}/Mail.Send`,
    );
    const rotated = store.map.get('mail.ms.rt.a1');
    expect(rotated).not.toBe(first);
    expect(standIn.liveRefreshTokens.has(rotated!)).toBe(true);

    now += (3600 - 301) * 1000;
    expect(await source.token()).toBe(tokens[0]);
    expect(standIn.tokenRequests).toHaveLength(1);
    now += 2000; // 299 s left
    expect(await source.token()).not.toBe(tokens[0]);
    expect(standIn.tokenRequests).toHaveLength(2);
    expect(standIn.tokenRequests[1]!.form['refresh_token']).toBe(rotated);
  });

  it.each([
    ['a JSON text holding 1800', '1800', 1800],
    ['no "expires_in"', undefined, 3600],
  ])('reads the lifetime from %s', async (_name, expiresIn, seconds) => {
    standIn.expiresIn = expiresIn;
    store.map.set('mail.ms.rt.a1', standIn.issueRefreshToken());
    const source = auth().tokenSource('a1');
    await source.token();
    now += (seconds - 301) * 1000;
    await source.token();
    expect(standIn.tokenRequests).toHaveLength(1);
    now += 2000;
    await source.token();
    expect(standIn.tokenRequests).toHaveLength(2);
  });

  it('writes nothing when the answer repeats the stored refresh token', async () => {
    store.map.set('mail.ms.rt.a1', 'rt-same');
    standIn.script.push({ status: 200, body: { access_token: 'at-1', refresh_token: 'rt-same' } });
    const write = vi.spyOn(store, 'write');
    expect(await auth().tokenSource('a1').token()).toBe('at-1');
    expect(write).not.toHaveBeenCalled();
  });

  it('does not bring back the refresh token of an account forgotten during the refresh', async () => {
    store.map.set('mail.ms.rt.a1', 'rt-old');
    const gate = deferred();
    standIn.script.push({
      status: 200,
      body: { access_token: 'at-1', refresh_token: 'rt-new' },
      gate: gate.promise,
    });
    const microsoft = auth();
    const pending = microsoft.tokenSource('a1').token();
    await until(() => standIn.tokenRequests.length === 1);
    await microsoft.forget('a1');
    gate.resolve();
    expect(await pending).toBe('at-1');
    expect(store.map.has('mail.ms.rt.a1')).toBe(false);
  });

  it.each([
    [undefined, '/common/'],
    ['  ', '/common/'],
    [personalTenantId, '/consumers/'],
    [' contoso.example ', '/contoso.example/'],
  ])('refreshes the tenant %j at %s', (tenant, path) => {
    expect(auth().tokenEndpoint(tenant)).toBe(`${standIn.url}${path}oauth2/v2.0/token`);
  });

  it.each<[string, ScriptedReply, string, string]>([
    [
      'an expired grant',
      { status: 400, body: { error: 'invalid_grant', error_codes: [700082] } },
      'auth',
      'microsoft token AADSTS700082',
    ],
    [
      'a conditional-access block',
      {
        status: 400,
        body: {
          error: 'invalid_grant',
          error_description: 'AADSTS53003: Access has been blocked.',
        },
      },
      'policy',
      'microsoft token AADSTS53003',
    ],
    [
      'a consent suberror',
      { status: 400, body: { error: 'invalid_grant', suberror: 'consent_required' } },
      'adminConsent',
      'microsoft token invalid_grant',
    ],
    [
      'a wrong client',
      { status: 401, body: { error: 'invalid_client' } },
      'unavailable',
      'microsoft token invalid_client',
    ],
    [
      'a named outage',
      { status: 503, body: { error: 'temporarily_unavailable' } },
      'server',
      'microsoft token temporarily_unavailable',
    ],
    ['a 503 without a body', { status: 503 }, 'server', 'microsoft token 503'],
    [
      'a 400 without a body',
      { status: 400, body: 'not json' },
      'protocol',
      'microsoft token unknown',
    ],
    [
      'a success without a token',
      { status: 200, body: { token_type: 'Bearer' } },
      'protocol',
      'microsoft token: no access token',
    ],
  ])('maps %s', async (_name, reply, kind, message) => {
    store.map.set('mail.ms.rt.a1', 'rt-kept');
    standIn.script.push(reply);
    const source = auth().tokenSource('a1');
    const error = await mailFailure(source.token());
    expect([error.kind, error.message]).toEqual([kind, message]);
    expect(store.map.get('mail.ms.rt.a1')).toBe('rt-kept');
    // The cache stays empty: the next call asks again.
    standIn.script.push({ status: 200, body: { access_token: 'at-later' } });
    expect(await source.token()).toBe('at-later');
  });

  it('maps 429 with its whole-second Retry-After', async () => {
    store.map.set('mail.ms.rt.a1', 'rt-kept');
    standIn.script.push({ status: 429, headers: { 'retry-after': '7' } });
    const error = await mailFailure(auth().tokenSource('a1').token());
    expect([error.kind, error.message, error.retryAfter, error.cause]).toEqual([
      'rateLimited',
      'microsoft token 429',
      7000,
      429,
    ]);
  });

  it('asks nothing without a stored refresh token, and reports a request without an answer as network', async () => {
    const error = await mailFailure(auth().tokenSource('a1').token());
    expect([error.kind, error.message]).toEqual(['auth', 'microsoft: no refresh token']);
    expect(standIn.tokenRequests).toHaveLength(0);

    store.map.set('mail.ms.rt.a1', 'rt-kept');
    const offline = await mailFailure(
      auth({ host: 'http://127.0.0.1:9' }).tokenSource('a1').token(),
    );
    expect(offline.kind).toBe('network');
    expect(offline.message).toMatch(/^microsoft token network \w+$/);
  });

  it('drops a cached token only when the refused one is that token', async () => {
    const microsoft = auth();
    await microsoft.saveRefreshToken('a1', 'rt-1', 'at-seeded', new Date(now + 3_600_000));
    const source = microsoft.tokenSource('a1');
    await source.invalidate('at-other');
    expect(await source.token()).toBe('at-seeded');
    await source.invalidate('at-seeded');
    standIn.script.push({ status: 200, body: { access_token: 'at-fresh' } });
    expect(await source.token()).toBe('at-fresh');
    expect(standIn.tokenRequests).toHaveLength(1);
  });
});

describe('Microsoft sign-in', () => {
  function signInAuth(window: StandInWindow, clientId?: string) {
    const client = newMailHttpClient();
    return new MicrosoftAuth(
      clientId ?? 'client-1',
      client,
      store,
      new PopupMicrosoftGateway(window, client, () => now),
      {
        endpoints,
        tenant: 'organizations',
        now: () => now,
      },
    );
  }

  it('exchanges the code with the PKCE verifier and names the account from its profile', async () => {
    standIn.user = {
      address: 'grace@contoso.example',
      name: 'Grace Hopper',
      tenantId: 'tid-contoso',
    };
    const window = new StandInWindow(standIn);
    const grant = await signInAuth(window).signIn('work', '  grace@contoso.example ');

    const query = window.opened!.searchParams;
    expect(window.opened!.pathname).toBe('/organizations/oauth2/v2.0/authorize');
    expect(Object.fromEntries(query)).toMatchObject({
      client_id: 'client-1',
      response_type: 'code',
      redirect_uri: window.redirectUri,
      prompt: 'select_account',
      domain_hint: 'organizations',
      login_hint: 'grace@contoso.example',
      code_challenge_method: 'S256',
    });
    const exchange = standIn.tokenRequests[0]!.form;
    expect(exchange['grant_type']).toBe('authorization_code');
    expect(await pkceChallenge(exchange['code_verifier']!)).toBe(query.get('code_challenge'));
    expect(grant).toMatchObject({
      address: 'grace@contoso.example',
      name: 'Grace Hopper',
      tenantId: 'tid-contoso',
    });
    expect(standIn.liveRefreshTokens.has(grant.refreshToken)).toBe(true);
    expect(grant.expiresAt.getTime()).toBe(now + 3_600_000);
    // Nothing is stored until the connectors have an account id.
    expect(store.map.size).toBe(0);
  });

  it('fails the exchange when the verifier does not match the challenge', async () => {
    const window = new StandInWindow(standIn);
    const tampered = {
      redirectUri: window.redirectUri,
      authorize: (url: string, state: string) => {
        const u = new URL(url);
        u.searchParams.set('code_challenge', 'A'.repeat(43));
        return window.authorize(u.toString(), state);
      },
    };
    const client = newMailHttpClient();
    const microsoft = new MicrosoftAuth(
      'client-1',
      client,
      store,
      new PopupMicrosoftGateway(tampered, client),
      { endpoints },
    );
    const error = await mailFailure(microsoft.signIn('personal'));
    expect([error.kind, error.message]).toEqual(['auth', 'microsoft sign-in AADSTS70008']);
  });

  it('gives a personal account without a "tid" claim the tenant of personal accounts', async () => {
    const grant = await signInAuth(new StandInWindow(standIn)).signIn('personal');
    expect(grant.tenantId).toBe(personalTenantId);
    expect(new URL(standIn.tokenRequests[0]!.path, standIn.url).pathname).toBe(
      '/organizations/oauth2/v2.0/token',
    );
  });

  it.each([
    ['a closed window', 'close'],
    ['a declined consent (AADSTS65004)', 'deny'],
  ] as const)('reports %s as a cancellation', async (_name, choice) => {
    const window = new StandInWindow(standIn);
    window.choice = choice;
    await expect(signInAuth(window).signIn('personal')).rejects.toBeInstanceOf(
      MicrosoftSignInCancelled,
    );
    expect(standIn.tokenRequests).toHaveLength(0);
  });

  it('refuses without a gateway or a client id, and without a refresh token in the grant', async () => {
    const noGateway = await mailFailure(auth().signIn('personal'));
    expect([noGateway.kind, noGateway.message]).toEqual([
      'unavailable',
      'microsoft sign-in needs the UI isolate',
    ]);
    const noClient = await mailFailure(
      signInAuth(new StandInWindow(standIn), '').signIn('personal'),
    );
    expect([noClient.kind, noClient.message]).toEqual([
      'unavailable',
      'microsoft client id missing',
    ]);
    standIn.script.push({ status: 200, body: { access_token: 'at-x', expires_in: 60 } });
    const noRefresh = await mailFailure(signInAuth(new StandInWindow(standIn)).signIn('personal'));
    expect([noRefresh.kind, noRefresh.message]).toEqual([
      'auth',
      'microsoft sign-in: no refresh token',
    ]);
  });

  it('reports an exchange without an answer as a network failure of the sign-in', async () => {
    const window = new StandInWindow(standIn);
    const client = newMailHttpClient();
    const gateway = new PopupMicrosoftGateway(
      { redirectUri: window.redirectUri, authorize: (url, state) => window.authorize(url, state) },
      client,
    );
    const broken = await gateway
      .authorize({
        clientId: 'client-1',
        redirectUrl: window.redirectUri,
        authorizationEndpoint: `${standIn.url}/common/oauth2/v2.0/authorize`,
        tokenEndpoint: 'http://127.0.0.1:9/common/oauth2/v2.0/token',
        scopes: microsoftScopes(endpoints),
        promptValues: ['select_account'],
        additionalParameters: {},
      })
      .catch((e: unknown) => e);
    expect(broken).toBeInstanceOf(MicrosoftAuthorizeError);
    expect(MicrosoftAuth.interactiveError(broken as MicrosoftAuthorizeError)).toMatchObject({
      kind: 'network',
      message: 'microsoft sign-in network',
    });
  });
});

describe('MicrosoftAuth helpers', () => {
  it('reads no claims from a token of one part, and the claims of a well-formed one', () => {
    expect(MicrosoftAuth.idTokenClaims('only-one-part')).toEqual({});
    expect(MicrosoftAuth.idTokenClaims('a.!!!.c')).toEqual({});
    const payload = Buffer.from(JSON.stringify({ tid: 't', name: 'Zoë' })).toString('base64url');
    expect(MicrosoftAuth.idTokenClaims(`h.${payload}.s`)).toEqual({ tid: 't', name: 'Zoë' });
  });

  it('builds the administrator-consent address', () => {
    const url = MicrosoftAuth.adminConsentUrl('client-1', ' ', endpoints);
    const [head, state] = url.split('&state=');
    expect(head).toBe(
      `${standIn.url}/organizations/v2.0/adminconsent?client_id=client-1` +
        `&scope=${standIn.url}/Mail.ReadWrite%20${standIn.url}/Mail.Send%20${standIn.url}/User.Read%20offline_access%20openid%20profile%20email` +
        '&redirect_uri=https://web.test/email/consent',
    );
    expect(state).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('turns interactive errors into cancellations and kinds', () => {
    const cases: Array<[MicrosoftAuthorizeError, unknown]> = [
      [
        new MicrosoftAuthorizeError('access_denied', 'AADSTS65004: declined'),
        MicrosoftSignInCancelled,
      ],
      [new MicrosoftAuthorizeError('access_denied', undefined), MicrosoftSignInCancelled],
      [new MicrosoftAuthorizeError('access_denied', 'AADSTS53003: blocked'), 'policy'],
      [new MicrosoftAuthorizeError('consent_required', undefined), 'adminConsent'],
      [new MicrosoftAuthorizeError(undefined, undefined, true), 'network'],
    ];
    for (const [error, expected] of cases) {
      const result = MicrosoftAuth.interactiveError(error);
      if (typeof expected === 'string') expect((result as MailException).kind).toBe(expected);
      else expect(result).toBeInstanceOf(expected);
    }
    expect(new MicrosoftAuthorizeError(undefined, undefined, true).toString()).toBe(
      'MicrosoftAuthorizeError(network)',
    );
    expect(new MicrosoftAuthorizeError(undefined, undefined).toString()).toBe(
      'MicrosoftAuthorizeError(?)',
    );
  });
});
