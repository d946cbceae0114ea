// The web host: what the browser can do of each host channel, and a typed "not available on this
// platform" failure for the rest.
import { HostChannels, type HostValue } from './host_channel.ts';
import { webCallChannel, type WebCallOptions } from './call.web.ts';
import { WebForegroundService, type ServiceWorkerHandle } from './service.web.ts';
import { webContactsChannel } from './contacts.web.ts';
import { webLocationChannel, type WebLocationOptions } from './location.web.ts';
import { webMediaChannel } from './media.web.ts';
import { webNativeChannel } from './native.web.ts';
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
    webMediaChannel(),
    call,
    webContactsChannel(),
    webLocationChannel(options.location),
    push,
  ]);
  return { host, service };
}
