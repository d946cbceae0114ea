import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Instant } from '../../util/instant.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';
import { Conversation } from './conversation.ts';
import { Message, MessageKind } from './message.ts';
import {
  conversationArb,
  malformedJsonArb,
  rereadJson,
} from './record_arbitraries.test_support.ts';
import { PhotoRef, UserSummary } from './user.ts';

const at = (iso: string): Instant => Instant.parse(iso)!;
const read = (json: string): Conversation => Conversation.fromJson(parseJson(json));

const peer = new UserSummary({
  id: 'u2',
  username: 'ana',
  displayName: 'Ana',
  avatar: new PhotoRef({ id: 'p1', url: '/a.jpg', thumbUrl: '/a_t.jpg', width: 10, height: 20 }),
  publicKey: 'KEY',
  keyVersion: 2,
  online: true,
});

const last = new Message({
  id: 9_000_000_000_000_000_001n,
  conversationId: 'c1',
  senderId: 'u2',
  clientMessageId: 'cm',
  kind: MessageKind.text,
  ciphertext: 'AAAA',
  senderKeyVersion: 2,
  recipientKeyVersion: 1,
  createdAt: at('2024-03-01T08:00:00.000007Z'),
});

const sample = new Conversation({
  id: 'c1',
  type: 'direct',
  createdAt: at('2024-01-01T00:00:00Z'),
  lastMessageAt: last.createdAt,
  peer,
  lastMessage: last,
  unreadCount: 3,
  myLastReadMessageId: 8_999_999_999_999_999_999n,
  peerLastReadMessageId: 9_000_000_000_000_000_001n,
  peerLastDeliveredMessageId: 9_000_000_000_000_000_001n,
  blockedByMe: false,
  blockedByPeer: false,
  mutedUntil: at('2024-03-02T00:00:00Z'),
  activityAt: at('2024-03-01T08:00:01Z'),
  pinnedAt: at('2024-02-01T00:00:00Z'),
  rev: 11,
  disappearSeconds: 86400,
  disappearChangedBy: 'u2',
  disappearChangedAt: at('2024-02-15T00:00:00Z'),
});

describe('Conversation', () => {
  it('reads back from its own JSON text field by field, nested records included', () => {
    fc.assert(
      fc.property(conversationArb, (c) => {
        expect(Conversation.fromJson(rereadJson(c))).toStrictEqual(c);
      }),
    );
  });

  it('writes its keys in order, optional ones only when present', () => {
    expect(Object.keys(sample.toJson())).toEqual([
      'id',
      'type',
      'createdAt',
      'lastMessageAt',
      'peer',
      'lastMessage',
      'unreadCount',
      'myLastReadMessageId',
      'peerLastReadMessageId',
      'peerLastDeliveredMessageId',
      'blockedByMe',
      'blockedByPeer',
      'mutedUntil',
      'activityAt',
      'pinnedAt',
      'rev',
      'disappearSeconds',
      'disappearChangedBy',
      'disappearChangedAt',
    ]);
    const bare = read('{}');
    expect(Object.keys(bare.toJson())).toEqual([
      'id',
      'type',
      'createdAt',
      'peer',
      'unreadCount',
      'myLastReadMessageId',
      'peerLastReadMessageId',
      'peerLastDeliveredMessageId',
      'blockedByMe',
      'blockedByPeer',
      'rev',
    ]);
    expect(Object.keys(peer.toJson())).toEqual([
      'id',
      'username',
      'displayName',
      'avatar',
      'publicKey',
      'keyVersion',
      'online',
    ]);
    expect(stringifyJson(sample)).toContain('"peerLastReadMessageId":9000000000000000001');
  });

  it('takes its defaults from an empty object: a direct conversation with a blank peer card', () => {
    const c = read('{"peer": "nobody", "lastMessage": [1]}');
    expect(c).toMatchObject({
      id: '',
      type: 'direct',
      unreadCount: 0,
      myLastReadMessageId: 0n,
      lastMessage: undefined,
      rev: 0,
      disappearSeconds: undefined,
    });
    expect(c.createdAt).toStrictEqual(Instant.EPOCH);
    expect(c.peer).toMatchObject({ id: '', username: '', publicKey: '', keyVersion: 1 });
  });

  it.each([
    ['{"unreadCount": -2.5}', 'unreadCount', -2],
    ['{"unreadCount": "12"}', 'unreadCount', 12],
    ['{"unreadCount": "twelve"}', 'unreadCount', 0],
    ['{"myLastReadMessageId": "9007199254740993"}', 'myLastReadMessageId', 9007199254740993n],
    ['{"peerLastReadMessageId": 9007199254740993}', 'peerLastReadMessageId', 9007199254740993n],
    ['{"peerLastDeliveredMessageId": 1e3}', 'peerLastDeliveredMessageId', 1000n],
    ['{"disappearSeconds": "60"}', 'disappearSeconds', undefined],
    ['{"disappearSeconds": 60.9}', 'disappearSeconds', 60],
    ['{"type": 1}', 'type', 'direct'],
    ['{"blockedByMe": "true"}', 'blockedByMe', false],
    ['{"mutedUntil": ""}', 'mutedUntil', undefined],
  ])('reads %s: %s is %o', (json, field, expected) => {
    expect(read(json)[field as keyof Conversation]).toStrictEqual(expected);
  });

  it('converts offsets to UTC, in nested records too', () => {
    const c = read(
      '{"activityAt": "2024-03-01T10:00:00+02:00",' +
        ' "lastMessage": {"createdAt": "2024-03-01T10:00:00.5-01:30"}}',
    );
    expect(c.activityAt?.toIso()).toBe('2024-03-01T08:00:00.000Z');
    expect(c.lastMessage?.createdAt.toIso()).toBe('2024-03-01T11:30:00.500Z');
  });

  describe('copyWith', () => {
    it('keeps every field that is not given', () => {
      expect(sample.copyWith({ unreadCount: 0 })).toStrictEqual(
        new Conversation({ ...sample, unreadCount: 0 }),
      );
    });

    it('lets the clear flags win over a value given beside them', () => {
      const c = sample.copyWith({
        clearMutedUntil: true,
        mutedUntil: at('2025-01-01T00:00:00Z'),
        clearPinnedAt: true,
        pinnedAt: at('2025-01-01T00:00:00Z'),
        clearLastMessage: true,
        lastMessage: last,
      });
      expect(c.mutedUntil).toBeUndefined();
      expect(c.pinnedAt).toBeUndefined();
      expect(c.lastMessage).toBeUndefined();
      expect(c.lastMessageAt).toBe(sample.lastMessageAt);
    });

    it('replaces what is given', () => {
      const newPeer = peer.copyWith({ clearOnline: true });
      const c = sample.copyWith({
        peer: newPeer,
        blockedByMe: true,
        myLastReadMessageId: 5n,
        peerLastReadMessageId: 6n,
        peerLastDeliveredMessageId: 7n,
        lastMessageAt: Instant.EPOCH,
      });
      expect(c).toStrictEqual(
        new Conversation({
          ...sample,
          peer: newPeer,
          blockedByMe: true,
          myLastReadMessageId: 5n,
          peerLastReadMessageId: 6n,
          peerLastDeliveredMessageId: 7n,
          lastMessageAt: Instant.EPOCH,
        }),
      );
    });
  });

  it('withDisappearing sets the three timer fields exactly, clearing what is absent', () => {
    const changedAt = at('2024-04-01T00:00:00Z');
    expect(sample.withDisappearing(300, 'u1', changedAt)).toStrictEqual(
      new Conversation({
        ...sample,
        disappearSeconds: 300,
        disappearChangedBy: 'u1',
        disappearChangedAt: changedAt,
      }),
    );
    const off = sample.withDisappearing(undefined, 'u1', undefined);
    expect([off.disappearSeconds, off.disappearChangedBy, off.disappearChangedAt]).toEqual([
      undefined,
      'u1',
      undefined,
    ]);
    expect(off.toJson()).not.toHaveProperty('disappearSeconds');
  });

  describe('mute', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is muted strictly before its end', () => {
      const until = sample.mutedUntil!;
      expect(sample.isMutedAt(until.plusMicros(-1n))).toBe(true);
      expect(sample.isMutedAt(until)).toBe(false);
      expect(sample.copyWith({ clearMutedUntil: true }).isMutedAt(Instant.EPOCH)).toBe(false);
      vi.useFakeTimers({ now: until.epochMs - 1 });
      expect(sample.isMuted).toBe(true);
    });

    it.each([
      ['9999-12-31T23:59:59Z', true],
      ['9999-01-01T00:00:00Z', true],
      ['9998-12-31T23:59:59Z', false],
    ])('muted until %s is forever: %s', (iso, expected) => {
      expect(sample.copyWith({ mutedUntil: at(iso) }).mutedForever).toBe(expected);
    });

    it('mutes forever until the last second of year 9999, and writes that time exactly', () => {
      const c = sample.copyWith({ mutedUntil: Conversation.muteForever });
      expect(Conversation.muteForever.toIso()).toBe('9999-12-31T23:59:59.000Z');
      expect(c.mutedForever).toBe(true);
      expect(Conversation.fromJson(rereadJson(c)).mutedForever).toBe(true);
      expect(sample.copyWith({ clearMutedUntil: true }).mutedForever).toBe(false);
    });
  });

  it('never throws on malformed input, and what it reads can be written and read again', () => {
    fc.assert(
      fc.property(malformedJsonArb, (json) => {
        const c = Conversation.fromJson(rereadJson(Conversation.fromJson(json)));
        expect(c).toBeInstanceOf(Conversation);
        expect(c.peer).toBeInstanceOf(UserSummary);
      }),
    );
  });
});
