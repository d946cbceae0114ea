// The call screens in a page of their own, over a stand-in call controller: each screen as a call
// shows it, without a service or media. Query: screen, lang, dark, tiles (verified others in a
// group call).
import { createRoot } from 'react-dom/client';
import { CallIncoming, CallLogItem } from '../../../src/core/api/models/call.ts';
import { Message } from '../../../src/core/api/models/message.ts';
import { UserSummary } from '../../../src/core/api/models/user.ts';
import { CallPayload } from '../../../src/core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../src/core/providers/shared_providers.ts';
import { Emitter, ObservableValue } from '../../../src/core/util/emitter.ts';
import { Instant } from '../../../src/core/util/instant.ts';
import { loadLanguage } from '../../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../../src/ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../../src/features/auth/index.ts';
import { backgroundProvider, type BackgroundPort } from '../../../src/features/background/index.ts';
import { chatsProvider } from '../../../src/features/chats/index.ts';
import {
  IncomingCall,
  defaultRemoteMedia,
  type ActiveCallView,
} from '../../../src/features/calls/domain/call_records.ts';
import { participantView } from '../../../src/features/calls/domain/call_views.test_support.ts';
import { AudioRoute } from '../../../src/features/calls/media/call_media_engine.ts';
import { emptyCallView } from '../../../src/features/calls/state/call_controller.ts';
import { callPermissionHostProvider } from '../../../src/features/calls/state/call_permissions.ts';
import {
  callControllerProvider,
  hiddenCallWindow,
  idleCallState,
  type CallWindowState,
} from '../../../src/features/calls/state/call_port.ts';
import { CallUiState } from '../../../src/features/calls/state/call_ui_state.ts';
import {
  CallScreensScope,
  type CallNavigator,
  type CallScreensController,
} from '../../../src/features/calls/ui/call_actions.tsx';
import { OngoingCallBanner } from '../../../src/features/calls/ui/call_banners.tsx';
import { CallRouteScreen } from '../../../src/features/calls/ui/call_route_screen.tsx';
import { CallSettingsScreen } from '../../../src/features/calls/ui/call_settings_screen.tsx';
import { AddParticipantSheet } from '../../../src/features/calls/ui/call_sheets.tsx';
import {
  CallLogState,
  CallsScreen,
  callLogProvider,
  type CallLogEntry,
} from '../../../src/features/calls/ui/calls_screen.tsx';

/**
 * Query values are read once at load and fixed for the life of the page, so showing another state
 * takes a new URL. The value of `screen` is used twice: `uiOf` turns it into the call state held
 * by the controller, and `body` picks the component to mount. The components get everything
 * through provider overrides and the navigator. No action writes back to `ui`, so pressing a
 * button leaves the call state as it was. Rendering starts last, once the language has loaded.
 */
const query = new URLSearchParams(location.search);
const screen = query.get('screen') ?? 'oneToOne';
const lang = query.get('lang') ?? 'en';
const dark = query.get('dark') === '1';
/**
 * Used as the end of a slice over the five people, so 5 is the effective maximum and a larger
 * number adds nobody. Text that is not a number becomes NaN, which the slice treats as 0, leaving
 * the group without members.
 */
const tiles = Number(query.get('tiles') ?? 2);

const user = (id: string, name: string) =>
  new UserSummary({ id, username: id, displayName: name, publicKey: 'k', keyVersion: 1 });
/**
 * Ids are the lowercased names, so "Bob" gets the id "bob". The literal ids in the call states and
 * in `ringing` rely on this to find their names through `byId`.
 */
const people = ['Bob', 'Cleo', 'Dana', 'Emil', 'Fay'].map((n) => user(n.toLowerCase(), n));
const byId = new Map(people.map((p) => [p.id, p]));

const peer = participantView;

/**
 * Builds a connected one-to-one call with Bob, 65 seconds old, and lets `f` replace any field. It
 * reads `routes`, which is declared further down, so it must not be called before that declaration
 * has run; the first call comes from `uiOf()` when `ui` is created.
 */
const active = (f: Partial<ActiveCallView<unknown, AudioRoute>>): ActiveCallView => ({
  ...emptyCallView,
  phase: 'active',
  isHost: true,
  video: false,
  participants: [peer('bob')],
  connectedAt: Date.now() - 65_000,
  audioRoutes: routes,
  ...f,
});

const routes = [
  new AudioRoute('default', 'Default - Speakers'),
  new AudioRoute('usb-1', 'Headphones (USB)'),
  new AudioRoute('hdmi-1', 'HDMI display'),
];

/**
 * The casts to `never` silence the type checker for partly filled objects. Only the fields written
 * here exist, so a screen that starts reading another one gets undefined at run time and no
 * compile error.
 */
const ringing = new IncomingCall(
  new CallIncoming({
    callId: 'c1',
    caller: people[0]!,
    invite: { fromUserId: 'bob' } as never,
    known: true,
    silenced: false,
    ringExpiresAt: undefined,
  }),
  { media: 'video', roster: { members: [{ userId: 'bob' }, { userId: 'me' }] } } as never,
  { verdict: 'ring' } as never,
  0,
  0,
);

/**
 * Screens without a case of their own, such as `log`, `settings`, `add` and `minimised`, fall to
 * the default and have the plain active call behind them.
 */
function uiOf(): CallUiState {
  switch (screen) {
    case 'outgoing':
      // `connectedAt` has to be passed as an explicit undefined: leaving it out would keep the 65
      // seconds from `active`, and a call still ringing would carry a start time.
      return new CallUiState(
        active({
          phase: 'calling',
          connectedAt: undefined,
          participants: [peer('bob', { verified: false, state: 'ringing', linkState: undefined })],
        }),
      );
    case 'incoming':
      return new CallUiState(undefined, ringing);
    case 'left':
      return new CallUiState(
        active({
          group: true,
          phase: 'ended',
          endCause: 'hungUp',
          participants: ['bob', 'cleo'].map((id) => peer(id, { verified: false })),
        }),
      );
    case 'group':
      // Media state depends on position, not on the person: the first is muted, the second speaks,
      // the third has poor quality. With the default two tiles nobody is poor, but adding
      // `stranger=1` puts the stranger third and so on a poor link. `warn=1` affects the first
      // member only.
      return new CallUiState(
        active({
          group: true,
          // A stranger: a member whose name nobody here knows.
          participants: [
            ...people.slice(0, tiles),
            ...(query.get('stranger') === '1' ? [user('stranger', '')] : []),
          ].map((p, i) =>
            peer(p.id, {
              media: { ...defaultRemoteMedia, mic: i !== 0 },
              speaking: i === 1,
              quality: i === 2 ? 'poor' : 'good',
              ...(i === 0 && query.get('warn') === '1'
                ? { warning: 'cantConnectPrivately', linkState: 'connecting' }
                : {}),
            }),
          ),
        }),
      );
    case 'notices':
      return new CallUiState(
        active({ micOn: false, mutedTalking: true, poorConnection: true, camOn: true }),
      );
    default:
      return new CallUiState(active({}));
  }
}

/**
 * `enter` and `leave` resolve without touching `state`, so the call window stays hidden whatever
 * the screens request.
 */
class _Window {
  readonly state = new ObservableValue<CallWindowState>(hiddenCallWindow);
  enter = async () => {};
  leave = async () => {};
  unlockFirst = async () => true;
}

const window_ = new _Window();
const ui = new ObservableValue(uiOf());
const none = async () => 'none';
const nothing = async () => {};
/**
 * The double cast turns off checking against `CallScreensController`. When that interface gains a
 * member, add it here too, or the screens will find undefined when they use it.
 */
const controller = {
  ui,
  state: new ObservableValue(idleCallState),
  busy: new ObservableValue(false),
  window: window_.state,
  notices: new Emitter(),
  openCallRequests: new Emitter<void>(),
  callWindow: window_,
  // The stranger is not in `byId`, so this gives an empty string and `profile` gives undefined;
  // that is what produces the nameless member.
  nameOf: (id: string) => byId.get(id)?.displayName ?? '',
  profile: (id: string) => byId.get(id),
  answerShare: () => {},
  toggleScreenShare: async () => 'asked',
  startCall: none,
  answer: none,
  answerWaiting: none,
  decline: nothing,
  needsDirectConfirm: async () => false,
  hangUp: nothing,
  setMic: nothing,
  setCamera: async () => true,
  switchCamera: nothing,
  setLessData: nothing,
  audioRoutes: async () => routes,
  setAudioRoute: nothing,
  addPerson: none,
  rejoin: none,
  canRejoin: screen === 'left',
  stopShareOf: () => {},
  connectAnyway: nothing,
  dismissClockBanner: () => {},
  setCallScreenVisible: () => {},
} as unknown as CallScreensController;

const navigator: CallNavigator = {
  push: () => {},
  pop: () => {},
  canPop: () => true,
  replace: () => {},
  // Must agree with `body`: only `minimised` draws the banner over other content, so only there is
  // the top location something other than the call.
  topLocation: () => (screen === 'minimised' ? '/chats' : '/call'),
};

const day = Date.now();
/**
 * Each row is outcome, video, duration in milliseconds, and whether the user placed the call.
 * 3,725,000 ms is 1 h 2 min 5 s. The index sets the rest: row 2 is one's own group call with Dana
 * as peer, sent by "me" two hours before load, with message id 8. Ids fall as rows get older,
 * keeping the newest first.
 */
const entries: CallLogEntry[] = [
  ['answered', false, 3_725_000, false],
  ['missed', true, 0, false],
  ['answered', false, 65_000, true],
  ['busy', false, 0, false],
].map(([outcome, isVideo, durationMs, mine], i) => ({
  item: new CallLogItem({
    conversationId: `conv-${i}`,
    peer: people[i % people.length]!,
    message: Message.fromJson({
      id: String(10 - i),
      conversationId: `conv-${i}`,
      senderId: mine === true ? 'me' : people[i % people.length]!.id,
      clientMessageId: `cm-${i}`,
      kind: 'call',
      ciphertext: 'AQID',
      createdAt: Instant.fromEpochMs(day - i * 3_600_000).toIso(),
    }),
  }),
  payload: new CallPayload({
    callId: `k${i}`,
    isVideo: isVideo as boolean,
    outcome: outcome as 'answered',
    durationMs: durationMs as number,
    group: i === 2,
  }),
  mine: mine as boolean,
}));

/**
 * Loading more and refreshing do nothing, so the log stays at the same four entries.
 */
class _Log extends Notifier<CallLogState> {
  build() {
    return new CallLogState(entries, false, false);
  }
  async loadMore() {}
  async refresh() {}
}

class _Chats extends Notifier<object> {
  build() {
    return {};
  }
  async ensure() {}
}

const background = {
  state: new ObservableValue({ supported: false, enabled: false, running: false, preview: true }),
  settingsChanged: () => {},
} as unknown as BackgroundPort;

/**
 * The session user id "me" has to match the sender id of one's own log entry and the second roster
 * member in `ringing`.
 */
const container = new ProviderContainer({
  overrides: [
    callControllerProvider.overrideWithValue(controller),
    sessionUserIdProvider.overrideWithValue('me'),
    backgroundProvider.overrideWithValue(background),
    sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
    callPermissionHostProvider.overrideWithValue({
      // Both answers are true, so no screen is held up by a refused camera or microphone.
      granted: async () => true,
      request: async () => true,
    }),
    callLogProvider.overrideWith(() => new _Log() as never),
    chatsProvider.overrideWith(() => new _Chats() as never),
  ],
});

function body() {
  switch (screen) {
    case 'log':
      return <CallsScreen />;
    case 'settings':
      return <CallSettingsScreen />;
    // Bob is left out of the candidates because he is already in the call; `none=1` gives the
    // empty list.
    case 'add':
      return (
        <AddParticipantSheet
          candidates={query.get('none') === '1' ? [] : people.slice(1)}
          full={false}
          open
          onClose={() => {}}
        />
      );
    case 'minimised':
      return (
        <>
          <OngoingCallBanner onTap={() => {}} />
          <h1 style={{ padding: 16 }}>Zorvik</h1>
        </>
      );
    // Every remaining screen name mounts the same route component, and the differences between
    // them come from `uiOf` alone.
    default:
      return <CallRouteScreen />;
  }
}

// Rendering waits for the language, so the first paint already has its texts. If loading fails,
// the callback does not run and the page stays empty.
void loadLanguage(lang as never).then(() => {
  document.documentElement.lang = lang;
  // Set on the document before the first render, so layout starts in the right direction; of the
  // languages, only `ar` switches to right-to-left.
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness={dark ? 'dark' : 'light'}>
        <CallScreensScope navigator={navigator}>
          <main style={{ height: '100%' }}>{body()}</main>
        </CallScreensScope>
      </AppFrame>
    </ProviderScope>,
  );
});
