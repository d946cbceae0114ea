// Request limits of the routes that guess at or look up accounts (sign-in, registration,
// recovery, password change, the e-mail and phone searches), each counted per account and per
// client address (or session) with @fastify/rate-limit, and per-user rates of the routes that add
// rows and files, far above what a person does, so that one account cannot grow the service
// without bound. The limits are settings of the service: these defaults are what `npm start`
// runs; a test suite that legitimately signs in many users from one address raises them.
import rateLimitPlugin from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface RouteLimits {
  /** Counted per account: the account an identifier names, or the identifier itself. */
  perAccount: RateLimit;
  perAddress: RateLimit;
}

export interface RateLimitSettings {
  prelogin: RouteLimits;
  login: RouteLimits;
  /** Counted per account and per session (in place of the address): a wrong key costs a hash. */
  changePassword: RouteLimits;
  register: RouteLimits;
  recoveryRequest: RouteLimits;
  recoveryComplete: RouteLimits;
  /** Searches by e-mail address or phone number, per signed-in user. */
  userSearch: RouteLimits;
  /** Address-book discovery requests (up to a thousand numbers each), per signed-in user. */
  contactDiscovery: RouteLimits;
  /** What one signed-in user may add, each counted per user. */
  messages: RateLimit;
  attachments: RateLimit;
  posts: RateLimit;
  comments: RateLimit;
}

/** The routes counted per account and per address (or session). */
export type AccountRoute = {
  [K in keyof RateLimitSettings]: RateLimitSettings[K] extends RouteLimits ? K : never;
}[keyof RateLimitSettings];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const _LOGIN: RouteLimits = {
  perAccount: { max: 10, windowMs: 15 * MINUTE },
  perAddress: { max: 30, windowMs: MINUTE },
};

export const defaultRateLimits: RateLimitSettings = {
  prelogin: {
    perAccount: { max: 20, windowMs: 15 * MINUTE },
    perAddress: { max: 60, windowMs: MINUTE },
  },
  login: _LOGIN,
  changePassword: _LOGIN,
  register: { perAccount: { max: 5, windowMs: HOUR }, perAddress: { max: 10, windowMs: HOUR } },
  recoveryRequest: {
    perAccount: { max: 3, windowMs: HOUR },
    perAddress: { max: 10, windowMs: HOUR },
  },
  recoveryComplete: {
    perAccount: { max: 10, windowMs: HOUR },
    perAddress: { max: 30, windowMs: HOUR },
  },
  userSearch: { perAccount: { max: 30, windowMs: HOUR }, perAddress: { max: 100, windowMs: HOUR } },
  contactDiscovery: {
    perAccount: { max: 20, windowMs: HOUR },
    perAddress: { max: 60, windowMs: HOUR },
  },
  // A person sends a few messages a minute and posts a few times a day. (Upload sessions are held
  // by their open count and the posts that name them.)
  messages: { max: 600, windowMs: MINUTE },
  attachments: { max: 120, windowMs: MINUTE },
  posts: { max: 60, windowMs: HOUR },
  comments: { max: 300, windowMs: HOUR },
};

/** The defaults with every count multiplied by `factor`, for suites that make many sign-ins. */
export function raisedRateLimits(factor: number): RateLimitSettings {
  const raise = (limit: RateLimit): RateLimit => ({ ...limit, max: limit.max * factor });
  return Object.fromEntries(
    Object.entries(defaultRateLimits).map(([name, limits]: [string, RouteLimits | RateLimit]) => [
      name,
      'max' in limits
        ? raise(limits)
        : { perAccount: raise(limits.perAccount), perAddress: raise(limits.perAddress) },
    ]),
  ) as unknown as RateLimitSettings;
}

/** Registers the plugin once for the service; routes opt in through `limitRequests`. */
export async function installRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimitPlugin, { global: false });
}

/** Answers 429 "rate_limited" with the wait in "retry-after", as the app's REST client reads it. */
export function sendRateLimited(reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(retryAfterSeconds))))
    .type('application/json; charset=utf-8')
    .send({ code: 'rate_limited', title: 'Too many requests' });
}

/**
 * A preHandler hook (it runs after the body is parsed, so the account can be read from it) that
 * counts the request against both limits and answers 429 once either is exceeded. `sourceOf`
 * keys the second limit in place of the client address.
 */
export function limitRequests(
  app: FastifyInstance,
  limits: RouteLimits,
  accountOf: (request: FastifyRequest) => string | undefined,
  sourceOf?: (request: FastifyRequest) => string,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  const perAddress = app.createRateLimit({
    max: limits.perAddress.max,
    timeWindow: limits.perAddress.windowMs,
    ...(sourceOf === undefined ? {} : { keyGenerator: sourceOf }),
  });
  const perAccount = app.createRateLimit({
    max: limits.perAccount.max,
    timeWindow: limits.perAccount.windowMs,
    keyGenerator: (request) => accountOf(request) ?? '',
  });
  return async (request, reply) => {
    const checks = [await perAddress(request)];
    if (accountOf(request) !== undefined) checks.push(await perAccount(request));
    let wait = 0;
    for (const check of checks) {
      if (!check.isAllowed && check.isExceeded) wait = Math.max(wait, check.ttlInSeconds);
    }
    return wait > 0 ? sendRateLimited(reply, wait) : undefined;
  };
}

/**
 * A hook that counts a signed-in user's requests against `limit` and answers 429 past it; it
 * goes after the guard's check, before the body is read.
 */
export function limitPerUser(
  app: FastifyInstance,
  limit: RateLimit,
  userOf: (request: FastifyRequest) => string,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  const perUser = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: userOf,
  });
  return async (request, reply) => {
    const check = await perUser(request);
    return !check.isAllowed && check.isExceeded
      ? sendRateLimited(reply, check.ttlInSeconds)
      : undefined;
  };
}
