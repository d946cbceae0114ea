import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { systemTimers } from '../../../../core/api/timers.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { Locale, lookupAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { conversation as makeConversation } from '../../data/local/chat_store_fixture.fake.ts';
import {
  ChatsState,
  chatsClockProvider,
  chatsProvider,
  type ChatsController,
} from '../../state/chats_controller.ts';
import type { ConversationController } from '../../state/conversation_controller.ts';
import { replyDraftsProvider, ReplyDraftsNotifier } from '../../state/conversation_providers.ts';
import { type ChatItem, ConversationState } from '../../state/conversation_state.ts';
import { ME, mine, sentItem } from './action_fixtures.fake.ts';
import { chatScheduledProvider } from './action_ports.ts';
import { useMessageActions, type MessageActions } from './message_actions_view.tsx';

afterEach(cleanup);

class _Chats extends Notifier<ChatsState> {
  build() {
    return ChatsState.signedOut;
  }
  setMute = vi.fn(() => Promise.resolve());
}

class _Drafts extends ReplyDraftsNotifier {
  override build() {
    return new Map<string, ChatItem>();
  }
}

function fakeController() {
  return {
    pinsFull: false,
    react: vi.fn(),
    isPinned: () => false,
    pinnedItem: () => undefined,
    pin: vi.fn(() => Promise.resolve()),
    unpin: vi.fn(() => Promise.resolve()),
    retry: vi.fn(() => Promise.resolve()),
    discard: vi.fn(),
    deleteForEveryone: vi.fn((_item: ChatItem) => Promise.resolve()),
    clearHistory: vi.fn(() => Promise.resolve()),
  };
}

const stateOf = (items: ChatItem[]) =>
  ConversationState.opening.copyWith({ items, loading: false });

function mount(lang: string, items: ChatItem[]) {
  const controller = fakeController();
  const container = new ProviderContainer({
    overrides: [
      chatsProvider.overrideWith(() => new _Chats() as unknown as ChatsController),
      chatsClockProvider.overrideWithValue({ timers: systemTimers, now: () => Date.now() }),
      replyDraftsProvider.overrideWith(() => new _Drafts()),
      chatScheduledProvider.overrideWithValue({ enabled: true, countFor: () => 12 }),
    ],
  });
  const view: { current?: MessageActions } = {};
  const conversation = makeConversation('c1');
  function Harness({ state }: { state: ConversationState }) {
    const actions = useMessageActions({
      conversationId: 'c1',
      conversation,
      controller: controller as unknown as ConversationController,
      state,
      me: ME,
      navigate: () => Promise.resolve(undefined),
      jumpTo: () => {},
      nameOf: () => 'Peer',
      avatarOf: () => null,
    });
    view.current = actions;
    return (
      <>
        {actions.appBar}
        {actions.element}
      </>
    );
  }
  const tree = (state: ConversationState) => (
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="light">
        <Harness state={state} />
      </AppFrame>
    </ProviderScope>
  );
  const rendered = render(tree(stateOf(items)));
  const press = (item: ChatItem) =>
    act(() =>
      view.current!.onLongPress(item, item.senderId === ME, {
        left: 20,
        top: 400,
        right: 300,
        bottom: 460,
      }),
    );
  return {
    controller,
    view,
    press,
    rerender: (next: ChatItem[]) => rendered.rerender(tree(stateOf(next))),
  };
}

describe('useMessageActions', () => {
  it('a long press selects and floats the bar; a quick pick reacts and ends the selection', () => {
    const item = sentItem(1);
    const h = mount('en', [item]);
    h.press(item);
    expect(screen.getByTestId('selectionCount').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('quick-\u2764\uFE0F'));
    expect(h.controller.react).toHaveBeenCalledWith(item, '\u2764\uFE0F');
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    expect(screen.queryByTestId('reactionPopup')).toBeNull();
  });

  it('asks once with the count before deleting several of my messages, oldest first', async () => {
    const items = [mine(1), mine(2), mine(3)];
    const h = mount('en', items);
    h.press(items[2]!);
    act(() => h.view.current!.onTap(items[0]!));
    act(() => h.view.current!.onTap(items[1]!));
    // Selection mode shows no popup after the first toggle.
    expect(screen.queryByTestId('reactionPopup')).toBeNull();
    fireEvent.click(screen.getByTestId('sel-delete'));
    const en = lookupAppLocalizations(Locale.language('en'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(en.deleteManyConfirm(3))).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: en.delete }));
    await waitFor(() => expect(h.controller.deleteForEveryone).toHaveBeenCalledTimes(3));
    expect(h.controller.deleteForEveryone.mock.calls.map(([i]) => i)).toEqual(items);
  });

  it('prunes messages that disappear and ends selection mode when none is left', () => {
    const [a, b] = [sentItem(1), sentItem(2)];
    const h = mount('en', [a, b]);
    h.press(a);
    act(() => h.view.current!.onTap(b));
    expect(screen.getByTestId('selectionCount').textContent).toBe('2');
    h.rerender([b]);
    expect(screen.getByTestId('selectionCount').textContent).toBe('1');
    h.rerender([sentItem(2, null, { deleted: true })]);
    expect(screen.queryByTestId('selectionBar')).toBeNull();
  });

  it('counts in Arabic digits and warns about scheduled messages in them before clearing', async () => {
    const items = Array.from({ length: 12 }, (_, i) => sentItem(i + 1));
    const h = mount('ar', items);
    h.press(items[0]!);
    for (const item of items.slice(1)) act(() => h.view.current!.onTap(item));
    expect(screen.getByTestId('selectionCount').textContent).toBe('١٢');
    act(() => h.view.current!.clearSelection());
    const ar = lookupAppLocalizations(Locale.language('ar'));
    let done!: Promise<void>;
    act(() => {
      done = h.view.current!.runMenu('clear');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(ar.schedClearAlso('١٢'));
    fireEvent.click(within(dialog).getByRole('button', { name: ar.clearHistory }));
    await done;
    expect(h.controller.clearHistory).toHaveBeenCalledTimes(1);
  });
});
