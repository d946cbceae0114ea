// What the session controller starts and stops for a signed-in user, each behind the small
// interface it calls. The hub, the notifications and the attachment cache come from the shared
// providers. The background service and push are the background feature's controllers, which
// themselves ask the session whether a user is signed in: that feature binds them through
// overrides the entry point installs, so neither feature's code depends on the other both ways.
// Mail and the chat store are wired in by their own features the same way; until then they have
// nothing to stop.
import { provider, UnimplementedError } from '../../../core/providers/container.ts';
import {
  attachmentServiceProvider,
  notificationServiceProvider,
} from '../../../core/providers/shared_providers.ts';

/** The screen context's hub connection. */
export interface SessionHub {
  /** Connects; the session does not wait for it. */
  start(): Promise<void>;
  /** Disconnects and stays disconnected; failures are swallowed. */
  stop(): Promise<void>;
}

export interface SessionBackground {
  ensureRunning(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the service, revokes the background session and starts again with a new one. */
  replaceSession(): Promise<void>;
}

/** The live-location worker of this device, which keeps a session of its own. */
export interface SessionLive {
  /** Ends the worker; the shares themselves are ended through `SessionLiveShares`. */
  stop(): Promise<void>;
}

/** The live shares this device runs, ended at the service while the session still holds. */
export interface SessionLiveShares {
  /** Settles within a bounded wait, reached or not; failures are swallowed. */
  end(): Promise<void>;
}

export interface SessionPush {
  sync(force?: boolean): Promise<void>;
  /** Removes the registration at the service while the session is still valid. */
  beforeLogout(): Promise<void>;
  /** Forgets the registration on the device. */
  afterLogout(): Promise<void>;
}

export interface SessionNotifications {
  cancelAll(): Promise<void>;
}

export interface SessionAttachments {
  clear(): Promise<void>;
}

export interface SessionMail {
  /** Signs every mail account out and wipes the mail data; a failure is re-thrown. */
  wipeForLogout(): Promise<void>;
}

/** Closes the chat store, deletes its files and vault key and the outbox folder. */
export type WipeLocalChats = () => Promise<void>;

/** The shared hub client, whose module loads at the first start so that visitors fetch none of it. */
export const sessionHubProvider = provider<SessionHub>(
  (ref) => {
    let loading: Promise<SessionHub> | undefined;
    const hub = (): Promise<SessionHub> =>
      (loading ??= import('../../../core/providers/realtime_provider.ts').then(
        (module) => ref.container.read(module.realtimeProvider),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    return {
      start: async () => (await hub()).start(),
      async stop() {
        let client: SessionHub;
        try {
          client = await hub();
        } catch {
          // Its module never loaded, so it never connected.
          return;
        }
        await client.stop();
      },
    };
  },
  { name: 'sessionHubProvider' },
);

export const sessionNotificationsProvider = provider<SessionNotifications>(
  (ref) => ref.watch(notificationServiceProvider),
  { name: 'sessionNotificationsProvider' },
);

export const sessionAttachmentsProvider = provider<SessionAttachments>(
  (ref) => ref.watch(attachmentServiceProvider),
  { name: 'sessionAttachmentsProvider' },
);

const _idle = async (): Promise<void> => {};

/** Bound by the background feature's `backgroundSessionOverrides`. */
export const sessionBackgroundProvider = provider<SessionBackground>(
  () => {
    throw new UnimplementedError('sessionBackgroundProvider');
  },
  { name: 'sessionBackgroundProvider' },
);

/** Bound by the background feature's `backgroundSessionOverrides`. */
export const sessionPushProvider = provider<SessionPush>(
  () => {
    throw new UnimplementedError('sessionPushProvider');
  },
  { name: 'sessionPushProvider' },
);

/** Bound by the entry point where a live-location worker runs; idle otherwise. */
export const sessionLiveProvider = provider<SessionLive>(() => ({ stop: _idle }), {
  name: 'sessionLiveProvider',
});

/** Bound where live location is wired in; idle otherwise. */
export const sessionLiveSharesProvider = provider<SessionLiveShares>(() => ({ end: _idle }), {
  name: 'sessionLiveSharesProvider',
});

export const sessionMailProvider = provider<SessionMail>(() => ({ wipeForLogout: _idle }), {
  name: 'sessionMailProvider',
});

export const wipeLocalChatsProvider = provider<WipeLocalChats>(() => _idle, {
  name: 'wipeLocalChatsProvider',
});
