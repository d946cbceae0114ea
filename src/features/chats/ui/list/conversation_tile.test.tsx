/*
 * Renders chat list rows, the chat actions sheet and unread badges into a document and checks
 * their text, accessible names, colours and callbacks. `tile` builds a state around one chat and
 * passes the row to `inFrame`, which supplies the providers and the localised frame around it; the
 * badge tests at the end use the frame alone. The rows and sheets get the fixed `nowMs` as their
 * present moment, so mutes and times don't depend on the day the tests run. What a test renders
 * stays in the document until the cleanup, so several tiles can be queried together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { css } from '../../../../ui/color.ts';
import { Palette } from '../../../../ui/palette.ts';
import { ChatsState } from '../../state/chats_controller.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../../state/outbox_controller.ts';
import { conversationOf, messageOf, myId } from '../sheets/chat_fixtures.test_support.ts';
import { ChatActionsSheet } from './chat_actions_sheet.tsx';
import {
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
} from './chat_list_sources.ts';
import { ConversationTile, UnreadBadge } from './conversation_tile.tsx';
import { UnreadBadge as JumpBadge } from '../conversation/chat_row.tsx';

// A tile left over from an earlier test would carry the same `conv-c1` id, and `getByTestId`
// throws when it finds two.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();
/**
 * Noon local time on 8 January: the month argument counts from zero.
 */
const nowMs = new Date(2026, 0, 8, 12, 0).getTime();
/**
 * One hour past `nowMs`, so a chat with this as `mutedUntil` is still muted in these tests.
 */
const later = new Date(nowMs + 3_600_000).toISOString();

/**
 * Passes a colour through an element's style so that it comes back in the notation the DOM
 * serialises, such as `rgb(255, 0, 0)` for `#ff0000`. An expected colour can then be compared as a
 * string with one read from a rendered icon.
 */
function cssColour(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * Gives the tile an empty outbox to select from. It has none of the real controller's own methods,
 * hence the cast through `unknown` where it is installed.
 */
class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

/**
 * Scheduling is off unless a test asks for it. The count is fixed at 2 for whichever chat is asked
 * about, so only `failed` varies between cases.
 */
function inFrame(node: ReactNode, o: { scheduled?: boolean; failed?: number } = {}) {
  const container = new ProviderContainer({
    overrides: [
      outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
      chatListScheduledEnabledProvider.overrideWithValue(o.scheduled ?? false),
      chatListScheduledProvider.overrideWithValue(() => ({ count: 2, failed: o.failed ?? 0 })),
    ],
  });
  return render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        {node}
      </AppFrame>
    </ProviderScope>,
  );
}

/**
 * The state knows just this chat, stored under its own id. The two spies are returned so that a
 * test can fire events at the row and see which callback got the conversation.
 */
function tile(c: Conversation, o: { scheduled?: boolean; failed?: number } = {}) {
  const onOpen = vi.fn();
  const onActions = vi.fn();
  const state = new ChatsState(
    new Map([[c.id, c]]),
    new Map(),
    new Map(),
    new Set(),
    false,
    true,
    undefined,
  );
  inFrame(
    <ConversationTile
      conversation={c}
      state={state}
      myId={myId}
      now={nowMs}
      onOpen={onOpen}
      onActions={onActions}
    />,
    o,
  );
  return { onOpen, onActions };
}

/**
 * Pairs each image's test id with its spoken name, in document order, so comparing the list checks
 * the order too. The unread badge has the image role and is included; with no marks the result is
 * an empty list, not an error.
 */
const marks = () =>
  screen.queryAllByRole('img').map((m) => [m.dataset.testid, m.getAttribute('aria-label')]);

describe('the conversation tile', () => {
  it('keys the row and its marks by the conversation and labels them', () => {
    tile(
      conversationOf(
        { pinnedAt: later, mutedUntil: later, disappearSeconds: 86_400, unreadCount: 3 },
        messageOf({ createdAt: new Date(nowMs - 60_000).toISOString() }),
      ),
    );
    expect(screen.getByTestId('conv-c1')).toBeTruthy();
    // The timer mark stands before the preview, the other three after it. The scheduled mark would
    // come first of all, but scheduling is off here.
    expect(marks()).toEqual([
      ['disappearing-c1', 'Disappearing messages'],
      ['pinned-c1', 'Pinned'],
      ['muted-c1', 'Muted'],
      ['unreadBadge', '3 unread messages'],
    ]);
    expect(screen.getByTestId('unreadBadge').textContent).toBe('3');
  });

  it('shows neither marks nor badge on a plain read chat', () => {
    tile(conversationOf({}, messageOf({ createdAt: new Date(nowMs - 60_000).toISOString() })));
    expect(marks()).toEqual([]);
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
  });

  // An `undefined` colour means that no mark is expected, even though the count is 2. With
  // scheduling on, one failure out of the two is enough to turn the icon from the primary colour
  // to the error colour.
  it.each([
    ['disabled', false, 0, undefined],
    ['with none failed', true, 0, Palette.light.primary],
    ['with one failed', true, 1, Palette.light.error],
  ])('shows the scheduled mark when scheduling is %s', (_name, scheduled, failed, colour) => {
    tile(conversationOf(), { scheduled, failed });
    const mark = screen.queryByTestId('scheduledIcon-c1');
    if (colour === undefined) {
      expect(mark).toBeNull();
      return;
    }
    expect(mark?.getAttribute('aria-label')).toBe(l10n.schedChatListIndicator);
    expect(mark?.querySelector('svg')?.style.color).toBe(cssColour(css(colour)));
  });

  it('styles every state through classes its one style sheet defines', () => {
    const at = new Date(nowMs - 60_000).toISOString();
    // All three tiles stay mounted at once, so the classes collected below are the union of these
    // states. None of the chats is typing, which is why `zl-typing` is not in the expected list.
    for (const fields of [
      { unreadCount: 2 },
      { unreadCount: 2, mutedUntil: later },
      { pinnedAt: later, disappearSeconds: 60 },
    ])
      tile(conversationOf(fields, messageOf({ createdAt: at })));
    // Every tile and badge asks for the sheet as it renders; finding one element shows that
    // repeated requests add no copies.
    const sheets = document.querySelectorAll('style[data-zorvik-sheet="chat-list"]');
    expect(sheets).toHaveLength(1);
    const rules = sheets[0]!.textContent ?? '';
    const used = new Set(
      [...document.querySelectorAll('[class*="zl-"]')].flatMap((e) =>
        [...e.classList].filter((c) => c.startsWith('zl-')),
      ),
    );
    expect([...used].sort()).toEqual([
      'zl-badge',
      'zl-bottom',
      'zl-main',
      'zl-mark',
      'zl-muted',
      'zl-name',
      'zl-preview',
      'zl-row',
      'zl-time',
      'zl-top',
      'zl-unread',
    ]);
    // The character after the name must end it, so a rule for `.zl-top-x` would not pass for
    // `.zl-top`.
    for (const name of used) expect(rules).toMatch(new RegExp(`\\.${name}[^-\\w]`));
  });

  it('opens on a tap and offers its actions on the context menu (a long press)', () => {
    const c = conversationOf();
    const t = tile(c);
    fireEvent.click(screen.getByTestId('conv-c1'));
    expect(t.onOpen).toHaveBeenCalledWith(c);
    // Fired directly, so the test needs no long-press timer.
    fireEvent.contextMenu(screen.getByTestId('conv-c1'));
    expect(t.onActions).toHaveBeenCalledWith(c);
  });
});

describe('the chat actions sheet', () => {
  const now = new Date(nowMs);

  // After the fields come the pin label, the mute label's text and whether unmuting is offered.
  // The text is `undefined` when the label isn't rendered at all. In the last case `mutedUntil`
  // lies one second before `now`, so the chat must be treated as unmuted although the field is
  // still set.
  it.each([
    ['an unpinned, unmuted chat', {}, 'Pin chat', undefined, false],
    [
      'a pinned chat muted forever',
      { pinnedAt: later, mutedUntil: '9999-12-31T23:59:59Z' },
      'Unpin chat',
      'Muted',
      true,
    ],
    [
      'a mute that ended a moment ago',
      { mutedUntil: new Date(nowMs - 1000).toISOString() },
      'Pin chat',
      undefined,
      false,
    ],
  ])('offers for %s', (_name, fields, pinLabel, muteText, unmute) => {
    const onClose = vi.fn();
    inFrame(<ChatActionsSheet conversation={conversationOf(fields)} now={now} onClose={onClose} />);
    expect(screen.getByTestId('chatAction-pin').textContent).toBe(pinLabel);
    expect(screen.queryByTestId('chatActionsMuteLabel')?.textContent).toBe(muteText);
    expect(screen.queryByTestId('mute-off') !== null).toBe(unmute);
    fireEvent.click(screen.getByTestId('chatAction-pin'));
    // The sheet reports the choice through `onClose`, and the same button answers differently by
    // the chat's current state.
    expect(onClose).toHaveBeenCalledWith(pinLabel === 'Pin chat' ? 'pinChat' : 'unpinChat');
  });

  it('answers the mute option chosen', () => {
    const onClose = vi.fn();
    inFrame(<ChatActionsSheet conversation={conversationOf()} now={now} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('mute-always'));
    expect(onClose).toHaveBeenCalledWith('always');
  });
});

describe('unread badges in Arabic', () => {
  // The cap applies before the digits are localised: 1200 becomes 999 and a plus sign. The jump
  // button's badge is a separate component that shares the test id.
  it.each([
    ['the chat list', <UnreadBadge key="list" count={12} muted={false} />, '١٢'],
    ['the list, capped', <UnreadBadge key="cap" count={1200} muted />, '٩٩٩+'],
    ['the jump button', <JumpBadge key="jump" count={7} />, '٧'],
  ])('%s counts in Arabic-Indic digits', (_where, badge, text) => {
    render(
      <AppFrame lang="ar" brightness="light">
        {badge}
      </AppFrame>,
    );
    expect(screen.getByTestId('unreadBadge').textContent).toBe(text);
  });
});

describe('unread badge names', () => {
  // 1 checks the singular wording; 1000 is the first count past the cap, where the pill shortens
  // the number but the name keeps it exact.
  it.each([
    [1, '1', '1 unread message'],
    [1000, '999+', '1000 unread messages'],
  ])('%i shows %s and is said in words with the exact count', (count, shown, said) => {
    render(
      <AppFrame lang="en" brightness="light">
        <UnreadBadge count={count} muted={false} />
      </AppFrame>,
    );
    // The lookup is itself the check of the spoken name, since it throws when no image has it.
    const badge = screen.getByRole('img', { name: said });
    expect(badge.textContent).toBe(shown);
  });
});
