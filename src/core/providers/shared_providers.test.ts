import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, UnimplementedError, type Override } from './container.ts';
import { FakeScreenPlatform } from './screen_platform.fake.ts';
import {
  activeConversationProvider,
  apiProvider,
  appConfigProvider,
  appLifecycleProvider,
  attachmentServiceProvider,
  cacheDirProvider,
  deviceNameProvider,
  deviceNameSource,
  imageCodecProvider,
  imageProcessorProvider,
  mediaDirProvider,
  notificationServiceProvider,
  packageInfoProvider,
  screenPlatformProvider,
  secureStoreProvider,
  refreshServerConfig,
  serverConfigProvider,
  sharedPrefsProvider,
  tokenManagerProvider,
} from './shared_providers.ts';
import { realtimeProvider, realtimeTokenFactory } from './realtime_provider.ts';
import { ApiException } from '../api/api_exception.ts';
import { scriptedAdapter, type FakeReply } from '../api/api_test_support.fake.ts';
import { KalvenorApi } from '../api/kalvenor_api.ts';
import { TokenManager } from '../api/token_manager.ts';
import { AppConfig } from '../config/app_config.ts';
import { NotificationService } from '../notifications/notification_service.ts';
import { FakeKeyValuePrefs } from '../platform/prefs.fake.ts';
import { RealtimeClient } from '../realtime/realtime_client.ts';
import { PlatformSecureStore } from '../storage/secure_store.ts';
import { Instant } from '../util/instant.ts';

function makeContainer(platform = new FakeScreenPlatform(), overrides: Override[] = []) {
  return new ProviderContainer({
    overrides: [screenPlatformProvider.overrideWithValue(platform), ...overrides],
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up overrides', () => {
  it('fails to read the preferences without the override, naming the provider', () => {
    let failure: unknown;
    try {
      makeContainer().read(sharedPrefsProvider);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UnimplementedError);
    expect((failure as Error).message).toBe('sharedPrefsProvider');

    const prefs = new FakeKeyValuePrefs();
    const container = makeContainer(undefined, [sharedPrefsProvider.overrideWithValue(prefs)]);
    expect(container.read(sharedPrefsProvider)).toBe(prefs);
  });

  it('yields the fixed package information without an override', () => {
    const info = new ProviderContainer().read(packageInfoProvider);
    expect(info.version).toBe('1.0.0');
    expect(info.buildNumber).toBe('1');
    expect([info.appName, info.packageName, info.buildSignature]).toEqual([
      'Zorvik',
      'com.brevimo.kalvenor',
      '',
    ]);
  });

  it('creates an uninitialised notification service over the platform plugin', () => {
    const platform = new FakeScreenPlatform();
    const service = makeContainer(platform).read(notificationServiceProvider);
    expect(service).toBeInstanceOf(NotificationService);
    expect(service.initialised).toBe(false);
    expect(platform.localNotifications.calls).toEqual([]);
  });

  it('fails to build the attachment service until one is supplied', () => {
    expect(() => makeContainer().read(attachmentServiceProvider)).toThrow(
      'attachmentServiceProvider',
    );
  });

  it('builds the image processor over the codec the entry point supplies', async () => {
    expect(() => makeContainer().read(imageProcessorProvider)).toThrow('imageCodecProvider');
    const codec = {
      size: async () => ({ width: 7, height: 5 }),
      compressJpeg: async () => new Uint8Array(),
      narrowed: async () => undefined,
    };
    const container = makeContainer(new FakeScreenPlatform(), [
      imageCodecProvider.overrideWithValue(codec),
    ]);
    const processor = container.read(imageProcessorProvider);
    expect(container.read(imageProcessorProvider)).toBe(processor);
    expect(await processor.imageSize(new Uint8Array([1]))).toEqual({ width: 7, height: 5 });
  });
});

describe('device name', () => {
  it('reads the device information once per function, also for concurrent calls', async () => {
    const platform = new FakeScreenPlatform();
    const container = makeContainer(platform);
    const name = container.read(deviceNameProvider);
    const names = await Promise.all([name(), name(), name()]);
    expect(await name()).toBe('Zorvik Android · Acme X1 (Android 14)');
    expect(names).toEqual(Array(3).fill('Zorvik Android · Acme X1 (Android 14)'));
    expect(platform.deviceInfoReads).toBe(1);

    // A new build is a new function with its own cache.
    container.invalidate(deviceNameProvider);
    platform.device = { manufacturer: 'Acme', model: 'X2', release: '15' };
    expect(await container.read(deviceNameProvider)()).toBe(
      'Zorvik Android · Acme X2 (Android 15)',
    );
    expect(platform.deviceInfoReads).toBe(2);
  });

  it.each([
    ['device information cannot be read', () => makeContainer(unreadable())],
    ['no platform is installed', () => new ProviderContainer()],
  ])('names the device "Zorvik android" when %s', async (_case, make) => {
    const name = make().read(deviceNameProvider);
    expect(await name()).toBe('Zorvik android');
    expect(await name()).toBe('Zorvik android');
  });

  it('names a browser by itself and its system, and a browser it cannot tell by the device', async () => {
    const platform = new FakeScreenPlatform();
    platform.device = { manufacturer: 'Acme', model: 'X1', release: '14' };
    const browser = deviceNameSource(
      () => platform.deviceInfo(),
      () => 'Chrome on Linux',
    );
    expect(await browser()).toBe('Zorvik · Chrome on Linux');
    expect(platform.deviceInfoReads).toBe(0);
    const unknown = deviceNameSource(
      () => platform.deviceInfo(),
      () => undefined,
    );
    expect(await unknown()).toBe('Zorvik Android · Acme X1 (Android 14)');
  });

  it('does not read again after a failed read', async () => {
    const platform = unreadable();
    const name = deviceNameSource(() => platform.deviceInfo());
    await name();
    platform.device = { manufacturer: 'Acme', model: 'X1', release: '14' };
    expect(await name()).toBe('Zorvik android');
    expect(platform.deviceInfoReads).toBe(1);
  });

  function unreadable(): FakeScreenPlatform {
    const platform = new FakeScreenPlatform();
    platform.device = undefined;
    return platform;
  }
});

describe('folders', () => {
  it('puts the media root in the app-support folder and never in the shared temporary one', async () => {
    const platform = new FakeScreenPlatform();
    const container = makeContainer(platform);
    expect(await container.read(mediaDirProvider)()).toBe('/app/support/media');
    expect(await container.read(cacheDirProvider)()).toBe('/app/tmp');
    platform.supportDir = undefined;
    await expect(container.read(mediaDirProvider)()).rejects.toThrow('no app-support folder');
  });
});

describe('session objects', () => {
  function withTransport(answer: (url: string) => FakeReply) {
    const transport = scriptedAdapter((request) => answer(request.url));
    const override = apiProvider.overrideWith(
      (ref) =>
        new KalvenorApi(ref.watch(appConfigProvider).apiBaseUrl, ref.watch(tokenManagerProvider), {
          adapter: transport.adapter,
        }),
    );
    return { transport, override };
  }

  it('builds the store, token manager and client once, over each other', () => {
    const platform = new FakeScreenPlatform();
    const container = makeContainer(platform, [
      appConfigProvider.overrideWithValue(new AppConfig('https://zorvik.test')),
    ]);
    const api = container.read(apiProvider);
    const tokens = container.read(tokenManagerProvider);
    const realtime = container.read(realtimeProvider);
    expect(container.read(secureStoreProvider)).toBeInstanceOf(PlatformSecureStore);
    expect(api.tokens).toBe(tokens);
    expect(api.baseUrl).toBe('https://zorvik.test');
    expect(tokens.refreshTokenKey).toBe('kv.refreshToken');
    expect(realtime.hubUrl).toBe('https://zorvik.test/hubs/chat');
    expect(container.read(apiProvider)).toBe(api);
    expect(container.read(realtimeProvider)).toBe(realtime);
  });

  it('rebuilds the client and hub client when the token manager is rebuilt', () => {
    const disposeClient = vi.spyOn(RealtimeClient.prototype, 'dispose');
    const container = makeContainer();
    const api = container.read(apiProvider);
    const realtime = container.read(realtimeProvider);
    container.invalidate(tokenManagerProvider);
    expect(container.read(apiProvider)).not.toBe(api);
    expect(container.read(realtimeProvider)).not.toBe(realtime);
    expect(disposeClient).toHaveBeenCalledTimes(1);
  });

  it('disposes the token manager and the hub client with the container', async () => {
    const disposeTokens = vi.spyOn(TokenManager.prototype, 'dispose');
    const disposeClient = vi.spyOn(RealtimeClient.prototype, 'dispose');
    const container = makeContainer();
    container.read(realtimeProvider);
    container.read(apiProvider);
    await container.dispose();
    expect(disposeTokens).toHaveBeenCalledTimes(1);
    expect(disposeClient).toHaveBeenCalledTimes(1);
  });

  it('fetches the server configuration once, and again after invalidation', async () => {
    let fail = false;
    const { transport, override } = withTransport(() =>
      fail
        ? { status: 503, body: { error: 'unavailable' } }
        : { status: 200, body: { kdfIterations: 700000 } },
    );
    const container = makeContainer(undefined, [override]);
    expect(container.read(serverConfigProvider).isLoading).toBe(true);
    await container.read(serverConfigProvider.future);
    expect(container.read(serverConfigProvider).value?.kdfIterations).toBe(700_000);
    container.read(serverConfigProvider);
    expect(transport.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/config']);

    fail = true;
    container.invalidate(serverConfigProvider);
    await container.read(serverConfigProvider.future).catch(() => {});
    const failed = container.read(serverConfigProvider);
    expect(failed.value).toBeUndefined();
    expect(failed.error).toBeInstanceOf(ApiException);
    expect(failed.lastValue?.kdfIterations).toBe(700_000);
    expect(transport.sent).toHaveLength(2);
  });

  it('a refresh shares a first load still in flight, and fetches again once it has loaded', async () => {
    const { transport, override } = withTransport(() => ({
      status: 200,
      body: { kdfIterations: 700000 },
    }));
    const container = makeContainer(undefined, [override]);
    container.read(serverConfigProvider);
    await refreshServerConfig(container);
    expect(transport.sent).toHaveLength(1);
    await refreshServerConfig(container);
    expect(transport.sent).toHaveLength(2);
  });

  describe('hub access-token function', () => {
    function tokensFailingRefresh(status: number): TokenManager {
      const tokens = new TokenManager(
        new PlatformSecureStore(new FakeScreenPlatform().secureStorage),
      );
      tokens.refresher = () =>
        Promise.reject(new ApiException(status, status === 401 ? 'unauthorized' : 'server_error'));
      tokens.accessToken = 'stale';
      tokens.expiresAt = Instant.fromEpochMs(Date.now() - 1000);
      tokens.refreshToken = 'refresh';
      return tokens;
    }

    it('yields the held (expired) token when the refresh fails', async () => {
      const tokens = tokensFailingRefresh(500);
      await expect(tokens.getValidAccessToken()).rejects.toThrow(ApiException);
      expect(await realtimeTokenFactory(tokens)()).toBe('stale');
    });

    it('yields no token, without failing, when the service refused the session', async () => {
      const tokens = tokensFailingRefresh(401);
      expect(await realtimeTokenFactory(tokens)()).toBeUndefined();
    });
  });
});

describe('ActiveConversationNotifier', () => {
  it('clears only its own id', () => {
    const container = new ProviderContainer();
    const active = container.read(activeConversationProvider.notifier);
    active.set('c1');
    active.clearIf('c2');
    expect(container.read(activeConversationProvider)).toBe('c1');
    active.clearIf('c1');
    expect(container.read(activeConversationProvider)).toBeUndefined();
  });

  it('keeps a newer screen’s id when an older screen closes later', () => {
    const container = new ProviderContainer();
    const seen: Array<string | undefined> = [];
    container.listen(activeConversationProvider, (_p, next) => seen.push(next));
    const active = container.read(activeConversationProvider.notifier);
    active.set('c1');
    active.set('mail:acc/thread');
    active.clearIf('c1');
    expect(container.read(activeConversationProvider)).toBe('mail:acc/thread');
    expect(seen).toEqual(['c1', 'mail:acc/thread']);
  });

  it('does nothing once detached from its container', async () => {
    const container = new ProviderContainer();
    const active = container.read(activeConversationProvider.notifier);
    active.set('c1');
    await container.dispose();
    expect(() => active.clearIf('c1')).not.toThrow();
  });
});

describe('AppLifecycleNotifier', () => {
  it.each([
    ['the platform state', 'hidden', 'hidden'],
    ['resumed when the platform has none', undefined, 'resumed'],
  ] as const)('starts at %s', (_case, platformState, expected) => {
    const platform = new FakeScreenPlatform();
    platform.lifecycle = platformState;
    expect(makeContainer(platform).read(appLifecycleProvider)).toBe(expected);
  });

  it('takes the states the root app object sets', () => {
    const container = new ProviderContainer();
    expect(container.read(appLifecycleProvider)).toBe('resumed');
    container.read(appLifecycleProvider.notifier).set('paused');
    expect(container.read(appLifecycleProvider)).toBe('paused');
  });
});
