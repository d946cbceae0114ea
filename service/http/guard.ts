// The bearer and live-session check of signed-in routes and hub connections. A valid signature is
// not enough: the token's session must still be live, so revoking a session stops its tokens at once.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendApiError } from './errors.ts';

/** Who a request comes from, once its token and session have been checked. */
export interface Caller {
  readonly userId: string;
  readonly sessionId: string;
}

/**
 * The bearer token of a request: the Authorization header, or the access_token query (browsers'
 * WebSockets). A request path is parsed only when the header has no token.
 */
export function bearerToken(
  headers: Record<string, unknown>,
  url: URL | string,
): string | undefined {
  const header = headers.authorization;
  if (typeof header === 'string') {
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (match) return match[1];
  }
  const parsed = typeof url === 'string' ? new URL(url, 'https://local.invalid') : url;
  return parsed.searchParams.get('access_token') ?? undefined;
}

export class SessionGuard<C extends Caller = Caller> {
  // Typed by the base so that a guard of a richer caller still serves where a plain one is asked.
  private readonly _callers = new WeakMap<FastifyRequest, Caller>();

  constructor(private readonly _resolve: (token: string) => Promise<C | undefined>) {}

  /** The caller of a bearer token whose session is live, or undefined. */
  async authenticate(token: string | undefined): Promise<C | undefined> {
    return token === undefined || token === '' ? undefined : this._resolve(token);
  }

  /**
   * An onRequest hook: it runs before the body is read, so an unauthenticated request is told 401
   * whatever its body holds and costs no parsing.
   */
  readonly check = async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const caller = await this.authenticate(bearerToken(request.headers, request.url));
    if (caller === undefined) return sendApiError(reply, 401, 'unauthorized', 'Sign in again');
    this._callers.set(request, caller);
    return undefined;
  };

  /** The caller that `check` admitted; only routes that run `check` may ask. */
  caller(request: FastifyRequest): C {
    const caller = this._callers.get(request);
    if (caller === undefined) throw new Error('service: route reads a caller it never checked');
    return caller as C;
  }
}
