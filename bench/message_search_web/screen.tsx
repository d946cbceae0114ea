// The message search screen over the bench page's store, as the app shows it: its own store with the
// search sieve's workers, the screen's model and its list. A search is timed from the search key to
// the frame that first shows its outcome, so that what the screen draws while the scan runs counts.
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { WebKeyValuePrefs } from '../../src/core/platform/prefs.web.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { ProviderContainer } from '../../src/core/providers/container.ts';
import { ProviderScope } from '../../src/core/providers/react_hooks.tsx';
import {
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { sessionUserIdProvider } from '../../src/features/auth/index.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import {
  chatRepositoryProvider,
  chatStoreProvider,
} from '../../src/features/chats/state/chat_providers.ts';
import { webSearchSieve } from '../../src/features/chats/search/search_sieve.web.ts';
import { MessageSearchScreen } from '../../src/features/chats/ui/search/message_search_screen.tsx';
import { loadLanguage } from '../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../src/ui/app_frame.tsx';
import { frameRuns } from '../chat_list_web/screenful.ts';

const _field = '[data-testid="messageSearchField"]';
/** A search the screen never ends fails the bench rather than holding it. */
const _searchLimitMs = 60_000;

/** Resolves once `done` holds after a change of the page, at the frame that shows it. */
function _whenShown(done: () => boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      watch.disconnect();
      reject(new Error(`bench: the screen showed no outcome within ${_searchLimitMs} ms`));
    }, _searchLimitMs);
    const watch = new MutationObserver(() => {
      if (!done()) return;
      watch.disconnect();
      clearTimeout(limit);
      void frameRuns().then(resolve);
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

const _noResults = () =>
  document.querySelector('[data-testid="searchNoResults"]') !== null &&
  document.querySelector('[data-testid="searchProgress"]') === null;

const searchScreen = {
  /** Opens the page's store (seeded and closed by the fixture) and shows the screen over it. */
  async mount(): Promise<void> {
    const secure = new PlatformSecureStore(new WebSecureStorage());
    const store = (await ChatStore.open(secure, 'user-1', false, {
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
      sieve: webSearchSieve(),
    }))!;
    const [, prefs] = await Promise.all([loadLanguage('en'), WebKeyValuePrefs.open()]);
    const container = new ProviderContainer({
      overrides: [
        sessionUserIdProvider.overrideWithValue('user-1'),
        sharedPrefsProvider.overrideWithValue(prefs),
        secureStoreProvider.overrideWithValue(secure),
        chatStoreProvider.overrideWith(() => Promise.resolve(store)),
        // Only the stored messages are searched: no service behind the screen.
        chatRepositoryProvider.overrideWithValue(undefined),
      ],
    });
    const root = document.createElement('div');
    root.style.height = '100vh';
    document.body.append(root);
    createRoot(root).render(
      <ProviderScope container={container}>
        <AppFrame lang="en" brightness="light">
          <MemoryRouter initialEntries={['/search']}>
            <MessageSearchScreen />
          </MemoryRouter>
        </AppFrame>
      </ProviderScope>,
    );
    while (document.querySelector(_field) === null) await frameRuns();
  },
  /**
   * Presses the search key in the field, which holds a word no message has, and answers the
   * milliseconds to the frame that shows no results.
   */
  async search(): Promise<number> {
    const field = document.querySelector<HTMLInputElement>(_field)!;
    const shown = _whenShown(_noResults);
    const started = performance.now();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    return (await shown) - started;
  },
};

declare global {
  interface Window {
    searchScreen: typeof searchScreen;
  }
}

window.searchScreen = searchScreen;
