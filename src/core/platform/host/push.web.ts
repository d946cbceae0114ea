// "kalvenor/push" in the browser: the push token is the page's Web Push subscription, made through
// its Service Worker registration. The service's push configuration still decides whether push is
// offered; the browser adds the application server key that Web Push requires.
import { decodeBase64Url } from '../../util/base64.ts';
import {
  HandlerHostChannel,
  HostChannelName,
  HostUnavailableException,
  hostArgsMap,
} from './host_channel.ts';

export interface WebPushOptions {
  /** The Service Worker registration that receives the pushes, when there is one. */
  registration?: () => Promise<ServiceWorkerRegistration | undefined>;
  /** The application server (VAPID) public key, base64url, from the settings. */
  serverKey?: () => string | undefined;
}

function _defaultRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return Promise.resolve(undefined);
  return navigator.serviceWorker.getRegistration();
}

function _supported(): boolean {
  return typeof window !== 'undefined' && 'PushManager' in window && 'serviceWorker' in navigator;
}

export function webPushChannel(options: WebPushOptions = {}): HandlerHostChannel {
  const registration = options.registration ?? _defaultRegistration;
  let configured = false;

  const pushManager = async (method: string): Promise<PushManager> => {
    if (!_supported()) throw new HostUnavailableException(method);
    const reg = await registration();
    if (reg === undefined) throw new HostUnavailableException(method);
    return reg.pushManager;
  };

  return new HandlerHostChannel(HostChannelName.push, {
    configure: async (args) => {
      const map = hostArgsMap(args);
      configured = false;
      if (map.enabled !== true || map.armed !== true) return { enabled: false };
      if (!_supported()) throw new HostUnavailableException('configure');
      const key = options.serverKey?.();
      if (key === undefined || key === '' || (await registration()) === undefined)
        return { enabled: false };
      configured = true;
      return { enabled: true };
    },
    getToken: async () => {
      if (!configured) return null;
      const manager = await pushManager('getToken');
      const existing = await manager.getSubscription();
      const key = options.serverKey?.();
      if (existing === null && (key === undefined || key === '')) return null;
      const subscription =
        existing ??
        (await manager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: decodeBase64Url(key ?? '') as Uint8Array<ArrayBuffer>,
        }));
      return JSON.stringify(subscription.toJSON());
    },
    deleteToken: async () => {
      const manager = await pushManager('deleteToken');
      const subscription = await manager.getSubscription();
      return subscription === null ? true : await subscription.unsubscribe();
    },
  });
}
