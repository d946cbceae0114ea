// Screening of an incoming call before anything rings, and the choice to make when both sides
// called each other at the same moment. Shared by the screen and the background context.
import type { CallIncoming } from '../../../core/api/models/call.ts';
import type { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { bindIncoming, CallKeyException } from '../../../core/crypto/key_manager.ts';

export type IncomingVerdict = 'ring' | 'silent' | 'ignore';
export type RingLoudness = 'loud' | 'silent';
export const IgnoreReasons = [
  'binding',
  'blocked',
  'security',
  'unavailable',
  'invalid',
  'ended',
  'stale',
  'expired',
] as const;
export type IgnoreReason = (typeof IgnoreReasons)[number];

export interface IncomingDecision {
  readonly verdict: IncomingVerdict;
  readonly reason: IgnoreReason | undefined;
  /** Set only when the call rings, loudly or silently. */
  readonly invite: InvitePayload | undefined;
  /** The caller is not known both to the service and locally. */
  readonly unknownCaller: boolean;
  /** Only for a stale invitation: tell the user about the device clock. */
  readonly clockBanner: boolean;
}

const _CLOCK_SKEW_MS = 300_000;
const _RING_MS = 45_000;

function _ignore(reason: IgnoreReason, unknownCaller: boolean): IncomingDecision {
  return {
    verdict: 'ignore',
    reason,
    invite: undefined,
    unknownCaller,
    clockBanner: reason === 'stale',
  };
}

/** `now` is the service's clock in epoch milliseconds; the first failed test decides. */
export async function decideIncomingCall(f: {
  now: number;
  incoming: CallIncoming;
  hasEnded: (callId: string) => Promise<boolean>;
  isBlocked: (userId: string) => boolean;
  knownLocally: (userId: string) => boolean;
  myUserId: string;
  openInvite: (incoming: CallIncoming) => Promise<InvitePayload>;
  ringUnknown: boolean;
}): Promise<IncomingDecision> {
  const { incoming, now } = f;
  const caller = incoming.caller.id;
  const unknownCaller = !(incoming.known && f.knownLocally(caller));
  if (!bindIncoming(incoming, f.myUserId)) return _ignore('binding', unknownCaller);
  if (f.isBlocked(caller)) return _ignore('blocked', unknownCaller);
  let invite: InvitePayload;
  try {
    invite = await f.openInvite(incoming);
  } catch (error) {
    if (!(error instanceof CallKeyException)) return _ignore('invalid', unknownCaller);
    switch (error.kind.name) {
      case 'commitmentMismatch':
      case 'safetyNumberChanged':
        return _ignore('security', unknownCaller);
      case 'unavailable':
        return _ignore('unavailable', unknownCaller);
      default:
        return _ignore('invalid', unknownCaller);
    }
  }
  if (!invite.caps.includes('mesh')) return _ignore('invalid', unknownCaller);
  if (await f.hasEnded(incoming.callId)) return _ignore('ended', unknownCaller);
  if (Math.abs(now - invite.ts) > _CLOCK_SKEW_MS) return _ignore('stale', unknownCaller);
  const deadline = incoming.ringExpiresAt?.epochMs ?? invite.ts + _RING_MS;
  if (!(deadline > now)) return _ignore('expired', unknownCaller);
  const loudness: RingLoudness = incoming.silenced
    ? 'silent'
    : !unknownCaller || f.ringUnknown
      ? 'loud'
      : 'silent';
  return {
    verdict: loudness === 'loud' ? 'ring' : 'silent',
    reason: undefined,
    invite,
    unknownCaller,
    clockBanner: false,
  };
}

/** The other side's invitation as the controller holds it during glare. */
export interface HeldInvite {
  readonly callId: string;
  readonly callerId: string;
  readonly invite: InvitePayload;
}

export type GlareVerdict = 'accept' | 'wait' | 'busy';

/** Whether to answer the call the service named to yield to, wait for it, or give up as busy. */
export function decideGlare(f: {
  ringing: boolean;
  callId: string;
  invite: HeldInvite | undefined;
  myUserId: string;
  invitees: readonly string[];
  timedOut: boolean;
}): GlareVerdict {
  if (f.invitees.length !== 1) return 'busy';
  const peer = f.invitees[0]!;
  const held = f.invite?.callId === f.callId ? f.invite : undefined;
  if (held === undefined) return f.timedOut ? 'busy' : 'wait';
  const roster = held.invite.roster;
  const mirror =
    held.callerId === peer &&
    roster.epoch === 0 &&
    roster.host === peer &&
    roster.members.length === 2 &&
    roster.members[0]!.userId === peer &&
    roster.members[1]!.userId === f.myUserId;
  return mirror && f.ringing ? 'accept' : 'busy';
}
