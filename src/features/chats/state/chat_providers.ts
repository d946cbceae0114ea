// The chat storage of the screen context: the signed-in user's chat store (none in network-only
// mode), the attachment service and chat repository over it, expiry purges, the sign-out wipe and
// the automatic-download setting. The background context builds its own objects instead.
import {
  Notifier,
  type Override,
  type Ref,
  UnimplementedError,
  asyncProvider,
  notifierProvider,
  provider,
} from '../../../core/providers/container.ts';
import {
  apiProvider,
  attachmentServiceProvider,
  imageProcessorProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { WireEnum, parseMember } from '../../../core/api/models/wire_enum.ts';
import { AppFolders } from '../../../core/platform/files.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { debugLog } from '../../../core/util/log.ts';
import {
  sessionProvider,
  sessionUserIdProvider,
  wipeLocalChatsProvider,
} from '../../auth/index.ts';
import { AttachmentService } from '../data/attachment_service.ts';
import { ChatRepository } from '../data/chat_repository.ts';
import { ChatStore, type ChatStorePlatform } from '../data/local/chat_store.ts';
import { wallpaperStoreProvider, wipeWallpapers } from '../theme/chat_themes_controller.ts';
import { WallpaperStore } from '../theme/wallpaper_store.ts';

/** Anything that reads providers: a provider's ref or the container. */
export type ProviderReader = Pick<Ref, 'read'>;

function _typeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

/** The SQL engine and the app's files of this runtime; only the entry point's override gives them. */
export const chatStorePlatformProvider = provider<ChatStorePlatform>(
  () => {
    throw new UnimplementedError('chatStorePlatformProvider');
  },
  { name: 'chatStorePlatformProvider' },
);

/** The screen context's one attachment service; the shared `attachmentServiceProvider` is it. */
export const chatAttachmentsProvider = provider(
  (ref) =>
    new AttachmentService(ref.watch(apiProvider), ref.watch(chatStorePlatformProvider).files),
  { name: 'chatAttachmentsProvider' },
);

/**
 * The chat repository of the unlocked session, or none. Renewed with the key manager, the REST
 * client and the attachment service.
 */
export const chatRepositoryProvider = provider<ChatRepository | undefined>(
  (ref) => {
    const keys = ref.watch(sessionProvider.select((state) => state.keyManager));
    try {
      ref.watch(chatAttachmentsProvider);
    } catch {
      // Watched only to be renewed with it: the repository works without local files.
    }
    const api = ref.watch(apiProvider);
    return keys === undefined ? undefined : new ChatRepository(api, keys);
  },
  { name: 'chatRepositoryProvider' },
);

/**
 * The signed-in user's open chat store, or none: signed out, or it could not be opened (then the
 * app works from the service alone until this is computed again). Another user closes it.
 */
export const chatStoreProvider = asyncProvider<ChatStore | undefined>(
  async (ref) => {
    const userId = ref.watch(sessionUserIdProvider);
    if (userId === undefined) return undefined;
    const secureStore = ref.watch(secureStoreProvider);
    let disposed = false;
    let opened: ChatStore | undefined;
    ref.onDispose(() => {
      disposed = true;
      return opened?.close();
    });
    try {
      const platform = ref.read(chatStorePlatformProvider);
      opened = await ChatStore.open(secureStore, userId, true, platform);
    } catch (error) {
      debugLog(
        `chat store unavailable (${_typeName(error)})`,
        'the app runs from the network only',
      );
      return undefined;
    }
    if (disposed) {
      await opened?.close();
      return undefined;
    }
    return opened;
  },
  { name: 'chatStoreProvider' },
);

/** The open store, or none; never fails. */
export async function readChatStore(ref: ProviderReader): Promise<ChatStore | undefined> {
  try {
    const store = await ref.read(chatStoreProvider.future);
    return store === undefined || store.closed ? undefined : store;
  } catch {
    return undefined;
  }
}

/** Turns expired disappearing messages into tombstones and forgets their attachments; never fails. */
export async function purgeExpiredMessages(ref: ProviderReader): Promise<void> {
  try {
    const store = await readChatStore(ref);
    if (store === undefined) return;
    const { attachments } = await store.purgeExpired();
    if (attachments.length === 0) return;
    const service = ref.read(chatAttachmentsProvider);
    for (const id of attachments) await service.forget(id);
  } catch (error) {
    debugLog('expired messages not purged', String(error));
  }
}

/**
 * Removes the chat data of the device at sign-out: the database with its vault key, the outbox
 * folder, every decrypted copy (attachment cache, chat exports) and the wallpaper photos. A store
 * still opening is waited for, so that it cannot recreate its files after the wipe. Never fails.
 */
export async function wipeLocalChats(ref: ProviderReader): Promise<void> {
  let store: ChatStore | undefined;
  try {
    const current = ref.read(chatStoreProvider);
    store = current.isLoading ? await ref.read(chatStoreProvider.future) : current.value;
  } catch {
    store = undefined;
  }
  let platform: ChatStorePlatform | undefined;
  try {
    platform = ref.read(chatStorePlatformProvider);
    await ChatStore.wipe(ref.read(secureStoreProvider), store, platform);
  } catch (error) {
    await store?.close();
    debugLog(`chat store wipe failed (${_typeName(error)})`, 'files may remain');
  }
  try {
    await ref.read(chatAttachmentsProvider).clear();
  } catch {
    // clear never fails; a missing platform leaves nothing to clear.
  }
  await wipeWallpapers(ref);
  for (const folder of [ChatStore.outboxFolder, AppFolders.export]) {
    try {
      await platform?.files.deleteFolder(folder);
    } catch {
      // A folder that cannot be deleted now is emptied at the next sign-out.
    }
  }
}

/** When photos and voice notes download by themselves. */
export class AutoDownload extends WireEnum<'wifi' | 'always' | 'never'> {
  /** On Wi-Fi only. */
  static readonly wifi = new AutoDownload('wifi');
  /** On Wi-Fi and mobile data. */
  static readonly always = new AutoDownload('always');
  /** Only when the user taps. */
  static readonly never = new AutoDownload('never');
  static readonly values: readonly AutoDownload[] = Object.freeze([
    AutoDownload.wifi,
    AutoDownload.always,
    AutoDownload.never,
  ]);

  static readonly preferenceKey = 'chat.autoDownload';

  private constructor(name: 'wifi' | 'always' | 'never') {
    super('AutoDownload', name);
  }

  /** The stored setting; wifi when none is stored or the text names no member. */
  static read(preferences: KeyValuePrefs): AutoDownload {
    return parseMember(
      AutoDownload.values,
      preferences.getString(AutoDownload.preferenceKey),
      AutoDownload.wifi,
    );
  }
}

export class AutoDownloadNotifier extends Notifier<AutoDownload> {
  build(): AutoDownload {
    return AutoDownload.read(this.ref.watch(sharedPrefsProvider));
  }

  /** Shown at once; the preference is written afterwards. */
  async set(value: AutoDownload): Promise<void> {
    this.state = value;
    await this.ref.read(sharedPrefsProvider).setString(AutoDownload.preferenceKey, value.name);
  }
}

export const autoDownloadProvider = notifierProvider(() => new AutoDownloadNotifier(), {
  name: 'autoDownloadProvider',
});

/**
 * What the composition root installs beside `chatStorePlatformProvider`, so that the shared
 * attachment service and the sign-out wipe are the chat storage's own.
 */
export const chatStorageOverrides: readonly Override[] = Object.freeze([
  attachmentServiceProvider.overrideWith((ref) => ref.watch(chatAttachmentsProvider)),
  wipeLocalChatsProvider.overrideWith((ref) => () => wipeLocalChats(ref.container)),
  wallpaperStoreProvider.overrideWith(
    (ref) =>
      new WallpaperStore(ref.watch(chatStorePlatformProvider).files, () =>
        ref.read(imageProcessorProvider),
      ),
  ),
]);
