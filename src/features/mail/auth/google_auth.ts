// Google accounts: Gmail access tokens for one scope through the Google sign-in gateway, fetched
// silently and kept for 300 seconds per address, the interactive grant of a new account, and the
// revocation of a grant when the user removes an account and asks for it.
import { Validators } from '../../../core/util/validators.ts';
import { MailErrorKind, MailException } from '../providers/mail_provider.ts';
import { GmailApi } from '../providers/gmail/gmail_api.ts';
import type { AccessTokenSource, MailHttpClient } from '../providers/gmail/rest_support.ts';
import { OAuthTransportFailure, postForm } from './oauth_http.ts';

export interface GoogleEndpoints {
  /** The host under which Google names its API scopes. */
  readonly scopeHost: string;
  /** The Gmail REST host. */
  readonly gmailHost: string;
  /** The OAuth host with "/revoke". */
  readonly oauthHost: string;
}

export const googleEndpoints: GoogleEndpoints = Object.freeze({
  scopeHost: 'https://www.googleapis.com',
  gmailHost: 'https://gmail.googleapis.com',
  oauthHost: 'https://oauth2.googleapis.com',
});

export function gmailScope(endpoints: GoogleEndpoints = googleEndpoints): string {
  return `${endpoints.scopeHost}/auth/gmail.modify`;
}

export function gmailBase(endpoints: GoogleEndpoints = googleEndpoints): string {
  return `${endpoints.gmailHost}/gmail/v1/users/me`;
}

/** The platform categories of a failed Google sign-in. */
export type GoogleSignInCategory =
  | 'canceled'
  | 'uiUnavailable'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'unknownError'
  | 'interrupted'
  | 'userMismatch';

/** A failure of the Google sign-in gateway, by category. */
export class GoogleSignInFailure extends Error {
  constructor(
    readonly category: GoogleSignInCategory,
    readonly description?: string,
  ) {
    super(`google sign-in ${category}`);
    this.name = 'GoogleSignInFailure';
  }
}

/** The user cancelled; screens show nothing for it. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('GoogleSignInCancelled');
    this.name = 'GoogleSignInCancelled';
  }

  override toString(): string {
    return 'GoogleSignInCancelled';
  }
}

export interface GoogleGrant {
  readonly address: string;
}

/** The platform's Google sign-in, as the authorisation uses it. */
export interface GoogleSignInGateway {
  /** Once per execution context; a failed initialisation is tried again at the next call. */
  initialize(serverClientId: string | undefined): Promise<void>;
  authorizeInteractive(scopes: readonly string[]): Promise<string>;
  silentToken(scopes: readonly string[], email: string): Promise<string | undefined>;
  clearToken(token: string): Promise<void>;
  signOut(): Promise<void>;
  /** The grant of `email` was revoked: whatever the gateway keeps for it goes. */
  revoked?(email: string): Promise<void>;
}

export type GmailAddressReader = (tokens: AccessTokenSource) => Promise<string>;

export interface GoogleAuthOptions {
  readonly endpoints?: GoogleEndpoints;
  /** The local clock of the token cache. */
  readonly now?: () => number;
  /** Reads the Gmail profile's address; the Gmail interface's "/profile" by default. */
  readonly readAddress?: GmailAddressReader;
}

const _CANCEL_PATTERN = /(^|\D)16:|cancel/i;

class _OneToken implements AccessTokenSource {
  private _token: string | undefined;

  constructor(
    token: string,
    private readonly _gateway: GoogleSignInGateway,
  ) {
    this._token = token;
  }

  token(): Promise<string> {
    if (this._token === undefined) {
      return Promise.reject(new MailException(MailErrorKind.auth, 'google sign-in token rejected'));
    }
    return Promise.resolve(this._token);
  }

  async invalidate(token: string): Promise<void> {
    this._token = undefined;
    await this._gateway.clearToken(token).catch(() => {});
  }
}

class _GoogleTokenSource implements AccessTokenSource {
  private _token: string | undefined;
  private _fetchedAt = 0;
  private _inFlight: Promise<string> | undefined;

  constructor(
    private readonly _auth: GoogleAuth,
    readonly address: string,
  ) {}

  token(): Promise<string> {
    if (this._token !== undefined && this._auth.now() - this._fetchedAt < 300_000) {
      return Promise.resolve(this._token);
    }
    if (this._inFlight !== undefined) return this._inFlight;
    const flight = this._fetch().finally(() => {
      if (this._inFlight === flight) this._inFlight = undefined;
    });
    this._inFlight = flight;
    return flight;
  }

  async invalidate(token: string): Promise<void> {
    if (token === this._token) this._token = undefined;
    await this._auth.gateway.clearToken(token).catch(() => {});
  }

  private async _fetch(): Promise<string> {
    const auth = this._auth;
    await auth.ensureInitialized();
    const token = await auth.guard(auth.gateway.silentToken([auth.scope], this.address), false);
    if (token === undefined || token === '') {
      throw new MailException(MailErrorKind.auth, 'google grant needs sign-in');
    }
    this._token = token;
    this._fetchedAt = auth.now();
    return token;
  }
}

export class GoogleAuth {
  readonly scope: string;
  readonly now: () => number;
  private readonly _endpoints: GoogleEndpoints;
  private readonly _readAddress: GmailAddressReader;
  private readonly _sources = new Map<string, _GoogleTokenSource>();

  constructor(
    private readonly _client: MailHttpClient,
    readonly gateway: GoogleSignInGateway,
    /** The Google client id; may be empty. */
    readonly googleServer: string,
    options: GoogleAuthOptions = {},
  ) {
    this._endpoints = options.endpoints ?? googleEndpoints;
    this.scope = gmailScope(this._endpoints);
    this.now = options.now ?? (() => Date.now());
    this._readAddress =
      options.readAddress ??
      (async (tokens) =>
        (await new GmailApi(_client, tokens, gmailBase(this._endpoints)).profile()).emailAddress);
  }

  ensureInitialized(): Promise<void> {
    return this.guard(
      this.gateway.initialize(this.googleServer === '' ? undefined : this.googleServer),
      false,
    );
  }

  /** The interactive grant of a new account (screen context). */
  async addAccount(): Promise<GoogleGrant> {
    await this.ensureInitialized();
    await this.gateway.signOut().catch(() => {});
    const token = await this.guard(this.gateway.authorizeInteractive([this.scope]), true);
    const address = await this._readAddress(new _OneToken(token, this.gateway));
    // A new grant starts with an empty cache.
    this._sources.delete(Validators.normalizeEmail(address));
    return { address };
  }

  tokenSource(address: string): AccessTokenSource {
    const key = Validators.normalizeEmail(address);
    let source = this._sources.get(key);
    if (source === undefined) {
      source = new _GoogleTokenSource(this, address.trim());
      this._sources.set(key, source);
    }
    return source;
  }

  /** Ends the grant at Google; a grant that is already gone is no error. */
  async revoke(address: string): Promise<void> {
    const key = Validators.normalizeEmail(address);
    let token: string;
    try {
      token = await this.tokenSource(address).token();
    } catch (error) {
      if (error instanceof MailException && error.kind === MailErrorKind.auth) {
        this._sources.delete(key);
        await this.gateway.revoked?.(address.trim());
        return;
      }
      throw error;
    }
    let reply;
    try {
      reply = await postForm(
        this._client,
        `${this._endpoints.oauthHost}/revoke?token=${encodeURIComponent(token)}`,
        [],
      );
    } catch (error) {
      if (error instanceof OAuthTransportFailure) {
        throw new MailException(MailErrorKind.network, `google revoke network ${error.kind}`, {
          cause: error.kind,
        });
      }
      throw error;
    }
    // 400: the token is already invalid.
    if (!reply.ok && reply.status !== 400) {
      throw new MailException(
        reply.status >= 500 ? MailErrorKind.server : MailErrorKind.protocol,
        `google revoke ${reply.status}`,
        { cause: reply.status },
      );
    }
    await this.gateway.clearToken(token).catch(() => {});
    this._sources.delete(key);
    await this.gateway.revoked?.(address.trim());
  }

  /** The action's result, its failures mapped. */
  async guard<T>(action: Promise<T>, interactive: boolean): Promise<T> {
    try {
      return await action;
    } catch (error) {
      if (error instanceof GoogleSignInFailure) throw GoogleAuth.mapException(error, interactive);
      if (error instanceof MailException) throw error;
      if (error instanceof Error) {
        throw new MailException(MailErrorKind.unavailable, `google sign-in ${error.name}`, {
          cause: error,
        });
      }
      throw error;
    }
  }

  static mapException(failure: GoogleSignInFailure, interactive: boolean): Error {
    const message = `google ${failure.category}`;
    switch (failure.category) {
      case 'canceled':
        return interactive
          ? new GoogleSignInCancelled()
          : new MailException(MailErrorKind.auth, message);
      case 'uiUnavailable':
        return new MailException(MailErrorKind.auth, message);
      case 'clientConfigurationError':
      case 'providerConfigurationError':
        return new MailException(MailErrorKind.unavailable, message);
      default:
        if (interactive && _CANCEL_PATTERN.test(failure.description ?? '')) {
          return new GoogleSignInCancelled();
        }
        return new MailException(MailErrorKind.protocol, message);
    }
  }
}
