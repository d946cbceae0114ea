import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { Audience } from '../../../core/api/models/user.ts';
import { Me, Photo } from '../../../core/api/models/user.ts';
import { Notifier } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { settle } from '../../../test_support/until.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { SessionState, sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { PhotoGalleryScreen } from './photo_gallery_screen.tsx';

afterEach(cleanup);

const photo = (
  id: string,
  fields: { isAvatar?: boolean; visibility?: string; caption?: string } = {},
) => Photo.fromJson({ id, url: `/p/${id}`, createdAt: '2026-01-01T00:00:00Z', ...fields });

const me = Me.fromJson({
  id: 'me',
  username: 'ada',
  displayName: 'Ada',
  createdAt: '2026-01-01T00:00:00Z',
  settings: { photosVisibility: 'contacts' },
});

class _Session extends Notifier<SessionState> {
  build() {
    return SessionState.signedIn(me, {} as never);
  }
  updateMe() {}
}

function setUp(path: string, stored: Photo[]) {
  const calls: string[] = [];
  let fail: ApiException | undefined;
  let gate: Promise<void> | undefined;
  const answer = async <T,>(call: string, value: T): Promise<T> => {
    calls.push(call);
    if (gate) await gate;
    if (fail) throw fail;
    return value;
  };
  const api = {
    photos: async () => stored,
    setAvatar: (id: string | null) => answer(`setAvatar ${id}`, me),
    updatePhoto: (id: string, changes: { caption?: string; visibility?: Audience }) =>
      answer(
        `updatePhoto ${id} ${JSON.stringify({ ...changes, visibility: changes.visibility?.wire })}`,
        photo(id, {
          ...(changes.visibility ? { visibility: changes.visibility.wire } : {}),
          ...(changes.caption !== undefined ? { caption: changes.caption } : {}),
        }),
      ),
    deletePhoto: (id: string) => answer(`deletePhoto ${id}`, undefined),
    reorderPhotos: (ids: string[]) =>
      answer(
        `reorder ${ids.join(',')}`,
        ids.map((id) => stored.find((p) => p.id === id)!),
      ),
  } as unknown as KalvenorApi;
  render(
    <ProviderScope
      overrides={[
        apiProvider.overrideWithValue(api),
        sessionUserIdProvider.overrideWithValue('me'),
        sessionProvider.overrideWith((() => new _Session()) as never),
      ]}
    >
      <AppFrame lang="en" brightness="light">
        <MemoryRouter initialEntries={['/me', path]} initialIndex={1}>
          <Routes>
            <Route path="/me" element={<p>own profile</p>} />
            <Route path="/me/photos" element={<PhotoGalleryScreen />} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  return {
    calls,
    failWith: (error: ApiException | undefined) => (fail = error),
    hold: () => {
      const d = deferred<void>();
      gate = d.promise;
      return () => {
        gate = undefined;
        d.resolve();
      };
    },
  };
}

const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await settle();
};
const cell = (id: string) => within(screen.getByTestId(`photo-${id}`)).getAllByRole('button')[0]!;

describe('the photo gallery', () => {
  it('in the avatar picker has no add button or menus, and a tap sets the avatar and closes', async () => {
    const t = setUp('/me/photos?pick=avatar', [photo('a'), photo('b', { isAvatar: true })]);
    await settle();
    expect(screen.getByText('Tap a photo to make it your profile photo.')).toBeTruthy();
    expect(screen.queryByTestId('addPhotos')).toBeNull();
    expect(screen.queryByTestId('photoMenu-a')).toBeNull();
    await act(async () => fireEvent.click(cell('a')));
    await settle();
    expect(t.calls).toEqual(['setAvatar a']);
    expect(screen.getByText('own profile')).toBeTruthy();
  });

  it('labels each cell and shows the default audience for a photo without its own', async () => {
    setUp('/me/photos', [
      photo('a', { isAvatar: true, caption: 'Sea' }),
      photo('b', { visibility: 'close' }),
    ]);
    await settle();
    expect(cell('a').getAttribute('aria-label')).toBe(
      'Photo 1 of 2, Profile photo, Visible to: Friends, Sea',
    );
    expect(cell('b').getAttribute('aria-label')).toBe('Photo 2 of 2, Visible to: Close friends');
  });

  it('sends nothing for the preselected audience and the new one with its snack bar', async () => {
    const t = setUp('/me/photos', [photo('a')]);
    await settle();
    await tap('photoMenu-a');
    await tap('photo-audience');
    expect(screen.getByTestId('audience-contacts').getAttribute('aria-checked')).toBe('true');
    await tap('audience-contacts');
    expect(t.calls).toEqual([]);
    await tap('photoMenu-a');
    await tap('photo-audience');
    await tap('audience-close');
    expect(t.calls).toEqual(['updatePhoto a {"visibility":"close"}']);
    expect(screen.getByText('Visible to: Close friends')).toBeTruthy();
    expect(cell('a').getAttribute('aria-label')).toContain('Visible to: Close friends');
  });

  it('saves a caption of spaces as empty, and Cancel sends nothing', async () => {
    const t = setUp('/me/photos', [photo('a', { caption: 'Old' })]);
    await settle();
    await tap('photoMenu-a');
    await tap('photo-caption');
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await settle();
    expect(t.calls).toEqual([]);
    await tap('photoMenu-a');
    await tap('photo-caption');
    const field = screen.getByTestId('captionField');
    expect((field as HTMLTextAreaElement).value).toBe('Old');
    await act(async () => fireEvent.change(field, { target: { value: '   ' } }));
    await tap('captionSave');
    expect(t.calls).toEqual(['updatePhoto a {"caption":""}']);
  });

  it('ignores taps on the cells while a change runs', async () => {
    const t = setUp('/me/photos', [photo('a'), photo('b')]);
    await settle();
    const release = t.hold();
    await tap('photoMenu-b');
    await tap('photo-earlier');
    expect(t.calls).toEqual(['reorder b,a']);
    await act(async () => fireEvent.click(cell('a')));
    expect(screen.queryByTestId('photoSheet')).toBeNull();
    await act(async () => release());
    await settle();
    await act(async () => fireEvent.click(cell('a')));
    expect(screen.getByTestId('photoSheet')).toBeTruthy();
  });

  it('closes the viewer after a deletion from its menu only when it succeeded', async () => {
    const t = setUp('/me/photos', [photo('a'), photo('b')]);
    await settle();
    await tap('photoMenu-a');
    await tap('photo-view');
    const remove = async () => {
      await tap('viewerMenu');
      await tap('viewer-delete');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
      await settle();
    };
    t.failWith(new ApiException(404, 'not_found'));
    await remove();
    expect(screen.getByTestId('photoViewer')).toBeTruthy();
    expect(screen.getByText('Not found.')).toBeTruthy();
    t.failWith(undefined);
    await remove();
    expect(t.calls).toEqual(['deletePhoto a', 'deletePhoto a']);
    expect(screen.queryByTestId('photoViewer')).toBeNull();
  });
});
