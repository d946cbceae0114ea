// The interactive Microsoft sign-in of the web app: the authorisation code flow with PKCE in the
// sign-in window, then the code exchange at the token endpoint from the page itself (the app is
// registered as a single-page application, so the endpoint admits the page's origin).
import type { MailHttpClient } from '../providers/gmail/rest_support.ts';
import {
  MicrosoftAuthorizeError,
  MicrosoftSignInCancelled,
  type AppAuthMicrosoftGateway,
  type MicrosoftAuthorizeRequest,
  type MicrosoftAuthorizeResult,
} from './microsoft_auth.ts';
import { expiresInSeconds, nonEmptyString, OAuthTransportFailure, postForm } from './oauth_http.ts';
import { OAuthWindowClosed, type OAuthWindow } from './oauth_window.ts';
import { newOAuthState, newPkcePair } from './pkce.ts';

export class PopupMicrosoftGateway implements AppAuthMicrosoftGateway {
  constructor(
    private readonly _window: OAuthWindow,
    private readonly _client: MailHttpClient,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get redirectUrl(): string {
    return this._window.redirectUri;
  }

  async authorize(request: MicrosoftAuthorizeRequest): Promise<MicrosoftAuthorizeResult> {
    try {
      return await this._authorize(request);
    } catch (error) {
      throw PopupMicrosoftGateway.convert(error);
    }
  }

  private async _authorize(request: MicrosoftAuthorizeRequest): Promise<MicrosoftAuthorizeResult> {
    const pkce = await newPkcePair();
    const state = newOAuthState();
    const query = new URLSearchParams({
      client_id: request.clientId,
      response_type: 'code',
      redirect_uri: request.redirectUrl,
      response_mode: 'query',
      scope: request.scopes.join(' '),
      state,
      code_challenge: pkce.challenge,
      code_challenge_method: 'S256',
      prompt: request.promptValues.join(' '),
      ...request.additionalParameters,
      ...(request.loginHint !== undefined ? { login_hint: request.loginHint } : {}),
    });
    const answer = await this._window.authorize(
      `${request.authorizationEndpoint}?${query.toString()}`,
      state,
    );
    if (answer['error'] !== undefined) {
      throw new MicrosoftAuthorizeError(answer['error'], answer['error_description']);
    }
    const code = answer['code'];
    if (code === undefined || code === '') {
      throw new MicrosoftAuthorizeError('no_code', undefined);
    }
    let reply;
    try {
      reply = await postForm(this._client, request.tokenEndpoint, [
        ['client_id', request.clientId],
        ['grant_type', 'authorization_code'],
        ['code', code],
        ['redirect_uri', request.redirectUrl],
        ['code_verifier', pkce.verifier],
        ['scope', request.scopes.join(' ')],
      ]);
    } catch (error) {
      if (error instanceof OAuthTransportFailure) {
        throw new MicrosoftAuthorizeError(undefined, undefined, true);
      }
      throw error;
    }
    const body = reply.body;
    if (!reply.ok) {
      const error =
        nonEmptyString(body, 'error') ?? (reply.status >= 500 ? 'server_error' : undefined);
      throw new MicrosoftAuthorizeError(error, nonEmptyString(body, 'error_description'));
    }
    const accessToken = nonEmptyString(body, 'access_token');
    const refreshToken = nonEmptyString(body, 'refresh_token');
    const idToken = nonEmptyString(body, 'id_token');
    return {
      ...(accessToken !== undefined ? { accessToken } : {}),
      ...(refreshToken !== undefined ? { refreshToken } : {}),
      ...(idToken !== undefined ? { idToken } : {}),
      ...(body['expires_in'] !== undefined
        ? { expiresAt: this._now() + expiresInSeconds(body['expires_in']) * 1000 }
        : {}),
    };
  }

  /** A failure of the window or the exchange as the sign-in reports it. */
  static convert(failure: unknown): Error {
    if (failure instanceof MicrosoftAuthorizeError || failure instanceof MicrosoftSignInCancelled) {
      return failure;
    }
    if (failure instanceof OAuthWindowClosed) return new MicrosoftSignInCancelled();
    const name =
      failure instanceof Error
        ? failure.name
        : typeof failure === 'object'
          ? 'Object'
          : typeof failure;
    return new MicrosoftAuthorizeError(name, undefined);
  }
}
