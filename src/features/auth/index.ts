// The auth feature's one public file: what other features reach of it.
export { AuthSession, SessionKeys } from './data/auth_repository.ts';
export { authRepositoryProvider } from './state/auth_providers.ts';
export { sessionProvider } from './state/session_controller.ts';
export {
  sessionAttachmentsProvider,
  sessionBackgroundProvider,
  sessionHubProvider,
  sessionMailProvider,
  sessionNotificationsProvider,
  sessionPushProvider,
  wipeLocalChatsProvider,
} from './state/session_services.ts';
export { SessionStatus } from './state/session_state.ts';
