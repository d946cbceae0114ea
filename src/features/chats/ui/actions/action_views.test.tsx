/*
 * Renders the selection bar, the reaction bar, the reaction and pin sheets, the chat menu button
 * and the disappearing-messages notice, and checks what they show and what they report back. Each
 * test mounts one component in the app frame, clicks by test id and reads the callback's
 * arguments, since the components answer with plain values such as 'copy' or 'unpin:2'. The
 * selection bar and the menu get their entries from the real builders, so a change in those can
 * fail tests here too. Text is compared with the English strings, not with literals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Message } from '../../../../core/api/models/message.ts';
import { PinnedMessage } from '../../../../core/api/models/pins.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { Locale, lookupAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { css } from '../../../../ui/color.ts';
import { Palette } from '../../../../ui/palette.ts';
import { ShownReaction } from '../../state/conversation_state.ts';
import { ME, PEER, mine, sentItem, textPayload } from './action_fixtures.fake.ts';
import { selectionActions } from './message_actions.ts';
import { QuickReactionBar } from './quick_reaction_bar.tsx';
import { PinsSheet, ReactionsSheet } from './reaction_sheets.tsx';
import { SelectionAppBar } from './selection_app_bar.tsx';
import { ChatMenuButton } from './chat_menu_button.tsx';
import { chatMenuEntries } from './chat_menu.ts';
import { DisappearingNotice } from './disappearing_notice.tsx';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';

// Unmounts the tree after each test. A tree left in the document would make getByTestId find
// duplicates, and throw, in the next test that renders the same component.
afterEach(cleanup);

const en = () => lookupAppLocalizations(Locale.language('en'));
/**
 * Language and brightness are fixed here: the tests compare against English strings and the light
 * palette.
 */
const frame = (node: ReactNode) =>
  render(
    <AppFrame lang="en" brightness="light">
      {node}
    </AppFrame>,
  );

/**
 * Lets the DOM rewrite a colour in its own notation, so that a palette value and a computed style
 * compare equal when they mean the same colour: '#ff0000' and 'rgb(255, 0, 0)' give one string.
 */
function cssColour(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

describe('SelectionAppBar', () => {
  it('shows the first actions as buttons, the danger one in the error colour, the rest in the menu', () => {
    // One own text message, shareable, not pinned and without a link. These facts decide which
    // actions exist and how they split between bar and menu.
    const { primary, overflow } = selectionActions(en(), [mine(1)], {
      me: ME,
      isShareable: () => true,
      isPinned: () => false,
      firstLink: () => undefined,
    });
    const onAction = vi.fn();
    frame(
      <SelectionAppBar
        count={1}
        actions={primary}
        more={overflow}
        onAction={onAction}
        onClose={vi.fn()}
      />,
    );
    const bar = screen.getByTestId('selectionBar');
    // Checks order as well as presence, because getAllByRole answers in document order: close
    // first, the four primary actions, then the menu button.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual([
      'selectionClose',
      'sel-reply',
      'sel-forward',
      'sel-share',
      'sel-delete',
      'selectionMore',
    ]);
    expect(cssColour(getComputedStyle(screen.getByTestId('sel-delete')).color)).toBe(
      cssColour(css(Palette.light.error)),
    );
    // Copy is not among the bar's buttons above, so the menu has to be opened before its entry can
    // be clicked.
    fireEvent.click(screen.getByTestId('selectionMore'));
    fireEvent.click(screen.getByTestId('sel-copy'));
    expect(onAction).toHaveBeenCalledWith('copy');
  });
});

describe('QuickReactionBar', () => {
  it('marks the heart given without the variation selector and answers the picks', () => {
    const onAction = vi.fn();
    // The current reaction is the bare U+2764, while the bar's own heart carries U+FE0F after it.
    // A plain string comparison would leave the heart unmarked.
    frame(<QuickReactionBar current={'\u2764'} onAction={onAction} />);
    const pressed = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((b) => b.dataset.testid)).toEqual(['quick-\u2764\uFE0F']);
    fireEvent.click(screen.getByTestId('quick-\u{1F602}'));
    fireEvent.click(screen.getByTestId('quickMore'));
    // A quick pick reports 'react:' followed by the emoji; the more button reports 'react+' with
    // no emoji.
    expect(onAction.mock.calls).toEqual([['react:\u{1F602}'], ['react+']]);
  });
});

describe('ReactionsSheet', () => {
  it("removes mine from my row only; the peer's row does not react", () => {
    const onClose = vi.fn();
    frame(
      <ReactionsSheet
        reactions={[new ShownReaction(PEER, '\u{1F44D}'), new ShownReaction(ME, '\u{1F602}')]}
        me={ME}
        peerName="Ana"
        avatarOf={() => null}
        onClose={onClose}
      />,
    );
    const peerRow = screen.getByTestId(`reactionRow-${PEER}`);
    fireEvent.click(peerRow);
    // Has to be checked before the click on my own row, which does call onClose.
    expect(onClose).not.toHaveBeenCalled();
    // The name is wrapped in U+2068 and U+2069, the Unicode isolate marks, so that a right-to-left
    // name does not reorder the text around it.
    expect(peerRow.textContent).toContain('\u2068Ana\u2069');
    const mineRow = screen.getByTestId(`reactionRow-${ME}`);
    expect(mineRow.textContent).toContain(en().tapToRemove);
    fireEvent.click(mineRow);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});

describe('PinsSheet', () => {
  // Each pin carries a message of its own, even the one shown as unavailable below: what the sheet
  // shows depends on resolve, not on this field.
  const pin = (id: number) =>
    new PinnedMessage({
      messageId: BigInt(id),
      pinnedBy: PEER,
      pinnedAt: Instant.fromEpochMs(Date.UTC(2026, 0, 1, 9)),
      message: new Message(sentItem(id).message!),
    });

  it('shows a pin that is not loaded as unavailable and still unpins or jumps to it', () => {
    const onClose = vi.fn();
    const loaded = sentItem(1, textPayload('hello there'));
    // resolve knows only message 1, which makes pin 2 the one that is not loaded.
    frame(
      <PinsSheet
        pins={[pin(1), pin(2)]}
        resolve={(id) => (id === 1n ? loaded : undefined)}
        nameOf={() => 'Ana'}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('pin-1').textContent).toContain('hello there');
    const missing = screen.getByTestId('pin-2');
    expect(missing.textContent).toContain(en().messageUnavailable);
    expect(missing.textContent).toContain(en().pinnedBy('\u2068Ana\u2069'));
    fireEvent.click(screen.getByTestId('unpin-2'));
    fireEvent.click(within(missing).getByText(en().messageUnavailable));
    // Both actions still work from the id alone, and one callback carries both, told apart by the
    // prefix. The calls are listed in click order.
    expect(onClose.mock.calls).toEqual([['unpin:2'], ['jump:2']]);
  });
});

describe('ChatMenuButton', () => {
  it('lists the entries with their keys and answers the chosen value', () => {
    const onSelect = vi.fn();
    // With scheduling off and a plain conversation. String serves as the timer label, turning the
    // seconds into bare digits.
    const entries = chatMenuEntries(en(), conversation('c1'), {
      now: Instant.fromEpochMs(Date.UTC(2026, 0, 1)),
      scheduledEnabled: false,
      timerLabel: String,
    });
    frame(<ChatMenuButton entries={entries} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('chatMenu'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(entries.map((e) => e.label));
    // The test id is the entry's key, while onSelect gets its value: 'chatMenuExport' is clicked
    // and 'export' is answered.
    expect(screen.getByTestId('chatMenuMute').textContent).toBe(en().muteNotifications);
    fireEvent.click(screen.getByTestId('chatMenuExport'));
    expect(onSelect).toHaveBeenCalledWith('export');
  });
});

describe('DisappearingNotice', () => {
  // 604800 seconds are seven days (7 × 86400). An undefined timer means that disappearing messages
  // are off, and the notice is still shown then, with the other icon.
  it.each([
    [604800, 'timer'],
    [undefined, 'timer-off'],
  ])('with a timer of %s shows the %s icon and opens the sheet on a tap', (seconds, icon) => {
    const onTap = vi.fn();
    const c = conversation('c1', { disappearSeconds: seconds, disappearChangedBy: ME });
    frame(<DisappearingNotice conversation={c} myId={ME} onTap={onTap} />);
    const notice = screen.getByTestId('disappearingNotice');
    expect(notice.querySelector('svg')?.dataset.icon).toBe(icon);
    fireEvent.click(notice);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
