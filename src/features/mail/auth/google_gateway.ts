// Google sign-in for the web app, in place of a device's Google sign-in service: the authorisation
// code flow with PKCE in the sign-in window (offline access, so a refresh token comes with the
// grant), the refresh token of each address kept in secure storage, and access tokens fetched
// with it, the refresh token rotated when Google sends a new one.
import type { MailHttpClient } from '../providers/gmail/rest_support.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { Validators } from '../../../core/util/validators.ts';
import { MailErrorKind, MailException } from '../providers/mail_provider.ts';
import { GoogleSignInFailure, type GoogleSignInGateway } from './google_auth.ts';
import {
  nonEmptyString,
  OAuthTransportFailure,
  postForm,
  unverifiedClaims,
  type FormReply,
} from './oauth_http.ts';
import {
  OAuthWindowBlocked,
  OAuthWindowClosed,
  OAuthWindowUnavailable,
  type OAuthWindow,
} from './oauth_window.ts';
import { newOAuthState, newPkcePair } from './pkce.ts';

/** The secure-storage key of the refresh token of a Google address (normalised). */
export function googleRefreshKey(address: string): string {
  return `mail.google.rt.${Validators.normalizeEmail(address)}`;
}

export interface GoogleSignInEndpoints {
  readonly authorize: string;
  readonly token: string;
}

export const googleSignInEndpoints: GoogleSignInEndpoints = Object.freeze({
  authorize: 'https://accounts.google.com/o/oauth2/v2/auth',
  token: 'https://oauth2.googleapis.com/token',
});

const _CONFIG_ERRORS = new Set(['invalid_client', 'unauthorized_client', 'redirect_uri_mismatch']);

export class WebGoogleSignInGateway implements GoogleSignInGateway {
  private _init: Promise<void> | undefined;
  private _clientId = '';

  constructor(
    private readonly _secureStore: SecureStore,
    private readonly _client: MailHttpClient,
    /** Absent where no sign-in window can open (the background context). */
    private readonly _window?: OAuthWindow,
    private readonly _endpoints: GoogleSignInEndpoints = googleSignInEndpoints,
  ) {}

  initialize(serverClientId: string | undefined): Promise<void> {
    this._init ??= (async () => {
      const id = serverClientId?.trim() ?? '';
      if (id === '') throw new MailException(MailErrorKind.unavailable, 'google client id missing');
      this._clientId = id;
    })().catch((error: unknown) => {
      this._init = undefined;
      throw error;
    });
    return this._init;
  }

  async authorizeInteractive(scopes: readonly string[]): Promise<string> {
    const window = this._window;
    if (window === undefined) throw new GoogleSignInFailure('uiUnavailable');
    const pkce = await newPkcePair();
    const state = newOAuthState();
    const query = new URLSearchParams({
      client_id: this._clientId,
      redirect_uri: window.redirectUri,
      response_type: 'code',
      // The ID token names the address that the refresh token is kept under.
      scope: [...scopes, 'openid', 'email'].join(' '),
      state,
      code_challenge: pkce.challenge,
      code_challenge_method: 'S256',
      access_type: 'offline',
      prompt: 'consent select_account',
    });
    let answer: Readonly<Record<string, string>>;
    try {
      answer = await window.authorize(`${this._endpoints.authorize}?${query.toString()}`, state);
    } catch (error) {
      if (error instanceof OAuthWindowClosed) throw new GoogleSignInFailure('canceled');
      if (error instanceof OAuthWindowBlocked || error instanceof OAuthWindowUnavailable) {
        throw new GoogleSignInFailure('uiUnavailable', error.message);
      }
      throw error;
    }
    const error = answer['error'];
    if (error !== undefined) {
      throw new GoogleSignInFailure(
        error === 'access_denied' ? 'canceled' : 'unknownError',
        answer['error_description'] ?? error,
      );
    }
    const code = answer['code'];
    if (code === undefined || code === '') throw new GoogleSignInFailure('unknownError', 'no code');
    const reply = await this._post([
      ['client_id', this._clientId],
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['code_verifier', pkce.verifier],
      ['redirect_uri', window.redirectUri],
    ]);
    if (!reply.ok) throw _failure(reply);
    const access = nonEmptyString(reply.body, 'access_token');
    const refresh = nonEmptyString(reply.body, 'refresh_token');
    const email = unverifiedClaims(nonEmptyString(reply.body, 'id_token'))['email'];
    if (
      access === undefined ||
      refresh === undefined ||
      typeof email !== 'string' ||
      email === ''
    ) {
      throw new GoogleSignInFailure('unknownError', 'incomplete grant');
    }
    await this._secureStore.write(googleRefreshKey(email), refresh);
    return access;
  }

  async silentToken(_scopes: readonly string[], email: string): Promise<string | undefined> {
    const key = googleRefreshKey(email);
    const stored = await this._secureStore.read(key);
    if (stored === undefined || stored === '') return undefined;
    const reply = await this._post([
      ['client_id', this._clientId],
      ['grant_type', 'refresh_token'],
      ['refresh_token', stored],
    ]);
    if (!reply.ok) {
      // A withdrawn or expired grant: the account must sign in again.
      if (nonEmptyString(reply.body, 'error') === 'invalid_grant') return undefined;
      throw _failure(reply);
    }
    const rotated = nonEmptyString(reply.body, 'refresh_token');
    if (
      rotated !== undefined &&
      rotated !== stored &&
      (await this._secureStore.read(key)) !== undefined
    ) {
      await this._secureStore.write(key, rotated);
    }
    return nonEmptyString(reply.body, 'access_token');
  }

  /** Access tokens are cached by the authorisation, not here. */
  clearToken(): Promise<void> {
    return Promise.resolve();
  }

  /** No account is signed in here: every interactive grant shows Google's account chooser. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  revoked(email: string): Promise<void> {
    return this._secureStore.delete(googleRefreshKey(email));
  }

  private async _post(fields: ReadonlyArray<readonly [string, string]>): Promise<FormReply> {
    try {
      return await postForm(this._client, this._endpoints.token, fields);
    } catch (error) {
      if (error instanceof OAuthTransportFailure) {
        throw new MailException(MailErrorKind.network, `google token network ${error.kind}`, {
          cause: error.kind,
        });
      }
      throw error;
    }
  }
}

function _failure(reply: FormReply): Error {
  const error = nonEmptyString(reply.body, 'error');
  if (reply.status === 429) {
    return new MailException(MailErrorKind.rateLimited, 'google token 429', { cause: 429 });
  }
  if (error !== undefined && _CONFIG_ERRORS.has(error)) {
    return new GoogleSignInFailure('clientConfigurationError', error);
  }
  if (reply.status >= 500) {
    return new MailException(MailErrorKind.server, `google token ${reply.status}`, {
      cause: reply.status,
    });
  }
  return new GoogleSignInFailure('unknownError', error ?? `status ${reply.status}`);
}
