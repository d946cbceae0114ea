import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { systemTimers } from '../../../../core/api/timers.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import {
  ChatsState,
  chatsClockProvider,
  chatsProvider,
  type ChatsController,
} from '../../state/chats_controller.ts';
import { conversationOf } from './chat_fixtures.test_support.ts';
import { useChatSettingsSheets, type ChatSettingsSheets } from './chat_sheets.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();
const nowMs = new Date(2026, 0, 5, 9, 0).getTime();

class _Chats extends Notifier<ChatsState> {
  readonly calls: unknown[][] = [];
  failure: Error | undefined;
  build() {
    return ChatsState.signedOut;
  }
  private _answer(call: unknown[]): Promise<void> {
    this.calls.push(call);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
  setMute(id: string, until: Instant | undefined) {
    return this._answer(['mute', id, until?.epochMs]);
  }
  setChatPin(id: string, pinned: boolean) {
    return this._answer(['pin', id, pinned]);
  }
  setDisappearing(id: string, seconds: number | undefined) {
    return this._answer(['timer', id, seconds]);
  }
}

function mount() {
  const chats = new _Chats();
  const container = new ProviderContainer({
    overrides: [
      chatsProvider.overrideWith(() => chats as unknown as ChatsController),
      chatsClockProvider.overrideWithValue({ timers: systemTimers, now: () => nowMs }),
    ],
  });
  const sheets: { current?: ChatSettingsSheets } = {};
  function Harness() {
    const s = useChatSettingsSheets();
    sheets.current = s;
    return s.element;
  }
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <Harness />
      </AppFrame>
    </ProviderScope>,
  );
  const open = (show: (s: ChatSettingsSheets) => Promise<void>) => {
    let done!: Promise<void>;
    act(() => {
      done = show(sheets.current!);
    });
    return done;
  };
  return { chats, open, sheets };
}

const mutedUntil = (c: Conversation, h: number) =>
  c.copyWith({ mutedUntil: Instant.fromDate(new Date(2026, 0, 5, h, 30)) });

describe('the mute sheet', () => {
  it('offers the options and the hint on a chat that is not muted', async () => {
    const { chats, open } = mount();
    const done = open((s) => s.showMuteSheet(conversationOf()));
    expect(screen.getByRole('dialog', { name: l10n.muteNotifications })).toBeTruthy();
    expect(screen.getByText(l10n.muteHint)).toBeTruthy();
    expect(screen.queryByTestId('mute-off')).toBeNull();
    fireEvent.click(screen.getByTestId('mute-hours8'));
    await act(() => done);
    expect(chats.calls).toEqual([['mute', 'c1', nowMs + 28_800_000]]);
    expect(screen.getByText(l10n.chatMuted)).toBeTruthy();
  });

  it('labels a muted chat and lifts the mute with the extra row', async () => {
    const { chats, open } = mount();
    const done = open((s) => s.showMuteSheet(mutedUntil(conversationOf(), 17)));
    expect(screen.getByTestId('muteSheetLabel').textContent).toBe('Muted until 17:30');
    fireEvent.click(screen.getByTestId('mute-off'));
    await act(() => done);
    expect(chats.calls).toEqual([['mute', 'c1', undefined]]);
    expect(screen.getByText(l10n.chatUnmuted)).toBeTruthy();
  });

  it('changes nothing when dismissed', async () => {
    const { chats, open } = mount();
    const done = open((s) => s.showMuteSheet(conversationOf()));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => done);
    expect(chats.calls).toEqual([]);
  });
});

describe('the disappearing sheet', () => {
  it('checks the present timer and sends nothing when it is chosen again', async () => {
    const { chats, open } = mount();
    const done = open((s) =>
      s.showDisappearingSheet(conversationOf({ disappearSeconds: 604_800 })),
    );
    const rows = screen.getAllByRole('radio');
    expect(
      rows.map((r) => [r.dataset.testid, r.textContent, r.getAttribute('aria-checked')]),
    ).toEqual([
      ['disappear-0', 'Off', 'false'],
      ['disappear-86400', '24 hours', 'false'],
      ['disappear-604800', '7 days', 'true'],
      ['disappear-7776000', '90 days', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('disappear-604800'));
    await act(() => done);
    expect(chats.calls).toEqual([]);
  });

  it('tells off apart from a dismissal', async () => {
    const { chats, open } = mount();
    const timed = conversationOf({ disappearSeconds: 86_400 });
    let done = open((s) => s.showDisappearingSheet(timed));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => done);
    expect(chats.calls).toEqual([]);
    done = open((s) => s.showDisappearingSheet(timed));
    fireEvent.click(screen.getByTestId('disappear-0'));
    await act(() => done);
    expect(chats.calls).toEqual([['timer', 'c1', undefined]]);
  });
});

describe('the pin', () => {
  it('shows the pin limit when the service refuses a sixth pin', async () => {
    const { chats, sheets } = mount();
    chats.failure = new ApiException(409, 'pin_limit');
    await act(() => sheets.current!.setChatPinWithToast(conversationOf(), true));
    await waitFor(() => expect(screen.getByText('You can pin up to 5 chats')).toBeTruthy());
    expect(chats.calls).toEqual([['pin', 'c1', true]]);
  });
});
