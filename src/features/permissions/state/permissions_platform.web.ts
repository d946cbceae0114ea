// The browser's permissions: notifications, microphone and camera through the Permissions API,
// contacts where the browser has a contact picker. The web has no counterpart of the device
// settings (battery, full-screen calls, alarms, auto-start), so they are not applicable, and no
// settings page can be opened from a page.
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { PermissionsPlatform } from './permissions_controller.ts';
import { PermissionsSnapshot, type PermItem, type PermStatus } from './permissions_model.ts';

const _queryName: Partial<Record<PermItem, string>> = {
  notifications: 'notifications',
  microphone: 'microphone',
  camera: 'camera',
};

/** "prompt" can still be asked; "denied" the browser will not ask again. */
function _statusOf(state: string): PermStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class WebPermissionsPlatform implements PermissionsPlatform {
  async read(autostartOpened: boolean): Promise<PermissionsSnapshot> {
    const statuses = new Map<PermItem, PermStatus>();
    for (const [item, name] of Object.entries(_queryName) as Array<[PermItem, string]>) {
      try {
        const result = await navigator.permissions.query({ name: name as PermissionName });
        statuses.set(item, _statusOf(result.state));
      } catch {
        // This browser does not know the permission: the row is not shown.
      }
    }
    if ('contacts' in navigator) statuses.set('contacts', 'granted');
    return new PermissionsSnapshot(statuses, undefined, 0, autostartOpened);
  }

  async open(): Promise<boolean> {
    return false;
  }

  async requestRuntime(items: readonly PermItem[]): Promise<void> {
    try {
      if (items.includes('notifications') && typeof Notification !== 'undefined') {
        await Notification.requestPermission();
      }
      const audio = items.includes('microphone');
      const video = items.includes('camera');
      if ((audio || video) && navigator.mediaDevices?.getUserMedia) {
        const stream = await navigator.mediaDevices.getUserMedia({ audio, video });
        for (const track of stream.getTracks()) track.stop();
      }
    } catch (error) {
      debugLog('permissions', `request failed: ${describeError(error)}`);
    }
  }
}
