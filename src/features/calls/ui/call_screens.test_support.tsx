// The call screens' test fixtures: participant views, a stand-in controller and navigator, and
// the provider scope the screens need.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { CallIncoming } from '../../../core/api/models/call.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { Emitter, ObservableValue } from '../../../core/util/emitter.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { backgroundProvider, type BackgroundPort } from '../../background/index.ts';
import { IncomingCall, defaultRemoteMedia, type ActiveCallView } from '../domain/call_records.ts';
import { participantView } from '../domain/call_views.test_support.ts';
import { callPermissionHostProvider } from '../state/call_permissions.ts';
import { callBridgeProvider } from '../state/call_controller_provider.ts';
import { emptyCallView } from '../state/call_controller.ts';
import { callControllerProvider, hiddenCallWindow, idleCallState } from '../state/call_port.ts';
import type { CallWindowState } from '../state/call_port.ts';
import type { CallUiState } from '../state/call_ui_state.ts';
import {
  CallScreensScope,
  type CallNavigator,
  type CallScreensController,
} from './call_actions.tsx';
import { CallRouteScreen } from './call_route_screen.tsx';

export const peer = participantView;

export const view = (
  f: Partial<ActiveCallView<unknown, never>> = {},
): ActiveCallView<unknown, never> => ({
  ...emptyCallView,
  phase: 'active',
  isHost: true,
  video: true,
  participants: [peer('b')],
  camOn: true,
  connectedAt: 1_000,
  audioRoutes: [],
  ...f,
});

/** A renderer handle the video view can mount: an element and no frames. */
export const renderer = {
  renderer: { element: document.createElement('video'), subscribe: () => () => {} },
  mirror: false,
  frameWidth: 640,
  frameHeight: 480,
};
export const camOn = { ...defaultRemoteMedia, cam: true };
export const screenOn = { ...defaultRemoteMedia, screen: true };

export const bob = new UserSummary({
  id: 'b',
  username: 'bob',
  displayName: 'Bob',
  publicKey: 'k',
  keyVersion: 1,
});

export class FakeWindow {
  readonly state = new ObservableValue<CallWindowState>(hiddenCallWindow);
  enter = vi.fn(async () => {});
  leave = vi.fn(async () => {});
  unlockFirst = vi.fn(async () => true);
}

export function fakeController(ui: CallUiState) {
  const window = new FakeWindow();
  const c = {
    ui: new ObservableValue(ui),
    state: new ObservableValue(idleCallState),
    busy: new ObservableValue(false),
    answerHold: new ObservableValue<IncomingCall | undefined>(undefined),
    window: window.state,
    notices: new Emitter(),
    openCallRequests: new Emitter<void>(),
    callWindow: window,
    nameOf: (id: string): string => (id === 'b' ? 'Bob' : ''),
    profile: (id: string) => (id === 'b' ? bob : undefined),
    answerShare: vi.fn(),
    toggleScreenShare: vi.fn(async () => 'started'),
    startCall: vi.fn(async () => 'none'),
    answer: vi.fn(async () => 'none'),
    answerWaiting: vi.fn(async () => 'none'),
    decline: vi.fn(async () => {}),
    needsDirectConfirm: vi.fn(async () => false),
    hangUp: vi.fn(async () => {}),
    setMic: vi.fn(async () => {}),
    setCamera: vi.fn(async () => true),
    switchCamera: vi.fn(async () => {}),
    setLessData: vi.fn(async () => {}),
    audioRoutes: vi.fn(async () => []),
    setAudioRoute: vi.fn(async () => {}),
    addPerson: vi.fn(async () => 'none'),
    rejoin: vi.fn(async () => 'none'),
    canRejoin: false,
    stopShareOf: vi.fn(),
    connectAnyway: vi.fn(async () => {}),
    dismissClockBanner: vi.fn(),
    setCallScreenVisible: vi.fn(),
  };
  return { c, controller: c as unknown as CallScreensController, window };
}

export class FakeNavigator implements CallNavigator {
  readonly stack: string[] = ['/chats'];
  push(path: string) {
    this.stack.push(path);
  }
  pop() {
    this.stack.pop();
  }
  canPop() {
    return this.stack.length > 1;
  }
  replace(path: string) {
    this.stack[this.stack.length - 1] = path;
  }
  topLocation() {
    return this.stack.at(-1) ?? '';
  }
}

export interface MountOptions {
  preview?: boolean;
  /** The platform has the phone host's background service. */
  hostService?: boolean;
  prefs?: object;
  node?: React.ReactNode;
  bridge?: object;
  navigator?: CallNavigator;
  lang?: string;
  /** The container to mount in, when the test reads from it too. */
  container?: ProviderContainer;
}

/** The screens' providers around a stand-in controller. */
export function callContainer(controller: CallScreensController, o: MountOptions = {}) {
  const background = {
    state: new ObservableValue({
      supported: o.hostService ?? false,
      enabled: false,
      running: false,
      preview: o.preview ?? true,
    }),
    settingsChanged: () => {},
  } as unknown as BackgroundPort;
  return new ProviderContainer({
    overrides: [
      callControllerProvider.overrideWithValue(controller),
      sessionUserIdProvider.overrideWithValue('me'),
      backgroundProvider.overrideWithValue(background),
      ...(o.bridge === undefined ? [] : [callBridgeProvider.overrideWithValue(o.bridge as never)]),
      ...(o.prefs === undefined ? [] : [sharedPrefsProvider.overrideWithValue(o.prefs as never)]),
      callPermissionHostProvider.overrideWithValue({
        granted: async () => true,
        request: async () => true,
      }),
    ],
  });
}

export function mount(controller: CallScreensController, o: MountOptions = {}) {
  const navigator = o.navigator ?? new FakeNavigator();
  render(
    <ProviderScope container={o.container ?? callContainer(controller, o)}>
      <AppFrame lang={o.lang ?? 'en'} brightness="light">
        <CallScreensScope navigator={navigator}>{o.node ?? <CallRouteScreen />}</CallScreensScope>
      </AppFrame>
    </ProviderScope>,
  );
  return navigator;
}

export const flush = () => act(async () => {});

/** A ringing call from Bob with the given roster. */
export function incoming(
  members: string[],
  media: 'audio' | 'video' = 'audio',
  verdict: 'ring' | 'silent' = 'ring',
) {
  return new IncomingCall(
    new CallIncoming({
      callId: 'c1',
      caller: bob,
      invite: { fromUserId: 'b' } as never,
      known: true,
      silenced: false,
      ringExpiresAt: undefined,
    }),
    { media, roster: { members: members.map((userId) => ({ userId })) } } as never,
    { verdict } as never,
    0,
    0,
  );
}
