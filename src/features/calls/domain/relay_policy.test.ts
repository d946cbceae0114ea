import { describe, expect, it } from 'vitest';
import { decideRelay, relayLinkKind, type RelayLinkKind } from './relay_policy.ts';

describe('decideRelay', () => {
  it.each<[string, boolean, string, RelayLinkKind, boolean, boolean, boolean, string]>([
    // name, alwaysRelay, transport, kind, knownLocally, knownToService, relayAvailable, policy
    ['setting on, no relay', true, 'all', 'hostToOwnInvitee', true, true, false, 'fails'],
    ['setting on, relay', true, 'all', 'callee', true, true, true, 'relay'],
    ['service policy relay, no relay', false, 'relay', 'groupOther', true, true, false, 'fails'],
    ['service policy relay', false, 'relay', 'callee', true, true, true, 'relay'],
    ['callee, known both ways', false, 'all', 'callee', true, true, false, 'all'],
    ['callee, known locally only, relay', false, 'all', 'callee', true, false, true, 'relay'],
    [
      'callee, known locally only, none',
      false,
      'all',
      'callee',
      true,
      false,
      false,
      'allAfterConfirm',
    ],
    [
      'group stranger, no relay',
      false,
      'all',
      'groupOther',
      false,
      true,
      false,
      'relayUntilConnectAnyway',
    ],
    ['group stranger, relay', false, 'all', 'groupOther', false, false, true, 'relay'],
    ['group member known locally', false, 'all', 'groupOther', true, false, true, 'all'],
    ['host to an unknown invitee', false, 'all', 'hostToOwnInvitee', false, false, false, 'all'],
  ])(
    '%s: %s',
    (
      _,
      alwaysRelay,
      transportPolicy,
      kind,
      knownLocally,
      knownToService,
      relayAvailable,
      policy,
    ) => {
      expect(
        decideRelay({
          alwaysRelay,
          transportPolicy,
          kind,
          knownLocally,
          knownToService,
          relayAvailable,
          ringUnknown: true,
          silenced: true,
        }).policy,
      ).toBe(policy);
    },
  );

  it('the link kind follows the connect flags', () => {
    expect([
      relayLinkKind(false, true),
      relayLinkKind(true, false),
      relayLinkKind(false, false),
    ]).toEqual(['callee', 'hostToOwnInvitee', 'groupOther']);
  });
});
