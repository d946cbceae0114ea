// Live-location shares against the local service, through the real client and hub.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveService } from '../../service/api/live.ts';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind, type Message } from '../../src/core/api/models/message.ts';
import type { LiveLocationEvent } from '../../src/core/realtime/realtime_event.ts';
import {
  chatUser,
  startChatService,
  until,
  type ChatService,
  type ChatUser,
  textPayload,
} from './chat_support.ts';

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let annChat: Conversation;

beforeAll(async () => {
  service = await startChatService(
    {},
    { plugins: (now) => [liveService({ now, limits: { maxActivePerUser: 2 } })] },
  );
  ann = await chatUser(service, 'ann');
  ben = await chatUser(service, 'ben');
  await ann.hub.start();
  await ben.hub.start();
  annChat = await ann.d.api.openDirect(ben.id);
});

afterAll(async () => {
  await ann?.hub.stop();
  await ben?.hub.stop();
  await service?.close();
});

/** A live-location message as the app sends one before it starts the share. */
async function locationMessage(
  from: ChatUser,
  conversation: Conversation,
  kind = MessageKind.location,
): Promise<Message> {
  const id = crypto.randomUUID();
  const sealed = await from.km.encryptMessage(
    id,
    conversation.id,
    textPayload('here'),
    conversation.peer,
  );
  return from.d.api.sendMessage(
    conversation.id,
    id,
    kind,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
  );
}

const sealedPosition = 'AAECAwQFBgc=';
const code = (error: unknown) =>
  error instanceof ApiException ? `${error.statusCode} ${error.code}` : String(error);

describe('live locations at the service', () => {
  it('starts, updates and stops a share, telling both members each time', async () => {
    const message = await locationMessage(ann, annChat);
    const started = await ann.d.api.startLive(annChat.id, message.id, 60);
    expect(started.active).toBe(true);
    expect(started.seq).toBe(0);
    expect(started.expiresAt.epochMs - started.startedAt.epochMs).toBe(3_600_000);
    // Starting again answers the same share.
    expect((await ann.d.api.startLive(annChat.id, message.id, 60)).startedAt).toEqual(
      started.startedAt,
    );

    const updated = await ann.d.api.updateLive(
      annChat.id,
      message.id,
      1,
      sealedPosition,
      ann.km.keyVersion,
      annChat.peer.keyVersion,
    );
    expect([updated.seq, updated.ciphertext]).toEqual([1, sealedPosition]);
    await until(() => ben.seen<LiveLocationEvent>('liveLocation').some((e) => e.info.seq === 1));

    const mine = await ann.d.api.myLiveLocations();
    expect(mine.map((s) => s.messageId)).toContain(message.id);
    const seenByBen = await ben.d.api.liveLocations(annChat.id);
    expect(seenByBen.find((s) => s.messageId === message.id)?.ciphertext).toBe(sealedPosition);

    await ann.d.api.stopLive(annChat.id, message.id);
    await until(() =>
      ben
        .seen<LiveLocationEvent>('liveLocation')
        .some((e) => e.info.messageId === message.id && !e.info.active),
    );
    await expect(
      ann.d.api.updateLive(
        annChat.id,
        message.id,
        2,
        sealedPosition,
        ann.km.keyVersion,
        annChat.peer.keyVersion,
      ),
    ).rejects.toSatisfy((e) => code(e) === '410 live_ended');
    expect((await ann.d.api.myLiveLocations()).map((s) => s.messageId)).not.toContain(message.id);
  });

  it('refuses stale sequence numbers, old keys, other senders and other kinds', async () => {
    const message = await locationMessage(ann, annChat);
    await ann.d.api.startLive(annChat.id, message.id, 15);
    await ann.d.api.updateLive(
      annChat.id,
      message.id,
      5,
      sealedPosition,
      ann.km.keyVersion,
      annChat.peer.keyVersion,
    );
    const cases: Array<[string, () => Promise<unknown>, string]> = [
      [
        'an older seq',
        () =>
          ann.d.api.updateLive(
            annChat.id,
            message.id,
            5,
            sealedPosition,
            ann.km.keyVersion,
            annChat.peer.keyVersion,
          ),
        '409 seq_conflict',
      ],
      [
        'a key the peer left',
        () =>
          ann.d.api.updateLive(
            annChat.id,
            message.id,
            6,
            sealedPosition,
            ann.km.keyVersion,
            annChat.peer.keyVersion + 1,
          ),
        '409 key_outdated',
      ],
      [
        'the peer updating it',
        () =>
          ben.d.api.updateLive(
            annChat.id,
            message.id,
            6,
            sealedPosition,
            ben.km.keyVersion,
            ann.km.keyVersion,
          ),
        '403 forbidden',
      ],
      ['the peer stopping it', () => ben.d.api.stopLive(annChat.id, message.id), '403 forbidden'],
      [
        'a text message',
        async () =>
          ann.d.api.startLive(
            annChat.id,
            (await locationMessage(ann, annChat, MessageKind.text)).id,
            15,
          ),
        '403 forbidden',
      ],
      [
        'another user',
        async () => (await chatUser(service, 'cy')).d.api.startLive(annChat.id, message.id, 15),
        '404 not_found',
      ],
    ];
    for (const [name, call, expected] of cases) {
      await expect(call(), name).rejects.toSatisfy((e) => code(e) === expected);
    }
  });

  it('limits the shares a user runs at once, and an expired share ends', async () => {
    const ben2ann = await ben.d.api.openDirect(ann.id);
    const first = await locationMessage(ben, ben2ann);
    const second = await locationMessage(ben, ben2ann);
    const third = await locationMessage(ben, ben2ann);
    await ben.d.api.startLive(ben2ann.id, first.id, 1);
    await ben.d.api.startLive(ben2ann.id, second.id, 30);
    await expect(ben.d.api.startLive(ben2ann.id, third.id, 30)).rejects.toSatisfy(
      (e) => code(e) === '409 live_limit',
    );
    service.advance(61_000);
    await expect(
      ben.d.api.updateLive(
        ben2ann.id,
        first.id,
        1,
        sealedPosition,
        ben.km.keyVersion,
        ben2ann.peer.keyVersion,
      ),
    ).rejects.toSatisfy((e) => code(e) === '410 live_ended');
    // The expired one no longer counts.
    expect((await ben.d.api.startLive(ben2ann.id, third.id, 30)).active).toBe(true);
  });
});
