// The provider container a session test runs in: the fakes of the screen context, the test's
// store, tokens and client, and each service the session starts and stops as a named step.
import type { KalvenorApi } from '../core/api/kalvenor_api.ts';
import type { ServerConfig } from '../core/api/models/server_config.ts';
import type { TokenManager } from '../core/api/token_manager.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import { ProviderContainer, type Override } from '../core/providers/container.ts';
import { FakeScreenPlatform } from '../core/providers/screen_platform.fake.ts';
import {
  apiProvider,
  screenPlatformProvider,
  secureStoreProvider,
  serverConfigProvider,
  sharedPrefsProvider,
  tokenManagerProvider,
} from '../core/providers/shared_providers.ts';
import type { SecureStore } from '../core/storage/secure_store.ts';
import {
  sessionAttachmentsProvider,
  sessionBackgroundProvider,
  sessionLiveProvider,
  sessionLiveSharesProvider,
  sessionHubProvider,
  sessionMailProvider,
  sessionNotificationsProvider,
  sessionPushProvider,
  wipeLocalChatsProvider,
} from '../features/auth/index.ts';

export type SessionStep = () => Promise<void>;

export interface SessionContainerOptions {
  readonly store: SecureStore;
  readonly tokens: TokenManager;
  readonly api: KalvenorApi;
  readonly prefs?: KeyValuePrefs;
  /** The service's configuration; without it the container loads it through `api`. */
  readonly serverConfig?: ServerConfig;
  /** Each service step by its name ("hub.start", "bg.stop", …); every step is idle without it. */
  readonly step?: (name: string) => SessionStep;
  /** Applied last, so they replace any of the above (the background feature's own bindings). */
  readonly overrides?: readonly Override[];
}

const _idle: SessionStep = async () => {};

export function sessionContainer(options: SessionContainerOptions): ProviderContainer {
  const step = options.step ?? (() => _idle);
  return new ProviderContainer({
    overrides: [
      screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
      sharedPrefsProvider.overrideWithValue(options.prefs ?? new FakeKeyValuePrefs()),
      secureStoreProvider.overrideWithValue(options.store),
      tokenManagerProvider.overrideWithValue(options.tokens),
      apiProvider.overrideWithValue(options.api),
      ...(options.serverConfig === undefined
        ? []
        : [serverConfigProvider.overrideWithValue(options.serverConfig)]),
      sessionHubProvider.overrideWithValue({ start: step('hub.start'), stop: step('hub.stop') }),
      sessionLiveProvider.overrideWithValue({ stop: step('live.stop') }),
      sessionLiveSharesProvider.overrideWithValue({ end: step('live.sharesEnd') }),
      sessionBackgroundProvider.overrideWithValue({
        ensureRunning: step('bg.ensureRunning'),
        stop: step('bg.stop'),
        replaceSession: step('bg.replaceSession'),
      }),
      sessionPushProvider.overrideWithValue({
        sync: step('push.sync'),
        beforeLogout: step('push.beforeLogout'),
        afterLogout: step('push.afterLogout'),
      }),
      sessionNotificationsProvider.overrideWithValue({
        cancelAll: step('notifications.cancelAll'),
      }),
      sessionAttachmentsProvider.overrideWithValue({ clear: step('attachments.clear') }),
      sessionMailProvider.overrideWithValue({ wipeForLogout: step('mail.wipe') }),
      wipeLocalChatsProvider.overrideWithValue(step('chats.wipe')),
      ...(options.overrides ?? []),
    ],
  });
}
