// Binds what the chat screens use of other features through the chats feature's ports.
import type { Override } from '../core/providers/container.ts';
import { backgroundControllerProvider } from '../features/background/index.ts';
import {
  ChatCallRow,
  callLauncherProvider,
  callPreviewText,
  callsEnabledProvider,
} from '../features/calls/index.ts';
import {
  chatCallsProvider,
  chatsBackgroundProvider,
  chatScheduledProvider,
  chatScheduledSectionProvider,
  conversationScheduledProvider,
  setCallPreviewText,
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

// The chat list, quotes and exports word call records as the calls feature does.
setCallPreviewText(callPreviewText);

export const chatBindings: readonly Override[] = [
  // The chats see the background service through their own port.
  chatsBackgroundProvider.overrideWith((ref) => ({
    running: () => {
      const state = ref.read(backgroundControllerProvider).state.value;
      return state.supported && state.enabled && state.running;
    },
    chatOpened: (conversationId) =>
      ref.read(backgroundControllerProvider).clearConversation(conversationId),
  })),
  // A call placed from a chat goes through the calls feature's launcher, which opens "/call".
  chatCallsProvider.overrideWith((ref) => ({
    enabled: ref.watch(callsEnabledProvider),
    start: (peer, video) => ref.read(callLauncherProvider).start?.(peer, video),
    CallRow: ChatCallRow,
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
