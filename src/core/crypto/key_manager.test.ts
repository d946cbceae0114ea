import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/api_exception.ts';
import { CallFrame, CallIncoming } from '../api/models/call.ts';
import { LiveLocationInfo, Message, MessageKind } from '../api/models/message.ts';
import { PublicKeyInfo, UserSummary } from '../api/models/user.ts';
import { decodeBase64, encodeBase64 } from '../util/base64.ts';
import { Instant } from '../util/instant.ts';
import { generateIdentity } from './account_keys.ts';
import { InvitePayload } from './call_frame.ts';
import { CallRoster, RosterMember } from './call_roster.ts';
import { E2eCrypto } from './e2e_crypto.ts';
import { memberFp } from './fingerprints.ts';
import {
  CallKeyException,
  CallKeyFailure,
  DecryptException,
  DecryptFailure,
  type KeyDirectory,
  KeyManager,
  bindIncoming,
} from './key_manager.ts';

/** The service's key directory in memory: every fetch is counted, and can be made to fail. */
class FakeDirectory implements KeyDirectory {
  readonly keys = new Map<string, PublicKeyInfo>();
  readonly fetches: string[] = [];
  failNext = 0;
  answerVersion: number | undefined;

  put(userId: string, keyVersion: number, raw: Uint8Array): void {
    this.keys.set(
      `${userId}:${keyVersion}`,
      new PublicKeyInfo({ keyVersion, publicKey: encodeBase64(raw) }),
    );
  }

  async userKey(userId: string, keyVersion: number): Promise<PublicKeyInfo> {
    this.fetches.push(`${userId}:${keyVersion}`);
    await Promise.resolve();
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new ApiException(0, 'network_error');
    }
    const info = this.keys.get(`${userId}:${keyVersion}`);
    if (info === undefined) throw new ApiException(404, 'not_found');
    return this.answerVersion === undefined
      ? info
      : new PublicKeyInfo({ keyVersion: this.answerVersion, publicKey: info.publicKey });
  }
}

interface Party {
  id: string;
  raw: Uint8Array;
  km: KeyManager;
  card: UserSummary;
}

async function party(dir: FakeDirectory, keyVersion = 1): Promise<Party> {
  const id = crypto.randomUUID();
  const { publicRaw, privateJwk } = await generateIdentity();
  dir.put(id, keyVersion, publicRaw);
  const km = await KeyManager.unlock(dir, keyVersion, id, privateJwk);
  const card = new UserSummary({
    id,
    username: 'u',
    displayName: 'U',
    publicKey: encodeBase64(publicRaw),
    keyVersion,
  });
  return { id, raw: publicRaw, km, card };
}

function message(
  from: Party,
  to: Party,
  ciphertext: string | undefined,
  cmid: string,
  conv = 'c1',
  versions = { sender: from.km.keyVersion, recipient: to.km.keyVersion },
): Message {
  return new Message({
    id: 1n,
    conversationId: conv,
    senderId: from.id,
    clientMessageId: cmid,
    kind: MessageKind.text,
    ciphertext,
    senderKeyVersion: versions.sender,
    recipientKeyVersion: versions.recipient,
    createdAt: Instant.EPOCH,
  });
}

afterEach(() => vi.restoreAllMocks());

describe('messages', () => {
  it('a message sealed by one user opens for the peer and for the sender, padding kept', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const text = await a.km.encryptMessage('m-1', 'c1', '{"v":1,"t":"text","text":"hi"}', b.card);
    const sent = message(a, b, text, 'm-1');
    const forB = await b.km.decryptMessage(sent, a.id);
    expect(forB.trimEnd()).toBe('{"v":1,"t":"text","text":"hi"}');
    // 31 bytes of payload pad to 64: the envelope is 64 + 29 bytes and opens with the spaces.
    expect(decodeBase64(text)).toHaveLength(93);
    expect(forB).toBe('{"v":1,"t":"text","text":"hi"}'.padEnd(64, ' '));
    expect((await a.km.decryptMessage(sent, b.id)).trimEnd()).toBe(forB.trimEnd());
  });

  it('the own side is read from the sender version for own messages, else the recipient version', async () => {
    const dir = new FakeDirectory();
    const a = await party(dir, 2);
    const b = await party(dir);
    const before = dir.fetches.length;
    const own = message(a, b, 'AAAA', 'm', 'c1', { sender: 1, recipient: 1 });
    const theirs = message(b, a, 'AAAA', 'm', 'c1', { sender: 2, recipient: 1 });
    for (const m of [own, theirs]) {
      await expect(a.km.decryptMessage(m, b.id)).rejects.toSatisfy(
        (e: unknown) => e instanceof DecryptException && e.kind === DecryptFailure.oldKey,
      );
    }
    expect(dir.fetches.length).toBe(before);
  });

  it.each([
    ['deleted', undefined, 'm-1', 'deleted'],
    ['one character of the client message id differs', 'sealed', 'm-2', undefined],
  ])('%s: fails with failed', async (_, cipher, cmid, cause) => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const sealed = await a.km.encryptMessage('m-1', 'c1', 'x', b.card);
    const m = message(a, b, cipher === undefined ? undefined : sealed, cmid);
    const error = await b.km.decryptMessage(m, a.id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecryptException);
    expect((error as DecryptException).kind).toBe(DecryptFailure.failed);
    if (cause !== undefined) {
      expect((error as DecryptException).cause).toBe(cause);
      expect(String(error)).toBe('DecryptException(DecryptFailure.failed, deleted)');
    }
  });

  it('each side opens both directions when the two key versions differ', async () => {
    const dir = new FakeDirectory();
    // Every other test has equal versions; here a mix-up of own and peer version shows.
    const [a, b] = [await party(dir, 2), await party(dir, 5)];
    const fromA = await a.km.encryptMessage('m-a', 'c1', 'from a', b.card);
    const fromB = await b.km.encryptMessage('m-b', 'c1', 'from b', a.card);
    const cases: [string, () => Promise<string>, string][] = [
      ['a reads her own', () => a.km.decryptMessage(message(a, b, fromA, 'm-a'), b.id), 'from a'],
      ['b reads it', () => b.km.decryptMessage(message(a, b, fromA, 'm-a'), a.id), 'from a'],
      ['b reads his own', () => b.km.decryptMessage(message(b, a, fromB, 'm-b'), a.id), 'from b'],
      ['a reads it', () => a.km.decryptMessage(message(b, a, fromB, 'm-b'), b.id), 'from b'],
      [
        'a reads it scheduled',
        () => a.km.decryptScheduled(fromA, 'm-a', 'c1', b.id, 5, 2),
        'from a',
      ],
    ];
    for (const [name, open, text] of cases) {
      expect([name, (await open()).trimEnd()]).toEqual([name, text]);
    }
    expect(dir.fetches.filter((f) => f.endsWith(':2') && f.startsWith(b.id))).toEqual([]);
  });

  it('a scheduled message is read as the own outgoing text', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const sealed = await a.km.encryptMessage('s-1', 'c9', 'later', b.card);
    expect((await a.km.decryptScheduled(sealed, 's-1', 'c9', b.id, 1, 1)).trimEnd()).toBe('later');
  });
});

describe('peer keys and conversation keys', () => {
  it('rememberPeerKey: empty or non-base64 text stores nothing; a second key is refused', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const other = (await generateIdentity()).publicRaw;
    expect(a.km.rememberPeerKey(b.id, 1, '')).toBe(true);
    expect(a.km.rememberPeerKey(b.id, 1, '***')).toBe(true);
    await a.km.peerKey(b.id, 1);
    expect(dir.fetches).toEqual([`${b.id}:1`]);
    expect(a.km.rememberPeerKey(b.id, 1, encodeBase64(other))).toBe(false);
    expect(a.km.rememberPeerKey(b.id, 1, b.card.publicKey)).toBe(true);
    expect(await a.km.peerKey(b.id, 1)).toEqual(b.raw);
  });

  it.each([
    ['empty', '', false],
    ['truncated', encodeBase64(new Uint8Array(64).fill(4)), false],
    ['off the curve', encodeBase64(Uint8Array.of(4, ...new Uint8Array(64).fill(1))), true],
  ])('a %s key is not kept for good', async (_, bad, rememberedOnce) => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const good = dir.keys.get(`${b.id}:1`)!;
    // From the service: the request fails, and the next one fetches again.
    dir.keys.set(`${b.id}:1`, new PublicKeyInfo({ keyVersion: 1, publicKey: bad }));
    await expect(a.km.conversationKey('c1', b.id, 1)).rejects.toThrow();
    await expect(a.km.peerKey(b.id, 1)).rejects.toThrow();
    dir.keys.set(`${b.id}:1`, good);
    await expect(a.km.conversationKey('c1', b.id, 1)).resolves.toHaveLength(32);
    expect(dir.fetches).toEqual([`${b.id}:1`, `${b.id}:1`, `${b.id}:1`]);
    // Nor did it stay behind for a call, which would take it for a changed key.
    const fresh = await party(dir);
    dir.keys.set(`${b.id}:1`, new PublicKeyInfo({ keyVersion: 1, publicKey: bad }));
    await expect(fresh.km.peerKey(b.id, 1)).rejects.toThrow();
    dir.keys.set(`${b.id}:1`, good);
    expect(await fresh.km.committedPeerKey(b.id, 1, await memberFp(b.id, b.raw))).toEqual(b.raw);
    // From a peer card: a key without the form of a point is not remembered at all; one that
    // only fails to import is dropped by the first derivation that fails on it.
    const c = await party(dir);
    expect(c.km.rememberPeerKey(b.id, 1, bad)).toBe(true);
    if (rememberedOnce) await expect(c.km.conversationKey('c1', b.id, 1)).rejects.toThrow();
    await expect(c.km.conversationKey('c1', b.id, 1)).resolves.toHaveLength(32);
    expect(await c.km.peerKey(b.id, 1)).toEqual(b.raw);
  });

  it('two concurrent requests for one conversation key cause one fetch and one derivation', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const derive = vi.spyOn(E2eCrypto, 'conversationKey');
    const [k1, k2] = await Promise.all([
      a.km.conversationKey('c1', b.id, 1),
      a.km.conversationKey('c1', b.id, 1),
    ]);
    expect(k1).toBe(k2);
    expect(dir.fetches).toEqual([`${b.id}:1`]);
    expect(derive).toHaveBeenCalledTimes(1);
    await a.km.conversationKey('c1', b.id, 1);
    expect(derive).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch leaves nothing behind: the next request fetches again', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    dir.failNext = 1;
    await expect(a.km.conversationKey('c1', b.id, 1)).rejects.toMatchObject({
      code: 'network_error',
    });
    await expect(a.km.conversationKey('c1', b.id, 1)).resolves.toHaveLength(32);
    expect(dir.fetches).toHaveLength(2);
  });

  it('safety numbers agree on both sides', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const n = await a.km.safetyNumberWith(b.id, b.card.publicKey);
    expect(n).toMatch(/^\d{60}$/);
    expect(await b.km.safetyNumberWith(a.id, a.card.publicKey)).toBe(n);
  });
});

describe('reactions and live positions', () => {
  it('a reaction opens for the peer; a stale own version or a 124-byte envelope gives none', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const sealed = await a.km.encryptReaction('c1', '👍', b.card, 'M-1', b.id.toUpperCase());
    const open = (text: string, recipientV = 1) =>
      b.km.decryptReaction(text, 'c1', a.id, a.id.toUpperCase(), recipientV, 1, 'm-1', b.id);
    expect(await open(sealed)).toBe('👍');
    expect(await open(sealed, 7)).toBeUndefined();
    expect(await open(encodeBase64(new Uint8Array(124)))).toBeUndefined();
  });

  it('a live position round-trips; seq 0 gives none without any key work', async () => {
    const dir = new FakeDirectory();
    const [a, b] = [await party(dir), await party(dir)];
    const sealed = await a.km.encryptLive('L-1', 'c1', b.card, { v: 1, lat: 1.5, lng: 2 }, 3);
    const share = (seq: number) =>
      new LiveLocationInfo({
        conversationId: 'c1',
        messageId: 9n,
        userId: a.id,
        clientMessageId: 'L-1',
        startedAt: Instant.EPOCH,
        expiresAt: Instant.EPOCH,
        active: true,
        seq,
        ciphertext: sealed,
        senderKeyVersion: 1,
        recipientKeyVersion: 1,
      });
    const before = dir.fetches.length;
    expect(await b.km.decryptLive(share(0), a.id)).toBeUndefined();
    expect(dir.fetches.length).toBe(before);
    expect(await b.km.decryptLive(share(3), a.id)).toEqual({ v: 1, lat: 1.5, lng: 2 });
    expect(await b.km.decryptLive(share(4), a.id)).toBeUndefined();
  });
});

async function callSetup() {
  const dir = new FakeDirectory();
  const [a, b] = [await party(dir), await party(dir)];
  const fpA = await memberFp(a.id, a.raw);
  const fpB = await memberFp(b.id, b.raw);
  const callId = crypto.randomUUID();
  const legA = crypto.randomUUID();
  const invite = (members: RosterMember[], host = a.id) =>
    new InvitePayload({
      ts: 1,
      media: 'audio',
      roster: new CallRoster(0, host, members),
      caps: [],
    }).encode();
  const sealInvite = (text: string) =>
    a.km.sealCallFrame(callId, legA, text, fpB, 1, 1, '', b.id, 'invite');
  return { dir, a, b, fpA, fpB, callId, legA, invite, sealInvite };
}

describe('calls', () => {
  it('frames sealed by one leg open at the other; an invite checks out against its roster', async () => {
    const s = await callSetup();
    const frame = await s.sealInvite(
      s.invite([new RosterMember(s.a.id, 1, s.fpA), new RosterMember(s.b.id, 1, s.fpB)]),
    );
    const opened = await s.b.km.openInvite(frame, s.a.card.publicKey);
    expect(opened.roster.host).toBe(s.a.id);
    const legB = crypto.randomUUID();
    const hello = await s.a.km.sealCallFrame(
      s.callId,
      s.legA,
      '{"v":1}',
      s.fpB,
      1,
      2,
      legB,
      s.b.id,
      'hello',
    );
    expect((await s.b.km.openCallFrame(hello, s.fpA, 1)).trimEnd()).toBe('{"v":1}');
  });

  it.each([
    ['another host', 'invalid'],
    ['the caller entry with another version', 'commitmentMismatch'],
    ['the caller entry with another fingerprint', 'commitmentMismatch'],
    ['no entry for me', 'invalid'],
    ['my entry with another fingerprint', 'invalid'],
  ] as const)('an invite naming %s fails with %s', async (what, kind) => {
    const s = await callSetup();
    const c = crypto.randomUUID();
    const members = {
      'another host': [
        new RosterMember(c, 1, s.fpA),
        new RosterMember(s.a.id, 1, s.fpA),
        new RosterMember(s.b.id, 1, s.fpB),
      ],
      'the caller entry with another version': [
        new RosterMember(s.a.id, 2, s.fpA),
        new RosterMember(s.b.id, 1, s.fpB),
      ],
      'the caller entry with another fingerprint': [
        new RosterMember(s.a.id, 1, s.fpB),
        new RosterMember(s.b.id, 1, s.fpB),
      ],
      'no entry for me': [new RosterMember(s.a.id, 1, s.fpA)],
      'my entry with another fingerprint': [
        new RosterMember(s.a.id, 1, s.fpA),
        new RosterMember(s.b.id, 1, s.fpA),
      ],
    }[what];
    const frame = await s.sealInvite(s.invite(members, members[0]!.userId));
    const derive = vi.spyOn(E2eCrypto, 'callKey');
    await expect(s.b.km.openInvite(frame, s.a.card.publicKey)).rejects.toSatisfy(
      (e: unknown) => e instanceof CallKeyException && e.kind === CallKeyFailure[kind],
    );
    // The key derived while opening the refused invite does not serve the call: asking for it
    // derives again, and the caller's key was not remembered either.
    expect(derive).toHaveBeenCalledTimes(1);
    await s.b.km.callKey(s.a.id, 1, s.callId, false, s.fpA);
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('an invite whose event offers a key other than the cached one fails with safetyNumberChanged', async () => {
    const s = await callSetup();
    s.b.km.rememberPeerKey(s.a.id, 1, s.a.card.publicKey);
    const frame = await s.sealInvite(
      s.invite([new RosterMember(s.a.id, 1, s.fpA), new RosterMember(s.b.id, 1, s.fpB)]),
    );
    const stranger = encodeBase64((await generateIdentity()).publicRaw);
    await expect(s.b.km.openInvite(frame, stranger)).rejects.toMatchObject({
      kind: CallKeyFailure.safetyNumberChanged,
    });
  });

  it('committedPeerKey: a cached key off the commitment fails without asking; another version from the service is a mismatch', async () => {
    const s = await callSetup();
    s.a.km.rememberPeerKey(s.b.id, 1, s.b.card.publicKey);
    const before = s.dir.fetches.length;
    await expect(s.a.km.committedPeerKey(s.b.id, 1, s.fpA)).rejects.toMatchObject({
      kind: CallKeyFailure.safetyNumberChanged,
    });
    expect(s.dir.fetches.length).toBe(before);
    s.dir.answerVersion = 5;
    await expect(s.b.km.committedPeerKey(s.a.id, 1, s.fpA)).rejects.toMatchObject({
      kind: CallKeyFailure.commitmentMismatch,
    });
  });

  it('openCallFrame with a recipient version other than mine fails before any key work', async () => {
    const s = await callSetup();
    const frame = new CallFrame({
      callId: s.callId,
      fromUserId: s.a.id,
      recipientKeyVersion: 2,
      senderKeyVersion: 1,
    });
    const before = s.dir.fetches.length;
    await expect(s.b.km.openCallFrame(frame, s.fpA, 1)).rejects.toMatchObject({
      kind: CallKeyFailure.versionMismatch,
    });
    expect(s.dir.fetches.length).toBe(before);
  });

  it('forgetCall drops only the keys of that call, not of one whose id merely shares a prefix', async () => {
    const s = await callSetup();
    const derive = vi.spyOn(E2eCrypto, 'callKey');
    await s.a.km.callKey(s.b.id, 1, 'call-1', true, s.fpB);
    await s.a.km.callKey(s.b.id, 1, 'call-10', true, s.fpB);
    s.a.km.forgetCall('call-1');
    await s.a.km.callKey(s.b.id, 1, 'call-10', true, s.fpB);
    expect(derive).toHaveBeenCalledTimes(2);
    await s.a.km.callKey(s.b.id, 1, 'call-1', true, s.fpB);
    expect(derive).toHaveBeenCalledTimes(3);
  });

  it('bindIncoming refuses an invite addressed to someone else, sent by myself or of another key version', async () => {
    const s = await callSetup();
    const frame = await s.sealInvite(s.invite([new RosterMember(s.a.id, 1, s.fpA)]));
    const event = (invite: CallFrame) =>
      new CallIncoming({
        callId: s.callId,
        caller: s.a.card,
        invite,
        known: true,
        silenced: false,
      });
    expect(bindIncoming(event(frame), s.b.id)).toBe(true);
    expect(bindIncoming(event(frame), crypto.randomUUID())).toBe(false);
    expect(bindIncoming(event(frame), s.a.id)).toBe(false);
    // A caller card of another key version than the one the invite was sealed for.
    const otherVersion = new CallIncoming({
      callId: s.callId,
      caller: new UserSummary({ ...s.a.card, keyVersion: 2 }),
      invite: frame,
      known: true,
      silenced: false,
    });
    expect(bindIncoming(otherVersion, s.b.id)).toBe(false);
  });
});
