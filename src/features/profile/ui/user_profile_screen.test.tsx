import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  type InitialEntry,
  MemoryRouter,
  Route,
  Routes,
  useLocation,
  useNavigationType,
} from 'react-router';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { UserProfile } from '../../../core/api/models/user.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { settle } from '../../../test_support/until.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { friendsLinksProvider } from '../../friends/index.ts';
import type { ProfileActions } from '../state/profile_providers.ts';
import { profileActionsProvider } from '../state/profile_providers.ts';
import { profileCallsProvider } from './profile_calls_slot.ts';
import { profilePostsProvider } from './profile_posts_slot.tsx';
import { UserProfileScreen } from './user_profile_screen.tsx';

afterEach(cleanup);

const person = (fields: Record<string, unknown> = {}) =>
  UserProfile.fromJson({
    id: 'u1',
    username: 'eve',
    displayName: 'Eve',
    createdAt: '2025-03-15T12:00:00Z',
    about: 'Sea and sun',
    postCount: 4,
    ...fields,
  });

function Where() {
  return (
    <output data-testid="where">
      {useLocation().pathname} {useNavigationType()}
    </output>
  );
}

interface SetUp {
  profile?: () => UserProfile;
  fail?: boolean;
  entries?: InitialEntry[];
  /** The service offers calls. */
  callsOn?: boolean;
}

function setUp({ profile = () => person(), fail = false, entries, callsOn = false }: SetUp = {}) {
  const calls: string[] = [];
  const postCalls: string[] = [];
  let loads = 0;
  const api = {
    user: async () => {
      loads++;
      return profile();
    },
  } as unknown as KalvenorApi;
  const refuse = () => Promise.reject(new ApiException(403, 'forbidden'));
  const actions = {
    setBlocked: async (id: string, blocked: boolean) => {
      calls.push(`block ${id} ${blocked}`);
      if (fail) await refuse();
    },
    setFriend: async (id: string, friend: boolean) => {
      calls.push(`friend ${id} ${friend}`);
      if (fail) await refuse();
    },
  } as unknown as ProfileActions;
  render(
    <ProviderScope
      overrides={[
        apiProvider.overrideWithValue(api),
        profileActionsProvider.overrideWithValue(actions),
        profilePostsProvider.overrideWithValue({
          Grid: ({ userId, empty }) => (
            <div data-testid="postGrid">
              {userId}
              {empty}
            </div>
          ),
          refresh: async (id) => {
            postCalls.push(`refresh ${id}`);
          },
          invalidate: (id) => postCalls.push(`invalidate ${id}`),
        }),
        profileCallsProvider.overrideWithValue({
          enabled: callsOn,
          start: (user, video) => calls.push(`call ${user.id} ${video}`),
        }),
        friendsLinksProvider.overrideWithValue({
          setFriends: async () => {},
          openDirect: async (id) => `c-${id}`,
          blockChanged: () => {},
        }),
      ]}
    >
      <AppFrame lang="en" brightness="light">
        <MemoryRouter
          initialEntries={entries ?? ['/users/u1']}
          initialIndex={(entries?.length ?? 1) - 1}
        >
          <Routes>
            <Route path="/users/:id" element={<UserProfileScreen />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  return { calls, postCalls, loads: () => loads };
}

const tap = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};
const tapId = (testId: string) => tap(screen.getByTestId(testId));
const openMenu = () => tapId('userProfileMenu');
const disabled = (testId: string) => screen.getByTestId<HTMLButtonElement>(testId).disabled;
const dialogButton = (name: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name });

describe('the user profile screen', () => {
  it.each([
    ['not blocked', false],
    ['blocked by the user', true],
  ])('offers voice and video calls while calls are on (%s)', async (_, blockedByMe) => {
    const { calls } = setUp({ profile: () => person({ blockedByMe }), callsOn: true });
    await settle();
    expect(
      within(screen.getByTestId('profileActions'))
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual([
      'profileMessage',
      'profileVoiceCall',
      'profileVideoCall',
      'profileSafety',
      'profileFriend',
    ]);
    expect([disabled('profileVoiceCall'), disabled('profileVideoCall')]).toEqual([
      blockedByMe,
      blockedByMe,
    ]);
    if (blockedByMe) return;
    await tapId('profileVideoCall');
    await tapId('profileVoiceCall');
    expect(calls).toEqual(['call u1 true', 'call u1 false']);
  });

  it.each([
    [
      'neither blocked nor a friend',
      {},
      { menu: 'Block', friend: 'Add friend', blockedRow: false, actionsOff: false },
    ],
    [
      'a friend',
      { isFriend: true },
      { menu: 'Block', friend: 'Remove friend', blockedRow: false, actionsOff: false },
    ],
    [
      'blocked by the user',
      { blockedByMe: true },
      { menu: 'Unblock', friend: 'Add friend', blockedRow: true, actionsOff: true },
    ],
  ])('shows the state of %s', async (_, fields, want) => {
    setUp({ profile: () => person(fields) });
    await settle();
    expect(screen.getByTestId('profileName').textContent).toBe('Eve');
    expect(screen.getByTestId('profileFriend').textContent).toBe(want.friend);
    expect(screen.queryByTestId('profileBlockedRow') !== null).toBe(want.blockedRow);
    expect(disabled('profileMessage')).toBe(want.actionsOff);
    expect(disabled('profileFriend')).toBe(want.actionsOff);
    expect(disabled('profileSafety')).toBe(false);
    // Calls are off here, so the row holds message, safety number and friend.
    expect(
      within(screen.getByTestId('profileActions'))
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual(['profileMessage', 'profileSafety', 'profileFriend']);
    await openMenu();
    const items = screen.getAllByRole('menuitem').map((m) => m.textContent);
    expect(items).toEqual(['Safety number', want.menu]);
  });

  it.each([
    ['cancelled', 'Cancel', []],
    ['confirmed', 'Block', ['block u1 true']],
  ])('asks before a block; %s', async (_, answer, expected) => {
    const t = setUp();
    await settle();
    await openMenu();
    await tapId('profileBlock');
    expect(screen.getByRole('dialog').textContent).toContain(
      "Block Eve? They won't be able to message you.",
    );
    await tap(dialogButton(answer));
    expect(t.calls).toEqual(expected);
  });

  it('shows the posts tab first, the photos on the other tab, and reloads posts after a block', async () => {
    const t = setUp({ profile: () => person({ photos: [] }) });
    await settle();
    expect(screen.getByTestId('postGrid').textContent).toBe('u1No posts yet');
    await tapId('profileTabPhotos');
    expect(screen.queryByTestId('postGrid')).toBeNull();
    expect(screen.getByTestId('profileNoPhotos').textContent).toBe('No photos yet');
    await tapId('profilePostCount');
    expect(screen.getByTestId('postGrid')).toBeTruthy();
    await openMenu();
    await tapId('profileBlock');
    await tap(dialogButton('Block'));
    expect(t.postCalls).toEqual(['invalidate u1']);
  });

  it.each(['menu', 'row'])('unblocks from the %s without asking', async (where) => {
    const t = setUp({ profile: () => person({ blockedByMe: true }) });
    await settle();
    if (where === 'menu') {
      await openMenu();
      await tapId('profileBlock');
    } else {
      await tapId('profileUnblockRow');
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.calls).toEqual(['block u1 false']);
  });

  it.each([
    ['adding', {}, 'friend u1 true', 'Added to your friends'],
    ['removing', { isFriend: true }, 'friend u1 false', null],
  ])('%s a friend', async (_, fields, call, snack) => {
    const t = setUp({ profile: () => person(fields) });
    await settle();
    await tapId('profileFriend');
    expect(t.calls).toEqual([call]);
    expect(screen.queryByText('Added to your friends')?.textContent ?? null).toBe(snack);
  });

  it.each([
    ['the friend toggle', async () => tapId('profileFriend')],
    [
      'a confirmed block',
      async () => {
        await openMenu();
        await tapId('profileBlock');
        await tap(dialogButton('Block'));
      },
    ],
  ])('a refused %s shows the mapped error and keeps the page', async (_, run) => {
    setUp({ fail: true });
    await settle();
    await run();
    expect(screen.getByText('You are not allowed to do this.')).toBeTruthy();
    expect(screen.getByTestId('profileFriend').textContent).toBe('Add friend');
    expect(screen.queryByTestId('profileBlockedRow')).toBeNull();
  });

  it('opens the direct chat', async () => {
    setUp();
    await settle();
    await tapId('profileMessage');
    expect(screen.getByTestId('where').textContent).toBe('/chats/c-u1 PUSH');
  });

  it.each([
    ['that chat goes back to it', '/chats/c-u1', '/chats/c-u1 POP'],
    ['another chat opens the direct one on top', '/chats/c-other', '/chats/c-u1 PUSH'],
  ])('opened from %s', async (_, from, where) => {
    setUp({ entries: [from, { pathname: '/users/u1', state: { returnTo: from } }] });
    await settle();
    await tapId('profileMessage');
    expect(screen.getByTestId('where').textContent).toBe(where);
  });

  it.each([
    ['no about text', { about: '' }],
    ['a blank about text', { about: '  \n ' }],
  ])('with %s shows no about line but the join date', async (_, fields) => {
    setUp({ profile: () => person(fields) });
    await settle();
    expect(screen.queryByTestId('profileAbout')).toBeNull();
    expect(screen.getByTestId('profileMemberSince').textContent).toBe('Member since March 2025');
  });

  it('trims the about text and has no viewer for a person without an avatar', async () => {
    setUp({ profile: () => person({ about: '  Sea and sun \n' }) });
    await settle();
    expect(screen.getByTestId('profileAbout').textContent).toBe('Sea and sun');
    expect(disabled('profileAvatar')).toBe(true);
    await tapId('profileAvatar');
    expect(screen.queryByTestId('photoViewer')).toBeNull();
  });

  it('shows the title only once scrolled past the header', async () => {
    setUp();
    await settle();
    const page = screen.getByTestId('userProfile');
    const scrollTo = async (top: number) => {
      page.scrollTop = top;
      await act(async () => fireEvent.scroll(page));
    };
    expect(screen.getByTestId('profileBarTitle').textContent).toBe('');
    await scrollTo(117);
    expect(screen.getByTestId('profileBarTitle').textContent).toBe('Eve');
    await scrollTo(116);
    expect(screen.getByTestId('profileBarTitle').textContent).toBe('');
  });

  it('a refused profile shows the mapped text, no menu, and loads again on retry', async () => {
    let refuse = true;
    const t = setUp({
      profile: () => {
        if (refuse) throw new ApiException(403, 'blocked');
        return person();
      },
    });
    await settle();
    expect(screen.getByText('You are not allowed to do this.')).toBeTruthy();
    expect(screen.queryByTestId('userProfileMenu')).toBeNull();
    refuse = false;
    await tapId('profileRetry');
    expect(t.loads()).toBe(2);
    expect(screen.getByTestId('profileName').textContent).toBe('Eve');
  });
});
