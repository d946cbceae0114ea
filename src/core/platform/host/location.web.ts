// "zorvik/location" in the browser: the Geolocation API for fixes and the Permissions API for the
// permission's state. The browser has no live service of its own: the page starts the worker, so
// "startLive" is whatever the page hands in, and there is no location settings screen to open.
import {
  HandlerHostChannel,
  HostChannelName,
  hostArgsMap,
  unavailableMethod,
  type HostValue,
} from './host_channel.ts';

export interface WebLocationOptions {
  /** Starts (or wakes) the live-location worker; true when it runs. */
  startLive?: () => Promise<boolean> | boolean;
  geolocation?: Geolocation | undefined;
  permissions?: Permissions | undefined;
}

/** The position map of one browser fix. */
export function positionMap(p: GeolocationPosition): HostValue {
  const c = p.coords;
  const map: Record<string, HostValue> = { lat: c.latitude, lng: c.longitude, at: p.timestamp };
  if (Number.isFinite(c.accuracy)) map.acc = c.accuracy;
  if (c.speed !== null && Number.isFinite(c.speed)) map.spd = c.speed;
  if (c.heading !== null && Number.isFinite(c.heading)) map.hdg = c.heading;
  return map;
}

/**
 * The best fix within `timeoutMs`, or the first one at or below `goodEnough` metres; null when
 * none came (refused, unavailable or out of time).
 */
export function watchBestFix(
  geolocation: Geolocation,
  timeoutMs: number,
  goodEnough: number,
): Promise<HostValue> {
  return new Promise((resolve) => {
    let best: GeolocationPosition | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      geolocation.clearWatch(watch);
      resolve(best === undefined ? null : positionMap(best));
    };
    const watch = geolocation.watchPosition(
      (p) => {
        if (best === undefined || p.coords.accuracy < best.coords.accuracy) best = p;
        if (p.coords.accuracy <= goodEnough) finish();
      },
      (error) => {
        if (error.code !== error.TIMEOUT) finish();
      },
      { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
    );
    const timer = setTimeout(finish, timeoutMs);
  });
}

async function permissionState(permissions: Permissions | undefined): Promise<string | undefined> {
  try {
    return (await permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export function webLocationChannel(options: WebLocationOptions = {}): HandlerHostChannel {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const geolocation = options.geolocation ?? nav?.geolocation;
  const permissions = options.permissions ?? nav?.permissions;
  return new HandlerHostChannel(HostChannelName.location, {
    current: (args) => {
      if (geolocation === undefined) return null;
      const m = hostArgsMap(args);
      const timeoutMs = typeof m.timeoutMs === 'number' ? m.timeoutMs : 20_000;
      const goodEnough = typeof m.goodEnough === 'number' ? m.goodEnough : 25;
      return watchBestFix(geolocation, timeoutMs, goodEnough);
    },
    status: async () => ({
      enabled: geolocation !== undefined,
      permission: (await permissionState(permissions)) === 'granted',
    }),
    startLive:
      options.startLive === undefined
        ? unavailableMethod('startLive')
        : async () => (await options.startLive?.()) === true,
    openSettings: unavailableMethod('openSettings'),
  });
}
