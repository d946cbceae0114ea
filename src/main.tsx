// The entry point of the screen context.
import '@fontsource-variable/rubik';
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
import { pushFallbackStoreProvider } from './background/push_fallback.ts';
import { CachePushFallbackStore } from './background/push_fallback_store.web.ts';
import { backgroundSessionOverrides } from './features/background/background_providers.ts';
import { sessionLiveProvider } from './features/auth/index.ts';
import type { WebLiveService } from './core/platform/host/live.web.ts';
import {
  chatStorageOverrides,
  chatStorePlatformProvider,
  chatsOverrides,
} from './features/chats/index.ts';
import { WebAppFiles } from './core/platform/files.web.ts';
import { connectionTypesProvider } from './features/chats/index.ts';
import { audioPlayerFactoryProvider } from './features/chats/ui/attachments/attachment_providers.ts';
import { WebAudioPlayer } from './features/chats/ui/attachments/audio_player.web.ts';
import { webConnectionTypes } from './features/chats/ui/attachments/device_files.web.ts';
import { clearShareCopies } from './features/chats/ui/attachments/share_bytes.ts';
import { WebSqlEngine } from './core/platform/sql.web.ts';
import { webSearchSieve } from './features/chats/search/search_sieve.web.ts';
import { permissionsPlatformProvider } from './features/permissions/index.ts';
import { WebPermissionsPlatform } from './features/permissions/state/permissions_platform.web.ts';
import { webUpdatePlatform } from './features/update/state/update_platform.web.ts';
import { updateOverrides } from './features/update/index.ts';
import {
  callControllerOverrides,
  callEngineFactoryProvider,
  callPermissionHostProvider,
} from './features/calls/index.ts';
import { createBrowserCallEngine } from './features/calls/media/engine_binding.web.ts';
import { webCallPermissionHost } from './features/calls/state/call_permissions.web.ts';
import { callBindings } from './app/call_bindings.ts';
import { chatBindings } from './app/chat_bindings.ts';
import { friendsBindings } from './app/friends_bindings.ts';
import { locationBindings } from './app/location_bindings.ts';
import {
  webLiveService,
  webLocationOverrides,
} from './features/location/platform/location_overrides.web.ts';
import { KalvenorApp } from './app/kalvenor_app.tsx';
import { composerSchedulingOverride } from './app/composer_scheduling.tsx';
import { peerBindings } from './app/peer_bindings.ts';
import { licenceRegistry } from './app/licences.ts';
import { WebLifecycle } from './app/lifecycle.web.ts';
import { browserHistoryIndex } from './app/navigation.tsx';
import { routerFactoryProvider } from './app/route_table.tsx';
import { WebScreenPlatform } from './app/screen_platform.web.ts';
import { startScreenContext } from './app/startup.ts';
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
  createNotificationService: () => new NotificationService(platform!.localNotifications),
  runApp(overrides) {
    const container = new ProviderContainer({
      overrides: [
        ...overrides,
        ...backgroundSessionOverrides,
        screenPlatformProvider.overrideWithValue(platform!),
        // The page's workers (background, live location) end with the page.
        servicesOutliveAppProvider.overrideWithValue(false),
        imageCodecProvider.overrideWithValue(new WebImageCodec()),
        // The store worker starts when the chat store is first read, not at start-up.
        chatStorePlatformProvider.overrideWith(() => ({
          sql: new WebSqlEngine(),
          files: new WebAppFiles(),
          sieve: webSearchSieve(),
        })),
        ...chatStorageOverrides,
        ...chatsOverrides,
        sessionLiveProvider.overrideWithValue({ stop: async () => live?.stop() }),
        ...callControllerOverrides,
        callPermissionHostProvider.overrideWithValue(webCallPermissionHost),
        callEngineFactoryProvider.overrideWithValue(createBrowserCallEngine),
        audioPlayerFactoryProvider.overrideWithValue(() => new WebAudioPlayer()),
        connectionTypesProvider.overrideWithValue(webConnectionTypes),
        composerSchedulingOverride,
        ...chatBindings,
        ...callBindings,
        ...peerBindings,
        ...friendsBindings,
        ...locationBindings,
        ...webLocationOverrides(),
        permissionsPlatformProvider.overrideWithValue(new WebPermissionsPlatform()),
        // Cache Storage exists only on a trusted origin, as does the Service Worker that reads it.
        ...('caches' in globalThis
          ? [pushFallbackStoreProvider.overrideWithValue(new CachePushFallbackStore())]
          : []),
        ...updateOverrides(webUpdatePlatform()),
        routerFactoryProvider.overrideWithValue((routes) =>
          createBrowserRouter(routes, { future: { v8_middleware: true } }),
        ),
      ],
    });
    // Decrypted copies that a share left behind when the page went away.
    void clearShareCopies(new WebAppFiles()).catch(() => {});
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
    );
  },
});
