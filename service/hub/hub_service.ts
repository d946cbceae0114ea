// The realtime hub as a feature of the service, on the access tokens of the account service.
import type { ServiceApp, ServiceContext, ServicePlugin } from '../server.ts';
import { chatHubMethods, type ConversationDirectory } from './chat_methods.ts';
import { SignalRHub } from './signalr_hub.ts';

export function hubService(
  options: { directory?: ConversationDirectory; onHub?: (hub: SignalRHub) => void } = {},
): ServicePlugin {
  return (app: ServiceApp, context: ServiceContext) => {
    const hub = new SignalRHub({
      tokens: context.tokens,
      authenticate: (token) =>
        context.authenticate ? context.authenticate(token) : context.tokens.verify(token),
      methods: chatHubMethods(options.directory),
    });
    hub.register(app);
    options.onHub?.(hub);
  };
}
