// The entry point of the screen context.
import './ui/fonts/rubik.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { NativeBridge } from './core/platform/host/native.ts';
import { installHost } from './core/platform/host/host_channel.ts';
import { createWebHost } from './core/platform/host/host_channel.web.ts';
import { setOffloadRunner } from './core/platform/offload.ts';
import { webOffload } from './core/platform/offload.web.ts';
import { WebKeyValuePrefs } from './core/platform/prefs.web.ts';
import { NotificationService } from './core/notifications/notification_service.ts';
import { ProviderContainer } from './core/providers/container.ts';
import { ProviderScope } from './core/providers/react_hooks.tsx';
import { WebImageCodec } from './core/platform/image_codec.web.ts';
import {
  imageCodecProvider,
  screenPlatformProvider,
  servicesOutliveAppProvider,
} from './core/providers/shared_providers.ts';
import { spawnBackgroundWorker } from './background/spawn.web.ts';
import { onNotificationResponse } from './background/notification_actions.ts';
import { BgPorts } from './core/platform/port_protocol.ts';
import { MailControllerPort } from './features/mail/index.ts';
import { pushFallbackStoreProvider } from './background/push_fallback.ts';
import { CachePushFallbackStore } from './background/push_fallback_store.web.ts';
import { backgroundSessionOverrides } from './features/background/background_providers.ts';
import { SessionKeys, sessionLiveProvider, sessionProvider } from './features/auth/index.ts';
import type { WebLiveService } from './core/platform/host/live.web.ts';
import { permissionsPlatformProvider } from './features/permissions/index.ts';
import { WebPermissionsPlatform } from './features/permissions/state/permissions_platform.web.ts';
import { updateOverrides } from './features/update/index.ts';
import { webLiveService } from './features/location/platform/live_service.web.ts';
import { KalvenorApp } from './app/kalvenor_app.tsx';
import { peerBindings } from './app/peer_bindings.ts';
import { licenceRegistry } from './app/licences.ts';
import { WebLifecycle } from './app/lifecycle.web.ts';
import { browserHistoryIndex } from './app/navigation.tsx';
import { routerFactoryProvider } from './app/route_table.tsx';
import { WebScreenPlatform } from './app/screen_platform.web.ts';
import { startScreenContext } from './app/startup.ts';
import { visitorPageReady } from './app/first_page.ts';
import { signedInLoaderProvider, signedInPrestartProvider } from './app/signed_in_wiring.ts';
import { browserLocales } from './app/device_locales.web.ts';
import { setDeviceLocalesSource } from './l10n/app_localizations.ts';

let lifecycle: WebLifecycle | undefined;
let live: WebLiveService | undefined;
let platform: WebScreenPlatform | undefined;
let reactRoot: Root | undefined;

void startScreenContext({
  initBindings() {
    // Crypto work leaves the page's thread; host calls reach what the browser offers.
    setOffloadRunner(webOffload);
    setDeviceLocalesSource(() => browserLocales());
    live = webLiveService();
    installHost(
      createWebHost({
        spawnBackground: spawnBackgroundWorker,
        location: { startLive: () => live!.start() },
      }).host,
    );
    lifecycle = new WebLifecycle();
    platform = new WebScreenPlatform(lifecycle);
    // The session's store opens while the preferences load rather than once the app runs.
    void platform.secureStorage.read(SessionKeys.userId).catch(() => undefined);
    const element = document.getElementById('root');
    if (element === null) throw new Error('main: no #root element');
    reactRoot = createRoot(element);
  },
  registerLicence: (source) => licenceRegistry.addSource(source),
  async readAsset(path) {
    const response = await fetch(`/${path}`);
    if (!response.ok) throw new Error(`main: asset ${path} missing (${response.status})`);
    return response.text();
  },
  loadPrefs: () => WebKeyValuePrefs.open(),
  // A web page has no package information of its own.
  packageInfo: () => Promise.reject(new Error('main: no package information')),
  createNotificationService: () =>
    new NotificationService(platform!.localNotifications, {
      // A press reaches the page, also when the background context runs: it takes the command
      // when it can, else the mail controller does.
      onAction: (response) =>
        onNotificationResponse(response, {
          toService: (message) => BgPorts.toService(message),
          mailMarkRead: (key) => MailControllerPort.mailMarkReadHook?.(key),
        }),
    }),
  runApp(overrides) {
    const container = new ProviderContainer({
      overrides: [
        ...overrides,
        ...backgroundSessionOverrides,
        screenPlatformProvider.overrideWithValue(platform!),
        // The page's workers (background, live location) end with the page.
        servicesOutliveAppProvider.overrideWithValue(false),
        imageCodecProvider.overrideWithValue(new WebImageCodec()),
        sessionLiveProvider.overrideWithValue({ stop: async () => live?.stop() }),
        ...peerBindings,
        permissionsPlatformProvider.overrideWithValue(new WebPermissionsPlatform()),
        // Cache Storage exists only on a trusted origin, as does the Service Worker that reads it.
        ...('caches' in globalThis
          ? [pushFallbackStoreProvider.overrideWithValue(new CachePushFallbackStore())]
          : []),
        ...updateOverrides(() =>
          import('./features/update/state/update_platform.web.ts').then((m) =>
            m.webUpdatePlatform(),
          ),
        ),
        // The chats and what is bound to them come after the first screen.
        signedInLoaderProvider.overrideWithValue(async () =>
          (await import('./app/signed_in_overrides.web.ts')).signedInOverrides(),
        ),
        signedInPrestartProvider.overrideWithValue(() => {
          void import('./core/platform/sql.web.ts').then((sql) => sql.startStoreWorker());
          // The REST client loads at its first request; a known session makes one at once.
          void import('./core/api/kalvenor_api.ts').catch(() => {});
        }),
        routerFactoryProvider.overrideWithValue((routes) =>
          createBrowserRouter(routes, { future: { v8_middleware: true } }),
        ),
      ],
    });
    // The stored session is looked up at once: a stored one while the first frame is made, the
    // router waiting for it; a visitor's before it, so that the frame is the sign-in page itself.
    container.read(sessionProvider);
    void visitorPageReady(container).then(() =>
      reactRoot!.render(
        <StrictMode>
          <ProviderScope container={container}>
            <KalvenorApp
              lifecycle={lifecycle!}
              native={NativeBridge.shared}
              historyIndex={browserHistoryIndex}
            />
          </ProviderScope>
        </StrictMode>,
      ),
    );
  },
});
