// The roster of a call: the members as the host committed them, each with the identity key
// version and fingerprint that the call keys must match. It arrives inside sealed invites and
// roster frames and is stored with the active call, so reading checks every rule.
import { tryDecodeBase64 } from '../util/base64.ts';
import { isJsonObject, type JsonObject } from '../util/json.ts';
import { isIntIn, isLowerGuid, jsonInteger } from './e2e_values.ts';

const FP_TEXT = /^[A-Za-z0-9+/]{43}=$/;

/** One member of a call and the identity key the roster commits to. */
export class RosterMember {
  constructor(
    /** Lower-case GUID. */
    readonly userId: string,
    /** 1..2^53 − 1. */
    readonly keyVersion: number,
    /** Standard base64 of the 32-byte member fingerprint. */
    readonly fp: string,
  ) {}

  equals(other: RosterMember | undefined): boolean {
    return (
      other !== undefined &&
      other.userId === this.userId &&
      other.keyVersion === this.keyVersion &&
      other.fp === this.fp
    );
  }

  toJson(): JsonObject {
    return { userId: this.userId, keyVersion: this.keyVersion, fp: this.fp };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Why a JSON value is not a valid roster object, as the text of the first failed check, or
 * undefined when it is one. Never throws.
 */
export function rosterError(value: unknown): string | undefined {
  if (!isJsonObject(value)) return 'not an object';
  if (!isIntIn(value.epoch, 0)) return 'epoch out of range';
  if (!isLowerGuid(value.host)) return 'host is not a lowercase GUID';
  const members = value.members;
  if (!Array.isArray(members) || members.length < 1 || members.length > 6) return 'member count';
  const seen = new Set<string>();
  for (const member of members) {
    if (!isJsonObject(member)) return 'member is not an object';
    const userId = member.userId;
    if (!isLowerGuid(userId)) return 'member userId is not a lowercase GUID';
    if (seen.has(userId)) return 'duplicate member';
    seen.add(userId);
    if (!isIntIn(member.keyVersion, 1)) return 'member keyVersion out of range';
    const fp = member.fp;
    if (typeof fp !== 'string' || !FP_TEXT.test(fp) || tryDecodeBase64(fp)?.length !== 32) {
      return 'member fp is not 32 bytes';
    }
  }
  if ((members[0] as JsonObject).userId !== value.host) return 'host is not the first member';
  return undefined;
}

/** The members of a call as the host committed them; a new epoch for every change. */
export class CallRoster {
  constructor(
    /** 0 for a new call, one more for each roster that adds members. */
    readonly epoch: number,
    /** The host's user id, always the first member's. */
    readonly host: string,
    /** Host first, in the host's order. */
    readonly members: readonly RosterMember[],
  ) {}

  /** The roster in a JSON value, or undefined exactly when `rosterError` gives a reason. */
  static tryParse(value: unknown): CallRoster | undefined {
    if (rosterError(value) !== undefined) return undefined;
    const o = value as JsonObject;
    const members = (o.members as JsonObject[]).map(
      (m) => new RosterMember(m.userId as string, jsonInteger(m.keyVersion)!, m.fp as string),
    );
    return new CallRoster(jsonInteger(o.epoch)!, o.host as string, members);
  }

  /** The first member with that user id. */
  member(userId: string): RosterMember | undefined {
    return this.members.find((m) => m.userId === userId);
  }

  contains(userId: string): boolean {
    return this.member(userId) !== undefined;
  }

  /** The next roster: same host, the next epoch, the given members appended in order. */
  adding(members: readonly RosterMember[]): CallRoster {
    return new CallRoster(this.epoch + 1, this.host, [...this.members, ...members]);
  }

  toJson(): JsonObject {
    return { epoch: this.epoch, host: this.host, members: this.members.map((m) => m.toJson()) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
