// All chat theme choices, read from and written to the key-value preferences: "chatTheme.global"
// and one "chatTheme.chat.<id>" per conversation with a choice of its own. Photos that no choice
// shows any more are deleted.
import {
  notifierProvider,
  Notifier,
  provider,
  UnimplementedError,
  type Ref,
} from '../../../core/providers/container.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { ChatThemeChoice, ChatThemesState } from './chat_theme_choice.ts';
import type { WallpaperStore } from './wallpaper_store.ts';

export const GLOBAL_THEME_KEY = 'chatTheme.global';
export const CHAT_THEME_PREFIX = 'chatTheme.chat.';

/** The wallpaper files; the chat storage binds it over its own app files. */
export const wallpaperStoreProvider = provider<WallpaperStore>(
  () => {
    throw new UnimplementedError('wallpaperStoreProvider');
  },
  { name: 'wallpaperStoreProvider' },
);

function _read(prefs: KeyValuePrefs, key: string): ChatThemeChoice {
  try {
    return ChatThemeChoice.fromStored(prefs.getString(key));
  } catch {
    return ChatThemeChoice.initial;
  }
}

export function readChatThemes(prefs: KeyValuePrefs): ChatThemesState {
  const perChat = new Map<string, ChatThemeChoice>();
  let keys: Set<string>;
  try {
    keys = prefs.getKeys();
  } catch {
    keys = new Set();
  }
  for (const key of keys) {
    if (key.startsWith(CHAT_THEME_PREFIX)) {
      perChat.set(key.slice(CHAT_THEME_PREFIX.length), _read(prefs, key));
    }
  }
  return new ChatThemesState(_read(prefs, GLOBAL_THEME_KEY), perChat);
}

export class ChatThemesController extends Notifier<ChatThemesState> {
  build(): ChatThemesState {
    return readChatThemes(this.ref.watch(sharedPrefsProvider));
  }

  private get _prefs(): KeyValuePrefs {
    return this.ref.read(sharedPrefsProvider);
  }

  private get _wallpapers(): WallpaperStore {
    return this.ref.read(wallpaperStoreProvider);
  }

  async setGlobal(choice: ChatThemeChoice): Promise<void> {
    const previous = this.state.global.photo;
    this.state = new ChatThemesState(choice, this.state.perChat);
    await this._prefs.setString(GLOBAL_THEME_KEY, JSON.stringify(choice.toJson()));
    await this._dropIfUnused(previous);
  }

  /** `undefined` removes the conversation's own choice: it follows the global one again. */
  async setForChat(chatId: string, choice: ChatThemeChoice | undefined): Promise<void> {
    const previous = this.state.perChat.get(chatId)?.photo;
    const perChat = new Map(this.state.perChat);
    const key = CHAT_THEME_PREFIX + chatId;
    if (choice === undefined) perChat.delete(chatId);
    else perChat.set(chatId, choice);
    this.state = new ChatThemesState(this.state.global, perChat);
    if (choice === undefined) await this._prefs.remove(key);
    else await this._prefs.setString(key, JSON.stringify(choice.toJson()));
    await this._dropIfUnused(previous);
  }

  isInUse(path: string): boolean {
    return this.state.usesPhoto(path);
  }

  importPhoto(bytes: Uint8Array): Promise<string> {
    return this._wallpapers.importPhoto(bytes);
  }

  deleteWallpaperFile(path: string): Promise<void> {
    return this._wallpapers.deleteWallpaperFile(path);
  }

  /** Sign-out: no choice names a photo any more, so the next account sees only the presets. */
  async forgetPhotos(): Promise<void> {
    const strip = (choice: ChatThemeChoice) => choice.copyWith({ clearPhoto: true });
    const { global, perChat } = this.state;
    const writes: Promise<void>[] = [];
    const write = (key: string, choice: ChatThemeChoice) =>
      writes.push(this._prefs.setString(key, JSON.stringify(strip(choice).toJson())));
    if (global.photo !== undefined) write(GLOBAL_THEME_KEY, global);
    const next = new Map<string, ChatThemeChoice>();
    for (const [chatId, choice] of perChat) {
      next.set(chatId, strip(choice));
      if (choice.photo !== undefined) write(CHAT_THEME_PREFIX + chatId, choice);
    }
    this.state = new ChatThemesState(strip(global), next);
    await Promise.all(writes);
  }

  private async _dropIfUnused(path: string | undefined): Promise<void> {
    if (path === undefined || this.state.usesPhoto(path)) return;
    await this._wallpapers.deleteWallpaperFile(path);
  }
}

/** Not tied to the signed-in user: theme choices stay on the device across accounts. */
export const chatThemesProvider = notifierProvider(() => new ChatThemesController(), {
  name: 'chatThemesProvider',
});

/**
 * The sign-out step for wallpapers: photos are not kept across accounts (the presets are). Never
 * fails; the files go even when the choices cannot be rewritten.
 */
export async function wipeWallpapers(ref: Pick<Ref, 'read'>): Promise<void> {
  try {
    await ref.read(chatThemesProvider.notifier).forgetPhotos();
  } catch (error) {
    debugLog('ChatThemes', `choices kept their photos (${describeError(error)})`);
  }
  try {
    await ref.read(wallpaperStoreProvider).deleteAll();
  } catch (error) {
    debugLog('ChatThemes', `wallpaper folder not deleted (${describeError(error)})`);
  }
}
