// What the call machine asks its caller to do, in the order the caller must do it.
import type { CallOutcome } from '../../../core/crypto/call_frame.ts';
import type { CallToast } from '../state/call_port.ts';
import type { CallEndCause, CallTone, LinkRole, PeerRef, VerifiedFrame } from './call_records.ts';

export type CallEffect =
  | { readonly kind: 'PolicyChanged'; readonly n: number }
  | { readonly kind: 'SecurityEvent'; readonly reason: string }
  | { readonly kind: 'ShowToast'; readonly toast: CallToast; readonly userId: string }
  | { readonly kind: 'StopTones' }
  | { readonly kind: 'PlayTone'; readonly tone: CallTone }
  | {
      readonly kind: 'PostCallLog';
      readonly userId: string;
      readonly outcome: CallOutcome;
      readonly durationMs: number | undefined;
      readonly video: boolean;
      readonly group: boolean;
    }
  | { readonly kind: 'CallFinished'; readonly cause: CallEndCause }
  | { readonly kind: 'InvokeLeave' }
  | { readonly kind: 'AnnounceRoster' }
  | { readonly kind: 'SendRoster'; readonly peer: PeerRef }
  | { readonly kind: 'StopMedia'; readonly peer: PeerRef }
  | { readonly kind: 'Nudge'; readonly peer: PeerRef }
  | { readonly kind: 'CloseLink'; readonly peer: PeerRef }
  | { readonly kind: 'ApplyFrame'; readonly peer: PeerRef; readonly frame: VerifiedFrame }
  | {
      readonly kind: 'ConnectLink';
      readonly peer: PeerRef;
      readonly role: LinkRole;
      /** This device hosts the call and invited the member. */
      readonly hostToOwnInvitee: boolean;
      /** This device was called and the member is the host. */
      readonly calleeLink: boolean;
    }
  | { readonly kind: 'SendHello'; readonly peer: PeerRef };

export type CallEffectKind = CallEffect['kind'];

/** The effects without fields, one shared value each. */
export const StopTones: CallEffect = Object.freeze({ kind: 'StopTones' });
export const InvokeLeave: CallEffect = Object.freeze({ kind: 'InvokeLeave' });
export const AnnounceRoster: CallEffect = Object.freeze({ kind: 'AnnounceRoster' });

export const CallEffects = Object.freeze({
  policyChanged: (n: number): CallEffect => ({ kind: 'PolicyChanged', n }),
  securityEvent: (reason: string): CallEffect => ({ kind: 'SecurityEvent', reason }),
  showToast: (toast: CallToast, userId: string): CallEffect => ({
    kind: 'ShowToast',
    toast,
    userId,
  }),
  playTone: (tone: CallTone): CallEffect => ({ kind: 'PlayTone', tone }),
  postCallLog: (
    userId: string,
    outcome: CallOutcome,
    durationMs: number | undefined,
    video: boolean,
    group: boolean,
  ): CallEffect => ({ kind: 'PostCallLog', userId, outcome, durationMs, video, group }),
  callFinished: (cause: CallEndCause): CallEffect => ({ kind: 'CallFinished', cause }),
  sendRoster: (peer: PeerRef): CallEffect => ({ kind: 'SendRoster', peer }),
  stopMedia: (peer: PeerRef): CallEffect => ({ kind: 'StopMedia', peer }),
  nudge: (peer: PeerRef): CallEffect => ({ kind: 'Nudge', peer }),
  closeLink: (peer: PeerRef): CallEffect => ({ kind: 'CloseLink', peer }),
  applyFrame: (peer: PeerRef, frame: VerifiedFrame): CallEffect => ({
    kind: 'ApplyFrame',
    peer,
    frame,
  }),
  connectLink: (
    peer: PeerRef,
    role: LinkRole,
    hostToOwnInvitee: boolean,
    calleeLink: boolean,
  ): CallEffect => ({ kind: 'ConnectLink', peer, role, hostToOwnInvitee, calleeLink }),
  sendHello: (peer: PeerRef): CallEffect => ({ kind: 'SendHello', peer }),
});
