// The two message notification channels derived from one AlertSettings value, the pruning of
// stale message channels, and the details every message notification of both contexts takes.
import type {
  ChannelSound,
  NotificationAction,
  NotificationChannelRegistry,
  NotificationChannelSpec,
  NotificationDetails,
  NotificationStyle,
} from '../platform/host/notifications.ts';
import { debugLog, describeError } from '../util/log.ts';
import type { Instant } from '../util/instant.ts';
import { Tones, quietChannelId, silentTone, type AlertSettings } from './alert_settings.ts';

/** The message channel id of earlier versions. */
const _legacyChannelId = 'messages';
export const messagesGroupKey = 'kalvenor.messages';
export const notificationColor = 0xff1e5bff;

const _patterns: Readonly<Record<string, readonly number[] | undefined>> = {
  short: [0, 120],
  long: [0, 450, 200, 450],
};

export interface DetailsOptions {
  readonly actions?: readonly NotificationAction[];
  readonly forceQuiet?: boolean;
  readonly number?: number;
  readonly onlyAlertOnce?: boolean;
  readonly style?: NotificationStyle;
  /** Milliseconds since the epoch. */
  readonly when?: number;
}

/** Whether a channel id belongs to the message channels that sync may prune. */
export function isMessageChannelId(id: string): boolean {
  return id.startsWith('msg_') || id === _legacyChannelId;
}

export class MessageChannels {
  readonly normal: NotificationChannelSpec;
  readonly quiet: NotificationChannelSpec;

  constructor(
    readonly settings: AlertSettings,
    readonly messageChannelName: string,
    readonly quietChannelName: string,
  ) {
    const vibrate = settings.vibration !== 'off';
    this.normal = Object.freeze<NotificationChannelSpec>({
      id: settings.channelId,
      name: messageChannelName,
      importance: settings.highPriority ? 'high' : 'default',
      sound: _soundOf(settings.notificationTone),
      vibrate,
      vibrationPattern: vibrate ? _patterns[settings.vibration] : undefined,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
      audioUsage: 'notification',
    });
    this.quiet = Object.freeze<NotificationChannelSpec>({
      id: quietChannelId,
      name: quietChannelName,
      importance: 'low',
      sound: { kind: 'none' },
      vibrate: false,
      vibrationPattern: undefined,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
      audioUsage: 'notification',
    });
  }

  /** The details of one notification; quiet hours (or `forceQuiet`) move it to the quiet channel. */
  details(now: Instant | Date, options: DetailsOptions = {}): NotificationDetails {
    const quiet = options.forceQuiet === true || this.settings.quiet.activeAt(now);
    const channel = quiet ? this.quiet : this.normal;
    return {
      channel,
      priority: quiet ? 'low' : this.settings.highPriority ? 'high' : 'default',
      style: options.style ?? { kind: 'plain' },
      groupKey: messagesGroupKey,
      groupSummary: false,
      groupAlertAll: true,
      autoCancel: true,
      color: notificationColor,
      onlyAlertOnce: options.onlyAlertOnce ?? false,
      showWhen: true,
      when: options.when,
      category: 'message',
      actions: options.actions ?? [],
      number: options.number,
      createChannel: true,
    };
  }

  /**
   * Creates both channels and deletes every other message channel. Channels of other features
   * (background service, calls, mail) are never touched. Failures end in a debug line.
   */
  async sync(channels: NotificationChannelRegistry | undefined): Promise<void> {
    if (channels === undefined) return;
    try {
      await channels.create(this.normal);
      await channels.create(this.quiet);
      const existing = (await channels.list()) ?? [];
      const live = this.settings.liveChannelIds;
      for (const channel of existing) {
        if (!live.has(channel.id) && isMessageChannelId(channel.id))
          await channels.delete(channel.id);
      }
    } catch (error) {
      debugLog('notification channels', describeError(error));
    }
  }
}

function _soundOf(tone: string): ChannelSound {
  if (tone === silentTone) return { kind: 'none' };
  const known = Tones.byId(tone);
  return known === undefined ? { kind: 'default' } : { kind: 'resource', name: known.resource };
}
