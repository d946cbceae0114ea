import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Instant } from '../../util/instant.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';
import { malformedJsonArb, meArb, rereadJson } from './record_arbitraries.test_support.ts';
import {
  AccountKeys,
  Audience,
  AuthResponse,
  DiscoverResult,
  Friend,
  Me,
  MeSettings,
  Photo,
  PhotoRef,
  PreloginResponse,
  PublicKeyInfo,
  SessionInfo,
  UserProfile,
  UserSummary,
} from './user.ts';

const json = (text: string): unknown => parseJson(text);

describe('Me', () => {
  it('reads back from its own JSON text field by field', () => {
    fc.assert(
      fc.property(meArb, (me) => {
        expect(Me.fromJson(rereadJson(me))).toStrictEqual(me);
        expect(Me.fromJson(JSON.parse(stringifyJson(me)))).toStrictEqual(me);
      }),
    );
  });

  it('writes every key in order, absent ones as null, and reads that form back', () => {
    const me = Me.fromJson(
      json(
        '{"id": "u1", "username": "bo", "displayName": "Bo", "createdAt": "2024-03-01T10:00:00+02:00"}',
      ),
    );
    const written = me.toJson();
    expect(written).toEqual({
      id: 'u1',
      username: 'bo',
      displayName: 'Bo',
      about: null,
      email: null,
      phone: null,
      emailVerified: false,
      phoneVerified: false,
      avatar: null,
      createdAt: '2024-03-01T08:00:00.000Z',
      settings: {
        showOnlineStatus: true,
        photosVisibility: 'everyone',
        discoverable: true,
        avatarVisibility: 'everyone',
      },
    });
    expect(Object.keys(written)).toEqual([
      'id',
      'username',
      'displayName',
      'about',
      'email',
      'phone',
      'emailVerified',
      'phoneVerified',
      'avatar',
      'createdAt',
      'settings',
    ]);
    expect(Me.fromJson(json(stringifyJson(me)))).toStrictEqual(me);
  });
});

describe('MeSettings', () => {
  it.each([
    ['{}', [true, Audience.everyone, true, Audience.everyone]],
    [
      '{"showOnlineStatus": false, "discoverable": 0}',
      [false, Audience.everyone, true, Audience.everyone],
    ],
    [
      '{"photosVisibility": "friends", "avatarVisibility": "close"}',
      [true, Audience.everyone, true, Audience.close],
    ],
    [
      '{"photosVisibility": "contacts", "avatarVisibility": 2}',
      [true, Audience.contacts, true, Audience.everyone],
    ],
  ])('reads %s', (text, [show, photos, discoverable, avatar]) => {
    expect(MeSettings.fromJson(json(text))).toStrictEqual(
      new MeSettings({
        showOnlineStatus: show as boolean,
        photosVisibility: photos as Audience,
        discoverable: discoverable as boolean,
        avatarVisibility: avatar as Audience,
      }),
    );
  });
});

describe('Audience', () => {
  it('parses wire texts, with everyone for anything else; maybe only for texts', () => {
    expect(Audience.values.map((a) => a.wire)).toEqual(['everyone', 'contacts', 'close']);
    expect(Audience.parse('contacts')).toBe(Audience.contacts);
    expect(Audience.parse(undefined)).toBe(Audience.everyone);
    expect(Audience.maybe('nobody')).toBe(Audience.everyone);
    expect(Audience.maybe(1)).toBeUndefined();
    expect(Audience.maybe(null)).toBeUndefined();
    expect(String(Audience.close)).toBe('Audience.close');
  });
});

describe('PhotoRef', () => {
  it.each([
    ['{"id": "p1", "url": "/a.jpg?v=3&sig=x"}', 'thumb', '/a.jpg?v=3&sig=x', 'photo:p1:thumb:v3'],
    ['{"id": "p1", "url": "/a.jpg?v="}', 'full', '/a.jpg?v=', 'photo:p1:full'],
    ['{"id": "p1", "url": "/a.jpg?sig=x"}', 'full', '/a.jpg?sig=x', 'photo:p1:full'],
    [
      '{"id": "p1", "url": "https://h/a.jpg?v=a%20b#v=9", "thumbUrl": "/t.jpg?v=1"}',
      'full',
      '/t.jpg?v=1',
      'photo:p1:full:va b',
    ],
    [
      '{"id": "p1", "url": "/a.jpg?v=3", "thumbUrl": "/t.jpg?v=1"}',
      'thumb',
      '/t.jpg?v=1',
      'photo:p1:thumb:v1',
    ],
    ['{"id": "p1", "url": "http://[bad?v=3"}', 'full', 'http://[bad?v=3', 'photo:p1:full'],
    ['{"id": "p1", "url": 5, "thumbUrl": 6}', 'thumb', '', 'photo:p1:thumb'],
  ])('%s: thumbUrl, and cacheKey(%s)', (text, variant, thumbUrl, key) => {
    const photo = PhotoRef.fromJson(json(text));
    expect(photo.thumbUrl).toBe(thumbUrl);
    expect(photo.cacheKey(variant as 'full' | 'thumb')).toBe(key);
  });

  it('maybe answers a reference only for an object', () => {
    expect(PhotoRef.maybe(json('{"width": "640", "height": 480.5}'))).toStrictEqual(
      new PhotoRef({ id: '', url: '', thumbUrl: '', width: 640, height: 480 }),
    );
    expect(PhotoRef.maybe('p1')).toBeUndefined();
    expect(PhotoRef.maybe([{}])).toBeUndefined();
  });
});

describe('UserSummary', () => {
  it.each([
    ['1', undefined],
    ['"true"', undefined],
    ['null', undefined],
    ['false', false],
  ])('"online" given as %s reads %s, and is written only when present', (value, expected) => {
    const user = UserSummary.fromJson(json(`{"id": "u1", "online": ${value}}`));
    expect(user.online).toBe(expected);
    expect('online' in user.toJson()).toBe(expected !== undefined);
  });

  it('copyWith changes presence and key, clearOnline winning over online', () => {
    const user = UserSummary.fromJson(
      json(
        '{"id": "u1", "username": "a", "displayName": "A", "about": "hi", "online": true, "keyVersion": "2"}',
      ),
    );
    expect(user.keyVersion).toBe(2);
    const seen = Instant.fromEpochMs(1000);
    const changed = user.copyWith({
      clearOnline: true,
      online: true,
      lastSeenAt: seen,
      keyVersion: 3,
      publicKey: 'K',
    });
    expect(changed).toStrictEqual(
      new UserSummary({
        ...user,
        online: undefined,
        lastSeenAt: seen,
        keyVersion: 3,
        publicKey: 'K',
      }),
    );
    expect(changed.copyWith({ online: false }).lastSeenAt).toBe(seen);
  });
});

describe('UserProfile and Photo', () => {
  it('reads the card from the same object as the profile fields', () => {
    const profile = UserProfile.fromJson(
      json(
        '{"id": "u2", "username": "ana", "displayName": "Ana", "createdAt": "2020-01-01T00:00:00Z",' +
          ' "photos": ["p0", {"id": "p1", "url": "/1.jpg", "isAvatar": true, "visibility": 1},' +
          ' {"id": "p2", "url": "/2.jpg", "thumbUrl": "/2t.jpg", "sortOrder": "4", "visibility": "friends", "caption": "c"}],' +
          ' "isFriend": true, "postCount": 3.7}',
      ),
    );
    expect(profile).toBeInstanceOf(UserSummary);
    expect(profile).toMatchObject({
      id: 'u2',
      keyVersion: 1,
      isFriend: true,
      blockedByMe: false,
      postCount: 3,
    });
    expect(profile.photos).toHaveLength(2);
    expect(profile.photos[0]).toStrictEqual(
      new Photo({
        id: 'p1',
        url: '/1.jpg',
        thumbUrl: '/1.jpg',
        width: 0,
        height: 0,
        caption: undefined,
        createdAt: Instant.EPOCH,
        isAvatar: true,
        sortOrder: 0,
        visibility: undefined,
      }),
    );
    expect(profile.photos[1]).toMatchObject({
      sortOrder: 4,
      visibility: Audience.everyone,
      caption: 'c',
    });
    expect(profile.photos[1]!.cacheKey('thumb')).toBe('photo:p2:thumb');
  });

  it('keeps the profile fields through a presence change', () => {
    const profile = UserProfile.fromJson(json('{"id": "u2", "postCount": 5}'));
    const online = profile.copyWith({ online: true });
    expect(online).toBeInstanceOf(UserProfile);
    expect(online).toMatchObject({ online: true, postCount: 5 });
  });
});

describe('Friend', () => {
  it.each([
    ['{}', 'manual', true],
    ['{"source": "manual"}', 'manual', true],
    ['{"source": 3}', 'manual', true],
    ['{"source": "qr"}', 'qr', false],
    ['{"source": "manual", "verified": false}', 'manual', false],
    ['{"source": "qr", "verified": true}', 'qr', true],
    ['{"source": "qr", "verified": "true"}', 'qr', false],
  ])('%s reads source %s, verified %s', (text, source, verified) => {
    const friend = Friend.fromJson(json(text));
    expect(friend.source).toBe(source);
    expect(friend.verified).toBe(verified);
    expect(friend.close).toBe(false);
    expect(friend.user.id).toBe('');
  });

  it('copyWith replaces only the close-friend flag', () => {
    const friend = Friend.fromJson(
      json('{"user": {"id": "u3"}, "addedAt": "2024-01-01T00:00:00Z"}'),
    );
    expect(friend.copyWith(true)).toStrictEqual(new Friend({ ...friend, close: true }));
  });
});

describe('account replies', () => {
  it('DiscoverResult reads its matches and defaults', () => {
    expect(DiscoverResult.fromJson(json('{}'))).toStrictEqual(
      new DiscoverResult({ checked: 0, matches: [] }),
    );
    const result = DiscoverResult.fromJson(
      json(
        '{"checked": "12", "matches": [{"identifier": "+15550100", "user": {"id": "u4"}}, null]}',
      ),
    );
    expect(result.checked).toBe(12);
    expect(result.matches).toHaveLength(1);
    expect(result.matches[0]).toMatchObject({
      identifier: '+15550100',
      verified: false,
      user: { id: 'u4' },
    });
  });

  it('AuthResponse without a usable expiry counts 900 seconds from the clock', () => {
    const clock = () => Date.UTC(2024, 0, 1, 12, 0, 0);
    for (const expiry of [
      '',
      ', "accessTokenExpiresAt": 1704110400',
      ', "accessTokenExpiresAt": "soon"',
    ]) {
      const reply = AuthResponse.fromJson(json(`{"accessToken": "t"${expiry}}`), clock);
      expect(reply.accessTokenExpiresAt.toIso()).toBe('2024-01-01T12:15:00.000Z');
    }
    const given = AuthResponse.fromJson(
      json('{"accessTokenExpiresAt": "2024-01-01T13:00:00+01:00", "refreshToken": "r"}'),
      clock,
    );
    expect(given.accessTokenExpiresAt.toIso()).toBe('2024-01-01T12:00:00.000Z');
    expect(given.refreshToken).toBe('r');
  });

  it('AuthResponse without user or keys gives records with all defaults', () => {
    const reply = AuthResponse.fromJson(json('{"user": 1, "keys": []}'));
    expect(reply.user).toStrictEqual(Me.fromJson({}));
    expect(reply.user.id).toBe('');
    expect(reply.keys).toStrictEqual(
      new AccountKeys({
        publicKey: '',
        keyVersion: 1,
        encryptedPrivateKey: '',
        kdfSalt: '',
        kdfIterations: 0,
      }),
    );
  });

  it.each([
    [() => PublicKeyInfo.fromJson(json('{"publicKey": "K"}')), { keyVersion: 1, publicKey: 'K' }],
    [
      () => PreloginResponse.fromJson(json('{"kdfSalt": "S", "kdfIterations": "600000"}')),
      { kdfSalt: 'S', kdfIterations: 600000 },
    ],
    [
      () =>
        SessionInfo.fromJson(
          json(
            '{"id": "s1", "deviceName": 4, "lastUsedAt": "2024-01-01T00:00:00Z", "current": true}',
          ),
        ),
      {
        id: 's1',
        deviceName: undefined,
        createdAt: Instant.EPOCH,
        lastUsedAt: Instant.fromEpochMs(Date.UTC(2024, 0, 1)),
        current: true,
      },
    ],
  ])('reads small replies leniently (%#)', (readReply, expected) => {
    expect(readReply()).toMatchObject(expected);
  });

  it('no reader throws on malformed input', () => {
    const readers = [
      (v: unknown) => Me.fromJson(v).toJson(),
      (v: unknown) => MeSettings.fromJson(v).toJson(),
      (v: unknown) => UserSummary.fromJson(v).toJson(),
      (v: unknown) => PhotoRef.fromJson(v).cacheKey('full'),
      (v: unknown) => Photo.fromJson(v).cacheKey('thumb'),
      UserProfile.fromJson,
      Friend.fromJson,
      DiscoverResult.fromJson,
      PublicKeyInfo.fromJson,
      SessionInfo.fromJson,
      AccountKeys.fromJson,
      (v: unknown) => AuthResponse.fromJson(v),
      PreloginResponse.fromJson,
    ];
    fc.assert(
      fc.property(malformedJsonArb, (value) => {
        for (const readValue of readers) expect(readValue(value)).toBeDefined();
      }),
    );
  });
});
