// Ending calls: hang-up, leaving, blocking during a call, the ended screen and the call log.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { CallPayload } from '../../../core/crypto/message_payload.ts';
import { ActiveCallRecord } from '../data/call_stores.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import type { CallMachine } from '../domain/call_machine.ts';
import type { CallEndCause } from '../domain/call_records.ts';
import { failureCode } from '../domain/quality_recorder.ts';
import { CallControls } from './call_controls.ts';
import { ENDED_LONG_MS, callLine, errorTypeName } from './call_controller_state.ts';
import { isTransient } from '../../chats/index.ts';

/**
 * Used for every end cause except 'busy' and 'noAnswer', which stay for ENDED_LONG_MS.
 */
const _ENDED_SHORT_MS = 1500;
/**
 * Counted from the moment the ended view closes, not from the end of the call: after a hang-up the
 * offer lasts about 1.5 + 60 seconds.
 */
const _REJOIN_MS = 60_000;
const _LOG_ATTEMPTS = 3;

/**
 * An ending runs through `_finish`, which reports, tears down and cleans up, and then
 * `_showEnded`, which keeps the machine for a short while so the UI can show the cause. Hang-up
 * and blocking do not end the call themselves; they pass the event to the machine and let `_run`
 * carry out the result.
 */
export abstract class CallEnding extends CallControls {
  // Ending calls and the call log.

  protected _finish(machine: CallMachine, cause: CallEndCause): void {
    callLine(
      `call: ended (${cause}, joined=${machine.joined}, connected=${machine.connectedAt !== undefined})`,
    );
    const recorder = this._recorder;
    if (recorder !== undefined) {
      // A failure code is filled in only for a call that never connected, and one recorded earlier
      // is kept. This comes before the media teardown because it reads the engine's connection
      // diagnostics.
      if (machine.connectedAt === undefined && recorder.failure === undefined) {
        recorder.failure = failureCode(cause, this._engine?.connectDiag());
      }
      this._reports.schedule(
        recorder.build(
          machine.connectedAt,
          cause === 'connectionLost' || cause === 'interrupted',
          this._now(),
        ),
      );
    }
    this._recorder = undefined;
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    this._teardownMedia();
    const members = [...machine.members.values()];
    // A group call can go on without this user, so it stays rejoinable after a hang-up or a lost
    // connection. With a roster of 3, 'hungUp' keeps a record; a roster of 2, or any other cause,
    // marks the call ended instead.
    if (machine.roster.size >= 3 && (cause === 'hungUp' || cause === 'connectionLost')) {
      this._rejoinable = new ActiveCallRecord(
        machine.callId,
        machine.legId,
        [],
        machine.hostUserId,
        machine.media === 'video',
        machine.roster.roster,
        0,
        members.filter((x) => x.hasJoined).map((x) => x.userId),
        members.filter((x) => x.logged).map((x) => x.userId),
        machine.connectedAt,
      );
    } else {
      this._rejoinable = undefined;
      void this._ended.markEnded(machine.callId);
    }
    void this._active.clear();
    this._keys?.forgetCall(machine.callId);
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.setAutoPip(false);
    void bridge.setProximity(false);
    this._tickTimer = this._cancel(this._tickTimer);
    this._setCallMode();
    this._showEnded(cause);
  }

  protected _showEnded(cause: CallEndCause): void {
    const machine = this._machine;
    this._publish(cause);
    const ms = cause === 'busy' || cause === 'noAnswer' ? ENDED_LONG_MS : _ENDED_SHORT_MS;
    this._endTimer = this._cancel(this._endTimer);
    const timer = this._after(ms, () => {
      // A later ending replaces `_endTimer`; the identity check keeps an outdated callback from
      // closing the newer view.
      if (!this._mounted || this._endTimer !== timer) return;
      this._endTimer = undefined;
      // A new call may have taken over `_machine` while the view was up, and then it must not be
      // cleared.
      if (this._machine === machine) {
        this._machine = undefined;
        this._update({ clearActive: true });
      }
      const waiting = this.ui.value.waiting;
      // A waiting call moves up to ringing only if it is still pending; it may have been withdrawn
      // or answered for in the meantime.
      if (waiting !== undefined && this._pending.has(waiting.incoming.callId)) {
        this._update({ ringing: waiting, clearWaiting: true });
        this._presentRinging(waiting);
      }
      if (machine !== undefined && machine.roster.size >= 3) {
        this._after(_REJOIN_MS, () => {
          this._rejoinable = undefined;
        });
      }
    });
    this._endTimer = timer;
  }

  protected async _postCallLog(log: Extract<CallEffect, { kind: 'PostCallLog' }>): Promise<void> {
    const chats = this._d.chats();
    // Taken before the first await, since the retries can outlast the ended view, after which
    // `_machine` is undefined.
    const machine = this._machine;
    if (chats === undefined || machine === undefined) return;
    const payload = new CallPayload({
      callId: machine.callId,
      isVideo: log.video,
      outcome: log.outcome,
      durationMs: log.durationMs,
      group: log.group,
    });
    // Created once, outside the loop, so every attempt carries the same id and a retry can be
    // recognised as the same message.
    const clientMessageId = chats.newClientMessageId();
    for (let attempt = 0; attempt < _LOG_ATTEMPTS; attempt++) {
      try {
        const conversation = await chats.openDirect(log.userId);
        const message = await chats.send(conversation, payload, clientMessageId);
        chats.sent(message, payload);
        return;
      } catch (error) {
        callLine(`call log post failed (${errorTypeName(error)})`);
        // The service's refusal (a peer who blocked the caller answers 403) is final.
        if (error instanceof ApiException && !isTransient(error)) return;
        // Waits double per attempt: 2 << 0, 2 << 1 and 2 << 2 give 2, 4 and 8 seconds. When the
        // attempts are used up the method returns without throwing, and only the log lines tell of
        // it.
        await new Promise<void>((resolve) => this._after((2 << attempt) * 1000, resolve));
      }
    }
  }

  async hangUp(): Promise<void> {
    const m = this._machine;
    if (m === undefined) return;
    this._run(m.hangUp(this._now()));
  }

  /**
   * If the hub cannot be told directly, the background service is handed the call id so that the
   * leave still has a second way out.
   */
  protected _leave(callId: string): void {
    this._invoke('CallLeave', callId).catch(() => {
      void this._d.toService({ t: 'callLeave', callId });
    });
  }

  onLocalBlock(userId: string): void {
    const m = this._machine;
    if (m !== undefined && !m.ended) this._run(m.onLocalBlock(userId, this._now()));
    // Works on a copy, because declining may change `_pending` during the loop. Every pending call
    // from the blocked user is declined, even when no call is active.
    for (const call of [...this._pending.values()]) {
      const sender = call.incoming.invite.fromUserId ?? call.incoming.caller.id;
      if (sender === userId) void this.decline(call.incoming.callId);
    }
  }

  profile(userId: string): UserSummary | undefined {
    return this._profiles.get(userId) ?? this._d.chats()?.profileOf(userId);
  }

  /**
   * A failed request does not reject; it falls back to whatever profile is already known, which
   * may be undefined. A successful one is cached, so later `profile` and `nameOf` calls find it.
   */
  protected async _fetchProfile(userId: string): Promise<UserSummary | undefined> {
    try {
      const profile = await this._d.api.user(userId);
      this._profiles.set(userId, profile);
      return profile;
    } catch {
      return this.profile(userId);
    }
  }

  /**
   * Gives an empty string, never undefined, for an unknown user, so callers that need a real name
   * must test for that.
   */
  nameOf(userId: string): string {
    return this.profile(userId)?.displayName ?? '';
  }
}
