import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { UpdateMeArgs } from '../../../core/api/endpoints/auth.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { Me, Photo, UserProfile } from '../../../core/api/models/user.ts';
import { Notifier } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { settle } from '../../../test_support/until.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { SessionState, sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { MyProfileScreen } from './my_profile_screen.tsx';
import { type OwnProfilePosts, ownProfilePostsProvider } from './own_posts_slot.tsx';

afterEach(cleanup);

const makeMe = (fields: Record<string, unknown> = {}) =>
  Me.fromJson({
    id: 'me',
    username: 'ada',
    displayName: 'Ada',
    createdAt: '2026-01-01T00:00:00Z',
    ...fields,
  });

class _Session extends Notifier<SessionState> {
  constructor(private readonly _me: Me) {
    super();
  }
  build() {
    return SessionState.signedIn(this._me, {} as never);
  }
  updateMe(m: Me) {
    this.state = SessionState.signedIn(m, {} as never);
  }
}

function setUp(me: Me, photos: Photo[], updateFails = false, posts?: OwnProfilePosts) {
  const sent: UpdateMeArgs[] = [];
  const api = {
    photos: async () => photos,
    user: async () =>
      UserProfile.fromJson({
        id: 'me',
        username: 'ada',
        displayName: 'Ada',
        createdAt: '2026-01-01T00:00:00Z',
        postCount: 3,
      }),
    updateMe: async (changes: UpdateMeArgs) => {
      sent.push(changes);
      if (updateFails) throw new ApiException(409, 'username_taken');
      return makeMe(changes as Record<string, unknown>);
    },
  } as unknown as KalvenorApi;
  render(
    <ProviderScope
      overrides={[
        apiProvider.overrideWithValue(api),
        sessionUserIdProvider.overrideWithValue('me'),
        sessionProvider.overrideWith((() => new _Session(me)) as never),
        ...(posts === undefined ? [] : [ownProfilePostsProvider.overrideWithValue(posts)]),
      ]}
    >
      <AppFrame lang="en" brightness="light">
        <MemoryRouter initialEntries={['/me']}>
          <Routes>
            <Route path="/me" element={<MyProfileScreen />} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  return { sent };
}

const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await settle();
};
const photo = (id: string) =>
  Photo.fromJson({ id, url: `/p/${id}`, createdAt: '2026-01-01T00:00:00Z' });
const avatar = { id: 'a', url: '/p/a' };

describe('the own profile with posts', () => {
  function withPosts() {
    const refreshed: string[] = [];
    setUp(makeMe(), [photo('p1')], false, {
      Posts: ({ userId }) => <p>posts of {userId}</p>,
      Saved: () => <p>saved posts</p>,
      refreshOwn: async (userId) => void refreshed.push(`own ${userId}`),
      refreshSaved: async () => void refreshed.push('saved'),
    });
    return refreshed;
  }

  const pull = async () => {
    const area = screen.getByTestId('pullToRefresh');
    await act(async () => fireEvent.touchStart(area, { touches: [{ clientY: 0 }] }));
    await act(async () => fireEvent.touchMove(area, { touches: [{ clientY: 400 }] }));
    await act(async () => fireEvent.touchEnd(area));
    await settle();
  };

  it('opens on the posts tab; the photos counter leads to the photos', async () => {
    withPosts();
    await settle();
    expect(screen.getByText('posts of me')).toBeTruthy();
    const photos = screen
      .getByTestId('profilePhotoStrip')
      .closest<HTMLElement>('[role="tabpanel"]')!;
    expect(getComputedStyle(photos).display).toBe('none');
    await tap('profilePhotoCount');
    expect(getComputedStyle(photos).display).toBe('block');
    expect(screen.queryByText('posts of me')).toBeNull();
    await tap('profileTabSaved');
    expect(screen.getByText('saved posts')).toBeTruthy();
    expect(screen.queryByText('posts of me')).toBeNull();
  });

  it('pull to refresh reloads the list of the tab shown, not the other', async () => {
    const refreshed = withPosts();
    await settle();
    await pull();
    await tap('profileTabSaved');
    await pull();
    await tap('profileTabPhotos');
    await pull();
    expect(refreshed).toEqual(['own me', 'saved']);
  });
});

describe('the own profile', () => {
  it.each([
    [undefined, ['camera', 'device', 'mine', 'audience']],
    [avatar, ['camera', 'device', 'mine', 'view', 'audience', 'remove']],
  ])('offers viewing and removing only with an avatar (%#)', async (photoRef, rows) => {
    setUp(makeMe({ avatar: photoRef }), []);
    await tap('myAvatar');
    const shown = screen
      .getAllByTestId(/^avatar-/)
      .map((row) => row.getAttribute('data-testid')!.slice('avatar-'.length));
    expect(shown).toEqual(rows);
  });

  it("is headed by the user's name, which the screen's title is made from", async () => {
    setUp(makeMe(), []);
    await settle();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Ada']);
  });

  it('closes the edit sheet without a call or snack bar when nothing changed', async () => {
    const t = setUp(makeMe(), []);
    await tap('profileEdit');
    await tap('profileSave');
    expect(t.sent).toEqual([]);
    expect(screen.queryByTestId('editProfileSheet')).toBeNull();
    expect(screen.queryByText('Profile saved')).toBeNull();
  });

  it('edits the about text alone from its row and says so', async () => {
    const t = setUp(makeMe({ about: 'old' }), []);
    await tap('profileAboutRow');
    expect(screen.queryByTestId('profileName')).toBeNull();
    expect(screen.queryByTestId('profileUsername')).toBeNull();
    await act(async () =>
      fireEvent.change(screen.getByTestId('profileAbout'), { target: { value: '  new  ' } }),
    );
    await tap('profileSave');
    expect(t.sent).toEqual([{ about: 'new' }]);
    expect(screen.getByText('Profile saved')).toBeTruthy();
  });

  it('refuses an invalid user name and shows a refusal of the service in the sheet', async () => {
    const t = setUp(makeMe(), [], true);
    await tap('profileEdit');
    const username = screen.getByTestId('profileUsername');
    await act(async () => fireEvent.change(username, { target: { value: 'Ada' } }));
    await tap('profileSave');
    expect(t.sent).toEqual([]);
    expect(screen.getByText('3–32 characters: lowercase letters, digits, _ and .')).toBeTruthy();
    await act(async () => fireEvent.change(username, { target: { value: 'ada.b' } }));
    await tap('profileSave');
    expect(t.sent).toEqual([{ username: 'ada.b' }]);
    expect(screen.getByTestId('profileError').textContent).toBe('This username is taken.');
    expect(screen.getByTestId('editProfileSheet')).toBeTruthy();
  });

  it.each([
    [[], 0],
    [[photo('x'), photo('y')], 2],
  ])('shows the add tile first and one cell per photo (%#)', async (photos, n) => {
    setUp(makeMe(), photos);
    await settle();
    expect(screen.getAllByTestId('profileAddPhotoTile')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^profilePhoto-/)).toHaveLength(n);
    expect(screen.getByTestId('profilePhotoCount').getAttribute('aria-label')).toBe(`${n} Photos`);
    expect(screen.getByTestId('profilePostCount').getAttribute('aria-label')).toBe('3 Posts');
    if (n === 0) {
      expect(
        screen.getByText('Add photos to your profile and choose who can see each one.'),
      ).toBeTruthy();
    }
  });
});
