// "kalvenor/call" in the browser: the screen stays on through the Wake Lock API, and the call's
// video goes picture-in-picture when the page is left while automatic picture-in-picture is on.
// Call notifications, ringing, cues, proximity and the keyguard have no browser counterpart here.
import { debugLog, describeError } from '../../util/log.ts';
import {
  HandlerHostChannel,
  HostChannelName,
  hostArgsMap,
  unavailableMethod,
} from './host_channel.ts';

export interface WebCallOptions {
  /** The video element the call screen shows (for picture-in-picture), when one is shown. */
  pipVideo?: () => HTMLVideoElement | undefined;
}

type PipAction = Parameters<MediaSession['setActionHandler']>[0];
const _ENTER_PIP = 'enterpictureinpicture' as PipAction;

export function webCallChannel(options: WebCallOptions = {}): HandlerHostChannel {
  let wakeLock: WakeLockSentinel | undefined;
  let keepScreenOn = false;
  let autoPip = false;
  let watched: HTMLVideoElement | undefined;
  const raise = (method: string, args?: { inPip: boolean }) => {
    // Runs only from events, after the channel below exists.
    channel.raise(method, args ?? null).catch(() => {});
  };

  const onEnter = () => raise('pipChanged', { inPip: true });
  const onLeave = () => {
    raise('pipChanged', { inPip: false });
    // Closing the floating window while the page is hidden is the user dismissing it.
    if (document.visibilityState === 'hidden') raise('pipDismissed');
  };

  const watch = (video: HTMLVideoElement | undefined) => {
    if (watched === video) return;
    watched?.removeEventListener('enterpictureinpicture', onEnter);
    watched?.removeEventListener('leavepictureinpicture', onLeave);
    watched = video;
    video?.addEventListener('enterpictureinpicture', onEnter);
    video?.addEventListener('leavepictureinpicture', onLeave);
  };

  const enterPip = async () => {
    const video = options.pipVideo?.();
    if (video === undefined || !document.pictureInPictureEnabled) return;
    if (document.pictureInPictureElement === video) return;
    watch(video);
    await video.requestPictureInPicture().catch((error: unknown) => {
      debugLog('call bridge pip failed', describeError(error));
    });
  };

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      if (autoPip) void enterPip();
    } else if (keepScreenOn && wakeLock === undefined) {
      // The browser drops the lock whenever the page is hidden.
      void lockScreen();
    }
  };

  const lockScreen = async () => {
    if (!('wakeLock' in navigator)) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      sentinel.addEventListener('release', () => {
        if (wakeLock === sentinel) wakeLock = undefined;
      });
      if (keepScreenOn) wakeLock = sentinel;
      else await sentinel.release();
    } catch (error) {
      debugLog('call bridge wake lock failed', describeError(error));
    }
  };

  const unlockScreen = async () => {
    const sentinel = wakeLock;
    wakeLock = undefined;
    await sentinel?.release().catch(() => {});
  };

  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    document.addEventListener('visibilitychange', onVisibility);
  };

  const setMediaSessionPip = (enabled: boolean) => {
    if (!('mediaSession' in navigator)) return;
    try {
      navigator.mediaSession.setActionHandler(_ENTER_PIP, enabled ? () => void enterPip() : null);
    } catch {
      // Browsers without automatic picture-in-picture reject the action name.
    }
  };

  const unavailable = [
    'startCallService',
    'updateCallService',
    'stopCallService',
    'showIncomingCall',
    'cancelIncomingCall',
    'showMissedCall',
    'startRinging',
    'stopRinging',
    'playCue',
    'stopCues',
    'isKeyguardLocked',
    'requestDismissKeyguard',
    'setProximity',
    'moveTaskToBack',
    'canUseFullScreenIntent',
    'openFullScreenIntentSettings',
    'openRingtoneSettings',
  ];

  const channel = new HandlerHostChannel(HostChannelName.call, {
    ...Object.fromEntries(unavailable.map((method) => [method, unavailableMethod(method)])),
    // The page itself is the call window; what the browser can add is keeping the screen on.
    setCallWindow: async (args) => {
      listen();
      keepScreenOn = hostArgsMap(args).keepScreenOn === true;
      if (keepScreenOn && wakeLock === undefined) await lockScreen();
      if (!keepScreenOn) await unlockScreen();
      return null;
    },
    setAutoPip: async (args) => {
      listen();
      autoPip = hostArgsMap(args).enabled === true;
      setMediaSessionPip(autoPip);
      if (autoPip) {
        watch(options.pipVideo?.());
      } else if (document.pictureInPictureElement !== null) {
        await document.exitPictureInPicture().catch(() => {});
      }
      return null;
    },
    // Screen capture in the browser needs no ongoing-call service: nothing stands in its way.
    setCallScreenShare: () => true,
    // Without call notifications no intent can be waiting.
    takeCallIntent: () => null,
  });
  return channel;
}
