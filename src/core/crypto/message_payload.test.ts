/*
 * Pins down how decrypted message content is read into payload objects and written back as JSON.
 * The example tests give JSON text to MessagePayload.parse, check the class and fields that come
 * out, and often compare encode() with exact text, so key order and omitted keys matter. Bad input
 * does not make parse throw: depending on the kind and the field, the result is an
 * UnsupportedPayload, the shared CallPayload.invalid, or a usable payload without the bad part.
 * The helpers for link previews and waveforms are also tested directly. The generators near the
 * end feed two property tests, one starting from well-formed payload objects and one from
 * arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64FormatError } from '../util/base64.ts';
import { Instant } from '../util/instant.ts';
import { CallOutcome } from './call_frame.ts';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  LinkPreview,
  LocationPayload,
  MessagePayload,
  ReplyRef,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
  downsampleWaveform,
} from './message_payload.ts';

/**
 * Written with the same keys, order and spacing that encode() produces, so it can be spliced both
 * into input and into expected output.
 */
const REPLY = '{"id":7,"senderId":"u1","clientMessageId":"c1"}';
/**
 * A lowercase UUID with hyphens, the accepted form. The test of refused ids derives its bad
 * spellings from it.
 */
const CALL_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

function parse(json: string): MessagePayload {
  return MessagePayload.parse(json);
}

describe('MessagePayload.parse: what is not a usable payload', () => {
  // Arrays, null and bare strings are valid JSON but not objects, and they end the same way as
  // text that does not parse at all.
  it.each(['not json', '[1,2]', '', '"text"', 'null', '{"type":"text"'])(
    '%j reads as the fixed unsupported "invalid"',
    (text) => {
      const p = parse(text);
      expect(p).toBeInstanceOf(UnsupportedPayload);
      expect(p).toMatchObject({ type: 'invalid', reply: undefined, fwd: false });
    },
  );

  it('keeps an unknown kind with its reply, drops fwd, and writes back v, type and reply only', () => {
    const p = parse(`{"v":1,"type":"sticker","pack":3,"reply":${REPLY},"fwd":true}`);
    expect(p).toBeInstanceOf(UnsupportedPayload);
    expect(p).toMatchObject({ type: 'sticker', fwd: false });
    expect(p.reply).toEqual(new ReplyRef(7n, 'u1', 'c1'));
    // Writing an unknown kind loses data: "pack" is gone after one pass. The encoded form is
    // therefore no substitute for the text that was received.
    expect(p.encode()).toBe(`{"v":1,"type":"sticker","reply":${REPLY}}`);
  });

  // A missing or null type becomes 'unknown', while any other value that is not a string becomes
  // its JSON text. The array ["text"] thus stays '["text"]' and is not mistaken for the text kind,
  // and matching is case-sensitive.
  it.each([
    ['{"v":1}', 'unknown'],
    ['{"type":null}', 'unknown'],
    ['{"type":5}', '5'],
    ['{"type":"Text"}', 'Text'],
    ['{"type":["text"]}', '["text"]'],
  ])('%s is unsupported with type %j', (json, type) => {
    expect(parse(json)).toMatchObject({ type });
  });
});

describe('MessagePayload.parse: shared keys', () => {
  it('reads a later version with unknown keys by the same rules', () => {
    // toStrictEqual also fails on extra properties, so this shows that neither the version nor the
    // unknown key is kept on the object.
    const p = parse('{"v":9,"type":"text","text":"hi","extra":{"a":1}}');
    expect(p).toStrictEqual(new TextPayload({ text: 'hi' }));
  });

  // Only the JSON literal true counts. Truthy values such as 1 or "true" must not mark a message
  // as forwarded.
  it.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
    ['null', false],
  ])('"fwd": %s sets fwd to %s', (fwd, expected) => {
    expect(parse(`{"type":"text","text":"x","fwd":${fwd}}`).fwd).toBe(expected);
  });

  // Ids are compared as bigint because 9223372036854775807 (2^63 − 1) would round to ...808 as a
  // JavaScript number. A whole value may be spelled 3.0 or 3e2, but zero, negatives, fractions and
  // strings are refused. 1e999999999 is whole too, yet it would need a billion digits, so it has
  // to be refused without being expanded. One bad field discards the entire reference, not the
  // message.
  it.each([
    ['{"id":3.0,"senderId":"u","clientMessageId":"c"}', 3n],
    ['{"id":3e2,"senderId":"u","clientMessageId":"c"}', 300n],
    ['{"id":9223372036854775807,"senderId":"u","clientMessageId":"c"}', 9223372036854775807n],
    ['{"id":3.5,"senderId":"u","clientMessageId":"c"}', undefined],
    ['{"id":0,"senderId":"u","clientMessageId":"c"}', undefined],
    ['{"id":-1,"senderId":"u","clientMessageId":"c"}', undefined],
    ['{"id":"3","senderId":"u","clientMessageId":"c"}', undefined],
    ['{"id":1e999999999,"senderId":"u","clientMessageId":"c"}', undefined],
    ['{"id":3,"senderId":"","clientMessageId":"c"}', undefined],
    ['{"id":3,"senderId":"u"}', undefined],
    ['[3,"u","c"]', undefined],
  ])('reply %s gives id %s and leaves the rest standing', (reply, id) => {
    const p = parse(`{"type":"text","text":"x","reply":${reply}}`);
    expect(p).toBeInstanceOf(TextPayload);
    expect((p as TextPayload).text).toBe('x');
    expect(p.reply?.id).toBe(id);
  });

  it('compares reply references by all three fields', () => {
    const a = new ReplyRef(1n, 'u', 'c');
    expect(a.equals(new ReplyRef(1n, 'u', 'c'))).toBe(true);
    expect(a.equals(new ReplyRef(1n, 'u', 'd'))).toBe(false);
    expect(a.equals(new ReplyRef(2n, 'u', 'c'))).toBe(false);
    // Accepting undefined lets callers compare against an optional reply without checking first.
    expect(a.equals(undefined)).toBe(false);
  });
});

describe('text payloads', () => {
  // Values that are not strings become text by their JSON source. 12.50 keeps its final zero,
  // which an ordinary JSON.parse would lose by turning it into the number 12.5.
  it.each([
    ['{"type":"text"}', ''],
    ['{"type":"text","text":null}', ''],
    ['{"type":"text","text":""}', ''],
    ['{"type":"text","text":12.50}', '12.50'],
    ['{"type":"text","text":true}', 'true'],
    ['{"type":"text","text":{"a":[1]}}', '{"a":[1]}'],
  ])('%s has the text %j', (json, text) => {
    expect((parse(json) as TextPayload).text).toBe(text);
  });

  it('writes an empty text as the empty string', () => {
    expect(parse('{"type":"text"}').encode()).toBe('{"v":1,"type":"text","text":""}');
  });

  // A bad preview costs only the preview. The message itself must stay readable.
  it('drops an unusable link and keeps the text', () => {
    const p = parse('{"type":"text","text":"see","link":{"url":"ftp://x.org/","title":"T"}}');
    expect(p).toStrictEqual(new TextPayload({ text: 'see' }));
  });
});

describe('attachment kinds', () => {
  it.each(['image', 'voice', 'file'])(
    '%s without an "att" object is unsupported, reply kept',
    (kind) => {
      // The four cases are a missing key, null, an array and a string. None of them is an object,
      // so there is no attachment to show and the kind cannot be used.
      for (const att of ['', ',"att":null', ',"att":[1]', ',"att":"x"']) {
        const p = parse(`{"type":"${kind}"${att},"reply":${REPLY},"fwd":true}`);
        expect(p).toBeInstanceOf(UnsupportedPayload);
        expect(p).toMatchObject({ type: kind, fwd: false });
        expect(p.reply?.id).toBe(7n);
      }
    },
  );

  it('gives an empty "att" every default', () => {
    const p = parse('{"type":"image","att":{}}') as ImagePayload;
    expect(p).toBeInstanceOf(ImagePayload);
    expect(p.att).toMatchObject({
      id: '',
      key: '',
      size: 0,
      mime: 'application/octet-stream',
      name: 'file',
      width: undefined,
      height: undefined,
      thumb: undefined,
    });
    // The five fields that have defaults are written even though the input had none of them.
    // Width, height and thumb have no default and stay undefined.
    expect(p.att.toJson()).toEqual({
      id: '',
      key: '',
      size: 0,
      mime: 'application/octet-stream',
      name: 'file',
    });
  });

  // The input lists its keys in reverse and adds an unknown "x", so the expected text proves that
  // the order comes from the writer. 5.7 becomes 5 and 20.9 becomes 20: fractions are cut off, not
  // rounded.
  it('reads typed fields, truncating numbers, and writes them in order', () => {
    const p = parse(
      '{"type":"file","att":{"thumb":"AA==","height":20.9,"width":10,"name":"a.pdf","mime":"application/pdf","size":5.7,"key":"k","id":"i","x":1}}',
    ) as FilePayload;
    expect(p.encode()).toBe(
      '{"v":1,"type":"file","att":{"id":"i","key":"k","size":5,"mime":"application/pdf","name":"a.pdf","width":10,"height":20,"thumb":"AA=="}}',
    );
  });

  // A peer's wrongly typed field must not make reading fail: a mistyped field that has a default
  // makes the kind unsupported, a mistyped optional one is left out.
  it.each([
    ['image', '{"id":5}'],
    ['image', '{"key":["k"]}'],
    ['file', '{"size":"12"}'],
    ['voice', '{"mime":false}'],
    ['file', '{"name":{}}'],
  ])('%s with "att" %s is unsupported, reply kept', (kind, att) => {
    const p = parse(`{"type":"${kind}","att":${att},"reply":${REPLY}}`);
    expect(p).toBeInstanceOf(UnsupportedPayload);
    expect(p).toMatchObject({ type: kind });
    expect(p.reply?.id).toBe(7n);
  });

  it.each([
    ['{"width":"10","height":5}', { width: undefined, height: 5 }],
    ['{"height":true,"width":5}', { width: 5, height: undefined }],
    ['{"thumb":7}', { thumb: undefined }],
  ])('drops only the mistyped optional part of %s', (att, expected) => {
    // The string "10" is not converted to a number. The width is dropped while the valid height
    // beside it is kept.
    const p = parse(`{"type":"image","att":${att}}`) as ImagePayload;
    expect(p).toBeInstanceOf(ImagePayload);
    expect(p.att).toMatchObject(expected);
  });

  it('reads the lenient descriptor with defaults for mistyped values', () => {
    // fromJson is more forgiving than parse: an id of 5 becomes '' here, whereas the same value in
    // a message makes the whole payload unsupported. Code that needs the strict rule cannot rely
    // on fromJson for it.
    const att = AttachmentDescriptor.fromJson({ id: 5, size: 'x', width: 'y', name: 'n' });
    expect(att).toMatchObject({ id: '', size: 0, width: undefined, name: 'n' });
  });

  // An empty caption is kept on the object but not written, so after a round trip it is undefined
  // instead of ''. A caption of the wrong type is simply left out and does not spoil the image.
  it.each([
    ['{"type":"image","att":{},"caption":"hi"}', 'hi', ',"caption":"hi"'],
    ['{"type":"image","att":{},"caption":""}', '', ''],
    ['{"type":"image","att":{},"caption":5}', undefined, ''],
  ])('image caption of %s', (json, caption, written) => {
    const p = parse(json) as ImagePayload;
    expect(p.caption).toBe(caption);
    expect(p.encode()).toBe(
      `{"v":1,"type":"image","att":{"id":"","key":"","size":0,"mime":"application/octet-stream","name":"file"}${written}}`,
    );
  });

  // 150 is clamped to 100, -3 to 0, and 42.9 is cut to 42, while "x" and null are skipped instead
  // of counting as silence. Five entries therefore give three levels.
  it('reads a voice waveform by truncating, clamping and skipping non-numbers', () => {
    const p = parse(
      '{"type":"voice","att":{},"durationMs":1500.9,"waveform":[150,-3,"x",42.9,null]}',
    );
    expect(p).toMatchObject({ durationMs: 1500, waveform: [100, 0, 42] });
  });

  // A waveform that is not an array reads as empty, and a null duration counts as missing and
  // gives 0. A duration of a wrong type, such as a string, is treated more harshly and makes the
  // payload unsupported.
  it.each([
    ['"waveform":"abc"', 0, []],
    ['"waveform":{"0":1},"durationMs":null', 0, []],
  ])('voice with %s gets duration %d and waveform %j', (keys, durationMs, waveform) => {
    expect(parse(`{"type":"voice","att":{},${keys}}`)).toMatchObject({ durationMs, waveform });
  });

  it("reduces a peer's overlong waveform to the levels a bubble draws, keeping its peaks", () => {
    // About as many levels as a message's largest ciphertext carries; loud only in its first half.
    const levels = Array.from({ length: 90_000 }, (_, i) =>
      i < 45_000 && i % 1000 === 999 ? 100 : 7,
    );
    const p = parse(
      `{"type":"voice","att":{},"waveform":${JSON.stringify(levels)}}`,
    ) as VoicePayload;
    // 90,000 levels in 64 buckets make about 1,406 per bucket. A 100 stands at every thousandth
    // place up to index 44,999, so each of the first 32 buckets contains at least one, and the
    // other 32 hold only 7. Averaging instead of taking the peak would give values close to 7
    // throughout.
    expect(p.waveform).toEqual([...Array<number>(32).fill(100), ...Array<number>(32).fill(7)]);
    // Reading the reduced waveform again must leave it alone, since 64 levels are within the
    // limit.
    expect(MessagePayload.parse(p.encode())).toStrictEqual(p);
  });

  it('makes a voice payload with a mistyped duration unsupported', () => {
    const p = parse(`{"type":"voice","att":{},"durationMs":"1500","reply":${REPLY}}`);
    expect(p).toBeInstanceOf(UnsupportedPayload);
    expect(p).toMatchObject({ type: 'voice' });
    expect(p.reply?.id).toBe(7n);
  });

  it('decodes the key, failing on bad base64, and answers nothing for a bad thumbnail', () => {
    expect(new AttachmentDescriptor({ key: 'AQID' }).keyBytes).toEqual(new Uint8Array([1, 2, 3]));
    // An attachment cannot be decrypted without its key, so a malformed key is reported as an
    // error. A thumbnail is only an extra, so thumbBytes answers undefined for bad, empty or
    // missing text.
    expect(() => new AttachmentDescriptor({ key: 'not base64!' }).keyBytes).toThrow(
      Base64FormatError,
    );
    expect(new AttachmentDescriptor({ thumb: 'AQI=' }).thumbBytes).toEqual(new Uint8Array([1, 2]));
    expect(new AttachmentDescriptor({ thumb: 'A' }).thumbBytes).toBeUndefined();
    expect(new AttachmentDescriptor({ thumb: '' }).thumbBytes).toBeUndefined();
    expect(new AttachmentDescriptor().thumbBytes).toBeUndefined();
  });
});

describe('call records', () => {
  // Supplies a valid call id and media, so that a test using it varies only the remaining fields.
  const call = (fields: string): MessagePayload =>
    parse(`{"v":1,"type":"call","callId":"${CALL_ID}","media":"video",${fields}}`);

  it('reads a valid record and ignores reply and fwd', () => {
    const p = call(
      `"outcome":"answered","durationMs":61000,"group":true,"reply":${REPLY},"fwd":true`,
    );
    // The strict comparison shows that the reply and fwd in the input left no trace on the record.
    // The encoded text below leaves them out as well.
    expect(p).toStrictEqual(
      new CallPayload({
        callId: CALL_ID,
        isVideo: true,
        outcome: 'answered',
        durationMs: 61000,
        group: true,
      }),
    );
    expect(p.encode()).toBe(
      `{"v":1,"type":"call","callId":"${CALL_ID}","media":"video","outcome":"answered","durationMs":61000,"group":true}`,
    );
  });

  it('keeps no duration for an outcome other than answered', () => {
    // A duration on a missed call is dropped without making the record invalid, and a null group
    // counts as false.
    const p = call('"outcome":"missed","durationMs":5000,"group":null') as CallPayload;
    expect(p).toMatchObject({
      isValid: true,
      outcome: 'missed',
      durationMs: undefined,
      group: false,
    });
  });

  // The duration must be spelled as a whole number: 5.0 is refused although its value is whole, so
  // the check has to see the JSON source and not just the parsed number. This is stricter than
  // reply ids, where 3.0 is accepted. 9007199254740992 is 2^53, the first value past the safe
  // integers.
  it.each([
    ['answered without a duration', '"outcome":"answered"'],
    ['a negative duration', '"outcome":"answered","durationMs":-1'],
    ['a real duration', '"outcome":"answered","durationMs":12.5'],
    ['a duration written 5.0', '"outcome":"answered","durationMs":5.0'],
    ['a duration beyond 2^53 − 1', '"outcome":"answered","durationMs":9007199254740992'],
    ['an unknown outcome', '"outcome":"Missed"'],
    ['no outcome', '"group":true'],
    ['a group that is not a boolean', '"outcome":"busy","group":1'],
  ])('gives the invalid record for %s', (_name, fields) => {
    // toBe asks for the one shared instance, not an equal copy. Callers may test for it by
    // identity, and nobody may modify it.
    expect(call(fields)).toBe(CallPayload.invalid);
  });

  // The id must match in full and in lowercase. Uppercase letters, a missing first character, a
  // trailing space and missing hyphens are each refused, not normalised.
  it.each([
    CALL_ID.toUpperCase(),
    CALL_ID.slice(1),
    `${CALL_ID} `,
    '0f8fad5bd9cb469fa16570867728950e',
  ])('refuses the call id %j', (callId) => {
    expect(parse(`{"type":"call","callId":"${callId}","media":"audio","outcome":"busy"}`)).toBe(
      CallPayload.invalid,
    );
  });

  it('refuses a media other than audio or video', () => {
    expect(parse(`{"type":"call","callId":"${CALL_ID}","media":"screen","outcome":"busy"}`)).toBe(
      CallPayload.invalid,
    );
  });

  it('writes the invalid record, and a missing outcome as failed', () => {
    expect(CallPayload.invalid).toMatchObject({ isValid: false, callId: '', reply: undefined });
    expect(CallPayload.invalid.encode()).toBe(
      '{"v":1,"type":"call","callId":"","media":"audio","outcome":"failed"}',
    );
    // An answered call without a duration is written with 0, because the reader would refuse an
    // answered record that has none.
    const answered = new CallPayload({ callId: CALL_ID, isVideo: false, outcome: 'answered' });
    expect(answered.toJson()).toMatchObject({ outcome: 'answered', durationMs: 0 });
  });
});

describe('locations', () => {
  // Each location read through this helper also carries a reply and "fwd":true, so these tests can
  // check that the first is kept and the second ignored.
  const location = (fields: string): MessagePayload =>
    parse(`{"type":"location",${fields},"reply":${REPLY},"fwd":true}`);

  it('accepts the extreme coordinates and never keeps fwd', () => {
    // Both limits are inclusive: 90 and -180 are still valid, while 90.0001 in the next test is
    // not.
    const p = location('"lat":90,"lng":-180');
    expect(p).toBeInstanceOf(LocationPayload);
    expect(p).toMatchObject({ lat: 90, lng: -180, fwd: false, liveUntil: undefined });
    expect(p.reply?.id).toBe(7n);
  });

  // 1e999 is valid JSON but overflows to Infinity as a number, so it must fail the range check. A
  // numeric string is not converted, and a missing latitude does not default to 0, which would be
  // a real place.
  it.each([
    '"lat":90.0001,"lng":0',
    '"lat":0,"lng":180.5',
    '"lat":"1","lng":2',
    '"lng":2',
    '"lat":1e999,"lng":2',
  ])('makes %s an unsupported "location" with the reply', (fields) => {
    const p = location(fields);
    expect(p).toBeInstanceOf(UnsupportedPayload);
    expect(p).toMatchObject({ type: 'location', fwd: false });
    expect(p.reply?.id).toBe(7n);
  });

  // Any object under "live" marks the location as live. If its end is missing or not a number,
  // liveUntil falls back to the epoch, so the sharing reads as long over instead of open-ended. An
  // end beyond what a date can hold, or a "live" that is no object, leaves a plain location.
  // Fractions of a millisecond are cut off.
  it.each([
    ['{}', Instant.EPOCH],
    ['{"until":0}', Instant.EPOCH],
    ['{"until":"soon"}', Instant.EPOCH],
    ['{"until":1700000000123.9}', Instant.fromEpochMs(1700000000123)],
    // The last and the first millisecond beyond what a date holds.
    ['{"until":8640000000000000}', Instant.fromEpochMs(8.64e15)],
    ['{"until":8640000000000001}', undefined],
    ['{"until":1e20}', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('reads "live" %s as liveUntil %s', (live, until) => {
    expect((location(`"lat":1,"lng":2,"live":${live}`) as LocationPayload).liveUntil).toEqual(
      until,
    );
  });

  it('reads accuracy and cleans the texts', () => {
    // The doubled backslash leaves an escape for the JSON parser to turn into a line break. A
    // single one would put a raw line break inside the JSON string, which is not valid JSON.
    const p = location(
      `"lat":1,"lng":2,"acc":-1,"name":"  Caf\u00e9\\n\\n Nord ","addr":"${'a'.repeat(300)}"`,
    ) as LocationPayload;
    expect(p.acc).toBeUndefined();
    expect(p.name).toBe('Caf\u00e9 Nord');
    // The limit of 240 includes the ellipsis, so 300 characters are cut to 239 plus one.
    expect(p.addr).toBe('a'.repeat(239) + '\u2026');
    // An accuracy of 0 is a valid value and must not be taken for a missing one, while -1 above is
    // dropped.
    expect((location('"lat":1,"lng":2,"acc":0,"name":"   "') as LocationPayload).acc).toBe(0);
  });

  // Coordinates are written with six decimals, halves rounded away from zero. For -0.0000005 the
  // scaled value is -0.5, which Math.round alone would turn into -0 instead of the expected
  // -0.000001.
  it.each([
    [12.3456785, 12.345679],
    [-0.0000005, -0.000001],
    [0.0000004, 0],
    [-45.1234564, -45.123456],
  ])('writes lat %d as %d', (lat, written) => {
    expect(new LocationPayload({ lat, lng: lat }).toJson()).toMatchObject({
      lat: written,
      lng: written,
    });
  });

  // The accuracy 12.5 becomes 13, and 1,700,000,000,123,999 microseconds become 1,700,000,000,123
  // ms because the rest is cut off, not rounded up. The empty address is not written at all.
  it('writes keys in order, accuracy rounded half away from zero, the end in whole ms', () => {
    const p = new LocationPayload({
      lat: 1.5,
      lng: 2,
      acc: 12.5,
      name: 'Home',
      addr: '',
      liveUntil: Instant.fromEpochMicros(1_700_000_000_123_999n),
      reply: new ReplyRef(7n, 'u1', 'c1'),
    });
    expect(p.encode()).toBe(
      `{"v":1,"type":"location","lat":1.5,"lng":2,"acc":13,"name":"Home","live":{"until":1700000000123},"reply":${REPLY}}`,
    );
  });

  it('attaches a reply by copying', () => {
    const p = new LocationPayload({ lat: 1, lng: 2, name: 'x', liveUntil: Instant.EPOCH });
    const q = p.copyWith(new ReplyRef(1n, 'u', 'c'));
    expect(q).toMatchObject({ lat: 1, lng: 2, name: 'x', liveUntil: Instant.EPOCH, fwd: false });
    expect(q.reply?.id).toBe(1n);
    // The original must stay as it was, since other code may still hold it.
    expect(p.reply).toBeUndefined();
  });
});

describe('LinkPreview._cap', () => {
  it.each([
    ['  ab\u202ecd  one\n\nword ', 'ab cd one word'],
    ['\u2066x\u2069\u00a0\u3000y\ufeff', 'x y'],
    ['a\u0000b\u007fc', 'a b c'],
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(250), 'x'.repeat(199) + '\u2026'],
    [' \t\r\n ', undefined],
    ['', undefined],
    [5, undefined],
    [null, undefined],
  ])('cleans %j to %j with max 200', (value, expected) => {
    expect(LinkPreview._cap(value, 200)).toBe(expected);
  });
});

describe('LinkPreview.tryParse', () => {
  const read = (json: string): LinkPreview | undefined =>
    LinkPreview.tryParse(JSON.parse(json) as unknown);

  it.each([
    ['only a URL', '{"url":"https://example.com/"}'],
    ['another scheme', '{"url":"ftp://example.com/","title":"T"}'],
    ['no host', '{"url":"https:///path","title":"T"}'],
    ['no authority', '{"url":"http:example.com","title":"T"}'],
    ['a relative URL', '{"url":"/page","title":"T"}'],
    ['an unparsable host', '{"url":"https://exa mple.com/","title":"T"}'],
    ['a URL that is no string', '{"url":5,"title":"T"}'],
    ['a title that cleans to nothing', '{"url":"https://example.com/","title":"  "}'],
    ['an empty img', '{"url":"https://example.com/","img":""}'],
    ['not an object', '"https://example.com/"'],
  ])('drops a preview with %s', (_name, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('accepts a URL of 2,048 characters and drops one of 2,049', () => {
    // The prefix is 20 characters long, hence n - 20, which gives a URL of exactly n characters.
    const url = (n: number): string => 'https://example.com/' + 'a'.repeat(n - 20);
    expect(read(JSON.stringify({ url: url(2048), desc: 'd' }))?.url).toHaveLength(2048);
    expect(read(JSON.stringify({ url: url(2049), desc: 'd' }))).toBeUndefined();
  });

  it('stores the URL unchanged and cleans the texts to their limits', () => {
    const p = read(
      JSON.stringify({
        url: 'HTTPS://user@Example.COM:8443/a b?q#f',
        title: 't'.repeat(201),
        desc: ' d ',
        site: 's'.repeat(81),
      }),
    )!;
    // The parser is used only to judge the URL. Its normalised form would have a lowercase scheme
    // and host and an escaped space, whereas the stored text stays as the sender wrote it.
    expect(p.url).toBe('HTTPS://user@Example.COM:8443/a b?q#f');
    expect(p.title).toBe('t'.repeat(199) + '\u2026');
    expect(p.desc).toBe('d');
    expect(p.site).toBe('s'.repeat(79) + '\u2026');
  });

  // Sizes are cut to whole numbers first and must then lie between 1 and 10,000: 10.7 gives 10,
  // while 0.5 becomes 0 and is dropped. Without an image, a size describes nothing and is dropped
  // even when it is valid.
  it.each([
    ['{"img":"AAAA","iw":10.7,"ih":10000}', { iw: 10, ih: 10000 }],
    ['{"img":"AAAA","iw":0,"ih":10001}', { iw: undefined, ih: undefined }],
    ['{"img":"AAAA","iw":0.5,"ih":"5"}', { iw: undefined, ih: undefined }],
    ['{"title":"T","iw":10,"ih":10}', { iw: undefined, ih: undefined }],
  ])('reads the image size of %s', (keys, expected) => {
    // slice(1) removes the opening brace of the case, so that its keys continue the object begun
    // here.
    const p = read(`{"url":"http://example.com",${keys.slice(1)}`);
    expect(p).toBeDefined();
    expect(p).toMatchObject(expected);
  });

  it('drops an image of more than 49,152 characters', () => {
    expect(
      read(JSON.stringify({ url: 'https://e.com', img: 'A'.repeat(49_152) }))?.img,
    ).toHaveLength(49_152);
    // The image is the only content in this case, so once it is refused for its length nothing is
    // left to show and the whole preview goes.
    expect(read(JSON.stringify({ url: 'https://e.com', img: 'A'.repeat(49_153) }))).toBeUndefined();
  });

  it('writes keys in order and decodes the image leniently', () => {
    const p = read(
      '{"ih":2,"iw":3,"img":"AQ==","site":"S","desc":"D","title":"T","url":"https://e.com"}',
    )!;
    expect(JSON.stringify(p)).toBe(
      '{"url":"https://e.com","title":"T","desc":"D","site":"S","img":"AQ==","iw":3,"ih":2}',
    );
    expect(p.imageBytes).toEqual(new Uint8Array([1]));
    expect(new LinkPreview({ url: 'https://e.com', img: '!!' }).imageBytes).toBeUndefined();
  });
});

describe('downsampleWaveform', () => {
  it('rounds halves away from zero and clamps up to 64 samples', () => {
    expect(downsampleWaveform([])).toEqual([]);
    expect(downsampleWaveform([42.5])).toEqual([43]);
    // Up to 64 samples there is one output level per sample: 99.5 rounds to 100, 50.49 to 50, and
    // 120 and -3 are clamped to the range 0 to 100.
    expect(downsampleWaveform([0.4, 99.5, 120, -3, 50.49])).toEqual([0, 100, 100, 0, 50]);
    const samples = Array.from({ length: 64 }, (_, i) => i);
    expect(downsampleWaveform(samples)).toEqual(samples);
  });

  // With 65 samples one bucket must take two. It is the last, holding 63 and 64, so it yields 64
  // while bucket 62 still yields 62. A bucket of negative samples has a negative peak, which is
  // clamped to 0.
  it('takes the peak of each bucket above 64 samples', () => {
    const samples = Array.from({ length: 65 }, (_, i) => i);
    const wave = downsampleWaveform(samples);
    expect(wave).toHaveLength(64);
    expect(wave[0]).toBe(0);
    expect(wave[62]).toBe(62);
    expect(wave[63]).toBe(64);
    expect(downsampleWaveform(Array.from({ length: 128 }, () => -5))).toEqual(Array(64).fill(0));
  });

  it('covers every sample exactly once', () => {
    fc.assert(
      fc.property(fc.integer({ min: 65, max: 2000 }), fc.nat(), (n, at) => {
        const samples = new Array<number>(n).fill(1);
        // A single loud sample is placed at a random position among quiet ones. If buckets left a
        // gap, no output level would be 90; if they overlapped, two could be. Exactly one shows
        // that each sample belongs to one bucket.
        samples[at % n] = 90;
        const wave = downsampleWaveform(samples);
        expect(wave).toHaveLength(64);
        expect(wave.filter((v) => v === 90)).toHaveLength(1);
      }),
    );
  });
});

// Payloads as the app builds them: canonical values that survive writing unchanged.
const text = fc.string({ unit: 'grapheme', maxLength: 20 });
/**
 * Runs the text through the same cleaning the reader applies, so reading it back changes nothing.
 * Texts that clean to nothing are filtered out because the reader would drop them.
 */
const cleanText = (max: number) =>
  text.map((t) => LinkPreview._cap(t, max)).filter((t): t is string => t !== undefined);
/**
 * Stays within what the reader accepts, which is an id from 1 to 2^63 − 1 and two non-empty
 * strings. Anything else would come back without its reply and break the strict comparison.
 */
const reply = fc.option(
  fc
    .tuple(
      fc.bigInt({ min: 1n, max: 2n ** 63n - 1n }),
      fc.string({ minLength: 1 }),
      fc.string({ minLength: 1 }),
    )
    .map(([id, s, c]) => new ReplyRef(id, s, c)),
  { nil: undefined },
);
/**
 * fc.option yields null by default, but absent payload fields are undefined, and toStrictEqual
 * tells the two apart.
 */
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Sizes and dimensions are whole numbers because the reader cuts off fractions, and a fractional
 * value would not come back equal.
 */
const att = fc
  .record({
    id: fc.string(),
    key: fc.string(),
    size: fc.nat(),
    mime: fc.string(),
    name: fc.string(),
    width: opt(fc.integer()),
    height: opt(fc.integer()),
    thumb: opt(fc.string()),
  })
  .map((f) => new AttachmentDescriptor(f));
/**
 * The title is always present, so that the preview has content and is not dropped. A size is
 * always drawn but passed on only together with an image, as the reader ignores dimensions without
 * one.
 */
const link = fc
  .record({
    url: fc.webUrl(),
    title: cleanText(200),
    desc: opt(cleanText(300)),
    site: opt(cleanText(80)),
    img: opt(fc.base64String({ minLength: 4, maxLength: 40 })),
    size: fc.tuple(fc.integer({ min: 1, max: 10_000 }), fc.integer({ min: 1, max: 10_000 })),
  })
  .map(
    ({ size, ...f }) =>
      new LinkPreview({
        ...f,
        iw: f.img === undefined ? undefined : size[0],
        ih: f.img === undefined ? undefined : size[1],
      }),
  );
/**
 * Spread into the kinds that keep both fields. Calls keep neither, and locations keep only the
 * reply.
 */
const common = { reply, fwd: fc.boolean() };
/**
 * Each kind is limited to values that writing leaves alone. Waveforms have at most 64 whole levels
 * from 0 to 100, so they are not reduced, and only answered calls get a duration. Coordinates are
 * whole millionths divided by 1e6, so rounding to six decimals gives back the same number.
 */
const payload: fc.Arbitrary<MessagePayload> = fc.oneof(
  fc.record({ text, link: opt(link), ...common }).map((f) => new TextPayload(f)),
  fc
    .record({ att, caption: opt(fc.string({ minLength: 1 })), ...common })
    .map((f) => new ImagePayload(f)),
  fc
    .record({
      att,
      durationMs: fc.nat(),
      waveform: fc.array(fc.integer({ min: 0, max: 100 }), { maxLength: 64 }),
      ...common,
    })
    .map((f) => new VoicePayload(f)),
  fc.record({ att, ...common }).map((f) => new FilePayload(f)),
  fc
    .record({
      callId: fc.uuid(),
      isVideo: fc.boolean(),
      outcome: fc.constantFrom(...CallOutcome.values),
      durationMs: fc.nat(),
      group: fc.boolean(),
    })
    .map(
      (f) =>
        new CallPayload({ ...f, durationMs: f.outcome === 'answered' ? f.durationMs : undefined }),
    ),
  fc
    .record({
      lat: fc.integer({ min: -90_000_000, max: 90_000_000 }).map((v) => v / 1e6),
      lng: fc.integer({ min: -180_000_000, max: 180_000_000 }).map((v) => v / 1e6),
      acc: opt(fc.nat()),
      name: opt(cleanText(120)),
      addr: opt(cleanText(240)),
      liveUntil: opt(fc.nat().map((ms) => Instant.fromEpochMs(ms))),
      reply,
    })
    .map((f) => new LocationPayload(f)),
  fc.record({ type: fc.string(), reply }).map((f) => {
    // Lets the reader decide what a random type string means. If it happens to name a kind that
    // reads without further keys, such as "text", the parsed payload is used as it is; otherwise
    // an unsupported payload is built with the drawn reply.
    const p = MessagePayload.parse(JSON.stringify({ type: f.type }));
    return p instanceof UnsupportedPayload ? new UnsupportedPayload(p.type, f.reply) : p;
  }),
);

// Decrypted content from any peer: the known keys, each with a plausible value or any JSON value.
const anyValue = fc.jsonValue({ maxDepth: 2 });
/**
 * Each key gets a plausible value four times as often as an arbitrary one, and with no required
 * keys each may also be missing. Most fields then get past the first type checks, while broken
 * ones still turn up in many combinations.
 */
const fields = (spec: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(spec).map(([k, v]) => [k, fc.oneof({ arbitrary: v, weight: 4 }, anyValue)]),
    ),
    { requiredKeys: [] },
  );
/**
 * Reaches one percent past the limit on both sides, so num(90) goes up to 90.9 and values just out
 * of range occur too. NaN is excluded because JSON cannot express it.
 */
const num = (max: number) => fc.double({ min: -max * 1.01, max: max * 1.01, noNaN: true });
const texts = fc.oneof(fc.string(), fc.constantFrom('', '  ', ' \u202e x\n\ny '));
/**
 * The type is drawn separately from the other keys, so each text names one of seven kinds and
 * reaches that kind's reader. Keys of all kinds are mixed in one object, and nested parts such as
 * att or link may be replaced entirely by any JSON value.
 */
const hostile = fc
  .record({
    type: fc.constantFrom('text', 'image', 'voice', 'file', 'call', 'location', 'other'),
    rest: fields({
      v: fc.constant(1),
      text: texts,
      caption: texts,
      durationMs: fc.oneof(fc.nat(), num(1e6)),
      waveform: fc.array(fc.oneof(num(120), fc.string())),
      callId: fc.uuid(),
      media: fc.constantFrom('audio', 'video'),
      outcome: fc.constantFrom(...CallOutcome.values),
      group: fc.boolean(),
      lat: num(90),
      lng: num(180),
      acc: num(100),
      name: texts,
      addr: texts,
      fwd: fc.boolean(),
      att: fields({
        id: fc.string(),
        key: fc.base64String(),
        size: num(1e6),
        mime: fc.string(),
        name: fc.string(),
        width: num(5000),
        height: num(5000),
        thumb: fc.base64String(),
      }),
      link: fields({
        url: fc.webUrl(),
        title: texts,
        desc: texts,
        site: texts,
        img: fc.base64String(),
        iw: num(10_000),
        ih: num(10_000),
      }),
      reply: fields({
        id: fc.oneof(fc.nat(), num(10)),
        senderId: fc.string(),
        clientMessageId: fc.string(),
      }),
      live: fields({ until: fc.oneof(fc.nat(), num(1e12)) }),
    }),
  })
  .map(({ type, rest }) => JSON.stringify({ ...rest, type }));

describe('round trips', () => {
  it('encode then parse gives the same payload', () => {
    fc.assert(
      fc.property(payload, (p) => {
        // The strict comparison also checks the class and tells an undefined field from a missing
        // one. A new field that encode() forgets to write therefore fails here once the generator
        // fills it.
        expect(MessagePayload.parse(p.encode())).toStrictEqual(p);
      }),
    );
  });

  it('reads any decrypted text without failing, and what it reads survives re-encoding', () => {
    // Mixes in plain strings, which are rarely JSON, and arbitrary JSON, so the outermost checks
    // are exercised as well as the fields of each kind.
    fc.assert(
      fc.property(fc.oneof(hostile, fc.string(), fc.json()), (json) => {
        const first = MessagePayload.parse(json);
        const encoded = first.encode();
        // Compares texts and not objects, because the first reading may hold details that writing
        // drops or rounds, such as an empty caption or a coordinate with more than six decimals.
        // After one pass the text must be stable: reading and writing it again may change nothing.
        expect(MessagePayload.parse(encoded).encode()).toBe(encoded);
      }),
      { numRuns: 2000 },
    );
  });
});
