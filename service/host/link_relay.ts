// "/host/link-fetch": the web host's page fetch for link previews. A browser page cannot read other
// sites or choose its user agent, so the page asks the service that serves it. The relay is no open
// proxy: only signed-in callers, only the two preview agents, only public addresses (checked after
// name resolution, and again at every redirect hop, since redirects are followed here), and the
// same caps and time-outs as the Node fetcher, from the same rules. No URL is ever logged. A page
// that answers slowly cannot hold a request for good, since every chunk re-arms the receive
// time-out: each request ends at an overall deadline, and one user holds only a few at once.
// "/host/mail-config-fetch" is the same relay for mail autoconfiguration documents, under mail
// discovery's rules instead of the preview's: https only, three redirects, the caller's step limit.
import type { LookupAddress } from 'node:dns';
import net from 'node:net';
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { isPublicAddress } from '../../src/features/chats/links/address_policy.node.ts';
import {
  NodeHopClient,
  type NodeHopClientOptions,
} from '../../src/features/chats/links/hop_client.node.ts';
import {
  RuleLinkFetcher,
  type HopClient,
  type ImageOutcome,
  type PageOutcome,
} from '../../src/features/chats/links/page_fetch.ts';
import { LINK_RELAY_PATH } from '../../src/features/chats/links/relay_link_fetcher.ts';
import {
  DISCOVERY_STEP_MS,
  HopConfigFetcher,
  MAIL_CONFIG_RELAY_PATH,
} from '../../src/features/mail/providers/autoconfig_fetch.ts';
import { systemMailTimers } from '../../src/features/mail/providers/imap/mail_sockets.ts';
import { sendApiError } from '../http/errors.ts';
import { checks, failureIn, integer, matches, rule, text } from '../http/validation.ts';
import type { ServicePlugin } from '../plugin.ts';
import { DeadlineHops } from './deadline_hops.ts';
import { lookupName } from './name_lookup.ts';

export interface LinkRelayOptions {
  /** Lets fixtures on this machine be fetched; never set outside tests. */
  allowLoopback?: boolean;
  /** Name resolution (tests give names their addresses); `lookupName`, bounded, by default. */
  resolve?: NodeHopClientOptions['resolve'];
  /** How long one request may take from start to answer, redirects and body included. */
  deadlineMs?: number;
  /** Requests one user may have open at once; a further one answers 429. */
  maxPerUser?: number;
  /** Authorities to trust instead of the system's; only for fixture servers of tests. */
  ca?: string;
}

/** Below the app's own wait for the relay (60 s), above any honest page with its redirects. */
export const RELAY_DEADLINE_MS = 30_000;
/** A message being written fetches a page and then its image; a few links at once fit. */
export const RELAY_FETCHES_PER_USER = 4;

interface _Body {
  mode: 'page' | 'image' | 'json';
  url: string;
  agent: 'browser' | 'fallback';
  language?: string;
}

const _bodySchema = checks(
  text('mode', 8),
  rule(
    { type: 'object', properties: { mode: { enum: ['page', 'image', 'json'] } } },
    failureIn('mode', 'is unknown'),
  ),
  text('url', 2048),
  rule(
    { type: 'object', properties: { url: { type: 'string', pattern: '^https?://' } } },
    failureIn('url', 'is not a web address'),
  ),
  text('agent', 16),
  rule(
    { type: 'object', properties: { agent: { enum: ['browser', 'fallback'] } } },
    failureIn('agent', 'is unknown'),
  ),
  // A language tag, as the page request's Accept-Language carries it; nothing else gets through.
  matches(
    'language',
    /^[A-Za-z]{2,8}(?:-[A-Za-z0-9]{1,8}){0,4}$/,
    failureIn('language', 'is not a language tag'),
  ),
);

interface _ConfigBody {
  url: string;
  limitMs: number;
}

const _configSchema = checks(
  text('url', 2048),
  rule(
    { type: 'object', properties: { url: { type: 'string', pattern: '^https://' } } },
    failureIn('url', 'is not an https address'),
  ),
  integer('limitMs', 1, DISCOVERY_STEP_MS, failureIn('limitMs', 'is out of range')),
);

function _page(outcome: PageOutcome): Record<string, unknown> {
  switch (outcome.kind) {
    case 'head':
      return {
        kind: 'head',
        finalUrl: outcome.finalUrl,
        contentType: outcome.contentType,
        body: encodeBase64(outcome.bytes),
      };
    case 'image':
      return { kind: 'image', finalUrl: outcome.finalUrl };
    case 'failed':
      return { kind: 'failed', ...(outcome.failure ? { failure: outcome.failure } : {}) };
    default:
      return { kind: outcome.kind };
  }
}

function _bytes(outcome: ImageOutcome): Record<string, unknown> {
  return outcome.kind === 'bytes'
    ? { kind: 'bytes', body: encodeBase64(outcome.bytes) }
    : { kind: 'none' };
}

async function _lookup(name: string): Promise<LookupAddress[]> {
  return (await lookupName(name)).map((address) => ({
    address,
    family: net.isIPv6(address) ? 6 : 4,
  }));
}

export function linkRelay(options: LinkRelayOptions = {}): ServicePlugin {
  return (app, context) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: the link relay needs the account service');
    const allowLoopback = options.allowLoopback === true;
    const client = new NodeHopClient({
      allowAddress: (address) => isPublicAddress(address, { allowLoopback }),
      resolve: options.resolve ?? _lookup,
      ...(options.ca !== undefined ? { ca: options.ca } : {}),
    });
    const deadlineMs = options.deadlineMs ?? RELAY_DEADLINE_MS;
    const maxPerUser = options.maxPerUser ?? RELAY_FETCHES_PER_USER;
    const open = new Map<string, number>();

    const answer = async (body: _Body, hops: HopClient): Promise<Record<string, unknown>> => {
      const fetcher = new RuleLinkFetcher(hops);
      switch (body.mode) {
        case 'page':
          return _page(await fetcher.page(body.url, body.agent, body.language || 'en'));
        case 'image':
          return _bytes(await fetcher.image(body.url, body.agent));
        case 'json':
          return _bytes(await fetcher.json(body.url, body.agent));
      }
    };

    // One user's open requests of both kinds count together; each ends by its deadline, with the
    // answer a time-out gives and every open hop dropped.
    const relayed = async (
      userId: string,
      limitMs: number,
      answer: (hops: DeadlineHops) => Promise<Record<string, unknown>>,
      timedOut: Record<string, unknown>,
    ): Promise<Record<string, unknown> | undefined> => {
      const held = open.get(userId) ?? 0;
      if (held >= maxPerUser) return undefined;
      open.set(userId, held + 1);
      const hops = new DeadlineHops(client);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<Record<string, unknown>>((resolve) => {
        timer = setTimeout(() => {
          hops.expire();
          resolve(timedOut);
        }, limitMs);
        timer.unref();
      });
      try {
        return await Promise.race([answer(hops), late]);
      } finally {
        clearTimeout(timer);
        // A hop still connecting at the deadline holds its connection until its own time-outs:
        // the place is given back only then, or answering at once would let more be open.
        void hops.settled().then(() => {
          const left = (open.get(userId) ?? 1) - 1;
          if (left > 0) open.set(userId, left);
          else open.delete(userId);
        });
      }
    };

    app.post(
      LINK_RELAY_PATH,
      { onRequest: guard.check, bodyLimit: 4096, schema: { body: _bodySchema } },
      async (request, reply) => {
        const body = request.body as _Body;
        reply.header('Cache-Control', 'no-store');
        if (!['page', 'image', 'json'].includes(body.mode)) {
          return sendApiError(reply, 400, 'validation_failed', 'mode is unknown');
        }
        const result = await relayed(
          guard.caller(request).userId,
          deadlineMs,
          (hops) => answer(body, hops),
          body.mode === 'page' ? { kind: 'failed', failure: 'timeout' } : { kind: 'none' },
        );
        return result ?? sendApiError(reply, 429, 'rate_limited', 'Too many link fetches at once');
      },
    );

    app.post(
      MAIL_CONFIG_RELAY_PATH,
      { onRequest: guard.check, bodyLimit: 4096, schema: { body: _configSchema } },
      async (request, reply) => {
        const body = request.body as _ConfigBody;
        reply.header('Cache-Control', 'no-store');
        const deadline = Date.now() + body.limitMs;
        const result = await relayed(
          guard.caller(request).userId,
          body.limitMs,
          async (hops) => {
            const bytes = await new HopConfigFetcher(hops, systemMailTimers).fetchDocument(
              body.url,
              () => deadline - Date.now(),
            );
            return bytes === undefined
              ? { kind: 'none' }
              : { kind: 'bytes', body: encodeBase64(bytes) };
          },
          { kind: 'none' },
        );
        return result ?? sendApiError(reply, 429, 'rate_limited', 'Too many fetches at once');
      },
    );
  };
}
