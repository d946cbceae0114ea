// Binds what the chat screens use of other features through the chats feature's ports.
import type { Override } from '../core/providers/container.ts';
import { chatScheduledProvider } from '../features/chats/index.ts';
import {
  scheduledControllerProvider,
  scheduledEnabledProvider,
} from '../features/scheduled/index.ts';

export const chatBindings: readonly Override[] = [
  chatScheduledProvider.overrideWith((ref) => ({
    enabled: ref.watch(scheduledEnabledProvider),
    countFor: (conversationId: string) =>
      ref.read(scheduledControllerProvider).store.countFor(conversationId),
  })),
];
