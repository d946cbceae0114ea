// Call permissions in the browser: the Permissions API for the status, a short capture for the
// request. Browsers have no Bluetooth-connect permission: audio output needs none.
import type { CallPermissionHost, CallPermissionKind } from './call_permissions.ts';

export type MediaPermissionKind = 'microphone' | 'camera';

// A permission's status object is kept current by the browser, so it is queried once per page and
// read from then on: answering a call reads these several times, and each query is a round trip
// to the browser that the answer would otherwise wait for.
const _statuses = new Map<MediaPermissionKind, Promise<PermissionStatus | undefined>>();

function _status(kind: MediaPermissionKind): Promise<PermissionStatus | undefined> {
  let status = _statuses.get(kind);
  if (status === undefined) {
    status =
      'permissions' in navigator
        ? navigator.permissions.query({ name: kind }).catch(() => undefined)
        : Promise.resolve(undefined);
    _statuses.set(kind, status);
  }
  return status;
}

/** The current status; none when this browser cannot tell. */
export async function mediaPermissionState(
  kind: MediaPermissionKind,
): Promise<PermissionState | undefined> {
  return (await _status(kind))?.state;
}

async function _state(kind: CallPermissionKind): Promise<PermissionState | undefined> {
  return kind === 'bluetooth' ? undefined : mediaPermissionState(kind);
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
      // The kept status learns of the grant by a message of its own that may come later: the
      // next read asks the browser afresh.
      _statuses.delete(kind);
      return true;
    } catch {
      return false;
    }
  },
};
