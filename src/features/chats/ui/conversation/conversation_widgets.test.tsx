/*
 * Renders the pieces of the conversation screen in the app's frame and checks what a reader sees
 * and what a tap does. Small helpers fill in the required props, so each test names only what it
 * is about. Elements are found by test id or by role and name, and the expected words come from
 * the same English strings the widgets draw. Names put into a sentence are expected between U+2068
 * and U+2069, which keep their text direction from affecting the words around them. Where a test
 * draws the same piece twice, it unmounts the first before looking up the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PinnedMessage } from '../../../../core/api/models/pins.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  TextPayload,
} from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { ChatColors, Palette } from '../../../../ui/palette.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import { ME, serverMessage } from '../../state/conversation_fixture.fake.ts';
import { ChatItem, QuoteView } from '../../state/conversation_state.ts';
import { ChatHeader, type ChatHeaderProps } from './chat_header.tsx';
import {
  BlockedBar,
  DateSeparator,
  EncryptedNotice,
  RoundButton,
  UnreadBadge,
} from './chat_row.tsx';
import { KeyChangedBanner } from './key_changed_banner.tsx';
import { MessageBubble } from './message_bubble.tsx';
import { PinnedBar, QuoteBlock } from './quote_block.tsx';
import { DisappearingNoticeSlot, disappearDuration } from './slots/disappearing_slot.tsx';
import {
  hugeClaimingPngBase64,
  PIXEL_PNG_BASE64,
} from '../../../../core/media/image_fixtures.fake.ts';

// Unmounts what a test has drawn. Left in the document, it would give the next test two elements
// with one test id, and `getByTestId` throws on more than one match.
afterEach(cleanup);

/**
 * Has to be the language `inFrame` passes to the frame, since its strings are compared with the
 * drawn text.
 */
const l10n = new AppLocalizationsEn();
const inFrame = (node: ReactNode) =>
  render(
    <AppFrame lang="en" brightness="light">
      {node}
    </AppFrame>,
  );

/**
 * A message known to the server together with its readable text; `fields` changes the server's
 * side of it, such as the time.
 */
const text = (id: number, body: string, fields: Parameters<typeof serverMessage>[1] = {}) =>
  ChatItem.ofMessage(serverMessage(id, fields), new TextPayload({ text: body }));

/**
 * A header with a working connection and calls shown. The given props are spread last, so a test
 * can also take the conversation away with an explicit undefined.
 */
function header(props: Partial<ChatHeaderProps>) {
  return inFrame(
    <ChatHeader
      conversation={conversation('c1')}
      subtitle=""
      subtitleAccent={false}
      mutedNow={false}
      bordered
      callsShown
      hubUp
      onBack={undefined}
      onOpenPeer={() => {}}
      onCall={() => {}}
      menuButton={<span data-testid="chatMenu" />}
      {...props}
    />,
  );
}

describe('the conversation header', () => {
  // While the connection is down the buttons stay in place but are disabled, and their name says
  // why.
  it.each([
    [true, false, l10n.callVoice],
    [false, true, l10n.callConnecting],
  ])('with the hub up %s the call buttons are disabled %s', (hubUp, disabled, label) => {
    const onCall = vi.fn();
    header({ hubUp, onCall });
    const voice = screen.getByTestId<HTMLButtonElement>('voiceCallButton');
    expect(voice.disabled).toBe(disabled);
    expect(voice.getAttribute('aria-label')).toBe(label);
    // The label is read from the voice button and the click goes to the video button, so the one
    // case covers both. A disabled button passes no click on to its handler.
    fireEvent.click(screen.getByTestId('videoCallButton'));
    expect(onCall).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // `callsShown` is still true here, so the missing record alone decides what is left out.
  it('reads loading without a conversation record, with neither calls nor menu', () => {
    header({ conversation: undefined });
    expect(screen.getByText(l10n.loading)).toBeTruthy();
    expect(screen.queryByTestId('chatMenu')).toBeNull();
    expect(screen.queryByTestId('chatHeader')).toBeNull();
  });

  // The three marks have separate sources: `pinnedAt` and `disappearSeconds` come from the record,
  // while muting arrives as a prop.
  it('marks a pinned, muted chat with a timer', () => {
    header({
      conversation: conversation('c1', { pinnedAt: Instant.now(), disappearSeconds: 3600 }),
      mutedNow: true,
      subtitle: l10n.typing,
      callsShown: false,
    });
    for (const key of ['chatPinnedIcon', 'chatMutedIcon', 'chatDisappearingIcon']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    expect(screen.getByTestId('chatSubtitle').textContent).toBe(l10n.typing);
    // Calls that are not offered remove the button altogether, unlike a lost connection, which
    // only disables it.
    expect(screen.queryByTestId('voiceCallButton')).toBeNull();
  });
});

describe('the blocked bar', () => {
  // When both sides have blocked, my own block decides the text and keeps the way to lift it. A
  // block by the peer alone offers no button, as there is nothing for me to undo.
  it.each([
    ['I blocked', { blockedByMe: true }, l10n.blockedByYouBanner, true],
    ['the peer blocked', { blockedByPeer: true }, l10n.blockedByPeerBanner, false],
    ['both blocked', { blockedByMe: true, blockedByPeer: true }, l10n.blockedByYouBanner, true],
  ])('when %s', (_name, flags, banner, unblock) => {
    const onUnblock = vi.fn();
    inFrame(<BlockedBar conversation={conversation('c1', flags)} onUnblock={onUnblock} />);
    expect(screen.getByTestId('blockedBanner').textContent).toBe(banner);
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one body
    // serves all three cases.
    const button = screen.queryByTestId('unblockButton');
    expect(button !== null).toBe(unblock);
    if (button !== null) fireEvent.click(button);
    expect(onUnblock).toHaveBeenCalledTimes(unblock ? 1 : 0);
  });
});

describe('the key-changed banner', () => {
  // The review of scheduled messages adds a text and a button to the banner; the notice and the
  // safety number are there in both cases.
  it.each([
    ['a changed key alone', false],
    ['scheduled messages waiting for the review', true],
  ])('with %s', (_name, review) => {
    const onSafety = vi.fn();
    const onReview = vi.fn();
    inFrame(
      <KeyChangedBanner
        peerName="Ana"
        needsReview={review}
        onSafety={onSafety}
        onReview={onReview}
      />,
    );
    const banner = screen.getByTestId('keyChangedBanner');
    expect(banner.textContent).toContain(l10n.keyChangedNotice('\u2068Ana\u2069'));
    // Without a review the element is missing and the optional chain gives undefined, so one
    // comparison checks both its presence and its words.
    expect(screen.queryByTestId('reviewBannerText')?.textContent).toBe(
      review ? l10n.schedReviewBanner : undefined,
    );
    fireEvent.click(screen.getByRole('button', { name: l10n.safetyNumber }));
    expect(onSafety).toHaveBeenCalledTimes(1);
    const button = screen.queryByTestId('reviewBannerButton');
    expect(button?.textContent).toBe(review ? l10n.schedActionReview : undefined);
    if (button !== null) fireEvent.click(button);
    expect(onReview).toHaveBeenCalledTimes(review ? 1 : 0);
  });
});

describe('quotes and the pinned bar', () => {
  // A quote that is still loading has no message to go to yet. A deleted one keeps its place in
  // the list, so the tap is still passed on.
  it('ignores taps on a quote still loading and follows a deleted one', () => {
    const onTap = vi.fn();
    inFrame(<QuoteBlock view={QuoteView.loading} author="Bo" mine={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('quoteBlock'));
    expect(onTap).not.toHaveBeenCalled();
    cleanup();
    const deleted = ChatItem.ofMessage(serverMessage(1, { deletedAt: Instant.now() }));
    inFrame(<QuoteBlock view={new QuoteView('deleted', deleted)} author="Bo" mine onTap={onTap} />);
    expect(screen.getByTestId('quoteBlock').textContent).toContain(l10n.messageDeleted);
    // The button's accessible name holds the action and the author, not the quoted words.
    expect(screen.getByRole('button', { name: `${l10n.reply}: Bo` })).toBeTruthy();
    fireEvent.click(screen.getByTestId('quoteBlock'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A few bytes can announce enormous dimensions, and a browser decodes a picture once it is given
  // as a source. The header therefore has to be judged before the image is drawn.
  it("shows an image's thumbnail, but none whose header claims a huge picture", () => {
    for (const [thumb, drawn] of [
      [PIXEL_PNG_BASE64, true],
      [hugeClaimingPngBase64(), false],
    ] as const) {
      const att = new AttachmentDescriptor({ id: 'a', size: 9, mime: 'image/jpeg', thumb });
      const item = ChatItem.ofMessage(serverMessage(1), new ImagePayload({ att }));
      inFrame(
        <QuoteBlock view={new QuoteView('verified', item)} author="Bo" mine onTap={() => {}} />,
      );
      const img = screen.getByTestId('quoteBlock').querySelector('img');
      // A missing `img` gives undefined and a missing attribute null; `?? null` makes the two
      // alike, so the refused thumbnail is compared in one way.
      expect(img?.getAttribute('src') ?? null).toBe(
        drawn ? `data:image/jpeg;base64,${thumb}` : null,
      );
      cleanup();
    }
  });

  // Index 7 of three pins comes down to 2, the last one counted from 0. The index can be out of
  // range when it outlives a longer list of pins.
  it('shows the last pin for an index past it, and an unfound pin as unavailable', () => {
    const pins = [1, 2, 3].map(
      (id) =>
        new PinnedMessage({
          messageId: BigInt(id),
          pinnedBy: ME,
          pinnedAt: Instant.now(),
          message: serverMessage(id),
        }),
    );
    const items = new Map([[3n, text(3, 'third')]]);
    inFrame(
      <PinnedBar
        pins={pins}
        index={7}
        itemFor={(id) => items.get(id)}
        onTap={() => {}}
        onOpenList={() => {}}
      />,
    );
    expect(screen.getByTestId('pinnedBar').dataset.index).toBe('2');
    expect(screen.getByTestId('pinnedText').textContent).toBe('\u2068third\u2069');
    cleanup();
    // Each pin carries its server message, yet the bar reads unavailable: the words come only from
    // what `itemFor` finds.
    inFrame(
      <PinnedBar
        pins={pins}
        index={0}
        itemFor={() => undefined}
        onTap={() => {}}
        onOpenList={() => {}}
      />,
    );
    expect(screen.getByTestId('pinnedText').textContent).toBe(l10n.messageUnavailable);
  });

  // The badge for 0 draws nothing, so exactly one is found. The shortened text is for the eye,
  // while the label keeps 1000 for screen readers.
  it('counts 1000 as "999+" and announces the exact number', () => {
    inFrame(
      <>
        <UnreadBadge count={1000} />
        <UnreadBadge count={0} />
      </>,
    );
    const badges = screen.getAllByTestId('unreadBadge');
    expect(badges).toHaveLength(1);
    expect(badges[0]!.textContent).toBe('999+');
    expect(badges[0]!.getAttribute('aria-label')).toBe('1000');
  });
});

// These mount with the rows while the list scrolls: their look is fixed classes and the palette's
// colours, with no style computed by the toolkit for them.
describe('the pieces that come in with a scroll', () => {
  // Gathers the element and all its descendants that carry a class with the toolkit's prefixes,
  // `css-` or `Mui`. An empty result means the look comes from elsewhere.
  const toolkitStyled = (root: Element) =>
    [root, ...root.querySelectorAll('*')].filter((el) =>
      [...el.classList].some((c) => c.startsWith('css-') || c.startsWith('Mui')),
    );
  // Renders its own frame because `inFrame` is tied to the light one, and the colours have to
  // follow the brightness.
  it.each([
    ['light', Palette.light],
    ['dark', Palette.dark],
  ] as const)('draws the day label, the notice and a round button in %s', (brightness, p) => {
    const onTap = vi.fn();
    render(
      <AppFrame lang="en" brightness={brightness}>
        <DateSeparator label="Today" aside />
        <EncryptedNotice peerName="Bo" />
        <RoundButton icon={<span />} tooltip="Latest" onTap={onTap} testId="round" />
      </AppFrame>,
    );
    const day = screen.getByTestId('dayLabel');
    expect(day.textContent).toBe('Today');
    // The row's entry animation leaves the day label's box alone.
    expect(day.parentElement!.classList.contains('zc-aside')).toBe(true);
    // The DOM may hand a colour back in another notation than it was given, so the expected value
    // takes the same way through `toRgb`.
    expect(day.style.color).toBe(toRgb(css(p.textMuted)));
    const notice = screen.getByTestId('encryptedNotice');
    expect(notice.textContent).toBe(l10n.encryptedNotice('\u2068Bo\u2069'));
    expect(notice.style.backgroundColor).toBe(toRgb(cssAt(p.surface, 0.85)));
    const round = screen.getByRole('button', { name: 'Latest' });
    fireEvent.click(round);
    expect(onTap).toHaveBeenCalledOnce();
    expect(round.style.backgroundColor).toBe(toRgb(css(p.surface)));
    for (const el of [day, notice, round]) expect(toolkitStyled(el)).toEqual([]);
  });
});

/** A colour as the DOM's style reads it back. */
function toRgb(colour: string): string {
  // The probe needs no place in the document: setting and reading the inline style is enough to
  // get the DOM's own notation.
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
}

describe('the message bubble', () => {
  // Draws one of my messages, read, first and last in its group, unless told otherwise. A deleted
  // item gets no status, just as `statusOf` gives none for it.
  const bubble = (item: ChatItem, more: { onRetry?: () => void; mine?: boolean } = {}) =>
    inFrame(
      <MessageBubble
        item={item}
        mine={more.mine ?? true}
        status={item.deleted ? undefined : 'read'}
        colors={ChatColors.light}
        onLongPressAt={() => {}}
        onRetry={more.onRetry ?? (() => {})}
        firstInGroup
        lastInGroup
        highlighted={false}
        width={400}
        sender="Bo"
      />,
    );

  // The message is also forwarded, has an expiry and still has its text, so the missing marks are
  // due to the deletion and not to a bare item.
  it('shows a deleted message of mine with its time and nothing else', () => {
    const deleted = ChatItem.ofMessage(
      serverMessage(1, { senderId: ME, deletedAt: Instant.now(), expiresAt: Instant.now() }),
      new TextPayload({ text: 'gone', fwd: true }),
    );
    bubble(deleted);
    expect(screen.getByTestId('deletedNotice').textContent).toBe(l10n.messageDeleted);
    for (const key of ['forwardedLabel', 'disappearingMark', 'status-read', 'quoteBlock']) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
    expect(screen.getByTestId('bubbleMeta').textContent).toMatch(/\d\d:\d\d/);
  });

  // Only a text made entirely of emoji is drawn large; one letter brings it back to 16px. The
  // plain 7 matters because Unicode counts digits among the characters with the Emoji property, so
  // testing for that property alone would enlarge numbers. Followed by U+FE0F and U+20E3 it is the
  // keycap emoji and does grow.
  it.each([
    ['😀👍', '40px'],
    ['😀 a', '16px'],
    ['7', '16px'],
    ['7\u{FE0F}\u{20E3}', '40px'],
  ])('draws %s at %s', (body, size) => {
    bubble(text(1, body), { mine: false });
    expect(getComputedStyle(screen.getByTestId('bubbleText')).fontSize).toBe(size);
  });

  it('writes its time and text again for the language and payload it is drawn with', () => {
    // The bubble keeps both per item, since rows are mounted again and again while scrolling.
    const item = text(1, 'first words', {
      createdAt: Instant.fromEpochMs(Date.UTC(2024, 0, 1, 9, 7)),
    });
    // Shared by all three renders, so that only the language and then the item differ between
    // them.
    const props = {
      mine: false,
      status: undefined,
      colors: ChatColors.light,
      onLongPressAt: () => {},
      onRetry: () => {},
      firstInGroup: true,
      lastInGroup: true,
      highlighted: false,
      width: 400,
      sender: 'Bo',
    };
    const view = inFrame(<MessageBubble item={item} {...props} />);
    // Looks the element up on each call, so it reads what is drawn now and not an element from an
    // earlier render.
    const clock = () => screen.getByTestId('bubbleMeta').textContent;
    const english = clock();
    // Only the shape is checked, as the hour depends on the time zone of the device.
    expect(english).toMatch(/^\d\d:\d\d$/);
    // `rerender` replaces the whole tree, so the frame has to be given again. The item is the same
    // object, and a time kept by item alone would stay English.
    view.rerender(
      <AppFrame lang="ar" brightness="light">
        <MessageBubble item={item} {...props} />
      </AppFrame>,
    );
    expect(clock()).not.toBe(english);
    // Without the `u` and `i` flags or with them, `\d` matches just 0 to 9, so Arabic digits pass
    // this check.
    expect(clock()).not.toMatch(/\d/);
    // A new item around the same server message: text kept by message id would still show the
    // first words.
    const edited = ChatItem.ofMessage(item.message!, new TextPayload({ text: 'other words' }));
    view.rerender(
      <AppFrame lang="ar" brightness="light">
        <MessageBubble item={edited} {...props} />
      </AppFrame>,
    );
    expect(screen.getByTestId('bubbleText').textContent).toBe('other words');
  });

  // Exactly two calls for two clicks also means that a tap on the retry line is not counted a
  // second time by the bubble.
  it('retries a failed message from the bubble and from its retry line', () => {
    const onRetry = vi.fn();
    const failed = new ChatItem({
      clientMessageId: 'cm-x',
      senderId: ME,
      kind: serverMessage(1).kind,
      createdAt: Instant.now(),
      payload: new TextPayload({ text: 'not yet' }),
      stage: 'failed',
    });
    bubble(failed, { onRetry });
    fireEvent.click(screen.getByTestId(`bubble-${failed.identity}`));
    fireEvent.click(screen.getByTestId('sendFailed'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sendFailed').textContent).toBe(l10n.sendFailed);
  });

  // The call count alone would not notice a handler that is attached and does nothing, so the
  // listener is checked as well.
  it('of a sent message takes no click and holds no click listener of its own', () => {
    const onRetry = vi.fn();
    const sent = text(1, 'sent words');
    bubble(sent, { onRetry });
    const box = screen.getByTestId(`bubble-${sent.identity}`);
    fireEvent.click(box);
    expect(onRetry).not.toHaveBeenCalled();
    // The toolkit gives every element with a click handler a listener of its own.
    expect(box.onclick).toBeNull();
  });
});

describe('the disappearing-timer notice', () => {
  // 172,800 / 86,400 gives 2 days, but a single day is worded as 24 hours. 90 seconds are 1.5
  // minutes and round up to 2.
  it.each([
    [172_800, l10n.disappearDays(2)],
    [86_400, l10n.disappearHours(24)],
    [3600, l10n.disappearHours(1)],
    [90, l10n.disappearMinutes(2)],
  ])('words %i seconds in the largest whole unit', (seconds, words) => {
    expect(disappearDuration(l10n, seconds)).toBe(words);
  });

  // `me` is compared with the id of whoever made the change: a match gives the wording for you,
  // the peer's id the one with the peer's name.
  it('names who changed the timer', () => {
    const c = conversation('c1', { disappearChangedBy: 'peer-of-c1', disappearSeconds: 3600 });
    inFrame(<DisappearingNoticeSlot conversation={c} me={ME} />);
    expect(screen.getByTestId('disappearingNotice').textContent).toBe(
      l10n.disappearOnByPeer('\u2068Peer c1\u2069', l10n.disappearHours(1)),
    );
    cleanup();
    // This record sets no `disappearSeconds`, which reads as the timer having been turned off.
    inFrame(
      <DisappearingNoticeSlot
        conversation={conversation('c1', { disappearChangedBy: ME })}
        me={ME}
      />,
    );
    expect(screen.getByTestId('disappearingNotice').textContent).toBe(l10n.disappearOffByYou);
  });
});
