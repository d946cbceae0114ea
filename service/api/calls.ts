// The call family: the call registry on the hub, the ICE servers of one call with time-limited
// TURN credentials, the call log across the user's conversations, and quality reports.
//
// TURN credentials follow the TURN REST convention that coturn's "use-auth-secret" checks: the
// user name is "<expiry in Unix seconds>:<user id>" and the password is the base64 HMAC-SHA1 of
// that name under the secret both sides share, so the relay needs no per-user state.
import { createHmac } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors.ts';
import { checks, checksIfObject, given, invalid, param, type Check } from '../http/validation.ts';
import {
  attachCallHub,
  CallRegistry,
  DEFAULT_CALL_LIMITS,
  type CallDirectory,
  type CallLimits,
} from '../hub/call_hub.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { CallStore } from '../store/call_store.ts';
import type { ChatStore } from '../store/chat_store.ts';
import { sendRateLimited } from '../http/rate_limits.ts';
import { TokenBuckets } from '../hub/token_buckets.ts';
import { bodyless, codedRefusals, decimal, decimalQuery } from './chat_schemas.ts';

export interface TurnSettings {
  /** "turn:" or "turns:" URLs of one relay. */
  urls: string[];
  secret: string;
  /** How long a credential stays good. */
  ttlSeconds: number;
}

/**
 * How long a credential stays good. The relay cannot be told that a call ended, so this bounds how
 * long one outlives it; the app fetches again 900 s before the expiry, which leaves it 5 minutes.
 */
export const TURN_TTL_SECONDS = 1200;
/** Handed out when no relay is set, as the app's own fallback does. */
const _PUBLIC_STUN = ['stun:stun.l.google.com:19302', 'stun:stun1.l.google.com:19302'];
const _LOG_PAGE = 30;
const _LOG_MAX = 100;
/** A report goes out a few minutes after its call; one about a call over an hour ago is not kept. */
const _QUALITY_WINDOW_MS = 60 * 60_000;
/** Reports per user: a burst, then one a minute (each also needs a call of its own). */
const _QUALITY_BURST = 10;
const _QUALITY_PER_SECOND = 1 / 60;

/**
 * The relay of the settings ZORVIK_TURN_URLS (comma-separated) and ZORVIK_TURN_SECRET; undefined
 * when either is unset. A URL that is not a TURN URL stops the start.
 */
export function turnSettingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): TurnSettings | undefined {
  const urls = (env.ZORVIK_TURN_URLS ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  const secret = env.ZORVIK_TURN_SECRET ?? '';
  if (urls.length === 0 || secret === '') return undefined;
  for (const url of urls) {
    if (!/^turns?:[^\s]+$/.test(url))
      throw new Error(`ZORVIK_TURN_URLS: "${url}" is not a TURN URL`);
  }
  return { urls, secret, ttlSeconds: TURN_TTL_SECONDS };
}

/** The start-up line about relays; it names the URLs, never the secret. */
export function describeTurn(turn: TurnSettings | undefined): string {
  return turn === undefined
    ? 'Calls: no TURN relay (ZORVIK_TURN_URLS, ZORVIK_TURN_SECRET unset): ICE servers are STUN only'
    : `Calls: TURN relay ${turn.urls.join(', ')}`;
}

/** The TURN REST credential of a user until `expirySeconds`. */
export function turnCredential(
  secret: string,
  userId: string,
  expirySeconds: number,
): { username: string; credential: string } {
  const username = `${expirySeconds}:${userId}`;
  return { username, credential: createHmac('sha1', secret).update(username).digest('base64') };
}

/** The relay's own STUN service, on the host and port of each TURN URL. */
function _stunOf(turnUrls: readonly string[]): string[] {
  const stun = turnUrls
    .filter((url) => url.startsWith('turn:'))
    .map((url) => `stun:${url.slice('turn:'.length).split('?')[0]}`);
  return [...new Set(stun)];
}

export interface CallServiceOptions {
  /** The relay; by default from the settings, `null` for none. */
  turn?: TurnSettings | null;
  now?: () => number;
  limits?: Partial<CallLimits>;
  /** Runs `sweep` periodically and answers how to stop; by default every second, unref'd. */
  scheduleSweep?: (sweep: () => void) => () => void;
  /** Receives the registry once it runs (tests sweep and read it). */
  onRegistry?: (registry: CallRegistry) => void;
}

function _everySecond(sweep: () => void): () => void {
  const timer = setInterval(sweep, 1000);
  timer.unref();
  return () => clearInterval(timer);
}

function _directory(chats: ChatStore, context: ServiceContext): CallDirectory {
  return {
    userExists: (userId) => chats.userExists(userId),
    keyVersionOf: (userId) => chats.keyVersionOf(userId),
    isBlocked: (blockerId, blockedId) => chats.isBlocked(blockerId, blockedId),
    cardOf: (userId, viewerId) => chats.cardOf(userId, viewerId),
    // Known to the callee by their own doing: a conversation the caller opened does not count.
    knows: (calleeId, callerId) =>
      chats.hasWrittenTo(calleeId, callerId) ||
      (context.profiles?.profileOf(calleeId, callerId).isFriend ?? false),
  };
}

const _nullable = (type: string, extra: Record<string, unknown> = {}) => ({
  anyOf: [{ type: 'null' }, { type, ...extra }],
});

// The report's seventeen keys, each of its own type; nothing more and nothing less.
const _QUALITY_FIELDS: Record<string, Record<string, unknown>> = {
  reportId: {
    type: 'string',
    pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$',
  },
  platform: { type: 'string', minLength: 1, maxLength: 32 },
  outcome: { enum: ['connected', 'dropped', 'failed'] },
  participants: { type: 'integer', minimum: 1, maximum: 6 },
  duration: { enum: ['lt1m', '1to5m', '5to30m', 'gt30m'] },
  setupMs: _nullable('integer', { minimum: 0, maximum: 86_400_000 }),
  relay: _nullable('boolean'),
  relayProtocol: { enum: [null, 'udp', 'tcp', 'tls'] },
  network: { enum: ['wifi', 'cellular', 'unknown'] },
  rttMsP50: _nullable('integer', { minimum: 0, maximum: 600_000 }),
  lossPctP95: _nullable('number', { minimum: 0, maximum: 100 }),
  jitterMsP95: _nullable('integer', { minimum: 0, maximum: 600_000 }),
  hadVideo: { type: 'boolean' },
  videoFpsAvg: _nullable('integer', { minimum: 0, maximum: 1000 }),
  cpuLimitedPct: _nullable('integer', { minimum: 0, maximum: 100 }),
  iceRestarts: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  failure: _nullable('string', { pattern: '^[a-z_]{1,64}$' }),
};

const _qualityBody = checks(
  {
    type: 'object',
    required: Object.keys(_QUALITY_FIELDS),
    failure: { code: 'validation_failed', title: 'The report lacks a key' },
  },
  {
    type: 'object',
    // Not "additionalProperties": the framework would strip the key instead of refusing it.
    propertyNames: { enum: Object.keys(_QUALITY_FIELDS) },
    failure: { code: 'validation_failed', title: 'The report has an unknown key' },
  },
  ...Object.entries(_QUALITY_FIELDS).map(([key, schema]): Check =>
    given(key, schema, invalid(key)),
  ),
);

const _CALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function callService(options: CallServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const chats = context.chats;
    const hub = context.hub;
    if (chats === undefined || context.guard === undefined || hub === undefined) {
      throw new Error('service: calls need the account, hub and chat families');
    }
    const now = options.now ?? Date.now;
    const turn = options.turn === undefined ? turnSettingsFromEnv() : (options.turn ?? undefined);
    const store = new CallStore(context.db);
    const registry = new CallRegistry(
      store,
      hub,
      _directory(chats, context),
      { ...DEFAULT_CALL_LIMITS, ...options.limits },
      now,
    );
    options.onRegistry?.(registry);
    const detach = attachCallHub(hub, registry);
    const onBlock = (blockerId: string, blockedId: string) =>
      registry.blockMade(blockerId, blockedId);
    context.blocksMade.add(onBlock);
    const stopSweep = (options.scheduleSweep ?? _everySecond)(() => registry.sweep());
    app.addHook('onClose', async () => {
      stopSweep();
      detach();
      context.blocksMade.delete(onBlock);
    });
    context.configParts.set('callsEnabled', true);

    const qualityRate = new TokenBuckets(now, _QUALITY_PER_SECOND, _QUALITY_BURST);
    const guard = context.guard;
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    // The caller is known before any body is read.
    const base = { onRequest: guard.check };

    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      bodyless(scope);

      scope.get(
        '/api/calls/ice-servers',
        {
          ...base,
          schema: { querystring: checks(param('callId', _CALL_ID, invalid('callId'))) },
        },
        async (request) => {
          const userId = me(request);
          const { callId } = request.query as { callId: string };
          if (!registry.isParticipant(callId, userId))
            throw new ApiError(404, 'not_found', 'No such call');
          const nowSeconds = Math.floor(now() / 1000);
          if (turn === undefined) {
            return {
              iceServers: [{ urls: _PUBLIC_STUN }],
              iceTransportPolicy: 'all',
              ttlSeconds: TURN_TTL_SECONDS,
              expiresAt: new Date((nowSeconds + TURN_TTL_SECONDS) * 1000).toISOString(),
              relayAvailable: false,
              provider: 'stun',
            };
          }
          const expiry = nowSeconds + turn.ttlSeconds;
          const stun = _stunOf(turn.urls);
          return {
            iceServers: [
              ...(stun.length > 0 ? [{ urls: stun }] : []),
              { urls: turn.urls, ...turnCredential(turn.secret, userId, expiry) },
            ],
            iceTransportPolicy: 'all',
            ttlSeconds: turn.ttlSeconds,
            expiresAt: new Date(expiry * 1000).toISOString(),
            relayAvailable: true,
            provider: 'turn',
          };
        },
      );

      scope.get(
        '/api/calls/log',
        { ...base, schema: { querystring: checksIfObject(decimalQuery('before', 'limit')) } },
        async (request) => {
          const userId = me(request);
          const query = request.query as { before?: string; limit?: string };
          const before = query.before === undefined ? undefined : decimal('before', query.before);
          const limit = query.limit === undefined ? _LOG_PAGE : decimal('limit', query.limit);
          if (limit < 1 || limit > _LOG_MAX)
            throw new ApiError(400, 'validation_failed', 'limit is missing or invalid');
          // Messages past their disappearing time go before anything is listed.
          chats.expireDue();
          const rows = store.callLog(userId, before, limit);
          const byConversation = new Map<string, number[]>();
          for (const row of rows) {
            const ids = byConversation.get(row.conversation_id) ?? [];
            ids.push(row.message_id);
            byConversation.set(row.conversation_id, ids);
          }
          const messages = new Map<number, Record<string, unknown>>();
          for (const [conversationId, ids] of byConversation) {
            for (const message of chats.messages(userId, conversationId, { form: 'ids', ids }))
              messages.set(message.id as number, message);
          }
          return rows.flatMap((row) => {
            const message = messages.get(row.message_id);
            const peer = chats.cardOf(row.peer_id, userId);
            return message === undefined || peer === undefined
              ? []
              : [{ conversationId: row.conversation_id, peer, message }];
          });
        },
      );

      scope.post(
        '/api/calls/quality',
        { ...base, bodyLimit: 4096, schema: { body: _qualityBody } },
        async (request, reply) => {
          const report = request.body as { reportId: string };
          // A repeat of a kept report changes nothing and costs nothing.
          if (store.qualityReport(report.reportId) !== undefined) return reply.code(204).send();
          const userId = me(request);
          if (!qualityRate.take(userId)) return sendRateLimited(reply, 60);
          const at = now();
          const kept = store.addQualityReport(
            userId,
            at - _QUALITY_WINDOW_MS,
            report.reportId,
            at,
            JSON.stringify(report),
          );
          if (!kept) throw new ApiError(404, 'not_found', 'No call to report on');
          return reply.code(204).send();
        },
      );
    });
  };
}
