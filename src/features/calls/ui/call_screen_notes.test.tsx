/*
 * Checks the visible details of the call UI: icons, notices, dialogs, settings, failure messages,
 * digits and notification texts. State goes in through a fake controller, whose mocked methods
 * both script the outcome of an action and record the calls the UI makes. Most tests mount, flush,
 * click and flush again, because results arrive through promises. The last one mounts the app just
 * for its language and then drives the web notification channel directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { defaultRemoteMedia } from '../domain/call_records.ts';
import type { ShareButton } from '../domain/screen_floor.ts';
import { ALWAYS_RELAY_KEY } from '../data/call_stores.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import { callLauncherProvider } from './call_actions.tsx';
import { CallClockBanner } from './call_banners.tsx';
import { CallSettingsScreen } from './call_settings_screen.tsx';
import {
  FakeNavigator,
  bob,
  callContainer,
  fakeController,
  flush,
  incoming,
  mount,
  peer,
  view,
} from './call_screens.test_support.tsx';
import { webCallChannel } from '../../../core/platform/host/call.web.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';

afterEach(cleanup);

/**
 * Gives the first icon in document order among the descendants, or undefined when there is none.
 * For a container with several icons the leading one is what gets compared.
 */
const iconOf = (el: Element) => el.querySelector('svg[data-icon]')?.getAttribute('data-icon');

/**
 * Needs a mounted call screen. The flush lets the menu render before its items are queried.
 */
async function openMenu() {
  fireEvent.click(screen.getByTestId('callMore'));
  await flush();
}

describe('sharing the screen', () => {
  it('names the host once asking to share was sent', async () => {
    // Bob hosts: his link is the one that enforces the share floor.
    const host = peer('b', { media: { ...defaultRemoteMedia, floor: true } });
    // The host is listed second on purpose of the check: a message that named the first
    // participant instead of the one holding the floor would fail.
    const { c, controller } = fakeController(
      new CallUiState(view({ group: true, isHost: false, participants: [peer('c'), host] })),
    );
    c.toggleScreenShare.mockResolvedValue('asked');
    mount(controller);
    await flush();
    await openMenu();
    fireEvent.click(screen.getByTestId('callShareScreen'));
    await flush();
    await flush();
    // The name is wrapped in the Unicode characters first strong isolate and pop directional
    // isolate, which keep a right-to-left name from reordering the sentence. They are part of the
    // text, so the match must include them.
    expect(await screen.findByText('Request sent to \u2068Bob\u2069')).toBeTruthy();
  });

  // Columns are the button state, the expected icon and whether the item can be used. "busy" and
  // "asked" are the two states in which it is disabled.
  it.each<[ShareButton, string, boolean]>([
    ['share', 'screen-share', true],
    ['stop', 'stop-screen-share', true],
    ['busy', 'screen-share-outlined', false],
    ['ask', 'raised-hand', true],
    ['asked', 'hourglass', false],
  ])('the item for %s has its own icon (%s), enabled %s', async (state, icon, enabled) => {
    const { controller } = fakeController(
      new CallUiState(view({ group: true, shareButton: state, sharerId: 'b' })),
    );
    mount(controller);
    await flush();
    await openMenu();
    const item = screen.getByTestId('callShareScreen');
    // A missing aria-disabled counts as enabled; the value "true" alone means disabled.
    expect([iconOf(item), item.getAttribute('aria-disabled') !== 'true']).toEqual([icon, enabled]);
  });
});

describe('notices above the controls', () => {
  it('the muted pill shows the crossed microphone, the poor-connection chip its icon', async () => {
    const { c, controller } = fakeController(
      new CallUiState(view({ micOn: false, mutedTalking: true, poorConnection: true })),
    );
    mount(controller);
    await flush();
    // getByText returns the element that holds the words, while the icon sits beside it, hence the
    // step up to the parent.
    const muted = screen.getByText("You're muted").parentElement!;
    expect(iconOf(muted)).toBe('mic-off');
    const chip = screen.getByTestId('callPoorConnection');
    expect([iconOf(chip), chip.textContent]).toEqual([
      'network-check',
      'Poor connection — Switch to audio only',
    ]);
    // The chip is also the action it describes: pressing it turns the camera off.
    fireEvent.click(chip);
    expect(c.setCamera).toHaveBeenCalledWith(false);
  });
});

describe('a tile that cannot connect privately', () => {
  it('shows its warning and the action alone, with no status text under them', async () => {
    // Peer b has both a warning and a link that is still connecting, so the absence of
    // "Connecting…" shows that the warning replaces the status.
    const { c, controller } = fakeController(
      new CallUiState(
        view({
          group: true,
          participants: [
            peer('b', { warning: 'cantConnectPrivately', linkState: 'connecting' }),
            peer('c'),
          ],
        }),
      ),
    );
    mount(controller);
    await flush();
    const tile = screen.getByTestId('callTile:b');
    expect(within(tile).queryByText('Connecting…')).toBeNull();
    // textContent joins the warning and the button label without a space; equality therefore rules
    // out any further text between or after them.
    expect(within(tile).getByTestId('tileWarning').textContent).toBe(
      "Can't connect privatelyConnect anyway",
    );
    fireEvent.click(within(tile).getByText('Connect anyway'));
    expect(c.connectAnyway).toHaveBeenCalledTimes(1);
  });
});

describe('the direct-connection question', () => {
  it.each([
    ['Answer anyway answers with the direct connection confirmed', 'callAnswerAnyway', 1],
    ['Cancel leaves the call ringing', 'cancel', 0],
  ])('%s', async (_, button, answered) => {
    const { c, controller } = fakeController(new CallUiState(undefined, incoming(['b', 'me'])));
    // Makes the answer button open the question instead of answering at once.
    c.needsDirectConfirm.mockResolvedValue(true);
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callAnswer'));
    await flush();
    const dialog = screen.getByTestId('callConfirmDirect');
    expect(within(dialog).getByText('Answer with a direct connection?')).toBeTruthy();
    fireEvent.click(
      button === 'cancel'
        ? within(dialog).getByText('Cancel')
        : within(dialog).getByTestId('callAnswerAnyway'),
    );
    await flush();
    await flush();
    expect(c.answer).toHaveBeenCalledTimes(answered);
    // The arguments matter only when an answer was sent; directConfirmed carries the user's
    // consent along with it.
    if (answered > 0) {
      expect(c.answer).toHaveBeenCalledWith('c1', { video: false, directConfirmed: true });
    }
  });
});

describe('the clock banner', () => {
  it('has its clock icon and a close button drawn as an icon', async () => {
    const { c, controller } = fakeController(
      new CallUiState(undefined, undefined, undefined, true),
    );
    mount(controller, { node: <CallClockBanner /> });
    await flush();
    const banner = screen.getByTestId('callClockBanner');
    const close = screen.getByTestId('callClockBannerClose');
    // The banner contains the close button, yet its first icon is the clock. The empty text shows
    // that the close sign is drawn and not typed as a character.
    expect([iconOf(banner), iconOf(close), close.textContent]).toEqual(['clock', 'clear', '']);
    fireEvent.click(close);
    expect(c.dismissClockBanner).toHaveBeenCalledTimes(1);
  });
});

describe('the call settings', () => {
  it('toggles a switch from anywhere on its row', async () => {
    const prefs = new FakeKeyValuePrefs();
    const { controller } = fakeController(CallUiState.initial);
    mount(controller, { node: <CallSettingsScreen />, prefs });
    await flush();
    const row = screen.getByTestId('callsAlwaysRelay');
    // Clicks the label, not the switch itself; the event bubbles up to the row, which carries
    // aria-checked. Both the stored preference and the displayed state must follow.
    fireEvent.click(within(row).getByText('Always relay calls'));
    await flush();
    expect([prefs.getBool(ALWAYS_RELAY_KEY), row.getAttribute('aria-checked')]).toEqual([
      true,
      'true',
    ]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the host service %s shows the permissions row: %s', async (hostService, shown) => {
    const { controller } = fakeController(CallUiState.initial);
    mount(controller, {
      node: <CallSettingsScreen />,
      prefs: new FakeKeyValuePrefs(),
      hostService,
    });
    await flush();
    expect(screen.queryByTestId('callsPermissions') !== null).toBe(shown);
  });
});

describe('the launcher of other screens', () => {
  it.each([
    ['reports a failure while the starting screen is on top', false, ["Couldn't connect"]],
    ['says nothing once that screen has closed', true, []],
  ])('%s', async (_, leave, shown) => {
    const { c, controller } = fakeController(CallUiState.initial);
    let fail: (error: string) => void = () => {};
    // The executor runs synchronously, so fail is the real resolver as soon as this line is done.
    // A failed start is modelled as a promise that resolves with an error string, not one that
    // rejects.
    c.startCall.mockReturnValue(new Promise((resolve) => (fail = resolve)) as never);
    const navigator = new FakeNavigator();
    navigator.push('/chats/c1');
    // The same container goes to the mounted tree and to the read below, so the launcher works
    // with the state the tree shows.
    const container = callContainer(controller);
    mount(controller, { navigator, node: <span />, container });
    await flush();
    // Not awaited: the call has to stay pending while the navigation stack changes.
    container.read(callLauncherProvider).start?.(bob, false);
    // The chat under the call page closes while the call is being placed.
    if (leave) navigator.stack.splice(1, 1);
    // Settles the start after the stack was changed, so the decision to report is made against the
    // screens open at that moment.
    fail('notConnected');
    await flush();
    expect(screen.queryAllByText("Couldn't connect").map((e) => e.textContent)).toEqual(shown);
  });
});

describe('digits in Arabic', () => {
  it('the running time and the participant count are written as the clock times are', async () => {
    await loadLanguage('ar');
    const { controller } = fakeController(
      new CallUiState(view({ group: true, participants: [peer('b'), peer('c')] })),
    );
    // Fakes Date alone. Timers stay real, so the awaited flush can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(66_000);
    try {
      mount(controller, { lang: 'ar' });
      await flush();
    } finally {
      // Runs even if mounting throws, so later tests do not inherit the frozen date.
      vi.useRealTimers();
    }
    // Matches Western as well as Arabic-Indic digits, so a number left in Western form would show
    // up in the result. The expected status digits read 1:05, and the title counts 3: two peers
    // plus the user.
    const numbers = (id: string) => screen.getByTestId(id).textContent.match(/[0-9\u0660-\u0669]/g);
    expect([numbers('callStatus'), numbers('callTitle')]).toEqual([['١', '٠', '٥'], ['٣']]);
  });
});

describe('call notifications in the browser', () => {
  it('speak the language of the screens', async () => {
    await loadLanguage('fr');
    const fr = lookupAppLocalizations(Locale.language('fr'));
    const { controller } = fakeController(CallUiState.initial);
    // Nothing handed to the channel below names a language, so French has to come from what is set
    // up before it is invoked.
    mount(controller, { node: <span />, lang: 'fr' });
    await flush();
    const shown: [string, NotificationOptions][] = [];
    const channel = webCallChannel({
      notifications: {
        // void drops the new length that push returns, so the promise resolves with undefined as
        // the type requires.
        show: async (_tag, title, options) => void shown.push([title, options]),
        close: async () => {},
        onPress: () => {},
      },
    });
    await channel.invoke('showMissedCall', {
      callId: 'c',
      name: 'Ann',
      video: false,
      preview: true,
    });
    // With preview off the title is the generic incoming-call text and the caller's name is
    // absent, whereas the missed call above, with preview on, uses "Ann" as its title.
    await channel.invoke('showIncomingCall', {
      callId: 'c',
      name: 'Ann',
      video: true,
      preview: false,
    });
    // Flattens a notification to title, body and action labels. The missed call offers no actions,
    // so its row ends after the body; the incoming one adds answer and decline.
    expect(
      shown.map(([title, o]) => [
        title,
        o.body,
        ...((o as { actions?: { title: string }[] }).actions ?? []).map((a) => a.title),
      ]),
    ).toEqual([
      ['Ann', fr.callRowMissedVoice],
      [fr.callIncomingCall, fr.callIncomingVideo, fr.callAnswer, fr.callShareDecline],
    ]);
  });
});
