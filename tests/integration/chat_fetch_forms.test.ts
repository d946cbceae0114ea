// Every fetch form of the messages route over a seeded conversation of 1,000 messages, through the
// client's own REST client, after deletions and reactions have moved some messages' revisions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import type { Message } from '../../src/core/api/models/message.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  startChatService,
  textPayload,
} from './chat_support.ts';

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let conversation: Conversation;
/** The seeded message ids, oldest first. */
let ids: bigint[];
/** Conversation revision after seeding, before any change. */
let seededRev: number;
const deleted = [10, 500];

beforeAll(async () => {
  service = await startChatService();
  [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  conversation = await ann.d.api.openDirect(ben.id);
  ids = [];
  for (let i = 0; i < 1000; i++) {
    const cm = crypto.randomUUID();
    const sealed = await ann.km.encryptMessage(
      cm,
      conversation.id,
      textPayload(`m${i}`),
      conversation.peer,
    );
    const sent = service.store.send(ann.id, conversation.id, {
      clientMessageId: cm,
      kind: 'text',
      ciphertext: sealed,
      senderKeyVersion: ann.km.keyVersion,
      recipientKeyVersion: conversation.peer.keyVersion,
    });
    ids.push(BigInt(sent.message.id as number));
  }
  seededRev = (await ann.d.api.conversation(conversation.id)).rev;
  // Changes in this order: delete 10, react 20, delete 500, react 900.
  const benView = await ben.d.api.openDirect(ann.id);
  for (const i of [10, 20, 500, 900]) {
    if (deleted.includes(i)) {
      await ann.d.api.deleteMessage(ids[i]!);
    } else {
      const target = await ben.d.api.message(benView.id, ids[i]!);
      const sealed = await ben.km.encryptReaction(
        benView.id,
        '👍',
        benView.peer,
        target.clientMessageId,
        ann.id,
      );
      await ben.d.api.putReaction(
        benView.id,
        ids[i]!,
        sealed,
        ben.km.keyVersion,
        benView.peer.keyVersion,
      );
    }
  }
});

afterAll(async () => {
  await service.close();
});

const range = (from: number, to: number) => ids.slice(from, to + 1);
const idsOf = (messages: Message[]) => messages.map((m) => m.id);
const without = (list: bigint[], skip: number[]) =>
  list.filter((id) => !skip.some((i) => ids[i] === id));

describe('message fetch forms', () => {
  it('answers each form with the ids and the order the client pages by', async () => {
    const api = () => ben.d.api;
    const c = () => conversation.id;
    const cases: [string, () => Promise<Message[]>, () => bigint[]][] = [
      ['newest page', () => api().messages(c(), 100), () => range(900, 999)],
      ['newest, short limit', () => api().messages(c(), 3), () => range(997, 999)],
      ['before the first', () => api().messages(c(), 100, { before: ids[0] }), () => []],
      ['before 100', () => api().messages(c(), 100, { before: ids[100] }), () => range(0, 99)],
      [
        'before 50, fewer than limit',
        () => api().messages(c(), 100, { before: ids[50] }),
        () => range(0, 49),
      ],
      ['after the last', () => api().messages(c(), 100, { after: ids[999] }), () => []],
      [
        'after 949, fewer than limit',
        () => api().messages(c(), 100, { after: ids[949] }),
        () => range(950, 999),
      ],
      ['after the first', () => api().messages(c(), 100, { after: ids[0] }), () => range(1, 100)],
      [
        'between',
        () => api().messages(c(), 100, { before: ids[20], after: ids[10] }),
        () => range(11, 19),
      ],
      ['around the first', () => api().messagesAround(c(), ids[0]!), () => range(0, 49)],
      ['around the last', () => api().messagesAround(c(), ids[999]!), () => range(950, 999)],
      ['around the middle', () => api().messagesAround(c(), ids[500]!), () => range(476, 525)],
      ['around the second', () => api().messagesAround(c(), ids[1]!), () => range(0, 49)],
      [
        'changed after the seeding',
        () => api().messagesChangedAfter(c(), seededRev),
        () => [10, 20, 500, 900].map((i) => ids[i]!),
      ],
      [
        'changed after the seeding, from minId',
        () => api().messagesChangedAfter(c(), seededRev, ids[100]),
        () => [500, 900].map((i) => ids[i]!),
      ],
      [
        'changed after the first deletion',
        () => api().messagesChangedAfter(c(), seededRev + 1),
        () => [20, 500, 900].map((i) => ids[i]!),
      ],
      [
        'changed from the start: the oldest 100 by revision',
        () => api().messagesChangedAfter(c(), 0),
        () => without(range(0, 101), [10, 20]),
      ],
      [
        '120 ids sent as 50',
        () => api().messagesByIds(c(), [...range(300, 419)].reverse()),
        () => range(370, 419),
      ],
      [
        'ids with unknown ones',
        () => api().messagesByIds(c(), [ids[5]!, 999_999_999n, ids[3]!]),
        () => [ids[3]!, ids[5]!],
      ],
      ['no ids', () => api().messagesByIds(c(), []), () => []],
    ];
    for (const [name, fetch, expected] of cases) {
      expect([name, idsOf(await fetch())]).toEqual([name, expected()]);
    }
  });

  it('serves tombstones and reactions with their revisions', async () => {
    const [gone, liked] = await ben.d.api.messagesByIds(conversation.id, [ids[10]!, ids[20]!]);
    expect(gone!.ciphertext).toBeUndefined();
    expect(gone!.deletedAt).toBeDefined();
    expect(gone!.rev).toBe(seededRev + 1);
    expect(liked!.reactions?.map((r) => r.userId)).toEqual([ben.id]);
    expect(liked!.rev).toBe(seededRev + 2);
  });

  it('pages through every change exactly once by following the highest revision', async () => {
    const seen: bigint[] = [];
    let cursor = 0;
    for (let round = 0; round < 20; round++) {
      const page = await ben.d.api.messagesChangedAfter(conversation.id, cursor);
      seen.push(...idsOf(page));
      cursor = Math.max(cursor, ...page.map((m) => m.rev ?? 0));
      if (page.length < 100) break;
    }
    expect(seen).toHaveLength(1000);
    expect(new Set(seen).size).toBe(1000);
    expect(cursor).toBe((await ben.d.api.conversation(conversation.id)).rev);
  });

  it('answers 404 around a message it does not have', async () => {
    const error = await ben.d.api
      .messagesAround(conversation.id, 999_999_999n)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: 404, code: 'not_found' });
  });
});
