// The chats feature's door: the chat list and outbox ports with their quiet defaults, the local
// chat storage and repository, the extras of the chat pages, and the pages.
export * from './state/chats_port.ts';
export * from './route_args.ts';
export { chatsRoutes } from './routes.tsx';

export { DecryptedContent } from './data/decrypted_content.ts';
export { ChatRepository, isKeyOutdated, kindOf } from './data/chat_repository.ts';
export {
  AttachmentService,
  AttachmentTooLarge,
  MAX_ATTACHMENT_BYTES,
  extensionForMime,
  safeFileName,
} from './data/attachment_service.ts';
export {
  ChatStore,
  type ChatStorePlatform,
  type PurgeResult,
  type StoredConversation,
} from './data/local/chat_store.ts';
export * from './data/local/stored_message.ts';
export { CHAT_VAULT_KEY } from './data/local/chat_vault.ts';
export { backgroundLeaseOwner, screenLeaseOwner } from './data/local/lease_owner.ts';
export { webAesGcm, type AesGcm } from './data/local/aes_gcm.ts';
export {
  AutoDownload,
  AutoDownloadNotifier,
  autoDownloadProvider,
  chatAttachmentsProvider,
  chatRepositoryProvider,
  chatStorageOverrides,
  chatStorePlatformProvider,
  chatStoreProvider,
  purgeExpiredMessages,
  readChatStore,
  wipeLocalChats,
} from './state/chat_providers.ts';

export { OutboxJob, OutboxMedia, outboxStages, type OutboxStage } from './outbox/outbox_job.ts';
export { OutboxRunner, isTransient, type OutboxListener } from './outbox/outbox_runner.ts';
export {
  OutboxController,
  OutboxEntry,
  OutboxState,
  OutboxUnavailableException,
  outboxChatListProvider,
  outboxProvider,
  outboxSentToneProvider,
  type OutboxChatList,
} from './state/outbox_controller.ts';
export {
  ChatItem,
  ChatNotice,
  ConversationState,
  PinnedByPeerNotice,
  QuoteView,
  ReactionFailedNotice,
  ShownReaction,
  mergeItems,
  mergeMessage,
  type OutgoingStage,
  type QuoteStateName,
} from './state/conversation_state.ts';
export {
  ConversationController,
  type ConversationChatList,
  type ConversationDeps,
  type ReplyDrafts,
} from './state/conversation_controller.ts';
export {
  ReplyDraftsNotifier,
  conversationChatListProvider,
  conversationProvider,
  replyDraftsProvider,
} from './state/conversation_providers.ts';
export * from './domain/message_status.ts';
export { MessageStatusIcon } from './ui/message_status_icon.tsx';

export {
  ChatsController,
  ChatsState,
  backgroundPortProvider,
  backgroundRunningProvider,
  chatSyncProvider,
  chatsClockProvider,
  chatsProvider,
  connectionTypesProvider,
  openConversationsProvider,
  type NotificationText,
} from './state/chats_controller.ts';
export { ChatSync } from './state/chat_sync.ts';
export { HistoryLoader, historyLoaderProvider } from './state/history_loader.ts';
export * from './ui/chat_texts.ts';
export { chatsOverrides } from './state/chats_overrides.ts';

export * from './ui/actions/action_ports.ts';
export {
  useMessageActions,
  type MessageActions,
  type MessageActionsOptions,
} from './ui/actions/message_actions_view.tsx';
export { ChatMenuButton } from './ui/actions/chat_menu_button.tsx';
export { DisappearingNotice } from './ui/actions/disappearing_notice.tsx';
export { EmojiPickerSheet } from './ui/actions/emoji_picker_sheet.tsx';
