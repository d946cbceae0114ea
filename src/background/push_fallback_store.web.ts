// The push record in the origin's Cache Storage, where the Service Worker (public/sw.mjs) reads
// it: the notification's options are made here with the same mapping as every other notification
// of the app, so the unbundled worker only picks the normal or the quiet look.
import { webNotificationOptions } from '../core/platform/host/notifications.web.ts';
import type { PushFallbackRecord, PushFallbackStore } from './push_fallback.ts';

/** The names the Service Worker reads; change them together with it. */
export const pushFallbackCache = 'zorvik-push';
export const pushFallbackPath = '/push-fallback.json';

export interface PushFallbackEntry {
  readonly enabled: boolean;
  readonly title: string;
  readonly normal: NotificationOptions;
  readonly quiet: NotificationOptions;
  readonly quietHours: PushFallbackRecord['quietHours'];
}

export function pushFallbackEntry(record: PushFallbackRecord): PushFallbackEntry {
  const options = (channel: PushFallbackRecord['normal']) =>
    webNotificationOptions(record.id, record.body, record.details, undefined, channel);
  return {
    enabled: record.enabled,
    title: record.title,
    normal: options(record.normal),
    quiet: options(record.quiet),
    quietHours: record.quietHours,
  };
}

export class CachePushFallbackStore implements PushFallbackStore {
  constructor(
    private readonly _caches: CacheStorage = globalThis.caches,
    private readonly _origin: string = globalThis.location.origin,
  ) {}

  async write(record: PushFallbackRecord): Promise<void> {
    const cache = await this._caches.open(pushFallbackCache);
    await cache.put(
      new URL(pushFallbackPath, this._origin).href,
      new Response(JSON.stringify(pushFallbackEntry(record)), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  }

  async remove(): Promise<void> {
    await this._caches.delete(pushFallbackCache);
  }
}
