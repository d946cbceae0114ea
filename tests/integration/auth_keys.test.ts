// Two users exchange end-to-end content through the local service's key directory, and the
// session controller meets a session that the service has ended.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CallFrame } from '../../src/core/api/models/call.ts';
import { LiveLocationInfo, Message, MessageKind } from '../../src/core/api/models/message.ts';
import { InvitePayload } from '../../src/core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../src/core/crypto/call_roster.ts';
import { E2eCrypto } from '../../src/core/crypto/e2e_crypto.ts';
import { KeyManager } from '../../src/core/crypto/key_manager.ts';
import { Instant } from '../../src/core/util/instant.ts';
import { SESSION_KEY_ORDER, SessionKeys } from '../../src/features/auth/data/auth_repository.ts';
import { sessionProvider } from '../../src/features/auth/state/session_controller.ts';
import { SessionStatus } from '../../src/features/auth/state/session_state.ts';
import { sessionContainer } from '../../src/test_support/session_container.ts';
import { until } from '../../src/test_support/until.ts';
import {
  type Device,
  type LocalService,
  device,
  removeData,
  startLocalService,
} from './auth_support.ts';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService();
});

afterAll(async () => {
  await service.close();
  await removeData(service);
});

afterEach(() => vi.restoreAllMocks());

async function user(name: string) {
  const d = device(service.base, service.running.certificate);
  const session = await d.repo.register(
    name,
    `${name}@keys.test`,
    'pw',
    undefined,
    undefined,
    100_000,
  );
  return { d, km: session.keyManager, id: session.me.id };
}

const keyFetches = (d: Device) => d.seen.filter((s) => /^GET \/api\/users\/[^/]+\/keys\//.test(s));

async function freshManager(d: Device, id: string): Promise<KeyManager> {
  return KeyManager.unlock(d.api, 1, id, d.entries.get(SessionKeys.privateJwk)!);
}

describe('two users through the key directory', () => {
  it('exchange a message, a reaction, a live position and call frames', async () => {
    const a = await user('ann');
    const b = await user('ben');
    const cardOfB = await a.d.api.user(b.id);
    const cardOfA = await b.d.api.user(a.id);
    const conv = crypto.randomUUID();

    const sealed = await a.km.encryptMessage(
      'cm-1',
      conv,
      '{"v":1,"t":"text","text":"hello"}',
      cardOfB,
    );
    const message = new Message({
      id: 1n,
      conversationId: conv,
      senderId: a.id,
      clientMessageId: 'cm-1',
      kind: MessageKind.text,
      ciphertext: sealed,
      senderKeyVersion: 1,
      recipientKeyVersion: cardOfB.keyVersion,
      createdAt: Instant.EPOCH,
    });
    expect((await b.km.decryptMessage(message, a.id)).trimEnd()).toBe(
      '{"v":1,"t":"text","text":"hello"}',
    );
    expect(keyFetches(b.d)).toEqual([`GET /api/users/${a.id}/keys/1`]);

    const reaction = await b.km.encryptReaction(conv, '❤️', cardOfA, 'cm-1', a.id);
    expect(await a.km.decryptReaction(reaction, conv, b.id, b.id, 1, 1, 'cm-1', a.id)).toBe('❤️');

    const live = await a.km.encryptLive(
      'cm-live',
      conv,
      cardOfB,
      { v: 1, lat: 48.85, lng: 2.35 },
      1,
    );
    const share = new LiveLocationInfo({
      conversationId: conv,
      messageId: 2n,
      userId: a.id,
      clientMessageId: 'cm-live',
      startedAt: Instant.EPOCH,
      expiresAt: Instant.EPOCH,
      active: true,
      seq: 1,
      ciphertext: live,
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
    });
    expect(await b.km.decryptLive(share, a.id)).toEqual({ v: 1, lat: 48.85, lng: 2.35 });

    // A call: B has never seen A's key in this instance, so the invite's key comes from the service.
    const bFresh = await freshManager(b.d, b.id);
    const callId = crypto.randomUUID();
    const [legA, legB] = [crypto.randomUUID(), crypto.randomUUID()];
    const fpA = await a.km.myMemberFp();
    const fpB = await bFresh.myMemberFp();
    const roster = new CallRoster(0, a.id, [
      new RosterMember(a.id, 1, fpA),
      new RosterMember(b.id, 1, fpB),
    ]);
    const inviteText = new InvitePayload({
      ts: 1,
      media: 'video',
      roster,
      caps: ['mesh'],
    }).encode();
    const invite = await a.km.sealCallFrame(
      callId,
      legA,
      inviteText,
      fpB,
      1,
      1,
      '',
      b.id,
      'invite',
    );
    const before = keyFetches(b.d).length;
    // The hub relays the outgoing form with the sender it knows from the connection.
    const relayed = CallFrame.fromJson({ ...invite.toJsonIn(), fromUserId: a.id });
    const opened = await bFresh.openInvite(relayed, '');
    expect(opened.media).toBe('video');
    expect(keyFetches(b.d).length).toBe(before + 1);
    const hello = await bFresh.sealCallFrame(
      callId,
      legB,
      '{"v":1,"hello":true}',
      fpA,
      1,
      1,
      legA,
      a.id,
      'hello',
    );
    expect((await a.km.openCallFrame(hello, fpB, 1)).trimEnd()).toBe('{"v":1,"hello":true}');
  });

  it('two concurrent requests for one conversation key: one fetch, one derivation; a known version is not fetched again', async () => {
    const a = await user('cat');
    const b = await user('dan');
    const km = await freshManager(b.d, b.id);
    const derive = vi.spyOn(E2eCrypto, 'conversationKey');
    const conv = crypto.randomUUID();
    const [k1, k2] = await Promise.all([
      km.conversationKey(conv, a.id, 1),
      km.conversationKey(conv, a.id, 1),
    ]);
    expect(k1).toEqual(k2);
    expect(derive).toHaveBeenCalledTimes(1);
    expect(keyFetches(b.d)).toEqual([`GET /api/users/${a.id}/keys/1`]);

    // Another conversation with the same peer version derives again but fetches nothing.
    await km.conversationKey(crypto.randomUUID(), a.id, 1);
    expect(derive).toHaveBeenCalledTimes(2);
    expect(keyFetches(b.d)).toHaveLength(1);

    // A version the service does not know fails, and is asked again next time (nothing cached).
    await expect(km.peerKey(a.id, 9)).rejects.toMatchObject({ statusCode: 404 });
    await expect(km.peerKey(a.id, 9)).rejects.toMatchObject({ statusCode: 404 });
    expect(keyFetches(b.d)).toHaveLength(3);
  });
});

describe('session controller against the service', () => {
  it('stored keys sign in before any reply; the revoked session then ends with "expired" in order', async () => {
    const phone = device(service.base, service.running.certificate);
    await phone.repo.register('Eve', 'eve@keys.test', 'pw', undefined, undefined, 100_000);
    // Another device of the same account revokes this one.
    const laptop = device(service.base, service.running.certificate);
    await laptop.repo.login('eve@keys.test', 'pw');
    const phoneSession = (await laptop.api.sessions()).find((s) => !s.current)!;
    await laptop.api.revokeSession(phoneSession.id);

    const restarted = device(service.base, service.running.certificate, phone.entries);
    let replies = 0;
    const calls: string[] = [];
    const record = (name: string) => async () => {
      calls.push(name);
    };
    const container = sessionContainer({
      store: restarted.store,
      tokens: restarted.tokens,
      api: restarted.api,
      step: record,
    });
    restarted.api.rest.authed.interceptors.response.use((r) => ((replies += 1), r));
    restarted.api.rest.anon.interceptors.response.use(
      (r) => ((replies += 1), r),
      (e: unknown) => {
        replies += 1;
        throw e;
      },
    );
    const states: Array<{ status: string; expired: boolean; replies: number }> = [];
    container.listen(
      sessionProvider,
      (_, s) => states.push({ status: s.status, expired: s.expired, replies }),
      { fireImmediately: true },
    );
    await until(() => states.at(-1)?.expired ?? false, 2000);
    expect(states).toEqual([
      { status: SessionStatus.initializing, expired: false, replies: 0 },
      { status: SessionStatus.loggedIn, expired: false, replies: 0 },
      { status: SessionStatus.loggedOut, expired: true, replies: 1 },
    ]);
    expect(calls.slice(0, 3)).toEqual(['hub.start', 'bg.ensureRunning', 'push.sync']);
    expect(calls.slice(3)).toEqual([
      'bg.stop',
      'live.stop',
      'hub.stop',
      'attachments.clear',
      'notifications.cancelAll',
      'chats.wipe',
      'push.afterLogout',
    ]);
    expect(SESSION_KEY_ORDER.filter((k) => phone.entries.has(k))).toEqual([]);
    await container.dispose();
  });
});
