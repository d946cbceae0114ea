/*
 * Covers which selected messages can be shared, the text that copying gives, and the full share
 * run. Chat items are built from payloads by small helpers with fixed senders and times, so
 * transcripts can be compared literally. The share tests pass in fakes for the sheet, the
 * attachment loader and the screen, and then check what was loaded, what was shared and how often
 * a failure was shown.
 */
import { describe, expect, it } from 'vitest';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  VoicePayload,
  type MessagePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { serverMessage } from '../state/conversation_fixture.fake.ts';
import { ChatItem } from '../state/conversation_state.ts';
import {
  copyTextOf,
  isShareable,
  shareChatItems,
  type ShareDeps,
  type ShareRequest,
} from './share_chat_items.ts';

/**
 * Counts up over the whole run, so every item is built from a different message number.
 */
let _n = 0;
/**
 * `at` is the local hour on March 4, 2026, always five minutes past; with the default of 9 a
 * transcript shows "3/4/2026 09:05". Any `deletedAt` will do to make the message deleted, so its
 * value has no further meaning.
 */
function item(
  payload: MessagePayload | undefined,
  options: { deleted?: boolean; sender?: string; at?: number } = {},
) {
  _n += 1;
  const message = serverMessage(_n, {
    senderId: options.sender ?? 'u-ann',
    createdAt: Instant.fromDate(new Date(2026, 2, 4, options.at ?? 9, 5)),
    ...(options.deleted ? { deletedAt: Instant.fromEpochMs(1) } : {}),
  });
  return ChatItem.ofMessage(message, payload);
}

const att = (id: string, name = 'f.bin', mime = 'application/octet-stream') =>
  new AttachmentDescriptor({ id, key: 'k', size: 3, mime, name });
const text = (t: string) => item(new TextPayload({ text: t }));
const photo = (id: string, caption?: string) =>
  item(new ImagePayload({ att: att(id, 'p.jpg', 'image/jpeg'), caption }));
const voice = (id: string) =>
  item(new VoicePayload({ att: att(id, 'v.m4a', 'audio/mp4'), durationMs: 1000, waveform: [] }));
/**
 * An id without a name comes back unchanged, so a lookup never gives undefined.
 */
const names = (id: string) => ({ 'u-ann': 'Ann', 'u-bo': 'Bo' })[id] ?? id;

describe('isShareable', () => {
  // The deleted text shows that deletion is judged before the payload, since a text is otherwise
  // shareable. Calls and locations carry neither text nor an attachment, so they are refused.
  it.each<[string, ChatItem, boolean]>([
    ['a text', text('hi'), true],
    ['an uploaded photo', photo('a1'), true],
    ['a photo still uploading', photo(''), false],
    ['a file', item(new FilePayload({ att: att('f1') })), true],
    ['a deleted text', item(new TextPayload({ text: 'x' }), { deleted: true }), false],
    ['a call record', item(new CallPayload({ callId: 'c', isVideo: false })), false],
    ['a location', item(new LocationPayload({ lat: 1, lng: 2 })), false],
    ['no payload', item(undefined), false],
  ])('%s: %s', (_name, it_, shareable) => {
    expect(isShareable(it_)).toBe(shareable);
  });
});

describe('copyTextOf', () => {
  // What counts is the number of items with text, not the number selected: a voice message plus
  // one text gives the bare text without time or name. Two texts give one stamped line each, in
  // the given order and with a 24-hour clock, so hour 14 reads "14:05".
  it.each<[string, ChatItem[], string]>([
    ['one photo with a caption', [photo('a', 'Sunset')], 'Sunset'],
    ['two items of which one has text', [voice('v'), text('only me')], 'only me'],
    ['nothing with text', [voice('v1'), voice('v2')], ''],
    [
      'two texts',
      [text('first'), item(new TextPayload({ text: 'second' }), { sender: 'u-bo', at: 14 })],
      '[3/4/2026 09:05] Ann: first\n[3/4/2026 14:05] Bo: second',
    ],
  ])('%s', (_name, items, copied) => {
    expect(copyTextOf(items, names, 'en-US')).toBe(copied);
  });
});

describe('shareChatItems', () => {
  // Builds the fakes for one run together with the lists they fill. Loading fails for the ids in
  // `failing`, and `mounted` stays the same throughout the run.
  function deps(failing: ReadonlySet<string> = new Set(), mounted = true) {
    const shared: ShareRequest[] = [];
    const loaded: string[] = [];
    let failures = 0;
    const d: ShareDeps = {
      sheet: { share: async (request) => void shared.push(request) },
      loadAttachment: async (a) => {
        // Recorded before the failure is thrown, so `loaded` lists attempts, not successes.
        loaded.push(a.id);
        if (failing.has(a.id)) throw new Error('gone');
        return new Uint8Array([1, 2, 3]);
      },
      mounted: () => mounted,
      showDownloadFailed: () => (failures += 1),
      lang: 'en-US',
    };
    // `failures` is returned as a function because the plain number would be copied here, while it
    // is still 0.
    return { d, shared, loaded, failures: () => failures };
  }

  // Two selected items and no files give the stamped transcript; both lines show the default
  // sender and time.
  it('shares two texts as a transcript', async () => {
    const s = deps();
    await shareChatItems(s.d, [text('a'), text('b')], names);
    expect(s.shared).toEqual([
      { text: '[3/4/2026 09:05] Ann: a\n[3/4/2026 09:05] Ann: b', files: [] },
    ]);
  });

  // A loaded file switches the text from the transcript to the bare texts, here the message and
  // the photo's caption.
  it('shares a text and a photo as texts joined by an empty line, with the file', async () => {
    const s = deps();
    await shareChatItems(s.d, [text('look'), photo('p1', 'the view')], names);
    expect(s.shared).toHaveLength(1);
    expect(s.shared[0]!.text).toBe('look\n\nthe view');
    expect(s.shared[0]!.files).toEqual([
      { bytes: new Uint8Array([1, 2, 3]), mediaType: 'image/jpeg', name: 'p.jpg' },
    ]);
  });

  // A failed load does not end the loop, so `p1` is still tried after both voice messages. The
  // failures are gathered into one notice, and with no text or caption in the selection the
  // request's text is undefined, not empty.
  it('leaves failed attachments out and says so once', async () => {
    const s = deps(new Set(['v1', 'v2']));
    await shareChatItems(s.d, [voice('v1'), voice('v2'), photo('p1')], names);
    expect(s.loaded).toEqual(['v1', 'v2', 'p1']);
    expect(s.failures()).toBe(1);
    expect(s.shared[0]!.files.map((f) => f.name)).toEqual(['p.jpg']);
    expect(s.shared[0]!.text).toBeUndefined();
  });

  // These items are skipped before any loading, which leaves neither text nor files, and the run
  // ends before the sheet is called.
  it.each<[string, ChatItem[]]>([
    ['a deleted message', [item(new TextPayload({ text: 'x' }), { deleted: true })]],
    ['a call record', [item(new CallPayload({ callId: 'c', isVideo: true }))]],
    ['a location', [item(new LocationPayload({ lat: 1, lng: 2 }))]],
    ['a photo still uploading', [photo('')]],
  ])('opens no sheet for %s alone', async (_name, items) => {
    const s = deps();
    await shareChatItems(s.d, items, names);
    expect(s.shared).toEqual([]);
    expect(s.loaded).toEqual([]);
  });

  // The screen is checked after the loading and before the notice, so the failed `v1` goes
  // unreported and the text, shareable in itself, is not sent.
  it('stops when the screen is gone', async () => {
    const s = deps(new Set(['v1']), false);
    await shareChatItems(s.d, [voice('v1'), text('t')], names);
    expect(s.shared).toEqual([]);
    expect(s.failures()).toBe(0);
  });
});
