// The small values the call parts pass between them: legs, verified frames, remote media flags
// and the enumerations of the call machine.
import type {
  CallIncoming,
  CallParticipantState,
  IceConfig,
} from '../../../core/api/models/call.ts';
import type {
  HelloPayload,
  IcePayload,
  InvitePayload,
  SdpPayload,
} from '../../../core/crypto/call_frame.ts';
import type { AuthRoster } from './roster_judge.ts';
import type { IncomingDecision } from './incoming_screening.ts';
import type { QualityLevel } from './link_quality.ts';
import type { ShareButton } from './screen_floor.ts';

/** One leg (device session) of one user; compare with `equals` or key maps by `key`. */
export class PeerRef {
  constructor(
    readonly userId: string,
    readonly legId: string,
  ) {
    Object.freeze(this);
  }

  /** The map key: equal refs give equal keys. */
  get key(): string {
    return `${this.userId}|${this.legId}`;
  }

  equals(other: PeerRef | undefined): boolean {
    return other !== undefined && other.userId === this.userId && other.legId === this.legId;
  }

  toString(): string {
    const cut = (id: string) => (id.length > 8 ? `${id.slice(0, 8)}…` : id);
    return `PeerRef(${cut(this.userId)}/${cut(this.legId)})`;
  }
}

/** A map keyed by leg with value equality of `PeerRef`. */
export class PeerMap<V> {
  private readonly _entries = new Map<string, { peer: PeerRef; value: V }>();

  get(peer: PeerRef): V | undefined {
    return this._entries.get(peer.key)?.value;
  }

  set(peer: PeerRef, value: V): void {
    this._entries.set(peer.key, { peer, value });
  }

  has(peer: PeerRef): boolean {
    return this._entries.has(peer.key);
  }

  delete(peer: PeerRef): boolean {
    return this._entries.delete(peer.key);
  }

  clear(): void {
    this._entries.clear();
  }

  get size(): number {
    return this._entries.size;
  }

  *entries(): IterableIterator<[PeerRef, V]> {
    for (const { peer, value } of this._entries.values()) yield [peer, value];
  }
}

/** The payload of a verified "roster" frame: the roster and the hash this device computed. */
export interface AuthRosterPayload {
  readonly roster: AuthRoster;
}

export type VerifiedFrame =
  | { readonly peer: PeerRef; readonly type: 'hello'; readonly payload: HelloPayload }
  | { readonly peer: PeerRef; readonly type: 'offer' | 'answer'; readonly payload: SdpPayload }
  | { readonly peer: PeerRef; readonly type: 'ice'; readonly payload: IcePayload }
  | { readonly peer: PeerRef; readonly type: 'roster'; readonly payload: AuthRosterPayload };

/** What the far end of a link reports about its own media. */
export interface RemoteMedia {
  readonly mic: boolean;
  readonly cam: boolean;
  readonly screen: boolean;
  readonly hold: boolean;
  /** It enforces the screen-share floor of a group call. */
  readonly floor: boolean;
}

export const defaultRemoteMedia: RemoteMedia = Object.freeze({
  mic: true,
  cam: false,
  screen: false,
  hold: false,
  floor: false,
});

function _enumeration<const T extends readonly string[]>(values: T) {
  return Object.freeze({
    values,
    /** The member of that name, or none. */
    parse(value: unknown): T[number] | undefined {
      return values.find((v) => v === value);
    },
  });
}

export const CallEndReasons = [
  'ended',
  'cancelled',
  'declined',
  'busy',
  'timeout',
  'blocked',
  'failed',
] as const;
export type CallEndReason = (typeof CallEndReasons)[number];
export const CallEndReason = Object.freeze({
  ..._enumeration(CallEndReasons),
  /** An unknown or missing reason counts as ended. */
  parseOrEnded(value: unknown): CallEndReason {
    return CallEndReasons.find((v) => v === value) ?? 'ended';
  },
});

export const CallPhases = ['calling', 'ringing', 'connecting', 'active', 'ended'] as const;
export type CallPhase = (typeof CallPhases)[number];
export const CallPhase = _enumeration(CallPhases);

export const CallEndCauses = [
  'answeredElsewhere',
  'busy',
  'cannotCall',
  'connectionLost',
  'couldNotConnect',
  'declined',
  'ended',
  'failed',
  'full',
  'hungUp',
  'interrupted',
  'missed',
  'noAnswer',
  'onAnotherCall',
  'relayUnavailable',
  'updateRequired',
] as const;
export type CallEndCause = (typeof CallEndCauses)[number];
export const CallEndCause = _enumeration(CallEndCauses);

export const CallTones = ['calling', 'ringback', 'busy', 'callEnd', 'join', 'leave'] as const;
export type CallTone = (typeof CallTones)[number];
export const CallTone = Object.freeze({
  ..._enumeration(CallTones),
  /** The sound cue the host plays for a tone. */
  cue(tone: CallTone): string {
    return tone === 'callEnd' ? 'tone_callend' : `tone_${tone}`;
  },
});

export type LinkRole = 'offerer' | 'answerer';

export const LinkStates = ['connecting', 'connected', 'disconnected', 'failed', 'closed'] as const;
export type LinkState = (typeof LinkStates)[number];
export const LinkState = _enumeration(LinkStates);

export type TileWarning =
  'none' | 'connectionLost' | 'securityMismatch' | 'relayUnavailable' | 'cantConnectPrivately';

/** One incoming call held from screening until it is answered or goes away. */
export class IncomingCall {
  constructor(
    readonly incoming: CallIncoming,
    readonly invite: InvitePayload,
    readonly decision: IncomingDecision,
    /** Device clock, epoch milliseconds. */
    readonly receivedAt: number,
    /** Service clock, epoch milliseconds. */
    readonly ringEndsAt: number,
    readonly answering: boolean = false,
    readonly ice: IceConfig | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(
    f: { ringEndsAt?: number; answering?: boolean; ice?: IceConfig | undefined } = {},
  ): IncomingCall {
    return new IncomingCall(
      this.incoming,
      this.invite,
      this.decision,
      this.receivedAt,
      f.ringEndsAt ?? this.ringEndsAt,
      f.answering ?? this.answering,
      'ice' in f ? f.ice : this.ice,
    );
  }

  get group(): boolean {
    return this.invite.roster.members.length >= 3;
  }

  /** The roster's user ids in roster order, without the caller. */
  get otherMembers(): string[] {
    const caller = this.incoming.caller.id;
    return this.invite.roster.members.map((m) => m.userId).filter((id) => id !== caller);
  }
}

/** One other participant as the call screen shows it. */
export interface ParticipantView<Renderer = unknown> {
  readonly userId: string;
  /** This device has an open, verified link to the participant. */
  readonly verified: boolean;
  readonly legId: string | undefined;
  readonly state: CallParticipantState | undefined;
  readonly linkState: LinkState | undefined;
  readonly warning: TileWarning;
  readonly media: RemoteMedia;
  readonly speaking: boolean;
  readonly quality: QualityLevel;
  readonly renderer: Renderer | undefined;
}

/** The running (or just ended) call as the call screens show it. */
export interface ActiveCallView<Renderer = unknown, Route = unknown> {
  readonly phase: CallPhase;
  readonly isHost: boolean;
  readonly group: boolean;
  readonly video: boolean;
  /** The other roster members, in the machine's member order. */
  readonly participants: readonly ParticipantView<Renderer>[];
  readonly micOn: boolean;
  readonly camOn: boolean;
  readonly connectedAt: number | undefined;
  readonly endCause: CallEndCause | undefined;
  readonly reconnecting: boolean;
  readonly onHold: boolean;
  readonly localRenderer: Renderer | undefined;
  readonly audioRoutes: readonly Route[];
  readonly audioRoute: string | undefined;
  readonly full: boolean;
  readonly mutedTalking: boolean;
  readonly videoLimited: boolean;
  readonly poorConnection: boolean;
  readonly inPip: boolean;
  readonly sharing: boolean;
  readonly shareButton: ShareButton;
  readonly sharerId: string | undefined;
  readonly shareRequests: readonly string[];
}

/** The participants with a verified link, in order. */
export function verifiedParticipants<R>(view: ActiveCallView<R>): ParticipantView<R>[] {
  return view.participants.filter((p) => p.verified);
}

function _sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]!));
}

function _sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(b) as (keyof T)[];
  return keys.length === Object.keys(a).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * `next`, keeping what did not change from `previous`: an unchanged participant, list or the whole
 * view stays the same object. The controller publishes on nearly every link event while links
 * negotiate, and most of those show nothing new; the screens compare by identity and skip them.
 */
export function sharedView<R, Route>(
  previous: ActiveCallView<R, Route> | undefined,
  next: ActiveCallView<R, Route>,
): ActiveCallView<R, Route> {
  if (previous === undefined) return next;
  const participants = next.participants.map((p, i) => {
    const old = previous.participants[i];
    return old !== undefined &&
      _sameFields({ ...old, media: undefined }, { ...p, media: undefined }) &&
      _sameFields(old.media, p.media)
      ? old
      : p;
  });
  const shared: ActiveCallView<R, Route> = {
    ...next,
    participants: _sameList(previous.participants, participants, Object.is)
      ? previous.participants
      : participants,
    audioRoutes: _sameList(previous.audioRoutes, next.audioRoutes, Object.is)
      ? previous.audioRoutes
      : next.audioRoutes,
    shareRequests: _sameList(previous.shareRequests, next.shareRequests, Object.is)
      ? previous.shareRequests
      : next.shareRequests,
  };
  return _sameFields(previous, shared) ? previous : shared;
}
