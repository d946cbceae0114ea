// The local-notifications service as the app sees it: show, replace (same id), cancel and list
// notifications, the channels that carry their sound and vibration, and the presses of taps and
// action buttons. The web host shows them through the Service Worker registration
// (notifications.web.ts); tests use the recording fake (notifications.fake.ts).

export type NotificationImportance = 'low' | 'default' | 'high';
export type NotificationPriority = 'low' | 'default' | 'high';

/** What a channel plays: nothing, one of the app's tone resources, or the device's default. */
export type ChannelSound =
  | { readonly kind: 'none' }
  | { readonly kind: 'resource'; readonly name: string }
  | { readonly kind: 'default' };

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  readonly sound: ChannelSound;
  readonly vibrate: boolean;
  /** Milliseconds, alternating wait and vibrate; undefined is the device's default pattern. */
  readonly vibrationPattern: readonly number[] | undefined;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  /** The press removes the notification. */
  readonly cancelNotification: boolean;
  /** The press brings the app to the front. */
  readonly showsUserInterface: boolean;
}

export interface MessagingLine {
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly when: number;
  readonly sender: string | undefined;
  /** A stable key of the sender person, where the sender is more than a name (mail threads). */
  readonly senderKey?: string;
}

export type NotificationStyle =
  | { readonly kind: 'plain' }
  | {
      readonly kind: 'messaging';
      readonly me: string;
      readonly conversationTitle: string | undefined;
      readonly lines: readonly MessagingLine[];
    }
  | {
      /** One line per entry, with a summary text under them (a group's summary). */
      readonly kind: 'inbox';
      readonly lines: readonly string[];
      readonly summaryText: string | undefined;
    };

export interface NotificationDetails {
  readonly channel: NotificationChannelSpec;
  readonly priority: NotificationPriority;
  readonly style: NotificationStyle;
  readonly groupKey: string;
  readonly groupSummary: boolean;
  /** Every notification of the group alerts (not only the summary or the children). */
  readonly groupAlertAll: boolean;
  readonly autoCancel: boolean;
  /** ARGB. */
  readonly color: number;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  /** Milliseconds since the epoch; undefined shows the time of showing. */
  readonly when: number | undefined;
  readonly category: 'message' | 'email';
  /** The small text beside the app name (the mail account's address). */
  readonly subText?: string;
  /** No sound and no vibration for this notification, whatever its channel plays. */
  readonly silent?: boolean;
  /** Only the group's children alert; the summary never does. */
  readonly groupAlertChildren?: boolean;
  /** Hides the content on a locked screen. */
  readonly visibility?: 'private';
  readonly actions: readonly NotificationAction[];
  readonly number: number | undefined;
  /** Creates the channel first when it does not exist. */
  readonly createChannel: boolean;
}

/** A press on a notification: a tap (no action id) or one of its action buttons. */
export interface NotificationResponse {
  readonly id: number | undefined;
  readonly actionId: string | undefined;
  readonly payload: string | undefined;
}

export interface ActiveNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly payload: string | undefined;
  /** The group the notification was shown in, where the platform tells. */
  readonly groupKey?: string | undefined;
}

export interface LaunchDetails {
  readonly didLaunchApp: boolean;
  readonly response: NotificationResponse | undefined;
}

/** The channel part of the service; absent where the platform has no such thing to manage. */
export interface NotificationChannelRegistry {
  create(channel: NotificationChannelSpec): Promise<void>;
  delete(id: string): Promise<void>;
  /** The channels that exist, or undefined when the platform does not answer. */
  list(): Promise<readonly NotificationChannelSpec[] | undefined>;
}

export interface InitializeOptions {
  readonly smallIcon: string;
  /** Called for every press while this context runs. */
  readonly onResponse: (response: NotificationResponse) => void;
}

export interface LocalNotifications {
  initialize(options: InitializeOptions): Promise<void>;
  /** Whether a press on a notification started the app, and which; undefined when unknown. */
  launchDetails(): Promise<LaunchDetails | undefined>;
  /** Shows, or replaces the notification with the same id. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The notifications shown now, or undefined when the platform cannot tell. */
  activeNotifications(): Promise<readonly ActiveNotification[] | undefined>;
  readonly channels: NotificationChannelRegistry | undefined;
}

/** The action ids the app's notifications carry. */
export const markReadAction = 'mark_read';
export const mailMarkReadAction = 'mail_mark_read';
export const smallIconName = 'ic_stat_kalvenor';
