// The realtime hub as a feature of the service, on the access tokens of the account service.
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { chatHubMethods, type ConversationDirectory } from './chat_methods.ts';
import { SignalRHub } from './signalr_hub.ts';

export function hubService(
  options: { directory?: ConversationDirectory; onHub?: (hub: SignalRHub) => void } = {},
): ServicePlugin {
  return (app: ServiceApp, context: ServiceContext) => {
    const hub = new SignalRHub({
      tokens: context.tokens,
      // Without the account family there are no sessions to check, only signatures.
      authenticate: async (token) =>
        context.guard
          ? (await context.guard.authenticate(token))?.userId
          : context.tokens.verify(token),
      methods: chatHubMethods(options.directory),
    });
    hub.register(app);
    context.hub = hub;
    options.onHub?.(hub);
  };
}
