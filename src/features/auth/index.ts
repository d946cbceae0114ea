// The sign-in feature's door: the session, its services and state, the sign-in scope and pages.
export { authRepositoryProvider } from './state/auth_providers.ts';
export { AuthSession, SessionKeys } from './data/auth_repository.ts';
export {
  SessionController,
  sessionProvider,
  sessionUserIdProvider,
} from './state/session_controller.ts';
export * from './state/session_services.ts';
export { SessionState, SessionStatus } from './state/session_state.ts';
export { AuthScope, type AuthEnvironment } from './ui/auth_scope.tsx';
export { useMounted } from './ui/form_state.tsx';
export { authRoutes } from './routes.tsx';
export { useCountryPicker } from './ui/auth_fields.tsx';
