// Microsoft accounts: the interactive sign-in (authorisation code with PKCE, through a gateway that
// only the screen context has), one refresh token per mail account in secure storage, and Graph
// access tokens kept in memory and refreshed single-flight, with the refresh token rotated.
import { defaultWebOrigin } from '../../../core/config/defaults.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import { MailErrorKind, MailException } from '../providers/mail_provider.ts';
import { MicrosoftKind } from '../domain/mail_records.ts';
import { MailSecretKeys } from '../data/mail_vault.ts';
import { GraphApi, type GraphMe } from '../providers/graph/graph_api.ts';
import type { AccessTokenSource, MailHttpClient } from '../providers/gmail/rest_support.ts';
import { MicrosoftErrors } from './microsoft_errors.ts';
import {
  expiresInSeconds,
  nonEmptyString,
  OAuthTransportFailure,
  postForm,
  unverifiedClaims,
} from './oauth_http.ts';

/** The identity platform's fixed directory of personal accounts. */
export const personalTenantId = '9188040d-6c67-4c5b-b112-36a304b66dad';

export interface MicrosoftEndpoints {
  /** The identity platform, "https://login.microsoftonline.com". */
  readonly identityHost: string;
  /** The Graph host, "https://graph.microsoft.com"; permissions are named under it. */
  readonly graphHost: string;
  /** The service's web site, whose "/email/consent" page ends an administrator's consent. */
  readonly webOrigin: string;
}

export const microsoftEndpoints: MicrosoftEndpoints = Object.freeze({
  identityHost: 'https://login.microsoftonline.com',
  graphHost: 'https://graph.microsoft.com',
  webOrigin: defaultWebOrigin,
});

function _graphScopes(graphHost: string, names: readonly string[]): string[] {
  return names.map((name) => `${graphHost}/${name}`);
}

export function microsoftScopes(endpoints: MicrosoftEndpoints = microsoftEndpoints): string[] {
  return [
    'openid',
    'profile',
    'email',
    'offline_access',
    ..._graphScopes(endpoints.graphHost, ['User.Read', 'Mail.ReadWrite', 'Mail.Send']),
  ];
}

export interface MicrosoftAuthorizeRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly scopes: readonly string[];
  readonly promptValues: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly loginHint?: string;
}

export interface MicrosoftAuthorizeResult {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt?: number;
}

export class MicrosoftAuthorizeError extends Error {
  constructor(
    readonly error: string | undefined,
    readonly description: string | undefined,
    readonly network = false,
  ) {
    super(`MicrosoftAuthorizeError(${error ?? (network ? 'network' : '?')})`);
    this.name = 'MicrosoftAuthorizeError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The user cancelled or declined the sign-in; screens show nothing for it. */
export class MicrosoftSignInCancelled extends Error {
  constructor() {
    super('MicrosoftSignInCancelled');
    this.name = 'MicrosoftSignInCancelled';
  }

  override toString(): string {
    return 'MicrosoftSignInCancelled';
  }
}

/** The interactive part: authorise in a browser window and exchange the code. */
export interface AppAuthMicrosoftGateway {
  /** Where the identity platform sends the user back to. */
  readonly redirectUrl: string;
  authorize(request: MicrosoftAuthorizeRequest): Promise<MicrosoftAuthorizeResult>;
}

export interface MicrosoftGrant {
  readonly address: string;
  readonly name?: string;
  readonly tenantId?: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly expiresAt: Date;
}

export type GraphProfileReader = (tokens: AccessTokenSource) => Promise<GraphMe>;

export interface MicrosoftAuthOptions {
  readonly endpoints?: MicrosoftEndpoints;
  /** The directory of interactive sign-ins ("common" unless the build names one). */
  readonly tenant?: string;
  readonly now?: () => number;
  /** Reads the signed-in user's profile; Graph's "/me" by default. */
  readonly readProfile?: GraphProfileReader;
}

class _FixedToken implements AccessTokenSource {
  private _token: string | undefined;

  constructor(token: string) {
    this._token = token;
  }

  token(): Promise<string> {
    if (this._token === undefined) {
      return Promise.reject(
        new MailException(MailErrorKind.auth, 'microsoft sign-in token rejected'),
      );
    }
    return Promise.resolve(this._token);
  }

  invalidate(): Promise<void> {
    this._token = undefined;
    return Promise.resolve();
  }
}

class _MicrosoftTokenSource implements AccessTokenSource {
  tenantId: string | undefined;
  private _token: string | undefined;
  private _expiresAt: number | undefined;
  private _inFlight: Promise<string> | undefined;

  constructor(
    private readonly _auth: MicrosoftAuth,
    readonly accountId: string,
    tenantId: string | undefined,
  ) {
    this.tenantId = tenantId;
  }

  seed(token: string, expiresAt: number): void {
    this._token = token;
    this._expiresAt = expiresAt;
  }

  /** Whether the cache holds a token (for tests of a rebuilt instance). */
  get cached(): boolean {
    return this._token !== undefined;
  }

  token(): Promise<string> {
    const now = this._auth.now();
    if (
      this._token !== undefined &&
      this._expiresAt !== undefined &&
      now < this._expiresAt - 300_000
    ) {
      return Promise.resolve(this._token);
    }
    if (this._inFlight !== undefined) return this._inFlight;
    const flight = this._refresh().finally(() => {
      if (this._inFlight === flight) this._inFlight = undefined;
    });
    this._inFlight = flight;
    return flight;
  }

  invalidate(token: string): Promise<void> {
    if (token === this._token) {
      this._token = undefined;
      this._expiresAt = undefined;
    }
    return Promise.resolve();
  }

  private async _refresh(): Promise<string> {
    const auth = this._auth;
    const key = MailSecretKeys.msRefresh(this.accountId);
    const stored = await auth.secureStore.read(key);
    if (stored === undefined || stored === '') {
      throw new MailException(MailErrorKind.auth, 'microsoft: no refresh token');
    }
    let reply;
    try {
      reply = await postForm(auth.client, auth.tokenEndpoint(this.tenantId), [
        ['client_id', auth.clientId],
        ['grant_type', 'refresh_token'],
        ['refresh_token', stored],
        ['scope', auth.scopes.join(' ')],
      ]);
    } catch (error) {
      if (error instanceof OAuthTransportFailure) {
        throw new MailException(MailErrorKind.network, `microsoft token network ${error.kind}`, {
          cause: error.kind,
        });
      }
      throw error;
    }
    if (!reply.ok) throw _refreshError(reply.status, reply.body, reply.header('retry-after'));
    const access = nonEmptyString(reply.body, 'access_token');
    if (access === undefined) {
      throw new MailException(MailErrorKind.protocol, 'microsoft token: no access token');
    }
    const rotated = nonEmptyString(reply.body, 'refresh_token');
    if (rotated !== undefined && rotated !== stored && auth.isRegistered(this)) {
      // An account forgotten meanwhile is not brought back.
      if ((await auth.secureStore.read(key)) !== undefined) {
        await auth.secureStore.write(key, rotated);
      }
    }
    this._token = access;
    this._expiresAt = auth.now() + expiresInSeconds(reply.body['expires_in']) * 1000;
    return access;
  }
}

export type MicrosoftTokenSource = _MicrosoftTokenSource;

function _refreshError(
  status: number,
  body: JsonObject,
  retryAfter: string | undefined,
): MailException {
  if (status === 429) {
    const seconds =
      retryAfter !== undefined && /^\s*\d+\s*$/.test(retryAfter) ? Number(retryAfter) : undefined;
    return new MailException(MailErrorKind.rateLimited, 'microsoft token 429', {
      ...(seconds !== undefined ? { retryAfter: seconds * 1000 } : {}),
      cause: 429,
    });
  }
  const errorCodes = Array.isArray(body['error_codes']) ? (body['error_codes'] as unknown[]) : [];
  const error = typeof body['error'] === 'string' ? body['error'] : undefined;
  const description =
    typeof body['error_description'] === 'string' ? body['error_description'] : undefined;
  const suberror = typeof body['suberror'] === 'string' ? body['suberror'] : undefined;
  if (status >= 500 && error === undefined) {
    return new MailException(MailErrorKind.server, `microsoft token ${status}`, { cause: status });
  }
  return new MailException(
    MicrosoftErrors.kindFor(description, error, { errorCodes, ...(suberror ? { suberror } : {}) }),
    `microsoft token ${MicrosoftErrors.label(description, error, { errorCodes })}`,
    { cause: status },
  );
}

export class MicrosoftAuth {
  readonly endpoints: MicrosoftEndpoints;
  readonly scopes: readonly string[];
  readonly now: () => number;
  private readonly _tenant: string;
  private readonly _readProfile: GraphProfileReader;
  private readonly _sources = new Map<string, _MicrosoftTokenSource>();

  constructor(
    readonly clientId: string,
    readonly client: MailHttpClient,
    readonly secureStore: SecureStore,
    private readonly _gateway: AppAuthMicrosoftGateway | undefined,
    options: MicrosoftAuthOptions = {},
  ) {
    this.endpoints = options.endpoints ?? microsoftEndpoints;
    this.scopes = microsoftScopes(this.endpoints);
    this.now = options.now ?? (() => Date.now());
    this._tenant = options.tenant ?? 'common';
    this._readProfile =
      options.readProfile ??
      ((tokens) => new GraphApi(client, tokens, `${this.endpoints.graphHost}/v1.0`).me());
  }

  /** The interactive sign-in (screen context only). Nothing is stored here. */
  async signIn(kind: MicrosoftKind, loginHint?: string): Promise<MicrosoftGrant> {
    const gateway = this._gateway;
    if (gateway === undefined) {
      throw new MailException(MailErrorKind.unavailable, 'microsoft sign-in needs the UI isolate');
    }
    if (this.clientId === '') {
      throw new MailException(MailErrorKind.unavailable, 'microsoft client id missing');
    }
    const hint = loginHint?.trim() ?? '';
    const host = this.endpoints.identityHost;
    const request: MicrosoftAuthorizeRequest = {
      clientId: this.clientId,
      redirectUrl: gateway.redirectUrl,
      authorizationEndpoint: `${host}/${this._tenant}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${host}/${this._tenant}/oauth2/v2.0/token`,
      scopes: this.scopes,
      promptValues: ['select_account'],
      additionalParameters: {
        domain_hint: kind === MicrosoftKind.personal ? 'consumers' : 'organizations',
      },
      ...(hint !== '' ? { loginHint: hint } : {}),
    };
    let result: MicrosoftAuthorizeResult;
    try {
      result = await gateway.authorize(request);
    } catch (error) {
      if (error instanceof MicrosoftAuthorizeError) throw MicrosoftAuth.interactiveError(error);
      throw error;
    }
    if (result.accessToken === undefined || result.accessToken === '') {
      throw new MailException(MailErrorKind.protocol, 'microsoft sign-in: no access token');
    }
    if (result.refreshToken === undefined || result.refreshToken === '') {
      throw new MailException(MailErrorKind.auth, 'microsoft sign-in: no refresh token');
    }
    const claims = MicrosoftAuth.idTokenClaims(result.idToken);
    const profile = await this._readProfile(new _FixedToken(result.accessToken));
    const preferred = claims['preferred_username'];
    const address =
      profile.address ?? (typeof preferred === 'string' ? preferred.trim() : undefined);
    if (address === undefined || !address.includes('@')) {
      throw new MailException(MailErrorKind.protocol, 'microsoft sign-in: no address');
    }
    const display = profile.displayName?.trim() ?? '';
    const claimName = typeof claims['name'] === 'string' ? claims['name'] : undefined;
    const name = display !== '' ? display : claimName;
    const tid = typeof claims['tid'] === 'string' ? claims['tid'] : undefined;
    const tenantId = tid ?? (kind === MicrosoftKind.personal ? personalTenantId : undefined);
    const expiresAt = new Date(result.expiresAt ?? this.now() + 3_600_000);
    return {
      address,
      ...(name !== undefined ? { name } : {}),
      ...(tenantId !== undefined ? { tenantId } : {}),
      refreshToken: result.refreshToken,
      accessToken: result.accessToken,
      expiresAt,
    };
  }

  /** Stores the refresh token of a new or re-signed account and seeds its access-token cache. */
  async saveRefreshToken(
    accountId: string,
    refreshToken: string,
    accessToken: string,
    expiresAt: Date,
  ): Promise<void> {
    await this.secureStore.write(MailSecretKeys.msRefresh(accountId), refreshToken);
    this.tokenSource(accountId).seed(accessToken, expiresAt.getTime());
  }

  /** Drops the account's token source and deletes its stored refresh token. */
  async forget(accountId: string): Promise<void> {
    this._sources.delete(accountId);
    await this.secureStore.delete(MailSecretKeys.msRefresh(accountId));
  }

  tokenSource(accountId: string, tenantId?: string): MicrosoftTokenSource {
    let source = this._sources.get(accountId);
    if (source === undefined) {
      source = new _MicrosoftTokenSource(this, accountId, tenantId);
      this._sources.set(accountId, source);
    }
    if (tenantId !== undefined) source.tenantId = tenantId;
    return source;
  }

  /** Whether `source` is still the account's registered source. */
  isRegistered(source: MicrosoftTokenSource): boolean {
    return this._sources.get(source.accountId) === source;
  }

  /** The token endpoint of refreshes for an account's directory. */
  tokenEndpoint(tenantId: string | undefined): string {
    const trimmed = tenantId?.trim() ?? '';
    const tenant = trimmed === '' ? 'common' : trimmed === personalTenantId ? 'consumers' : trimmed;
    return `${this.endpoints.identityHost}/${tenant}/oauth2/v2.0/token`;
  }

  /** The ID token's claims, unverified: they serve only as fallbacks for address, name and tenant. */
  static idTokenClaims(idToken: string | undefined): JsonObject {
    return unverifiedClaims(idToken);
  }

  adminConsentUrl(clientId: string, tenant: string | undefined): string {
    return MicrosoftAuth.adminConsentUrl(clientId, tenant, this.endpoints);
  }

  static adminConsentUrl(
    clientId: string,
    tenant: string | undefined,
    endpoints: MicrosoftEndpoints = microsoftEndpoints,
  ): string {
    const directory = tenant?.trim() || 'organizations';
    const scopes = [
      ..._graphScopes(endpoints.graphHost, ['Mail.ReadWrite', 'Mail.Send', 'User.Read']),
      'offline_access',
      'openid',
      'profile',
      'email',
    ].join(' ');
    const encode = (value: string): string =>
      encodeURIComponent(value).replaceAll('%3A', ':').replaceAll('%2F', '/');
    return (
      `${endpoints.identityHost}/${encode(directory)}/v2.0/adminconsent` +
      `?client_id=${encode(clientId)}` +
      `&scope=${encode(scopes)}` +
      `&redirect_uri=${encode(`${endpoints.webOrigin}/email/consent`)}` +
      `&state=${encode(globalThis.crypto.randomUUID())}`
    );
  }

  /** The exception to throw for a failed interactive sign-in. */
  static interactiveError(error: MicrosoftAuthorizeError): Error {
    if (error.network) return new MailException(MailErrorKind.network, 'microsoft sign-in network');
    if (MicrosoftErrors.declined(error.description, error.error))
      return new MicrosoftSignInCancelled();
    return new MailException(
      MicrosoftErrors.kindFor(error.description, error.error),
      `microsoft sign-in ${MicrosoftErrors.label(error.description, error.error)}`,
    );
  }
}
