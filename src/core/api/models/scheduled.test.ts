/*
 * Checks the scheduled-message records in both directions. Generated records go out to JSON text
 * and back, short fixed texts pin the default or conversion of single fields, and malformed trees
 * must pass through every reader here without an exception. Most input goes through parseJson, so
 * integers beyond 2^53 reach the readers with all their digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Instant } from '../../util/instant.ts';
import { parseJson } from '../../util/json.ts';
import { Message, MessageKind } from './message.ts';
import { malformedJsonArb, rereadJson, scheduledArb } from './record_arbitraries.test_support.ts';
import { ScheduledMessage, ScheduledSendResult, ScheduledState } from './scheduled.ts';

/**
 * Takes text because an object literal could not hold 9223372036854775807 as a number; it would
 * round up by one.
 */
const read = (json: string): ScheduledMessage => ScheduledMessage.fromJson(parseJson(json));

describe('ScheduledMessage', () => {
  it('reads back from its own JSON text field by field', () => {
    fc.assert(
      fc.property(scheduledArb, (s) => {
        // The strict comparison also looks at classes and undefined keys, so null in place of
        // undefined fails.
        expect(ScheduledMessage.fromJson(rereadJson(s))).toStrictEqual(s);
      }),
    );
  });

  it('writes all eighteen keys in order, absent values as null', () => {
    // Only four keys are given; the rest show their defaults. The offset of two hours makes 09:00
    // local time 07:00 in UTC.
    const pending = read(
      '{"id": "s1", "kind": "image", "ciphertext": "AAAA", "deliverAt": "2024-06-01T09:00:00+02:00"}',
    );
    const written = pending.toJson();
    // Comparing arrays makes the order count, so moving a key in toJson fails here.
    expect(Object.keys(written)).toEqual([
      'id',
      'conversationId',
      'recipientId',
      'clientMessageId',
      'kind',
      'ciphertext',
      'senderKeyVersion',
      'recipientKeyVersion',
      'attachmentId',
      'deliverAt',
      'state',
      'reason',
      'keyOutdated',
      'version',
      'createdAt',
      'updatedAt',
      'messageId',
      'sentAt',
    ]);
    expect(written).toMatchObject({
      kind: 'image',
      state: 'pending',
      deliverAt: '2024-06-01T07:00:00.000Z',
      attachmentId: null,
      reason: null,
      messageId: null,
      sentAt: null,
      createdAt: '1970-01-01T00:00:00.000Z',
    });
    expect(ScheduledMessage.fromJson(rereadJson(pending))).toStrictEqual(pending);
  });

  // Conversions differ by field: the text "3" is accepted as a version, while the text "77" is
  // refused as a messageId. Fractions are cut off, 2.9 to 2 and 77.5 to 77. An offset of -00:30
  // moves 09:00 to 09:30 UTC, and the single microsecond must survive.
  it.each([
    ['{"state": "delivered"}', 'state', ScheduledState.pending],
    ['{"state": "failed"}', 'state', ScheduledState.failed],
    ['{"state": 1}', 'state', ScheduledState.pending],
    ['{}', 'version', 1],
    ['{"version": "3"}', 'version', 3],
    ['{"version": 2.9}', 'version', 2],
    ['{"messageId": "77"}', 'messageId', undefined],
    ['{"messageId": 9223372036854775807}', 'messageId', 9223372036854775807n],
    ['{"messageId": 77.5}', 'messageId', 77n],
    ['{"keyOutdated": "yes"}', 'keyOutdated', false],
    ['{"kind": "KIND"}', 'kind', MessageKind.text],
    [
      '{"sentAt": "2024-06-01T09:00:00.000001-00:30"}',
      'sentAt',
      Instant.parse('2024-06-01T09:30:00.000001Z'),
    ],
  ])('reads %s: %s is %o', (json, field, expected) => {
    expect(read(json)[field as keyof ScheduledMessage]).toStrictEqual(expected);
  });

  it('has the states in order, named on the wire and in text', () => {
    expect(ScheduledState.values.map((s) => s.wire)).toEqual([
      'pending',
      'sent',
      'cancelled',
      'failed',
    ]);
    expect(String(ScheduledState.cancelled)).toBe('ScheduledState.cancelled');
  });
});

describe('ScheduledSendResult', () => {
  it('reads the new state and the message sent, with defaults when either is missing', () => {
    const result = ScheduledSendResult.fromJson(
      parseJson(
        '{"scheduled": {"id": "s1", "state": "sent", "messageId": 9007199254740993}, "message": {"id": 9007199254740993}}',
      ),
    );
    // Identity, not equality: reading must return the shared enum member.
    expect(result.scheduled.state).toBe(ScheduledState.sent);
    expect(result.scheduled.messageId).toBe(9007199254740993n);
    expect(result.message.id).toBe(9007199254740993n);

    // A section of the wrong type and a missing one both have to read like an empty object.
    const empty = ScheduledSendResult.fromJson(parseJson('{"scheduled": "s1"}'));
    expect(empty.scheduled).toStrictEqual(ScheduledMessage.fromJson({}));
    expect(empty.message).toStrictEqual(Message.fromJson({}));
  });

  it('no reader throws on malformed input', () => {
    fc.assert(
      fc.property(malformedJsonArb, (json) => {
        // The record made from bad input is also written and read again, so toJson must cope with
        // whatever values the reader let through.
        expect(
          ScheduledMessage.fromJson(rereadJson(ScheduledMessage.fromJson(json))),
        ).toBeInstanceOf(ScheduledMessage);
        expect(ScheduledSendResult.fromJson(json)).toBeInstanceOf(ScheduledSendResult);
      }),
    );
  });
});
