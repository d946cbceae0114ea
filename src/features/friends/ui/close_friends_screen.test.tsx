/*
 * Checks the ordering and search function on a fixed state, then the rendered page over the
 * in-memory friends fixture. For the page, `show` loads the controller before it renders, and the
 * tests then tap switches or buttons and compare row order, texts and the recorded requests. A
 * test that needs a refusal or a slow service sets it on the fixture, which the page's controller
 * shares. The fixture is kept in a module variable so that the clean-up can dispose its container
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { settle } from '../../../test_support/until.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import type { Friend } from '../../../core/api/models/user.ts';
import { FriendsState } from '../state/friends_controller.ts';
import {
  friendOf,
  friendsFixture,
  type FriendsFixture,
} from '../state/friends_fixture.test_support.ts';
import { CloseFriendsScreen, closeFriendsShown } from './close_friends_screen.tsx';

const l10n = new AppLocalizationsEn();
let t: FriendsFixture | undefined;
afterEach(async () => {
  // The tree is unmounted before its container is disposed, so no mounted component still reads
  // from it.
  cleanup();
  await t?.container.dispose();
  t = undefined;
});

async function show(friends: Friend[], options: { failLoad?: boolean } = {}) {
  const fixture = friendsFixture({ friends });
  t = fixture;
  // Set before the state is first read, because that read creates the controller; a load it starts
  // must already meet the fault.
  fixture.faults.friends = options.failLoad === true;
  fixture.state();
  await settle();
  const log: string[] = [];
  render(
    <ProviderScope container={fixture.container}>
      <AppFrame lang="en" brightness="light">
        <CloseFriendsScreen
          navigator={{
            push: (path) => void log.push(`push ${path}`),
            pushAndWait: async () => {},
            replace: () => {},
            pop: () => {},
            canPop: () => true,
          }}
        />
      </AppFrame>
    </ProviderScope>,
  );
  // Lets the effects and promises of the first render finish inside `act`, so the updates they
  // cause are applied before a test looks at the page.
  await act(settle);
  return { fixture, log };
}

/**
 * Row ids from top to bottom, as they stand in the document. The hyphen in the prefix matters: it
 * leaves out `closeSwitch-…` and `closeFriendsCount`.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="close-"]')].map((e) =>
    e.getAttribute('data-testid'),
  );
const flip = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`closeSwitch-${id}`));
    await settle();
  });
};
const many = (n: number) => Array.from({ length: n }, (_, i) => friendOf(`f${i}`));

describe('closeFriendsShown', () => {
  // The contact name of `cy` shares nothing with its display name, so a hit on "marw" can only
  // come from `names`. Likewise "love" occurs only in the display name of `ada`.
  const state = FriendsState.empty.copyWith({
    friends: [
      friendOf('ada', { displayName: 'Ada Lovelace' }),
      friendOf('bo', { displayName: 'Bo', close: true }),
      friendOf('cy', { displayName: 'Cy' }),
    ],
    names: new Map([['cy', 'Cousin Marwa']]),
  });
  it.each([
    ['no query: close friends first, then the rest in order', '', ['bo', 'ada', 'cy']],
    ['part of a contact name, any case, surrounding spaces', '  mARW ', ['cy']],
    ['the display name', 'love', ['ada']],
    ['the user name', 'bo', ['bo']],
    ['nobody', 'zed', []],
  ])('%s', (_name, query, ids) => {
    expect(closeFriendsShown(state, query).map((f) => f.user.id)).toEqual(ids);
  });
});

describe('the close friends page', () => {
  // The two sizes on either side of the limit: 8 friends give no field, 9 do.
  it.each([
    [8, false],
    [9, true],
  ])('%i friends: search field shown %s', async (n, shown) => {
    await show(many(n));
    expect(screen.queryByTestId('closeFriendsSearch') !== null).toBe(shown);
  });

  it('moves a friend to the top at once and back with a snack bar when the service refuses', async () => {
    const { fixture } = await show([friendOf('a'), friendOf('b')]);
    expect(screen.getByTestId('closeFriendsCount').textContent).toBe(l10n.closeFriendsNone);
    const gate = deferred();
    fixture.holdClose(gate.promise);
    // The fault is set from the start but read only once the gate opens, so the page first shows
    // the moved row and then its return.
    fixture.faults.close = true;
    await flip('b');
    expect(rows()).toEqual(['close-b', 'close-a']);
    expect(screen.getByTestId('closeFriendsCount').textContent).toBe(l10n.closeFriendsCount(1));
    // A second tap while the first save runs is ignored.
    expect(screen.getByTestId<HTMLInputElement>('closeSwitch-b').disabled).toBe(true);
    // The switch is disabled by now; the request log below shows that this tap sent nothing.
    await flip('b');
    await act(async () => {
      gate.resolve();
      await settle();
    });
    // Exactly one entry for two taps.
    expect(fixture.calls.filter((c) => c.startsWith('close '))).toEqual(['close b true']);
    expect(rows()).toEqual(['close-a', 'close-b']);
    expect(screen.getByText(l10n.errorNetwork)).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('closeSwitch-b').disabled).toBe(false);
  });

  it('with no friends shows only the way to find some', async () => {
    const { log } = await show([]);
    expect(screen.queryByTestId('closeFriendsCount')).toBeNull();
    expect(screen.queryByTestId('closeFriendsSearch')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('findFriends'));
      await settle();
    });
    expect(log).toEqual(['push /friends']);
  });

  it('shows a failed first load with "Retry", which loads the list', async () => {
    const { fixture } = await show([friendOf('a')], { failLoad: true });
    expect(screen.getByText(l10n.errorNetwork)).toBeTruthy();
    // Cleared before the tap, so the retry is the first load that succeeds.
    fixture.faults.friends = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('closeFriendsRetry'));
      await settle();
    });
    expect(rows()).toEqual(['close-a']);
  });
});
