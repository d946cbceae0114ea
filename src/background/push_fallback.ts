// What the Service Worker may show for a push that arrives while no page of the app runs: no
// context can fetch or decrypt anything then, so the screens keep a small record of what the
// alert settings allow and the texts in the user's language. It carries no message content and no
// token, and it goes at sign-out.
import { provider } from '../core/providers/container.ts';
import type { AlertSettings } from '../core/notifications/alert_settings.ts';
import { MessageChannels } from '../core/notifications/message_channels.ts';
import { notificationIdFor } from '../core/notifications/notification_ids.ts';
import type {
  NotificationChannelSpec,
  NotificationDetails,
} from '../core/platform/host/notifications.ts';
import { debugLog, describeError } from '../core/util/log.ts';

/** The one notification a push shows without a page; a later push replaces it. */
export const pushFallbackNoticeId = notificationIdFor('push');

export interface PushFallbackTexts {
  readonly appName: string;
  readonly newMessage: string;
  readonly notificationsChannel: string;
  readonly quietHoursChannel: string;
}

export interface PushFallbackRecord {
  readonly enabled: boolean;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  /** The look outside and inside quiet hours; the Service Worker picks by the time of the push. */
  readonly normal: NotificationChannelSpec;
  readonly quiet: NotificationChannelSpec;
  readonly quietHours: {
    readonly enabled: boolean;
    readonly start: number;
    readonly end: number;
    readonly days: readonly number[];
  };
}

export interface PushFallbackStore {
  write(record: PushFallbackRecord): Promise<void>;
  remove(): Promise<void>;
}

export function pushFallbackRecord(
  settings: AlertSettings,
  texts: PushFallbackTexts,
  now: Date,
): PushFallbackRecord {
  const channels = new MessageChannels(
    settings,
    texts.notificationsChannel,
    texts.quietHoursChannel,
  );
  const quiet = settings.quiet;
  return {
    enabled: settings.notificationsEnabled,
    id: pushFallbackNoticeId,
    title: texts.appName,
    // The push names no message, so the text is the same with previews on or off.
    body: texts.newMessage,
    details: channels.details(now),
    normal: channels.normal,
    quiet: channels.quiet,
    quietHours: {
      enabled: quiet.enabled,
      start: quiet.start,
      end: quiet.end,
      days: [...quiet.days].sort((a, b) => a - b),
    },
  };
}

/** Keeps the record in step with the session, the alert settings and the language. */
export class PushFallbackKeeper {
  // Writes and removals run in order, so a sign-out is never overtaken by an earlier write.
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: PushFallbackStore,
    private readonly _clock: () => Date = () => new Date(),
  ) {}

  update(settings: AlertSettings, texts: PushFallbackTexts): Promise<void> {
    const record = pushFallbackRecord(settings, texts, this._clock());
    return this._run('write', () => this._store.write(record));
  }

  clear(): Promise<void> {
    return this._run('remove', () => this._store.remove());
  }

  private _run(what: string, step: () => Promise<void>): Promise<void> {
    this._queue = this._queue.then(step).catch((error: unknown) => {
      debugLog('push fallback', `${what} failed: ${describeError(error)}`);
    });
    return this._queue;
  }
}

/** Where the record lives; without a Service Worker host there is nothing to keep. */
export const pushFallbackStoreProvider = provider<PushFallbackStore>(
  () => ({ write: () => Promise.resolve(), remove: () => Promise.resolve() }),
  { name: 'pushFallbackStoreProvider' },
);
