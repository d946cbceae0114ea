// Call permissions in the browser: the Permissions API for the status, a short capture for the
// request. Browsers have no Bluetooth-connect permission: audio output needs none.
import type { CallPermissionHost, CallPermissionKind } from './call_permissions.ts';

async function _state(kind: CallPermissionKind): Promise<PermissionState | undefined> {
  if (kind === 'bluetooth' || !('permissions' in navigator)) return undefined;
  try {
    const status = await navigator.permissions.query({ name: kind });
    return status.state;
  } catch {
    return undefined;
  }
}

export const webCallPermissionHost: CallPermissionHost = {
  async granted(kind) {
    if (kind === 'bluetooth') return true;
    return (await _state(kind)) === 'granted';
  },
  async request(kind) {
    if (kind === 'bluetooth') return true;
    if ((await _state(kind)) === 'granted') return true;
    if (navigator.mediaDevices?.getUserMedia === undefined) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};
