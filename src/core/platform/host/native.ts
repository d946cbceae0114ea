// "kalvenor/native": the host's foreground service, battery optimisation, content shared into the
// app, the self-update installer, the SIM country, the share sheet and two settings pages; and
// the device's setup state and settings pages that the permissions page asks of it directly.
import {
  HostChannelClient,
  HostChannelName,
  CurrentHostChannel,
  type HostCallHandler,
  type HostChannel,
} from './host_channel.ts';

/** The texts of the foreground service's notification. */
export interface ServiceTexts {
  /** The name of the service notification's channel. */
  readonly channel: string;
  readonly text: string;
  /** The app name. */
  readonly title: string;
}

export class NativeBridge extends HostChannelClient {
  private static _shared: NativeBridge | undefined;

  constructor(channel: HostChannel) {
    super(channel, 'native ');
  }

  /** The one bridge of this context, over the installed host. */
  static get shared(): NativeBridge {
    return (NativeBridge._shared ??= new NativeBridge(
      new CurrentHostChannel(HostChannelName.native),
    ));
  }

  /** True when the service runs; false when the host does not answer. */
  startService(texts: ServiceTexts): Promise<boolean> {
    return this._callBool('startService', _textsArgs(texts), false);
  }

  async setServiceTexts(texts: ServiceTexts): Promise<void> {
    await this._call('setServiceTexts', _textsArgs(texts));
  }

  /** `force` true stops for good; false only ends the persistent mode. */
  async stopService(force = true): Promise<void> {
    await this._call('stopService', { force });
  }

  isServiceRunning(): Promise<boolean> {
    return this._callBool('isServiceRunning', undefined, false);
  }

  /**
   * Whether the app is exempt from battery optimisation. A host that does not answer has no such
   * restriction to report, so this stays true then (nothing to ask the user for).
   */
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this._callBool('isIgnoringBatteryOptimizations', undefined, true);
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    await this._call('requestIgnoreBatteryOptimizations');
  }

  /** The content last shared into the app (a map), or undefined. */
  async takeSharedContent(): Promise<Record<string, unknown> | undefined> {
    const answer = await this._call('takeSharedContent');
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : undefined;
  }

  /** Whether the app may install packages. Without an answer it may not. */
  canRequestPackageInstalls(): Promise<boolean> {
    return this._callBool('canRequestPackageInstalls', undefined, false);
  }

  installSession(path: string): Promise<boolean> {
    return this._callBool('installSession', { path }, false);
  }

  async openUnknownSourcesSettings(): Promise<void> {
    await this._call('openUnknownSourcesSettings');
  }

  async scheduleUpdates(): Promise<void> {
    await this._call('scheduleUpdates');
  }

  simCountryIso(): Promise<string | undefined> {
    return this._callText('simCountryIso');
  }

  async shareText(text: string): Promise<void> {
    await this._call('shareText', { text });
  }

  async openNotificationSettings(): Promise<void> {
    await this._call('openNotificationSettings');
  }

  /** The single handler of calls from the host ("openUpdate", "sharedContent"). */
  setHandler(handler: HostCallHandler): void {
    this._installHandler(async (method, args) => {
      await handler(method, args);
      return null;
    });
  }
}

function _textsArgs(texts: ServiceTexts): { title: string; text: string; channel: string } {
  return { title: texts.title, text: texts.text, channel: texts.channel };
}

/** The device's setup as "deviceSetupState" reports it; a host may leave any key out. */
export interface DeviceSetupState {
  /** The system's API level. */
  readonly sdk?: number;
  readonly notificationsEnabled?: boolean;
  readonly fullScreen?: boolean;
  readonly batteryUnrestricted?: boolean;
  readonly backgroundRestricted?: boolean;
  readonly exactAlarms?: boolean;
  /** The device's maker. */
  readonly vendor?: string;
}

/** The settings pages "openDeviceSetting" opens; "app" is the app's own page. */
export type DeviceSettingKey =
  'notifications' | 'fullScreen' | 'battery' | 'exactAlarms' | 'autostart' | 'app';

const _flags = [
  'notificationsEnabled',
  'fullScreen',
  'batteryUnrestricted',
  'backgroundRestricted',
  'exactAlarms',
] as const;

/** The answer of "deviceSetupState" read defensively: a value of the wrong type counts as absent. */
export function readDeviceSetupState(answer: unknown): DeviceSetupState {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  const map = answer as Record<string, unknown>;
  const state: { -readonly [K in keyof DeviceSetupState]: DeviceSetupState[K] } = {};
  if (typeof map.sdk === 'number' && Number.isFinite(map.sdk)) state.sdk = Math.trunc(map.sdk);
  for (const key of _flags) if (typeof map[key] === 'boolean') state[key] = map[key];
  if (typeof map.vendor === 'string') state.vendor = map.vendor;
  return state;
}

/**
 * The two methods of "kalvenor/native" that the permissions page calls on the channel itself.
 * Failures reach the caller, which reports them in its own words; a browser answers "not
 * available on this platform" for both.
 */
export class DeviceSetupHost {
  constructor(
    private readonly _channel: HostChannel = new CurrentHostChannel(HostChannelName.native),
  ) {}

  /** No answer is the empty state. */
  async state(): Promise<DeviceSetupState> {
    return readDeviceSetupState(await this._channel.invoke('deviceSetupState'));
  }

  /** True when a page was opened; no answer counts as false. */
  async open(item: DeviceSettingKey): Promise<boolean> {
    return (await this._channel.invoke('openDeviceSetting', { item })) === true;
  }
}
