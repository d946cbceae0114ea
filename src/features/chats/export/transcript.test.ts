import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Message, MessageKind } from '../../../core/api/models/message.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  type MessagePayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import { mapPlaceLink, writeTranscript } from './transcript.ts';

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

// A zone with a half-hour offset, so a time read as UTC shows up in the brackets.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

let nextId = 1n;
function entry(
  utc: string,
  payload: MessagePayload | undefined,
  fields: Partial<Message> & { failure?: DecryptFailure } = {},
): StoredMessage {
  const id = nextId++;
  return new StoredMessage(
    new Message({
      id,
      conversationId: 'c1',
      senderId: 'peer',
      clientMessageId: `cm${id}`,
      kind: MessageKind.text,
      ciphertext: '',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.parse(utc)!,
      ...fields,
    }),
    payload,
    fields.failure,
  );
}

const att = (name: string) => new AttachmentDescriptor({ id: 'a', key: 'k', size: 1, name });

describe('writeTranscript', () => {
  it('writes the fixture conversation line by line', () => {
    const messages = [
      entry('2026-01-31T23:59:00Z', new TextPayload({ text: 'Hi!\nSecond line' })),
      entry('2026-02-01T08:00:00Z', new TextPayload({ text: 'Hello' }), { senderId: 'me' }),
      entry(
        '2026-02-01T08:01:00Z',
        new ImagePayload({ att: att('a.jpg'), caption: 'Beach', fwd: true }),
      ),
      entry('2026-02-01T08:02:00Z', new ImagePayload({ att: att('b.jpg') })),
      entry(
        '2026-02-01T08:03:00Z',
        new VoicePayload({ att: att('v.m4a'), durationMs: 1, waveform: [] }),
      ),
      entry('2026-02-01T08:04:00Z', new FilePayload({ att: att('Plan.pdf') })),
      entry('2026-02-01T08:05:00Z', new FilePayload({ att: att('Lost.zip') })),
      entry('2026-02-01T08:06:00Z', new LocationPayload({ lat: 48.8583701, lng: 2.2944813 })),
      entry(
        '2026-02-01T08:07:00Z',
        new LocationPayload({
          lat: 35,
          lng: -0.5,
          liveUntil: Instant.parse('2026-02-01T09:00:00Z'),
        }),
      ),
      entry('2026-02-01T08:08:00Z', new CallPayload({ callId: 'k', isVideo: false })),
      entry('2026-02-01T08:09:00Z', undefined, {
        deletedAt: Instant.parse('2026-02-01T08:10:00Z'),
        ciphertext: undefined,
      }),
      entry('2026-02-01T08:11:00Z', undefined, { failure: DecryptFailure.oldKey }),
      entry('2026-02-01T08:12:00Z', undefined, { failure: DecryptFailure.failed }),
      entry('2026-02-01T08:13:00Z', undefined),
      entry('2026-02-01T08:14:00Z', new UnsupportedPayload('poll')),
    ];
    const ids = messages.map((m) => m.message.id);
    const text = writeTranscript({
      l10n: en,
      lang: 'en',
      peerName: 'Ana / María',
      myUserId: 'me',
      exportedAtMs: Date.parse('2026-02-02T10:15:00Z'),
      messages,
      mediaNames: new Map([
        [ids[2]!, 'IMG-20260201-0001.jpg'],
        [ids[3]!, 'IMG-20260201-0002.jpg'],
        [ids[4]!, 'AUD-20260201-0001.m4a'],
        [ids[5]!, 'Plan.pdf'],
        [ids[6]!, 'Lost.zip'],
      ]),
      failed: new Set([ids[3]!, ids[6]!]),
    });
    expect(text.split('\n')).toEqual([
      'Zorvik chat with Ana / María — exported Feb 2, 2026 15:45',
      en.exportNotEncrypted,
      '',
      '[2026-02-01 05:29] Ana / María: Hi!',
      'Second line',
      '[2026-02-01 13:30] You: Hello',
      '[2026-02-01 13:31] Ana / María: (Forwarded) <photo: IMG-20260201-0001.jpg> Beach',
      '[2026-02-01 13:32] Ana / María: <photo: not included>',
      '[2026-02-01 13:33] Ana / María: <voice note: AUD-20260201-0001.m4a>',
      '[2026-02-01 13:34] Ana / María: <file: Plan.pdf>',
      '[2026-02-01 13:35] Ana / María: <file: Lost.zip> (not included)',
      '[2026-02-01 13:36] Ana / María: <Location: https://www.google.com/maps/search/?api=1&query=48.85837,2.294481>',
      '[2026-02-01 13:37] Ana / María: <Live location: https://www.google.com/maps/search/?api=1&query=35.0,-0.5>',
      `[2026-02-01 13:38] Ana / María: ${en.callsTitle}`,
      `[2026-02-01 13:39] Ana / María: ${en.messageDeleted}`,
      `[2026-02-01 13:41] Ana / María: ${en.cannotDecryptOldKey}`,
      `[2026-02-01 13:42] Ana / María: ${en.cannotDecrypt}`,
      `[2026-02-01 13:43] Ana / María: ${en.unsupportedMessage}`,
      `[2026-02-01 13:44] Ana / María: ${en.unsupportedMessage}`,
      '',
    ]);
    expect(text).not.toContain('\r');
  });

  it('writes Western digits in the brackets whatever the language', () => {
    const ar = lookupAppLocalizations(Locale.language('ar'));
    const line = writeTranscript({
      l10n: ar,
      lang: 'ar',
      peerName: 'أحمد',
      myUserId: 'me',
      exportedAtMs: Date.parse('2026-02-02T10:15:00Z'),
      messages: [entry('2026-03-05T10:00:00Z', new TextPayload({ text: 'مرحبا' }))],
      mediaNames: new Map(),
      failed: new Set(),
    }).split('\n')[3];
    expect(line).toBe('[2026-03-05 15:30] أحمد: مرحبا');
  });

  it('rounds map coordinates to six decimals', () => {
    expect(mapPlaceLink(-33.8567844, 151.213108)).toBe(
      'https://www.google.com/maps/search/?api=1&query=-33.856784,151.213108',
    );
  });
});
