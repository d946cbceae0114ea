import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { Audience, Me, Photo } from '../../../core/api/models/user.ts';
import { Notifier, ProviderContainer } from '../../../core/providers/container.ts';
import { apiProvider, imageProcessorProvider } from '../../../core/providers/shared_providers.ts';
import { settle } from '../../../test_support/until.ts';
import { SessionState, sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { peersOwnerProvider } from '../../../core/peers/peer_stores.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import {
  blockedUsersProvider,
  myPhotosProvider,
  profileActionsProvider,
} from './profile_providers.ts';

const photo = (id: string, fields: { isAvatar?: boolean; visibility?: string } = {}) =>
  Photo.fromJson({
    id,
    url: `/p/${id}`,
    width: 10,
    height: 10,
    createdAt: '2026-01-01T00:00:00Z',
    sortOrder: 0,
    ...fields,
  });

const me = (
  avatarId: string | undefined,
  avatarVisibility: string,
  photosVisibility = 'everyone',
) =>
  Me.fromJson({
    id: 'me',
    username: 'me',
    displayName: 'Me',
    createdAt: '2026-01-01T00:00:00Z',
    avatar: avatarId === undefined ? null : { id: avatarId, url: `/p/${avatarId}` },
    settings: { avatarVisibility, photosVisibility },
  });

class FakeSession extends Notifier<SessionState> {
  readonly mes: Me[] = [];
  build() {
    return SessionState.signedOut;
  }
  updateMe(m: Me) {
    this.mes.push(m);
  }
}

function setUp(stored: Photo[]) {
  const calls: string[] = [];
  let server = [...stored];
  let reorderFails = false;
  let current = me(undefined, 'everyone');
  const api = {
    photos: async () => {
      calls.push('photos');
      return server;
    },
    uploadPhoto: async (
      _b: Uint8Array,
      _t: Uint8Array,
      _w: number,
      _h: number,
      avatar: boolean,
    ) => {
      const p = photo(`n${server.length}`, { isAvatar: avatar });
      server = [...server, p];
      return p;
    },
    me: async () => current,
    updateMe: async (changes: { avatarVisibility?: Audience }) => {
      calls.push(`updateMe ${changes.avatarVisibility?.wire}`);
      current = me(current.avatar?.id, changes.avatarVisibility?.wire ?? 'everyone');
      return current;
    },
    updatePhoto: async (id: string, changes: { visibility?: Audience }) => {
      calls.push(`updatePhoto ${id} ${changes.visibility?.wire}`);
      return photo(id, { visibility: changes.visibility?.wire, isAvatar: true });
    },
    reorderPhotos: async (ids: string[]) => {
      calls.push(`reorder ${ids.join(',')}`);
      if (reorderFails) throw new ApiException(0, 'network_error');
      return ids.map((id) => server.find((p) => p.id === id)!);
    },
  } as unknown as KalvenorApi;
  const session = new FakeSession();
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue(api),
      sessionUserIdProvider.overrideWithValue('me'),
      sessionProvider.overrideWith((() => session) as never),
      imageProcessorProvider.overrideWithValue({
        forProfilePhoto: async (bytes: Uint8Array) => ({
          photo: { bytes, width: 1, height: 1 },
          thumb: { bytes, width: 1, height: 1 },
        }),
      } as never),
    ],
  });
  return {
    container,
    calls,
    session,
    actions: () => container.read(profileActionsProvider),
    list: () => container.read(myPhotosProvider).value?.map((p) => [p.id, p.isAvatar]),
    setMe: (m: Me) => (current = m),
    failReorder: () => (reorderFails = true),
  };
}

describe('ProfileActions', () => {
  it('an upload set as avatar leaves exactly one avatar, the new one at the end', async () => {
    const t = setUp([photo('a', { isAvatar: true }), photo('b')]);
    t.list();
    await settle();
    await t.actions().uploadPhoto(new Uint8Array([1]), undefined, { setAsAvatar: true });
    expect(t.list()).toEqual([
      ['a', false],
      ['b', false],
      ['n2', true],
    ]);
    expect(t.session.mes).toHaveLength(1);
  });

  it('narrows the avatar photo to a narrower avatar audience and never widens it', async () => {
    const t = setUp([photo('a', { isAvatar: true })]);
    t.setMe(me('a', 'contacts'));
    await t.actions().setAvatarVisibility(Audience.close);
    // The gallery was not alive: the photos were fetched to find the avatar.
    expect(t.calls).toEqual(['updateMe close', 'photos', 'updatePhoto a close']);
    t.calls.length = 0;
    t.setMe(me('a', 'close'));
    t.list();
    await settle();
    t.container
      .read(myPhotosProvider.notifier)
      .replaced(photo('a', { isAvatar: true, visibility: 'close' }));
    t.calls.length = 0;
    await t.actions().setAvatarVisibility(Audience.everyone);
    expect(t.calls).toEqual(['updateMe everyone']);
  });

  it('a failed reorder reloads the list from the service', async () => {
    const t = setUp([photo('a'), photo('b')]);
    t.list();
    await settle();
    t.failReorder();
    const pending = t.actions().reorderPhotos([photo('b'), photo('a')]);
    expect(t.list()).toEqual([
      ['b', false],
      ['a', false],
    ]);
    await expect(pending).rejects.toBeInstanceOf(ApiException);
    t.list();
    await settle();
    expect(t.list()).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });
});

describe('blockedUsersProvider', () => {
  const summary = (id: string) => UserSummary.fromJson({ id, username: id, displayName: id });

  it.each([
    ['signed in: the screening list becomes the service’s', 'me', ['a', 'b']],
    ['signed out: nothing is written', undefined, ['old']],
  ])('%s', async (_name, owner, stored) => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setStringList('calls.blocked.me', ['old']);
    const api = { blocked: async () => [summary('b'), summary('a'), summary('b')] };
    const container = new ProviderContainer({
      overrides: [
        apiProvider.overrideWithValue(api as unknown as KalvenorApi),
        sharedPrefsProvider.overrideWithValue(prefs),
        peersOwnerProvider.overrideWithValue(owner),
      ],
    });
    const users = await container.read(blockedUsersProvider.future);
    expect(users.map((u) => u.id)).toEqual(['b', 'a', 'b']);
    expect(prefs.getStringList('calls.blocked.me')).toEqual(stored);
  });
});
