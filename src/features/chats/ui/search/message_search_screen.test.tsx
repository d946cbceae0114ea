import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { deferred } from '../../../../test_support/deferred.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { ChatStore } from '../../data/local/chat_store.ts';
import {
  conversation,
  stored,
  tempStoreRoot,
  type TempStoreRoot,
} from '../../data/local/chat_store_fixture.fake.ts';
import { chatStoreProvider } from '../../state/chat_providers.ts';
import type { ChatsController } from '../../state/chats_controller.ts';
import { ChatsState, chatsProvider } from '../../state/chats_controller.ts';
import type { HistoryLoader } from '../../state/history_loader.ts';
import { historyLoaderProvider } from '../../state/history_loader.ts';
import { MessageSearchScreen } from './message_search_screen.tsx';
import { openMessageSearchInChat } from './open_message_search.ts';

let t: TempStoreRoot;
let store: ChatStore;

beforeEach(async () => {
  t = await tempStoreRoot();
  store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
  await store.putLive('c1', [
    stored(1, 'Lunch with إحمد tomorrow?', { conversationId: 'c1' }),
    stored(2, 'أحمد said hello', { conversationId: 'c1', senderId: 'me' }),
  ]);
  await store.putLive('gone', [
    stored(3, 'احمد in a chat no longer listed', { conversationId: 'gone' }),
  ]);
});

afterEach(async () => {
  cleanup();
  await store.close();
  await t.dispose();
});

class _Chats extends Notifier<ChatsState> {
  build(): ChatsState {
    const c1 = conversation('c1');
    return ChatsState.signedOut.copyWith({ byId: new Map([[c1.id, c1]]), loaded: true });
  }
}

function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

function mount(path: string, history: Partial<HistoryLoader> = {}) {
  const container = new ProviderContainer({
    overrides: [
      chatStoreProvider.overrideWithValue(store),
      chatsProvider.overrideWith(() => new _Chats() as unknown as ChatsController),
      sessionUserIdProvider.overrideWithValue('me'),
      historyLoaderProvider.overrideWithValue({
        isComplete: () => Promise.resolve(true),
        loadAll: () => Promise.resolve(true),
        ...history,
      } as HistoryLoader),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/search/messages', element: <MessageSearchScreen /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: ['/chats/c1', path], initialIndex: 1 },
  );
  // Strict mode mounts the screen twice, as the app's development build does.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppFrame lang="en" brightness="light">
          <RouterProvider router={router} />
        </AppFrame>
      </ProviderScope>
    </StrictMode>,
  );
  return { router };
}

const field = () => screen.getByTestId('messageSearchField');
const search = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

describe('MessageSearchScreen across all chats', () => {
  it('finds folded Arabic in listed chats only, highlights it and opens the chat at the message', async () => {
    mount('/search/messages');
    expect(screen.getByTestId('searchIntro')).toBeTruthy();
    search('احمد');
    await waitFor(() =>
      expect(screen.getByTestId('messageSearchResults').children).toHaveLength(2),
    );
    expect(screen.queryByTestId('searchHit-3')).toBeNull();
    const mine = screen.getByTestId('searchHit-2');
    expect(mine.textContent).toContain('You: ');
    expect(mine.querySelector('b')?.textContent).toBe('أحمد');
    fireEvent.click(mine);
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/chats/c1?m=2'));
  });

  it('shows no results, then the introduction again when the field is cleared', async () => {
    mount('/search/messages');
    search('nothing like this');
    await waitFor(() => expect(screen.getByTestId('searchNoResults')).toBeTruthy());
    fireEvent.click(screen.getByTestId('searchClear'));
    await waitFor(() => expect(screen.getByTestId('searchIntro')).toBeTruthy());
  });
});

describe('MessageSearchScreen in one chat', () => {
  it('offers the older history, counts it while it loads, and hands the tapped message back', async () => {
    const loading = deferred<boolean>();
    let report: (n: number) => void = () => {};
    const { router } = mount('/chats/c1', {
      isComplete: () => Promise.resolve(false),
      loadAll: (_id, _cancelled, progress) => {
        report = progress;
        return loading.promise;
      },
    });
    let chosen: Promise<bigint | undefined> | undefined;
    await act(async () => {
      chosen = openMessageSearchInChat((to) => void router.navigate(to), 'c1');
      await Promise.resolve();
    });
    const banner = await screen.findByTestId('searchHistoryBanner');
    fireEvent.click(screen.getByTestId('searchLoadOlder'));
    act(() => report(200));
    await waitFor(() => expect(banner.textContent).toContain('Loading older messages… 200'));
    await act(async () => loading.resolve(true));
    await waitFor(() => expect(screen.queryByTestId('searchHistoryBanner')).toBeNull());
    search('lunch');
    fireEvent.click(await screen.findByTestId('searchHit-1'));
    expect(await chosen).toBe(1n);
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/chats/c1'));
  });
});
