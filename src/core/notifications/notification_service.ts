// The screen context's notification front: initialises the local-notifications service, keeps the
// message channels in step with the alert settings, shows and cancels message and scheduled-message
// notifications, and publishes the payloads of tapped notifications.
import {
  mailMarkReadAction,
  markReadAction,
  smallIconName,
  type LocalNotifications,
  type NotificationResponse,
} from '../platform/host/notifications.ts';
import { notificationIdFor } from './notification_ids.ts';
import { Emitter } from '../util/emitter.ts';
import { Instant } from '../util/instant.ts';
import { debugLog, describeError } from '../util/log.ts';
import { shouldNotify, type AlertSettings } from './alert_settings.ts';
import { MessageChannels } from './message_channels.ts';

/** The body shown in place of the message text when previews are off (the catalogue's `newMessage`). */
export const defaultHiddenBody = 'New message';

export interface NotificationServiceOptions {
  /** Receives the presses of the "mark_read" and "mail_mark_read" actions. */
  readonly onAction?: (response: NotificationResponse) => void | Promise<void>;
  /** Milliseconds since the epoch. */
  readonly clock?: () => number;
}

export class NotificationService {
  private readonly _taps = new Emitter<string>();
  private readonly _onAction:
    ((response: NotificationResponse) => void | Promise<void>) | undefined;
  private readonly _clock: () => number;
  private _initialised = false;
  private _launchPayload: string | undefined;
  private _channels: MessageChannels | undefined;
  private _hiddenBody = defaultHiddenBody;

  constructor(
    private readonly _notifications: LocalNotifications,
    options: NotificationServiceOptions = {},
  ) {
    this._onAction = options.onAction;
    this._clock = options.clock ?? Date.now;
  }

  /** Payloads of tapped notifications (a conversation id, or a mail payload). */
  get taps(): Emitter<string> {
    return this._taps;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /** The payload of the notification whose tap launched the app, if one did. */
  get launchPayload(): string | undefined {
    return this._launchPayload;
  }

  get channels(): MessageChannels | undefined {
    return this._channels;
  }

  async init(
    messageChannelName: string,
    quietChannelName: string,
    settings: AlertSettings,
    hiddenBody: string = this._hiddenBody,
  ): Promise<void> {
    if (this._initialised) return;
    try {
      await this._notifications.initialize({
        smallIcon: smallIconName,
        onResponse: (response) => this._onResponse(response),
      });
      const launch = await this._notifications.launchDetails();
      if (launch?.didLaunchApp === true) this._launchPayload = launch.response?.payload;
      this._initialised = true;
      await this.applySettings(settings, messageChannelName, quietChannelName, hiddenBody);
    } catch (error) {
      this._initialised = false;
      debugLog('notifications init failed', describeError(error));
    }
  }

  /**
   * Replaces the channels for new settings or new channel names (a language change renames them);
   * `hiddenBody` is the localised text that stands for a message while previews are off.
   */
  async applySettings(
    settings: AlertSettings,
    messageChannelName: string,
    quietChannelName: string,
    hiddenBody: string = this._hiddenBody,
  ): Promise<void> {
    const channels = new MessageChannels(settings, messageChannelName, quietChannelName);
    this._channels = channels;
    this._hiddenBody = hiddenBody;
    if (this._initialised) await channels.sync(this._notifications.channels);
  }

  async showMessage(
    body: string,
    conversationId: string,
    mutedUntil: Instant | undefined,
    title: string,
  ): Promise<void> {
    const channels = this._channels;
    if (!this._initialised || channels === undefined) return;
    const now = Instant.now(this._clock);
    if (!shouldNotify(mutedUntil, now, channels.settings)) return;
    // Without previews the message text must not leave the app, not even to the system tray.
    const shown = channels.settings.preview ? body : this._hiddenBody;
    try {
      await this._notifications.show(
        notificationIdFor(conversationId),
        title,
        shown,
        channels.details(now),
        conversationId,
      );
    } catch (error) {
      debugLog('notification failed', describeError(error));
    }
  }

  async showScheduled(
    body: string,
    conversationId: string,
    forceQuiet: boolean,
    scheduledMessageId: string,
    title: string,
  ): Promise<void> {
    const channels = this._channels;
    if (!this._initialised || channels === undefined || !channels.settings.notificationsEnabled) {
      return;
    }
    try {
      await this._notifications.show(
        notificationIdFor(`sched:${scheduledMessageId}`),
        title,
        body,
        channels.details(Instant.now(this._clock), { forceQuiet }),
        conversationId,
      );
    } catch (error) {
      debugLog('notification failed', describeError(error));
    }
  }

  async cancelFor(conversationId: string): Promise<void> {
    if (!this._initialised) return;
    try {
      await this._notifications.cancel(notificationIdFor(conversationId));
    } catch {
      // A notification that cannot be withdrawn stays; nothing for the caller to do.
    }
  }

  async cancelAll(): Promise<void> {
    if (!this._initialised) return;
    try {
      await this._notifications.cancelAll();
    } catch {
      // As in cancelFor.
    }
  }

  dispose(): void {
    this._taps.close();
  }

  private _onResponse(response: NotificationResponse): void {
    if (response.actionId === markReadAction || response.actionId === mailMarkReadAction) {
      const handler = this._onAction;
      if (handler === undefined) return;
      void Promise.resolve()
        .then(() => handler(response))
        .catch((error: unknown) => debugLog('notification action failed', describeError(error)));
      return;
    }
    const payload = response.payload;
    if (typeof payload === 'string' && payload.length > 0) this._taps.emit(payload);
  }
}
