// The push-token family: a signed-in device registers the token its push client was given, and
// removes it again. A token is kept per session, never shown back, never logged; nothing sends
// pushes here (no push service reaches these machines), the store is what a sender would read.
import { checks, text } from '../http/validation.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { PushStore } from '../store/push_store.ts';
import { bodyless, codedRefusals } from './chat_schemas.ts';

/** A device token or a web push subscription is far below this. */
export const MAX_PUSH_TOKEN_LENGTH = 4096;

export interface PushServiceOptions {
  now?: () => number;
  onStore?: (store: PushStore) => void;
}

const _schemas = {
  register: { body: checks(text('token', MAX_PUSH_TOKEN_LENGTH), text('platform', 32)) },
};

export function pushService(options: PushServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: push tokens need the account family');
    const store = new PushStore(context.db);
    options.onStore?.(store);
    const now = options.now ?? Date.now;
    // A session that ends (sign-out, revocation, recovery) is no device to wake any more.
    context.sessionsEnded.subscribe((ids) => store.removeSessions(ids));
    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      scope.put<{ Body: { token: string; platform: string } }>(
        '/api/push/token',
        { schema: _schemas.register, onRequest: guard.check },
        async (request, reply) => {
          const c = guard.caller(request);
          store.put(c.userId, c.sessionId, request.body.token, request.body.platform, now());
          return reply.code(204).send();
        },
      );
    });
    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      bodyless(scope);
      scope.delete('/api/push/token', { onRequest: guard.check }, async (request, reply) => {
        store.removeSessions([guard.caller(request).sessionId]);
        return reply.code(204).send();
      });
    });
  };
}
