// The screen context's runtime in a browser: sealed IndexedDB storage, the browser's
// notifications, folders in the origin's private file system, and the page's lifecycle.
import type {
  AppLifecycleState,
  DeviceInfo,
  ScreenPlatform,
} from '../core/providers/screen_platform.ts';
import { WebLocalNotifications } from '../core/platform/host/notifications.web.ts';
import { browserOnSystem } from '../core/util/user_agent.ts';
import { WebSecureStorage } from '../core/platform/secure_storage.web.ts';
import type { WebLifecycle } from './lifecycle.web.ts';

interface _UaData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
}

export class WebScreenPlatform implements ScreenPlatform {
  readonly secureStorage = new WebSecureStorage();
  readonly localNotifications = new WebLocalNotifications();

  constructor(private readonly _lifecycle: WebLifecycle) {}

  /** Folders are paths in the origin's private file system. */
  async temporaryDir(): Promise<string> {
    return '/tmp';
  }

  async appSupportDir(): Promise<string> {
    return '/support';
  }

  browserName(): string | undefined {
    const ua = globalThis.navigator?.userAgent;
    return ua === undefined ? undefined : browserOnSystem(ua);
  }

  /** Only where the browser tells the device's maker and model (User-Agent Client Hints). */
  async deviceInfo(): Promise<DeviceInfo> {
    const ua = (globalThis.navigator as { userAgentData?: _UaData } | undefined)?.userAgentData;
    if (ua?.getHighEntropyValues === undefined)
      throw new Error('web platform: no device information');
    const values = await ua.getHighEntropyValues(['model', 'platformVersion']);
    const model = typeof values.model === 'string' ? values.model : '';
    if (model === '') throw new Error('web platform: no device model');
    const release = typeof values.platformVersion === 'string' ? values.platformVersion : '';
    return { manufacturer: ua.platform ?? '', model, release };
  }

  lifecycleState(): AppLifecycleState | undefined {
    return this._lifecycle.state;
  }
}
