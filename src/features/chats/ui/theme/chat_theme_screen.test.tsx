// @vitest-environment happy-dom
import { StrictMode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../../tests/setup_languages.ts';
import { FakeKeyValuePrefs } from '../../../../core/platform/prefs.fake.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../../core/providers/shared_providers.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { wallpaperStoreProvider } from '../../theme/chat_themes_controller.ts';
import type { WallpaperStore } from '../../theme/wallpaper_store.ts';
import { ChatThemeScreen } from './chat_theme_screen.tsx';

afterEach(cleanup);

/**
 * Renders the screen as the app would: under StrictMode, with the fake prefs as storage and a
 * memory router for its location and navigation hooks. The wallpaper store is an empty object, so
 * a test using this helper must not pick or save a photo.
 */
function show(prefs: FakeKeyValuePrefs, conversationId: string | undefined) {
  render(
    <StrictMode>
      <ProviderScope
        overrides={[
          sharedPrefsProvider.overrideWithValue(prefs),
          wallpaperStoreProvider.overrideWithValue({} as WallpaperStore),
        ]}
      >
        <AppFrame lang="en" brightness="light">
          <MemoryRouter>
            <ChatThemeScreen conversationId={conversationId} />
          </MemoryRouter>
        </AppFrame>
      </ProviderScope>
    </StrictMode>,
  );
}

describe('ChatThemeScreen', () => {
  it('edits and applies the working choice under strict mode’s double mount', async () => {
    const prefs = new FakeKeyValuePrefs();
    // Only the global choice is stored, so the screen for c1 starts from rose without owning a
    // choice.
    await prefs.setString('chatTheme.global', '{"preset":"rose","dim":0.2,"blur":false}');
    show(prefs, 'c1');
    expect(screen.getByTestId('chatThemePreview').dataset.preset).toBe('rose');
    // Neither control belongs here yet: c1 has no choice to drop, and without a photo the dim
    // slider stays hidden although a dim of 0.2 is stored.
    expect(screen.queryByTestId('themeUseDefault')).toBeNull();
    expect(screen.queryByTestId('themeDim')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('theme-mint')).toBeTruthy());
    fireEvent.click(screen.getByTestId('theme-mint'));
    expect(screen.getByTestId('chatThemePreview').dataset.preset).toBe('mint');
    expect(screen.getByTestId('theme-mint').getAttribute('aria-pressed')).toBe('true');
    // The tap changed the preview alone; storage gains the chat's key on Apply.
    expect(prefs.containsKey('chatTheme.chat.c1')).toBe(false);
    fireEvent.click(screen.getByTestId('themeApply'));
    // The dim and blur inherited from the global choice are saved along with the new preset, and
    // no photo key is written.
    await waitFor(() =>
      expect(prefs.getString('chatTheme.chat.c1')).toBe('{"preset":"mint","dim":0.2,"blur":false}'),
    );
    // The conversation has a choice of its own now, watched live.
    await waitFor(() => expect(screen.getByTestId('themeUseDefault')).toBeTruthy());
    // Applying to one chat leaves the global choice as it was.
    expect(prefs.getString('chatTheme.global')).toContain('rose');
  });
});
