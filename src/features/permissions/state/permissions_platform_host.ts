// The permissions of a phone host: the system's runtime permissions, and the device settings that
// the host reports on "kalvenor/native" ("deviceSetupState") and opens ("openDeviceSetting").
// The browser has neither (permissions_platform.web.ts); this is what a phone host binds.
import {
  DeviceSetupHost,
  type DeviceSettingKey,
  type DeviceSetupState,
} from '../../../core/platform/host/native.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { PermissionsPlatform } from './permissions_controller.ts';
import {
  PermissionsSnapshot,
  runtimeItems,
  type PermItem,
  type PermStatus,
} from './permissions_model.ts';

/** A runtime permission's status as the system tells it. */
export type SystemPermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The system's runtime permissions: notifications, microphone, camera, contacts, nearby. */
export interface RuntimePermissions {
  status(item: PermItem): Promise<SystemPermissionStatus>;
  /** One system request for these items, in this order. */
  request(items: readonly PermItem[]): Promise<void>;
}

/** The device setting's keys of "deviceSetupState", or the page the host opens for an item. */
export interface DeviceSetup {
  state(): Promise<DeviceSetupState>;
  open(item: DeviceSettingKey): Promise<boolean>;
}

const _settingKey: Record<PermItem | 'app', DeviceSettingKey> = {
  notifications: 'notifications',
  fullScreen: 'fullScreen',
  battery: 'battery',
  exactAlarms: 'exactAlarms',
  autostart: 'autostart',
  microphone: 'app',
  camera: 'app',
  contacts: 'app',
  nearby: 'app',
  backgroundRestricted: 'app',
  app: 'app',
};

export function systemStatus(status: SystemPermissionStatus): PermStatus {
  switch (status) {
    case 'granted':
    case 'limited':
    case 'provisional':
      return 'granted';
    case 'permanentlyDenied':
    case 'restricted':
      return 'permanentlyDenied';
    case 'denied':
      return 'denied';
  }
}

/** A flag that counts only from an API level: true or unreported is granted, false denied. */
function _fromLevel(sdk: number, level: number, flag: boolean | undefined): PermStatus {
  if (sdk < level) return 'notApplicable';
  return flag === false ? 'denied' : 'granted';
}

/** The device settings of the host's map, over the runtime statuses already read. */
export function deviceStatuses(
  state: DeviceSetupState,
  runtime: ReadonlyMap<PermItem, PermStatus>,
): Map<PermItem, PermStatus> {
  const sdk = state.sdk ?? 0;
  const statuses = new Map(runtime);
  // The app's notifications switched off in the system settings: only the settings page helps.
  if (state.notificationsEnabled === false && statuses.get('notifications') === 'granted') {
    statuses.set('notifications', 'permanentlyDenied');
  }
  statuses.set('fullScreen', _fromLevel(sdk, 34, state.fullScreen));
  statuses.set('battery', state.batteryUnrestricted === false ? 'denied' : 'granted');
  statuses.set(
    'backgroundRestricted',
    state.backgroundRestricted === true ? 'denied' : 'notApplicable',
  );
  statuses.set('exactAlarms', _fromLevel(sdk, 31, state.exactAlarms));
  // The app cannot read the auto-start setting of a maker's own settings.
  statuses.set('autostart', state.vendor === undefined ? 'notApplicable' : 'unknown');
  return statuses;
}

export class HostPermissionsPlatform implements PermissionsPlatform {
  constructor(
    private readonly _runtime: RuntimePermissions,
    private readonly _device: DeviceSetup = new DeviceSetupHost(),
  ) {}

  async read(autostartOpened: boolean): Promise<PermissionsSnapshot> {
    let state: DeviceSetupState = {};
    try {
      state = await this._device.state();
    } catch (error) {
      debugLog('permissions', `device state failed: ${describeError(error)}`);
    }
    const sdk = state.sdk ?? 0;
    const runtime = new Map<PermItem, PermStatus>();
    for (const item of runtimeItems) {
      if (item === 'nearby' && sdk > 0 && sdk < 31) {
        runtime.set(item, 'notApplicable');
        continue;
      }
      try {
        runtime.set(item, systemStatus(await this._runtime.status(item)));
      } catch {
        runtime.set(item, 'notApplicable');
      }
    }
    return new PermissionsSnapshot(
      deviceStatuses(state, runtime),
      state.vendor,
      sdk,
      autostartOpened,
    );
  }

  async open(item: PermItem | 'app'): Promise<boolean> {
    const key = _settingKey[item];
    try {
      return await this._device.open(key);
    } catch (error) {
      debugLog('permissions', `open ${key} failed: ${describeError(error)}`);
      return false;
    }
  }

  async requestRuntime(items: readonly PermItem[]): Promise<void> {
    if (items.length === 0) return;
    try {
      await this._runtime.request(items);
    } catch (error) {
      debugLog('permissions', `request failed: ${describeError(error)}`);
    }
  }
}
