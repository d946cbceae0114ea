import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/api_exception.ts';
import { CallFrame, CallIncoming } from '../api/models/call.ts';
import { LiveLocationInfo, Message, MessageKind } from '../api/models/message.ts';
import { PublicKeyInfo, UserSummary } from '../api/models/user.ts';
import { encodeBase64 } from '../util/base64.ts';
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
    expect(forB.length).toBeGreaterThan(forB.trimEnd().length - 1);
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
    ['no entry for me', 'invalid'],
  ] as const)('an invite naming %s fails with %s', async (what, kind) => {
    const s = await callSetup();
    const c = crypto.randomUUID();
    const members =
      what === 'another host'
        ? [
            new RosterMember(c, 1, s.fpA),
            new RosterMember(s.a.id, 1, s.fpA),
            new RosterMember(s.b.id, 1, s.fpB),
          ]
        : what === 'no entry for me'
          ? [new RosterMember(s.a.id, 1, s.fpA)]
          : [new RosterMember(s.a.id, 2, s.fpA), new RosterMember(s.b.id, 1, s.fpB)];
    const frame = await s.sealInvite(s.invite(members, members[0]!.userId));
    await expect(s.b.km.openInvite(frame, s.a.card.publicKey)).rejects.toSatisfy(
      (e: unknown) => e instanceof CallKeyException && e.kind === CallKeyFailure[kind],
    );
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

  it('bindIncoming refuses an invite addressed to someone else or sent by myself', async () => {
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
  });
});
