// What belongs to the application as a whole rather than to one screen: the reaction to the
// lifecycle, notification taps and shared content, work held back while a call is busy, the
// controllers kept alive while signed in, and the follow-ups after each sign-in.
import type { ProviderContainer } from '../core/providers/container.ts';
import type { AppLifecycleState } from '../core/providers/screen_platform.ts';
import {
  activeConversationProvider,
  appLifecycleProvider,
  notificationServiceProvider,
  serverConfigProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import type { NativeBridge } from '../core/platform/host/native.ts';
import type { Unsubscribe } from '../core/util/emitter.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { sessionProvider, sessionHubProvider, SessionStatus } from '../features/auth/index.ts';
import { localizationsFor, type AppLocalizations } from '../l10n/app_localizations.ts';
import { formatBytes } from '../ui/format.ts';
import { backgroundProvider, pushProvider } from '../features/background/index.ts';
import {
  callBusyProvider,
  callControllerProvider,
  callStateProvider,
  type CallNotice,
} from '../features/calls/index.ts';
import {
  chatsProvider,
  outboxProvider,
  ForwardRequest,
  SharedContent,
} from '../features/chats/index.ts';
import { friendsProvider } from '../features/friends/index.ts';
import { liveLocationsProvider } from '../features/location/index.ts';
import { mailControllerProvider, mailFlagsStoreProvider } from '../features/mail/index.ts';
import {
  permissionsProvider,
  type PermissionsControllerPort,
} from '../features/permissions/index.ts';
import { scheduledProvider, type ScheduledNotice } from '../features/scheduled/index.ts';
import {
  alertSettingsControllerProvider,
  appSettingsProvider,
} from '../features/settings/index.ts';
import { updateProvider } from '../features/update/index.ts';
import { resumeLocationProvider } from './redirect.ts';
import { callNoticeSnack } from './call_notices.ts';
import type { AppMessenger } from './snack_request.ts';
import type { AppNavigator } from './navigation.tsx';
import { routeForPayload } from './notification_taps.ts';
import { keepPushRecord } from './push_record_binding.ts';
import { updateStartProvider } from './update_start.ts';

const _component = 'app';

/** How long a pause may last before the screen context hands its hub connection over. */
export const pauseHandoverMs = 20_000;
/** The attachment limit while the service configuration is not loaded. */
export const defaultShareLimitBytes = 52_428_800;

export type { AppMessenger, SnackAction, SnackRequest } from './snack_request.ts';

/**
 * The handle is opaque and goes back only to clearTimeout. AppRoot reads undefined as no timer
 * running, so setTimeout must return something else.
 */
export interface AppTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How long the signed-in start waits for the chat list's first screenful before the rest. */
export const firstPageWaitMs = 3000;

/**
 * Resolves once the stored chat list's first screenful has been painted (at once without a
 * session), or after `firstPageWaitMs` should the store hang.
 */
export function firstPagePainted(c: ProviderContainer, timers: AppTimers): Promise<void> {
  // The promise executor runs at once, so this is set before the race can settle. Clearing in
  // finally drops the timer when the list wins, and is harmless when the timer has already fired.
  let bound: unknown;
  return Promise.race([
    c.read(chatsProvider.notifier).firstPageShown ?? Promise.resolve(),
    new Promise<void>((done) => (bound = timers.setTimeout(done, firstPageWaitMs))),
  ]).finally(() => timers.clearTimeout(bound));
}

/**
 * Looks the global functions up at call time, so a replacement installed later is still picked up.
 */
export const realTimers: AppTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The application lifecycle as the platform reports it. */
export interface LifecycleSource {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface AppRootOptions {
  readonly container: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly lifecycle: LifecycleSource;
  /**
   * When absent, no native handler is set and openShared returns at once.
   */
  readonly native?: Pick<NativeBridge, 'setHandler' | 'takeSharedContent'> | undefined;
  readonly timers?: AppTimers;
  /** Runs `work` after the next frame is drawn. */
  readonly afterFrame?: (work: () => void) => void;
}

type _Action = () => Promise<void> | void;

/**
 * Works between start and dispose. Its asynchronous steps outlive a dispose or a sign-out, so they
 * check _mounted, the session or the epoch again after a wait before they touch the navigator or
 * subscribe.
 */
export class AppRoot {
  private readonly _c: ProviderContainer;
  private readonly _nav: AppNavigator;
  private readonly _timers: AppTimers;
  private readonly _afterFrame: (work: () => void) => void;
  private readonly _subscriptions: Unsubscribe[] = [];
  /**
   * Held apart from _subscriptions because it is the first thing dispose ends.
   */
  private _lifecycleOff: Unsubscribe | undefined;
  /**
   * Non-empty means the signed-in listeners are installed; _followSignedIn relies on this to avoid
   * installing them twice.
   */
  private _signedInOff: Unsubscribe[] = [];
  /** Bumped at every sign-in and sign-out: a deferred start of an ended session does nothing. */
  private _signedInEpoch = 0;
  private _callNoticeOff: Unsubscribe | undefined;
  private _openCallOff: Unsubscribe | undefined;
  private _scheduledOff: Unsubscribe | undefined;
  /**
   * Holds one payload: a later tap while signed out replaces the earlier one. afterLogin consumes
   * it.
   */
  private _pendingTap: string | undefined;
  private _pauseTimer: unknown;
  /**
   * Actions in the order they were queued, run when callBusyProvider goes from true to false.
   */
  private _deferred: _Action[] = [];
  /**
   * Set by afterLogin so that a call becoming busy can cancel a permission run in progress.
   */
  private _permissions: PermissionsControllerPort | undefined;
  private _messenger: AppMessenger | undefined;
  private _mounted = false;
  /**
   * Not reset by dispose, so a second start does not replay the launch notification.
   */
  private _launchTaken = false;

  constructor(private readonly _o: AppRootOptions) {
    this._c = _o.container;
    this._nav = _o.navigator;
    this._timers = _o.timers ?? realTimers;
    // The fallback goes to the global timer directly, so timers passed in the options do not
    // control it.
    this._afterFrame = _o.afterFrame ?? ((work) => globalThis.setTimeout(work, 0));
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get pendingTap(): string | undefined {
    return this._pendingTap;
  }

  get pauseTimerRunning(): boolean {
    return this._pauseTimer !== undefined;
  }

  get deferredCount(): number {
    return this._deferred.length;
  }

  /** The snack-bar host while one is mounted. */
  setMessenger(messenger: AppMessenger | undefined): void {
    this._messenger = messenger;
  }

  // Start and end.

  start(): void {
    // A repeated start would subscribe everything twice. After dispose a new start is allowed.
    if (this._mounted) return;
    this._mounted = true;
    this._lifecycleOff = this._o.lifecycle.subscribe((state) => this.onLifecycle(state));
    const notifications = this._c.read(notificationServiceProvider);
    this._subscriptions.push(notifications.taps.subscribe((p) => this.openConversation(p)));
    // Set before _listen, whose status listener schedules afterLogin, which takes the pending tap.
    if (!this._launchTaken) {
      this._launchTaken = true;
      this._pendingTap = notifications.launchPayload;
    }
    this._o.native?.setHandler(async (method) => {
      if (method === 'openUpdate') await this._c.read(updateProvider).openFromNotification();
      else if (method === 'sharedContent') await this.openShared();
    });
    this._listen();
    this._afterFrame(() => {
      // The root may have been disposed between start and the next frame.
      if (!this._mounted) return;
      // A visitor's page may have started them already, before there was a root object.
      this._c.read(updateStartProvider)((work) => this.whenNoCall(work));
      void this.openShared();
    });
  }

  dispose(): void {
    if (!this._mounted) return;
    // Cleared first, so that callbacks still waiting on a frame, a timer or a promise find the
    // root gone.
    this._mounted = false;
    this._lifecycleOff?.();
    this._lifecycleOff = undefined;
    // splice(0) empties the list before the first callback runs, so the same subscription cannot
    // be ended twice.
    for (const off of this._subscriptions.splice(0)) off();
    this._signedOut();
    this._cancelPauseTimer();
  }

  private _listen(): void {
    const c = this._c;
    const signedIn = sessionProvider.select((s) => s.isLoggedIn);
    // The calls are evaluated in order, and those with fireImmediately can run their listener
    // before this push completes. The first signed-in listener lacks it because start asks for
    // shared content itself.
    this._subscriptions.push(
      keepPushRecord(c),
      c.listen(signedIn, (_previous, next) => {
        if (next) void this.openShared();
      }),
      c.listen(
        serverConfigProvider,
        (_previous, next) => {
          const config = next.value;
          // No value yet, so there is nothing to apply; the listener runs again when the
          // configuration changes. Push sync also needs a session, while the mail flags are
          // applied without one.
          if (config === undefined) return;
          if (this._signedIn()) this._quietly('push sync', c.read(pushProvider).sync());
          this._quietly('mail flags', c.read(mailFlagsStoreProvider)(config));
        },
        { fireImmediately: true },
      ),
      c.listen(signedIn, (_previous, next) => this._followSignedIn(next), {
        fireImmediately: true,
      }),
      c.listen(callBusyProvider, (previous, next) => {
        // Both tests look at the edge, not the level: the end of a call releases the queue, and
        // its beginning cancels the permission run. An undefined previous value counts as not
        // busy.
        if (previous === true && !next) this._flushDeferred();
        if (previous !== true && next) this._permissions?.cancel();
      }),
      c.listen(
        sessionProvider.select((s) => s.status),
        (previous, next) => {
          // Reacts to entering loggedIn. With no previous status, as when a session already exists
          // at start, the test passes too, so the follow-ups run then as well.
          if (next === SessionStatus.loggedIn && previous !== next) {
            this._afterFrame(() => void this.afterLogin());
          }
        },
        { fireImmediately: true },
      ),
      c.listen(activeConversationProvider, (_previous, next) => {
        // The background receives the conversation and the resumed flag as a pair. onLifecycle
        // sends the same pair when the other half changes.
        this._background().sendUiState(next, this._resumed());
      }),
      c.listen(
        appSettingsProvider.select((s) => s.locale),
        () => {
          this._background().settingsChanged();
          this._quietly('channels', c.read(alertSettingsControllerProvider).applyChannels());
        },
      ),
    );
  }

  /** Keeps the signed-in controllers alive and installs the call and scheduled reactions. */
  private _followSignedIn(signedIn: boolean): void {
    // Also runs once from _listen with the current value, so a start without a session passes
    // through _signedOut, which is harmless with nothing installed.
    if (!signedIn) {
      this._signedOut();
      return;
    }
    if (this._signedInOff.length > 0) return;
    const c = this._c;
    // The values are not needed here: it is the subscription that keeps a controller alive, until
    // _signedOut drops it.
    const keep = () => {};
    // Ties the delayed start below to this sign-in. If this makes the counter 5, a sign-out makes
    // it 6 and the next sign-in 7, so the first sign-in's callback compares 5 with 7 and gives up.
    const epoch = ++this._signedInEpoch;
    this._signedInOff.push(
      c.listen(chatsProvider, keep),
      c.listen(
        callStateProvider.select((s) => s.ringingCallId),
        (previous, next) => {
          // A new id opens the call page, also when it replaces another ringing id. Going back to
          // undefined does nothing.
          if (next !== undefined && next !== previous) this._afterFrame(() => this.showCallRoute());
        },
      ),
      c.listen(
        callStateProvider.select((s) => s.intentPending),
        (previous, next) => {
          if (next && previous !== true) this._afterFrame(() => this.showCallRoute());
        },
      ),
    );
    const calls = c.read(callControllerProvider);
    // The assignment subscribes only when the field is empty; _signedOut empties it so that the
    // next sign-in subscribes afresh.
    this._callNoticeOff ??= calls.notices.subscribe((n) => this.onCallNotice(n));
    this._openCallOff ??= calls.openCallRequests.subscribe(() => this.showCallRoute());
    // The outbox, live locations, scheduled messages and mail open stores and fetch as they
    // start: they wait until the stored chat list's first screenful has been painted (bounded,
    // should the store hang), so that a returning user's list is not kept behind them.
    void firstPagePainted(c, this._timers).then(() => {
      // Without this check, listeners added after a sign-out would leave _signedInOff non-empty,
      // and the next sign-in would return early without its call listeners.
      if (epoch !== this._signedInEpoch) return;
      this._signedInOff.push(
        c.listen(outboxProvider, keep),
        c.listen(liveLocationsProvider, keep),
        c.listen(scheduledProvider, keep),
        c.listen(mailControllerProvider, keep),
      );
      this._scheduledOff ??= c
        .read(scheduledProvider)
        .notices.subscribe((n) => this.onScheduledNotice(n));
    });
  }

  private _signedOut(): void {
    // Invalidates a delayed start that is still waiting for the first page.
    this._signedInEpoch++;
    for (const off of this._signedInOff.splice(0)) off();
    this._callNoticeOff?.();
    this._openCallOff?.();
    this._scheduledOff?.();
    this._callNoticeOff = this._openCallOff = this._scheduledOff = undefined;
  }

  // Lifecycle.

  onLifecycle(state: AppLifecycleState): void {
    const c = this._c;
    // Stored before anything else, because _resumed reads this provider rather than the argument.
    c.read(appLifecycleProvider.notifier).set(state);
    const background = this._background();
    background.sendUiState(c.read(activeConversationProvider), state === 'resumed');
    const signedIn = this._signedIn();
    if (state === 'resumed') {
      // A leftover timer would cut a later pause short. With a pause at 0 s, a resume at 15 s and
      // a pause at 18 s, the first timer would expire at 20 s, two seconds into the second pause;
      // cancelled here, the new one expires at 38 s.
      this._cancelPauseTimer();
      if (signedIn) {
        this._quietly('hub start', c.read(sessionHubProvider).start());
        this._quietly('chats refresh', c.read(chatsProvider.notifier).refresh());
        this._quietly('background ensure', background.ensureRunning());
        this._quietly('push sync', c.read(pushProvider).sync());
        void this.openShared();
        void c.read(mailControllerProvider.notifier).onResumed();
      }
      this._quietly('battery', background.refreshBattery());
      // Update work waits for the end of a call. The two steps are not chained: a failure of
      // onResumed is logged on its own and does not hold up the check.
      this.whenNoCall(async () => {
        const update = c.read(updateProvider);
        this._quietly('update resume', update.onResumed());
        await update.check(false);
      });
      if (signedIn) this._quietly('contacts sync', c.read(friendsProvider).autoSyncIfDue());
      return;
    }
    // Both states can start the handover, but mail is told only about paused.
    if ((state === 'paused' || state === 'hidden') && signedIn) {
      if (state === 'paused') void c.read(mailControllerProvider.notifier).onPaused();
      // The hub is handed over only if the background service is there to take it. The timer check
      // keeps the first deadline when hidden is followed by paused, instead of starting the 20
      // seconds again.
      const service = background.state.value;
      if (
        service.supported &&
        service.enabled &&
        service.running &&
        this._pauseTimer === undefined &&
        !this._callBusy()
      ) {
        this._pauseTimer = this._timers.setTimeout(() => this._onPauseExpired(), pauseHandoverMs);
      }
    }
  }

  private _onPauseExpired(): void {
    // Cleared before the early return, so that a later pause can start a new timer.
    this._pauseTimer = undefined;
    // A call may have begun during the wait; the connection then stays open.
    if (this._callBusy()) return;
    // The background context's own connection carries the events from here on.
    if (!this._resumed()) this._quietly('hub stop', this._c.read(sessionHubProvider).stop());
  }

  private _cancelPauseTimer(): void {
    if (this._pauseTimer === undefined) return;
    this._timers.clearTimeout(this._pauseTimer);
    this._pauseTimer = undefined;
  }

  // Deferral while a call is busy.

  /** Runs `action` now, or queues it until the call is over. */
  whenNoCall(action: _Action): void {
    // A queued action can run much later, so it must check for itself whatever it needs, such as
    // the session or _mounted.
    if (this._callBusy()) {
      this._deferred.push(action);
      return;
    }
    this._run(action);
  }

  private _flushDeferred(): void {
    // The list is swapped before running, so an action that defers more work adds to the new list
    // and not to the one being walked.
    const queued = this._deferred;
    this._deferred = [];
    for (const action of queued) this._run(action);
  }

  private _run(action: _Action): void {
    // The catch handles an action that throws before returning a promise, and _quietly one that
    // rejects later. Either way, the remaining queued actions still run.
    try {
      this._quietly('deferred work', Promise.resolve(action()));
    } catch (error) {
      debugLog(_component, `deferred work failed: ${describeError(error)}`);
    }
  }

  // Taps, shared content, the call page.

  /** Opens the page of a tapped notification, or keeps the tap until the user is signed in. */
  openConversation(payload: string): void {
    // afterLogin hands the stored payload back to this method once there is a session.
    if (!this._signedIn()) {
      this._pendingTap = payload;
      return;
    }
    const route = routeForPayload(payload);
    if (route === undefined) {
      debugLog(_component, 'notification tap ignored: no conversation');
      return;
    }
    this._nav.push(route);
  }

  async openShared(): Promise<void> {
    // Checked before the native side is asked, so nothing is taken while signed out; the listener
    // in _listen calls again at sign-in.
    if (!this._mounted || !this._signedIn() || this._o.native === undefined) return;
    let content: SharedContent | undefined;
    try {
      content = SharedContent.fromNative(await this._o.native.takeSharedContent());
    } catch (error) {
      debugLog(_component, `shared content failed: ${describeError(error)}`);
      return;
    }
    // The root may have been disposed while the native call was pending.
    if (content === undefined || !this._mounted) return;
    // The fallback applies only when the limit is absent, so a configured 0 would stand. It is 50
    // × 1024 × 1024 = 52,428,800 bytes.
    const limit = this._c.read(serverConfigProvider).value?.maxAttachmentBytes;
    const bytes = limit ?? defaultShareLimitBytes;
    const kept = content.limitedTo(bytes);
    if (!kept.isEmpty) this._nav.push('/forward', new ForwardRequest(kept, [], true, false));
    // Independent of the push above: when part of the content is dropped, the forward page opens
    // with the rest and the message appears as well. If both counts are above zero, the size
    // message wins.
    if (kept.tooLarge > 0 || kept.failed > 0) {
      const messenger = this._messenger;
      if (messenger === undefined) return;
      const l10n = this._l10n();
      const text = kept.tooLarge > 0 ? l10n.fileTooLarge(formatBytes(bytes)) : l10n.errorGeneric;
      messenger.show({ text });
    }
  }

  showCallRoute(): void {
    // Several triggers can ask for the page for one call, such as a ringing id and a pending
    // intent; comparing the top location keeps them from stacking it twice.
    if (this._nav.topLocation() !== '/call') this._nav.push('/call');
  }

  // Sign-in follow-ups.

  async afterLogin(): Promise<void> {
    // One follow-up wins, in this order: a pending tap, a resumed address, then the prompts. The
    // tap is cleared before it is opened, because openConversation stores it again if the session
    // has ended meanwhile.
    const tap = this._pendingTap;
    this._pendingTap = undefined;
    if (tap !== undefined) {
      this.openConversation(tap);
      return;
    }
    // A page opened while the session was restored (a browser's address) opens over the chats.
    const resumed = this._c.read(resumeLocationProvider).take();
    if (resumed !== undefined && this._mounted) {
      this._nav.push(resumed);
      return;
    }
    if (!this._mounted) return;
    const permissions = this._c.read(permissionsProvider);
    // Stored before the waits below, so that a call starting during them can already cancel it.
    this._permissions = permissions;
    await this._sleep(1200);
    if (!this._mounted) return;
    if (await permissions.shouldPrompt()) {
      this.whenNoCall(async () => {
        // Checked again because the action may have sat in the queue through a call, and the user
        // may have signed out by then.
        if (!this._mounted || this._callBusy() || !this._signedIn()) return;
        await permissions.markPrompted();
        // Waits until the permission page is done, so that the friends page does not open on top
        // of it. The prompt is recorded before the page opens, however it is then left.
        await this._nav.pushAndWait('/permissions?onboarding=1');
        if (this._mounted) await this.offerFriendsOrInstall();
      });
      return;
    }
    if (this._mounted) await this.offerFriendsOrInstall();
  }

  async offerFriendsOrInstall(): Promise<void> {
    const friends = this._c.read(friendsProvider);
    // Comes before shouldOffer is read, so the decision follows the refreshed permission.
    await friends.refreshPermission();
    if (!this._mounted) return;
    if (friends.shouldOffer) {
      this.whenNoCall(async () => {
        if (!this._mounted) return;
        await friends.markOffered();
        this._nav.push('/friends/intro');
      });
      return;
    }
    this._quietly('contacts sync', friends.autoSyncIfDue());
    await this._sleep(1000);
    // The call state is tested after the pause, so a call begun during that second postpones the
    // question.
    this.whenNoCall(async () => {
      if (this._mounted) await this._c.read(updateProvider).maybeAskInstallPermission();
    });
  }

  onCallNotice(notice: CallNotice): void {
    const messenger = this._messenger;
    // With no snack-bar host mounted the notice is dropped, not kept for later.
    if (messenger === undefined) return;
    const calls = this._c.read(callControllerProvider);
    messenger.show(callNoticeSnack(this._l10n(), notice, calls));
  }

  onScheduledNotice(notice: ScheduledNotice): void {
    const messenger = this._messenger;
    if (messenger === undefined) return;
    // Undefined when the conversation is not in the loaded list; noticeText receives it as it is.
    const conversation = this._c.read(chatsProvider).byId.get(notice.conversationId);
    const text = this._c.read(scheduledProvider).noticeText(notice, conversation);
    const onScreen = this._c.read(activeConversationProvider) === notice.conversationId;
    const label = this._l10n().schedView;
    // The button is left out when the conversation is already on screen, since it would lead to
    // the same place.
    messenger.show({
      text,
      action: onScreen
        ? undefined
        : { label, onPress: () => this.openConversation(notice.conversationId) },
    });
  }

  // Helpers.

  private _signedIn(): boolean {
    return this._c.read(sessionProvider).isLoggedIn;
  }

  private _callBusy(): boolean {
    return this._c.read(callBusyProvider);
  }

  private _resumed(): boolean {
    return this._c.read(appLifecycleProvider) === 'resumed';
  }

  private _background() {
    return this._c.read(backgroundProvider);
  }

  private _l10n(): AppLocalizations {
    // Resolved at each use, so a message follows the preferences as they are when it is shown.
    return localizationsFor(this._c.read(sharedPrefsProvider));
  }

  /**
   * Not cancelled by dispose: the promise still resolves afterwards, which is why the code after a
   * sleep tests _mounted again.
   */
  private _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this._timers.setTimeout(resolve, ms));
  }

  private _quietly(what: string, work: Promise<unknown> | undefined): void {
    // The caller does not wait, and a rejection ends in the log, so one failing step does not stop
    // those after it. An undefined result is accepted as nothing to follow.
    work?.catch((error: unknown) =>
      debugLog(_component, `${what} failed: ${describeError(error)}`),
    );
  }
}
