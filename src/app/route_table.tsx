// The route table: 49 flat routes under one guard. The guard runs the redirect on every navigation
// and again on every tick of the refresh signal (a change of session status or call window).
import type { ReactNode } from 'react';
import {
  createMemoryRouter,
  replace,
  useLocation,
  useParams,
  type MiddlewareFunction,
  type RouteObject,
} from 'react-router';
import { provider, type Ref } from '../core/providers/container.ts';
import { sessionProvider } from '../features/auth/state/session_controller.ts';
import { LoginScreen } from '../features/auth/ui/login_screen.tsx';
import { RecoveryScreen } from '../features/auth/ui/recovery_screen.tsx';
import { RegisterScreen } from '../features/auth/ui/register_screen.tsx';
import { WelcomeScreen } from '../features/auth/ui/welcome_screen.tsx';
import { ZorvikPageTransition } from '../ui/page_transition.tsx';
import { callWindowProvider } from './app_services.ts';
import type { AppRouter } from './navigation.tsx';
import { GonePage, PlaceholderPage, SplashScreen } from './pages.tsx';
import { appRedirect } from './redirect.ts';
import { RefreshSignal } from './refresh_signal.ts';
import { RootLayout } from './root_layout.tsx';
import {
  AddKind,
  addKindOf,
  ForwardRequest,
  parseMessageId,
  PostViewerArgs,
  SendGroup,
} from './route_args.ts';

export interface RouteInput {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The object passed along with the navigation. */
  readonly extra: unknown;
}

export interface AppRoute {
  readonly path: string;
  readonly page: (input: RouteInput) => ReactNode;
}

const _page = (title: string) => () => <PlaceholderPage title={title} />;

/**
 * The pages of later subsystems are plain title pages for now; what each will be given is read
 * here already, so that the routes keep their meaning when the pages arrive.
 */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', page: () => <SplashScreen /> },
  { path: '/welcome', page: () => <WelcomeScreen /> },
  { path: '/login', page: () => <LoginScreen /> },
  { path: '/register', page: () => <RegisterScreen /> },
  { path: '/recover', page: () => <RecoveryScreen /> },
  // The root layout holds the home shell, so that pages pushed on top keep it alive.
  { path: '/chats', page: () => null },
  { path: '/chats/:id', page: _page('Chat') },
  { path: '/chats/:id/theme', page: _page('Chat theme') },
  { path: '/settings/chat-theme', page: _page('Chat theme') },
  {
    path: '/forward',
    page: ({ extra }) => (extra instanceof ForwardRequest ? _page('Forward')() : <GonePage />),
  },
  { path: '/send-groups', page: _page('Send groups') },
  {
    path: '/send-groups/edit',
    page: ({ extra }) => (
      <PlaceholderPage title={extra instanceof SendGroup ? extra.name : 'New group'} />
    ),
  },
  { path: '/settings/storage', page: _page('Storage') },
  { path: '/search', page: _page('Search') },
  { path: '/search/messages', page: _page('Search messages') },
  { path: '/friends', page: _page('Friends') },
  { path: '/friends/intro', page: _page('Find your friends') },
  { path: '/me', page: _page('Me') },
  { path: '/me/photos', page: _page('Photos') },
  { path: '/posts/new', page: _page('Create') },
  {
    path: '/posts/view',
    page: ({ extra }) => (extra instanceof PostViewerArgs ? _page('Posts')() : <GonePage />),
  },
  { path: '/p/:postId', page: _page('Post') },
  { path: '/me/deleted-posts', page: _page('Recently deleted') },
  { path: '/users/:id', page: _page('Profile') },
  { path: '/users/:id/safety', page: _page('Safety number') },
  { path: '/settings', page: _page('Settings') },
  { path: '/settings/sessions', page: _page('Sessions') },
  { path: '/settings/password', page: _page('Change password') },
  { path: '/settings/blocked', page: _page('Blocked users') },
  { path: '/settings/close-friends', page: _page('Close friends') },
  { path: '/settings/about', page: _page('About') },
  { path: '/settings/notifications', page: _page('Notifications') },
  { path: '/settings/updates', page: _page('Updates') },
  { path: '/call', page: _page('Call') },
  { path: '/calls', page: _page('Calls') },
  { path: '/settings/calls', page: _page('Calls') },
  { path: '/permissions', page: _page('Permissions') },
  { path: '/scheduled', page: _page('Scheduled messages') },
  { path: '/mail/add', page: _page('Add e-mail account') },
  { path: '/mail/add/disclosure/:kind', page: _page('E-mail access') },
  { path: '/mail/add/imap', page: _page('IMAP account') },
  { path: '/mail/first-sync/:id', page: _page('First sync') },
  { path: '/mail/admin', page: _page('Admin approval') },
  { path: '/mail/admin/:id', page: _page('Admin approval') },
  { path: '/mail/reconnect/:id', page: _page('Reconnect') },
  { path: '/mail/:accountId/m/:messageId', page: _page('E-mail') },
  { path: '/mail/:accountId/:senderKey', page: _page('E-mail thread') },
  { path: '/settings/email', page: _page('E-mail') },
  { path: '/settings/email/:id', page: _page('E-mail account') },
];

/** What each page will be given, read from the path, the query and the extra. */
export function routeArguments(path: string, input: RouteInput): Record<string, unknown> {
  const { params, query, extra } = input;
  switch (path) {
    case '/chats/:id':
      return { conversationId: params.id, messageId: parseMessageId(query.get('m')) };
    case '/chats/:id/theme':
      return { conversationId: params.id };
    case '/forward':
      return { request: extra instanceof ForwardRequest ? extra : undefined };
    case '/send-groups/edit':
      return { group: extra instanceof SendGroup ? extra : undefined };
    case '/search/messages':
      return { conversationId: query.get('c') ?? undefined };
    case '/me/photos':
      return { pickAvatar: query.get('pick') === 'avatar', add: query.get('add') === '1' };
    case '/posts/view':
      return extra instanceof PostViewerArgs ? { listKey: extra.listKey, index: extra.index } : {};
    case '/p/:postId':
      return { postId: params.postId };
    case '/users/:id':
    case '/users/:id/safety':
      return { userId: params.id };
    case '/permissions':
      return { onboarding: query.get('onboarding') === '1' };
    case '/mail/add/disclosure/:kind':
      return { kind: addKindOf(params.kind, AddKind.google), hint: query.get('hint') ?? undefined };
    case '/mail/add/imap':
      return {
        gmailPreset: query.get('preset') === 'gmail',
        address: query.get('address') ?? undefined,
      };
    case '/mail/admin':
      return {
        accountId: undefined,
        kind: addKindOf(query.get('kind'), AddKind.m365),
        hint: query.get('hint') ?? undefined,
      };
    case '/mail/admin/:id':
      return { accountId: params.id, kind: AddKind.m365, hint: undefined };
    case '/mail/first-sync/:id':
    case '/mail/reconnect/:id':
    case '/settings/email/:id':
      return { accountId: params.id };
    case '/mail/:accountId/m/:messageId':
      return {
        accountId: params.accountId,
        messageId: parseMessageId(params.messageId) ?? -1n,
      };
    case '/mail/:accountId/:senderKey':
      return { accountId: params.accountId, senderKey: params.senderKey };
    default:
      return {};
  }
}

function _RoutePage({ route }: { route: AppRoute }) {
  const params = useParams();
  const location = useLocation();
  const page = route.page({
    params,
    query: new URLSearchParams(location.search),
    extra: location.state as unknown,
  });
  if (page === null) return null;
  // Each page enters with the theme's page transition; the first one is simply there.
  return (
    <ZorvikPageTransition key={location.key} animateEntrance={location.key !== 'default'}>
      {page}
    </ZorvikPageTransition>
  );
}

/** The route objects: one guarded layout with the table's routes beneath it, in table order. */
export function buildRouteObjects(guard: MiddlewareFunction): RouteObject[] {
  return [
    {
      id: 'root',
      middleware: [guard],
      Component: RootLayout,
      // While the guard runs on the first load, the splash stands in.
      HydrateFallback: SplashScreen,
      children: appRoutes.map((route) => ({
        path: route.path,
        element: <_RoutePage route={route} />,
      })),
    },
  ];
}

export type RouterFactory = (routes: RouteObject[]) => AppRouter;

/** How the router is made; the entry point makes a browser router, tests a memory router. */
export const routerFactoryProvider = provider<RouterFactory>(
  () => (routes) => createMemoryRouter(routes, { future: { v8_middleware: true } }),
  { name: 'routerFactoryProvider' },
);

/** The guard: the redirect for the session and call window of the moment. */
export function redirectGuard(ref: Pick<Ref, 'read'>): MiddlewareFunction {
  return ({ request }) => {
    const location = new URL(request.url).pathname;
    const target = appRedirect(ref.read(sessionProvider), location, ref.read(callWindowProvider));
    // The router's own protocol: a thrown redirect response ends the navigation there. It
    // replaces the entry, so that going back never lands on a page the guard turns away.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (target !== undefined) throw replace(target);
  };
}

export const refreshSignalProvider = provider(
  (ref) => {
    const signal = new RefreshSignal();
    ref.listen(
      sessionProvider.select((s) => s.status),
      () => signal.increment(),
    );
    ref.listen(callWindowProvider, () => signal.increment());
    ref.onDispose(() => signal.dispose());
    return signal;
  },
  { name: 'refreshSignalProvider' },
);

/** The router, made once per container; every tick of the refresh signal re-runs the redirect. */
export const routerProvider = provider(
  (ref) => {
    const router = ref.read(routerFactoryProvider)(buildRouteObjects(redirectGuard(ref)));
    const off = ref.read(refreshSignalProvider).subscribe(() => {
      void router.revalidate();
    });
    ref.onDispose(() => {
      off();
      router.dispose();
    });
    return router;
  },
  { name: 'routerProvider' },
);
