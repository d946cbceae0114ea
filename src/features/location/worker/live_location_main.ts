// The live-location worker context's start: its own session over the refresh token forked for it,
// its own keys, texts and port, then the worker. Shares no memory with the screens; the runtime's
// entry hands in the platform pieces.
import { KalvenorApi, type KalvenorApiOptions } from '../../../core/api/kalvenor_api.ts';
import { TokenManager } from '../../../core/api/token_manager.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import type { LiveHost } from '../../../core/platform/host/live.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { ReceivePort, type PortTransport } from '../../../core/platform/port_transport.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { describeError } from '../../../core/util/log.ts';
import {
  loadLanguage,
  localizationsFor,
  resolveLanguage,
} from '../../../l10n/app_localizations.ts';
import { formatClock } from '../../../ui/format.ts';
import { BgPorts, PortNames, readLiveWorkerMessage } from '../../../core/platform/port_protocol.ts';
import { SessionKeys } from '../../auth/index.ts';
import type { LivePrefsLock } from '../domain/live_prefs.ts';
import { LivePosition } from '../domain/live_position.ts';
import {
  LiveWorker,
  type LiveWorkerSession,
  type LiveWorkerTexts,
  type LiveWorkerTimers,
} from './live_worker.ts';

export interface LiveLocationPlatform {
  /** The preferences, loaded. */
  readonly prefs: KeyValuePrefs;
  readonly secureStore: SecureStore;
  readonly lock: LivePrefsLock;
  readonly host: LiveHost;
  readonly apiBaseUrl: string;
  readonly apiOptions?: KalvenorApiOptions;
  readonly transport?: PortTransport;
  readonly timers?: LiveWorkerTimers;
  readonly clock?: () => number;
}

/** The key version as stored: an integer text, 1 when absent or not a number. */
export function storedKeyVersion(text: string | undefined): number {
  const parsed = text === undefined ? NaN : Number.parseInt(text, 10);
  return Number.isFinite(parsed) ? parsed : 1;
}

/** The worker's session: its own tokens and REST client, and the unlocked identity. */
export async function openLiveSession(
  platform: Pick<LiveLocationPlatform, 'secureStore' | 'apiBaseUrl' | 'apiOptions'>,
): Promise<LiveWorkerSession & { dispose?: () => void }> {
  const store = platform.secureStore;
  const userId = await store.read(SessionKeys.userId);
  const privateJwk = await store.read(SessionKeys.privateJwk);
  const keyVersion = storedKeyVersion(await store.read(SessionKeys.keyVersion));
  const tokens = new TokenManager(store, SessionKeys.liveRefreshToken);
  if (
    userId === undefined ||
    privateJwk === undefined ||
    privateJwk === '' ||
    !(await tokens.loadPersisted())
  ) {
    tokens.dispose();
    return { failure: 'no live session' };
  }
  const api = new KalvenorApi(platform.apiBaseUrl, tokens, platform.apiOptions);
  let keys: KeyManager;
  try {
    keys = await KeyManager.unlock(api, keyVersion, userId, privateJwk);
  } catch (error) {
    tokens.dispose();
    return { failure: `keys unavailable: ${describeError(error)}` };
  }
  return {
    api,
    keys,
    onSessionExpired: (callback) => tokens.sessionExpired.subscribe(() => callback()),
    dispose: () => tokens.dispose(),
  };
}

function workerTexts(prefs: KeyValuePrefs): LiveWorkerTexts {
  const l10n = localizationsFor(prefs);
  const lang = resolveLanguage(prefs);
  return {
    title: l10n.locationSharingNotif,
    stop: l10n.locationStop,
    channel: l10n.locationLive,
    withPeer: (name, until) => l10n.locationSharingWith(name, formatClock(lang, until)),
    inChats: (count) => l10n.locationSharingChats(count),
  };
}

/** Builds the worker over the platform and starts it; resolves once the start-up has run. */
export async function liveLocationMain(platform: LiveLocationPlatform): Promise<LiveWorker> {
  const prefs = platform.prefs;
  await loadLanguage(resolveLanguage(prefs)).catch(() => {});
  const port = new ReceivePort('zorvik-live', platform.transport);
  let dispose: (() => void) | undefined;
  let portOpen = true;
  const worker = new LiveWorker({
    prefs,
    lock: platform.lock,
    host: platform.host,
    texts: workerTexts(prefs),
    timers: platform.timers ?? {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
    ...(platform.clock === undefined ? {} : { clock: platform.clock }),
    openSession: async () => {
      const session = await openLiveSession(platform);
      dispose = 'dispose' in session ? session.dispose : undefined;
      return session;
    },
    closePort: () => {
      if (!portOpen) return;
      portOpen = false;
      BgPorts.remove(PortNames.liveWorker);
      port.close();
      dispose?.();
    },
  });
  BgPorts.register(PortNames.liveWorker, port.sendPort);
  port.listen((message) => {
    if (readLiveWorkerMessage(message) !== undefined) void worker.reload();
  });
  platform.host.listen({
    fix: (value) => worker.onFix(LivePosition.fromNative(value, platform.clock)),
    reload: () => worker.reload(),
    stopAll: () => worker.stopAll(),
  });
  await worker.start();
  return worker;
}
