import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { type ChatItem, ConversationState } from '../../state/conversation_state.ts';
import { ME, mine, sentItem } from './action_fixtures.fake.ts';
import { selectable } from './message_actions.ts';
import { chatScheduledProvider } from './action_ports.ts';
import { useMessageActions, type MessageActions } from './message_actions_view.tsx';

afterEach(cleanup);

class _Chats extends Notifier<ChatsState> {
  build() {
    return ChatsState.signedOut;
  }
  setMute = vi.fn(() => Promise.resolve());
}

function fakeController(items: ChatItem[]) {
  let state = ConversationState.opening.copyWith({ items, loading: false });
  const listeners = new Set<(s: ConversationState) => void>();
  return {
    get state() {
      return state;
    },
    setItems(next: ChatItem[]) {
      state = state.copyWith({ items: next });
      for (const l of listeners) l(state);
    },
    subscribe(listener: (s: ConversationState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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

/** Stands in for the conversation screen: it keeps the selected keys and prunes them. */
function Screen({
  controller,
  view,
}: {
  controller: ReturnType<typeof fakeController>;
  view: { current?: MessageActions & { toggle(item: ChatItem): void } };
}) {
  const state = useSyncExternalStore(
    (l) => controller.subscribe(() => l()),
    () => controller.state,
  );
  const [keys, setKeys] = useState<ReadonlySet<string>>(new Set());
  const popup = useRef<{ remove(): void } | undefined>(undefined);
  const selected = state.items.filter((i) => keys.has(i.identity) && selectable(i));
  useEffect(() => {
    if (selected.length === keys.size) return;
    setKeys(new Set(selected.map((i) => i.identity)));
    if (selected.length === 0) popup.current?.remove();
  });
  const toggle = (item: ChatItem) =>
    setKeys((current) => {
      const next = new Set(current);
      if (next.has(item.identity)) next.delete(item.identity);
      else next.add(item.identity);
      return next;
    });
  const actions = useMessageActions({
    conversationId: 'c1',
    conversation: makeConversation('c1'),
    controller: controller as unknown as ConversationController,
    me: ME,
    selected,
    toggle,
    clear: () => setKeys(new Set()),
    startReply: () => {},
    setPopup: (next) => {
      popup.current?.remove();
      popup.current = next;
    },
    navigate: () => Promise.resolve(undefined),
    jumpTo: () => {},
    nameOf: () => 'Peer',
    avatarOf: () => null,
  });
  view.current = { ...actions, toggle };
  return (
    <>
      {actions.appBar}
      {actions.element}
    </>
  );
}

function mount(lang: string, items: ChatItem[]) {
  const controller = fakeController(items);
  const container = new ProviderContainer({
    overrides: [
      chatsProvider.overrideWith(() => new _Chats() as unknown as ChatsController),
      chatsClockProvider.overrideWithValue({ timers: systemTimers, now: () => Date.now() }),
      chatScheduledProvider.overrideWithValue({ enabled: true, countFor: () => 12 }),
    ],
  });
  const view: { current?: MessageActions & { toggle(item: ChatItem): void } } = {};
  render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="light">
        <Screen controller={controller} view={view} />
      </AppFrame>
    </ProviderScope>,
  );
  const press = (item: ChatItem) =>
    act(() =>
      view.current!.onLongPress(item, item.senderId === ME, {
        left: 20,
        top: 400,
        right: 300,
        bottom: 460,
      }),
    );
  const tap = (item: ChatItem) => act(() => view.current!.toggle(item));
  return { controller, view, press, tap };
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
    h.press(items[0]!);
    h.tap(items[1]!);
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
    expect(screen.getByTestId('reactionPopup')).toBeTruthy();
    h.tap(b);
    expect(screen.getByTestId('selectionCount').textContent).toBe('2');
    expect(screen.queryByTestId('reactionPopup')).toBeNull();
    act(() => h.controller.setItems([b]));
    expect(screen.getByTestId('selectionCount').textContent).toBe('1');
    act(() => h.controller.setItems([sentItem(2, null, { deleted: true })]));
    expect(screen.queryByTestId('selectionBar')).toBeNull();
  });

  it('removes the popup when the long-pressed message is deleted under it', () => {
    const a = sentItem(1);
    const h = mount('en', [a]);
    h.press(a);
    expect(screen.getByTestId('reactionPopup')).toBeTruthy();
    act(() => h.controller.setItems([sentItem(1, null, { deleted: true })]));
    expect(screen.queryByTestId('reactionPopup')).toBeNull();
    expect(screen.queryByTestId('selectionBar')).toBeNull();
  });

  it('counts in Arabic digits and warns about scheduled messages in them before clearing', async () => {
    const items = Array.from({ length: 12 }, (_, i) => sentItem(i + 1));
    const h = mount('ar', items);
    h.press(items[0]!);
    for (const item of items.slice(1)) h.tap(item);
    expect(screen.getByTestId('selectionCount').textContent).toBe('١٢');
    fireEvent.click(screen.getByTestId('selectionClose'));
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
