/*
 * Checks that pins records survive being written to JSON text and read again, and that the readers
 * turn bad input into defaults instead of throwing. Generated records cover the round trip, and
 * one handwritten event covers ids, times and skipped entries. Small tables pin down the edge
 * cases of the change and of upload ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../util/json.ts';
import { MessageKind } from './message.ts';
import { PinChange, PinnedMessage, Pins } from './pins.ts';
import { malformedJsonArb, pinsArb, rereadJson } from './record_arbitraries.test_support.ts';
import { UploadedAttachment } from './upload.ts';

const read = (json: string): Pins => Pins.fromJson(parseJson(json));

/**
 * Mixes the id as a JSON number and as text, gives `rev` as text, and puts a non-object among the
 * pins.
 */
const event =
  '{"conversationId": "c1", "rev": "4", "pins": ["x", {"messageId": 9007199254740993, "pinnedBy": "u1",' +
  ' "pinnedAt": "2024-03-01T10:00:00.000250+02:00", "message": {"id": 9007199254740993, "kind": "file"}}],' +
  ' "change": {"messageId": "9007199254740993", "pinned": true, "by": "u1"}}';

describe('Pins', () => {
  it('reads back from its own JSON text field by field', () => {
    fc.assert(
      fc.property(pinsArb, (pins) => {
        expect(Pins.fromJson(rereadJson(pins))).toStrictEqual(pins);
      }),
    );
  });

  it('reads a change event, skipping pins that are not objects', () => {
    const pins = read(event);
    expect(pins.rev).toBe(4);
    expect(pins.pins).toHaveLength(1);
    const pin = pins.pins[0]!;
    // This id is 2^53 + 1, so parsing through an ordinary number would give 9007199254740992 and
    // fail.
    expect(pin.messageId).toBe(9007199254740993n);
    // 10:00 at +02:00 is 08:00 UTC, and the 250 microseconds must survive.
    expect(pin.pinnedAt.toIso()).toBe('2024-03-01T08:00:00.000250Z');
    expect(pin.message.kind).toBe(MessageKind.file);
    expect(pins.change).toStrictEqual(
      new PinChange({ messageId: 9007199254740993n, pinned: true, by: 'u1' }),
    );
  });

  it('stores without the change: a stored record reads back the same but for it', () => {
    const pins = read(event);
    const text = stringifyJson(pins);
    expect(Object.keys(pins.toJson())).toEqual(['conversationId', 'rev', 'pins']);
    expect(Object.keys(pins.pins[0]!.toJson())).toEqual([
      'messageId',
      'pinnedBy',
      'pinnedAt',
      'message',
    ]);
    expect(text).toContain('"messageId":9007199254740993');
    // The override follows the spread, which would otherwise carry the event's change along.
    expect(Pins.fromJson(parseJson(text))).toStrictEqual(new Pins({ ...pins, change: undefined }));
  });

  // A non-object gives no change, while an empty object gives one with defaults. The text "true"
  // is not a boolean, and 3.5 is cut to 3.
  it.each([
    ['{"change": "pinned"}', undefined],
    ['{"change": []}', undefined],
    ['{"change": {}}', new PinChange({ messageId: 0n, pinned: false, by: '' })],
    [
      '{"change": {"pinned": "true", "messageId": 3.5}}',
      new PinChange({ messageId: 3n, pinned: false, by: '' }),
    ],
  ])('reads %s as change %o', (json, change) => {
    expect(read(json).change).toStrictEqual(change);
  });

  it('gives a pin without a message a blank message', () => {
    const pin = PinnedMessage.fromJson(parseJson('{"messageId": 5, "message": null}'));
    expect(pin.message).toMatchObject({ id: 0n, conversationId: '', kind: MessageKind.text });
    expect(read('{"pins": {"a": {}}}').pins).toEqual([]);
  });

  it('no reader throws on malformed input', () => {
    fc.assert(
      fc.property(malformedJsonArb, (json) => {
        // The result is written and read once more, so the writer is exercised on defaults too.
        expect(Pins.fromJson(rereadJson(Pins.fromJson(json)))).toBeInstanceOf(Pins);
        expect(PinnedMessage.fromJson(json)).toBeInstanceOf(PinnedMessage);
        expect(PinChange.fromJson(json)).toBeInstanceOf(PinChange);
        expect(UploadedAttachment.fromJson(json)).toBeInstanceOf(UploadedAttachment);
      }),
    );
  });
});

describe('UploadedAttachment', () => {
  it.each([
    ['{"id": "att-1", "size": 3}', 'att-1'],
    ['{"id": 7}', ''],
    ['[]', ''],
  ])('reads %s as id %j', (json, id) => {
    // A numeric id is not converted to text; it reads as empty.
    expect(UploadedAttachment.fromJson(parseJson(json)).id).toBe(id);
  });
});
