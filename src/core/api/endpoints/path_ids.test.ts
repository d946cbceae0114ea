/*
 * Tests the id checks on two levels. First the functions are called directly with values at and
 * beyond the edges of what they accept. Then API methods from several endpoint families are called
 * with crafted ids through recordingApi, to show that they apply those checks and that a refusal
 * comes before any request.
 */
import { describe, expect, it } from 'vitest';
import {
  INVALID_ID_CODE,
  checkedDecimal,
  checkedGuid,
  decimalSegment,
  idSegment,
} from './path_ids.ts';
import { recordingApi } from './recording_transport.fake.ts';
import { ApiException } from '../api_exception.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { MessageKind } from '../models/message.ts';
import { Instant } from '../../util/instant.ts';

/**
 * Path steps, separators, percent escapes, white space, an empty text, a letter outside ASCII, and
 * a text of 129 characters, one more than the limit.
 */
const crafted = [
  '../x',
  '..',
  '.',
  'a/b',
  'a?b',
  'a#b',
  '%2e%2e',
  'a%2Fb',
  'a b',
  'a\nb',
  '',
  'ü',
  'a'.repeat(129),
];

/**
 * Returns what was thrown, or undefined when nothing was, so a value wrongly accepted fails the
 * assertion that follows.
 */
function refusal(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  return undefined;
}

describe('path ids', () => {
  it.each(crafted)('refuses the text id %j with status 0 and "invalid_id"', (id) => {
    const e = refusal(() => idSegment('postId', id));
    expect(e).toBeInstanceOf(ApiException);
    // Status 0 marks an error raised locally, without an HTTP answer. The title repeats the name
    // passed in, which tells the caller which id was bad.
    expect(e).toMatchObject({
      statusCode: 0,
      code: INVALID_ID_CODE,
      title: 'postId is not a valid id',
    });
  });

  it('keeps ids of the service alphabet as one segment', () => {
    // The last id has 128 characters, the longest length allowed.
    for (const id of ['c1', 'att_9-X', '3f2b8c1e-0d4a-4b6e-9c1f-2a7d5e8b9c0f', 'a'.repeat(128)]) {
      expect(idSegment('id', id)).toBe(id);
    }
    expect(checkedGuid('userId', '3f2b8c1e-0d4a-4b6e-9c1f-2a7d5e8b9c0f')).toBe(
      '3f2b8c1e-0d4a-4b6e-9c1f-2a7d5e8b9c0f',
    );
    // Upper-case hex digits, a text id that is no GUID, and a GUID without its dashes. All three
    // would pass as plain text ids.
    for (const bad of [
      '3F2B8C1E-0D4A-4B6E-9C1F-2A7D5E8B9C0F',
      'c1',
      '3f2b8c1e0d4a4b6e9c1f2a7d5e8b9c0f',
    ]) {
      expect(refusal(() => checkedGuid('userId', bad))).toMatchObject({ code: INVALID_ID_CODE });
    }
  });

  // Covers both ends of the range, and a plain number next to the bigints.
  it.each([
    [0n, '0'],
    [2n ** 63n - 1n, '9223372036854775807'],
    [42, '42'],
  ])('writes the integer id %s as %s', (id, text) => {
    expect(decimalSegment('messageId', id)).toBe(text);
  });

  // 2n ** 63n is one past the largest id, and 2 ** 53 is the first integer that is no longer safe
  // as a number. The text '5' is refused for its type, although its digits would be fine.
  it.each([-1n, 2n ** 63n, -1, 1.5, Number.NaN, 2 ** 53, '5', '../5', undefined, null])(
    'refuses %s as an integer id',
    (id) => {
      expect(refusal(() => checkedDecimal('messageId', id))).toMatchObject({
        statusCode: 0,
        code: INVALID_ID_CODE,
      });
    },
  );

  // Every family, with the crafted id where a caller's or a peer's value lands in a path or query.
  const calls: [string, (api: KalvenorApi, id: string) => Promise<unknown>][] = [
    ['conversation', (api, id) => api.conversation(id)],
    ['messages', (api, id) => api.messages(id, 10)],
    ['putReaction', (api, id) => api.putReaction(id, 5n, 'x', 1, 1)],
    ['message with a text id', (api, id) => api.message('c1', id as unknown as bigint)],
    ['deleteMessage', (api, id) => api.deleteMessage(id as unknown as bigint)],
    ['messagesByIds', (api, id) => api.messagesByIds('c1', [1n, id as unknown as bigint])],
    ['downloadAttachment', (api, id) => api.downloadAttachment(id)],
    ['uploadSession', (api, id) => api.uploadSession(id)],
    ['putUploadChunk', (api, id) => api.putUploadChunk(id, 0, new Uint8Array(1))],
    ['iceServers', (api, id) => api.iceServers(id)],
    ['callLog', (api, id) => api.callLog(id as unknown as bigint)],
    ['updateScheduled', (api, id) => api.updateScheduled(id, {})],
    [
      'createScheduled',
      (api, id) => api.createScheduled(id, 'cm', MessageKind.text, 'x', 1, 1, Instant.EPOCH),
    ],
    ['startLive', (api, id) => api.startLive('c1', id as unknown as bigint, 5)],
    ['post', (api, id) => api.post(id)],
    ['userPosts', (api, id) => api.userPosts(id, undefined, 20)],
    ['deletePostComment', (api, id) => api.deletePostComment('p1', id as unknown as number)],
    ['photos', (api, id) => api.photos(id)],
    [
      'replacePhotoImage',
      (api, id) => api.replacePhotoImage(id, new Uint8Array(1), new Uint8Array(1), 1, 1),
    ],
  ];

  it.each(calls)('%s refuses crafted ids before anything is sent', async (_label, call) => {
    const { api, requests } = await recordingApi();
    for (const id of ['../x', 'a/b', 'a?b', 'a#b', '%2e%2e']) {
      // The refusal must arrive as a rejection; a synchronous throw from call would escape the
      // matcher. Where the table casts text to a number type, only the run-time check can catch
      // it.
      await expect(call(api, id)).rejects.toMatchObject({ statusCode: 0, code: INVALID_ID_CODE });
    }
    // Looked at after the whole loop, so one request sent for any of the five ids is enough to
    // fail.
    expect(requests()).toEqual([]);
  });
});
