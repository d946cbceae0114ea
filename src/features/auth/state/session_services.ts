// What the session controller starts and stops for a signed-in user, each behind the small
// interface it calls. The hub, the notifications and the attachment cache come from the shared
// providers, the background service and push from the screen context's controllers; mail and the
// chat store are wired in by their own features through overrides of the providers below, which
// until then have nothing to stop.
import { provider } from '../../../core/providers/container.ts';
import {
  attachmentServiceProvider,
  notificationServiceProvider,
  realtimeProvider,
} from '../../../core/providers/shared_providers.ts';
import { backgroundControllerProvider, pushControllerProvider } from '../../background/index.ts';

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

export const sessionHubProvider = provider<SessionHub>((ref) => ref.watch(realtimeProvider), {
  name: 'sessionHubProvider',
});

export const sessionNotificationsProvider = provider<SessionNotifications>(
  (ref) => ref.watch(notificationServiceProvider),
  { name: 'sessionNotificationsProvider' },
);

export const sessionAttachmentsProvider = provider<SessionAttachments>(
  (ref) => ref.watch(attachmentServiceProvider),
  { name: 'sessionAttachmentsProvider' },
);

const _idle = async (): Promise<void> => {};

export const sessionBackgroundProvider = provider<SessionBackground>(
  (ref) => ref.watch(backgroundControllerProvider),
  { name: 'sessionBackgroundProvider' },
);

export const sessionPushProvider = provider<SessionPush>(
  (ref) => ref.watch(pushControllerProvider),
  { name: 'sessionPushProvider' },
);

export const sessionMailProvider = provider<SessionMail>(() => ({ wipeForLogout: _idle }), {
  name: 'sessionMailProvider',
});

export const wipeLocalChatsProvider = provider<WipeLocalChats>(() => _idle, {
  name: 'wipeLocalChatsProvider',
});
