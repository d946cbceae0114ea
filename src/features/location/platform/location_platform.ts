// The screens' way to the location source: one fix now, the permission asked for before the
// location services are looked at, and the two settings screens.
import { LocationHost } from '../../../core/platform/host/location.ts';
import { provider } from '../../../core/providers/container.ts';
import { servicesOutliveAppProvider } from '../../../core/providers/shared_providers.ts';
import { LivePosition } from '../domain/live_position.ts';

/** In this order: every member after `denied` needs the settings, after `permanentlyDenied` location is off. */
export const LocationAccess = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  serviceOff: 'serviceOff',
} as const);
export type LocationAccess = (typeof LocationAccess)[keyof typeof LocationAccess];

export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** The platform's runtime-permission facility for location while the app is in use. */
export interface LocationPermissions {
  status(): Promise<LocationPermissionStatus>;
  /** Shows the system's question. */
  request(): Promise<LocationPermissionStatus>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<boolean>;
}

const held = (s: LocationPermissionStatus) => s === 'granted' || s === 'limited';

export class LocationPlatform {
  constructor(
    private readonly _host: LocationHost,
    private readonly _permissions: LocationPermissions,
    /** A live share goes on while the app is closed (a host service runs it), not only while open. */
    readonly liveOutlivesApp = true,
  ) {}

  async current(): Promise<LivePosition | undefined> {
    return LivePosition.fromNative(await this._host.current());
  }

  async ensureAccess(): Promise<LocationAccess> {
    const status = await this._permissions.status();
    if (!held(status)) {
      if (status === 'permanentlyDenied') return LocationAccess.permanentlyDenied;
      const answer = await this._permissions.request();
      if (answer === 'permanentlyDenied') return LocationAccess.permanentlyDenied;
      if (!held(answer)) return LocationAccess.denied;
    }
    return (await this._host.status()).enabled ? LocationAccess.granted : LocationAccess.serviceOff;
  }

  async hasPermission(): Promise<boolean> {
    return (await this._host.status()).permission;
  }

  startLive(): Promise<boolean> {
    return this._host.startLive();
  }

  openLocationSettings(): Promise<boolean> {
    return this._host.openSettings();
  }

  openPermissionSettings(): Promise<boolean> {
    return this._permissions.openAppSettings();
  }
}

/** Without a platform facility nothing is ever allowed. */
export const noLocationPermissions: LocationPermissions = {
  status: async () => 'denied',
  request: async () => 'denied',
  openAppSettings: async () => false,
};

export const locationPermissionsProvider = provider<LocationPermissions>(
  () => noLocationPermissions,
  { name: 'locationPermissionsProvider' },
);

export const locationPlatformProvider = provider<LocationPlatform>(
  (ref) =>
    new LocationPlatform(
      new LocationHost(),
      ref.watch(locationPermissionsProvider),
      ref.watch(servicesOutliveAppProvider),
    ),
  { name: 'locationPlatformProvider' },
);
