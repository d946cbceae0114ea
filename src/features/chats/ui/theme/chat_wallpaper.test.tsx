// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { settle } from '../../../../test_support/until.ts';
import { ChatThemeChoice } from '../../theme/chat_theme_choice.ts';
import { resolveChatTheme, type ThemeBrightness } from '../../theme/chat_theme_presets.ts';
import { wallpaperStoreProvider } from '../../theme/chat_themes_controller.ts';
import type { WallpaperStore } from '../../theme/wallpaper_store.ts';
import { ChatWallpaper } from './chat_wallpaper.tsx';

/** A store in which every photo is missing, as after a deletion. */
const missing = { read: async () => undefined } as unknown as WallpaperStore;

/**
 * The store override makes the photo effect return right after its read, before
 * `createImageBitmap`, so no test needs a real image.
 */
async function show(choice: ChatThemeChoice, brightness: ThemeBrightness) {
  render(
    <ProviderScope overrides={[wallpaperStoreProvider.overrideWithValue(missing)]}>
      <ChatWallpaper theme={resolveChatTheme(choice, brightness)} testId="wall">
        <span>messages</span>
      </ChatWallpaper>
    </ProviderScope>,
  );
  // The photo read and the font loading finish in promises; waiting inside `act` lets their state
  // updates land before the assertions.
  await act(() => settle());
  return screen.getByTestId('wall');
}

/**
 * The wall's first child is the background layer; the messages sit in its second. Among the
 * layer's children only the dim div has a black background, so no match means no darkening.
 */
function dimLayer(wall: HTMLElement): string | undefined {
  const layers = [...wall.firstElementChild!.children] as HTMLElement[];
  return layers.find((layer) => layer.style.backgroundColor.startsWith('rgba(0, 0, 0'))?.style
    .backgroundColor;
}

// Both `wall` and the photo's test id are reused, and `getByTestId` throws on duplicates, so the
// previous tree has to be unmounted.
afterEach(cleanup);

describe('ChatWallpaper', () => {
  // Dark mode adds 0.15: 0.8 becomes 0.95 and is capped at 0.9, 0.2 becomes 0.35. Light mode with
  // dim 0 gives 0, and the div is not rendered.
  it.each([
    [0.8, 'dark', 'rgba(0, 0, 0, 0.9)'],
    [0.2, 'dark', 'rgba(0, 0, 0, 0.35)'],
    [0.2, 'light', 'rgba(0, 0, 0, 0.2)'],
    [0, 'light', undefined],
  ] as const)('darkens a photo of dim %s in %s mode with %s', async (dim, brightness, layer) => {
    const wall = await show(
      new ChatThemeChoice('ocean', 'wallpapers/wp-1.jpg', dim, false),
      brightness,
    );
    expect(dimLayer(wall)).toBe(layer);
  });

  it('leaves the base colour under a photo that cannot be read', async () => {
    const wall = await show(new ChatThemeChoice('sand', 'wallpapers/gone.jpg', 0, true), 'light');
    // `data-photo` follows the choice, not the loading; `data-ready` needs a decoded bitmap.
    expect(wall.dataset.photo).toBe('true');
    expect(screen.getByTestId('chatWallpaperPhoto').dataset.ready).toBeUndefined();
    expect((wall.firstElementChild as HTMLElement).style.backgroundColor).toBe('#f7f0e1');
    expect(screen.getByText('messages')).toBeTruthy();
  });

  it('paints the preset pattern without a photo', async () => {
    const wall = await show(ChatThemeChoice.initial.copyWith({ preset: 'forest' }), 'dark');
    expect(wall.dataset.preset).toBe('forest');
    expect(screen.getByTestId('chatWallpaperPattern')).toBeTruthy();
    expect(screen.queryByTestId('chatWallpaperPhoto')).toBeNull();
  });
});
