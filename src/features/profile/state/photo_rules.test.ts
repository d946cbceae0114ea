import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { Audience, Me, Photo } from '../../../core/api/models/user.ts';
import {
  movedPhotos,
  photoSheetActions,
  profileChanges,
  profileFieldError,
  runPhotoUploads,
  shownAudience,
} from './photo_rules.ts';

const photo = (id: string, fields: { isAvatar?: boolean; visibility?: string } = {}) =>
  Photo.fromJson({ id, url: `/p/${id}`, createdAt: '2026-01-01T00:00:00Z', ...fields });

const me = Me.fromJson({
  id: 'me',
  username: 'ada',
  displayName: 'Ada',
  createdAt: '2026-01-01T00:00:00Z',
});

describe('photo rules', () => {
  it('shows the own audience, else the default, else everyone', () => {
    expect(shownAudience(photo('a', { visibility: 'close' }), Audience.contacts)).toBe(
      Audience.close,
    );
    expect(shownAudience(photo('a'), Audience.contacts)).toBe(Audience.contacts);
    expect(shownAudience(photo('a'), undefined)).toBe(Audience.everyone);
  });

  it.each([
    [0, 1, ['view', 'avatar', 'caption', 'audience', 'delete']],
    [0, 3, ['view', 'avatar', 'caption', 'audience', 'later', 'delete']],
    [1, 3, ['view', 'avatar', 'caption', 'audience', 'earlier', 'later', 'delete']],
    [2, 3, ['view', 'avatar', 'caption', 'audience', 'earlier', 'delete']],
  ])('offers the moves that fit photo %i of %i', (index, count, actions) => {
    expect(photoSheetActions(photo('a'), index, count, false)).toEqual(actions);
  });

  it('offers removing the avatar on the avatar and editing only with an editor', () => {
    expect(photoSheetActions(photo('a', { isAvatar: true }), 0, 1, true)).toEqual([
      'view',
      'unavatar',
      'image',
      'caption',
      'audience',
      'delete',
    ]);
  });

  it('moves one place and refuses to move out of the list', () => {
    const list = [photo('a'), photo('b'), photo('c')];
    expect(movedPhotos(list, 'c', -1)?.map((p) => p.id)).toEqual(['a', 'c', 'b']);
    expect(movedPhotos(list, 'a', 1)?.map((p) => p.id)).toEqual(['b', 'a', 'c']);
    expect(movedPhotos(list, 'a', -1)).toBeUndefined();
    expect(movedPhotos(list, 'c', 1)).toBeUndefined();
    expect(movedPhotos(list, 'x', 1)).toBeUndefined();
    expect(list.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('the add run', () => {
  const bytes = (n: number) => new Uint8Array([n]);

  function run(outcomes: (ApiException | undefined)[]) {
    const states: string[] = [];
    const failures: unknown[] = [];
    const sent: number[] = [];
    const done = runPhotoUploads(
      outcomes.map((_, i) => bytes(i)),
      {
        upload: async (b, onProgress) => {
          sent.push(b[0]!);
          onProgress(50, 100);
          const failure = outcomes[b[0]!];
          if (failure) throw failure;
        },
        onState: (d, total, progress) => states.push(`${d}/${total} ${progress}`),
        onFailure: (error) => failures.push(error),
      },
    );
    return { done, states, failures, sent };
  }

  it('counts each photo and ends with no run', async () => {
    const r = run([undefined, undefined]);
    await r.done;
    expect(r.states).toEqual(['0/2 0', '0/2 0.5', '1/2 0', '1/2 0.5', '0/0 0']);
    expect(r.sent).toEqual([0, 1]);
  });

  it('goes on after a failure but stops at the photo limit', async () => {
    const limit = new ApiException(409, 'photo_limit');
    const other = new ApiException(0, 'network_error');
    const r = run([undefined, limit, undefined, undefined, undefined]);
    await r.done;
    expect(r.sent).toEqual([0, 1]);
    expect(r.failures).toEqual([limit]);
    expect(r.states.at(-1)).toBe('0/0 0');

    const s = run([other, undefined]);
    await s.done;
    expect(s.sent).toEqual([0, 1]);
    expect(s.failures).toEqual([other]);
  });
});

describe('the profile edit sheet', () => {
  it.each([
    ['username', 'Ada', 'invalidUsername'],
    ['username', 'ad', 'invalidUsername'],
    ['username', '', 'required'],
    ['username', 'a_d.9', undefined],
    ['username', 'a'.repeat(32), undefined],
    ['name', '  ', 'required'],
    ['name', 'x'.repeat(65), 'tooLong'],
    ['about', 'x'.repeat(257), 'tooLong'],
    ['about', '', undefined],
  ] as const)('checks %s %j', (field, value, error) => {
    expect(profileFieldError(field, value)).toBe(error);
  });

  it('sends only the shown fields that changed', () => {
    const values = { name: ' Ada ', username: 'ada', about: '' };
    expect(profileChanges(me, values, undefined)).toEqual({});
    expect(profileChanges(me, { ...values, about: ' hi ' }, 'about')).toEqual({ about: 'hi' });
    expect(profileChanges(me, { ...values, name: 'Bea', about: 'hi' }, 'about')).toEqual({
      about: 'hi',
    });
    const withAbout = Me.fromJson({ ...me, createdAt: '2026-01-01T00:00:00Z', about: 'old' });
    expect(profileChanges(withAbout, { ...values, about: '  ' }, undefined)).toEqual({
      about: '',
    });
  });
});
