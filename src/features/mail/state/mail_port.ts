// What the root object uses of the mail controller, behind providers. Until the mail feature
// lands the defaults do nothing: no accounts to sync, no flags to store.
import { provider } from '../../../core/providers/container.ts';
import type { ServerConfig } from '../../../core/api/models/server_config.ts';

export interface MailControllerPort {
  onResumed(): void;
  onPaused(): void;
}

export const mailControllerProvider = provider<MailControllerPort>(
  () => ({ onResumed: () => {}, onPaused: () => {} }),
  { name: 'mailControllerProvider' },
);

/** Stores the mail feature switches of a configuration in "mail.flags" for the background context. */
export const mailFlagsStoreProvider = provider<(config: ServerConfig) => Promise<void>>(
  () => async () => {},
  { name: 'mailFlagsStoreProvider' },
);
