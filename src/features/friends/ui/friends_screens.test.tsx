/*
 * Drives the consent page and the friends page through rendered components, over a fixture that
 * stands in for the address book, the server and the stored preferences. `show` builds the
 * fixture, lets its controller load, then renders one page with a navigator and a share function
 * that write to a shared log. Tests then click by test id and compare three records: that log, the
 * fixture's list of calls, and the controller's state. Clicks run inside `act` and wait for
 * pending work to settle, so the checks see the finished render. Where a test needs the middle of
 * a sync, it holds the discover answer back with a deferred promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DiscoverResult } from '../../../core/api/models/user.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { settle } from '../../../test_support/until.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import type { RawContact } from '../data/contacts_source.ts';
import {
  friendOf,
  friendsFixture,
  type FriendsFixture,
  type FriendsFixtureOptions,
} from '../state/friends_fixture.test_support.ts';
import {
  ContactsRationaleScreen,
  FriendsScreen,
  type FriendsNavigator,
} from './friends_screens.tsx';

const l10n = new AppLocalizationsEn();
/**
 * The fixture of the running test, kept here so that the cleanup can reach it even when the test
 * fails halfway.
 */
let t: FriendsFixture | undefined;
// Unmounts first and disposes the container second, so no mounted component is still subscribed to
// a container that is gone.
afterEach(async () => {
  cleanup();
  await t?.container.dispose();
  t = undefined;
});

/**
 * Records moves and performs none. `pushAndWait` settles at once, as if the pushed page had been
 * closed immediately, and `canPop` is true, so "Not now" takes the pop branch.
 */
function navigatorLog(log: string[]): FriendsNavigator {
  return {
    push: (path) => void log.push(`push ${path}`),
    pushAndWait: async (path) => void log.push(`wait ${path}`),
    replace: (path) => void log.push(`replace ${path}`),
    pop: () => void log.push('pop'),
    canPop: () => true,
  };
}

/** Renders a page over a loaded controller; the log holds navigation and shares. */
async function show(
  page: 'friends' | 'intro',
  options: FriendsFixtureOptions & { consented?: boolean } = {},
) {
  const fixture = friendsFixture(options);
  t = fixture;
  // Stored before the state is first read, so the consent is already there when the controller
  // starts up.
  if (options.consented === true) await fixture.prefs.setBool('contacts.consent:me', true);
  // This first read sets the controller going, and the settle after it lets the load end before
  // anything is rendered.
  fixture.state();
  await settle();
  const log: string[] = [];
  const navigator = navigatorLog(log);
  render(
    <ProviderScope container={fixture.container}>
      <AppFrame lang="en" brightness="light">
        {page === 'friends' ? (
          <FriendsScreen
            navigator={navigator}
            shareText={async (text) => void log.push(`share ${text}`)}
          />
        ) : (
          <ContactsRationaleScreen navigator={navigator} />
        )}
      </AppFrame>
    </ProviderScope>,
  );
  // Lets effects and promises started by the first render finish inside `act`, so that their state
  // updates are applied before the test goes on.
  await act(settle);
  return { fixture, log };
}

/**
 * Presses the button with this label inside the open dialog. The search is limited to the dialog
 * because the same words can stand elsewhere on the page.
 */
const answerDialog = async (label: string) => {
  // The menu's sheet, still closing, hides the dialog from the accessibility tree until it is gone.
  const answer = await waitFor(() => within(screen.getByRole('dialog')).getByText(label));
  await act(async () => {
    fireEvent.click(answer);
    await settle();
  });
};

/**
 * Clicks and then waits for the work the click started. A promise held open by a deferred stays
 * pending, which is how the tests see a busy state after this returns.
 */
const click = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
};

describe('the consent page', () => {
  it('stays busy until the first sync has ended, then gives way to the friends list', async () => {
    const { fixture, log } = await show('intro', { permission: 'denied', answer: 'granted' });
    const answer = deferred<DiscoverResult>();
    // The permission is granted at once but discovery hangs, so the page is caught between the
    // answer and the end of the first sync.
    fixture.discoverWith(() => answer.promise);
    await click('contactsAllow');
    expect(screen.getByTestId('contactsAllow').getAttribute('aria-busy')).toBe('true');
    expect(log).toEqual([]);
    await act(async () => {
      // One number checked and no match: the contact is not a friend, so it must turn up in the
      // invite list below.
      answer.resolve(new DiscoverResult({ checked: 1, matches: [] }));
      await settle();
    });
    expect(log).toEqual(['replace /friends']);
    expect(fixture.state().invite.map((c) => c.name)).toEqual(['Sara']);
    expect(fixture.controller().consented).toBe(true);
  });

  it('stays when the answer is no, and "Not now" records the offer and closes', async () => {
    const { fixture, log } = await show('intro', { permission: 'denied', answer: 'denied' });
    await click('contactsAllow');
    // The attribute must be absent, not "false", once the request has ended.
    expect(screen.getByTestId('contactsAllow').getAttribute('aria-busy')).toBeNull();
    expect(log).toEqual([]);
    await click('contactsNotNow');
    expect(fixture.prefs.getBool('contacts.offered:me')).toBe(true);
    expect(log).toEqual(['pop']);
  });

  it('offers the system settings instead of "Allow" when access is turned off for good', async () => {
    const { fixture } = await show('intro', { permission: 'permanentlyDenied' });
    expect(screen.getByText(l10n.contactsDeniedPermanently)).toBeTruthy();
    expect(screen.queryByTestId('contactsAllow')).toBeNull();
    await click('contactsOpenSettings');
    expect(fixture.calls).toContain('settings');
    // With access turned off for good the page must go to the settings and not ask again.
    expect(fixture.calls).not.toContain('request');
  });
});

describe('the friends page', () => {
  it('without access, "Find friends" opens the consent page', async () => {
    // With 'unsupported' the controller cannot sync, so the page takes the branch that waits on
    // the consent page.
    const { log } = await show('friends', { permission: 'unsupported' });
    await click('friendsSync');
    expect(log).toEqual(['wait /friends/intro']);
  });

  it('with access it syncs in place; the search action is off and the bar shows meanwhile', async () => {
    const { fixture, log } = await show('friends', { consented: true });
    const answer = deferred<DiscoverResult>();
    fixture.discoverWith(() => answer.promise);
    await click('friendsSync');
    expect(screen.getByTestId<HTMLButtonElement>('friendsSync').disabled).toBe(true);
    expect(screen.getByTestId('friendsSyncing')).toBeTruthy();
    await act(async () => {
      answer.resolve(new DiscoverResult({ checked: 1, matches: [] }));
      await settle();
    });
    expect(screen.queryByTestId('friendsSyncing')).toBeNull();
    // Exactly one discovery: the tap must not start a second sync beside the first.
    expect(fixture.calls.filter((c) => c === 'discover')).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it.each([
    ['the same country starts no sync', 'SA', 0],
    ['another country reads the numbers again', 'EG', 1],
  ])('%s', async (_name, iso, syncs) => {
    // The fixture's country is already SA. Picking SA therefore leaves `differs` false and gives 0
    // discoveries, while picking EG makes it true and gives 1.
    const { fixture } = await show('friends', { consented: true });
    await click('contactsCountry');
    await act(async () => {
      fireEvent.change(screen.getByTestId('countrySearch'), { target: { value: iso } });
      await settle();
    });
    await click(`country-${iso}`);
    expect(fixture.state().country?.iso).toBe(iso);
    expect(fixture.calls.filter((c) => c === 'discover')).toHaveLength(syncs);
  });

  it('shows the first 200 of 250 contacts to invite and shares one text for all', async () => {
    // Padded numbers keep the names in numeric order when sorted as text, and the phones, from
    // 0510000000 upwards, are all different, so no two contacts can be merged as duplicates.
    const contacts: RawContact[] = Array.from({ length: 250 }, (_, i) => ({
      name: `Contact ${String(i).padStart(3, '0')}`,
      phones: [`05${String(10_000_000 + i)}`],
      emails: [],
    }));
    const { fixture, log } = await show('friends', { consented: true, contacts });
    await act(async () => {
      await fixture.controller().sync();
    });
    // The state keeps all 250 contacts; the cut to 200 is made by the page when it renders.
    expect(fixture.state().invite).toHaveLength(250);
    expect(screen.getAllByTestId('inviteRow')).toHaveLength(200);
    await act(async () => {
      // The eighth row stands for any row: the shared text names no contact, so the choice makes
      // no difference.
      fireEvent.click(screen.getAllByTestId('inviteButton')[7]!);
      await settle();
    });
    expect(log).toEqual([`share ${l10n.inviteMessage('')}`]);
  });

  it('marks only friends found by an unverified identifier', async () => {
    await show('friends', {
      friends: [friendOf('found', { verified: false }), friendOf('byHand')],
    });
    expect(screen.getByTestId('unverified-found').textContent).toBe(l10n.unverified);
    expect(screen.queryByTestId('unverified-byHand')).toBeNull();
  });

  it('opens a friend’s chat, and says so when it cannot', async () => {
    const { fixture, log } = await show('friends');
    await click('friend-f1');
    expect(log).toEqual(['push /chats/c-f1']);
    // Set after the first chat has opened, so only the second one fails. The log must then still
    // hold the single push from f1.
    fixture.faults.open = true;
    await click('friend-f2');
    expect(screen.getByText(l10n.errorNetwork)).toBeTruthy();
    expect(log).toEqual(['push /chats/c-f1']);
  });

  it('asks before removing a friend; cancelling changes nothing', async () => {
    const { fixture } = await show('friends');
    // Goes as far as the open question and is run twice, which also proves that cancelling leaves
    // the row and its menu usable.
    const ask = async () => {
      await click('friendMore-f1');
      await click('menu-removeFriend');
      expect(screen.getByText(l10n.removeFriendConfirm('f1'))).toBeTruthy();
    };
    await ask();
    await answerDialog(l10n.cancel);
    expect(fixture.calls).not.toContain('remove f1');
    expect(screen.getByTestId('friend-f1')).toBeTruthy();
    await ask();
    await answerDialog(l10n.removeFriend);
    expect(fixture.calls).toContain('remove f1');
    expect(screen.queryByTestId('friend-f1')).toBeNull();
  });

  it('turns a friend into a close friend from the menu and back on a refusal', async () => {
    const { fixture } = await show('friends');
    await click('friendMore-f2');
    expect(screen.getByTestId('menu-closeFriend').textContent).toBe(l10n.addToCloseFriends);
    // The refusal is armed just before the choice. The call must still go out with `true`, and the
    // count of close friends must be back at 0 afterwards.
    fixture.faults.close = true;
    await click('menu-closeFriend');
    expect(fixture.calls).toContain('close f2 true');
    expect(fixture.state().closeCount).toBe(0);
    expect(screen.getByText(l10n.errorNetwork)).toBeTruthy();
  });
});
