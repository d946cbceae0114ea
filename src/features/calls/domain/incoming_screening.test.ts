import { describe, expect, it } from 'vitest';
import { CallFrame, CallIncoming } from '../../../core/api/models/call.ts';
import { PublicKeyInfo, UserSummary } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp } from '../../../core/crypto/fingerprints.ts';
import {
  CallKeyException,
  CallKeyFailure,
  KeyManager,
  type KeyDirectory,
} from '../../../core/crypto/key_manager.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { Instant } from '../../../core/util/instant.ts';
import { decideGlare, decideIncomingCall, type HeldInvite } from './incoming_screening.ts';

const ME = 'me';
const CALLER = 'caller';
const NOW = 1_800_000_000_000;

function incoming(f: {
  to?: string;
  senderKeyVersion?: number;
  known?: boolean;
  silenced?: boolean;
  ringExpiresAt?: number;
}): CallIncoming {
  return new CallIncoming({
    callId: 'call-1',
    caller: new UserSummary({
      id: CALLER,
      username: 'c',
      displayName: 'C',
      publicKey: '',
      keyVersion: 3,
    }),
    invite: new CallFrame({
      callId: 'call-1',
      fromUserId: CALLER,
      toUserId: f.to ?? ME,
      type: 'invite',
      senderKeyVersion: f.senderKeyVersion ?? 3,
    }),
    known: f.known ?? true,
    silenced: f.silenced ?? false,
    ringExpiresAt: f.ringExpiresAt === undefined ? undefined : Instant.fromEpochMs(f.ringExpiresAt),
  });
}

const roster = (ids: string[], epoch = 0, host = ids[0]!) =>
  new CallRoster(
    epoch,
    host,
    ids.map((id) => new RosterMember(id, 1, 'fp')),
  );
const invite = (ts = NOW, caps = ['mesh']) =>
  new InvitePayload({ ts, media: 'video', roster: roster([CALLER, ME]), caps });

function decide(
  call: CallIncoming,
  f: {
    blocked?: boolean;
    ended?: boolean;
    knownLocally?: boolean;
    ringUnknown?: boolean;
    open?: () => Promise<InvitePayload>;
  } = {},
) {
  const opened: string[] = [];
  const result = decideIncomingCall({
    now: NOW,
    incoming: call,
    hasEnded: async () => f.ended ?? false,
    isBlocked: () => f.blocked ?? false,
    knownLocally: () => f.knownLocally ?? true,
    myUserId: ME,
    openInvite: (i) => {
      opened.push(i.callId);
      return f.open?.() ?? Promise.resolve(invite());
    },
    ringUnknown: f.ringUnknown ?? false,
  });
  return { result, opened };
}

const keyFailure = (kind: CallKeyFailure) => () => Promise.reject(new CallKeyException(kind));

describe('decideIncomingCall', () => {
  it.each([
    ['addressed to another user', { to: 'someone' }],
    ['sealed with another key version than the caller has', { senderKeyVersion: 2 }],
  ])('an invitation %s is ignored with binding, before the block list', async (_, f) => {
    const { result, opened } = decide(incoming(f), { blocked: true });
    expect(await result).toMatchObject({ verdict: 'ignore', reason: 'binding' });
    expect(opened).toEqual([]);
  });

  it('a blocked caller is ignored before the invitation is opened', async () => {
    const { result, opened } = decide(incoming({}), { blocked: true });
    expect((await result).reason).toBe('blocked');
    expect(opened).toEqual([]);
  });

  it.each([
    ['commitment mismatch', keyFailure(CallKeyFailure.commitmentMismatch), 'security'],
    ['safety number changed', keyFailure(CallKeyFailure.safetyNumberChanged), 'security'],
    ['key unavailable', keyFailure(CallKeyFailure.unavailable), 'unavailable'],
    ['invalid invitation', keyFailure(CallKeyFailure.invalid), 'invalid'],
    ['any other error', () => Promise.reject(new Error('boom')), 'invalid'],
    ['no mesh offered', () => Promise.resolve(invite(NOW, ['sfu'])), 'invalid'],
  ])('%s', async (_, open, reason) => {
    const decision = await decide(incoming({}), { open, ended: true }).result;
    expect(decision).toMatchObject({ verdict: 'ignore', reason, invite: undefined });
    expect(decision.clockBanner).toBe(false);
  });

  it('a call this device already ended is ignored', async () => {
    expect((await decide(incoming({}), { ended: true }).result).reason).toBe('ended');
  });

  it.each([
    ['sent exactly 300 s before', NOW - 300_000, { ringExpiresAt: NOW + 10_000 }, 'ring'],
    ['sent 300.001 s before', NOW - 300_001, {}, 'stale'],
    ['sent 300.001 s ahead', NOW + 300_001, {}, 'stale'],
    ['sent 45 s ago without a ring expiry', NOW - 45_000, {}, 'expired'],
    ['sent 44 s ago without a ring expiry', NOW - 44_000, {}, 'ring'],
    ['a ring expiry of now', NOW - 1_000, { ringExpiresAt: NOW }, 'expired'],
    [
      'a ring expiry 1 ms ahead, though sent 200 s ago',
      NOW - 200_000,
      { ringExpiresAt: NOW + 1 },
      'ring',
    ],
  ])('an invitation %s', async (_, ts, f, outcome) => {
    const decision = await decide(incoming(f), { open: () => Promise.resolve(invite(ts)) }).result;
    if (outcome === 'stale' || outcome === 'expired') {
      expect(decision).toMatchObject({ verdict: 'ignore', reason: outcome });
      expect(decision.clockBanner).toBe(outcome === 'stale');
    } else {
      expect(decision).toMatchObject({ verdict: 'ring', reason: undefined, clockBanner: false });
    }
  });

  it.each([
    ['known to both, loud', { known: true }, { knownLocally: true }, 'ring', false],
    [
      'known to the service only, setting off',
      { known: true },
      { knownLocally: false },
      'silent',
      true,
    ],
    [
      'known to the service only, setting on',
      { known: true },
      { knownLocally: false, ringUnknown: true },
      'ring',
      true,
    ],
    ['known locally only', { known: false }, { knownLocally: true }, 'silent', true],
    [
      'silenced, known caller',
      { known: true, silenced: true },
      { ringUnknown: true },
      'silent',
      false,
    ],
  ])('%s', async (_, event, stores, verdict, unknownCaller) => {
    const decision = await decide(incoming(event), stores).result;
    expect(decision).toMatchObject({ verdict, unknownCaller, reason: undefined });
    expect(decision.invite?.media).toBe('video');
  });
});

describe('decideGlare', () => {
  const held = (r: CallRoster, callerId = CALLER, callId = 'other'): HeldInvite => ({
    callId,
    callerId,
    invite: new InvitePayload({ ts: NOW, media: 'audio', roster: r, caps: ['mesh'] }),
  });
  const glare = (f: Partial<Parameters<typeof decideGlare>[0]>) =>
    decideGlare({
      ringing: true,
      callId: 'other',
      invite: held(roster([CALLER, ME])),
      myUserId: ME,
      invitees: [CALLER],
      timedOut: false,
      ...f,
    });

  it.each<[string, Partial<Parameters<typeof decideGlare>[0]>, string]>([
    ['the mirror invitation, still ringing', {}, 'accept'],
    ['no longer ringing', { ringing: false }, 'busy'],
    ['members in the other order', { invite: held(roster([ME, CALLER], 0, CALLER)) }, 'busy'],
    ['a third member', { invite: held(roster([CALLER, ME, 'x'])) }, 'busy'],
    ['epoch 1', { invite: held(roster([CALLER, ME], 1)) }, 'busy'],
    ['from someone else', { invite: held(roster([CALLER, ME]), 'x') }, 'busy'],
    ['two people called', { invitees: [CALLER, 'x'] }, 'busy'],
    ['no invitation yet', { invite: undefined }, 'wait'],
    [
      'an invitation of another call only',
      { invite: held(roster([CALLER, ME]), CALLER, 'c2') },
      'wait',
    ],
    ['no invitation by the deadline', { invite: undefined, timedOut: true }, 'busy'],
  ])('%s: %s', (_, f, verdict) => {
    expect(glare(f)).toBe(verdict);
  });
});

describe('decideIncomingCall with sealed invitations', () => {
  async function identity(dir: Map<string, string>) {
    const id = crypto.randomUUID();
    const { publicRaw, privateJwk } = await generateIdentity();
    dir.set(id, encodeBase64(publicRaw));
    const directory: KeyDirectory = {
      userKey: async (userId, keyVersion) =>
        new PublicKeyInfo({ keyVersion, publicKey: dir.get(userId) ?? '' }),
    };
    const km = await KeyManager.unlock(directory, 1, id, privateJwk);
    return {
      id,
      km,
      raw: publicRaw,
      member: new RosterMember(id, 1, await memberFp(id, publicRaw)),
    };
  }

  async function sealedCall(offeredKey?: string) {
    const dir = new Map<string, string>();
    const [caller, callee] = [await identity(dir), await identity(dir)];
    const callId = crypto.randomUUID();
    const roster = new CallRoster(0, caller.id, [caller.member, callee.member]);
    const payload = new InvitePayload({ ts: NOW - 1000, media: 'audio', roster, caps: ['mesh'] });
    const frame = await caller.km.sealCallFrame(
      callId,
      crypto.randomUUID(),
      payload.encode(),
      callee.member.fp,
      1,
      1,
      '',
      callee.id,
      'invite',
    );
    const event = new CallIncoming({
      callId,
      caller: new UserSummary({
        id: caller.id,
        username: 'c',
        displayName: 'C',
        publicKey: offeredKey ?? encodeBase64(caller.raw),
        keyVersion: 1,
      }),
      invite: frame,
      known: true,
      silenced: false,
    });
    return { caller, callee, event };
  }

  const screen = (callee: { id: string; km: KeyManager }, event: CallIncoming) =>
    decideIncomingCall({
      now: NOW,
      incoming: event,
      hasEnded: async () => false,
      isBlocked: () => false,
      knownLocally: () => true,
      myUserId: callee.id,
      openInvite: (i) => callee.km.openInvite(i.invite, i.caller.publicKey),
      ringUnknown: false,
    });

  it('an invitation sealed by the caller opens and rings with its roster', async () => {
    const { callee, event } = await sealedCall();
    const decision = await screen(callee, event);
    expect(decision).toMatchObject({ verdict: 'ring', reason: undefined, unknownCaller: false });
    expect(decision.invite?.roster.members.map((m) => m.userId)).toEqual([
      event.caller.id,
      callee.id,
    ]);
  });

  it('an event offering another key than the one known for the caller is a security ignore', async () => {
    const stranger = await identity(new Map());
    const { caller, callee, event } = await sealedCall(encodeBase64(stranger.raw));
    callee.km.rememberPeerKey(caller.id, 1, encodeBase64(caller.raw));
    expect(await screen(callee, event)).toMatchObject({ verdict: 'ignore', reason: 'security' });
  });

  it('an event offering a key the invitation was not sealed under cannot open it', async () => {
    const stranger = await identity(new Map());
    const { callee, event } = await sealedCall(encodeBase64(stranger.raw));
    expect(await screen(callee, event)).toMatchObject({ verdict: 'ignore', reason: 'invalid' });
  });
});
