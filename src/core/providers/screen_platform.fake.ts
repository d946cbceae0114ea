import type { DeviceInfo, AppLifecycleState, ScreenPlatform } from './screen_platform.ts';
import { FakeLocalNotifications } from '../platform/host/notifications.fake.ts';
import { FakeSecureStorage } from '../platform/secure_storage.fake.ts';

/** A screen platform in memory for tests; counts device-information reads and fails on demand. */
export class FakeScreenPlatform implements ScreenPlatform {
  readonly secureStorage = new FakeSecureStorage();
  readonly localNotifications = new FakeLocalNotifications();
  /** Undefined: reading the device information fails. */
  device: DeviceInfo | undefined = { manufacturer: 'Acme', model: 'X1', release: '14' };
  deviceInfoReads = 0;
  /** Undefined: the runtime has no app-support folder. */
  supportDir: string | undefined = '/app/support';
  tempDir = '/app/tmp';
  lifecycle: AppLifecycleState | undefined = undefined;

  async temporaryDir(): Promise<string> {
    return this.tempDir;
  }

  async appSupportDir(): Promise<string> {
    if (this.supportDir === undefined) throw new Error('fake platform: no app-support folder');
    return this.supportDir;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    this.deviceInfoReads++;
    if (this.device === undefined) throw new Error('fake platform: no device information');
    return this.device;
  }

  lifecycleState(): AppLifecycleState | undefined {
    return this.lifecycle;
  }
}
