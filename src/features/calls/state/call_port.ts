// What the root object, the routes and the home shell use of the call controller, behind a
// provider. Until the call controller lands the default is idle: no call, never busy, no notices.
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import { serverConfigProvider } from '../../../core/providers/shared_providers.ts';
import { Emitter, ObservableValue } from '../../../core/util/emitter.ts';

type _Observable<T> = Pick<ObservableValue<T>, 'value' | 'subscribe'>;
type _Stream<T> = Pick<Emitter<T>, 'subscribe'>;

export interface CallWindowState {
  readonly shown: boolean;
  /** Shown over the lock screen. */
  readonly overLockScreen: boolean;
}

export const hiddenCallWindow: CallWindowState = Object.freeze({
  shown: false,
  overLockScreen: false,
});

export const CallToast = Object.freeze({
  joined: 'joined',
  left: 'left',
  videoLimit: 'videoLimit',
  answeredElsewhere: 'answeredElsewhere',
  poorConnection: 'poorConnection',
  cameraOn: 'cameraOn',
  securityWarning: 'securityWarning',
  shareRequest: 'shareRequest',
  shareAllowed: 'shareAllowed',
  shareDeclined: 'shareDeclined',
  shareStoppedByHost: 'shareStoppedByHost',
  someoneSharing: 'someoneSharing',
});
export type CallToast = (typeof CallToast)[keyof typeof CallToast];

export interface CallNotice {
  readonly kind: CallToast;
  readonly userId?: string | undefined;
}

/** The part of the call state the root object follows. */
export interface CallShellState {
  /** The call id of the ringing incoming call. */
  readonly ringingCallId: string | undefined;
  readonly intentPending: boolean;
  /** A call is active and its phase is not ended. */
  readonly ongoing: boolean;
}

export const idleCallState: CallShellState = Object.freeze({
  ringingCallId: undefined,
  intentPending: false,
  ongoing: false,
});

export interface CallControllerPort {
  readonly state: _Observable<CallShellState>;
  /** True while an intent is pending, a call starts, rings, or an active call has not ended. */
  readonly busy: _Observable<boolean>;
  readonly window: _Observable<CallWindowState>;
  readonly notices: _Stream<CallNotice>;
  readonly openCallRequests: _Stream<void>;
  /** The display name of a participant's profile, or the empty text. */
  nameOf(userId: string): string;
  answerShare(userId: string, allow: boolean): void;
  /** Starts or stops sharing the screen; the result is the share button's outcome. */
  toggleScreenShare(): unknown;
  /** The user has just blocked someone: their link closes, a call with them alone ends and their
   * held calls are declined. */
  onLocalBlock(userId: string): void;
}

/** No call, never busy, no notices: the port while nobody is signed in. */
export function idleCallController(): CallControllerPort {
  return {
    state: new ObservableValue(idleCallState),
    busy: new ObservableValue(false),
    window: new ObservableValue(hiddenCallWindow),
    notices: new Emitter<CallNotice>(),
    openCallRequests: new Emitter<void>(),
    nameOf: () => '',
    answerShare: () => {},
    toggleScreenShare: () => {},
    onLocalBlock: () => {},
  };
}

export const callControllerProvider = provider<CallControllerPort>(() => idleCallController(), {
  name: 'callControllerProvider',
});

/** Mirrors one of the controller's observables into a notifier, so providers and hooks watch it. */
class _Mirror<T> extends Notifier<T> {
  constructor(private readonly _pick: (calls: CallControllerPort) => _Observable<T>) {
    super();
  }

  build(): T {
    const source = this._pick(this.ref.watch(callControllerProvider));
    const off = source.subscribe((value) => {
      if (this.mounted) this.state = value;
    });
    this.ref.onDispose(off);
    return source.value;
  }
}

export const callBusyProvider = notifierProvider(() => new _Mirror((c) => c.busy), {
  name: 'callBusyProvider',
});
export const callWindowProvider = notifierProvider(() => new _Mirror((c) => c.window), {
  name: 'callWindowProvider',
});
export const callStateProvider = notifierProvider(() => new _Mirror((c) => c.state), {
  name: 'callStateProvider',
});

/** The service configuration's `callsEnabled`; false while it is not loaded. */
export const callsEnabledProvider = provider(
  (ref) => ref.watch(serverConfigProvider).value?.callsEnabled ?? false,
  { name: 'callsEnabledProvider' },
);

/** "/call" when the call window is shown over the lock screen and the location is elsewhere. */
export function callRouteRedirect(location: string, window: CallWindowState): string | undefined {
  return window.shown && window.overLockScreen && location !== '/call' ? '/call' : undefined;
}
