// A recording local-notifications service for Node and tests: keeps what is shown by id (a show
// with a known id replaces), a channel registry, and lets a test press notifications.
import type {
  ActiveNotification,
  InitializeOptions,
  LaunchDetails,
  LocalNotifications,
  NotificationChannelRegistry,
  NotificationChannelSpec,
  NotificationDetails,
  NotificationResponse,
} from './notifications.ts';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string | undefined;
}

export type FakeNotificationsOperation =
  | 'initialize'
  | 'launchDetails'
  | 'show'
  | 'cancel'
  | 'cancelAll'
  | 'activeNotifications'
  | 'createChannel'
  | 'deleteChannel'
  | 'listChannels';

export class FakeNotificationChannels implements NotificationChannelRegistry {
  readonly byId = new Map<string, NotificationChannelSpec>();
  /** Channel operations in order, e.g. "create msg_quiet", "delete messages". */
  readonly log: string[] = [];
  /** When set, `list` answers none, as a platform that cannot tell. */
  listAnswersNone = false;

  constructor(private readonly _owner: FakeLocalNotifications) {}

  /** Adds a channel as if an earlier run or another feature had created it. */
  seed(id: string, name = id): void {
    this.byId.set(id, { ...FakeNotificationChannels.blank, id, name });
  }

  async create(channel: NotificationChannelSpec): Promise<void> {
    this._owner._enter('createChannel');
    this.log.push(`create ${channel.id}`);
    // As on the device, an existing channel keeps its settings; only the name follows.
    const existing = this.byId.get(channel.id);
    this.byId.set(
      channel.id,
      existing === undefined ? channel : { ...existing, name: channel.name },
    );
  }

  async delete(id: string): Promise<void> {
    this._owner._enter('deleteChannel');
    this.log.push(`delete ${id}`);
    this.byId.delete(id);
  }

  async list(): Promise<readonly NotificationChannelSpec[] | undefined> {
    this._owner._enter('listChannels');
    return this.listAnswersNone ? undefined : [...this.byId.values()];
  }

  static readonly blank: NotificationChannelSpec = Object.freeze<NotificationChannelSpec>({
    id: '',
    name: '',
    importance: 'default',
    sound: { kind: 'default' },
    vibrate: true,
    vibrationPattern: undefined,
    showBadge: true,
    enableLights: false,
    bypassDnd: false,
    audioUsage: 'notification',
  });
}

export class FakeLocalNotifications implements LocalNotifications {
  /** What is shown now, by id. */
  readonly shown = new Map<number, ShownNotification>();
  /** Every show, in order. */
  readonly shows: ShownNotification[] = [];
  readonly calls: FakeNotificationsOperation[] = [];
  readonly cancelled: number[] = [];
  channels: FakeNotificationChannels | undefined = new FakeNotificationChannels(this);
  launch: LaunchDetails | undefined = { didLaunchApp: false, response: undefined };
  smallIcon: string | undefined;
  private _onResponse: ((response: NotificationResponse) => void) | undefined;
  private readonly _failures = new Map<FakeNotificationsOperation, Error>();

  failOn(
    op: FakeNotificationsOperation,
    error = new Error(`fake notifications: ${op} failed`),
  ): this {
    this._failures.set(op, error);
    return this;
  }

  /** Presses a notification (a tap without `actionId`). */
  press(response: Partial<NotificationResponse>): void {
    this._onResponse?.({
      id: response.id,
      actionId: response.actionId,
      payload: response.payload,
    });
  }

  async initialize(options: InitializeOptions): Promise<void> {
    this._enter('initialize');
    this.smallIcon = options.smallIcon;
    this._onResponse = options.onResponse;
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    this._enter('launchDetails');
    return this.launch;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    this._enter('show');
    if (
      details.createChannel &&
      this.channels !== undefined &&
      !this.channels.byId.has(details.channel.id)
    ) {
      await this.channels.create(details.channel);
    }
    const notification = { id, title, body, details, payload };
    this.shows.push(notification);
    this.shown.set(id, notification);
  }

  async cancel(id: number): Promise<void> {
    this._enter('cancel');
    this.cancelled.push(id);
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    this._enter('cancelAll');
    this.shown.clear();
  }

  async activeNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    this._enter('activeNotifications');
    return [...this.shown.values()].map(({ id, title, body, payload, details }) => ({
      id,
      title,
      body,
      payload,
      groupKey: details.groupKey,
    }));
  }

  /** @internal */
  _enter(op: FakeNotificationsOperation): void {
    this.calls.push(op);
    const failure = this._failures.get(op);
    if (failure !== undefined) throw failure;
  }
}
