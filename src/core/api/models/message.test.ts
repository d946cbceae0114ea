import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Instant } from '../../util/instant.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';
import { LiveLocationInfo, Message, MessageKind, MessageReactions, Reaction } from './message.ts';
import {
  malformedJsonArb,
  messageArb,
  reactionArb,
  rereadJson,
} from './record_arbitraries.test_support.ts';

const at = (iso: string): Instant => Instant.parse(iso)!;
const read = (json: string): Message => Message.fromJson(parseJson(json));

const sample = new Message({
  id: 9007199254740993n,
  conversationId: 'c1',
  senderId: 'u1',
  clientMessageId: 'cm1',
  kind: MessageKind.location,
  ciphertext: 'AAAA',
  senderKeyVersion: 2,
  recipientKeyVersion: 3,
  createdAt: at('2024-03-01T08:00:00.123456Z'),
  rev: 4,
  reactions: [
    new Reaction({
      userId: 'u2',
      ciphertext: 'BBBB',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      updatedAt: at('2024-03-01T09:00:00Z'),
    }),
  ],
  expiresAt: at('2024-03-02T08:00:00Z'),
  live: new LiveLocationInfo({
    conversationId: 'c1',
    messageId: 9007199254740993n,
    userId: 'u1',
    clientMessageId: 'cm1',
    startedAt: at('2024-03-01T08:00:00Z'),
    expiresAt: at('2024-03-01T09:00:00Z'),
    active: true,
    seq: 5,
    senderKeyVersion: 2,
    recipientKeyVersion: 3,
  }),
});

describe('Message', () => {
  it('reads back from its own JSON text field by field, microseconds and 64-bit ids included', () => {
    fc.assert(
      fc.property(messageArb, (message) => {
        expect(Message.fromJson(rereadJson(message))).toStrictEqual(message);
        // Generic encoding reaches the same writer.
        expect(stringifyJson({ m: message })).toBe(stringifyJson({ m: message.toJson() }));
      }),
    );
  });

  it('keeps an id above 2^53 exact through text', () => {
    const text = stringifyJson(sample);
    expect(text).toContain('"id":9007199254740993');
    expect(read(text).id).toBe(9007199254740993n);
    expect(read(text).live?.messageId).toBe(9007199254740993n);
  });

  it('writes its keys in order, optional ones only when present', () => {
    expect(Object.keys(sample.toJson())).toEqual([
      'id',
      'conversationId',
      'senderId',
      'clientMessageId',
      'kind',
      'ciphertext',
      'senderKeyVersion',
      'recipientKeyVersion',
      'attachmentId',
      'createdAt',
      'rev',
      'reactions',
      'expiresAt',
      'live',
    ]);
    expect(Object.keys(sample.live!.toJson())).toEqual([
      'conversationId',
      'messageId',
      'userId',
      'clientMessageId',
      'startedAt',
      'expiresAt',
      'active',
      'seq',
      'senderKeyVersion',
      'recipientKeyVersion',
    ]);
    expect(sample.toJson()).toMatchObject({
      kind: 'location',
      attachmentId: null,
      createdAt: '2024-03-01T08:00:00.123456Z',
      expiresAt: '2024-03-02T08:00:00.000Z',
    });
  });

  it('takes every default from an object with an integer text id and a text revision', () => {
    const m = read('{"id": "42", "rev": "7"}');
    expect(m).toMatchObject({
      id: 42n,
      rev: undefined,
      kind: MessageKind.text,
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      conversationId: '',
      ciphertext: undefined,
      reactions: undefined,
      live: undefined,
    });
    expect(m.createdAt.toIso()).toBe('1970-01-01T00:00:00.000Z');
  });

  it.each([
    ['{"rev": 3.9}', 'rev', 3],
    ['{"rev": -3.9}', 'rev', -3],
    ['{"id": 12.7}', 'id', 12n],
    ['{"id": " 0x1F "}', 'id', 31n],
    ['{"id": "4.2"}', 'id', 0n],
    ['{"id": "9223372036854775807"}', 'id', 9223372036854775807n],
    ['{"id": 9223372036854775808}', 'id', 0n],
    ['{"senderKeyVersion": "3"}', 'senderKeyVersion', 3],
    ['{"senderKeyVersion": true}', 'senderKeyVersion', 1],
    ['{"ciphertext": 5}', 'ciphertext', undefined],
    ['{"attachmentId": null}', 'attachmentId', undefined],
    ['{"kind": "sticker"}', 'kind', MessageKind.text],
    ['{"kind": 2}', 'kind', MessageKind.text],
    ['{"kind": "voice"}', 'kind', MessageKind.voice],
    ['{"live": "on"}', 'live', undefined],
    ['{"reactions": {}}', 'reactions', undefined],
    ['{"reactions": null}', 'reactions', undefined],
  ])('reads %s: %s is %o', (json, field, expected) => {
    expect(read(json)[field as keyof Message]).toStrictEqual(expected);
  });

  it.each([
    ['{"createdAt": "2024-03-01T10:00:00+02:00"}', '2024-03-01T08:00:00.000Z'],
    ['{"createdAt": "2024-03-01T08:00:00.000001Z"}', '2024-03-01T08:00:00.000001Z'],
    ['{"createdAt": "yesterday"}', '1970-01-01T00:00:00.000Z'],
    ['{"createdAt": 1709280000}', '1970-01-01T00:00:00.000Z'],
  ])('reads the time of %s as %s in UTC', (json, iso) => {
    expect(read(json).createdAt.toIso()).toBe(iso);
    expect(read(json).toJson().createdAt).toBe(iso);
  });

  it('tells missing reactions from an empty list, and skips elements that are not objects', () => {
    expect(read('{}').toJson()).not.toHaveProperty('reactions');
    const empty = read('{"reactions": []}');
    expect(empty.reactions).toEqual([]);
    expect(empty.toJson().reactions).toEqual([]);

    const one = read('{"reactions": [5, {"userId": "u9"}]}').reactions;
    expect(one).toHaveLength(1);
    expect(one![0]).toStrictEqual(
      new Reaction({
        userId: 'u9',
        ciphertext: '',
        senderKeyVersion: 1,
        recipientKeyVersion: 1,
        updatedAt: Instant.EPOCH,
      }),
    );
  });

  it('writes a missing ciphertext as null and reads it back absent', () => {
    const m = sample.withCiphertext(undefined);
    expect(m.toJson().ciphertext).toBeNull();
    expect(Message.fromJson(rereadJson(m)).ciphertext).toBeUndefined();
    expect(sample.withCiphertext('').ciphertext).toBe('');
    expect(sample.withCiphertext('').live).toBe(sample.live);
  });

  it('copyWith replaces only what is given', () => {
    expect(sample.copyWith({ rev: 9 })).toStrictEqual(new Message({ ...sample, rev: 9 }));
    expect(sample.copyWith({ reactions: [] })).toStrictEqual(
      new Message({ ...sample, reactions: [] }),
    );
    expect(sample.copyWith({})).toStrictEqual(sample);
  });

  it('markDeleted leaves a tombstone, deleted at the clock time', () => {
    const clock = () => Date.UTC(2024, 4, 1, 12, 0, 0);
    const dead = sample.markDeleted(undefined, clock);
    expect(dead).toStrictEqual(
      new Message({
        ...sample,
        ciphertext: undefined,
        live: undefined,
        reactions: [],
        deletedAt: Instant.fromEpochMs(clock()),
      }),
    );
    expect(sample.markDeleted(9, clock).rev).toBe(9);
  });

  describe('disappearedAt', () => {
    const now = at('2024-03-01T12:00:00Z');
    const later = at('2024-03-01T12:00:01Z');
    it.each([
      ['no expiry, even when deleted', { expiresAt: undefined, deletedAt: now }, false],
      ['expiring later with content', { expiresAt: later }, false],
      ['expiring exactly now', { expiresAt: now }, true],
      ['expired', { expiresAt: at('2024-03-01T11:59:59.999999Z') }, true],
      ['expiring later but deleted', { expiresAt: later, deletedAt: now }, true],
      ['expiring later without content', { expiresAt: later, ciphertext: undefined }, true],
    ])('%s', (_name, changes, expected) => {
      expect(new Message({ ...sample, ...changes }).disappearedAt(now)).toBe(expected);
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it('the getter asks the device clock', () => {
      vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 12, 0, 0) });
      expect(new Message({ ...sample, expiresAt: later }).disappeared).toBe(false);
      vi.setSystemTime(Date.UTC(2024, 2, 1, 12, 0, 1));
      expect(new Message({ ...sample, expiresAt: later }).disappeared).toBe(true);
    });
  });

  it('never throws on malformed input, and what it reads can be written and read again', () => {
    fc.assert(
      fc.property(malformedJsonArb, (json) => {
        expect(Message.fromJson(rereadJson(Message.fromJson(json)))).toBeInstanceOf(Message);
      }),
    );
  });
});

describe('Reaction', () => {
  it('round-trips and writes all five keys in order', () => {
    fc.assert(
      fc.property(reactionArb, (r) => {
        expect(Reaction.fromJson(rereadJson(r))).toStrictEqual(r);
        expect(Object.keys(r.toJson())).toEqual([
          'userId',
          'ciphertext',
          'senderKeyVersion',
          'recipientKeyVersion',
          'updatedAt',
        ]);
      }),
    );
  });
});

describe('LiveLocationInfo', () => {
  const share = sample.live!;
  const now = at('2024-03-01T08:30:00Z');

  it.each([
    ['active and before its end', {}, true],
    ['at its end', { expiresAt: now }, false],
    ['stopped', { stoppedAt: now }, false],
    ['not active', { active: false }, false],
  ])('runningAt when %s', (_name, changes, expected) => {
    expect(new LiveLocationInfo({ ...share, ...changes }).runningAt(now)).toBe(expected);
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
  ])('"active" given as %s reads %s', (value, expected) => {
    const live = LiveLocationInfo.fromJson(
      parseJson(`{"active": ${value}, "expiresAt": "9999-01-01T00:00:00Z"}`),
    );
    expect(live.active).toBe(expected);
    expect(live.runningAt(now)).toBe(expected);
  });
});

describe('MessageReactions', () => {
  it('reads a reaction change with defaults for what is missing or mistyped', () => {
    const change = MessageReactions.fromJson(
      parseJson(
        '{"conversationId": "c1", "messageId": "18446744073709551615", "messageKind": "image",' +
          ' "rev": 2.5, "changedBy": 7, "change": "added", "reactions": [{"userId": "u2"}, "x"]}',
      ),
    );
    expect(change).toMatchObject({
      conversationId: 'c1',
      messageId: 0n,
      messageSenderId: '',
      messageKind: MessageKind.image,
      rev: 2,
      changedBy: '',
      change: 'added',
    });
    expect(change.reactions.map((r) => r.userId)).toEqual(['u2']);
    expect(MessageReactions.fromJson(null).reactions).toEqual([]);
  });

  it('never throws on malformed input', () => {
    fc.assert(
      fc.property(malformedJsonArb, (json) => {
        expect(MessageReactions.fromJson(json)).toBeInstanceOf(MessageReactions);
      }),
    );
  });
});

describe('MessageKind', () => {
  it('has its members in order, named on the wire and in text', () => {
    expect(MessageKind.values.map((k) => k.name)).toEqual([
      'text',
      'image',
      'voice',
      'file',
      'call',
      'location',
    ]);
    expect(String(MessageKind.call)).toBe('MessageKind.call');
    expect(MessageKind.parse('call')).toBe(MessageKind.call);
    expect(MessageKind.parse(undefined)).toBe(MessageKind.text);
    expect(MessageKind.parse('Call')).toBe(MessageKind.text);
  });
});
