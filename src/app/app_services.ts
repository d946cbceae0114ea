// What the root object, the routes and the home shell use of other subsystems: each is a small
// interface behind a provider. The background service and push are the real controllers; for the
// subsystems built later, the default does nothing and reports the quiet state (no call, no chats,
// nothing due) until that subsystem overrides the provider, never made-up data.
import { Notifier, notifierProvider, provider } from '../core/providers/container.ts';
import { serverConfigProvider, sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import type { Conversation } from '../core/api/models/conversation.ts';
import type { ServerConfig } from '../core/api/models/server_config.ts';
import { Emitter, type Unsubscribe } from '../core/util/emitter.ts';
import {
  backgroundControllerProvider,
  pushControllerProvider,
} from '../features/background/background_providers.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import {
  AppSettingsController,
  type AppSettings,
} from '../features/settings/state/app_settings.ts';

/** A source of a value that changes over time (the shape of `ObservableValue`). */
export interface Observable<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** A broadcast stream (the shape of `Emitter`). */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

function _fixed<T>(value: T): Observable<T> {
  return { value, subscribe: () => () => {} };
}

// Calls.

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
export interface CallUiState {
  /** The call id of the ringing incoming call. */
  readonly ringingCallId: string | undefined;
  readonly intentPending: boolean;
  /** A call is active and its phase is not ended. */
  readonly ongoing: boolean;
}

export const idleCallState: CallUiState = Object.freeze({
  ringingCallId: undefined,
  intentPending: false,
  ongoing: false,
});

export interface CallControllerPort {
  readonly state: Observable<CallUiState>;
  /** True while an intent is pending, a call starts, rings, or an active call has not ended. */
  readonly busy: Observable<boolean>;
  readonly window: Observable<CallWindowState>;
  readonly notices: Stream<CallNotice>;
  readonly openCallRequests: Stream<void>;
  /** The display name of a participant's profile, or the empty text. */
  nameOf(userId: string): string;
  answerShare(userId: string, allow: boolean): void;
  toggleScreenShare(): void;
}

export const callControllerProvider = provider<CallControllerPort>(
  () => ({
    state: _fixed(idleCallState),
    busy: _fixed(false),
    window: _fixed(hiddenCallWindow),
    notices: new Emitter<CallNotice>(),
    openCallRequests: new Emitter<void>(),
    nameOf: () => '',
    answerShare: () => {},
    toggleScreenShare: () => {},
  }),
  { name: 'callControllerProvider' },
);

/** Mirrors an observable into a notifier, so that providers and hooks can watch it. */
abstract class _Mirror<T> extends Notifier<T> {
  protected abstract source(): Observable<T>;

  build(): T {
    const source = this.source();
    const off = source.subscribe((value) => {
      if (this.mounted) this.state = value;
    });
    this.ref.onDispose(off);
    return source.value;
  }
}

class _CallBusy extends _Mirror<boolean> {
  protected source(): Observable<boolean> {
    return this.ref.watch(callControllerProvider).busy;
  }
}

class _CallWindow extends _Mirror<CallWindowState> {
  protected source(): Observable<CallWindowState> {
    return this.ref.watch(callControllerProvider).window;
  }
}

class _CallState extends _Mirror<CallUiState> {
  protected source(): Observable<CallUiState> {
    return this.ref.watch(callControllerProvider).state;
  }
}

export const callBusyProvider = notifierProvider(() => new _CallBusy(), {
  name: 'callBusyProvider',
});
export const callWindowProvider = notifierProvider(() => new _CallWindow(), {
  name: 'callWindowProvider',
});
export const callStateProvider = notifierProvider(() => new _CallState(), {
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

// Chats.

export interface ChatsState {
  /** All conversations, pinned first, then by latest activity. */
  readonly sorted: readonly Pick<Conversation, 'id' | 'unreadCount'>[];
  readonly byId: ReadonlyMap<string, Conversation>;
}

export const emptyChats: ChatsState = Object.freeze({ sorted: [], byId: new Map() });

export interface ChatsControllerPort {
  readonly state: Observable<ChatsState>;
  refresh(): Promise<void>;
}

export const chatsControllerProvider = provider<ChatsControllerPort>(
  () => ({ state: _fixed(emptyChats), refresh: async () => {} }),
  { name: 'chatsControllerProvider' },
);

class _Chats extends _Mirror<ChatsState> {
  protected source(): Observable<ChatsState> {
    return this.ref.watch(chatsControllerProvider).state;
  }
}

export const chatsProvider = notifierProvider(() => new _Chats(), { name: 'chatsProvider' });

/** The title and body of a message notification the screen context raises itself. */
export interface ForegroundText {
  readonly title: string;
  readonly body: string;
}

/** The decrypted content of a message, as far as the notification needs it. */
export interface PreviewableContent {
  /** The one-line preview of the content in the catalogue's language. */
  previewText(l10n: AppLocalizations): string;
}

export type ForegroundTextFunction = (
  conversation: Conversation,
  content: PreviewableContent,
) => ForegroundText;

/** The chat list's process-wide foreground notification text; the root object sets it. */
export const foregroundNotificationText: { current: ForegroundTextFunction | undefined } = {
  current: undefined,
};

/** Kept alive while signed in; nothing here reads their values. */
export const outboxProvider = provider<unknown>(() => null, { name: 'outboxProvider' });
export const liveLocationsProvider = provider<unknown>(() => null, {
  name: 'liveLocationsProvider',
});

// Scheduled messages.

export interface ScheduledNotice {
  readonly kind: string;
  readonly conversationId: string;
}

export interface ScheduledControllerPort {
  readonly notices: Stream<ScheduledNotice>;
  /** The snack-bar text of a notice, with the conversation when the chat list holds it. */
  noticeText(notice: ScheduledNotice, conversation: Conversation | undefined): string;
}

export const scheduledProvider = provider<ScheduledControllerPort>(
  () => ({ notices: new Emitter<ScheduledNotice>(), noticeText: () => '' }),
  { name: 'scheduledProvider' },
);

// Mail.

export interface MailControllerPort {
  onResumed(): void;
  onPaused(): void;
}

export const mailControllerProvider = provider<MailControllerPort>(
  () => ({ onResumed: () => {}, onPaused: () => {} }),
  { name: 'mailControllerProvider' },
);

/** Stores the mail feature switches of a configuration in "mail.flags" for the background context. */
export const mailFlagsStoreProvider = provider<(config: ServerConfig) => Promise<void>>(
  () => async () => {},
  { name: 'mailFlagsStoreProvider' },
);

// Settings, permissions, updates, friends, posts.

export interface UpdateControllerPort {
  /** The update blocks the app: required, with a manifest, and a phase other than idle. */
  readonly blocking: Observable<boolean>;
  initBackgroundUpdates(): Promise<void>;
  check(coldStart: boolean, manual?: boolean): Promise<void>;
  onResumed(): Promise<void>;
  openFromNotification(): Promise<void>;
  maybeAskInstallPermission(): Promise<void>;
}

export const updateProvider = provider<UpdateControllerPort>(
  () => ({
    blocking: _fixed(false),
    initBackgroundUpdates: async () => {},
    check: async () => {},
    onResumed: async () => {},
    openFromNotification: async () => {},
    maybeAskInstallPermission: async () => {},
  }),
  { name: 'updateProvider' },
);

export interface PermissionsControllerPort {
  shouldPrompt(): Promise<boolean>;
  markPrompted(): Promise<void>;
  cancel(): void;
}

export const permissionsProvider = provider<PermissionsControllerPort>(
  () => ({ shouldPrompt: async () => false, markPrompted: async () => {}, cancel: () => {} }),
  { name: 'permissionsProvider' },
);

/** Whether a call is busy, for the permissions flow; without the start-up override: false. */
export const permissionsCallBusyProvider = provider<() => boolean>(() => () => false, {
  name: 'permissionsCallBusyProvider',
});

export interface FriendsControllerPort {
  refreshPermission(): Promise<void>;
  readonly shouldOffer: boolean;
  markOffered(): Promise<void>;
  autoSyncIfDue(): Promise<void>;
}

export const friendsProvider = provider<FriendsControllerPort>(
  () => ({
    refreshPermission: async () => {},
    shouldOffer: false,
    markOffered: async () => {},
    autoSyncIfDue: async () => {},
  }),
  { name: 'friendsProvider' },
);

export interface DiscoverState {
  /** The grid view instead of the full-screen pager. */
  readonly grid: boolean;
}

export const discoverProvider = provider<DiscoverState>(() => ({ grid: true }), {
  name: 'discoverProvider',
});

export interface AlertSettingsControllerPort {
  /** Applies the notification channels again with their names in the current language. */
  applyChannels(): Promise<void>;
}

export const alertSettingsControllerProvider = provider<AlertSettingsControllerPort>(
  () => ({ applyChannels: async () => {} }),
  { name: 'alertSettingsControllerProvider' },
);

export const appSettingsControllerProvider = provider(
  (ref) => {
    const controller = new AppSettingsController(ref.watch(sharedPrefsProvider));
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'appSettingsControllerProvider' },
);

class _AppSettings extends _Mirror<AppSettings> {
  protected source(): Observable<AppSettings> {
    const controller = this.ref.watch(appSettingsControllerProvider);
    return {
      get value() {
        return controller.state;
      },
      subscribe: (listener) => controller.subscribe(listener),
    };
  }
}

export const appSettingsProvider = notifierProvider(() => new _AppSettings(), {
  name: 'appSettingsProvider',
});

// The background service and push, as the root object drives them.

export interface BackgroundStateView {
  readonly supported: boolean;
  readonly enabled: boolean;
  readonly running: boolean;
  /** The notification-preview setting. */
  readonly preview: boolean;
}

export interface BackgroundPort {
  readonly state: Observable<BackgroundStateView>;
  ensureRunning(): Promise<void>;
  refreshBattery(): Promise<void>;
  sendUiState(active: string | undefined, foreground: boolean): void;
  settingsChanged(): void;
}

export const backgroundProvider = provider<BackgroundPort>(
  (ref) => ref.watch(backgroundControllerProvider),
  { name: 'backgroundProvider' },
);

export interface PushPort {
  sync(force?: boolean): Promise<void>;
}

export const pushProvider = provider<PushPort>((ref) => ref.watch(pushControllerProvider), {
  name: 'pushProvider',
});

/** What the share target received from another app, as the host hands it over. */
export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mime: string;
  readonly size: number;
}
