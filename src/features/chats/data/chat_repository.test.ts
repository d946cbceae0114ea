/*
 * Exercises ChatRepository through a fake API that records each request and answers from a
 * callback, while the encryption uses freshly generated keys. Two users share one in-memory key
 * directory; alice's repository sends, and storedJson turns the posted body into the message the
 * service would return. A second repository holding bob's keys then decrypts that message, so
 * sealing and opening are checked against each other. The remaining cases feed hand-built messages
 * to decrypt or script error replies and count the requests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { FakeReply, SentRequest } from '../../../core/api/api_test_support.fake.ts';
import {
  type Recorded,
  recordingApi,
} from '../../../core/api/endpoints/recording_transport.fake.ts';
import { Conversation } from '../../../core/api/models/conversation.ts';
import { Message, MessageKind } from '../../../core/api/models/message.ts';
import { PublicKeyInfo } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { DecryptFailure, type KeyDirectory, KeyManager } from '../../../core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  LinkPreview,
  LocationPayload,
  type MessagePayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { Instant } from '../../../core/util/instant.ts';
import { ChatRepository } from './chat_repository.ts';
import { DecryptedContent } from './decrypted_content.ts';

/** The service's key directory in memory; every fetch is counted. */
class Directory implements KeyDirectory {
  /**
   * Base64 public keys under "userId:keyVersion", for example "bob:2". A pair that is not in the
   * map makes userKey throw a 404.
   */
  readonly keys = new Map<string, string>();
  readonly fetches: string[] = [];
  async userKey(userId: string, keyVersion: number): Promise<PublicKeyInfo> {
    this.fetches.push(`${userId}:${keyVersion}`);
    const publicKey = this.keys.get(`${userId}:${keyVersion}`);
    if (publicKey === undefined) throw new ApiException(404, 'not_found');
    return new PublicKeyInfo({ keyVersion, publicKey });
  }
}

interface User {
  id: string;
  version: number;
  publicKey: string;
  keys: KeyManager;
}

async function user(directory: Directory, id: string, version = 1): Promise<User> {
  const { publicRaw, privateJwk } = await generateIdentity();
  const publicKey = encodeBase64(publicRaw);
  // Each call makes a new identity, and the version is part of the map key, so a second call for
  // "bob" with version 2 adds "bob:2" and leaves "bob:1" in place.
  directory.keys.set(`${id}:${version}`, publicKey);
  return {
    id,
    version,
    publicKey,
    keys: await KeyManager.unlock(directory, version, id, privateJwk),
  };
}

/**
 * The peer's public key and version travel inside the conversation itself, which lets a repository
 * seal for that peer without asking the directory.
 */
function conversationJson(peer: User, id = 'c1'): object {
  return {
    id,
    createdAt: '2026-01-01T00:00:00Z',
    peer: { id: peer.id, username: peer.id, publicKey: peer.publicKey, keyVersion: peer.version },
  };
}

/** What the service stores for a posted body, as the peer later fetches it. */
function storedJson(request: SentRequest, senderId: string, id: number): object {
  // The posted fields are spread last and come back unchanged, so the ciphertext and client
  // message id the peer reads are exactly those that were sent.
  const body = JSON.parse(request.data as string) as Record<string, unknown>;
  return {
    id,
    conversationId: 'c1',
    senderId,
    createdAt: '2026-01-01T00:00:01Z',
    ...body,
  };
}

const CMID = '6f1c1b4e-2d7a-4c39-9a51-0e8b0f3a9d11';

async function setUp(answer: (request: SentRequest, n: number) => FakeReply) {
  const directory = new Directory();
  const alice = await user(directory, 'alice');
  const bob = await user(directory, 'bob');
  // Counts requests from 0 across the whole test, so an answer callback can script a sequence: n
  // is 0 for the first request and 1 for the second.
  let n = 0;
  const { api, requests } = await recordingApi((request) => answer(request, n++));
  const repo = new ChatRepository(api, alice.keys);
  const conversation = Conversation.fromJson(conversationJson(bob));
  return { directory, alice, bob, repo, conversation, requests };
}

function bodyOf(recorded: Recorded): Record<string, unknown> {
  return JSON.parse(recorded.body as string) as Record<string, unknown>;
}

/**
 * None of these tests loads the file; only its id matters, because it must reappear as
 * attachmentId in the posted body.
 */
const att = new AttachmentDescriptor({ id: 'att-9', key: 'k', size: 3, mime: 'audio/mp4' });

describe('ChatRepository.send', () => {
  it('posts the sealed payload in key order, and the peer opens what the service stored', async () => {
    const { alice, bob, repo, conversation, requests } = await setUp((request) => ({
      status: 200,
      body: storedJson(request, 'alice', 41),
    }));
    const payload = new TextPayload({ text: 'hello' });

    const sent = await repo.send(conversation, payload, CMID);

    const [post] = requests();
    expect(post!.method).toBe('POST');
    expect(post!.url).toBe('/api/conversations/c1/messages');
    // Comparing the key list pins both the order and the absence of further fields such as
    // attachmentId; toMatchObject below would notice neither.
    expect(Object.keys(bodyOf(post!))).toEqual([
      'clientMessageId',
      'kind',
      'ciphertext',
      'senderKeyVersion',
      'recipientKeyVersion',
    ]);
    expect(bodyOf(post!)).toMatchObject({
      clientMessageId: CMID,
      kind: 'text',
      senderKeyVersion: alice.version,
      recipientKeyVersion: bob.version,
    });
    // The reply carries the JSON number 41, and the model exposes it as a bigint.
    expect(sent.id).toBe(41n);
    // Bob's key manager was unlocked with the same directory, where "alice:1" is published, so the
    // sender's key can be found there.
    const onBobsSide = new ChatRepository((await recordingApi()).api, bob.keys);
    const read = await onBobsSide.decrypt(sent, 'alice');
    expect((read.payload as TextPayload).text).toBe('hello');
  });

  // Columns: test title, expected wire kind, payload, and expected attachmentId, with undefined
  // meaning the field must be missing. An unsupported payload is expected to go out as "text".
  const kinds: [string, string, MessagePayload, string | undefined][] = [
    [
      'text with a link preview',
      'text',
      new TextPayload({
        text: 'see https://a.example',
        link: new LinkPreview({ url: 'https://a.example', title: 'A' }),
      }),
      undefined,
    ],
    ['unsupported', 'text', new UnsupportedPayload('sticker'), undefined],
    ['voice', 'voice', new VoicePayload({ att, durationMs: 900, waveform: [1, 2] }), 'att-9'],
    ['image', 'image', new ImagePayload({ att, caption: 'c' }), 'att-9'],
    ['file', 'file', new FilePayload({ att }), 'att-9'],
    ['location', 'location', new LocationPayload({ lat: 1, lng: 2 }), undefined],
    ['call', 'call', new CallPayload({ callId: 'call-1', isVideo: true }), undefined],
  ];

  it.each(kinds)('a %s payload goes as kind %s', async (_name, kind, payload, attachmentId) => {
    const { repo, conversation, requests } = await setUp((request) => ({
      status: 200,
      body: storedJson(request, 'alice', 1),
    }));
    await repo.send(conversation, payload, CMID);
    const body = bodyOf(requests()[0]!);
    expect(body.kind).toBe(kind);
    // The property has to be absent, not null. When present it must be the last entry of the body,
    // after the five fields every message has.
    if (attachmentId === undefined) expect(body).not.toHaveProperty('attachmentId');
    else expect(Object.entries(body).at(-1)).toEqual(['attachmentId', attachmentId]);
  });

  it('after "key_outdated" refreshes the peer once, calls back once and retries with the new key', async () => {
    // The answer callback is needed before setUp has made the directory that bob's second identity
    // is published in. This holder bridges the gap: it is filled after setUp and read only when
    // request 1 arrives.
    const later: { bob?: User } = {};
    const { directory, alice, repo, conversation, requests } = await setUp((request, n) => {
      if (n === 0) return { status: 409, body: { code: 'key_outdated' } };
      if (n === 1) return { status: 200, body: conversationJson(later.bob!) };
      return { status: 200, body: storedJson(request, 'alice', 7) };
    });
    // The conversation in hand still names version 1, so the first post is sealed for the outdated
    // key.
    const bobV2 = (later.bob = await user(directory, 'bob', 2));
    const refreshed: Conversation[] = [];

    const sent = await repo.send(conversation, new TextPayload({ text: 'again' }), CMID, (c) =>
      refreshed.push(c),
    );

    expect(requests().map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/conversations/c1/messages',
      'GET /api/conversations/c1',
      'POST /api/conversations/c1/messages',
    ]);
    expect(refreshed.map((c) => c.peer.keyVersion)).toEqual([2]);
    // The retry keeps the client message id of the first attempt, while the recipient version
    // moves from 1 to 2.
    expect(bodyOf(requests()[2]!)).toMatchObject({ clientMessageId: CMID, recipientKeyVersion: 2 });
    // Sealed for the refreshed key: bob's new identity opens it.
    const onBobsSide = new ChatRepository((await recordingApi()).api, bobV2.keys);
    const read = await onBobsSide.decrypt(sent, alice.id);
    expect((read.payload as TextPayload).text).toBe('again');
  });

  it('hands a second "key_outdated" to the caller after one refresh', async () => {
    let peer: object = {};
    // Request 0 gets 409, request 1 returns the refreshed conversation and every later request
    // gets 409 again. The peer variable is read at request time, so it can be assigned after
    // setUp.
    const { repo, conversation, requests } = await setUp((_request, n) =>
      n === 1 ? { status: 200, body: peer } : { status: 409, body: { code: 'key_outdated' } },
    );
    // This key goes into a separate directory, so the refreshed conversation is the only source
    // for "bob:3". A lookup in the repository's own directory would fail with 404 instead of the
    // expected 409.
    peer = conversationJson(await user(new Directory(), 'bob', 3));
    const onRefreshed = vi.fn();
    // The rejection is turned into a value; if send succeeded, the ApiException check below would
    // fail.
    const failure = await repo
      .send(conversation, new TextPayload({ text: 'x' }), CMID, onRefreshed)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 409, code: 'key_outdated' });
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    // Post, refresh, post: a fourth request would mean that a second refresh had begun.
    expect(requests()).toHaveLength(3);
  });

  // The rows show that status and code must both match: 409 with another code and 400 with
  // "key_outdated" each stop after one request.
  it.each([
    [409, 'conflict'],
    [400, 'key_outdated'],
    [500, 'server_error'],
  ])('does not retry a %i "%s"', async (status, code) => {
    const { repo, conversation, requests } = await setUp(() => ({ status, body: { code } }));
    const onRefreshed = vi.fn();
    const failure = await repo
      .send(conversation, new TextPayload({ text: 'x' }), CMID, onRefreshed)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: status, code });
    expect(requests()).toHaveLength(1);
    expect(onRefreshed).not.toHaveBeenCalled();
  });
});

describe('ChatRepository.decrypt', () => {
  // Without overrides the message has no ciphertext and is not deleted; the given fields are
  // spread last and win.
  function incoming(fields: Partial<ConstructorParameters<typeof Message>[0]>): Message {
    return new Message({
      id: 5n,
      conversationId: 'c1',
      senderId: 'bob',
      clientMessageId: CMID,
      kind: MessageKind.text,
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.fromEpochMs(Date.UTC(2026, 0, 1)),
      ...fields,
    });
  }

  it('reads deleted and empty messages as the empty content without the key manager', async () => {
    const { alice, repo } = await setUp(() => ({ status: 204 }));
    // The spy must sit on the same KeyManager instance that setUp gave to the repository.
    const open = vi.spyOn(alice.keys, 'decryptMessage');
    // It carries a ciphertext, so only deletedAt can lead to the empty content; the second message
    // has neither field.
    const deleted = incoming({
      ciphertext: 'AQID',
      deletedAt: Instant.fromEpochMs(Date.UTC(2026, 0, 2)),
    });
    expect(await repo.decrypt(deleted, 'bob')).toBe(DecryptedContent.empty);
    expect(await repo.decrypt(incoming({}), 'bob')).toBe(DecryptedContent.empty);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives failures as data: a previous key version of this user is oldKey, damage is failed', async () => {
    const { alice, bob, repo } = await setUp(() => ({ status: 204 }));
    const conversationOnBobsSide = Conversation.fromJson(conversationJson(alice));
    const sealed = await bob.keys.encryptMessage(
      CMID,
      'c1',
      new TextPayload({ text: 'x' }).encode(),
      conversationOnBobsSide.peer,
    );
    // The ciphertext is properly sealed for alice's version 1, so only the claimed version 0,
    // below her current one, can explain oldKey.
    const oldKey = await repo.decrypt(
      incoming({ ciphertext: sealed, recipientKeyVersion: 0 }),
      'bob',
    );
    expect(oldKey.failure).toBe(DecryptFailure.oldKey);
    expect(oldKey.payload).toBeUndefined();
    // Here both versions are current, leaving the ciphertext itself as the reason for the failure.
    const damaged = await repo.decrypt(incoming({ ciphertext: 'AQIDBAUG' }), 'bob');
    expect(damaged.failure).toBe(DecryptFailure.failed);
  });
});

describe('ChatRepository peer keys', () => {
  it('teaches the key manager every peer key it sees, so sealing fetches none', async () => {
    const { directory, repo, bob, requests } = await setUp((request) =>
      request.method === 'GET'
        ? { status: 200, body: [conversationJson(bob)] }
        : { status: 200, body: storedJson(request, 'alice', 3) },
    );
    // With the directory emptied, any key fetch would be recorded and answered with 404, so
    // sending can succeed only with the key from the listed conversation.
    directory.keys.clear();
    const [listed] = await repo.conversations();
    await repo.send(listed!, new TextPayload({ text: 'k' }), CMID);
    expect(directory.fetches).toEqual([]);
    expect(requests()).toHaveLength(2);
  });

  it('makes version 4 UUIDs', () => {
    const ids = new Set([ChatRepository.newClientMessageId(), ChatRepository.newClientMessageId()]);
    expect(ids.size).toBe(2);
    for (const id of ids) {
      // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
