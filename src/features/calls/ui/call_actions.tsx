// The one way other screens place a call, the calls switch, and how the call screens reach the
// controller and the app's navigation. The app gives its navigator through `CallScreensScope`;
// screens outside the calls feature reach `startCallFromUi` through the launcher it registers.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { UserSummary } from '../../../core/api/models/user.ts';
import type { IncomingCall } from '../domain/call_records.ts';
import { provider } from '../../../core/providers/container.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import type { CallController } from '../state/call_controller.ts';
import { callControllerProvider, type CallControllerPort } from '../state/call_port.ts';
import { CallUiState, type CallStartError } from '../state/call_ui_state.ts';
import { setWebCallTexts, type WebCallTexts } from '../../../core/platform/host/call.web.ts';
import { callStartErrorText } from './call_texts.ts';

export { callsEnabledProvider } from '../state/call_port.ts';

/** What the call screens use of the controller; the live controller, or a stand-in in tests. */
export type CallScreensController = CallControllerPort &
  Pick<
    CallController,
    | 'answerHold'
    | 'ui'
    | 'callWindow'
    | 'startCall'
    | 'answer'
    | 'answerWaiting'
    | 'decline'
    | 'needsDirectConfirm'
    | 'hangUp'
    | 'setMic'
    | 'setCamera'
    | 'switchCamera'
    | 'setLessData'
    | 'audioRoutes'
    | 'setAudioRoute'
    | 'addPerson'
    | 'rejoin'
    | 'canRejoin'
    | 'stopShareOf'
    | 'connectAnyway'
    | 'dismissClockBanner'
    | 'setCallScreenVisible'
    | 'profile'
  >;

function _screens(port: CallControllerPort): CallScreensController | undefined {
  return 'ui' in port && 'startCall' in port ? (port as CallScreensController) : undefined;
}

/** The signed-in user's call controller; none while nobody is signed in. */
export function useCallController(): CallScreensController | undefined {
  return _screens(useProvider(callControllerProvider));
}

const _noUi = {
  value: CallUiState.initial,
  subscribe: () => () => {},
};

/**
 * The part of the call state that `select` picks, re-rendering only when that part changes (by
 * identity): the state changes many times while a call's links negotiate, and a strip or the route
 * that shows one field of it need not draw for the others. `select` must return a field or a
 * value of its own, never a new object.
 */
const _noHold = { value: undefined, subscribe: () => () => {} };

/** The answered call whose incoming screen stays up until its first offer is out, if any. */
export function useAnswerHold(
  controller: CallScreensController | undefined,
): IncomingCall | undefined {
  const source = controller?.answerHold ?? _noHold;
  const subscribe = useCallback(
    (onChange: () => void) => source.subscribe(() => onChange()),
    [source],
  );
  const read = () => source.value;
  return useSyncExternalStore(subscribe, read, read);
}

export function useCallSelect<T>(
  controller: CallScreensController | undefined,
  select: (state: CallUiState) => T,
): T {
  const source = controller?.ui ?? _noUi;
  const subscribe = useCallback(
    (onChange: () => void) => source.subscribe(() => onChange()),
    [source],
  );
  const read = () => select(source.value);
  return useSyncExternalStore(subscribe, read, read);
}

/** The app's page stack as the call screens use it. */
export interface CallNavigator {
  push(path: string): void;
  pop(): void;
  canPop(): boolean;
  /** Replaces the page stack's top, as going to a location does. */
  replace(path: string): void;
  topLocation(): string;
}

const _NavigatorContext = createContext<CallNavigator | null>(null);

// Outside a scope (a screen drawn on its own) nothing navigates.
const _still: CallNavigator = {
  push: () => {},
  pop: () => {},
  canPop: () => false,
  replace: () => {},
  topLocation: () => '',
};

export function useCallNavigator(): CallNavigator {
  return useContext(_NavigatorContext) ?? _still;
}

/** Where the scope registers its call launcher for the screens outside the calls feature. */
export const callLauncherProvider = provider(
  () => ({ start: undefined as ((user: UserSummary, video: boolean) => void) | undefined }),
  { name: 'callLauncherProvider' },
);

export interface CallStartEnvironment {
  readonly navigator: CallNavigator;
  readonly l10n: AppLocalizations;
  showSnack(text: string): void;
  showPermissionDenied(camera: boolean): Promise<void>;
  /** False once the screen that started the call has gone. */
  mounted(): boolean;
}

/** Opens "/call" at once, places the call, and reports a failure once. */
export async function startCallFromUi(
  env: CallStartEnvironment,
  controller: CallScreensController,
  user: UserSummary,
  video: boolean,
): Promise<void> {
  const { navigator } = env;
  navigator.push('/call');
  const error = await controller.startCall(user, video);
  if (error === 'none') return;
  if (navigator.canPop() && controller.ui.value.active === undefined) navigator.pop();
  if (!env.mounted()) return;
  if (error === 'micDenied' || error === 'cameraDenied') {
    await env.showPermissionDenied(error === 'cameraDenied');
    return;
  }
  env.showSnack(callStartErrorText(env.l10n, error));
}

/** The permission dialog, without a title: Cancel and Open settings. */
export function usePermissionDenied(): (camera: boolean) => Promise<void> {
  const confirm = useConfirmDialog();
  const l10n = useL10n();
  return async (camera) => {
    // A browser has no settings page of the app to open: the site's permissions live in the
    // browser's own site settings, so "Open settings" only closes the dialog here.
    await confirm(camera ? l10n.callCameraDenied : l10n.callMicDenied, l10n.openSettings);
  };
}

/** The start environment of a component, for as long as it stays mounted. */
export function useCallStartEnvironment(mounted: () => boolean): CallStartEnvironment {
  const navigator = useCallNavigator();
  const l10n = useL10n();
  const showSnack = useShowSnack();
  const denied = usePermissionDenied();
  return { navigator, l10n, showSnack, showPermissionDenied: denied, mounted };
}

/** Text of a failed start, in the display language. */
export function useCallStartErrorText(): (error: CallStartError) => string {
  const l10n = useL10n();
  return (error) => callStartErrorText(l10n, error);
}

/** The words of the incoming and missed call notifications. */
export function callNotificationTexts(l10n: AppLocalizations): WebCallTexts {
  return {
    incomingCall: l10n.callIncomingCall,
    missedCall: l10n.callMissedCall,
    incomingVoice: l10n.callIncomingVoice,
    incomingVideo: l10n.callIncomingVideo,
    missedVoice: l10n.callRowMissedVoice,
    missedVideo: l10n.callRowMissedVideo,
    answer: l10n.callAnswer,
    decline: l10n.callShareDecline,
  };
}

/** Gives the call screens the app's navigator and registers the call launcher. */
export function CallScreensScope({
  navigator,
  children,
}: {
  navigator: CallNavigator;
  children: ReactNode;
}) {
  // The browser's call notifications speak the language the screens speak.
  const l10n = useL10n();
  useEffect(() => {
    setWebCallTexts(callNotificationTexts(l10n));
    return () => setWebCallTexts(undefined);
  }, [l10n]);
  return (
    <_NavigatorContext.Provider value={navigator}>
      <_Launcher />
      {children}
    </_NavigatorContext.Provider>
  );
}

function _Launcher() {
  const container = useContainer();
  const controller = useCallController();
  const env = useCallStartEnvironment(() => true);
  const launcher = useMemo(() => container.read(callLauncherProvider), [container]);
  useEffect(() => {
    if (controller === undefined) return;
    launcher.start = (user, video) => {
      // The screen that starts the call is the page on top; it is still there when the page on
      // top is that page again once "/call" went, or the running call that the start led to.
      const from = env.navigator.topLocation();
      const still = () => {
        const top = env.navigator.topLocation();
        return top === from || (top === '/call' && controller.ui.value.active !== undefined);
      };
      void startCallFromUi({ ...env, mounted: still }, controller, user, video);
    };
    return () => {
      launcher.start = undefined;
    };
  });
  return null;
}
