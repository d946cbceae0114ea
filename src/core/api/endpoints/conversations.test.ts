/*
 * Checks the conversation and message methods from both ends: the request they send and what they
 * make of the reply. Most cases sit in a table of calls with the expected verb, URL and body,
 * which checkRequest runs one at a time against a canned reply. The remaining tests use
 * recordingApi directly, for replies that are odd or malformed, for a conflict answer and for a
 * method detached from its object. Message ids beyond 2^53 run through the fixtures, so a loss of
 * precision in either direction shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest';
import { type RequestCase, checkRequest, recordingApi } from './recording_transport.fake.ts';
import { ApiException } from '../api_exception.ts';
import { type KalvenorApi, ResponseFormatError } from '../kalvenor_api.ts';
import { Conversation } from '../models/conversation.ts';
import { type Message, MessageKind, type MessageReactions } from '../models/message.ts';
import type { Pins } from '../models/pins.ts';
import { Instant } from '../../util/instant.ts';

const BIG = 9007199254740993n; // beyond 2^53: must travel exactly
/**
 * Kept as text so that the id is not rounded by a number literal; the list replies are made by
 * putting this text between brackets.
 */
const message =
  '{"id": 9007199254740993, "conversationId": "c1", "senderId": "u1", "kind": "image", "rev": 12}';
/**
 * The numbers here are small, so a plain object is exact enough and can be spread into variants.
 */
const conversation = { id: 'c1', peer: { id: 'u2', username: 'bo' }, unreadCount: 3, rev: 40 };
const pins = { conversationId: 'c1', rev: 4, pins: [{ messageId: 5, pinnedBy: 'u1' }] };
const reactions = { conversationId: 'c1', messageId: 5, rev: 2, reactions: [] };
/**
 * Makes a 200 reply. The body may be a value or ready JSON text, and the text form is the one that
 * carries big ids.
 */
const json = (body: unknown) => ({ status: 200, body });

/**
 * Takes unknown because the result checks in the table receive their value untyped.
 */
const ids = (list: unknown) => (list as Message[]).map((m) => m.id);

/**
 * The label becomes the test name. A row without a result check pins only the request.
 */
const rows: [string, RequestCase][] = [
  [
    'conversations asks 100',
    {
      call: (api) => api.conversations(),
      method: 'GET',
      url: '/api/conversations?limit=100',
      reply: json([conversation, { ...conversation, id: 'c2' }]),
      // The second conversation differs only in its id, so this also shows that the order of the
      // reply is kept.
      result: (v) =>
        expect((v as Conversation[]).map((c) => [c.id, c.peer.id, c.unreadCount])).toEqual([
          ['c1', 'u2', 3],
          ['c2', 'u2', 3],
        ]),
    },
  ],
  [
    'conversation',
    {
      call: (api) => api.conversation('c1'),
      method: 'GET',
      url: '/api/conversations/c1',
      reply: json(conversation),
      result: (v) => expect((v as Conversation).rev).toBe(40),
    },
  ],
  [
    'openDirect',
    {
      call: (api) => api.openDirect('u2'),
      method: 'POST',
      url: '/api/conversations/direct',
      json: '{"userId":"u2"}',
      reply: json(conversation),
      result: (v) => expect(v).toBeInstanceOf(Conversation),
    },
  ],
  [
    'messages with the limit alone',
    {
      call: (api) => api.messages('c1', 100),
      method: 'GET',
      url: '/api/conversations/c1/messages?limit=100',
      reply: json(`[${message}]`),
      result: (v) => expect(ids(v)).toEqual([BIG]),
    },
  ],
  [
    'messages with before and after',
    {
      // The page names after first, yet the URL has before first: the method fixes the order of
      // the parameters, not the caller's object.
      call: (api) => api.messages('c1', 20, { after: 2n, before: BIG }),
      method: 'GET',
      url: `/api/conversations/c1/messages?limit=20&before=${BIG}&after=2`,
      reply: json([]),
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'messagesChangedAfter without minId',
    {
      // The 41 is a revision, held as an ordinary number, unlike message ids, which are bigints.
      call: (api) => api.messagesChangedAfter('c1', 41),
      method: 'GET',
      url: '/api/conversations/c1/messages?changedAfter=41&limit=100',
      reply: json(`[${message}]`),
      result: (v) => expect((v as Message[])[0]!.rev).toBe(12),
    },
  ],
  [
    'messagesChangedAfter with minId',
    {
      call: (api) => api.messagesChangedAfter('c1', 41, 7n),
      method: 'GET',
      url: '/api/conversations/c1/messages?changedAfter=41&minId=7&limit=100',
      reply: json([]),
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'messagesAround',
    {
      call: (api) => api.messagesAround('c1', BIG),
      method: 'GET',
      url: `/api/conversations/c1/messages?around=${BIG}&limit=50`,
      reply: json(`[${message}]`),
      result: (v) => expect(ids(v)).toEqual([BIG]),
    },
  ],
  [
    'messagesByIds sends the first 50',
    {
      // Of the ids 1 to 120 only 1 to 50 may appear in the query; 51 to 120 are dropped without an
      // error.
      call: (api) =>
        api.messagesByIds(
          'c1',
          Array.from({ length: 120 }, (_, i) => BigInt(i + 1)),
        ),
      method: 'GET',
      url: `/api/conversations/c1/messages?ids=${Array.from({ length: 50 }, (_, i) => i + 1).join(',')}`,
      reply: json([]),
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'messagesByIds with no ids',
    {
      // An empty list is not short-circuited: joining nothing gives an empty text, and the request
      // still goes out with "ids=".
      call: (api) => api.messagesByIds('c1', []),
      method: 'GET',
      url: '/api/conversations/c1/messages?ids=',
      reply: json([]),
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'message',
    {
      call: (api) => api.message('c1', 5n),
      method: 'GET',
      url: '/api/conversations/c1/messages/5',
      reply: json(message),
      result: (v) => expect((v as Message).kind).toBe(MessageKind.image),
    },
  ],
  [
    'sendMessage without an attachment',
    {
      // Without an attachment the key is absent from the body altogether, not sent as null.
      call: (api) => api.sendMessage('c1', 'cm-1', MessageKind.text, 'Y2lw', 2, 3),
      method: 'POST',
      url: '/api/conversations/c1/messages',
      json: '{"clientMessageId":"cm-1","kind":"text","ciphertext":"Y2lw","senderKeyVersion":2,"recipientKeyVersion":3}',
      reply: json(message),
      result: (v) => expect((v as Message).id).toBe(BIG),
    },
  ],
  [
    'sendMessage with an attachment',
    {
      call: (api) => api.sendMessage('c1', 'cm-1', MessageKind.voice, 'Y2lw', 2, 3, 'att_9'),
      method: 'POST',
      url: '/api/conversations/c1/messages',
      json: '{"clientMessageId":"cm-1","kind":"voice","ciphertext":"Y2lw","senderKeyVersion":2,"recipientKeyVersion":3,"attachmentId":"att_9"}',
      reply: json(message),
      result: (v) => expect((v as Message).conversationId).toBe('c1'),
    },
  ],
  [
    'deleteMessage',
    {
      call: (api) => api.deleteMessage(BIG),
      method: 'DELETE',
      url: `/api/messages/${BIG}`,
    },
  ],
  [
    'markDelivered',
    {
      // 2^63 - 1 is the largest id that passes the check. It must appear as a bare JSON number
      // with all 19 digits, where a double would round it up to 2^63.
      call: (api) => api.markDelivered('c1', 2n ** 63n - 1n),
      method: 'POST',
      url: '/api/conversations/c1/delivered',
      json: '{"messageId":9223372036854775807}',
      reply: json({ ignored: true }),
    },
  ],
  [
    'markRead',
    {
      call: (api) => api.markRead('c1', 8n),
      method: 'POST',
      url: '/api/conversations/c1/read',
      json: '{"messageId":8}',
    },
  ],
  [
    'clearConversation',
    {
      call: (api) => api.clearConversation('c1'),
      method: 'DELETE',
      url: '/api/conversations/c1',
    },
  ],
  [
    'setDisappearing off sends "seconds": null',
    {
      call: (api) => api.setDisappearing('c1'),
      method: 'PUT',
      url: '/api/conversations/c1/disappearing',
      json: '{"seconds":null}',
      reply: json({ seconds: null, changedBy: 'u1', changedAt: '2024-03-05T12:00:00+02:00' }),
      // 12:00 at +02:00 is 10:00 UTC, so the two notations must parse to equal instants. The null
      // seconds come back as undefined.
      result: (v) =>
        expect(v).toEqual({
          seconds: undefined,
          changedBy: 'u1',
          changedAt: Instant.parse('2024-03-05T10:00:00Z'),
        }),
    },
  ],
  [
    'setDisappearing for an hour',
    {
      call: (api) => api.setDisappearing('c1', 3600),
      method: 'PUT',
      url: '/api/conversations/c1/disappearing',
      json: '{"seconds":3600}',
      reply: { status: 200, body: '{"seconds": 3600.0, "changedAt": "soon"}' },
      // The reply is lenient in three ways: 3600.0 counts as the integer 3600, a missing changedBy
      // is undefined, and the unreadable time "soon" is undefined too instead of failing the call.
      result: (v) =>
        expect(v).toEqual({ seconds: 3600, changedBy: undefined, changedAt: undefined }),
    },
  ],
  [
    'muteConversation without an end unmutes',
    {
      call: (api) => api.muteConversation('c1'),
      method: 'PUT',
      url: '/api/conversations/c1/mute',
      json: '{"until":null}',
      reply: json({ mutedUntil: null }),
      result: (v) => expect(v).toBeUndefined(),
    },
  ],
  [
    'muteConversation sends a local end in UTC and answers the stored one',
    {
      // The end sent is 12:00+02:00, or 10:00 UTC. The reply names 11:00+02:00, or 09:00 UTC, so
      // the expected result can only have come from the reply and not from the argument.
      call: (api) => api.muteConversation('c1', Instant.parse('2024-03-05T12:00:00+02:00')),
      method: 'PUT',
      url: '/api/conversations/c1/mute',
      json: '{"until":"2024-03-05T10:00:00.000Z"}',
      reply: json({ mutedUntil: '2024-03-05T11:00:00+02:00' }),
      result: (v) => expect((v as Instant).toIso()).toBe('2024-03-05T09:00:00.000Z'),
    },
  ],
  [
    'muteConversation for ever',
    {
      // Muting for ever is an ordinary instant at the end of the year 9999, not a separate flag in
      // the body.
      call: (api) => api.muteConversation('c1', Conversation.muteForever),
      method: 'PUT',
      url: '/api/conversations/c1/mute',
      json: '{"until":"9999-12-31T23:59:59.000Z"}',
      reply: json({}),
      // The answer is read from the reply alone, so a reply without mutedUntil gives undefined
      // even though an end was sent.
      result: (v) => expect(v).toBeUndefined(),
    },
  ],
  [
    'pinChat',
    {
      call: (api) => api.pinChat('c1', true),
      method: 'PUT',
      url: '/api/conversations/c1/pin',
      json: '{"pinned":true}',
      reply: json({ pinnedAt: '2024-03-05T10:00:00.123456Z' }),
      // The six fractional digits must survive; a JavaScript Date would keep only three of them.
      result: (v) => expect((v as Instant).toIso()).toBe('2024-03-05T10:00:00.123456Z'),
    },
  ],
  [
    'pins',
    {
      call: (api) => api.pins('c1'),
      method: 'GET',
      url: '/api/conversations/c1/pins',
      reply: json(pins),
      // The fixture has the plain number 5, and the model turns it into a bigint.
      result: (v) => expect((v as Pins).pins.map((p) => p.messageId)).toEqual([5n]),
    },
  ],
  [
    'pinMessage sends a PUT without a body',
    {
      // The row has no json entry, since the path already says everything the request needs.
      call: (api) => api.pinMessage('c1', 5n),
      method: 'PUT',
      url: '/api/conversations/c1/messages/5/pin',
      reply: json(pins),
      result: (v) => expect((v as Pins).rev).toBe(4),
    },
  ],
  [
    'unpinMessage',
    {
      call: (api) => api.unpinMessage('c1', 5n),
      method: 'DELETE',
      url: '/api/conversations/c1/messages/5/pin',
      reply: json({ ...pins, pins: [] }),
      result: (v) => expect((v as Pins).pins).toEqual([]),
    },
  ],
  [
    'putReaction',
    {
      call: (api) => api.putReaction('c1', 5n, 'cmVh', 2, 3),
      method: 'PUT',
      url: '/api/conversations/c1/messages/5/reaction',
      json: '{"ciphertext":"cmVh","senderKeyVersion":2,"recipientKeyVersion":3}',
      reply: json(reactions),
      // The reply names the message by number; the model holds it as the bigint 5n.
      result: (v) => expect((v as MessageReactions).messageId).toBe(5n),
    },
  ],
  [
    'deleteReaction',
    {
      call: (api) => api.deleteReaction('c1', 5n),
      method: 'DELETE',
      url: '/api/conversations/c1/messages/5/reaction',
      reply: json(reactions),
      result: (v) => expect((v as MessageReactions).rev).toBe(2),
    },
  ],
];

describe('conversation and message requests', () => {
  // The "%s" takes the label, the first element of the row, which the body itself does not need.
  it.each(rows)('%s', async (_label, row) => {
    await checkRequest(row);
  });
});

describe('conversation replies', () => {
  it.each([
    ['no key', {}],
    ['null', { pinnedAt: null, mutedUntil: null }],
    ['a text that is not a date', { pinnedAt: 'tomorrow', mutedUntil: 'tomorrow' }],
    ['a number', { pinnedAt: 17, mutedUntil: 17 }],
  ])('pinChat and muteConversation read %s as no time', async (_l, body) => {
    // The same body answers both requests below, so where a case has keys it carries one for each
    // method.
    const { api } = await recordingApi(() => ({ status: 200, body }));
    // Unpinning uses the same method as pinning, and an absent time is how the caller sees that
    // there is no pin.
    expect(await api.pinChat('c1', false)).toBeUndefined();
    expect(await api.muteConversation('c1')).toBeUndefined();
  });

  // Each case breaks the expected shape at another depth: a field, the whole object, the whole
  // list and one element of a list. The last shows that a single bad element fails the call
  // instead of being skipped.
  it.each([
    [
      'a "changedBy" that is not a text',
      (api: KalvenorApi) => api.setDisappearing('c1', 60),
      { changedBy: 5 },
    ],
    ['a list where an object belongs', (api: KalvenorApi) => api.conversation('c1'), []],
    ['an object where a list belongs', (api: KalvenorApi) => api.conversations(), {}],
    [
      'a list element that is no object',
      (api: KalvenorApi) => api.messages('c1', 10),
      `[${message}, 3]`,
    ],
  ])('%s is a format failure, not an ApiException', async (_l, call, body) => {
    const { api } = await recordingApi(() => ({ status: 200, body }));
    // The catch turns the rejection into a value. If the call succeeded, its result would land
    // here and fail the type check below.
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseFormatError);
  });

  it('passes a "key_outdated" conflict up unchanged, without a retry', async () => {
    // The transport gives this conflict to every request, so a retry would be recorded as a second
    // request.
    const { api, requests } = await recordingApi(() => ({
      status: 409,
      body: { code: 'key_outdated', title: 'Key changed' },
    }));
    const failure = await api
      .sendMessage('c1', 'cm', MessageKind.text, 'x', 1, 1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // Status, code and title all have to reach the caller, who needs the code to tell this
    // conflict from others.
    expect(failure).toMatchObject({ statusCode: 409, code: 'key_outdated', title: 'Key changed' });
    expect(requests()).toHaveLength(1);
  });

  it('hands message out as a function value', async () => {
    const { api } = await recordingApi(() => ({ status: 200, body: message }));
    // The annotation lets the type checker confirm the signature, while the call below shows that
    // the method works without its object, because it uses no "this".
    const fetch: (conversationId: string, messageId: bigint) => Promise<Message> = api.message;
    expect((await fetch('c1', 5n)).id).toBe(BIG);
  });
});
