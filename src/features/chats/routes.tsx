// The chat pages: conversations, themes, forwarding, send groups, storage and search.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { ForwardRequest, parseMessageId, SendGroup } from './route_args.ts';

export const chatsRoutes: readonly FeatureRoute[] = [
  {
    path: '/chats/:id',
    load: async () => (await import('./ui/conversation/chat_screen.tsx')).ChatScreen,
    args: ({ params, query }) => ({
      conversationId: params.id,
      messageId: parseMessageId(query.get('m')),
    }),
  },
  {
    path: '/chats/:id/theme',
    title: (l10n) => l10n.chatThemeTitle,
    args: ({ params }) => ({ conversationId: params.id }),
    load: async () => (await import('./ui/theme/chat_theme_screen.tsx')).ChatThemePage,
  },
  {
    path: '/settings/chat-theme',
    title: (l10n) => l10n.chatThemeTitle,
    load: async () => (await import('./ui/theme/chat_theme_screen.tsx')).GlobalChatThemePage,
  },
  {
    path: '/forward',
    title: (l10n) => l10n.forwardTitle,
    needs: (extra) => extra instanceof ForwardRequest,
    args: ({ extra }) => ({ request: extra instanceof ForwardRequest ? extra : undefined }),
    load: async () => (await import('./ui/forward/forward_screen.tsx')).ForwardScreen,
  },
  {
    path: '/send-groups',
    title: (l10n) => l10n.sendGroupsTitle,
    load: async () => (await import('./ui/forward/send_group_screens.tsx')).SendGroupsScreen,
  },
  {
    path: '/send-groups/edit',
    title: (l10n, { extra }) =>
      extra instanceof SendGroup ? l10n.sendGroupEdit : l10n.sendGroupNew,
    args: ({ extra }) => ({ group: extra instanceof SendGroup ? extra : undefined }),
    load: async () => (await import('./ui/forward/send_group_screens.tsx')).SendGroupEditScreen,
  },
  {
    path: '/search',
    title: (l10n) => l10n.newChat,
    load: async () => (await import('./ui/search_people/search_screen.tsx')).SearchScreen,
  },
  {
    path: '/search/messages',
    title: 'Search messages',
    load: async () => (await import('./ui/search/message_search_screen.tsx')).MessageSearchScreen,
    args: ({ query }) => ({ conversationId: query.get('c') ?? undefined }),
  },
];
