// A local stand-in for the Google and Microsoft authorisation servers (and the two profile reads
// of a sign-in), written from their documented wire: an authorise page that sends the browser back
// with a code, a token endpoint that checks the PKCE verifier and rotates refresh tokens, Graph's
// "/me", Gmail's "/profile" and Google's "/revoke". Plain HTTP on loopback, with CORS for pages.
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { OAuthWindowClosed, type OAuthWindow } from '../features/mail/auth/oauth_window.ts';

export interface StandInUser {
  readonly address: string;
  readonly name: string;
  readonly tenantId?: string;
}

export interface ScriptedReply {
  readonly status: number;
  readonly body?: string | Record<string, unknown>;
  readonly headers?: Record<string, string>;
  /** Held until this resolves. */
  readonly gate?: Promise<void>;
}

export interface TokenRequest {
  readonly path: string;
  readonly form: Record<string, string>;
}

interface _Code {
  readonly challenge: string;
  readonly method: string;
  readonly redirectUri: string;
  readonly clientId: string;
  readonly scope: string;
}

function _b64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

/** An unsigned JWT carrying `claims`. */
export function unsignedJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => _b64url(Buffer.from(JSON.stringify(value)));
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

export class OAuthStandIn {
  /** Every POST to a token endpoint, in arrival order. */
  readonly tokenRequests: TokenRequest[] = [];
  readonly revoked: string[] = [];
  /** Replies given instead of the normal answer, one per token request, in order. */
  readonly script: ScriptedReply[] = [];
  /** Refresh tokens that are still valid. */
  readonly liveRefreshTokens = new Set<string>();
  readonly accessTokens = new Set<string>();
  user: StandInUser = { address: 'ada@example.test', name: 'Ada Lovelace' };
  /** Whether a refresh hands out a new refresh token. */
  rotate = true;
  expiresIn: number | string | undefined = 3600;
  private readonly _codes = new Map<string, _Code>();
  private _serial = 0;
  private _url = '';

  private constructor(private readonly _server: ReturnType<typeof createServer>) {}

  static async start(): Promise<OAuthStandIn> {
    const server = createServer();
    const standIn = new OAuthStandIn(server);
    server.on('request', (req, res) => {
      void standIn._handle(req, res).catch(() => {
        res.statusCode = 500;
        res.end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    standIn._url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return standIn;
  }

  get url(): string {
    return this._url;
  }

  /** A refresh token the stand-in accepts, as if a sign-in had handed it out. */
  issueRefreshToken(): string {
    const token = `rt-${++this._serial}-${_b64url(randomBytes(6))}`;
    this.liveRefreshTokens.add(token);
    return token;
  }

  close(): Promise<void> {
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this._url);
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'authorization, content-type',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const path = url.pathname;
    if (
      req.method === 'GET' &&
      (path.endsWith('/oauth2/v2.0/authorize') || path === '/o/oauth2/v2/auth')
    ) {
      this._authorize(url, res);
    } else if (
      req.method === 'POST' &&
      (path.endsWith('/oauth2/v2.0/token') || path === '/token')
    ) {
      await this._token(path, await _body(req), res);
    } else if (req.method === 'POST' && path === '/revoke') {
      const token = url.searchParams.get('token') ?? '';
      this.revoked.push(token);
      const known = this.accessTokens.delete(token);
      _json(res, known ? 200 : 400, known ? {} : { error: 'invalid_token' });
    } else if (
      req.method === 'GET' &&
      (path === '/v1.0/me' || path === '/gmail/v1/users/me/profile')
    ) {
      const bearer = (req.headers.authorization ?? '').replace(/^Bearer /, '');
      if (!this.accessTokens.has(bearer)) {
        _json(res, 401, { error: { code: 'InvalidAuthenticationToken' } });
      } else if (path === '/v1.0/me') {
        _json(res, 200, {
          displayName: this.user.name,
          mail: this.user.address,
          userPrincipalName: this.user.address,
        });
      } else {
        _json(res, 200, { emailAddress: this.user.address, historyId: '4711' });
      }
    } else {
      _json(res, 404, { error: 'not_found' });
    }
  }

  /** The authorise page: one button that sends the browser back with a code. */
  private _authorize(url: URL, res: ServerResponse): void {
    const p = url.searchParams;
    const redirect = p.get('redirect_uri') ?? '';
    const code = `code-${++this._serial}-${_b64url(randomBytes(6))}`;
    this._codes.set(code, {
      challenge: p.get('code_challenge') ?? '',
      method: p.get('code_challenge_method') ?? '',
      redirectUri: redirect,
      clientId: p.get('client_id') ?? '',
      scope: p.get('scope') ?? '',
    });
    const back = new URL(redirect);
    back.searchParams.set('code', code);
    back.searchParams.set('state', p.get('state') ?? '');
    const deny = new URL(redirect);
    deny.searchParams.set('error', 'access_denied');
    deny.searchParams.set('error_description', 'AADSTS65004: User declined to consent.');
    deny.searchParams.set('state', p.get('state') ?? '');
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(
      `<!doctype html><title>Sign in</title><p>Signing in ${_html(this.user.address)}</p>` +
        `<a id="allow" href="${_html(back.toString())}">Allow</a> ` +
        `<a id="deny" href="${_html(deny.toString())}">Deny</a>`,
    );
  }

  /** Follows an authorise address as a browser would, answering with the redirect's parameters. */
  async approve(
    authorizeUrl: string,
    choice: 'allow' | 'deny' = 'allow',
  ): Promise<Record<string, string>> {
    const page = await (await fetch(authorizeUrl)).text();
    const href = new RegExp(`id="${choice}" href="([^"]+)"`).exec(page)?.[1];
    if (href === undefined) throw new Error('no authorise link');
    const target = new URL(href.replaceAll('&amp;', '&'));
    return Object.fromEntries(target.searchParams);
  }

  private async _token(
    path: string,
    form: Record<string, string>,
    res: ServerResponse,
  ): Promise<void> {
    this.tokenRequests.push({ path, form });
    const scripted = this.script.shift();
    if (scripted !== undefined) {
      await scripted.gate;
      for (const [k, v] of Object.entries(scripted.headers ?? {})) res.setHeader(k, v);
      res.statusCode = scripted.status;
      if (typeof scripted.body === 'string') res.end(scripted.body);
      else if (scripted.body !== undefined) _json(res, scripted.status, scripted.body);
      else res.end();
      return;
    }
    if (form['grant_type'] === 'authorization_code') {
      const code = this._codes.get(form['code'] ?? '');
      this._codes.delete(form['code'] ?? '');
      const verifier = form['code_verifier'] ?? '';
      const expected = code ? _b64url(createHash('sha256').update(verifier).digest()) : '';
      if (
        code === undefined ||
        code.method !== 'S256' ||
        expected !== code.challenge ||
        code.redirectUri !== form['redirect_uri'] ||
        code.clientId !== form['client_id']
      ) {
        _json(res, 400, {
          error: 'invalid_grant',
          error_description: 'AADSTS70008: bad code',
          error_codes: [70008],
        });
        return;
      }
      _json(res, 200, this._tokens(this.issueRefreshToken()));
      return;
    }
    if (form['grant_type'] === 'refresh_token') {
      const presented = form['refresh_token'] ?? '';
      if (!this.liveRefreshTokens.has(presented)) {
        _json(res, 400, {
          error: 'invalid_grant',
          error_description: 'AADSTS700082: The refresh token has expired.',
          error_codes: [700082],
        });
        return;
      }
      let next: string | undefined;
      if (this.rotate) {
        this.liveRefreshTokens.delete(presented);
        next = this.issueRefreshToken();
      }
      _json(res, 200, this._tokens(next));
      return;
    }
    _json(res, 400, { error: 'unsupported_grant_type' });
  }

  private _tokens(refresh: string | undefined): Record<string, unknown> {
    const access = `at-${++this._serial}-${_b64url(randomBytes(6))}`;
    this.accessTokens.add(access);
    return {
      token_type: 'Bearer',
      access_token: access,
      ...(refresh !== undefined ? { refresh_token: refresh } : {}),
      ...(this.expiresIn !== undefined ? { expires_in: this.expiresIn } : {}),
      id_token: unsignedJwt({
        email: this.user.address,
        preferred_username: this.user.address,
        name: this.user.name,
        ...(this.user.tenantId !== undefined ? { tid: this.user.tenantId } : {}),
      }),
    };
  }
}

function _html(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

function _json(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

async function _body(req: IncomingMessage): Promise<Record<string, string>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString('utf8')));
}

/** A sign-in window that follows the stand-in's authorise page the way a browser would. */
export class StandInWindow implements OAuthWindow {
  readonly redirectUri = 'https://app.test/oauth2redirect.html';
  /** What the user does on the authorise page; 'close' shuts the window instead. */
  choice: 'allow' | 'deny' | 'close' = 'allow';
  /** The last authorise address opened. */
  opened: URL | undefined;

  constructor(private readonly _standIn: OAuthStandIn) {}

  async authorize(authorizeUrl: string, state: string): Promise<Readonly<Record<string, string>>> {
    this.opened = new URL(authorizeUrl);
    if (this.choice === 'close') throw new OAuthWindowClosed();
    const answer = await this._standIn.approve(authorizeUrl, this.choice);
    if (answer['state'] !== state) throw new Error('state mismatch');
    return answer;
  }
}
