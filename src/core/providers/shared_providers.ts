// The providers from which the screen context obtains its long-lived objects. Each is built on
// first read and kept for the container's life; since the platform, the secure store and the
// configuration are never rebuilt, the token manager, the REST client and what stands on them are
// made once per container. The background context and the live-location worker build the same
// objects directly instead.
import {
  asyncProvider,
  Notifier,
  notifierProvider,
  provider,
  UnimplementedError,
  type Ref,
} from './container.ts';
import type { AppLifecycleState, DeviceInfo, ScreenPlatform } from './screen_platform.ts';
import { lazyKalvenorApi } from '../api/lazy_api.ts';
import type { ServerConfig } from '../api/models/server_config.ts';
import { TokenManager } from '../api/token_manager.ts';
import { AppConfig } from '../config/app_config.ts';
import { NotificationService } from '../notifications/notification_service.ts';
import { ImageProcessor } from '../media/image_processor.ts';
import type { ImageCodec } from '../platform/image_codec.ts';
import type { KeyValuePrefs } from '../platform/prefs.ts';
import { PlatformSecureStore, type SecureStore } from '../storage/secure_store.ts';

/** The runtime under the providers; the entry point supplies it. */
export const screenPlatformProvider = provider<ScreenPlatform>(
  () => {
    throw new UnimplementedError('screenPlatformProvider');
  },
  { name: 'screenPlatformProvider' },
);

/** The preferences loaded at start; only the entry point's override gives them. */
export const sharedPrefsProvider = provider<KeyValuePrefs>(
  () => {
    throw new UnimplementedError('sharedPrefsProvider');
  },
  { name: 'sharedPrefsProvider' },
);

export const secureStoreProvider = provider<SecureStore>(
  (ref) => new PlatformSecureStore(ref.watch(screenPlatformProvider).secureStorage),
  { name: 'secureStoreProvider' },
);

export const appConfigProvider = provider(() => AppConfig.fromEnvironment(), {
  name: 'appConfigProvider',
});

export const tokenManagerProvider = provider(
  (ref) => {
    const tokens = new TokenManager(ref.watch(secureStoreProvider));
    ref.onDispose(() => tokens.dispose());
    return tokens;
  },
  { name: 'tokenManagerProvider' },
);

const _lazyApiProvider = provider(
  (ref) =>
    lazyKalvenorApi(
      ref.watch(appConfigProvider).apiBaseUrl,
      ref.watch(tokenManagerProvider),
      () => import('../api/kalvenor_api.ts'),
    ),
  { name: '_lazyApiProvider' },
);

/** The REST client; it loads at its first request, or when `apiLoadProvider` is called. */
export const apiProvider = provider((ref) => ref.watch(_lazyApiProvider).api, {
  name: 'apiProvider',
});

/** Loads the REST client ahead of its first request (a known session's start, after first paint). */
export const apiLoadProvider = provider(
  (ref) => {
    const lazy = ref.watch(_lazyApiProvider);
    return (): Promise<void> => lazy.load().then(() => undefined);
  },
  { name: 'apiLoadProvider' },
);

/**
 * The service's configuration, fetched once per container; invalidate it to fetch it again. Its
 * value is absent while loading and after a failure (`lastValue` keeps the last one loaded).
 */
export const serverConfigProvider = asyncProvider<ServerConfig>(
  (ref) => ref.watch(apiProvider).config(),
  { name: 'serverConfigProvider' },
);

/**
 * Discards the loaded configuration and fetches it again. A load still in flight has not been
 * read yet, so it is as fresh as a new one: it is shared rather than fetched twice.
 */
export function refreshServerConfig(
  reader: Pick<Ref, 'read' | 'invalidate'>,
): Promise<ServerConfig> {
  if (!reader.read(serverConfigProvider).isLoading) reader.invalidate(serverConfigProvider);
  return reader.read(serverConfigProvider.future);
}

export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
    readonly buildSignature: string,
  ) {
    Object.freeze(this);
  }

  /** What the app uses when the platform's package information cannot be read. */
  static readonly fallback = new PackageInfo('Zorvik', 'com.brevimo.kalvenor', '1.0.0', '1', '');
}

export const packageInfoProvider = provider(() => PackageInfo.fallback, {
  name: 'packageInfoProvider',
});

/** A function that yields the platform's temporary folder. */
export const cacheDirProvider = provider(
  (ref): (() => Promise<string>) => {
    const platform = ref.watch(screenPlatformProvider);
    return () => platform.temporaryDir();
  },
  { name: 'cacheDirProvider' },
);

/**
 * A function that yields the media root: "media" in the app-support folder. Decrypted attachments
 * are kept there, so without an app-support folder it fails rather than use a shared temporary one.
 */
export const mediaDirProvider = provider(
  (ref): (() => Promise<string>) => {
    const platform = ref.watch(screenPlatformProvider);
    return () => defaultMediaRoot(platform);
  },
  { name: 'mediaDirProvider' },
);

export async function defaultMediaRoot(
  platform: Pick<ScreenPlatform, 'appSupportDir'>,
): Promise<string> {
  return `${(await platform.appSupportDir()).replace(/\/+$/, '')}/media`;
}

/**
 * Whether the host keeps the app's services running while the app is closed (a device host's
 * foreground services); a browser's workers belong to the page and end with it.
 */
export const servicesOutliveAppProvider = provider<boolean>(() => true, {
  name: 'servicesOutliveAppProvider',
});

export const fallbackDeviceName = 'Zorvik android';

/**
 * A device-name function with its own cache: the device information is read at most once (calls
 * made while the read runs share it); a device whose information cannot be read is named
 * "Zorvik android". A browser is named by itself and its system instead ("Zorvik · Chrome on
 * Linux"): its sessions are told apart by that.
 */
export function deviceNameSource(
  readInfo: (() => Promise<DeviceInfo>) | undefined,
  browserName?: () => string | undefined,
): () => Promise<string> {
  let cached: Promise<string> | undefined;
  const resolve = async (): Promise<string> => {
    const browser = browserName?.();
    if (browser !== undefined) return `Zorvik · ${browser}`;
    if (readInfo === undefined) return fallbackDeviceName;
    try {
      const info = await readInfo();
      return `Zorvik Android · ${info.manufacturer} ${info.model} (Android ${info.release})`;
    } catch {
      return fallbackDeviceName;
    }
  };
  return () => (cached ??= resolve());
}

/** The device's display name, sent as the device name of new sessions. */
export const deviceNameProvider = provider(
  (ref) => {
    let platform: ScreenPlatform | undefined;
    try {
      platform = ref.watch(screenPlatformProvider);
    } catch {
      // No platform: the device gets the fallback name.
    }
    if (platform === undefined) return deviceNameSource(undefined);
    return deviceNameSource(
      () => platform.deviceInfo(),
      platform.browserName === undefined ? undefined : () => platform.browserName?.(),
    );
  },
  { name: 'deviceNameProvider' },
);

/** What the sign-out tear-down uses of the attachment service (built by the chat storage). */
export interface AttachmentServiceLike {
  /** Empties the in-memory attachment cache and deletes the cache folder; never fails. */
  clear(): Promise<void>;
}

/**
 * The attachment service over the REST client and the media root. Until the chat storage provides
 * the service, building it without an override fails.
 */
export const attachmentServiceProvider = provider<AttachmentServiceLike>(
  (ref) => {
    ref.watch(apiProvider);
    ref.watch(mediaDirProvider);
    throw new UnimplementedError('attachmentServiceProvider');
  },
  { name: 'attachmentServiceProvider' },
);

/** The runtime's picture codec; only the entry point's override gives it. */
export const imageCodecProvider = provider<ImageCodec>(
  () => {
    throw new UnimplementedError('imageCodecProvider');
  },
  { name: 'imageCodecProvider' },
);

/** The one image processor of the screen context. */
export const imageProcessorProvider = provider(
  (ref) => new ImageProcessor(ref.watch(imageCodecProvider)),
  { name: 'imageProcessorProvider' },
);

/**
 * The notification service over the platform's local notifications, not yet initialised; the
 * entry point overrides it with the one it has initialised.
 */
export const notificationServiceProvider = provider(
  (ref) => new NotificationService(ref.watch(screenPlatformProvider).localNotifications),
  { name: 'notificationServiceProvider' },
);

/** The id of the chat, or the key of the mail thread ("mail:…"), on screen; none initially. */
export class ActiveConversationNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  set(id: string | undefined): void {
    this.state = id;
  }

  /**
   * Clears the id when it is still `id`. A screen closing after a newer screen has set its own id
   * thereby leaves the newer one in place.
   */
  clearIf(id: string): void {
    if (this.mounted && this.state === id) this.state = undefined;
  }
}

export const activeConversationProvider = notifierProvider(() => new ActiveConversationNotifier(), {
  name: 'activeConversationProvider',
});

/** The application's lifecycle state; the root app object sets it on every change. */
export class AppLifecycleNotifier extends Notifier<AppLifecycleState> {
  build(): AppLifecycleState {
    try {
      return this.ref.read(screenPlatformProvider).lifecycleState() ?? 'resumed';
    } catch {
      return 'resumed';
    }
  }

  set(next: AppLifecycleState): void {
    this.state = next;
  }
}

export const appLifecycleProvider = notifierProvider(() => new AppLifecycleNotifier(), {
  name: 'appLifecycleProvider',
});
