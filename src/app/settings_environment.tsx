// What the settings pages are given: the app's navigator, the signed-in user, the session's
// password change and logout, and the chat storage's figures.
import { useMemo, type ReactNode } from 'react';
import { useContainer, useProvider } from '../core/providers/react_hooks.tsx';
import { sessionProvider } from '../features/auth/index.ts';
import { chatAttachmentsProvider, readChatStore } from '../features/chats/index.ts';
import { SettingsScope, type SettingsEnvironment } from '../features/settings/index.ts';
import { useAppNavigator } from './navigation.tsx';

export function SettingsEnvironmentScope({ children }: { children: ReactNode }) {
  const me = useProvider(sessionProvider).me;
  const session = useProvider(sessionProvider.notifier);
  const navigator = useAppNavigator();
  const container = useContainer();
  const environment = useMemo<SettingsEnvironment>(
    () => ({
      navigator,
      me,
      session: {
        changePassword: (current, next, onStep) => session.changePassword(current, next, onStep),
        logout: () => session.logout(),
      },
      storage: {
        databaseBytes: async () => (await readChatStore(container))?.sizeBytes() ?? 0,
        mediaBytes: async () => container.read(chatAttachmentsProvider).cacheBytes(),
        clearMedia: async () => container.read(chatAttachmentsProvider).clear(),
      },
    }),
    [navigator, me, session, container],
  );
  return <SettingsScope environment={environment}>{children}</SettingsScope>;
}
