// The roster of a call as the machine keeps it, and the rules that judge a roster proposed by the
// host, a hello's roster claim and the roster agreement of one link over time.
import type { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';

/** A roster together with the hash this device computed for it. */
export class AuthRoster {
  constructor(
    readonly roster: CallRoster,
    readonly hash: string,
  ) {
    Object.freeze(this);
  }

  get epoch(): number {
    return this.roster.epoch;
  }

  get host(): string {
    return this.roster.host;
  }

  get size(): number {
    return this.roster.members.length;
  }

  member(userId: string): RosterMember | undefined {
    return this.roster.member(userId);
  }

  contains(userId: string): boolean {
    return this.roster.contains(userId);
  }
}

export type RosterVerdict = 'accept' | 'duplicate' | 'reject';
export type HelloVerdict = 'accept' | 'hold' | 'mismatch';
export type RosterCheck = 'match' | 'mismatch' | 'waiting';

/** Members may only be added by the host, never removed or changed. */
export function judgeRoster(
  current: AuthRoster,
  senderUserId: string,
  proposed: CallRoster,
  proposedHash: string,
): RosterVerdict {
  if (senderUserId !== current.host) return 'reject';
  if (proposed.host !== current.host) return 'reject';
  if (proposed.epoch === current.epoch) {
    return proposedHash === current.hash ? 'duplicate' : 'reject';
  }
  if (proposed.epoch < current.epoch) return 'reject';
  for (const member of current.roster.members) {
    if (!member.equals(proposed.member(member.userId))) return 'reject';
  }
  return 'accept';
}

export function judgeHello(epoch: number, rosterHash: string, current: AuthRoster): HelloVerdict {
  if (epoch > current.epoch) return 'hold';
  if (epoch === current.epoch && rosterHash !== current.hash) return 'mismatch';
  return 'accept';
}

/** The roster agreement of one link: different epochs are tolerated for a grace period. */
export class RosterCrossCheck {
  pendingSince: number | undefined;

  constructor(readonly graceMs = 10_000) {}

  check(
    myEpoch: number,
    myHash: string,
    now: number,
    theirEpoch: number,
    theirHash: string,
  ): RosterCheck {
    if (myEpoch === theirEpoch) {
      this.pendingSince = undefined;
      return myHash === theirHash ? 'match' : 'mismatch';
    }
    this.pendingSince ??= now;
    return now - this.pendingSince < this.graceMs ? 'waiting' : 'mismatch';
  }
}
