// Incoming calls while the screens may be closed: the background context screens each call with
// the screens' rules, marks it ringing on this device, asks the host to show its incoming-call
// notification, carries out the notification's buttons, and turns a ring that ended unanswered
// into one missed-call notice. The call itself is the screens' business.
import type { CallFetchResult, CallIncoming } from '../core/api/models/call.ts';
import type { InvitePayload } from '../core/crypto/call_frame.ts';
import type { HostServiceChannel } from '../core/platform/host/service.ts';
import { ringExpiresAtMs } from '../core/platform/host/service.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import { BlockedStore, KnownPeersStore } from '../core/peers/peer_stores.ts';
import type { Instant } from '../core/util/instant.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { CallSettings, EndedCallsStore, decideIncomingCall } from '../features/calls/index.ts';

interface _Ring {
  readonly name: string;
  readonly video: boolean;
  shown: boolean;
}

export interface BackgroundCallsOptions {
  readonly prefs: KeyValuePrefs;
  readonly service: Pick<
    HostServiceChannel,
    'showIncomingCall' | 'cancelIncomingCall' | 'showMissedCall' | 'isInCellularCall'
  >;
  hubInvoke(method: string, argument: unknown): Promise<unknown>;
  /** The signed-in user of the background session and the opener of invitations, when there is one. */
  session():
    { userId: string; openInvite(incoming: CallIncoming): Promise<InvitePayload> } | undefined;
  /** The service's clock and its offset from the device clock. */
  clock(): { now(): Instant; readonly offsetMs: number };
  /** The screens are in the foreground (they ring themselves). */
  foreground(): boolean;
  /** The call the screens have open. */
  activeCallId(): string | undefined;
  preview(): boolean;
  /** The display name of the peer of a cached conversation with that user. */
  peerName(userId: string): string | undefined;
  wake(ms: number): Promise<void>;
  /** Device clock, epoch milliseconds. */
  readonly now?: () => number;
}

export class BackgroundCalls {
  private readonly _rings = new Map<string, _Ring>();
  private readonly _ringing = new Set<string>();
  /** Calls whose missed-call notice is up: the ring's end and the call's record tell it once. */
  private readonly _missed = new Set<string>();
  private readonly _ended: EndedCallsStore;

  constructor(private readonly _o: BackgroundCallsOptions) {
    this._ended = new EndedCallsStore(_o.prefs, _o.now ?? Date.now);
  }

  /** Call ids that ring here now. */
  get rings(): string[] {
    return [...this._rings.keys()];
  }

  async start(): Promise<void> {
    await this._ended.prune();
  }

  async onCallIncoming(call: CallIncoming): Promise<void> {
    await this._o.wake(15_000);
    const session = this._o.session();
    if (session === undefined) return;
    const callId = call.callId;
    if (this._rings.has(callId) || this._ringing.has(callId)) return;
    this._ringing.add(callId);
    try {
      await this._verifyAndRing(call, session);
    } finally {
      this._ringing.delete(callId);
    }
  }

  private async _verifyAndRing(
    call: CallIncoming,
    session: NonNullable<ReturnType<BackgroundCallsOptions['session']>>,
  ): Promise<void> {
    const prefs = this._o.prefs;
    await prefs.reload();
    const settings = CallSettings.read(prefs);
    const userId = session.userId;
    const blocked = new BlockedStore(prefs, userId);
    const known = new KnownPeersStore(prefs, userId);
    const clock = this._o.clock();
    const decision = await decideIncomingCall({
      now: clock.now().epochMs,
      incoming: call,
      hasEnded: (id) => this._ended.hasEnded(id),
      isBlocked: (id) => blocked.isBlocked(id),
      knownLocally: (id) => known.knownLocally(id),
      myUserId: userId,
      openInvite: (incoming) => session.openInvite(incoming),
      ringUnknown: settings.ringUnknown,
    });
    if (decision.verdict === 'ignore' || decision.invite === undefined) return;
    const sender = call.invite.fromUserId ?? call.caller.id;
    const name = this._o.peerName(sender) ?? call.caller.displayName;
    const video = decision.invite.media === 'video';
    const callId = call.callId;
    if (await this._isInCellularCall()) {
      await this._o.hubInvoke('CallDecline', { callId, busy: true });
      return;
    }
    const ring: _Ring = { name, video, shown: false };
    this._rings.set(callId, ring);
    const ringing = this._o.hubInvoke('CallRinging', { callId });
    if (!this._o.foreground()) {
      const active = this._o.activeCallId() !== undefined;
      try {
        await this._o.service.showIncomingCall({
          callId,
          name,
          video,
          silent: decision.verdict === 'silent' || active,
          waiting: active,
          ringExpiresAtMs: ringExpiresAtMs(call.ringExpiresAt, clock),
          preview: this._o.preview(),
        });
        ring.shown = true;
      } catch (error) {
        debugLog('call bg', `notify failed: ${describeError(error)}`);
      }
    }
    await ringing;
  }

  async ringEnded(callId: string, missed: boolean): Promise<void> {
    const ring = this._rings.get(callId);
    this._rings.delete(callId);
    await this._ended.markEnded(callId);
    await this._o.service.cancelIncomingCall(callId).catch(() => undefined);
    if (ring !== undefined && missed && ring.shown) {
      await this._showMissedCall(callId, ring.name, ring.video);
    }
  }

  async declineCall(callId: string, busy = false): Promise<void> {
    this._rings.delete(callId);
    await this._ended.markEnded(callId);
    await this._o.hubInvoke('CallDecline', { callId, busy });
  }

  /** The user pressed answer in the host's notification: the screens take the call over. */
  async answering(callId: string): Promise<void> {
    this._rings.delete(callId);
    await this._o.hubInvoke('CallRinging', { callId, answering: true });
  }

  /** After a reconnection: rings the service no longer reports as ringing ended unanswered. */
  async recheck(fetch: (callId: string) => Promise<CallFetchResult | 'notFound' | undefined>) {
    for (const callId of [...this._rings.keys()]) {
      const result = await fetch(callId);
      if (result === undefined) continue;
      if (result === 'notFound' || result.state !== 'ringing') await this.ringEnded(callId, true);
    }
  }

  private async _showMissedCall(callId: string, name: string, video: boolean): Promise<void> {
    if (this._missed.has(callId)) return;
    this._missed.add(callId);
    await this._o.service
      .showMissedCall(callId, name, video, this._o.preview())
      .catch(() => undefined);
  }

  /** A missed-call message that arrived live shows its notice. */
  async onMissedCallMessage(callId: string, peerName: string, video: boolean): Promise<void> {
    await this._showMissedCall(callId, peerName, video);
  }

  private async _isInCellularCall(): Promise<boolean> {
    try {
      return await this._o.service.isInCellularCall();
    } catch {
      return false;
    }
  }
}
