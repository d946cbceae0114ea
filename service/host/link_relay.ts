// "/host/link-fetch": the web host's page fetch for link previews. A browser page cannot read other
// sites or choose its user agent, so the page asks the service that serves it. The relay is no open
// proxy: only signed-in callers, only the two preview agents, only public addresses (checked after
// name resolution, and again at every redirect hop, since redirects are followed here), and the
// same caps and time-outs as the Node fetcher, from the same rules. No URL is ever logged.
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { isPublicAddress } from '../../src/features/chats/links/address_policy.node.ts';
import {
  NodeHopClient,
  type NodeHopClientOptions,
} from '../../src/features/chats/links/hop_client.node.ts';
import {
  RuleLinkFetcher,
  type ImageOutcome,
  type PageOutcome,
} from '../../src/features/chats/links/page_fetch.ts';
import { LINK_RELAY_PATH } from '../../src/features/chats/links/relay_link_fetcher.ts';
import { sendApiError } from '../http/errors.ts';
import { checks, failureIn, matches, rule, text } from '../http/validation.ts';
import type { ServicePlugin } from '../plugin.ts';

export interface LinkRelayOptions {
  /** Lets fixtures on this machine be fetched; never set outside tests. */
  allowLoopback?: boolean;
  /** Name resolution (tests give names their addresses); the system's resolver by default. */
  resolve?: NodeHopClientOptions['resolve'];
}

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

export function linkRelay(options: LinkRelayOptions = {}): ServicePlugin {
  return (app, context) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: the link relay needs the account service');
    const allowLoopback = options.allowLoopback === true;
    const client = new NodeHopClient({
      allowAddress: (address) => isPublicAddress(address, { allowLoopback }),
      ...(options.resolve ? { resolve: options.resolve } : {}),
    });
    const fetcher = new RuleLinkFetcher(client);

    app.post(
      LINK_RELAY_PATH,
      { onRequest: guard.check, bodyLimit: 4096, schema: { body: _bodySchema } },
      async (request, reply) => {
        const body = request.body as _Body;
        const agent = body.agent;
        reply.header('Cache-Control', 'no-store');
        switch (body.mode) {
          case 'page': {
            return _page(await fetcher.page(body.url, agent, body.language || 'en'));
          }
          case 'image':
            return _bytes(await fetcher.image(body.url, agent));
          case 'json':
            return _bytes(await fetcher.json(body.url, agent));
          default:
            return sendApiError(reply, 400, 'validation_failed', 'mode is unknown');
        }
      },
    );
  };
}
