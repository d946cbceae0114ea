// The chat repository over the real REST client, key managers and local service: what reaches the
// service when it posts, its one refresh-and-retry when the peer's key moved on, and how messages
// read after a key change or a deletion. The service records every request it receives, so the
// body and the number of posts and refreshes are the ones on the wire.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { E2eCrypto } from '../../src/core/crypto/e2e_crypto.ts';
import { DecryptFailure, type KeyManager } from '../../src/core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  TextPayload,
  VoicePayload,
} from '../../src/core/crypto/message_payload.ts';
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { DecryptedContent } from '../../src/features/chats/data/decrypted_content.ts';
import type { ServicePlugin } from '../../service/plugin.ts';
import { type ChatService, type ChatUser, chatUser, startChatService } from './chat_support.ts';

interface Received {
  method: string;
  url: string;
  body: unknown;
}

let service: ChatService;
const received: Received[] = [];
/** Runs after a conversation was read for its reply and before the reply leaves. */
let beforeConversationReply: ((url: string) => Promise<void>) | undefined;

// Sees each request after its body is parsed and before the schema may touch it.
const recorder: ServicePlugin = (app) => {
  app.addHook('preValidation', async (request) => {
    received.push({ method: request.method, url: request.url, body: request.body });
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (
      request.method === 'GET' &&
      request.routeOptions.url === '/api/conversations/:conversationId'
    )
      await beforeConversationReply?.(request.url);
    return payload;
  });
};

beforeAll(async () => {
  service = await startChatService({}, { plugins: () => [recorder] });
});

afterAll(async () => {
  await service.close();
});

const repositoryOf = (user: ChatUser, keys: KeyManager = user.km) =>
  new ChatRepository(user.d.api, keys);

const posts = (conversation: Conversation) =>
  received.filter(
    (r) => r.method === 'POST' && r.url === `/api/conversations/${conversation.id}/messages`,
  );

const refreshes = (conversation: Conversation) =>
  received.filter((r) => r.method === 'GET' && r.url === `/api/conversations/${conversation.id}`);

async function refusal(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException))
    throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

/** A new identity key for the user, as account recovery makes it; answers the new key manager. */
async function recover(user: ChatUser): Promise<KeyManager> {
  await user.d.repo.requestRecovery(user.email);
  const session = await user.d.repo.completeRecovery(
    service.codes.get(user.email)!,
    user.email,
    'new pw',
    100_000,
  );
  return session.keyManager;
}

const text = (value: string) => new TextPayload({ text: value });

describe('the chat repository against the local service', () => {
  it('posts the body keys in order, with "attachmentId" only for an attachment', async () => {
    const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
    const annRepo = repositoryOf(ann);
    const conversation = await annRepo.openDirect(ben.id);

    const cm = ChatRepository.newClientMessageId();
    const sent = await annRepo.send(conversation, text('hello ben'), cm);
    const voiceUpload = await ann.d.api.uploadAttachment(
      await E2eCrypto.seal(E2eCrypto.randomBytes(32), new Uint8Array(64), E2eCrypto.attAad()),
    );
    const voice = new VoicePayload({
      att: new AttachmentDescriptor({
        id: voiceUpload.id,
        key: encodeBase64(E2eCrypto.randomBytes(32)),
        size: 64,
        mime: 'audio/ogg',
        name: 'voice.ogg',
      }),
      durationMs: 1200,
      waveform: [0, 50, 100],
    });
    const voiceSent = await annRepo.send(conversation, voice, ChatRepository.newClientMessageId());

    const [textBody, voiceBody] = posts(conversation).map((r) => r.body as Record<string, unknown>);
    expect(Object.keys(textBody!)).toEqual([
      'clientMessageId',
      'kind',
      'ciphertext',
      'senderKeyVersion',
      'recipientKeyVersion',
    ]);
    expect(textBody).toMatchObject({
      clientMessageId: cm,
      kind: 'text',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
    });
    expect(Object.keys(voiceBody!)).toEqual([
      'clientMessageId',
      'kind',
      'ciphertext',
      'senderKeyVersion',
      'recipientKeyVersion',
      'attachmentId',
    ]);
    expect(voiceBody).toMatchObject({ kind: 'voice', attachmentId: voiceUpload.id });
    expect([sent.clientMessageId, voiceSent.attachmentId]).toEqual([cm, voiceUpload.id]);

    // What the peer fetches opens to what was sent.
    const benRepo = repositoryOf(ben);
    await benRepo.openDirect(ann.id);
    const [first, second] = await benRepo.messages(conversation.id, 10);
    const firstContent = await benRepo.decrypt(first!, ann.id);
    expect((firstContent.payload as TextPayload).text).toBe('hello ben');
    expect((await benRepo.decrypt(second!, ann.id)).payload).toBeInstanceOf(VoicePayload);
  });

  it('on "key_outdated" refreshes the peer once, calls back once and posts once more', async () => {
    const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
    const annRepo = repositoryOf(ann);
    const stale = await annRepo.openDirect(ben.id);
    expect(stale.peer.keyVersion).toBe(1);
    const benKeys = await recover(ben);
    expect(benKeys.keyVersion).toBe(2);

    const refreshed: Conversation[] = [];
    const cm = ChatRepository.newClientMessageId();
    const sent = await annRepo.send(stale, text('for the new key'), cm, (c) => refreshed.push(c));

    expect(refreshes(stale)).toHaveLength(1);
    expect(refreshed.map((c) => [c.id, c.peer.keyVersion])).toEqual([[stale.id, 2]]);
    expect(
      posts(stale).map((r) => (r.body as Record<string, unknown>).recipientKeyVersion),
    ).toEqual([1, 2]);
    expect(posts(stale).map((r) => (r.body as Record<string, unknown>).clientMessageId)).toEqual([
      cm,
      cm,
    ]);
    expect(sent.recipientKeyVersion).toBe(2);
    const content = await repositoryOf(ben, benKeys).decrypt(sent, ann.id);
    expect((content.payload as TextPayload).text).toBe('for the new key');
  });

  it('passes a second "key_outdated" and any other conflict to the caller', async () => {
    const [ann, ben, cid] = await Promise.all([
      chatUser(service, 'ann'),
      chatUser(service, 'ben'),
      chatUser(service, 'cid'),
    ]);
    const annRepo = repositoryOf(ann);
    const withBen = await annRepo.openDirect(ben.id);
    const withCid = await annRepo.openDirect(cid.id);

    // A client message id already used in another conversation: refused as "conflict", not retried.
    const cm = ChatRepository.newClientMessageId();
    await annRepo.send(withBen, text('first use'), cm);
    const callbacks: Conversation[] = [];
    const conflict = await refusal(
      annRepo.send(withCid, text('second use'), cm, (c) => callbacks.push(c)),
    );
    expect([conflict.statusCode, conflict.code]).toEqual([409, 'conflict']);
    expect([posts(withCid).length, refreshes(withCid).length, callbacks.length]).toEqual([1, 0, 0]);

    // The peer's key moves on, and once more while the refresh's reply is on its way: the
    // retry's refusal comes through unchanged, after one refresh and one callback.
    await recover(cid);
    beforeConversationReply = async (url) => {
      if (url !== `/api/conversations/${withCid.id}`) return;
      beforeConversationReply = undefined;
      await recover(cid);
    };
    const outdated = await refusal(
      annRepo.send(withCid, text('too late again'), ChatRepository.newClientMessageId(), (c) =>
        callbacks.push(c),
      ),
    );
    expect([outdated.statusCode, outdated.code]).toEqual([409, 'key_outdated']);
    expect(callbacks.map((c) => c.peer.keyVersion)).toEqual([2]);
    expect(refreshes(withCid)).toHaveLength(1);
    expect(
      posts(withCid).map((r) => (r.body as Record<string, unknown>).recipientKeyVersion),
    ).toEqual([1, 1, 2]);
    expect(await ann.d.api.messages(withCid.id, 10)).toEqual([]);
  });

  it('reads a message sealed for an old key as oldKey, and a deleted one as empty', async () => {
    const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
    const annRepo = repositoryOf(ann);
    const conversation = await annRepo.openDirect(ben.id);
    const before = await annRepo.send(conversation, text('for the first key'), crypto.randomUUID());
    const gone = await annRepo.send(conversation, text('soon deleted'), crypto.randomUUID());
    const benBefore = repositoryOf(ben);
    await benBefore.openDirect(ann.id);
    expect((await benBefore.decrypt(before, ann.id)).payload).toBeInstanceOf(TextPayload);

    await annRepo.deleteForEveryone(gone.id);
    const benRepo = repositoryOf(ben, await recover(ben));
    await benRepo.openDirect(ann.id);
    const [old, deleted] = await benRepo.messages(conversation.id, 10);
    expect(old!.id).toBe(before.id);
    expect(await benRepo.decrypt(old!, ann.id)).toEqual(
      DecryptedContent.unreadable(DecryptFailure.oldKey),
    );
    // A deleted message reads as empty for the peer and for its sender alike.
    expect(deleted!.deletedAt).toBeDefined();
    expect(await benRepo.decrypt(deleted!, ann.id)).toBe(DecryptedContent.empty);
    const [, ownDeleted] = await annRepo.messages(conversation.id, 10);
    expect(await annRepo.decrypt(ownDeleted!, ben.id)).toBe(DecryptedContent.empty);
  });
});
