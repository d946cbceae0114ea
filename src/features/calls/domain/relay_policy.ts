// Whether one peer link may use direct paths (which show this device's addresses to the other
// side), must go through the relay, may go direct only after the user confirms, or cannot be made.

export type RelayLinkKind = 'callee' | 'hostToOwnInvitee' | 'groupOther';
export type LinkPolicy = 'all' | 'relay' | 'allAfterConfirm' | 'relayUntilConnectAnyway' | 'fails';

export interface RelayDecision {
  readonly policy: LinkPolicy;
}

export function relayLinkKind(hostToOwnInvitee: boolean, calleeLink: boolean): RelayLinkKind {
  if (calleeLink) return 'callee';
  return hostToOwnInvitee ? 'hostToOwnInvitee' : 'groupOther';
}

/** `ringUnknown` and `silenced` are carried for the caller's convenience; they decide nothing. */
export function decideRelay(f: {
  alwaysRelay: boolean;
  kind: RelayLinkKind;
  knownLocally: boolean;
  relayAvailable: boolean;
  ringUnknown?: boolean;
  knownToService: boolean;
  transportPolicy: string;
  silenced?: boolean;
}): RelayDecision {
  if (f.alwaysRelay || f.transportPolicy !== 'all') {
    return { policy: f.relayAvailable ? 'relay' : 'fails' };
  }
  const privacy =
    f.kind === 'callee'
      ? !(f.knownLocally && f.knownToService)
      : f.kind === 'groupOther'
        ? !f.knownLocally
        : false;
  if (!privacy) return { policy: 'all' };
  if (f.relayAvailable) return { policy: 'relay' };
  return { policy: f.kind === 'callee' ? 'allAfterConfirm' : 'relayUntilConnectAnyway' };
}
