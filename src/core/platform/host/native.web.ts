// "kalvenor/native" in the browser: the foreground service is the background context's worker,
// the share sheet is Web Share, shared content comes through the manifest's share target; the
// rest has no browser counterpart and says so.
import {
  HandlerHostChannel,
  HostChannelName,
  HostUnavailableException,
  hostArgsMap,
  unavailableMethod,
} from './host_channel.ts';
import type { AppFiles } from '../files.ts';
import { WebAppFiles } from '../files.web.ts';
import type { WebForegroundService } from './service.web.ts';
import { takeSharedInbox } from './shared_inbox.ts';

export interface WebNativeOptions {
  service: WebForegroundService;
  /** The page's navigator (for Web Share). */
  navigator?: Pick<Navigator, 'share'> | undefined;
  /** Where the Service Worker leaves content shared from other apps (OPFS by default). */
  files?: AppFiles | undefined;
}

function _texts(args: unknown): { title: string; text: string; channel: string } {
  const map = hostArgsMap(args);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(map.title), text: text(map.text), channel: text(map.channel) };
}

export function webNativeChannel(options: WebNativeOptions): HandlerHostChannel {
  const { service } = options;
  const nav = options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
  const unavailable = [
    'isIgnoringBatteryOptimizations',
    'requestIgnoreBatteryOptimizations',
    'canRequestPackageInstalls',
    'installSession',
    'openUnknownSourcesSettings',
    'scheduleUpdates',
    'simCountryIso',
    'openNotificationSettings',
    'deviceSetupState',
    'openDeviceSetting',
  ];
  return new HandlerHostChannel(HostChannelName.native, {
    ...Object.fromEntries(unavailable.map((method) => [method, unavailableMethod(method)])),
    startService: (args) => service.start(_texts(args)),
    setServiceTexts: (args) => {
      service.setTexts(_texts(args));
      return null;
    },
    stopService: () => {
      service.stop();
      return null;
    },
    isServiceRunning: () => service.running,
    // The share target of the web app manifest, received by the Service Worker (public/sw.mjs).
    takeSharedContent: () => takeSharedInbox(options.files ?? new WebAppFiles()),
    shareText: async (args) => {
      const text = hostArgsMap(args).text;
      if (nav?.share === undefined) throw new HostUnavailableException('shareText');
      try {
        await nav.share({ text: typeof text === 'string' ? text : '' });
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return null;
        throw error;
      }
      return null;
    },
  });
}
