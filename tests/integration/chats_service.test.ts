// Chats through the local service with the client's own REST client, hub client and crypto: two
// users and a stranger, every fetch form over a seeded history, the switches with their events,
// and what the service keeps at rest.
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind, type Message } from '../../src/core/api/models/message.ts';
import { E2eCrypto } from '../../src/core/crypto/e2e_crypto.ts';
import { HubCallException } from '../../src/core/realtime/hub_call_exception.ts';
import type {
  ConversationMutedEvent,
  ConversationPinnedEvent,
  DisappearingChangedEvent,
  KeyChangedEvent,
  MessageDeletedEvent,
  MessageEvent,
  PinsChangedEvent,
  PresenceEvent,
  ReactionEvent,
  ReceiptEvent,
  TypingEvent,
} from '../../src/core/realtime/realtime_event.ts';
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { TYPING_GAP_MS } from '../../service/hub/chat_methods.ts';
import { Instant } from '../../src/core/util/instant.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  filesUnder,
  sendText,
  startChatService,
  textPayload,
  until,
} from './chat_support.ts';

let service: ChatService;
/** Every text sealed in this file; none may be found at rest. */
const plaintexts: string[] = [];

beforeAll(async () => {
  service = await startChatService({ maxAttachmentBytes: 64 * 1024 });
});

afterAll(async () => {
  await service.close();
});

async function send(from: ChatUser, conversation: Conversation, text: string, cm?: string) {
  plaintexts.push(text);
  return sendText(from, conversation, text, cm);
}

async function refusal(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException))
    throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

async function hubRefusal(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HubCallException))
    throw new Error(`expected a hub refusal, got ${String(error)}`);
  return error.code;
}

async function sealedAttachment(bytes: Uint8Array) {
  const key = E2eCrypto.randomBytes(32);
  return E2eCrypto.seal(key, bytes, E2eCrypto.attAad());
}

describe('two users and a stranger', () => {
  let ann: ChatUser;
  let ben: ChatUser;
  let cid: ChatUser;

  beforeAll(async () => {
    [ann, ben, cid] = await Promise.all([
      chatUser(service, 'ann'),
      chatUser(service, 'ben'),
      chatUser(service, 'cid'),
    ]);
    await Promise.all([ann.hub.start(), ben.hub.start(), cid.hub.start()]);
  });

  afterAll(async () => {
    await Promise.all([ann.hub.stop(), ben.hub.stop(), cid.hub.stop()]);
  });

  it('share one conversation, and the stranger finds nothing of it anywhere', async () => {
    const fromAnn = await ann.d.api.openDirect(ben.id);
    const fromBen = await ben.d.api.openDirect(ann.id);
    expect(fromBen.id).toBe(fromAnn.id);
    expect((await ann.d.api.openDirect(ben.id)).id).toBe(fromAnn.id);
    expect(fromAnn.peer.id).toBe(ben.id);
    expect(fromAnn.peer.keyVersion).toBe(1);
    expect(fromBen.peer.id).toBe(ann.id);

    const image = await sealedAttachment(new TextEncoder().encode('photo bytes of ann'));
    plaintexts.push('photo bytes of ann');
    const upload = await ann.d.api.uploadAttachment(image);
    const cm = crypto.randomUUID();
    const payload = JSON.stringify({ v: 1, t: 'image', caption: 'ann at the lake' });
    plaintexts.push('ann at the lake');
    const sealed = await ann.km.encryptMessage(cm, fromAnn.id, payload, fromAnn.peer);
    const sent = await ann.d.api.sendMessage(
      fromAnn.id,
      cm,
      MessageKind.image,
      sealed,
      ann.km.keyVersion,
      fromAnn.peer.keyVersion,
      upload.id,
    );
    expect(sent.attachmentId).toBe(upload.id);

    await until(() => ben.seen<MessageEvent>('message').some((e) => e.message.id === sent.id));
    const event = ben.seen<MessageEvent>('message').find((e) => e.message.id === sent.id)!;
    expect((await ben.km.decryptMessage(event.message, ann.id)).trimEnd()).toBe(payload);
    expect(await ben.d.api.downloadAttachment(upload.id)).toEqual(image);

    const forms: Message[][] = await Promise.all([
      ben.d.api.messages(fromBen.id, 100),
      ben.d.api.messagesChangedAfter(fromBen.id, 0),
      ben.d.api.messagesAround(fromBen.id, sent.id),
      ben.d.api.messagesByIds(fromBen.id, [sent.id]),
      ben.d.api.message(fromBen.id, sent.id).then((m) => [m]),
    ]);
    for (const form of forms) {
      expect(form.map((m) => [m.id, m.ciphertext, m.senderId])).toEqual([
        [sent.id, sealed, ann.id],
      ]);
    }
    const benView = await ben.d.api.conversation(fromBen.id);
    expect(benView.unreadCount).toBe(1);
    expect(benView.lastMessage?.id).toBe(sent.id);
    expect(benView.rev).toBe(sent.rev);

    const before = await ann.d.api.conversation(fromAnn.id);
    const id = fromAnn.id;
    const foreign = cid.d.api;
    const attempts: [string, () => Promise<unknown>][] = [
      ['conversation', () => foreign.conversation(id)],
      ['messages', () => foreign.messages(id, 50)],
      ['changed', () => foreign.messagesChangedAfter(id, 0)],
      ['around', () => foreign.messagesAround(id, sent.id)],
      ['ids', () => foreign.messagesByIds(id, [sent.id])],
      ['message', () => foreign.message(id, sent.id)],
      ['send', () => foreign.sendMessage(id, crypto.randomUUID(), MessageKind.text, sealed, 1, 1)],
      ['delete', () => foreign.deleteMessage(sent.id)],
      ['delivered', () => foreign.markDelivered(id, sent.id)],
      ['read', () => foreign.markRead(id, sent.id)],
      ['clear', () => foreign.clearConversation(id)],
      ['disappearing', () => foreign.setDisappearing(id, 60)],
      ['mute', () => foreign.muteConversation(id)],
      ['pin chat', () => foreign.pinChat(id, true)],
      ['pins', () => foreign.pins(id)],
      ['pin', () => foreign.pinMessage(id, sent.id)],
      ['unpin', () => foreign.unpinMessage(id, sent.id)],
      ['react', () => foreign.putReaction(id, sent.id, sealed.slice(0, 40), 1, 1)],
      ['unreact', () => foreign.deleteReaction(id, sent.id)],
      ['attachment', () => foreign.downloadAttachment(upload.id)],
    ];
    for (const [name, attempt] of attempts) {
      const error = await refusal(attempt());
      expect([name, error.statusCode, error.code]).toEqual([name, 404, 'not_found']);
    }
    // A made-up id answers exactly like someone else's.
    const made = await refusal(foreign.conversation(crypto.randomUUID()));
    expect([made.statusCode, made.code]).toEqual([404, 'not_found']);
    for (const [method, args] of [
      ['MarkRead', [id, sent.id]],
      ['MarkDelivered', [id, sent.id]],
      ['Typing', [id]],
    ] as const) {
      expect(await hubRefusal(cid.hub.invoke(method, [...args]))).toBe('not_found');
    }
    expect((await foreign.conversations()).map((c) => c.id)).not.toContain(id);

    const after = await ann.d.api.conversation(id);
    expect(after.rev).toBe(before.rev);
    expect(after.lastMessage?.ciphertext).toBe(sealed);
    expect(cid.events.filter((e) => e.type !== 'connected')).toEqual([]);
  });

  it('stores a repeated client message id once and tells the peer once', async () => {
    const conversation = await ann.d.api.openDirect(ben.id);
    const cm = crypto.randomUUID();
    const first = await send(ann, conversation, 'only once', cm);
    const again = await send(ann, conversation, 'only once', cm);
    expect(again.id).toBe(first.id);
    expect(again.rev).toBe(first.rev);
    const marker = await send(ann, conversation, 'after the repeat');
    await until(() => ben.seen<MessageEvent>('message').some((e) => e.message.id === marker.id));
    const copies = ben
      .seen<MessageEvent>('message')
      .filter((e) => e.message.clientMessageId === cm);
    expect(copies).toHaveLength(1);
    const page = await ben.d.api.messages(conversation.id, 100);
    expect(page.filter((m) => m.clientMessageId === cm)).toHaveLength(1);
    // The sender's other devices hear of their own message as well.
    expect(ann.seen<MessageEvent>('message').some((e) => e.message.id === marker.id)).toBe(true);
  });

  it('moves receipts only forward and tells the sender', async () => {
    const conversation = await ben.d.api.openDirect(ann.id);
    const newest = (await ben.d.api.messages(conversation.id, 1))[0]!;
    const receipts = () =>
      ann.seen<ReceiptEvent>('receipt').filter((e) => e.conversationId === conversation.id);
    const before = receipts().length;
    await ben.d.api.markRead(conversation.id, newest.id);
    await until(() => receipts().length === before + 1);
    expect(receipts().at(-1)).toMatchObject({
      userId: ben.id,
      lastReadMessageId: newest.id,
      lastDeliveredMessageId: newest.id,
    });
    // An older mark, by REST or hub, changes nothing and says nothing.
    await ben.d.api.markRead(conversation.id, newest.id - 1n);
    expect(await ben.hub.markRead(conversation.id, 1n)).toBe(true);
    const seenByAnn = await ann.d.api.conversation(conversation.id);
    expect(seenByAnn.peerLastReadMessageId).toBe(newest.id);
    expect((await ben.d.api.conversation(conversation.id)).unreadCount).toBe(0);
    expect(receipts().length).toBe(before + 1);

    // The hub marks move them forward the same way.
    const fresh = await send(ann, await ann.d.api.openDirect(ben.id), 'delivered by the hub');
    expect(await ben.hub.markDelivered(conversation.id, fresh.id)).toBe(true);
    await until(() => receipts().length === before + 2);
    expect(receipts().at(-1)).toMatchObject({
      lastDeliveredMessageId: fresh.id,
      lastReadMessageId: newest.id,
    });
    expect(ben.seen<ReceiptEvent>('receipt').filter((e) => e.userId === ben.id)).toEqual([]);
  });

  it('passes typing to the peer only and tells peers about presence', async () => {
    const conversation = await ann.d.api.openDirect(ben.id);
    expect(await ann.hub.typing(conversation.id)).toBe(true);
    await until(() => ben.seen<TypingEvent>('typing').length > 0);
    expect(ben.seen<TypingEvent>('typing')[0]).toMatchObject({
      conversationId: conversation.id,
      userId: ann.id,
    });
    expect(ann.seen('typing')).toEqual([]);
    expect(cid.seen('typing')).toEqual([]);

    await ann.hub.stop();
    await until(() =>
      ben.seen<PresenceEvent>('presence').some((e) => e.userId === ann.id && e.online === false),
    );
    const offline = ben.seen<PresenceEvent>('presence').find((e) => e.online === false)!;
    expect(offline.lastSeenAt).toBeDefined();
    await ann.hub.start();
    await until(() =>
      ben.seen<PresenceEvent>('presence').some((e) => e.userId === ann.id && e.online === true),
    );
    expect((await ben.d.api.conversation(conversation.id)).peer.online).toBe(true);
    expect(cid.seen('presence')).toEqual([]);
  });
});

describe('switches, pins, reactions, deletion and blocks', () => {
  let ann: ChatUser;
  let ben: ChatUser;
  let cid: ChatUser;
  let conversation: Conversation;

  beforeAll(async () => {
    [ann, ben, cid] = await Promise.all([
      chatUser(service, 'ann'),
      chatUser(service, 'ben'),
      chatUser(service, 'cid'),
    ]);
    await Promise.all([ann.hub.start(), ben.hub.start(), cid.hub.start()]);
    conversation = await ann.d.api.openDirect(ben.id);
  });

  afterAll(async () => {
    await Promise.all([ann.hub.stop(), ben.hub.stop(), cid.hub.stop()]);
  });

  const rev = async () => (await ann.d.api.conversation(conversation.id)).rev;

  it('raises the revision and tells exactly the right users', async () => {
    const benConversation = await ben.d.api.openDirect(ann.id);
    const first = await send(ann, conversation, 'pin me');
    const second = await send(ben, benConversation, 'react to me');

    const steps: {
      name: string;
      act: () => Promise<unknown>;
      event: string;
      to: ChatUser[];
    }[] = [
      {
        name: 'timer',
        act: () => ann.d.api.setDisappearing(conversation.id, 3600),
        event: 'disappearingChanged',
        to: [ann, ben],
      },
      {
        name: 'timer off',
        act: () => ann.d.api.setDisappearing(conversation.id),
        event: 'disappearingChanged',
        to: [ann, ben],
      },
      {
        name: 'mute',
        act: () => ann.d.api.muteConversation(conversation.id, undefined),
        event: 'conversationMuted',
        to: [ann],
      },
      {
        name: 'pin',
        act: () => ann.d.api.pinMessage(conversation.id, first.id),
        event: 'pinsChanged',
        to: [ann, ben],
      },
      {
        name: 'unpin',
        act: () => ben.d.api.unpinMessage(conversation.id, first.id),
        event: 'pinsChanged',
        to: [ann, ben],
      },
      {
        name: 'reaction',
        act: async () =>
          ann.d.api.putReaction(
            conversation.id,
            second.id,
            await ann.km.encryptReaction(
              conversation.id,
              '👍',
              conversation.peer,
              second.clientMessageId,
              ben.id,
            ),
            ann.km.keyVersion,
            conversation.peer.keyVersion,
          ),
        event: 'reaction',
        to: [ann, ben],
      },
      {
        name: 'unreact',
        act: () => ann.d.api.deleteReaction(conversation.id, second.id),
        event: 'reaction',
        to: [ann, ben],
      },
      {
        name: 'delete',
        act: () => ann.d.api.deleteMessage(first.id),
        event: 'messageDeleted',
        to: [ann, ben],
      },
      {
        name: 'clear',
        act: () => ben.d.api.clearConversation(benConversation.id),
        event: '',
        to: [],
      },
    ];
    const users = [ann, ben, cid];
    for (const step of steps) {
      const revBefore = await rev();
      const counts = users.map((u) => u.seen(step.event).length);
      await step.act();
      expect([step.name, (await rev()) > revBefore]).toEqual([step.name, true]);
      for (const u of step.to) {
        await until(() => u.seen(step.event).length > counts[users.indexOf(u)]!);
      }
      // Give a stray event the time a real one took, then check nobody else heard.
      const marker = await ann.d.api.openDirect(cid.id);
      // Typing notices are coalesced per conversation: each marker falls in a gap of its own.
      service.advance(TYPING_GAP_MS);
      expect(await ann.hub.typing(marker.id)).toBe(true);
      await until(() => cid.seen('typing').length > 0);
      cid.events.splice(0, cid.events.length, ...cid.events.filter((e) => e.type !== 'typing'));
      const heard = users.filter((u, i) => u.seen(step.event).length > counts[i]!);
      expect([step.name, heard.map((u) => u.id)]).toEqual([step.name, step.to.map((u) => u.id)]);
    }

    const deleted = ben.seen<MessageDeletedEvent>('messageDeleted').at(-1)!;
    expect([deleted.messageId, deleted.conversationId]).toEqual([first.id, conversation.id]);
    const tombstone = await ann.d.api.message(conversation.id, first.id);
    expect([tombstone.ciphertext, tombstone.deletedAt !== undefined, tombstone.rev]).toEqual([
      undefined,
      true,
      deleted.rev,
    ]);
    const reactions = ben.seen<ReactionEvent>('reaction').map((e) => e.reactions.change);
    expect(reactions.slice(-2)).toEqual(['added', 'removed']);
    const timer = ben.seen<DisappearingChangedEvent>('disappearingChanged');
    expect(timer.map((e) => [e.seconds, e.changedBy])).toEqual([
      [3600, ann.id],
      [undefined, ann.id],
    ]);
    const muted = ann.seen<ConversationMutedEvent>('conversationMuted').at(-1)!;
    expect(muted.mutedUntil).toBeUndefined();
    const pins = ann.seen<PinsChangedEvent>('pinsChanged').map((e) => e.pins.change?.pinned);
    expect(pins).toEqual([true, false]);

    // Clearing is Ben's view only: Ann keeps her history.
    expect(await ben.d.api.messages(benConversation.id, 100)).toEqual([]);
    expect((await ann.d.api.messages(conversation.id, 100)).map((m) => m.id)).toEqual([
      first.id,
      second.id,
    ]);
    expect((await ben.d.api.conversation(benConversation.id)).lastMessage).toBeUndefined();
  });

  it('answers the stored mute end and chat pin, and refuses a sixth pinned chat', async () => {
    const until2030 = await ann.d.api.muteConversation(
      conversation.id,
      Instant.parse('2030-05-01T12:00:00+02:00'),
    );
    expect(until2030?.toIso()).toBe('2030-05-01T10:00:00.000Z');
    expect((await ann.d.api.conversation(conversation.id)).mutedUntil?.toIso()).toBe(
      '2030-05-01T10:00:00.000Z',
    );
    expect((await ben.d.api.openDirect(ann.id)).mutedUntil).toBeUndefined();

    const pinnedAt = await ann.d.api.pinChat(conversation.id, true);
    expect(pinnedAt).toBeDefined();
    await until(() => ann.seen<ConversationPinnedEvent>('conversationPinned').length > 0);
    expect(ben.seen('conversationPinned')).toEqual([]);
    const others = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => (await chatUser(service, `pin${i}`)).id),
    );
    for (const other of others.slice(0, 4)) {
      await ann.d.api.pinChat((await ann.d.api.openDirect(other)).id, true);
    }
    const sixth = await ann.d.api.openDirect(others[4]!);
    const error = await refusal(ann.d.api.pinChat(sixth.id, true));
    expect([error.statusCode, error.code]).toEqual([409, 'pin_limit']);
    expect(await ann.d.api.pinChat(conversation.id, false)).toBeUndefined();
    expect(await ann.d.api.pinChat(sixth.id, true)).toBeDefined();
  });

  it('keeps the three newest message pins', async () => {
    const sent: Message[] = [];
    for (const text of ['pinned one', 'pinned two', 'pinned three', 'pinned four'])
      sent.push(await send(ann, conversation, text));
    for (const m of sent) await ann.d.api.pinMessage(conversation.id, m.id);
    const pins = await ben.d.api.pins(conversation.id);
    expect(pins.pins.map((p) => p.messageId)).toEqual([sent[3]!.id, sent[2]!.id, sent[1]!.id]);
    expect(pins.pins[0]!.message.ciphertext).toBe(sent[3]!.ciphertext);
  });

  it('removes disappearing messages when they expire, and never serves them', async () => {
    await ann.d.api.setDisappearing(conversation.id, 60);
    const doomed = await send(ann, conversation, 'gone in a minute');
    expect(doomed.expiresAt?.toIso()).toBe(
      new Date(Date.parse(doomed.createdAt.toIso()) + 60_000).toISOString(),
    );
    service.advance(59_000);
    expect((await ben.d.api.messagesByIds(conversation.id, [doomed.id])).length).toBe(1);
    service.advance(1_000);
    // The service's own sweep removes it without anyone reading.
    service.sweep();
    const row = service.store.db
      .prepare('SELECT * FROM messages WHERE id = ?')
      .get(Number(doomed.id));
    expect(row).toBeUndefined();
    expect(await ben.d.api.messagesByIds(conversation.id, [doomed.id])).toEqual([]);
    const error = await refusal(ben.d.api.message(conversation.id, doomed.id));
    expect(error.statusCode).toBe(404);
    await ann.d.api.setDisappearing(conversation.id);
  });

  it('refuses a blocked sender, their reactions and typing, until unblocked', async () => {
    const target = await send(ben, await ben.d.api.openDirect(ann.id), 'before the block');
    await ben.d.api.block(ann.id);
    expect((await ben.d.api.blocked()).map((u) => u.id)).toEqual([ann.id]);
    expect((await ben.d.api.user(ann.id)).blockedByMe).toBe(true);
    expect((await ann.d.api.user(ben.id)).blockedByMe).toBe(false);
    const seenByAnn = await ann.d.api.conversation(conversation.id);
    expect([seenByAnn.blockedByPeer, seenByAnn.blockedByMe]).toEqual([true, false]);
    const revBefore = await rev();
    const sendError = await refusal(sendText(ann, conversation, 'blocked text'));
    const reactError = await refusal(
      ann.d.api.putReaction(
        conversation.id,
        target.id,
        await ann.km.encryptReaction(
          conversation.id,
          '😀',
          conversation.peer,
          target.clientMessageId,
          ben.id,
        ),
        ann.km.keyVersion,
        conversation.peer.keyVersion,
      ),
    );
    for (const error of [sendError, reactError]) {
      expect([error.statusCode, error.code]).toEqual([403, 'blocked']);
    }
    expect(await hubRefusal(ann.hub.invoke('Typing', [conversation.id]))).toBe('blocked');
    expect(await rev()).toBe(revBefore);
    await ben.d.api.unblock(ann.id);
    expect(await ben.d.api.blocked()).toEqual([]);
    expect((await ben.d.api.user(ann.id)).blockedByMe).toBe(false);
    expect((await send(ann, conversation, 'after the block')).id).toBeGreaterThan(target.id);
  });
});

describe('a key change', () => {
  it('is told to peers and refused as key_outdated until the sender seals again', async () => {
    const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
    await ben.hub.start();
    const stale = await ben.d.api.openDirect(ann.id);
    const target = await send(ann, await ann.d.api.openDirect(ben.id), 'react later');

    await ann.d.repo.requestRecovery(ann.email);
    const recovered = await ann.d.repo.completeRecovery(
      service.codes.get(ann.email)!,
      ann.email,
      'new pw',
      100_000,
    );
    await until(() => ben.seen<KeyChangedEvent>('keyChanged').length > 0);
    const changed = ben.seen<KeyChangedEvent>('keyChanged')[0]!;
    expect([changed.userId, changed.keyVersion]).toEqual([ann.id, 2]);

    const outdated = await refusal(sendText(ben, stale, 'sealed for the old key'));
    expect([outdated.statusCode, outdated.code]).toEqual([409, 'key_outdated']);
    const staleReaction = await refusal(
      ben.d.api.putReaction(
        stale.id,
        target.id,
        await ben.km.encryptReaction(stale.id, '👍', stale.peer, target.clientMessageId, ann.id),
        ben.km.keyVersion,
        stale.peer.keyVersion,
      ),
    );
    expect(staleReaction.code).toBe('key_outdated');

    const fresh = await ben.d.api.conversation(stale.id);
    expect(fresh.peer.keyVersion).toBe(2);
    expect(fresh.peer.publicKey).toBe(changed.publicKey);
    const resealed = await send(ben, fresh, 'sealed for the new key');
    expect(resealed.recipientKeyVersion).toBe(2);
    expect((await recovered.keyManager.decryptMessage(resealed, ben.id)).trimEnd()).toBe(
      textPayload('sealed for the new key'),
    );
    await ben.hub.stop();
  });
});

/** Posts the chunks as one upload without a declared length. */
async function chunkedUpload(
  user: ChatUser,
  chunks: Uint8Array[],
): Promise<{ status: number; code?: string }> {
  const token = await user.d.tokens.getValidAccessToken();
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.base}/api/attachments`,
      {
        method: 'POST',
        ca: service.running.certificate,
        agent: false,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/octet-stream',
          'transfer-encoding': 'chunked',
        },
      },
      (res) => {
        const body: Buffer[] = [];
        res.on('data', (c: Buffer) => body.push(c));
        res.on('end', () => {
          const json = JSON.parse(Buffer.concat(body).toString()) as { code?: string };
          resolve({ status: res.statusCode ?? 0, ...(json.code ? { code: json.code } : {}) });
        });
      },
    );
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('attachments', () => {
  it('refuses a body over the limit before storing it, and hides uploads from others', async () => {
    const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
    const folder = `${service.dataDir}/attachments`;
    const filesBefore = (await filesUnder(folder)).length;
    const tooBig = new Uint8Array(64 * 1024 + 1);
    const error = await refusal(ann.d.api.uploadAttachment(tooBig));
    expect([error.statusCode, error.code]).toEqual([413, 'payload_too_large']);
    expect((await filesUnder(folder)).length).toBe(filesBefore);
    // Without a declared length the count stops it while it arrives, and nothing of it stays.
    const chunked = await chunkedUpload(ann, [
      new Uint8Array(40 * 1024),
      new Uint8Array(40 * 1024),
    ]);
    expect(chunked).toEqual({ status: 413, code: 'payload_too_large' });
    expect((await filesUnder(folder)).length).toBe(filesBefore);
    const fits = await chunkedUpload(ann, [new Uint8Array(32 * 1024), new Uint8Array(32 * 1024)]);
    expect(fits.status).toBe(200);
    expect((await filesUnder(folder)).length).toBe(filesBefore + 1);

    const secret = 'attachment plaintext of ann';
    plaintexts.push(secret);
    const sealed = await sealedAttachment(new TextEncoder().encode(secret));
    const upload = await ann.d.api.uploadAttachment(sealed);
    expect(upload.id).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(await ann.d.api.downloadAttachment(upload.id)).toEqual(sealed);
    // Not yet carried by any message: the peer cannot fetch it.
    const hidden = await refusal(ben.d.api.downloadAttachment(upload.id));
    expect(hidden.statusCode).toBe(404);
    // Nor can someone else attach another user's upload to their message.
    const conversation = await ben.d.api.openDirect(ann.id);
    const borrowed = await refusal(
      ben.d.api.sendMessage(
        conversation.id,
        crypto.randomUUID(),
        MessageKind.file,
        encodeBase64(sealed.slice(0, 32)),
        ben.km.keyVersion,
        conversation.peer.keyVersion,
        upload.id,
      ),
    );
    expect(borrowed.statusCode).toBe(400);
    expect(await ben.d.api.messages(conversation.id, 10)).toEqual([]);
  });
});

describe('people', () => {
  it('finds names by prefix and exact addresses, and limits the exact look-ups per user', async () => {
    const phone = `+4915${String(Date.now()).slice(-8)}`;
    const [seeker, target] = await Promise.all([
      chatUser(service, 'seeker'),
      chatUser(service, 'Zelda', { phone }),
    ]);
    const username = (await seeker.d.api.user(target.id)).username;
    const found = async (q: string) => (await seeker.d.api.searchUsers(q)).map((u) => u.id);
    expect(await found(username.slice(0, 5).toUpperCase())).toContain(target.id);
    expect(await found('zeLD')).toContain(target.id);
    expect(await found(target.email.toUpperCase())).toEqual([target.id]);
    expect(await found(phone)).toEqual([target.id]);
    expect(await found(target.email.slice(1))).toEqual([]);
    expect(await found('seeker')).not.toContain(seeker.id);

    // Three exact look-ups were spent above; the rest of the hour's allowance runs out here.
    for (let i = 3; i < 30; i++) await found(`nobody${i}@chats.test`);
    const limited = await refusal(seeker.d.api.searchUsers(target.email));
    expect([limited.statusCode, limited.code]).toEqual([429, 'rate_limited']);
    expect(limited.retryAfter ?? 0).toBeGreaterThan(0);
    expect(await refusal(seeker.d.api.searchUsers(phone))).toMatchObject({ code: 'rate_limited' });
    // Names stay searchable, and other users keep their own allowance.
    expect(await found('zeld')).toContain(target.id);
    expect((await target.d.api.searchUsers(seeker.email)).map((u) => u.id)).toEqual([seeker.id]);
  });

  it('reaches the background hub path too, and marks everything delivered on connect', async () => {
    const [ann, ben] = await Promise.all([
      chatUser(service, 'ann'),
      chatUser(service, 'ben', { hubPath: '/hubs/chat-bg' }),
    ]);
    await ann.hub.start();
    const conversation = await ann.d.api.openDirect(ben.id);
    const sent = await send(ann, conversation, 'for the background');
    await ben.hub.start();
    await until(() =>
      ann.seen<ReceiptEvent>('receipt').some((e) => e.lastDeliveredMessageId === sent.id),
    );
    expect(ann.seen<ReceiptEvent>('receipt').at(-1)).toMatchObject({
      userId: ben.id,
      lastReadMessageId: 0n,
    });
    const next = await send(ann, conversation, 'while connected');
    await until(() => ben.seen<MessageEvent>('message').some((e) => e.message.id === next.id));
    await Promise.all([ann.hub.stop(), ben.hub.stop()]);
  });
});

describe('at rest', () => {
  it('the database and the attachment folder hold none of the sealed plaintexts', async () => {
    expect(plaintexts.length).toBeGreaterThan(10);
    service.store.db.pragma('wal_checkpoint(TRUNCATE)');
    const files = await filesUnder(service.dataDir);
    const all = Buffer.concat(files);
    // The scan reads the right files: every ciphertext still stored is found in them.
    const stored = service.store.db
      .prepare('SELECT ciphertext FROM messages WHERE ciphertext IS NOT NULL')
      .pluck()
      .all() as string[];
    expect(stored.length).toBeGreaterThan(10);
    for (const text of stored) expect(all.includes(Buffer.from(text))).toBe(true);
    for (const text of plaintexts)
      expect([text, all.includes(Buffer.from(text))]).toEqual([text, false]);
  });
});
