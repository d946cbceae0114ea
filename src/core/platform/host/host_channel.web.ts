// The web host: what the browser can do of each host channel, and a typed "not available on this
// platform" failure for the rest.
import {
  HostChannelName,
  HostChannels,
  HostPlatformException,
  type HostCallHandler,
  type HostChannel,
  type HostValue,
} from './host_channel.ts';
import { webCallChannel, type WebCallOptions } from './call.web.ts';
import { WebForegroundService, type ServiceWorkerHandle } from './service.web.ts';
import type { WebLocationOptions } from './location.web.ts';
import { webNativeChannel } from './native.web.ts';
import { describeError } from '../../util/log.ts';
import { webPushChannel, type WebPushOptions } from './push.web.ts';

export interface WebHostOptions {
  /** Starts the background context's worker (src/background/spawn.web.ts). */
  spawnBackground(): ServiceWorkerHandle;
  push?: WebPushOptions;
  call?: WebCallOptions;
  location?: WebLocationOptions;
}

export interface WebHost {
  readonly host: HostChannels;
  /** The background context's worker, as the host's foreground service. */
  readonly service: WebForegroundService;
}

/**
 * A channel whose implementation loads at its first call, for channels that do nothing until
 * called; the app's handler is handed on once it has loaded.
 */
export class LaterHostChannel implements HostChannel {
  private _channel: HostChannel | undefined;
  private _loading: Promise<HostChannel> | undefined;
  private _handler: HostCallHandler | undefined;

  constructor(
    readonly name: string,
    private readonly _load: () => Promise<HostChannel>,
  ) {}

  async invoke(method: string, args?: HostValue): Promise<unknown> {
    return (await this._ready()).invoke(method, args);
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this._handler = handler;
    this._channel?.setHandler(handler);
  }

  private _ready(): Promise<HostChannel> {
    if (this._channel !== undefined) return Promise.resolve(this._channel);
    return (this._loading ??= this._load().then(
      (channel) => {
        channel.setHandler(this._handler);
        this._channel = channel;
        return channel;
      },
      (error: unknown) => {
        // A failed load is retried by the next call; this one fails as the platform's failure.
        this._loading = undefined;
        throw new HostPlatformException('error', describeError(error), error);
      },
    ));
  }
}

export function createWebHost(options: WebHostOptions): WebHost {
  const push = webPushChannel(options.push);
  const call = webCallChannel(options.call);
  const service = new WebForegroundService({
    // The page shows the background context's call notifications through its own call channel.
    callNotices: (method, args) => call.invoke(method, args),
    spawn: () => options.spawnBackground(),
    // The background context registers the page's subscription, if the page has one.
    pushToken: async () => {
      const token = await push.invoke('getToken').catch(() => null);
      return typeof token === 'string' ? token : undefined;
    },
  });
  // The Service Worker hands push wakes to the page, which queues them for the background context.
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  container?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; wake?: unknown } | null;
    if (data?.type === 'kalvenor.pushWake') service.pushWake((data.wake ?? null) as HostValue);
  });
  const host = new HostChannels([
    webNativeChannel({ service }),
    new LaterHostChannel(HostChannelName.media, async () =>
      (await import('./media.web.ts')).webMediaChannel(),
    ),
    call,
    // The address book and the location answer only when asked: their code comes at the first ask.
    new LaterHostChannel(HostChannelName.contacts, async () =>
      (await import('./contacts.web.ts')).webContactsChannel(),
    ),
    new LaterHostChannel(HostChannelName.location, async () =>
      (await import('./location.web.ts')).webLocationChannel(options.location),
    ),
    push,
  ]);
  return { host, service };
}
