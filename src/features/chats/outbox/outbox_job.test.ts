/*
 * Checks that a queued message survives being stored as JSON and read back, and what is shown for
 * it before it is sent. The stored form is strict about its version and identifiers but lenient
 * about the rest, so a damaged optional value falls back to a default instead of losing the job.
 * The last group covers how a job's media turns into a payload, with or without an uploaded
 * attachment.
 */
import { describe, expect, it } from 'vitest';
import { MessageKind } from '../../../core/api/models/message.ts';
import type { VoicePayload } from '../../../core/crypto/message_payload.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  ReplyRef,
  TextPayload,
} from '../../../core/crypto/message_payload.ts';
import { parseJson, stringifyJson, type JsonObject } from '../../../core/util/json.ts';
import { OutboxJob, OutboxMedia } from './outbox_job.ts';

const reply = new ReplyRef(7n, 'u-peer', 'c-7');

/**
 * Goes through JSON text rather than handing the object straight to the reader, so a value that
 * does not survive serialisation shows up here.
 */
function storedRoundTrip(job: OutboxJob): OutboxJob | undefined {
  // The store seals the object's JSON text and parses it back losslessly.
  return OutboxJob.fromJson(parseJson(stringifyJson(job.toJson())) as JsonObject);
}

describe('OutboxJob JSON', () => {
  it('writes every key in its order and reads the same job back', () => {
    const payload = new ImagePayload({
      att: new AttachmentDescriptor({
        id: 'a1',
        key: 'k',
        size: 3,
        mime: 'image/jpeg',
        name: 'p.jpg',
      }),
      reply,
      fwd: true,
    });
    // Every optional field is set, so that each key the record can hold appears in the output.
    const job = new OutboxJob({
      clientMessageId: 'c-1',
      conversationId: 'conv-1',
      kind: MessageKind.image,
      createdAt: 1_700_000_000_123,
      payload,
      media: new OutboxMedia({
        mime: 'image/jpeg',
        name: 'p.jpg',
        width: 40,
        height: 30,
        thumb: 'dGh1bWI=',
        caption: 'hi',
      }),
      reply,
      forwarded: true,
      builtAt: 1_700_000_100_456,
      filePath: 'chat/outbox/c-1',
      stage: 'sending',
      attempts: 3,
      error: 'timeout',
    });
    const json = job.toJson();
    // Object.keys follows insertion order for such names, so this comparison fixes the order of
    // the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'v',
      'cmid',
      'conv',
      'kind',
      'at',
      'payload',
      'media',
      'reply',
      'fwd',
      'built',
      'file',
      'state',
      'attempts',
      'error',
    ]);
    expect(Object.keys(json.media as JsonObject)).toEqual([
      'mime',
      'name',
      'width',
      'height',
      'thumb',
      'caption',
    ]);
    // The payload is nested as JSON text of its own, not as an object.
    expect(typeof json.payload).toBe('string');
    // A job that was sending is stored as queued.
    expect(json.state).toBe('queued');

    const back = storedRoundTrip(job)!;
    // Comparing the text of both records covers all stored fields at once, including their order.
    // It holds although the stage changed from sending to queued, because the first record already
    // says queued.
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(json));
    expect(back.payload).toBeInstanceOf(ImagePayload);
    expect(back.reply?.equals(reply)).toBe(true);
    // Neither value is among the stored keys, so a job read back starts without them.
    expect(back.persisted).toBe(false);
    expect(back.pendingBytes).toBeUndefined();
  });

  // Of the stages, failed must survive storage together with its error and attempt count; only a
  // send in progress goes back to queued.
  it('leaves optional keys out and keeps failed jobs failed', () => {
    const job = OutboxJob.text('conv', new TextPayload({ text: 'x' }), 'c-2', 5);
    job.stage = 'failed';
    job.error = 'forbidden';
    job.attempts = 2;
    const json = job.toJson();
    expect(Object.keys(json)).toEqual([
      'v',
      'cmid',
      'conv',
      'kind',
      'at',
      'payload',
      'state',
      'attempts',
      'error',
    ]);
    const back = storedRoundTrip(job)!;
    expect([back.stage, back.error, back.attempts, back.forwarded]).toEqual([
      'failed',
      'forbidden',
      2,
      false,
    ]);
  });

  // The version and both identifiers are the required part: if one is missing or wrong, the reader
  // answers undefined instead of throwing.
  it.each([
    ['v other than 1', { v: 2, cmid: 'c', conv: 'k' }],
    ['no v', { cmid: 'c', conv: 'k' }],
    ['cmid not a string', { v: 1, cmid: 5, conv: 'k' }],
    ['no conv', { v: 1, cmid: 'c' }],
  ])('yields no job for %s', (_label, map) => {
    expect(OutboxJob.fromJson(map)).toBeUndefined();
  });

  // Each value here is unknown, mistyped or fractional, yet the job is still read. An unknown kind
  // becomes text, a payload of unknown type becomes undefined, and a forward flag that is not a
  // boolean counts as false.
  it('reads lenient values as the record defines', () => {
    const job = OutboxJob.fromJson(
      parseJson(
        '{"v":1,"cmid":"c","conv":"k","kind":"sticker","at":-1.5,"payload":"{\\"v\\":1,\\"type\\":\\"poll\\"}",' +
          '"media":{"waveform":[1,"x",2.7,null]},"fwd":"yes","built":"soon","state":"sending"}',
      ) as JsonObject,
    )!;
    expect(job.kind).toBe(MessageKind.text);
    expect(job.createdAt).toBe(-2);
    expect(job.payload).toBeUndefined();
    expect(job.media?.mime).toBe('application/octet-stream');
    expect(job.media?.name).toBe('file');
    // Entries that are not numbers are dropped rather than replaced, so four entries become two,
    // and 2.7 loses its fraction.
    expect(job.media?.waveform).toEqual([1, 2]);
    expect(job.forwarded).toBe(false);
    expect(job.builtAt).toBeUndefined();
    expect(job.stage).toBe('queued');
    expect(job.attempts).toBe(0);
    // A payload that is not JSON at all is treated like one of unknown type: the job is kept
    // without it.
    expect(
      OutboxJob.fromJson({ v: 1, cmid: 'c', conv: 'k', payload: 'not json' })?.payload,
    ).toBeUndefined();
  });

  it('keeps millisecond times and rounds times before the epoch down', () => {
    const job = new OutboxJob({
      clientMessageId: 'c',
      conversationId: 'k',
      kind: MessageKind.file,
      createdAt: -1234.5,
      builtAt: 99.9,
    });
    const back = storedRoundTrip(job)!;
    // Rounding goes down, not towards zero: -1234.5 becomes -1235, where cutting off the fraction
    // would give -1234.
    expect([back.createdAt, back.builtAt]).toEqual([-1235, 99]);
  });
});

describe('payloads of a job', () => {
  const descriptor = new AttachmentDescriptor({ id: 'a', key: 'k', size: 1 });

  it('builds the payload of each attachment kind with reply and forward flag', () => {
    const media = new OutboxMedia({ mime: 'audio/mp4', name: 'v.m4a', caption: 'c' });
    const image = media.payloadFor(MessageKind.image, descriptor, true, reply) as ImagePayload;
    expect([image.caption, image.fwd, image.reply]).toEqual(['c', true, reply]);
    const voice = media.payloadFor(MessageKind.voice, descriptor, false, undefined) as VoicePayload;
    // The media carries no duration or waveform, so the voice payload gets 0 and an empty list
    // instead of undefined.
    expect([voice.durationMs, voice.waveform]).toEqual([0, []]);
    expect(media.payloadFor(MessageKind.file, descriptor, false, undefined)).toBeInstanceOf(
      FilePayload,
    );
  });

  // No attachment descriptor exists before the upload, so the placeholder takes its type and name
  // from the media and its size from the bytes still waiting.
  it('shows a placeholder for unsent voice and files, nothing for unsent images', () => {
    const media = new OutboxMedia({ mime: 'application/pdf', name: 'a.pdf' });
    const file = new OutboxJob({
      clientMessageId: 'c',
      conversationId: 'k',
      kind: MessageKind.file,
      createdAt: 0,
      media,
      pendingBytes: new Uint8Array(5),
    });
    const shown = file.displayPayload as FilePayload;
    expect([shown.att.id, shown.att.size, shown.att.mime, shown.att.name]).toEqual([
      '',
      5,
      'application/pdf',
      'a.pdf',
    ]);
    // Once the bytes are gone the placeholder stays, with size 0, so callers must not read that
    // size as the file's real length.
    file.pendingBytes = undefined;
    expect((file.displayPayload as FilePayload).att.size).toBe(0);
    const image = new OutboxJob({
      clientMessageId: 'i',
      conversationId: 'k',
      kind: MessageKind.image,
      createdAt: 0,
      media,
    });
    // The same media gives a placeholder for a file but none for an image: the job's kind decides,
    // not the media type.
    expect(image.displayPayload).toBeUndefined();
  });
});
