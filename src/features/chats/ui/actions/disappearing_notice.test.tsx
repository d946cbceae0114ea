/*
 * Renders the notice's slot with a faked chats controller and follows one user through it: tap the
 * notice, pick a timer, tap again. The provider overrides replace the controller and the clock, so
 * the choice ends in a spy instead of a request. The waits between the steps matter, since the
 * sheet opens and closes asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { systemTimers } from '../../../../core/api/timers.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import {
  ChatsState,
  chatsClockProvider,
  chatsProvider,
  type ChatsController,
} from '../../state/chats_controller.ts';
import { DisappearingNoticeSlot } from '../conversation/slots/disappearing_slot.tsx';
import { ME } from './action_fixtures.fake.ts';

afterEach(cleanup);

/**
 * Stands in for the chats controller with a signed-out state and just the one operation the sheet
 * calls here. The spy resolves at once and leaves the state as it was.
 */
class _Chats extends Notifier<ChatsState> {
  build() {
    return ChatsState.signedOut;
  }
  setDisappearing = vi.fn((_id: string, _seconds: number | undefined) => Promise.resolve());
}

describe('the disappearing notice in the history', () => {
  it('opens the timer sheet on a tap, and each tap again', async () => {
    const chats = new _Chats();
    // The cast is needed because the fake has a small part of the controller's members.
    const container = new ProviderContainer({
      overrides: [
        chatsProvider.overrideWith(() => chats as unknown as ChatsController),
        chatsClockProvider.overrideWithValue({ timers: systemTimers, now: () => Date.now() }),
      ],
    });
    render(
      <ProviderScope container={container}>
        <AppFrame lang="en" brightness="light">
          <DisappearingNoticeSlot
            conversation={conversation('c1', { disappearChangedBy: ME })}
            me={ME}
          />
        </AppFrame>
      </ProviderScope>,
    );
    const l10n = new AppLocalizationsEn();
    fireEvent.click(screen.getByTestId('disappearingNotice'));
    // 604800 seconds is 7 × 86400, the seven-day choice.
    fireEvent.click(await screen.findByTestId('disappear-604800'));
    await waitFor(() => expect(chats.setDisappearing).toHaveBeenCalledWith('c1', 604800));
    // The first dialog must be gone before the second tap; otherwise the last query could find the
    // closing sheet and pass without a new one having opened.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('disappearingNotice'));
    expect(await screen.findByRole('dialog', { name: l10n.disappearingTitle })).toBeTruthy();
  });
});
