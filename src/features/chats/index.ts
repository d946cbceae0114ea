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
  conversationScheduledProvider,
  conversationProvider,
  replyDraftsProvider,
} from './state/conversation_providers.ts';
export * from './domain/message_status.ts';
export { MessageStatusIcon } from './ui/message_status_icon.tsx';
export { ImageAttachmentView } from './ui/attachments/image_attachment_view.tsx';
export { VoiceAttachmentView } from './ui/attachments/voice_attachment_view.tsx';
export { FileAttachmentView } from './ui/attachments/file_attachment_view.tsx';
export { cubicBezier } from './ui/conversation/swipe_gesture.ts';
export { CalendarIcon } from './ui/search/search_icons.tsx';
export { ScheduleSendIcon } from './ui/list/list_icons.tsx';
export { HelpIcon } from './ui/conversation/conversation_icons.tsx';
export {
  ClockIcon,
  DeleteIcon,
  FileIcon,
  ImageIcon,
  MicIcon,
  RetryIcon,
} from './ui/attachments/attachment_icons.tsx';

export {
  ChatsController,
  ChatsState,
  backgroundPortProvider,
  backgroundRunningProvider,
  chatsBackgroundProvider,
  type ChatsBackground,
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
export { ChatsScreen, type ChatListNavigator } from './ui/list/chats_screen.tsx';
export { UnreadBadge } from './ui/list/conversation_tile.tsx';
export { DateSeparator } from './ui/conversation/chat_row.tsx';
export { SwipeToReply } from './ui/conversation/swipe_to_reply.tsx';
export {
  chatListMailViewsProvider,
  type ChatListMailBodyProps,
  type ChatListMailRowProps,
  type ChatListMailViews,
} from './ui/list/chat_list_mail_views.tsx';
export {
  HomeTab,
  HomeTabNotifier,
  chatListMailProvider,
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
  homeTabProvider,
  type ChatListMail,
  type ChatListMailContact,
  type ChatListMailState,
  type ScheduledCounts,
} from './ui/list/chat_list_sources.ts';

export * from './links/linkify.ts';
export { postIdFromLink } from './links/post_link.ts';
export { chatLinkTarget, openChatLink, type ChatLinkOpener } from './links/open_chat_link.ts';
export {
  LinkPreviewService,
  isYouTube,
  previewableLink,
  youTubeId,
} from './links/link_preview_service.ts';
export {
  LinkPreviewsEnabled,
  composerLinkPreviewsProvider,
  linkFetcherProvider,
  linkPreviewServiceProvider,
  linkPreviewsEnabledProvider,
  type ComposerLinkPreviews,
} from './links/link_providers.ts';
export { matchingLink, previewMatchesText } from './links/preview_match.ts';
export { LinkifiedText } from './ui/links/linkified_text.tsx';
export { LinkPreviewCard } from './ui/links/link_preview_card.tsx';
export { LinkPreviewStrip } from './ui/links/link_preview_strip.tsx';
export { useChatLinkOpener } from './ui/links/chat_link_opener.tsx';
export {
  copyTextOf,
  isShareable,
  shareChatItems,
  shareFile,
  type ShareFile,
  type ShareSheet,
} from './sharing/share_chat_items.ts';
export { useChatSharing, type ChatSharing } from './sharing/use_chat_sharing.tsx';

export {
  MessageSearchQuery,
  normalizeForSearch,
  searchableText,
  setSearchLinkTest,
  type LinkTest,
  type SearchKindName,
} from './search/message_search_query.ts';
export { snippetOf, type Snippet } from './search/snippet.ts';
export { openMessageSearchInChat } from './ui/search/open_message_search.ts';
export { ChatExporter, ExportCancelled, type ExportResult } from './export/chat_exporter.ts';
export { chatExporterProvider } from './export/chat_exporter_provider.ts';
export { useChatExport, type ChatExport } from './ui/export/chat_export_dialogs.tsx';
export { ForwardNeedsDownload, ForwardRequest } from './forward/forward_request.ts';
export { ForwardService, forwardServiceProvider } from './forward/forward_service.ts';
export { SendGroupsState } from './forward/send_group.ts';
export { SendGroupsController, sendGroupsProvider } from './forward/send_groups_controller.ts';

export {
  ChatThemeChoice,
  ChatThemesState,
  type ChatThemeChanges,
} from './theme/chat_theme_choice.ts';
export {
  ChatThemeColors,
  ChatThemePreset,
  ChatThemes,
  ResolvedChatTheme,
  resolveChatTheme,
  type DoodleSet,
  type ThemeBrightness,
} from './theme/chat_theme_presets.ts';
export { ChatThemesController, chatThemesProvider } from './theme/chat_themes_controller.ts';
export {
  composerLinksProvider,
  composerSchedulingProvider,
  type ComposerSchedulingPort,
} from './ui/composer/composer_ports.tsx';
export type {
  ComposerLinks,
  ComposerScheduleState,
  ComposerScheduledItem,
  ComposerScheduling,
} from './ui/composer/composer_model.ts';

export * from './ui/actions/action_ports.ts';
export {
  chatScheduledSectionProvider,
  type ChatScheduledSection,
  type ScheduledChipProps,
  type ScheduledSectionProps,
} from './ui/conversation/slots/scheduled_slot.tsx';
export {
  chatCallsProvider,
  type CallRowSlotProps,
  type ChatCalls,
} from './ui/conversation/slots/call_slot.tsx';
export {
  useMessageActions,
  type MessageActions,
  type MessageActionsOptions,
} from './ui/actions/message_actions_view.tsx';
export { ChatMenuButton } from './ui/actions/chat_menu_button.tsx';
export { DisappearingNotice } from './ui/actions/disappearing_notice.tsx';
export { EmojiPickerSheet } from './ui/actions/emoji_picker_sheet.tsx';
