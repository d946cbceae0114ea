// The people family: user search and blocks. Names and user names are searched by prefix; an
// e-mail address or phone number finds only the account that has exactly it, and those look-ups
// are rate-limited per user so that the directory cannot be walked through.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { limitRequests } from '../http/rate_limits.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { ChatStore } from '../store/chat_store.ts';
import { bodyless, idParams, required } from './chat_schemas.ts';
import { checks } from '../http/validation.ts';

export const SEARCH_RESULT_LIMIT = 20;

const _EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const _E164 = /^\+[1-9]\d{6,14}$/;

type _Search = { kind: 'email' | 'phone'; value: string } | { kind: 'name'; value: string };

function _searchOf(q: string): _Search {
  const text = q.trim();
  if (_EMAIL.test(text)) return { kind: 'email', value: text.toLowerCase() };
  if (_E164.test(text)) return { kind: 'phone', value: text };
  return { kind: 'name', value: text.startsWith('@') ? text.slice(1) : text };
}

export interface PeopleRoutesOptions {
  store: ChatStore;
}

export function peopleRoutes(options: PeopleRoutesOptions): ServicePlugin {
  const { store } = options;
  return (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: people routes need the account guard');
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    const userParams = idParams('userId');

    // Exact look-ups count against the service's user-search limits (per user and per address),
    // after the guard and the schema; name searches are not counted.
    const exactLimit = limitRequests(app, context.rateLimits.userSearch, (request) => me(request));
    void app.register(async (scope) => {
      scope.post(
        '/api/users/search',
        {
          onRequest: guard.check,
          bodyLimit: 4096,
          schema: { body: checks(required('q', { type: 'string', maxLength: 256 })) },
          preHandler: async (request: FastifyRequest, reply: FastifyReply) =>
            _searchOf((request.body as { q: string }).q).kind === 'name'
              ? undefined
              : exactLimit(request, reply),
        },
        async (request) => {
          const search = _searchOf((request.body as { q: string }).q);
          const userId = me(request);
          if (search.kind === 'name') {
            return search.value === ''
              ? []
              : store.searchByName(userId, search.value, SEARCH_RESULT_LIMIT);
          }
          return store.searchExact(userId, search.kind, search.value);
        },
      );
    });

    app.get('/api/users/me/blocked', { onRequest: guard.check }, async (request) =>
      store.blockedBy(me(request)),
    );

    // Blocks carry no body.
    void app.register(async (scope) => {
      bodyless(scope);
      scope.post(
        '/api/users/:userId/block',
        { onRequest: guard.check, schema: { params: userParams } },
        async (request, reply) => {
          const blockerId = me(request);
          const blockedId = (request.params as { userId: string }).userId;
          store.block(blockerId, blockedId);
          for (const listener of context.blocksMade) listener(blockerId, blockedId);
          return reply.code(204).send();
        },
      );

      scope.delete(
        '/api/users/:userId/block',
        { onRequest: guard.check, schema: { params: userParams } },
        async (request, reply) => {
          store.unblock(me(request), (request.params as { userId: string }).userId);
          return reply.code(204).send();
        },
      );
    });
  };
}
