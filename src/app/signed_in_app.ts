// The app's own part of the signed-in chunk: the root object, the settings pages' environment and
// the early start of the chat list.
import type { ProviderContainer } from '../core/providers/container.ts';
import { sessionProvider } from '../features/auth/index.ts';
import { chatsProvider } from '../features/chats/index.ts';

export { AppRoot, firstPagePainted, realTimers } from './app_root.ts';
export { SettingsEnvironmentSource } from './settings_environment.tsx';

/**
 * Starts reading the stored chat list (the store opens, its first screenful is read) as soon as the
 * signed-in wiring is in, instead of when the home shell that shows it has loaded and rendered.
 */
export function startChatList(container: ProviderContainer): void {
  if (container.read(sessionProvider).isLoggedIn) container.read(chatsProvider);
}
