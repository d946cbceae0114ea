// The chat pages: conversations, themes, forwarding, send groups, storage and search.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { ForwardRequest, parseMessageId, SendGroup } from './route_args.ts';

/**
 * Maps the chat feature's paths to page titles and to the arguments their pages receive, taken
 * from path parameters, query values or the extra handed over on navigation. An extra is narrowed
 * with instanceof before use, so a wrong or absent one becomes undefined.
 */
export const chatsRoutes: readonly FeatureRoute[] = [
  {
    path: '/chats/:id',
    load: async () => (await import('./ui/conversation/chat_screen.tsx')).ChatScreen,
    // With ?m=12 the messageId is 12n; with ?m=abc or no m it is undefined, so a malformed link
    // still yields a conversationId.
    args: ({ params, query }) => ({
      conversationId: params.id,
      messageId: parseMessageId(query.get('m')),
    }),
  },
  {
    path: '/chats/:id/theme',
    title: (l10n) => l10n.chatThemeTitle,
    args: ({ params }) => ({ conversationId: params.id }),
  },
  { path: '/settings/chat-theme', title: (l10n) => l10n.chatThemeTitle },
  {
    path: '/forward',
    title: (l10n) => l10n.forwardTitle,
    needs: (extra) => extra instanceof ForwardRequest,
    args: ({ extra }) => ({ request: extra instanceof ForwardRequest ? extra : undefined }),
  },
  { path: '/send-groups', title: 'Send groups' },
  {
    path: '/send-groups/edit',
    title: (_l10n, { extra }) => (extra instanceof SendGroup ? extra.name : 'New group'),
    args: ({ extra }) => ({ group: extra instanceof SendGroup ? extra : undefined }),
  },
  { path: '/search', title: 'Search' },
  {
    path: '/search/messages',
    title: 'Search messages',
    args: ({ query }) => ({ conversationId: query.get('c') ?? undefined }),
  },
];
