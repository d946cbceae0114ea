// Binds what the chat screens use of other features through the chats feature's ports.
import type { Override } from '../core/providers/container.ts';
import { callsEnabledProvider } from '../features/calls/index.ts';
import {
  chatCallsProvider,
  chatScheduledProvider,
  chatScheduledSectionProvider,
  conversationScheduledProvider,
} from '../features/chats/index.ts';
import {
  ChatScheduledChip,
  ChatScheduledHost,
  ChatScheduledSection,
  openChatKeyReview,
  scheduledChatHostsProvider,
  scheduledControllerProvider,
  scheduledEnabledProvider,
} from '../features/scheduled/index.ts';

export const chatBindings: readonly Override[] = [
  // The call controller has no start from a screen yet, so a tap on a call button places none.
  chatCallsProvider.overrideWith((ref) => ({
    enabled: ref.watch(callsEnabledProvider),
    start: () => {},
  })),
  chatScheduledProvider.overrideWith((ref) => ({
    enabled: ref.watch(scheduledEnabledProvider),
    countFor: (conversationId: string) =>
      ref.read(scheduledControllerProvider).store.countFor(conversationId),
    // The chat's own sheet, on the conversation screen that asked for it.
    open: async (conversation) => {
      await ref
        .read(scheduledChatHostsProvider)
        .get(conversation.id)
        ?.openChatSheet(conversation.id);
    },
  })),
  // The root object keeps the scheduled controller alive while signed in: reading it here finds
  // the one that exists.
  conversationScheduledProvider.overrideWith((ref) => ({
    dropReleased: (messages) => ref.read(scheduledControllerProvider).dropReleased(messages),
    onChatCleared: (conversationId) =>
      ref.read(scheduledControllerProvider).onChatCleared(conversationId),
  })),
  chatScheduledSectionProvider.overrideWith((ref) => {
    if (!ref.watch(scheduledEnabledProvider)) return undefined;
    const controller = ref.watch(scheduledControllerProvider);
    return {
      count: (conversationId: string) => controller.store.countFor(conversationId),
      needsReview: (conversationId: string) => controller.store.needsReviewFor(conversationId),
      replyRefs: (conversationId: string) => controller.store.repliesFor(conversationId),
      openReview: (conversationId: string) =>
        openChatKeyReview(ref.read(scheduledChatHostsProvider), conversationId),
      subscribe: (listener: () => void) => controller.changes.subscribe(() => listener()),
      Section: ChatScheduledSection,
      Chip: ChatScheduledChip,
      Host: ChatScheduledHost,
    };
  }),
];
