/*
 * Renders the chats screen in a DOM and checks what it shows, which paths it pushes and what it
 * asks of the chat and mail lists. `mount` builds a fresh provider container whose overrides are
 * recording fakes, draws the screen inside it and returns handles, so a test sets the state first,
 * acts through DOM events or those handles, then reads the DOM and the counters. Much of the
 * behaviour hangs on time: plain rows come first and the virtual list replaces them later, so
 * those tests use fake timers and step them with `takeOver`. The predrawn layer and the stored
 * filter text are prepared before mounting, since the screen takes them up as it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { FakeKeyValuePrefs } from '../../../../core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../../core/providers/realtime_provider.ts';
import { RealtimeStatus, type RealtimeClient } from '../../../../core/realtime/realtime_client.ts';
import { ObservableValue } from '../../../../core/util/emitter.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { longPressMs } from '../../../../ui/brand_widgets.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { chatCallsProvider } from '../conversation/slots/call_slot.tsx';
import { ChatsState, chatsProvider, type ChatsController } from '../../state/chats_controller.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../../state/outbox_controller.ts';
import {
  HomeTab,
  chatListMailProvider,
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
  type ChatListMail,
  type ChatListMailState,
} from './chat_list_sources.ts';
import { ChatsScreen, homeTabBadge, homeTabCount, mailStartWaitMs } from './chats_screen.tsx';

import { predrawnLayerId } from '../../../../ui/predrawn_layer.web.ts';
// Unmounts what the testing library rendered, so that lookups through `screen` in the next test
// find one screen. A tree drawn through `draw` has a root of its own, which this does not reach.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();

/**
 * Stands in for the chat list's controller. It starts from a ready state, counts refreshes and
 * lets a test replace the state later. With `firstPageShown` left undefined the screen takes the
 * first screenful as already shown and starts the mail list at once.
 */
class _Chats extends Notifier<ChatsState> {
  refreshes = 0;
  constructor(
    private readonly _initial: ChatsState,
    readonly firstPageShown?: Promise<void>,
  ) {
    super();
  }
  build() {
    return this._initial;
  }
  refresh() {
    this.refreshes++;
    return Promise.resolve();
  }
  /** As the store's first page arriving. */
  install(next: ChatsState) {
    // Setting `state` on the notifier is what makes the screen see the new list; changing the old
    // maps in place would not go through this setter.
    this.state = next;
  }
}

class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

/**
 * Stands in for the mail list and records what the screen asks of it. Its state is fixed for the
 * life of the object, so `sync` and `clearNotice` change nothing but their counters.
 */
class _Mail implements ChatListMail {
  readonly told: boolean[] = [];
  syncs = 0;
  cleared = 0;
  /** Reads of the state and subscriptions: each builds the mail controller. */
  touched = 0;
  constructor(private readonly _state: ChatListMailState) {}
  get state() {
    this.touched++;
    // The same object has to come back on each read: the screen reads this as a
    // `useSyncExternalStore` snapshot, and a new object per read would look like a change each
    // time and render without end.
    return this._state;
  }
  subscribe() {
    this.touched++;
    // The listener is dropped because this state does not change, so there is nothing to report or
    // to unsubscribe.
    return () => {};
  }
  sync() {
    this.syncs++;
    return Promise.resolve();
  }
  setVisible(visible: boolean) {
    this.told.push(visible);
  }
  clearNotice() {
    this.cleared++;
  }
}

const noMail: ChatListMailState = {
  loaded: true,
  accountCount: 0,
  contacts: [],
  unreadContacts: 0,
  vaultReset: false,
};

/**
 * Each higher index was last active one minute earlier: c0 at 00:00 on 2 January, c3 at 23:57 the
 * day before. The tests rely on this order when they expect c0 as the top row.
 */
const conversation = (i: number) =>
  Conversation.fromJson({
    id: `c${i}`,
    createdAt: '2025-01-01T00:00:00Z',
    activityAt: new Date(Date.UTC(2025, 0, 2) - i * 60_000).toISOString(),
    peer: { id: `p${i}`, displayName: `Person ${i}`, publicKey: 'BAAA', keyVersion: 1 },
  });

/**
 * With no arguments this is a list that has loaded and is empty. A running first load needs both
 * `loading: true` and `loaded: false`, as the screen shows its skeleton only for that pair;
 * `loaded: false` alone leads to the empty state.
 */
const stateOf = (
  c: { loading?: boolean; loaded?: boolean; error?: unknown; chats?: number } = {},
) =>
  new ChatsState(
    new Map(Array.from({ length: c.chats ?? 0 }, (_, i) => [`c${i}`, conversation(i)])),
    new Map(),
    new Map(),
    new Set(),
    c.loading ?? false,
    c.loaded ?? true,
    c.error,
  );

/**
 * Options left out give a connected hub, an empty loaded chat list, no mail, and calls and
 * scheduled messages switched off. The fakes are returned beside the view, so that a test can
 * drive them and read their counters after the first render.
 */
function mount(
  o: {
    chats?: ChatsState;
    mail?: Partial<ChatListMailState>;
    tab?: HomeTab;
    calls?: boolean;
    scheduled?: boolean;
    scheduledCount?: (conversationId: string) => number;
    status?: RealtimeStatus;
    firstPageShown?: Promise<void>;
    /** Draws the tree itself, in place of the testing library's render (which flushes all). */
    draw?: (tree: ReactElement) => void;
  } = {},
) {
  const chats = new _Chats(o.chats ?? stateOf(), o.firstPageShown);
  const mail = new _Mail({ ...noMail, ...o.mail });
  const status = new ObservableValue<RealtimeStatus>(o.status ?? RealtimeStatus.connected);
  const prefs = new FakeKeyValuePrefs();
  // Has to come before the render, which reads the stored filter. The write is not awaited, so the
  // tests count on the fake holding the value straight away.
  if (o.tab !== undefined) void prefs.setString('home.tab', o.tab);
  const container = new ProviderContainer({
    overrides: [
      chatsProvider.overrideWith(() => chats as unknown as ChatsController),
      sessionUserIdProvider.overrideWithValue('me'),
      realtimeProvider.overrideWithValue({ status } as unknown as RealtimeClient),
      sharedPrefsProvider.overrideWithValue(prefs),
      chatListMailProvider.overrideWithValue(mail),
      chatCallsProvider.overrideWithValue({ enabled: o.calls ?? false, start: () => {} }),
      chatListScheduledEnabledProvider.overrideWithValue(o.scheduled ?? false),
      chatListScheduledProvider.overrideWithValue((id) => ({
        count: o.scheduledCount?.(id) ?? 0,
        failed: 0,
      })),
      outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
    ],
  });
  const pushed: string[] = [];
  const tree = (
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <ChatsScreen navigator={{ push: (path) => pushed.push(path) }} />
      </AppFrame>
    </ProviderScope>
  );
  // With `draw` there is no testing library view, so `view` is undefined and the caller has to
  // unmount the tree itself.
  const view = o.draw === undefined ? render(tree) : (o.draw(tree), undefined);
  return {
    chats,
    mail,
    pushed,
    view,
    setStatus: (s: RealtimeStatus) => {
      // `act` runs the redraw that the status change causes before it returns, so the caller can
      // check the DOM on the next line.
      act(() => {
        status.value = s;
      });
    },
    select: (tab: HomeTab) => fireEvent.click(screen.getByTestId(`homeTab-${tab}`)),
    storedTab: () => prefs.getString('home.tab'),
  };
}

/**
 * Drags a finger 300 pixels down, from 100 to 400, and lets go. The release sits in an async `act`
 * because the refresh it starts turns its indicator off only after its promises have settled.
 */
async function pull() {
  const area = screen.getByTestId('pullToRefresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
  await act(async () => {
    fireEvent.touchEnd(area);
    await Promise.resolve();
  });
}

describe('the chat list body', () => {
  it('shows the empty state with its way to friends when there is nothing to list', () => {
    const t = mount();
    expect(screen.getByText(l10n.noChatsYet)).toBeTruthy();
    expect(screen.getByText(l10n.startChatHint)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: l10n.findFriends }));
    expect(t.pushed).toEqual(['/friends']);
  });

  it('puts a failed refresh under the empty state title', () => {
    // `stateOf` leaves `loaded` true here, so the skeleton is out of the way and the empty state
    // is drawn with the error's text in place of the usual hint.
    const error = new ApiException(0, 'network_error');
    mount({ chats: stateOf({ error }) });
    expect(screen.getByText(errorMessage(l10n, error))).toBeTruthy();
    expect(screen.queryByText(l10n.startChatHint)).toBeNull();
  });

  it.each([HomeTab.all, HomeTab.chats])(
    'shows the skeleton on %s while the first load runs',
    (tab) => {
      mount({ chats: stateOf({ loading: true, loaded: false }), tab });
      expect(screen.getByTestId('chatListSkeleton')).toBeTruthy();
      expect(screen.queryByText(l10n.noChatsYet)).toBeNull();
    },
  );

  it('hands the emails filter to the mail screens, without the chats empty state', () => {
    mount({ tab: HomeTab.emails });
    expect(screen.queryByText(l10n.noChatsYet)).toBeNull();
    expect(screen.getByText(l10n.emailEmptyTitle)).toBeTruthy();
  });
});

describe('the first screenful', () => {
  // Three chats fit whole, while 40 are cut to the 14 rows of the first pass. The second case
  // would fail if the screen drew the complete list at once.
  it.each([
    [3, 3],
    [40, 14],
  ])(
    'of %i chats draws %i rows in the first pass, before the list has measured itself',
    (n, rows) => {
      mount({ chats: stateOf({ chats: n }) });
      const drawn = document.querySelectorAll('[data-testid^="conv-"]');
      expect(drawn.length).toBe(rows);
      expect(drawn[0]!.getAttribute('data-testid')).toBe('conv-c0');
    },
  );

  it('keeps the list on its scroller across redraws of the screen', () => {
    // Each time the list lets go of its scroller it reads the scroller's size again on return,
    // which forces a layout in a browser.
    vi.useFakeTimers();
    try {
      const t = mount({ chats: stateOf({ chats: 40 }) });
      // The hand-over from the plain rows must be over before the spy is set, as the scroller
      // found on the next line has to be the virtual list's own.
      takeOver();
      const scroller = screen.getByTestId('chatList');
      expect(virtual()).toBe(true);
      const released = vi.spyOn(scroller, 'removeEventListener');
      t.setStatus(RealtimeStatus.reconnecting);
      t.setStatus(RealtimeStatus.connected);
      // Both status changes redraw the screen. A removed scroll listener would mean that the list
      // was handed a new `scrollerRef` function and let go of its element.
      expect(released.mock.calls.filter(([type]) => type === 'scroll')).toEqual([]);
      expect(screen.getByTestId('conv-c0')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

/** The rows on screen, top to bottom, as the user reads them. */
const shownRows = () =>
  [...document.querySelectorAll('[data-testid^="conv-"]')].map(
    (row) => `${row.getAttribute('data-testid')}: ${row.textContent}`,
  );
/** Whether the virtual list has taken the plain rows' place. */
const virtual = () => screen.getByTestId('chatList').hasAttribute('data-virtuoso-scroller');
/** Lets the first frame pass and the list's transition run. */
const takeOver = () => act(() => void vi.advanceTimersByTime(200));

describe('rows read while the screen is still being drawn', () => {
  it('are drawn at once, not after the pass that began without them', async () => {
    // Outside the testing library's act, which would run the screen's transition to its end.
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules work as it does in a running app and does not expect
    // updates to be wrapped in `act`. The old value is put back in `finally`, since the flag is
    // global and other tests need it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      const t = mount({
        chats: stateOf({ loading: true, loaded: false }),
        // `flushSync` commits the first, empty pass before returning. Its layout effect has then
        // asked for the transition, which still waits for a later task.
        draw: (tree) => flushSync(() => root.render(tree)),
      });
      // The first commit draws nothing; the screen's transition is still to run.
      expect(host.querySelector('[data-testid="chatsScreen"]')).toBeNull();
      t.chats.install(stateOf({ chats: 3 }));
      // One microtask is enough for an urgent update but not for the pending transition, which
      // React runs in a later task. Waiting longer here would let the transition finish and the
      // test would pass without proving anything.
      await Promise.resolve();
      expect(shownRows().map((row) => row.split(':')[0])).toEqual([
        'conv-c0',
        'conv-c1',
        'conv-c2',
      ]);
    } finally {
      // This root was made by hand, so it is unmounted and its host removed here, even when an
      // expectation above throws.
      flushSync(() => root.unmount());
      host.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});

describe('the first screenful drawn before the virtual list', () => {
  afterEach(() => vi.useRealTimers());

  // Compares id and text of each row before and after the swap, so a plain row that differs in
  // wording from its virtual counterpart fails here.
  it('shows the rows the virtual list then shows in its place, after their first frame', () => {
    vi.useFakeTimers();
    mount({ chats: stateOf({ chats: 40 }) });
    expect(virtual()).toBe(false);
    const plain = shownRows();
    expect(plain).toHaveLength(14);
    expect(plain[0]).toMatch(/^conv-c0: .*Person 0/);
    takeOver();
    expect(virtual()).toBe(true);
    expect(shownRows()).toEqual(plain);
  });

  it('goes to the virtual list at once where a row shows a mark plain rows lack', () => {
    vi.useFakeTimers();
    mount({
      chats: stateOf({ chats: 40 }),
      scheduled: true,
      // c3 lies within the first 14 rows, so its count of 1 rules out plain drawing for the whole
      // screenful. A mark on a row below those 14 would not be looked at.
      scheduledCount: (id) => (id === 'c3' ? 1 : 0),
    });
    expect(virtual()).toBe(true);
    expect(screen.getByTestId('scheduledIcon-c3')).toBeTruthy();
  });

  it.each([
    ['a tap', (row: Element) => fireEvent.click(row)],
    ['Enter', (row: Element) => fireEvent.keyDown(row, { key: 'Enter' })],
    [
      'Space, once let go',
      (row: Element) => {
        // Space opens the chat on release, as on a native button, so the case needs both events;
        // Enter acts on the key press itself.
        fireEvent.keyDown(row, { key: ' ' });
        fireEvent.keyUp(row, { key: ' ' });
      },
    ],
  ])('open the chat on %s', (_how, act) => {
    vi.useFakeTimers();
    const t = mount({ chats: stateOf({ chats: 5 }) });
    // Inside this test `act` is the gesture from the table and hides the testing library's
    // function of that name.
    act(screen.getByTestId('conv-c2'));
    expect(t.pushed).toEqual(['/chats/c2']);
  });

  it('wait for a press under way before the list takes their place', () => {
    vi.useFakeTimers();
    mount({ chats: stateOf({ chats: 5 }) });
    const row = screen.getByTestId('conv-c1');
    fireEvent.pointerDown(row);
    // The first frame has passed and the list is asked for, but a pressed row keeps the plain rows
    // in place. Swapping them now would remove the element under the finger and lose the tap.
    takeOver();
    expect(virtual()).toBe(false);
    // It may end anywhere on the page.
    fireEvent.pointerUp(document.body);
    takeOver();
    expect(virtual()).toBe(true);
  });

  it('open the actions on a long press, without the tap that ends it', async () => {
    vi.useFakeTimers();
    const t = mount({ chats: stateOf({ chats: 5 }) });
    const row = screen.getByTestId('conv-c1');
    fireEvent.pointerDown(row);
    act(() => void vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(row);
    // A browser sends this click after the finger lifts. It has to be swallowed, or the long press
    // would open the chat as well as the actions.
    fireEvent.click(row);
    expect(t.pushed).toEqual([]);
    // The sheet is loaded through a lazy import and `findByTestId` polls with timers, so real time
    // has to run again before the wait.
    vi.useRealTimers();
    expect(await screen.findByTestId('chatActionsSheet')).toBeTruthy();
  });

  it('open the actions from the context menu', async () => {
    const t = mount({ chats: stateOf({ chats: 5 }) });
    fireEvent.contextMenu(screen.getByTestId('conv-c4'));
    expect(await screen.findByTestId('chatActionsSheet')).toBeTruthy();
    expect(t.pushed).toEqual([]);
  });

  it('hand the virtual list where they were scrolled to and which row had the focus', () => {
    vi.useFakeTimers();
    mount({ chats: stateOf({ chats: 40 }) });
    const plain = screen.getByTestId('chatList');
    // Setting the position in a simulated DOM does not have to raise an event, so the scroll event
    // is sent by hand for the rows to record 120.
    plain.scrollTop = 120;
    fireEvent.scroll(plain);
    act(() => screen.getByTestId('conv-c3').focus());
    // Still scrolling: the list waits.
    act(() => void vi.advanceTimersByTime(50));
    expect(virtual()).toBe(false);
    takeOver();
    expect(virtual()).toBe(true);
    expect(screen.getByTestId('chatList').scrollTop).toBe(120);
    // The focused plain row is gone by now, so this is a different element: the screen looks up
    // the new row by its `conv-c3` id and focuses it. Without that step focus would fall back to
    // the body.
    expect(document.activeElement).toBe(screen.getByTestId('conv-c3'));
  });

  it('follow the chat list while they are shown', () => {
    vi.useFakeTimers();
    const t = mount({ chats: stateOf({ chats: 3 }) });
    act(() => void (t.chats.state = stateOf({ chats: 5 })));
    // No timer has been advanced, so the first frame has not passed and the two added chats must
    // appear in the plain rows themselves.
    expect(virtual()).toBe(false);
    expect(shownRows()).toHaveLength(5);
  });
});

describe('the header', () => {
  it('shows the chip while the hub is not connected', () => {
    const t = mount({ status: RealtimeStatus.disconnected });
    expect(screen.getByTestId('connectionStatus').textContent).toBe(l10n.statusOffline);
    t.setStatus(RealtimeStatus.reconnecting);
    expect(screen.getByTestId('connectionStatus').textContent).toBe(l10n.statusConnecting);
    t.setStatus(RealtimeStatus.connecting);
    // Connecting and reconnecting share one text; only `disconnected` reads as offline.
    expect(screen.getByTestId('connectionStatus').textContent).toBe(l10n.statusConnecting);
    t.setStatus(RealtimeStatus.connected);
    expect(screen.queryByTestId('connectionStatus')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with calls enabled %s shows the calls button: %s', (calls, shown) => {
    mount({ calls });
    expect(screen.queryByTestId('callsButton') !== null).toBe(shown);
  });

  it.each([
    ['messageSearchButton', '/search/messages'],
    ['friendsButton', '/friends'],
    ['searchButton', '/search'],
  ])('%s opens %s', (testId, path) => {
    const t = mount();
    fireEvent.click(screen.getByTestId(testId));
    expect(t.pushed).toEqual([path]);
  });

  it.each([
    [false, ['Profile', 'Send groups', 'Email accounts', 'Settings']],
    [true, ['Profile', 'Scheduled messages', 'Send groups', 'Email accounts', 'Settings']],
  ])('lists the menu with scheduled messages enabled %s', (scheduled, entries) => {
    // The flag is read when the menu opens, not when the screen renders, so the entries are
    // checked only after the click on the menu button.
    const t = mount({ scheduled });
    fireEvent.click(screen.getByTestId('mainMenu'));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
    fireEvent.click(screen.getByTestId('mainMenuSendGroups'));
    expect(t.pushed).toEqual(['/send-groups']);
  });
});

describe('the filter and mail', () => {
  it('tells the mail list once when it becomes visible or hidden, and stores the filter', () => {
    const t = mount({ tab: HomeTab.chats });
    // The chats filter hides mail and the screen starts from hidden, so there is no change to
    // report and no call is made.
    expect(t.mail.told).toEqual([]);
    t.select(HomeTab.all);
    expect(t.mail.told).toEqual([true]);
    // All and emails both count as visible, so moving between them adds no second `true`.
    t.select(HomeTab.emails);
    t.select(HomeTab.all);
    expect(t.mail.told).toEqual([true]);
    expect(t.storedTab()).toBe(HomeTab.all);
    // Unmounting while mail is visible has to send a closing `false`, or the mail list would go on
    // believing it is on screen.
    t.view!.unmount();
    expect(t.mail.told).toEqual([true, false]);
  });

  it('starts the mail list only once the first screenful of chats is shown', async () => {
    let shown: () => void = () => {};
    // The promise runs its callback at once, so `shown` already holds the resolver when `mount` is
    // called.
    const firstPageShown = new Promise<void>((resolve) => (shown = resolve));
    const t = mount({ tab: HomeTab.all, mail: { unreadContacts: 3 }, firstPageShown });
    // Even one read of `state` would build the mail controller, so the count has to be exactly 0.
    // Until then the screen uses an empty mail state, which is why the 3 unread senders have no
    // badge yet.
    expect([t.mail.touched, t.mail.told]).toEqual([0, []]);
    expect(screen.queryByTestId('homeTabCount-emails')).toBeNull();
    await act(async () => shown());
    expect(t.mail.touched).toBeGreaterThan(0);
    expect(t.mail.told).toEqual([true]);
    expect(screen.getByTestId('homeTabCount-emails').textContent).toBe('3');
  });

  it('starts the mail list at once on the emails filter, and after a bounded wait otherwise', () => {
    vi.useFakeTimers();
    try {
      // A promise that does not settle leaves two ways to start the mail list: the emails filter,
      // or the time limit.
      const never = new Promise<void>(() => {});
      const emails = mount({ tab: HomeTab.emails, firstPageShown: never });
      expect(emails.mail.told).toEqual([true]);
      emails.view!.unmount();
      const all = mount({ tab: HomeTab.all, firstPageShown: never });
      act(() => {
        // Stops one millisecond short of the limit, at 2999 of 3000; the single millisecond added
        // below then has to start it.
        vi.advanceTimersByTime(mailStartWaitMs - 1);
      });
      expect(all.mail.told).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(all.mail.told).toEqual([true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the vault notice once and clears it', () => {
    const t = mount({ mail: { vaultReset: true } });
    expect(screen.getByText(l10n.emailVaultReset)).toBeTruthy();
    // The fake keeps `vaultReset` true after being cleared, so a count of 1 also shows that
    // redraws do not repeat the notice.
    expect(t.mail.cleared).toBe(1);
  });

  it.each([
    [HomeTab.all, 1, 1],
    [HomeTab.chats, 1, 0],
    [HomeTab.emails, 0, 1],
  ])('pulling on %s refreshes chats %i and mail %i times', async (tab, chats, mails) => {
    const t = mount({ tab });
    await pull();
    expect([t.chats.refreshes, t.mail.syncs]).toEqual([chats, mails]);
  });

  // The add button needs 1 to 4 mail accounts: 3 shows it, while 0 and 5 lie just outside the
  // range. The other two filters show the new chat button whatever the number of accounts.
  it.each([
    [HomeTab.emails, 0, undefined],
    [HomeTab.emails, 3, 'addEmailFab'],
    [HomeTab.emails, 5, undefined],
    [HomeTab.chats, 0, 'newChatFab'],
    [HomeTab.all, 5, 'newChatFab'],
  ])('on %s with %i mail accounts the button is %s', (tab, accountCount, fab) => {
    const t = mount({ tab, mail: { accountCount } });
    // Both ids are looked up in each case, so the comparison also fails when the wrong button
    // appears beside the right one.
    const shown = ['addEmailFab', 'newChatFab'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(fab === undefined ? [] : [fab]);
    if (fab === 'newChatFab') {
      fireEvent.click(screen.getByRole('button', { name: l10n.newChat }));
      expect(t.pushed).toEqual(['/search']);
    }
  });
});

describe('the home tabs', () => {
  it('counts both kinds on all, shows "99+" from 100 on and no badge at 0', () => {
    const chats = homeTabCount(HomeTab.chats, 100, 0);
    // All adds the two kinds, 100 + 3 = 103, while emails ignores the 100 chats and gives 0.
    expect([
      chats,
      homeTabCount(HomeTab.all, 100, 3),
      homeTabCount(HomeTab.emails, 100, 0),
    ]).toEqual([100, 103, 0]);
    expect([homeTabBadge(99), homeTabBadge(100)]).toEqual(['99', '99+']);
    mount({ mail: { unreadContacts: 2 } });
    expect(screen.getByTestId('homeTabCount-all').textContent).toBe('2');
    expect(screen.getByTestId('homeTabCount-emails').textContent).toBe('2');
    expect(screen.queryByTestId('homeTabCount-chats')).toBeNull();
    // The badge itself is hidden from screen readers, so the tab's label has to carry the number;
    // at 0 the label is the plain name.
    expect(screen.getByTestId('homeTab-emails').getAttribute('aria-label')).toBe('Emails, 2');
    expect(screen.getByTestId('homeTab-chats').getAttribute('aria-label')).toBe('Chats');
  });

  it('opens on a stored "emails" and on all for any other text', () => {
    mount({ tab: 'emails' as HomeTab });
    expect(screen.getByTestId('homeTab-emails').getAttribute('aria-selected')).toBe('true');
    // Two mounted screens would each hold a `homeTab-all`, and `getByTestId` throws on more than
    // one match.
    cleanup();
    // Differs from the stored value only in its capital letter, so the match has to be exact. The
    // cast lets the test store text outside the enum.
    mount({ tab: 'Emails' as HomeTab });
    expect(screen.getByTestId('homeTab-all').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the rows the start drew before the app had loaded', () => {
  const drawLayer = (tapped?: string) => {
    const layer = document.createElement('div');
    layer.id = predrawnLayerId;
    // `data-open` holds the id of the conversation whose row was tapped; without a tap the
    // attribute is absent and no chat is opened.
    if (tapped !== undefined) layer.dataset.open = tapped;
    document.body.append(layer);
  };
  const layerShown = () => document.getElementById(predrawnLayerId) !== null;
  // The layer is appended straight to the body, outside React's tree, so unmounting does not
  // remove it. The skeleton case leaves it standing on purpose.
  afterEach(() => document.getElementById(predrawnLayerId)?.remove());

  it.each([
    ['the skeleton', stateOf({ loading: true, loaded: false }), true],
    ['the empty state of a failed load', stateOf({ loaded: false, error: new Error('x') }), false],
    ['the screen’s own rows', stateOf({ chats: 3 }), false],
  ])('stay over %s only', (_what, chats, stays) => {
    // The layer has to exist before the mount, because the screen takes it in a layout effect once
    // it has rows or an empty state of its own.
    drawLayer();
    mount({ chats, tab: HomeTab.chats });
    expect(layerShown()).toBe(stays);
  });

  it('open the chat of a row tapped before the screen took their place', () => {
    drawLayer('c1');
    const t = mount({ chats: stateOf({ chats: 3 }) });
    expect(layerShown()).toBe(false);
    // The id c1 is looked up in the loaded list and opened like a normal tap, so it works only
    // because that list contains c1.
    expect(t.pushed).toEqual(['/chats/c1']);
  });
});
