/*
 * Checks how a chat list row is derived from a conversation, its chat state, the latest outbox
 * entry and a fixed clock, and how that row is then worded for assistive technology. The first
 * group builds fixtures, passes them through `rowOf` into `conversationRow`, and compares selected
 * fields of the result. The second group skips that derivation and gives hand-written rows
 * straight to `conversationRowLabel`. Cases share no mutable state except the installed call
 * wording, which the case that replaces it puts back.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../../core/api/models/message.ts';
import { DecryptFailure } from '../../../../core/crypto/key_manager.ts';
import { CallPayload, TextPayload } from '../../../../core/crypto/message_payload.ts';
import { AppLocalizationsAr } from '../../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { DecryptedContent } from '../../data/decrypted_content.ts';
import type { OutboxStage } from '../../outbox/outbox_job.ts';
import { ChatsState } from '../../state/chats_controller.ts';
import { OutboxEntry } from '../../state/outbox_controller.ts';
import { conversationOf, messageOf, myId } from '../sheets/chat_fixtures.test_support.ts';
import { setCallPreviewText } from '../chat_texts.ts';
import { conversationRow, conversationRowLabel, type ConversationRow } from './conversation_row.ts';

const l10n = new AppLocalizationsEn();
// Local wall times, so the cases read the same in every zone.
const nowMs = new Date(2026, 0, 8, 12, 0).getTime();
/**
 * The month is fixed to January 2026, the month of `nowMs`, so cases name only a day and a clock
 * time. `localIso(8, 9)` is three hours before `nowMs`.
 */
const localIso = (day: number, h: number, m = 0) => new Date(2026, 0, day, h, m).toISOString();

function stateOf(
  c: Conversation,
  previews: [bigint, DecryptedContent][] = [],
  typingUntil?: number,
): ChatsState {
  // The row reads only the previews and the typing deadlines from this state. Previews are keyed
  // by message id as a bigint, typing deadlines by conversation id in epoch milliseconds.
  return new ChatsState(
    new Map([[c.id, c]]),
    new Map(previews),
    new Map(typingUntil === undefined ? [] : [[c.id, typingUntil]]),
    new Set(),
    false,
    true,
    undefined,
  );
}

function entryOf(
  createdAt: number,
  stage: OutboxStage = 'queued',
  kind: MessageKind = MessageKind.text,
  payload?: TextPayload,
): OutboxEntry {
  // Leaving `payload` undefined makes the row word its preview from `kind` alone.
  return new OutboxEntry('q1', 'c1', kind, createdAt, stage, payload, undefined, 0, undefined);
}

const text = (t: string) => DecryptedContent.readable(new TextPayload({ text: t }));
/**
 * `fields` is spread last, so a case can override anything, `createdAt` included. Previews below
 * are keyed `10n` because they must match the id of the message built here.
 */
const lastAt = (day: number, h: number, fields = {}) =>
  messageOf({ createdAt: localIso(day, h), ...fields });

function rowOf(
  c: Conversation,
  o: { previews?: [bigint, DecryptedContent][]; typing?: number; entry?: OutboxEntry } = {},
) {
  // `nowMs` goes in explicitly, so typing, muting, expiry and time wording do not depend on when
  // the tests run.
  return conversationRow(c, stateOf(c, o.previews, o.typing), myId, o.entry, l10n, 'en', nowMs);
}

describe('a conversation row', () => {
  it('shows no time, no mark and an empty preview without messages or queued ones', () => {
    const row = rowOf(conversationOf());
    expect([row.time, row.status, row.preview, row.mine, row.unread]).toEqual([
      undefined,
      undefined,
      '',
      false,
      false,
    ]);
  });

  // The entry from 11:05 is newer than the 09:00 message, so it supplies the preview, the time and
  // the mark. The peer's read mark of 10 covers the older message, yet the row must say pending,
  // not read. The line break in the text becomes a space.
  it('lets a newer queued message replace preview and time with the pending mark', () => {
    const last = lastAt(8, 9, { senderId: myId });
    const c = conversationOf({ peerLastReadMessageId: '10' }, last);
    const entry = entryOf(
      new Date(2026, 0, 8, 11, 5).getTime(),
      'sending',
      MessageKind.text,
      new TextPayload({ text: 'on\nmy way' }),
    );
    const row = rowOf(c, { previews: [[10n, text('older')]], entry });
    expect([row.preview, row.status, row.time, row.mine]).toEqual([
      'on my way',
      'pending',
      '11:05',
      true,
    ]);
  });

  // The entry from 08:00 loses to the 09:00 message and is dropped before anything is derived from
  // it, so its failed stage must not reach the mark, nor may it make the row count as mine.
  it('ignores a queued entry older than the last message', () => {
    const c = conversationOf({}, lastAt(8, 9));
    const row = rowOf(c, {
      previews: [[10n, text('hello')]],
      entry: entryOf(new Date(2026, 0, 8, 8, 0).getTime(), 'failed'),
    });
    expect([row.preview, row.status, row.mine]).toEqual(['hello', undefined, false]);
  });

  // With no last message, an entry wins whatever its time. The file case has no name to show, so
  // `previewFile('')` leaves just the icon and its trailing space.
  it.each([
    ['a queued photo without payload', MessageKind.image, 'queued', '📷 Photo', 'pending'],
    [
      'a queued voice note without payload',
      MessageKind.voice,
      'uploading',
      '🎤 Voice message',
      'pending',
    ],
    ['a failed file without payload', MessageKind.file, 'failed', '📎 ', 'failed'],
  ] as const)('%s reads as its kind', (_name, kind, stage, preview, status) => {
    const row = rowOf(conversationOf(), { entry: entryOf(nowMs - 1000, stage, kind) });
    expect([row.preview, row.status]).toEqual([preview, status]);
  });

  it.each([
    ['a text', text('see you\nsoon'), 'see you soon'],
    ['a deleted message', DecryptedContent.empty, l10n.previewDeleted],
    [
      'one that did not open',
      DecryptedContent.unreadable(DecryptFailure.failed),
      l10n.previewEncrypted,
    ],
    ['one not decrypted yet', undefined, l10n.previewEncrypted],
  ])('previews %s', (_name, content, preview) => {
    const c = conversationOf({}, lastAt(8, 9));
    // An undecrypted message is modelled by a missing map entry, not by a stored value, so the
    // lookup itself yields undefined.
    const row = rowOf(c, { previews: content === undefined ? [] : [[10n, content]] });
    expect(row.preview).toBe(preview);
  });

  it('words a last call record as sent by the user or by the peer', () => {
    // The calls feature's wording is installed by the app; a stand-in shows what reaches it.
    const previous = setCallPreviewText((_l10n, call, mine) => `${call.outcome} ${mine}`);
    try {
      const missed = DecryptedContent.readable(
        new CallPayload({ callId: 'k', isVideo: true, outcome: 'missed', group: false }),
      );
      const mine = rowOf(conversationOf({}, lastAt(8, 9, { senderId: myId })), {
        previews: [[10n, missed]],
      });
      const theirs = rowOf(conversationOf({}, lastAt(8, 9)), { previews: [[10n, missed]] });
      expect([mine.preview, theirs.preview]).toEqual(['missed true', 'missed false']);
    } finally {
      // The wording is shared module state. Restoring it in `finally` keeps a failed expectation
      // from leaking the replacement into later cases.
      setCallPreviewText(previous);
    }
  });

  // The message expired at 11:00, an hour before `nowMs`. Its decrypted text is still in the map,
  // so the empty preview proves that expiry is checked before the lookup.
  it('shows nothing of a last message that has disappeared', () => {
    const c = conversationOf({}, lastAt(8, 9, { senderId: myId, expiresAt: localIso(8, 11) }));
    const row = rowOf(c, { previews: [[10n, text('gone')]] });
    expect([row.preview, row.status]).toEqual(['', undefined]);
  });

  // The message id is 10 unless overridden. A delivered mark equal to it is enough, and a read
  // mark of 12 covers it even with no delivered mark set.
  it.each([
    ['pending while the id is 0', { id: '0' }, {}, 'pending'],
    ['sent', {}, {}, 'sent'],
    ['delivered', {}, { peerLastDeliveredMessageId: '10' }, 'delivered'],
    ['read over a lagging delivered mark', {}, { peerLastReadMessageId: '12' }, 'read'],
    ['no mark when deleted', { deletedAt: localIso(8, 10) }, {}, undefined],
    ['no mark without ciphertext', { ciphertext: null }, {}, undefined],
  ])('marks my last message %s', (_name, message, marks, status) => {
    const c = conversationOf(marks, lastAt(8, 9, { senderId: myId, ...message }));
    expect(rowOf(c).status).toBe(status);
  });

  // The read mark reaches this message, so only the sender check keeps the mark away.
  it("gives the peer's last message no mark", () => {
    const c = conversationOf({ peerLastReadMessageId: '10' }, lastAt(8, 9));
    expect(rowOf(c).status).toBeUndefined();
  });

  // Wording follows calendar days, not elapsed hours: 23:00 on the 7th is only 13 hours before
  // `nowMs` but reads as yesterday. The 3rd is five days back and gets a weekday, the 1st is seven
  // days back and gets a date.
  it.each([
    ['today as the clock time', 8, 9, '09:00'],
    ['yesterday as the word', 7, 23, 'Yesterday'],
    ['within six days as the weekday', 3, 9, 'Sat'],
    ['before that as the short date', 1, 9, '1/1/2026'],
  ])('formats a time %s', (_name, day, hour, time) => {
    const c = conversationOf({}, lastAt(day, hour));
    expect(rowOf(c).time).toBe(time);
  });

  // The last message alone would give "Yesterday", so 10:30 can only come from `activityAt`.
  it("takes the activity time before the last message's own", () => {
    const c = conversationOf({ activityAt: localIso(8, 10, 30) }, lastAt(7, 9));
    expect(rowOf(c).time).toBe('10:30');
  });

  // The typing value is a deadline compared with `nowMs`: three seconds ahead counts as typing,
  // one millisecond past does not. Once it lapses, the stored preview and the timer icon return
  // without any other change to the state.
  it('shows the typing mark over the preview and hides the timer while the peer types', () => {
    const c = conversationOf({ disappearSeconds: 86_400 }, lastAt(8, 9));
    const typing = rowOf(c, { previews: [[10n, text('hi')]], typing: nowMs + 3000 });
    expect([typing.preview, typing.typing, typing.timer]).toEqual(['typing…', true, false]);
    const stopped = rowOf(c, { previews: [[10n, text('hi')]], typing: nowMs - 1 });
    expect([stopped.preview, stopped.typing, stopped.timer]).toEqual(['hi', false, true]);
  });

  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %i unread messages is unread: %s', (count, unread) => {
    expect(rowOf(conversationOf({ unreadCount: count })).unread).toBe(unread);
  });

  it.each([
    ['muted until later', new Date(nowMs + 60_000).toISOString(), true],
    ['a mute that ended a moment ago', new Date(nowMs - 1000).toISOString(), false],
  ])('%s shows the bell: %s', (_name, until, muted) => {
    expect(rowOf(conversationOf({ mutedUntil: until })).muted).toBe(muted);
  });

  it('marks a pinned chat', () => {
    expect(rowOf(conversationOf({ pinnedAt: localIso(8, 8) })).pinned).toBe(true);
    expect(rowOf(conversationOf()).pinned).toBe(false);
  });
});

describe("a conversation row's spoken label", () => {
  // With each optional part off or empty, the label must shrink to the name, with no stray
  // separators.
  const bare: ConversationRow = {
    id: 'c1',
    name: 'Cy Tan',
    mine: false,
    unreadCount: 0,
    unread: false,
    preview: '',
    typing: false,
    status: undefined,
    time: undefined,
    timer: false,
    pinned: false,
    muted: false,
  };
  const full: ConversationRow = {
    ...bare,
    mine: true,
    unreadCount: 3,
    unread: true,
    preview: 'You: see you',
    status: 'read',
    time: '21:28',
    timer: true,
    pinned: true,
    muted: true,
  };
  // These are Unicode's first strong isolate and its closing mark. They keep a name or message in
  // one writing direction from reordering the text around it.
  const i = (t: string) => `\u2068${t}\u2069`;

  // Only the name and message text are isolated; the typing mark is the app's own wording and
  // stays bare. The scheduled flag is a separate argument because the row does not carry it.
  it.each([
    ['a chat without messages: the name alone', bare, false, i('Cy Tan')],
    [
      'every mark, in the order the row shows them',
      full,
      true,
      `${i('Cy Tan')}, Has scheduled messages, 21:28, Disappearing messages, read, ${i('You: see you')}, Pinned, Muted, 3 unread messages`,
    ],
    [
      'the typing mark as the app says it',
      { ...bare, preview: 'typing…', typing: true },
      false,
      `${i('Cy Tan')}, typing…`,
    ],
  ])('%s', (_name, row, scheduled, label) => {
    expect(conversationRowLabel(row, l10n, scheduled)).toBe(label);
  });

  // The separator here is the Arabic comma, so it has to come from the language's phrases and not
  // from a fixed ", ".
  it('joins its phrases as the language lists them', () => {
    const ar = new AppLocalizationsAr();
    expect(conversationRowLabel({ ...bare, time: '٢١:٢٨', preview: 'مرحبا' }, ar, false)).toBe(
      `${i('Cy Tan')}، ٢١:٢٨، ${i('مرحبا')}`,
    );
  });
});
