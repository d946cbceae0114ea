// Local notifications in the browser, through the Service Worker registration (public/sw.mjs):
// the notification id becomes the tag, so a new notification for the same id replaces the old
// one; taps and action presses come back from the Service Worker as messages to the page. A
// dedicated worker (the background context) has no registration, so a page shows for it over a
// BroadcastChannel. Channels are our own registry, kept in IndexedDB, because the web has none:
// they decide silence and vibration.
import { openDatabase, requestResult, transactionDone } from '../idb.web.ts';
import { HostPlatformException, HostUnavailableException } from './host_channel.ts';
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
import { debugLog, describeError } from '../../util/log.ts';

/** Messages between the page and the Service Worker. */
export const swMessage = Object.freeze({
  response: 'kalvenor.notification',
  launchQuery: 'kalvenor.launch?',
  launch: 'kalvenor.launch',
});

/** What every notification carries in its data. */
interface _NotificationData {
  readonly id: number;
  readonly payload: string | null;
  readonly channelId: string;
  readonly groupKey?: string;
}

const _dbName = 'kalvenor.notifications';
const _storeName = 'channels';

/** The channel registry in IndexedDB; the specs are kept as they were created. */
export class WebNotificationChannels implements NotificationChannelRegistry {
  private _db: Promise<IDBDatabase> | undefined;

  constructor(private readonly _factory: IDBFactory = indexedDB) {}

  async create(channel: NotificationChannelSpec): Promise<void> {
    const db = await this._open();
    const tx = db.transaction(_storeName, 'readwrite');
    const store = tx.objectStore(_storeName);
    const existing = (await requestResult(store.get(channel.id))) as
      NotificationChannelSpec | undefined;
    // As on a phone, a channel keeps its sound and vibration once made; only the name follows.
    store.put(existing === undefined ? { ...channel } : { ...existing, name: channel.name });
    await transactionDone(tx);
  }

  async delete(id: string): Promise<void> {
    const db = await this._open();
    const tx = db.transaction(_storeName, 'readwrite');
    tx.objectStore(_storeName).delete(id);
    await transactionDone(tx);
  }

  async get(id: string): Promise<NotificationChannelSpec | undefined> {
    const db = await this._open();
    const tx = db.transaction(_storeName, 'readonly');
    return (await requestResult(tx.objectStore(_storeName).get(id))) as
      NotificationChannelSpec | undefined;
  }

  async list(): Promise<readonly NotificationChannelSpec[]> {
    const db = await this._open();
    const tx = db.transaction(_storeName, 'readonly');
    return (await requestResult(tx.objectStore(_storeName).getAll())) as NotificationChannelSpec[];
  }

  private _open(): Promise<IDBDatabase> {
    return (this._db ??= openDatabase(this._factory, _dbName, 1, (db) => {
      db.createObjectStore(_storeName, { keyPath: 'id' });
    }));
  }
}

export interface WebLocalNotificationsOptions {
  /** The Service Worker script, at the root so that its scope covers the app. */
  readonly scriptUrl?: string;
  /** The page's container; without one (a dedicated worker) notifications go through the page. */
  readonly container?: ServiceWorkerContainer;
  readonly channels?: WebNotificationChannels;
  /** How long `launchDetails` waits for the Service Worker's answer. */
  readonly launchWaitMs?: number;
  /** How long a worker waits for a page to carry out its request. */
  readonly relayWaitMs?: number;
  readonly openChannel?: (name: string) => BroadcastChannel;
}

/** Android's pattern starts with a wait, the web's with a vibration. */
export function webVibrationPattern(pattern: readonly number[]): number[] {
  const [first, ...rest] = pattern;
  if (first === undefined) return [];
  return first === 0 ? rest : [0, ...pattern];
}

/** The options of one notification, from its details. */
export function webNotificationOptions(
  id: number,
  body: string,
  details: NotificationDetails,
  payload: string | undefined,
  channel: NotificationChannelSpec = details.channel,
): NotificationOptions & Record<string, unknown> {
  const silent =
    details.silent === true ||
    channel.importance === 'low' ||
    (channel.sound.kind === 'none' && !channel.vibrate);
  const data: _NotificationData = {
    id,
    payload: payload ?? null,
    channelId: channel.id,
    groupKey: details.groupKey,
  };
  const options: NotificationOptions & Record<string, unknown> = {
    body,
    tag: String(id),
    data,
    silent,
    // A replacement alerts again unless asked not to; a silent one never may.
    renotify: !silent && !details.onlyAlertOnce,
    timestamp: details.when ?? Date.now(),
    actions: details.actions.map((action) => ({ action: action.id, title: action.title })),
    requireInteraction: false,
  };
  if (!silent && channel.vibrate && channel.vibrationPattern !== undefined) {
    options.vibrate = webVibrationPattern(channel.vibrationPattern);
  }
  return options;
}

function _readData(value: unknown): _NotificationData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, payload, channelId, groupKey } = value as Record<string, unknown>;
  if (typeof id !== 'number' || typeof channelId !== 'string') return undefined;
  return {
    id,
    payload: typeof payload === 'string' ? payload : null,
    channelId,
    ...(typeof groupKey === 'string' ? { groupKey } : {}),
  };
}

function _readResponse(value: unknown): NotificationResponse | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, actionId, payload } = value as Record<string, unknown>;
  return {
    id: typeof id === 'number' ? id : undefined,
    actionId: typeof actionId === 'string' && actionId !== '' ? actionId : undefined,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}

/** A notification as listed: what survives a trip between contexts. */
interface _Listed {
  readonly title: string;
  readonly body: string;
  readonly data: unknown;
}

/** Where notifications are shown: the registration in a page, a page for a worker. */
interface _Surface {
  show(title: string, options: NotificationOptions): Promise<void>;
  list(tag: string | undefined): Promise<_Listed[]>;
  close(tag: string | undefined): Promise<number>;
}

class _RegistrationSurface implements _Surface {
  constructor(private readonly _registration: ServiceWorkerRegistration) {}

  show(title: string, options: NotificationOptions): Promise<void> {
    return this._registration.showNotification(title, options);
  }

  async list(tag: string | undefined): Promise<_Listed[]> {
    const shown = await this._registration.getNotifications(
      tag === undefined ? undefined : { tag },
    );
    return shown.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
  }

  async close(tag: string | undefined): Promise<number> {
    const shown = await this._registration.getNotifications(
      tag === undefined ? undefined : { tag },
    );
    for (const notification of shown) notification.close();
    return shown.length;
  }
}

/** The page's surface while its first Service Worker installs: each call waits for it. */
class _PendingSurface implements _Surface {
  constructor(private readonly _ready: Promise<_Surface>) {}

  async show(title: string, options: NotificationOptions): Promise<void> {
    return (await this._ready).show(title, options);
  }

  async list(tag: string | undefined): Promise<_Listed[]> {
    return (await this._ready).list(tag);
  }

  async close(tag: string | undefined): Promise<number> {
    return (await this._ready).close(tag);
  }
}

function _notRegistered(error: unknown): void {
  debugLog('notifications', `service worker not registered: ${describeError(error)}`);
}

const _relayChannelName = 'kalvenor.notifications.relay';

type _RelayRequest =
  | {
      readonly kind: 'req';
      readonly rid: string;
      readonly op: 'show';
      readonly title: string;
      readonly options: NotificationOptions;
    }
  | {
      readonly kind: 'req';
      readonly rid: string;
      readonly op: 'list' | 'close';
      readonly tag: string | null;
    };

type _RelayAnswer =
  | { readonly kind: 'res'; readonly rid: string; readonly ok: true; readonly result: unknown }
  | { readonly kind: 'res'; readonly rid: string; readonly ok: false; readonly error: string };

/** A dedicated worker has no Service Worker container: a page of the app shows for it. */
class _RelaySurface implements _Surface {
  private readonly _pending = new Map<string, (answer: _RelayAnswer) => void>();

  constructor(
    private readonly _channel: BroadcastChannel,
    private readonly _waitMs: number,
  ) {
    _channel.onmessage = (event: MessageEvent) => {
      const answer = event.data as _RelayAnswer | null;
      if (answer?.kind !== 'res') return;
      // Every page answers; the first one counts.
      const settle = this._pending.get(answer.rid);
      this._pending.delete(answer.rid);
      settle?.(answer);
    };
  }

  async show(title: string, options: NotificationOptions): Promise<void> {
    await this._ask({ kind: 'req', rid: crypto.randomUUID(), op: 'show', title, options });
  }

  // Without a page that shows, nothing of the app is on screen: none to list, none to close.
  async list(tag: string | undefined): Promise<_Listed[]> {
    const result = await this._askOrNothing({
      kind: 'req',
      rid: crypto.randomUUID(),
      op: 'list',
      tag: tag ?? null,
    });
    return Array.isArray(result) ? (result as _Listed[]) : [];
  }

  async close(tag: string | undefined): Promise<number> {
    const result = await this._askOrNothing({
      kind: 'req',
      rid: crypto.randomUUID(),
      op: 'close',
      tag: tag ?? null,
    });
    return typeof result === 'number' ? result : 0;
  }

  private async _askOrNothing(request: _RelayRequest): Promise<unknown> {
    try {
      return await this._ask(request);
    } catch (error) {
      if (!(error instanceof HostPlatformException) || error.code !== 'no_page') throw error;
      debugLog('notifications', `${request.op}: no page of the app shows notifications`);
      return undefined;
    }
  }

  private _ask(request: _RelayRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._pending.delete(request.rid);
        reject(
          new HostPlatformException('no_page', 'no page of the app answers for notifications'),
        );
      }, this._waitMs);
      this._pending.set(request.rid, (answer) => {
        clearTimeout(timer);
        if (answer.ok) resolve(answer.result);
        else reject(new HostPlatformException('error', answer.error));
      });
      this._channel.postMessage(request);
    });
  }
}

/** The page's side of the relay: carries out the requests of the workers. */
function _serveRelay(channel: BroadcastChannel, surface: _Surface): void {
  channel.onmessage = (event: MessageEvent) => {
    const request = event.data as _RelayRequest | null;
    if (request?.kind !== 'req') return;
    const work =
      request.op === 'show'
        ? surface.show(request.title, request.options)
        : request.op === 'list'
          ? surface.list(request.tag ?? undefined)
          : surface.close(request.tag ?? undefined);
    work.then(
      (result) =>
        channel.postMessage({ kind: 'res', rid: request.rid, ok: true, result: result ?? null }),
      (error: unknown) =>
        channel.postMessage({
          kind: 'res',
          rid: request.rid,
          ok: false,
          error: describeError(error),
        }),
    );
  };
}

export class WebLocalNotifications implements LocalNotifications {
  readonly channels: WebNotificationChannels;
  private readonly _scriptUrl: string;
  private readonly _container: ServiceWorkerContainer | undefined;
  private readonly _launchWaitMs: number;
  private readonly _relayWaitMs: number;
  private readonly _openChannel: (name: string) => BroadcastChannel;
  private _registration: ServiceWorkerRegistration | undefined;
  private _surface: _Surface | undefined;
  private _relay: BroadcastChannel | undefined;
  private _launchWaiters: Array<(response: NotificationResponse | undefined) => void> = [];

  constructor(options: WebLocalNotificationsOptions = {}) {
    this._scriptUrl = options.scriptUrl ?? '/sw.mjs';
    this._container =
      options.container ?? (typeof navigator === 'undefined' ? undefined : navigator.serviceWorker);
    this.channels = options.channels ?? new WebNotificationChannels();
    this._launchWaitMs = options.launchWaitMs ?? 500;
    this._relayWaitMs = options.relayWaitMs ?? 5000;
    this._openChannel = options.openChannel ?? ((name) => new BroadcastChannel(name));
  }

  /**
   * In a page: registers the Service Worker, takes presses from it, and shows for the app's
   * workers. In a worker: shows through the pages; presses reach the page, not the worker.
   */
  async initialize(options: InitializeOptions): Promise<void> {
    if (this._surface !== undefined) return;
    const container = this._container;
    if (container === undefined) {
      this._relay = this._openChannel(_relayChannelName);
      this._surface = new _RelaySurface(this._relay, this._relayWaitMs);
      return;
    }
    container.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; response?: unknown } | null;
      if (data?.type === swMessage.response) {
        const response = _readResponse(data.response);
        if (response !== undefined) options.onResponse(response);
      } else if (data?.type === swMessage.launch) {
        const response = data.response === null ? undefined : _readResponse(data.response);
        for (const resolve of this._launchWaiters.splice(0)) resolve(response);
      }
    });
    // Messages from the Service Worker wait in a queue until the page opts in.
    container.startMessages();
    // Every visit after the first finds its worker active and uses it at once. On the first, the
    // worker downloads and installs while the first screen is drawn: none was active, so none of
    // its notifications can have launched this page, and what is shown meanwhile waits for it.
    const existing = await container.getRegistration('/').catch(() => undefined);
    const registered = container
      .register(this._scriptUrl, { scope: '/' })
      .then(() => container.ready);
    let surface: _Surface;
    if (existing?.active != null) {
      this._registration = existing;
      surface = new _RegistrationSurface(existing);
      registered.catch((error: unknown) => _notRegistered(error));
    } else {
      const ready = registered.then((registration) => {
        this._registration = registration;
        return new _RegistrationSurface(registration);
      });
      ready.catch((error: unknown) => _notRegistered(error));
      surface = new _PendingSurface(ready);
    }
    this._surface = surface;
    this._relay = this._openChannel(_relayChannelName);
    _serveRelay(this._relay, surface);
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    const worker = this._registration?.active;
    if (worker === undefined || worker === null) return undefined;
    const response = await new Promise<NotificationResponse | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), this._launchWaitMs);
      this._launchWaiters.push((answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      worker.postMessage({ type: swMessage.launchQuery });
    });
    return { didLaunchApp: response !== undefined, response };
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    const surface = this._requireSurface('show');
    let channel = await this.channels.get(details.channel.id);
    if (channel === undefined && details.createChannel) {
      await this.channels.create(details.channel);
      channel = details.channel;
    }
    await surface.show(title, webNotificationOptions(id, body, details, payload, channel));
  }

  async cancel(id: number): Promise<void> {
    await this._requireSurface('cancel').close(String(id));
  }

  async cancelAll(): Promise<void> {
    await this._requireSurface('cancelAll').close(undefined);
  }

  async activeNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    const surface = this._surface;
    if (surface === undefined) return undefined;
    const shown: ActiveNotification[] = [];
    for (const notification of await surface.list(undefined)) {
      const data = _readData(notification.data);
      if (data === undefined) continue;
      shown.push({
        id: data.id,
        title: notification.title,
        body: notification.body,
        payload: data.payload ?? undefined,
        groupKey: data.groupKey,
      });
    }
    return shown;
  }

  dispose(): void {
    this._relay?.close();
    this._relay = undefined;
  }

  private _requireSurface(method: string): _Surface {
    if (this._surface === undefined) throw new HostUnavailableException(method);
    return this._surface;
  }
}
