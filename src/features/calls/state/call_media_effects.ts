// Carries out the call machine's effects and drives the media engine; publishes the call's view.
import { RosterPayload } from '../../../core/crypto/call_frame.ts';
import type { CallBridge } from '../../../core/platform/host/call.ts';
import { describeError } from '../../../core/util/log.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import type { PeerRef } from '../domain/call_records.ts';
import {
  CallTone,
  defaultRemoteMedia,
  sharedView,
  type ActiveCallView,
  type CallEndCause,
  type LinkRole,
  type ParticipantView,
} from '../domain/call_records.ts';
import { CameraGate } from '../domain/media_policy.ts';
import {
  decideRelay,
  relayLinkKind,
  type LinkPolicy,
  type RelayLinkKind,
} from '../domain/relay_policy.ts';
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { IncomingCall } from '../domain/call_records.ts';
import type { EngineEvent, WarmConnection } from '../media/call_media_engine.ts';
import { MediaDeviceBusyException, MediaPermissionException } from '../media/call_media_engine.ts';
import type { CallStartError } from './call_ui_state.ts';
import type { CallNotice } from './call_port.ts';
import { CallHubGlue } from './call_hub_glue.ts';
import { callLine, errorTypeName } from './call_controller_state.ts';

/** Longer than a call rings (45 s and the 5 s grace) and the 20 s an answer adds to that. */
const _WARM_MAX_MS = 75_000;
/** The longest a notice about a member waits for the member's name. */
const _NAME_WAIT_MS = 3000;

/**
 * Sits between the call machine, the media engine and the view. Effects the machine returns arrive
 * in _apply and become engine, signaling or platform calls; engine events come back through
 * _onEngineEvent, which feeds the machine and hands its answer to _run; _publish then builds the
 * view from the machine, the engine and the fields kept here. Machine and engine can be replaced
 * or cleared during any await, so a method that goes on using them after one first compares them
 * with the fields.
 */
export abstract class CallMediaEffects extends CallHubGlue {
  // Effects and media.

  protected _apply(effect: CallEffect): void {
    // An effect that arrives when no machine is set is dropped. Engine and signaling may be absent
    // while a machine exists, so the effects that need them then do nothing.
    const m = this._machine;
    if (m === undefined) return;
    const engine = this._engine;
    const sig = this._signaling;
    const bridge = this._d.bridge;
    // Asynchronous work is started and not awaited: effects begin in the order they are applied,
    // but one may still be running when the next begins.
    switch (effect.kind) {
      case 'PolicyChanged':
        this._applyPolicy(effect.n);
        break;
      case 'SecurityEvent':
        callLine(`call security event: ${effect.reason}`);
        break;
      case 'ShowToast':
        this._notice(effect.toast, effect.userId);
        break;
      case 'StopTones':
        void bridge.stopCues();
        break;
      case 'PlayTone':
        void bridge.playCue(CallTone.cue(effect.tone) as Parameters<CallBridge['playCue']>[0]);
        break;
      case 'PostCallLog':
        void this._postCallLog(effect);
        void this._persist();
        break;
      case 'CallFinished':
        this._finish(m, effect.cause);
        break;
      case 'InvokeLeave':
        this._leave(m.callId);
        break;
      case 'AnnounceRoster':
        // The engine holds the new epoch and hash before signaling is told that the roster
        // changed.
        engine?.setRoster(m.roster.epoch, m.roster.hash);
        void sig?.rosterChanged();
        void this._persist();
        break;
      case 'SendRoster':
        // Encoded from the machine's roster at this moment, not from one carried by the effect, so
        // the peer gets the current members.
        void sig?.send(effect.peer, 'roster', new RosterPayload(m.roster.roster).encode());
        break;
      case 'StopMedia':
        // Ends only what is sent to this peer; the link itself stays until CloseLink.
        void engine?.stopSending(effect.peer);
        break;
      case 'Nudge':
        engine?.nudge(effect.peer);
        break;
      case 'CloseLink':
        // The link is dropped by peer, but the floor's queue is kept by user id, so the user's
        // place in it goes with the link.
        void engine?.disconnect(effect.peer);
        sig?.markDead(effect.peer);
        this._floor.dequeue(effect.peer.userId);
        break;
      case 'ApplyFrame':
        void engine?.handleFrame(effect.peer, effect.frame);
        break;
      case 'ConnectLink':
        // Nothing awaits this promise, so a throw while connecting is caught and logged here
        // instead of becoming an unhandled rejection.
        void this._connect(
          effect.peer,
          effect.role,
          effect.calleeLink,
          effect.hostToOwnInvitee,
        ).catch((e: unknown) => callLine(`call: connect failed (${describeError(e)})`));
        break;
      case 'SendHello':
        // The gate is opened before the hello goes out. A hello that fails is ignored here.
        sig?.openGate(effect.peer);
        void this._sendHello(effect.peer).catch(() => undefined);
        break;
    }
  }

  /**
   * Opens one link: waits for the ICE configuration, turns the relay decision into a transport
   * policy, adopts the warm connection if there is one, then connects. Without a machine or an
   * engine it does nothing.
   */
  protected async _connect(
    peer: PeerRef,
    role: LinkRole,
    calleeLink: boolean,
    hostToOwnInvitee: boolean,
  ): Promise<void> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return;
    const ice = await this._ensureIce(m.callId);
    // The call may have ended or given way to another while the ICE configuration was fetched;
    // going on would connect the peer on an engine no longer in use.
    if (this._machine !== m || this._engine !== engine) return;
    const decided = this._relayDecision(
      peer.userId,
      relayLinkKind(hostToOwnInvitee, calleeLink),
      ice,
      this._answered,
    );
    // Only the callee's link to the caller can have been warmed while the call rang.
    const warm =
      calleeLink && !hostToOwnInvitee && peer.userId === m.hostUserId
        ? this._takeWarm(m.callId)
        : undefined;
    // The decision becomes 'all' or 'relay' here. With 'allAfterConfirm', _directConfirmed decides
    // for the whole call: false gives 'relay', true gives 'all'. With 'relayUntilConnectAnyway'
    // the choice is kept per peer key, so allowing a direct link to one peer leaves the others on
    // 'relay'.
    let policy: string;
    switch (decided) {
      case 'fails':
        // _takeWarm has already removed the connection from _warm and cancelled its timer, so it
        // must be closed here: nothing else would do it.
        warm?.close();
        this._run(m.linkFailed(peer, this._now(), 'relayUnavailable'));
        return;
      case 'all':
        policy = 'all';
        break;
      case 'relay':
        policy = 'relay';
        break;
      case 'allAfterConfirm':
        policy = this._directConfirmed ? 'all' : 'relay';
        break;
      case 'relayUntilConnectAnyway':
        policy = this._directLinks.has(peer.key) ? 'all' : 'relay';
        if (!this._directLinks.has(peer.key)) m.markCantConnectPrivately(peer);
        break;
    }
    // Started but not yet awaited, so that an answerer's gate opens while the connection is being
    // made rather than after it.
    const connecting = engine.connect(peer, role, ice, policy, warm);
    if (role === 'answerer') this._signaling?.openGate(peer);
    await connecting;
    // The participant count is read after the wait, so the policy is applied with the count as it
    // stands once the link has been added.
    this._applyPolicy(m.n);
    this._publish();
  }

  /**
   * Used both for warming and for connecting, so the two weigh the same inputs. Without an
   * incoming call, knownToService and silenced count as false; without a peer store, so does
   * knownLocally.
   */
  protected _relayDecision(
    userId: string,
    kind: RelayLinkKind,
    ice: IceConfig,
    answered: IncomingCall | undefined,
  ): LinkPolicy {
    const settings = this._settings;
    return decideRelay({
      alwaysRelay: settings.alwaysRelay,
      kind,
      knownLocally: this._d.knownPeers?.knownLocally(userId) ?? false,
      relayAvailable: ice.relayAvailable,
      ringUnknown: settings.ringUnknown,
      knownToService: answered?.incoming.known ?? false,
      transportPolicy: ice.iceTransportPolicy,
      silenced: answered?.incoming.silenced ?? false,
    }).policy;
  }

  /**
   * Makes the connection of the link to an incoming call's caller ahead of the link, so that its
   * ICE agent gathers while the call rings and the link offers with its relay candidate at hand.
   * Only for a link that will be relay-only whatever the user answers: a connection that could go
   * direct would gather this device's own addresses before anyone chose to reveal them, and one
   * that depends on the direct-connection question cannot be told before the answer. Nothing
   * reaches the caller before the link itself opens.
   */
  protected _warmCalleeLink(call: IncomingCall, ice: IceConfig): void {
    // Does nothing if the engine factory offers no warming or this call already has its
    // connection, so a repeated request does not make a second one.
    const make = this._d.engineFactory?.warm;
    const callId = call.incoming.callId;
    if (make === undefined || !this._mounted || this._warm?.callId === callId) return;
    // The call is passed in because it has not been answered yet, so _answered cannot supply its
    // flags.
    if (this._relayDecision(call.incoming.caller.id, 'callee', ice, call) !== 'relay') return;
    this._dropWarm();
    const connection = make(ice, 'relay');
    // 45 s of ringing, 5 s of grace and 20 s for the answer make 70 s, so this leaves 5 s to
    // spare. The identity check keeps an old timer from dropping a connection made later.
    const timer = this._after(_WARM_MAX_MS, () => {
      if (this._warm?.connection === connection) this._dropWarm();
    });
    this._warm = { callId, connection, timer };
  }

  /** The warm connection made for that call, now the caller's to adopt or close. */
  protected _takeWarm(callId: string): WarmConnection | undefined {
    // A warm connection of another call stays where it is. On a match the field is cleared and the
    // timer cancelled, otherwise the expiry could close a connection the link is already using.
    const warm = this._warm;
    if (warm?.callId !== callId) return undefined;
    this._warm = undefined;
    this._cancel(warm.timer);
    return warm.connection;
  }

  /**
   * Starts capture and reports failure as a value rather than by throwing: a refused permission
   * names the device, a busy device has its own result, and anything else is logged and becomes
   * 'failed'.
   */
  protected async _startMedia(video: boolean): Promise<CallStartError> {
    const engine = this._engine;
    if (this._machine === undefined || engine === undefined) return 'failed';
    try {
      // The call service learns of the video before capture starts; if that update throws, the
      // engine is not started.
      if (video) await this._d.bridge.updateCallService({ video: true });
      await engine.start({ video });
    } catch (error) {
      if (error instanceof MediaPermissionException) {
        return error.camera ? 'cameraDenied' : 'micDenied';
      }
      if (error instanceof MediaDeviceBusyException) return 'deviceBusy';
      callLine(`call: media start failed (${errorTypeName(error)}: ${describeError(error)})`);
      return 'failed';
    }
    // A teardown during the start clears or replaces the engine. Without this check _mediaStarted
    // would be set for a call whose media is gone.
    if (this._engine !== engine) return 'failed';
    this._mediaStarted = true;
    this._updateProximity();
    this._syncAutoPip();
    this._publish();
    return 'none';
  }

  /**
   * Unsubscribes first, so that closing the engine sends no more events here, and clears the field
   * before closing, so that methods waiting on the old engine see that it is gone. The close is
   * not awaited and its failure is ignored.
   */
  protected _teardownMedia(): void {
    this._engineSub?.();
    this._engineSub = undefined;
    const engine = this._engine;
    this._engine = undefined;
    this._mediaStarted = false;
    void engine?.close().catch(() => undefined);
    this._signaling?.close();
    this._signaling = undefined;
    this._dropWarm();
    this._iceRefreshTimer = this._cancel(this._iceRefreshTimer);
    // Neither the configuration nor a fetch still under way is carried over to the next call.
    this._ice = undefined;
    this._iceFetch = undefined;
  }

  /**
   * Cases that only change what is shown break and reach the _publish at the end; those that hand
   * the event to the machine's _run or to the share handling return before it.
   */
  protected _onEngineEvent(event: EngineEvent): void {
    const m = this._machine;
    if (m === undefined || !this._mounted) return;
    const now = this._now();
    switch (event.kind) {
      case 'audioRoutes':
        this._routes = event.routes;
        this._route = event.current;
        this._updateProximity();
        break;
      case 'quality':
        this._linkQuality.set(event.peer.key, event.level);
        // The notice is given only on the change from good to poor: poor, poor, good, poor gives
        // two notices, not three.
        if (event.poor && !this._poorLink) this._notice('poorConnection');
        this._poorLink = event.poor;
        break;
      case 'speaker':
        this._speaking = new Set(event.dominant === undefined ? [] : [event.dominant]);
        this._mutedTalking = event.mutedTalking;
        break;
      case 'rosterReport':
        this._run(m.onRosterReport(event.peer, event.epoch, event.hash, now));
        return;
      case 'ctlOpen':
        // A grant may have been made before this member could receive it, so the host sends it
        // when the event comes in.
        if (m.isHost && this._floor.granted.has(event.peer.userId)) {
          void this._engine?.sendShare(event.peer.userId, 'grant');
        }
        break;
      case 'shareSignal':
        this._onShareOp(m, event.peer, event.op);
        return;
      case 'remoteState':
        // The machine stores the new media state first, so the conflict check sees the screen
        // share just reported.
        m.onRemoteMedia(event.peer, event.media);
        if (event.media.screen) this._checkShareConflict();
        break;
      case 'remoteVideo':
        // Nothing is stored: the publish below asks the engine for the renderer again.
        break;
      case 'linkFatal':
        this._run(
          m.linkFailed(
            event.peer,
            now,
            event.reason.startsWith('fingerprint') ? 'securityMismatch' : 'connectionLost',
          ),
        );
        return;
      case 'linkState': {
        // Taken before the machine handles the event, since handling it can set connectedAt. The
        // recorder and the call service are told only if it was unset before and is set after, so
        // a second member connecting later does not restart the call's time.
        const first = m.connectedAt === undefined && event.state === 'connected';
        this._run(m.onLinkState(event.peer, event.state, now));
        if (first && m.connectedAt !== undefined) {
          if (this._recorder !== undefined) this._recorder.firstConnectedAt = now;
          void this._d.bridge.updateCallService({ connectedAtMs: m.connectedAt });
        }
        return;
      }
    }
    this._publish();
  }

  /** A member known only through the call's roster: its profile is fetched once, for its name. */
  protected _learnName(userId: string): Promise<void> | undefined {
    // A user is asked about once. Later calls get the wait still under way, or undefined once it
    // is over, whether or not a name was found.
    if (this._profilesAsked.has(userId)) return this._nameWaits.get(userId);
    this._profilesAsked.add(userId);
    const fetched = this._fetchProfile(userId).then((profile) => {
      // The name is not part of the view: the screen must draw again although the view is the same.
      if (profile !== undefined && this._mounted && this._machine !== undefined) {
        this._publish(undefined, true);
      }
    });
    let timer: unknown;
    const bound = new Promise<void>((resolve) => {
      timer = this._after(_NAME_WAIT_MS, resolve);
    });
    // Ends at whichever comes first. A profile that arrives after 800 ms ends the wait then; one
    // that takes 5 s lets it end at 3 s, and the name is still published when it arrives.
    const waiting = Promise.race([fetched, bound]).then(() => {
      this._cancel(timer);
      this._nameWaits.delete(userId);
    });
    this._nameWaits.set(userId, waiting);
    return waiting;
  }

  /**
   * A notice about a member the app knows only through the roster waits a moment for their name,
   * so that it says who joined rather than "Someone"; later notices about them queue behind it.
   */
  protected override _notice(kind: CallNotice['kind'], userId?: string): void {
    if (userId === undefined) return super._notice(kind);
    // With the profile known, a wait that has not finished is still joined, so this notice does
    // not overtake earlier ones. With no wait left, the notice goes out at once, even without a
    // name.
    const waiting =
      this.profile(userId) === undefined ? this._learnName(userId) : this._nameWaits.get(userId);
    if (waiting === undefined) return super._notice(kind, userId);
    void waiting.then(() => {
      if (this._mounted) super._notice(kind, userId);
    });
  }

  /**
   * One reason is enough: the call's own switch, the saved setting or a cellular network.
   */
  protected get _constrained(): boolean {
    return this._lessData || this._settings.lessData || this._netType === 'cellular';
  }

  protected _applyPolicy(n: number): void {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return;
    // Checked before the policy reaches the engine: when the count no longer leaves room for this
    // user's video, the camera is turned off and the user is told why.
    if (CameraGate.onParticipants(n, engine.hasLocalVideo, m.plan.maxVideoParticipants)) {
      void this.setCamera(false);
      this._notice('videoLimit');
    }
    this._recorder?.raiseParticipants(n);
    void engine.applyPolicy(n, this._constrained, m.plan.maxVideoParticipants);
  }

  /**
   * Builds the whole view anew from current state. A cause passed in takes precedence over the
   * machine's own; fresh forces a redraw even when the view is unchanged.
   */
  protected _publish(endCause?: CallEndCause, fresh = false): void {
    if (!this._mounted) return;
    const m = this._machine;
    if (m === undefined) {
      if (this.ui.value.active !== undefined) this._update({ clearActive: true });
      return;
    }
    const engine = this._engine;
    const floor = this._floorView(m);
    const now = this._now();
    const participants: ParticipantView[] = [];
    for (const member of m.members.values()) {
      // The user's own entry is left out, and so is a member the machine still holds but the
      // roster no longer lists.
      if (member.userId === this._me || !m.roster.contains(member.userId)) continue;
      // Repeated publishing does not repeat the fetch, because _learnName asks once per user.
      if (this.profile(member.userId) === undefined) void this._learnName(member.userId);
      const link = member.link;
      // An open link is enough for a renderer; verified also requires that the link is
      // established.
      const open = link !== undefined && link.open;
      participants.push({
        userId: member.userId,
        verified: open && link.established,
        legId: link?.peer.legId ?? member.legId,
        state: member.state,
        linkState: link?.state,
        warning: link?.warning ?? 'none',
        media: link?.remoteMedia ?? defaultRemoteMedia,
        speaking: this._speaking.has(member.userId),
        quality: link === undefined ? 'good' : (this._linkQuality.get(link.peer.key) ?? 'good'),
        renderer: open && engine !== undefined ? engine.remoteRenderer(link.peer) : undefined,
      });
    }
    const verified = m.verifiedLinks;
    // False before the first connection and after the end. In between, a lost hub counts as
    // reconnecting whatever the links do; with the hub up, one verified link that is down is
    // enough.
    const reconnecting =
      m.ended || m.connectedAt === undefined
        ? false
        : this._hubUp
          ? verified.some(
              (l) =>
                l.downSince !== undefined || l.state === 'disconnected' || l.state === 'failed',
            )
          : true;
    // Two people in the roster are a plain call; the third makes it a group, which share requests
    // also depend on.
    const group = m.roster.size > 2;
    // The two limits compare differently: with a maximum of 8, full is true at 8, while a video
    // maximum of 4 sets videoLimited only from 5. Share requests are listed only for the host of a
    // group, and only from users with a verified link.
    const view: ActiveCallView = {
      phase: m.phase,
      isHost: m.hostUserId === this._me,
      group,
      video: m.media === 'video',
      participants,
      micOn: engine?.micOn ?? true,
      camOn: engine?.hasLocalVideo ?? false,
      connectedAt: m.connectedAt,
      endCause: endCause ?? m.endCause,
      reconnecting,
      onHold: this._onHold,
      localRenderer: engine?.hasLocalVideo === true ? engine.localRenderer : undefined,
      audioRoutes: this._routes,
      audioRoute: this._route,
      full: m.roster.size >= m.plan.maxParticipants,
      mutedTalking: this._mutedTalking,
      videoLimited: m.n > m.plan.maxVideoParticipants,
      poorConnection: this._poorLink,
      inPip: this._inPip,
      sharing: floor.sharing,
      shareButton: this._floor.button(floor, now),
      sharerId: floor.otherSharers[0],
      shareRequests:
        m.hostUserId === this._me && group
          ? this._floor.queue.filter((id) => verified.some((l) => l.peer.userId === id))
          : [],
    };
    // A state that shows nothing new is not published: each one draws the call screen.
    const shown = this.ui.value.active;
    // sharedView gives back the shown object itself when nothing differs, so identity tells
    // whether to update. For a fresh publish the copy supplies a new identity, without which the
    // equal view would not be drawn again.
    const shared = sharedView(shown, view);
    if (shared !== shown) this._update({ active: shared });
    else if (fresh) this._update({ active: { ...shared } });
  }
}
