// The route table: the app's own pages and every feature's, 49 flat routes under one guard. The
// guard runs the redirect on every navigation and again on every tick of the refresh signal (a
// change of session status or call window).
import type { ReactNode } from 'react';
import {
  createMemoryRouter,
  replace,
  NavigationType,
  useLocation,
  useNavigationType,
  useParams,
  type MiddlewareFunction,
  type RouteObject,
} from 'react-router';
import { provider, type Ref } from '../core/providers/container.ts';
import { authRoutes, SessionStatus, sessionProvider } from '../features/auth/index.ts';
import { callsRoutes, callWindowProvider } from '../features/calls/index.ts';
import { chatsRoutes } from '../features/chats/index.ts';
import { friendsRoutes } from '../features/friends/index.ts';
import { mailRoutes } from '../features/mail/index.ts';
import { permissionsRoutes } from '../features/permissions/index.ts';
import { postsRoutes } from '../features/posts/index.ts';
import { profileRoutes } from '../features/profile/index.ts';
import { scheduledRoutes } from '../features/scheduled/index.ts';
import { settingsRoutes } from '../features/settings/index.ts';
import { updateRoutes } from '../features/update/index.ts';
import type { FeatureRoute, RouteInput } from '../ui/feature_route.tsx';
import { ZorvikPageTransition } from '../ui/page_transition.tsx';
import { useL10n } from '../ui/l10n_x.tsx';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { AppRouter } from './navigation.tsx';
import { FallbackPage, GonePage, PlaceholderPage, RouteErrorPage, SplashScreen } from './pages.tsx';
import { resumeLocationProvider } from './redirect.ts';
import { RefreshSignal } from './refresh_signal.ts';
import { RootLayout } from './root_layout.tsx';
import { signedInWiringProvider } from './signed_in_wiring.ts';

export type { RouteInput };

/** An entry of the table: a feature's page description, or one of the app's own pages. */
export type AppRoute = FeatureRoute;

/**
 * The app's own pages, then each feature's. "/chats" renders nothing: the root layout holds the
 * home shell there, so that pages pushed on top keep it alive.
 */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', Page: SplashScreen },
  ...authRoutes,
  { path: '/chats' },
  {
    path: '/settings/licenses',
    load: async () => (await import('./licences_page.tsx')).LicencesPage,
  },
  ...chatsRoutes,
  ...friendsRoutes,
  ...profileRoutes,
  ...postsRoutes,
  ...settingsRoutes,
  ...updateRoutes,
  ...callsRoutes,
  ...permissionsRoutes,
  ...scheduledRoutes,
  ...mailRoutes,
];

/** What each page will be given, read from the path, the query and the extra. */
export function routeArguments(path: string, input: RouteInput): Record<string, unknown> {
  return appRoutes.find((route) => route.path === path)?.args?.(input) ?? {};
}

function _pageOf(route: AppRoute, input: RouteInput, l10n: AppLocalizations): ReactNode {
  if (route.needs !== undefined && !route.needs(input.extra))
    return route.withoutExtra === 'fallback' ? <FallbackPage /> : <GonePage />;
  if (route.Page !== undefined) return <route.Page />;
  const title = typeof route.title === 'function' ? route.title(l10n, input) : route.title;
  return title === undefined ? null : <PlaceholderPage title={title} />;
}

function _RoutePage({ route }: { route: AppRoute }) {
  const params = useParams();
  const location = useLocation();
  const navigationType = useNavigationType();
  const l10n = useL10n();
  const page = _pageOf(
    route,
    {
      params,
      query: new URLSearchParams(location.search),
      extra: location.state as unknown,
    },
    l10n,
  );
  if (page === null) return null;
  // Each page enters with the theme's page transition; the first one is simply there.
  return (
    <ZorvikPageTransition
      key={location.key}
      animateEntrance={location.key !== 'default'}
      revealed={navigationType === NavigationType.Pop}
    >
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
      // An address that matches no route, or a page that failed.
      ErrorBoundary: RouteErrorPage,
      children: appRoutes.map((route): RouteObject => {
        const load = route.load;
        if (load === undefined) return { path: route.path, element: <_RoutePage route={route} /> };
        // The router waits for the page's code before it leaves the page on screen.
        return {
          path: route.path,
          lazy: async () => {
            const Page = await load();
            return { element: <_RoutePage route={{ ...route, Page }} /> };
          },
        };
      }),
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
  const resume = ref.read(resumeLocationProvider);
  return async ({ request }) => {
    // No signed-in page is built before the signed-in wiring is in place.
    if (ref.read(sessionProvider).status === SessionStatus.loggedIn)
      await ref.read(signedInWiringProvider)();
    const url = new URL(request.url);
    const target = resume.redirect(ref.read(sessionProvider), url, ref.read(callWindowProvider));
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
