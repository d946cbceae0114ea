// The hosts of the scheduled messages' sheets on the conversation screens that are mounted, apart
// from the screens' code so that reaching a host does not load it.
import { provider } from '../../../core/providers/container.ts';
import type { ScheduledActionsHandle } from './scheduled_actions_view.tsx';

/** The mounted hosts by conversation id. */
export const scheduledChatHostsProvider = provider(
  () => new Map<string, ScheduledActionsHandle>(),
  { name: 'scheduledChatHostsProvider' },
);
