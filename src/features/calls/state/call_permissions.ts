// The runtime permissions a call needs: microphone, camera and Bluetooth connect.
import { provider } from '../../../core/providers/container.ts';

export type CallPermissionKind = 'microphone' | 'camera' | 'bluetooth';
export type CallPermissionResult = 'granted' | 'micDenied' | 'cameraDenied';

/** The platform's permission interface: the current status, and one request. */
export interface CallPermissionHost {
  granted(kind: CallPermissionKind): Promise<boolean>;
  request(kind: CallPermissionKind): Promise<boolean>;
}

export class CallPermissions {
  constructor(private readonly _host: CallPermissionHost) {}

  async request(video: boolean): Promise<CallPermissionResult> {
    // Reading a status asks the user nothing, so both are read side by side, and only what is
    // missing is requested: a request of a granted permission answers granted without a prompt.
    // The prompts themselves stay one after another, the camera's only after the microphone's.
    const [mic, camera] = await Promise.all([
      this._readable('microphone'),
      video ? this._readable('camera') : false,
    ]);
    if (!mic && !(await this._host.request('microphone'))) return 'micDenied';
    // Bluetooth only widens the audio routes; its answer does not stop a call.
    await this._host.request('bluetooth').catch(() => false);
    if (video && !camera && !(await this._host.request('camera'))) return 'cameraDenied';
    return 'granted';
  }

  /** A status that cannot be read counts as missing: the request then decides. */
  private _readable(kind: 'microphone' | 'camera'): Promise<boolean> {
    return this._host.granted(kind).catch(() => false);
  }

  async requestAudio(): Promise<boolean> {
    return (await this.request(false)) === 'granted';
  }

  requestCamera(): Promise<boolean> {
    return this._host.request('camera');
  }

  microphoneGranted(): Promise<boolean> {
    return this._host.granted('microphone');
  }

  cameraGranted(): Promise<boolean> {
    return this._host.granted('camera');
  }

  /** True when the check itself fails: nothing is known to be missing. */
  async bluetoothGranted(): Promise<boolean> {
    try {
      return await this._host.granted('bluetooth');
    } catch {
      return true;
    }
  }
}

/** Until a platform binds its permissions, every request is granted and capture itself decides. */
const _openHost: CallPermissionHost = {
  granted: async () => true,
  request: async () => true,
};

export const callPermissionHostProvider = provider<CallPermissionHost>(() => _openHost, {
  name: 'callPermissionHostProvider',
});

export const callPermissionsProvider = provider(
  (ref) => new CallPermissions(ref.watch(callPermissionHostProvider)),
  { name: 'callPermissionsProvider' },
);
