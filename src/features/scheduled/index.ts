// The scheduled-messages feature's door: its controller and providers, the time rules and texts
// the chat screens and the background context share, its components and its page.
export * from './state/scheduled_port.ts';
export {
  ScheduledController,
  scheduledConfigOf,
  type KeyReviewOutcome,
  type ScheduledControllerDeps,
} from './state/scheduled_controller.ts';
export { ScheduledRepository, OLDER_OWN_KEY } from './data/scheduled_repository.ts';
export {
  ScheduledBackground,
  scheduledNotificationId,
  type ScheduledBackgroundDeps,
} from './data/scheduled_background.ts';
export * from './domain/schedule_time.ts';
export { ScheduleFormat, scheduleFormatOf } from './domain/schedule_format.ts';
export * from './domain/scheduled_item.ts';
export * from './domain/scheduled_texts.ts';
export * from './domain/scheduled_notification.ts';
export * from './domain/scheduled_baseline.ts';
export { scheduledRoutes } from './routes.tsx';
export {
  OrbitBadge,
  OrbitDial,
  OrbitIcon,
  ScheduledBubble,
  ScheduledChip,
  ScheduledEmptyState,
  ScheduledRow,
} from './ui/scheduled_widgets.tsx';
export { ScheduleSheet, type ScheduleSheetProps } from './ui/schedule_sheet.tsx';
export { KeyReviewDialog, type KeyReviewAnswer } from './ui/key_review_dialog.tsx';
export * from './state/scheduled_actions.ts';
export { useScheduleFormat } from './ui/use_schedule_format.tsx';
export {
  ChatScheduledChip,
  ChatScheduledHost,
  ChatScheduledSection,
  openChatKeyReview,
} from './ui/scheduled_chat_parts.tsx';
export { scheduledChatHostsProvider } from './ui/scheduled_chat_hosts.ts';
export { ScheduledSection, ScheduledSeparator } from './ui/scheduled_section.tsx';
export { useScheduledActions, type ScheduledActionsHandle } from './ui/scheduled_actions_view.tsx';
