// What the screen context's shared providers need of the runtime they run in. The entry point
// overrides `screenPlatformProvider` with its runtime's implementation; tests use the fake.
import type { LocalNotifications } from '../platform/host/notifications.ts';
import type { SecureStorageBackend } from '../platform/secure_storage.ts';

/** The device information that the device name is made of. */
export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system's release text, e.g. "14". */
  readonly release: string;
}

/** The application lifecycle states as the UI toolkit reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface ScreenPlatform {
  /** The keystore-backed secure storage. */
  readonly secureStorage: SecureStorageBackend;
  /** The local-notifications plugin. */
  readonly localNotifications: LocalNotifications;
  /** The temporary folder. */
  temporaryDir(): Promise<string>;
  /** The app-support folder; fails where the runtime has none. */
  appSupportDir(): Promise<string>;
  /** Fails where the device information cannot be read. */
  deviceInfo(): Promise<DeviceInfo>;
  /**
   * A browser's name for itself and its system ("Chrome on Linux"), where the app runs in one; a
   * device host has none and is named by its device information.
   */
  browserName?(): string | undefined;
  /** The current lifecycle state, or undefined when the toolkit has none yet. */
  lifecycleState(): AppLifecycleState | undefined;
}
