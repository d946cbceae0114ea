// The access and integrity rules of chats that peers rely on, each against the running service:
// who may delete, which conversation a message id is asked through, who keeps an attachment, which
// key versions a sender may name, what a deleted message still takes, what a block stops in both
// directions, and what counts as unread.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind, type Message } from '../../src/core/api/models/message.ts';
import { HubCallException } from '../../src/core/realtime/hub_call_exception.ts';
import type {
  MessageDeletedEvent,
  MessageEvent,
  TypingEvent,
} from '../../src/core/realtime/realtime_event.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  sendText,
  startChatService,
  until,
} from './chat_support.ts';

let service: ChatService;
const started: ChatUser[] = [];

beforeAll(async () => {
  service = await startChatService();
});

afterAll(async () => {
  await Promise.all(started.map((u) => u.hub.stop()));
  await service.close();
});

/** Two users with hub connections and their conversation, as the first one sees it. */
async function pair(): Promise<[ChatUser, ChatUser, Conversation, Conversation]> {
  const [a, b] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  await Promise.all([a.hub.start(), b.hub.start()]);
  started.push(a, b);
  return [a, b, await a.d.api.openDirect(b.id), await b.d.api.openDirect(a.id)];
}

/** What a call was refused with, as "status code"; "ok" when it was not refused. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return 'ok';
  } catch (error) {
    if (error instanceof ApiException) return `${error.statusCode} ${error.code}`;
    if (error instanceof HubCallException) return `hub ${error.code}`;
    throw error;
  }
}

/** A message sent after everything else: once `to` has it, every earlier event reached them. */
async function flush(from: ChatUser, to: ChatUser, conversation: Conversation): Promise<void> {
  const marker = await sendText(from, conversation, 'marker');
  await until(() => to.seen<MessageEvent>('message').some((e) => e.message.id === marker.id));
}

const sealedReaction = (from: ChatUser, conversation: Conversation, message: Message) =>
  from.km.encryptReaction(
    conversation.id,
    '👍',
    conversation.peer,
    message.clientMessageId,
    message.senderId,
  );

describe('deleting for everyone', () => {
  it('is the sender’s alone, and a repeat announces nothing again', async () => {
    const [ann, ben, chat, benChat] = await pair();
    const message = await sendText(ann, chat, 'only ann deletes this');
    const deletions = () =>
      ben.seen<MessageDeletedEvent>('messageDeleted').filter((e) => e.messageId === message.id);

    expect(await outcome(() => ben.d.api.deleteMessage(message.id))).toBe('403 forbidden');
    expect((await ben.d.api.message(benChat.id, message.id)).ciphertext).toBe(message.ciphertext);
    await ann.d.api.deleteMessage(message.id);
    await until(() => deletions().length === 1);
    const rev = (await ann.d.api.conversation(chat.id)).rev;
    expect(await outcome(() => ann.d.api.deleteMessage(message.id))).toBe('ok');
    await flush(ann, ben, chat);
    expect(deletions()).toHaveLength(1);
    // The marker raised the revision once; the repeat raised nothing.
    expect((await ann.d.api.conversation(chat.id)).rev).toBe(rev + 1);
  });
});

describe('a message id of another conversation', () => {
  it('is not found through one’s own conversation, even by a member of both', async () => {
    const [ann, ben, chat] = await pair();
    const cid = await chatUser(service, 'cid');
    const other = await ann.d.api.openDirect(cid.id);
    const elsewhere = await sendText(ann, other, 'in the other conversation');
    for (const [who, through] of [
      ['ann', ann],
      ['ben', ben],
    ] as const) {
      const own = await through.d.api.openDirect(who === 'ann' ? ben.id : ann.id);
      const sealed = await sealedReaction(through, own, elsewhere);
      const attempts: [string, () => Promise<unknown>][] = [
        ['read', () => through.d.api.message(own.id, elsewhere.id)],
        ['around', () => through.d.api.messagesAround(own.id, elsewhere.id)],
        ['pin', () => through.d.api.pinMessage(own.id, elsewhere.id)],
        ['unpin', () => through.d.api.unpinMessage(own.id, elsewhere.id)],
        [
          'react',
          () =>
            through.d.api.putReaction(
              own.id,
              elsewhere.id,
              sealed,
              through.km.keyVersion,
              own.peer.keyVersion,
            ),
        ],
        ['unreact', () => through.d.api.deleteReaction(own.id, elsewhere.id)],
      ];
      for (const [name, attempt] of attempts) {
        expect([who, name, await outcome(attempt)]).toEqual([who, name, '404 not_found']);
      }
      expect(await through.d.api.messagesByIds(own.id, [elsewhere.id])).toEqual([]);
    }
    expect((await ann.d.api.pins(chat.id)).pins).toEqual([]);
    expect(
      (await cid.d.api.message((await cid.d.api.openDirect(ann.id)).id, elsewhere.id)).reactions,
    ).toEqual([]);
  });
});

describe('an attachment', () => {
  it.each<
    [string, (ann: ChatUser, ben: ChatUser, chat: Conversation, m: Message) => Promise<void>]
  >([
    ['its message is deleted for everyone', (ann, _ben, _chat, m) => ann.d.api.deleteMessage(m.id)],
    ['the peer clears the conversation', (_ann, ben, chat) => ben.d.api.clearConversation(chat.id)],
  ])('is the uploader’s alone once %s', async (_name, act) => {
    const [ann, ben, chat] = await pair();
    const bytes = new Uint8Array([4, 5, 6, 7]);
    const upload = await ann.d.api.uploadAttachment(bytes);
    const sent = await ann.d.api.sendMessage(
      chat.id,
      crypto.randomUUID(),
      MessageKind.file,
      'c2VhbGVk',
      ann.km.keyVersion,
      chat.peer.keyVersion,
      upload.id,
    );
    expect(await ben.d.api.downloadAttachment(upload.id)).toEqual(bytes);
    await act(ann, ben, chat, sent);
    expect(await outcome(() => ben.d.api.downloadAttachment(upload.id))).toBe('404 not_found');
    expect(await ann.d.api.downloadAttachment(upload.id)).toEqual(bytes);
  });
});

describe('key versions', () => {
  it('a sender names their current key, not an earlier or a later one', async () => {
    const [ann, ben, chat] = await pair();
    const target = await sendText(ben, await ben.d.api.openDirect(ann.id), 'react to this');
    await ann.d.repo.requestRecovery(ann.email);
    const recovered = await ann.d.repo.completeRecovery(
      service.codes.get(ann.email)!,
      ann.email,
      'new pw',
      100_000,
    );
    const current = recovered.keyManager.keyVersion;
    expect(current).toBe(2);
    const peer = chat.peer.keyVersion;
    const results: [string, string, string][] = [];
    for (const [name, version] of [
      ['earlier', 1],
      ['later', 3],
    ] as const) {
      const send = await outcome(() =>
        ann.d.api.sendMessage(
          chat.id,
          crypto.randomUUID(),
          MessageKind.text,
          'AAAA',
          version,
          peer,
        ),
      );
      const react = await outcome(() =>
        ann.d.api.putReaction(chat.id, target.id, 'AAAA', version, peer),
      );
      results.push([name, send, react]);
    }
    expect(results).toEqual([
      ['earlier', '400 validation_failed', '400 validation_failed'],
      ['later', '400 validation_failed', '400 validation_failed'],
    ]);
    expect(await ben.d.api.messages(chat.id, 10)).toHaveLength(1);
    expect(
      await outcome(() =>
        ann.d.api.sendMessage(
          chat.id,
          crypto.randomUUID(),
          MessageKind.text,
          'AAAA',
          current,
          peer,
        ),
      ),
    ).toBe('ok');
  });
});

describe('a deleted message', () => {
  it('loses its pin and reactions, and takes neither again', async () => {
    const [ann, ben, chat, benChat] = await pair();
    const message = await sendText(ann, chat, 'pinned and liked');
    await ben.d.api.pinMessage(benChat.id, message.id);
    await ben.d.api.putReaction(
      benChat.id,
      message.id,
      await sealedReaction(ben, benChat, message),
      ben.km.keyVersion,
      benChat.peer.keyVersion,
    );
    await ann.d.api.deleteMessage(message.id);
    const tombstone = await ben.d.api.message(benChat.id, message.id);
    expect([tombstone.reactions, (await ben.d.api.pins(benChat.id)).pins]).toEqual([[], []]);
    const sealed = await sealedReaction(ben, benChat, message);
    const attempts: [string, () => Promise<unknown>][] = [
      ['pin', () => ben.d.api.pinMessage(benChat.id, message.id)],
      [
        'react',
        () =>
          ben.d.api.putReaction(
            benChat.id,
            message.id,
            sealed,
            ben.km.keyVersion,
            benChat.peer.keyVersion,
          ),
      ],
    ];
    for (const [name, attempt] of attempts) {
      expect([name, await outcome(attempt)]).toEqual([name, '409 message_deleted']);
    }
    expect((await ben.d.api.message(benChat.id, message.id)).reactions).toEqual([]);
    expect((await ann.d.api.pins(chat.id)).pins).toEqual([]);
  });
});

describe('a block', () => {
  it('stops typing and messages both ways: the blocker’s reach the blocked one no more', async () => {
    const [ann, ben, chat, benChat] = await pair();
    await ben.d.api.block(ann.id);
    const attempts: [string, () => Promise<unknown>][] = [
      ['typing of the blocker', () => ben.hub.invoke('Typing', [benChat.id])],
      ['message of the blocker', () => sendText(ben, benChat, 'from the blocker')],
      ['typing of the blocked', () => ann.hub.invoke('Typing', [chat.id])],
      ['message of the blocked', () => sendText(ann, chat, 'to the blocker')],
    ];
    const results: [string, string][] = [];
    for (const [name, attempt] of attempts) results.push([name, await outcome(attempt)]);
    expect(results).toEqual([
      ['typing of the blocker', 'hub blocked'],
      ['message of the blocker', '403 blocked'],
      ['typing of the blocked', 'hub blocked'],
      ['message of the blocked', '403 blocked'],
    ]);
    await ben.d.api.unblock(ann.id);
    await flush(ben, ann, benChat);
    expect(ann.seen<TypingEvent>('typing')).toEqual([]);
    expect(ben.seen<TypingEvent>('typing')).toEqual([]);
    expect((await ann.d.api.messages(chat.id, 10)).map((m) => m.senderId)).toEqual([ben.id]);
  });
});

describe('unread counts', () => {
  it('leave out what was deleted for everyone and what the reader cleared', async () => {
    const [ann, ben, chat, benChat] = await pair();
    const unread = async () => [
      (await ben.d.api.conversation(benChat.id)).unreadCount,
      (await ben.d.api.conversations()).find((c) => c.id === benChat.id)?.unreadCount,
    ];
    const sent: Message[] = [];
    const steps: [string, () => Promise<unknown>, number][] = [
      [
        'three sent',
        async () => {
          for (const text of ['one', 'two', 'three']) sent.push(await sendText(ann, chat, text));
        },
        3,
      ],
      ['one deleted for everyone', () => ann.d.api.deleteMessage(sent[1]!.id), 2],
      ['cleared by the reader', () => ben.d.api.clearConversation(benChat.id), 0],
      ['one more sent', () => sendText(ann, chat, 'four'), 1],
      [
        'that one deleted',
        async () => ann.d.api.deleteMessage((await ann.d.api.messages(chat.id, 1))[0]!.id),
        0,
      ],
    ];
    for (const [name, act, count] of steps) {
      await act();
      expect([name, await unread()]).toEqual([name, [count, count]]);
    }
  });
});
