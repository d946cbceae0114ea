/*
 * Runs the theme controller and the wallpaper store against a real temporary folder, with fake
 * preferences and a counted clock. The controller cases write preferences or call the notifier,
 * then check state, stored text and files together, since a photo file must live as long as some
 * choice shows it. The store cases cover import, re-encoding and which paths may be deleted.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageProcessor } from '../../../core/media/image_processor.ts';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeImageCodec } from '../../../core/platform/image_codec.node.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { ChatThemeChoice } from './chat_theme_choice.ts';
import {
  chatThemesProvider,
  wallpaperStoreProvider,
  wipeWallpapers,
} from './chat_themes_controller.ts';
import { WallpaperStore, wallpaperFileName } from './wallpaper_store.ts';

let root: string;
let files: NodeAppFiles;
let prefs: FakeKeyValuePrefs;
let clock: number;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zorvik-wp-'));
  files = new NodeAppFiles(root);
  prefs = new FakeKeyValuePrefs();
  // The store is given `clock++` and names files by the time, so two imports in one test get
  // different names instead of overwriting each other.
  clock = 1_700_000_000_000;
});
// Returning the promise makes the runner wait for the removal before the next test.
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Each call gives a fresh container over the same preferences and files, so a second one reads
 * back what the first stored, as after a restart.
 */
function makeContainer(): ProviderContainer {
  const images = new ImageProcessor(new NodeImageCodec());
  return new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      wallpaperStoreProvider.overrideWithValue(
        new WallpaperStore(
          files,
          () => images,
          () => clock++,
        ),
      ),
    ],
  });
}

/**
 * Encodes a plain-coloured PNG, so a stored file that turns out to be JPEG proves that the import
 * converted it.
 */
const jpeg = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer()
    .then((b) => new Uint8Array(b));

describe('ChatThemesController', () => {
  it('reads every stored choice leniently, each key on its own', async () => {
    await prefs.setString('chatTheme.global', '{"preset":"ocean","dim":1.5}');
    await prefs.setString('chatTheme.chat.c1', '{"preset":7,"blur":true}');
    await prefs.setString('chatTheme.chat.c2', 'not json');
    // A value of the wrong type under a chat key must give the default choice, not an error that
    // loses the other chats.
    await prefs.setInt('chatTheme.chat.c3', 5);
    // Here the key is exactly the prefix, which leaves an empty chat id; it still counts as an
    // entry of its own.
    await prefs.setString('chatTheme.chat.', '{"preset":"mint"}');
    // Shares only the beginning of the name and lacks the full prefix, so it must not appear among
    // the chats.
    await prefs.setString('chatThemeX', '{"preset":"rose"}');
    // The preferences are filled before this first read, because the state is built from them.
    const state = makeContainer().read(chatThemesProvider);
    expect({ ...state.global }).toMatchObject({ preset: 'ocean', dim: 0.8 });
    expect([...state.perChat.keys()].sort()).toEqual(['', 'c1', 'c2', 'c3']);
    expect({ ...state.of('c1') }).toMatchObject({ preset: 'zorvik', blur: true });
    expect(state.of('c2').equals(ChatThemeChoice.initial)).toBe(true);
    expect(state.of('c3').equals(ChatThemeChoice.initial)).toBe(true);
    expect(state.of('').preset).toBe('mint');
  });

  it('gives the default choice when nothing is stored', () => {
    const state = makeContainer().read(chatThemesProvider);
    expect(state.global.equals(ChatThemeChoice.initial)).toBe(true);
    expect(state.perChat.size).toBe(0);
  });

  it('writes choices, and a removed own choice follows the global one at once', async () => {
    const container = makeContainer();
    const themes = container.read(chatThemesProvider.notifier);
    const global = new ChatThemeChoice('forest', undefined, 0.2, false);
    const own = new ChatThemeChoice('rose', undefined, 0.4, true);
    await themes.setGlobal(global);
    const pending = themes.setForChat('c1', own);
    // Checked before `pending` is awaited: the new choice must be visible while the write is still
    // under way.
    expect(container.read(chatThemesProvider).of('c1')).toBe(own);
    await pending;
    expect(prefs.getString('chatTheme.global')).toBe('{"preset":"forest","dim":0.2,"blur":false}');
    expect(prefs.getString('chatTheme.chat.c1')).toBe('{"preset":"rose","dim":0.4,"blur":true}');
    const removing = themes.setForChat('c1', undefined);
    // Again before the await, so the chat shows the global choice without waiting for the key to
    // be removed.
    expect(container.read(chatThemesProvider).of('c1')).toBe(global);
    await removing;
    expect(prefs.containsKey('chatTheme.chat.c1')).toBe(false);
  });

  it('deletes a photo only once no choice shows it', async () => {
    const themes = makeContainer().read(chatThemesProvider.notifier);
    const a = await themes.importPhoto(await jpeg(40, 30));
    const b = await themes.importPhoto(await jpeg(40, 30));
    await themes.setGlobal(ChatThemeChoice.initial.copyWith({ photo: a }));
    await themes.setForChat('c1', ChatThemeChoice.initial.copyWith({ preset: 'sand', photo: a }));
    // The global choice lets go of `a`, but "c1" still shows it, so the file has to stay. Only
    // when "c1" drops its choice below does the last use end and the file go.
    await themes.setGlobal(ChatThemeChoice.initial.copyWith({ photo: b }));
    expect(await files.exists(a)).toBe(true);
    expect(themes.isInUse(a)).toBe(true);
    await themes.setForChat('c1', undefined);
    expect(await files.exists(a)).toBe(false);
    expect(themes.isInUse(a)).toBe(false);
    expect(await files.exists(b)).toBe(true);
  });

  it('drops a stored photo path that leads out of the wallpapers folder without deleting', async () => {
    await files.write('chat/chat.db', new Uint8Array([1]));
    await prefs.setString(
      'chatTheme.chat.c1',
      '{"preset":"zorvik","photo":"wallpapers/../chat/chat.db","dim":0.2,"blur":false}',
    );
    const themes = makeContainer().read(chatThemesProvider.notifier);
    await themes.setForChat('c1', undefined);
    expect(await files.exists('chat/chat.db')).toBe(true);
  });

  it('removes all photos at sign-out and keeps the presets', async () => {
    const container = makeContainer();
    const themes = container.read(chatThemesProvider.notifier);
    const a = await themes.importPhoto(await jpeg(40, 30));
    await themes.setGlobal(new ChatThemeChoice('ocean', a, 0.5, true));
    // Both choices share photo `a` but differ in preset, so the wipe must clear the photo from
    // each and leave the rest alone.
    await themes.setForChat('c1', new ChatThemeChoice('rose', a, 0.3, false));
    await themes.setForChat('c2', new ChatThemeChoice('mint', undefined, 0.3, false));
    await wipeWallpapers(container);
    expect(await files.list('wallpapers')).toEqual([]);
    // Reading through a new container shows that the stored texts were rewritten, not just the
    // state in memory.
    const reread = makeContainer().read(chatThemesProvider);
    expect({ ...reread.global }).toEqual({
      preset: 'ocean',
      photo: undefined,
      dim: 0.5,
      blur: true,
    });
    expect(reread.of('c1').preset).toBe('rose');
    expect(reread.of('c1').photo).toBeUndefined();
    expect(reread.of('c2').preset).toBe('mint');
  });
});

describe('WallpaperStore', () => {
  it('imports as JPEG within 1920 pixels, named by the time, in the wallpapers folder', async () => {
    const store = new WallpaperStore(
      files,
      () => new ImageProcessor(new NodeImageCodec()),
      () => 42,
    );
    const path = await store.importPhoto(await jpeg(2400, 1200));
    expect(path).toBe('wallpapers/wp-42.jpg');
    const meta = await sharp(await files.read(path)).metadata();
    // The longer side shrinks from 2400 to 1920, a factor of 0.8, which takes the height from 1200
    // to 960.
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1920, 960]);
    const small = new WallpaperStore(
      files,
      () => new ImageProcessor(new NodeImageCodec()),
      () => 43,
    );
    const kept = await sharp(
      await files.read(await small.importPhoto(await jpeg(300, 200))),
    ).metadata();
    // An image already within the limit keeps its size and is not scaled up.
    expect([kept.format, kept.width, kept.height]).toEqual(['jpeg', 300, 200]);
  });

  it('keeps bytes the codec cannot re-encode as they came', async () => {
    const store = new WallpaperStore(
      files,
      () => new ImageProcessor(new NodeImageCodec()),
      () => 7,
    );
    // Four bytes that form no image: the import must still succeed and store them unchanged.
    const odd = new Uint8Array([1, 2, 3, 4]);
    expect(await files.read(await store.importPhoto(odd))).toEqual(odd);
  });

  it.each([
    ['wallpapers/../chat/chat.db'],
    ['wallpapers/x/../../chat/chat.db'],
    ['chat/wallpapers/chat.db'],
    ['chat/chat.db'],
    ['/wallpapers/wp-1.jpg'],
    ['../wallpapers/wp-1.jpg'],
    ['wallpapers'],
    ['wallpapers/sub/wp-1.jpg'],
  ])('never deletes %s', async (path) => {
    // These are the files the listed paths could hit. For example,
    // "wallpapers/x/../../chat/chat.db" climbs out of both folders and lands on "chat/chat.db".
    await files.write('chat/chat.db', new Uint8Array([1]));
    await files.write('chat/wallpapers/chat.db', new Uint8Array([1]));
    await files.write('wallpapers/wp-1.jpg', new Uint8Array([2]));
    // The image processor is supplied by a function, so one that throws proves that deleting never
    // asks for it.
    const store = new WallpaperStore(files, () => {
      throw new Error('no codec needed');
    });
    await store.deleteWallpaperFile(path);
    expect(await files.exists('chat/chat.db')).toBe(true);
    expect(await files.exists('chat/wallpapers/chat.db')).toBe(true);
    expect(await files.exists('wallpapers/wp-1.jpg')).toBe(true);
  });

  it('resolves a path before deciding, and deletes what lies inside', async () => {
    expect(wallpaperFileName('wallpapers/./wp-1.jpg')).toBe('wp-1.jpg');
    // ".." cancels "chat", so the resolved path lies directly in the wallpapers folder and is
    // accepted although the text starts elsewhere.
    expect(wallpaperFileName('chat/../wallpapers/wp-1.jpg')).toBe('wp-1.jpg');
    await files.write('wallpapers/wp-1.jpg', new Uint8Array([2]));
    const store = new WallpaperStore(files, () => {
      throw new Error('no codec needed');
    });
    await store.deleteWallpaperFile('wallpapers/wp-1.jpg');
    // Deleting a file that does not exist must resolve quietly; a rejection would fail the test
    // here.
    await store.deleteWallpaperFile('wallpapers/wp-missing.jpg');
    expect(await files.exists('wallpapers/wp-1.jpg')).toBe(false);
  });
});
