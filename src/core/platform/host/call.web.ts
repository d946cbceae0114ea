// "kalvenor/call" in the browser: the screen stays on through the Wake Lock API, the call goes
// picture-in-picture while the page is hidden and automatic picture-in-picture is on (a window of
// its own where the browser has Document Picture-in-Picture, else the shown tile's video), the
// ringtone and the call cues play through Web Audio, and incoming and missed calls are Service
// Worker notifications whose answer and decline buttons come back as the host's call events.
// Proximity, the keyguard and the ongoing-call service have no browser counterpart here.
import type { renderTone } from '../../sound/tone_synth.ts';
import { debugLog, describeError } from '../../util/log.ts';
import {
  HandlerHostChannel,
  HostChannelName,
  HostUnavailableException,
  hostArgsMap,
  unavailableMethod,
} from './host_channel.ts';

/** Where call notifications are shown, and where their presses come back from. */
export interface WebCallNotifications {
  show(tag: string, title: string, options: NotificationOptions): Promise<void>;
  close(tag: string): Promise<void>;
  /** Each press: the notification's payload and the pressed action (none for a tap). */
  onPress(listener: (payload: string, action: string | undefined) => void): void;
}

export interface WebCallOptions {
  /** The video element the call screen shows (for picture-in-picture), when one is shown. */
  pipVideo?: () => HTMLVideoElement | undefined;
  /** Makes the audio context for tones; none when the browser has no Web Audio. */
  audio?: () => AudioContext | undefined;
  notifications?: WebCallNotifications;
}

/** What the call screen puts into picture-in-picture; registered while the screen is shown. */
export interface WebCallPip {
  /** The shown tile's video, for the video element's own picture-in-picture. */
  video(): HTMLVideoElement | undefined;
  /** The opened picture-in-picture window to draw the compact view into; none once it closed. */
  show(window: Window | undefined): void;
}

let _pip: WebCallPip | undefined;

/** The words of the call notifications, in the app's language. */
export interface WebCallTexts {
  /** Titles in place of the caller's name while message previews are off. */
  readonly incomingCall: string;
  readonly missedCall: string;
  readonly incomingVoice: string;
  readonly incomingVideo: string;
  readonly missedVoice: string;
  readonly missedVideo: string;
  readonly answer: string;
  readonly decline: string;
}

let _texts: WebCallTexts | undefined;

/**
 * Registers (or with none, clears) the words of the call notifications: the screens give them in
 * the language they show, as the background context words message notifications. Until they do,
 * a notification shows only the caller.
 */
export function setWebCallTexts(texts: WebCallTexts | undefined): void {
  _texts = texts;
}

/** Registers (or with none, clears) what the call screen shows in picture-in-picture. */
export function setWebCallPip(pip: WebCallPip | undefined): void {
  _pip = pip;
}

interface _DocumentPip {
  requestWindow(options?: { width?: number; height?: number }): Promise<Window>;
}

function _documentPip(): _DocumentPip | undefined {
  return (globalThis as { documentPictureInPicture?: _DocumentPip }).documentPictureInPicture;
}

export const callAnswerAction = 'call_answer';
export const callDeclineAction = 'call_decline';
const _CALL_PAYLOAD = 'call:';
const _MISSED_PAYLOAD = 'missed:';
const _LOOPED = new Set(['ring', 'calling', 'ringback', 'busy']);

/** The Service Worker registration's notifications, and its presses posted to the page. */
function _serviceWorkerNotifications(): WebCallNotifications | undefined {
  if (typeof navigator === 'undefined' || navigator.serviceWorker === undefined) return undefined;
  const container = navigator.serviceWorker;
  return {
    show: async (tag, title, options) => {
      const registration = await container.ready;
      await registration.showNotification(title, { ...options, tag });
    },
    close: async (tag) => {
      const registration = await container.ready;
      for (const n of await registration.getNotifications({ tag })) n.close();
    },
    onPress: (listener) => {
      container.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as {
          type?: unknown;
          response?: { payload?: unknown; actionId?: unknown };
        } | null;
        if (data?.type !== 'kalvenor.notification') return;
        const payload = data.response?.payload;
        const action = data.response?.actionId;
        if (typeof payload !== 'string') return;
        listener(payload, typeof action === 'string' ? action : undefined);
      });
    },
  };
}

function _defaultAudio(): AudioContext | undefined {
  return typeof AudioContext === 'undefined' ? undefined : new AudioContext();
}

/** The ringtone and the call cues, one at a time; the looped ones repeat until stopped. */
class _CallTones {
  private _context: AudioContext | undefined;
  private _playing: AudioBufferSourceNode | undefined;
  private _render: typeof renderTone | undefined;
  // Counts plays and stops, so that a play still loading the synthesiser yields to a later call.
  private _turn = 0;

  constructor(private readonly _make: () => AudioContext | undefined) {}

  async play(tone: string, method: string): Promise<void> {
    const context = (this._context ??= this._make());
    if (context === undefined) throw new HostUnavailableException(method);
    const turn = ++this._turn;
    // The synthesiser loads with the first tone: the first screen never rings.
    this._render ??= (await import('../../sound/tone_synth.ts')).renderTone;
    if (turn !== this._turn) return;
    const samples = this._render(tone, context.sampleRate);
    if (samples === undefined) return;
    if (context.state === 'suspended') void context.resume().catch(() => {});
    this.stop();
    const buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.getChannelData(0).set(samples);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = _LOOPED.has(tone);
    source.connect(context.destination);
    source.start();
    this._playing = source;
  }

  stop(): void {
    this._turn += 1;
    const playing = this._playing;
    this._playing = undefined;
    try {
      playing?.stop();
    } catch {
      // Already ended.
    }
  }
}

const _METADATA_WAIT_MS = 2_000;
// `HTMLMediaElement.HAVE_NOTHING`.
const _HAVE_NOTHING = 0;

/** Resolves once the video has its metadata, or after `ms`. */
function _loadedMetadata(video: HTMLVideoElement, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadedmetadata', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    video.addEventListener('loadedmetadata', done);
  });
}

type PipAction = Parameters<MediaSession['setActionHandler']>[0];
const _ENTER_PIP = 'enterpictureinpicture' as PipAction;

export function webCallChannel(options: WebCallOptions = {}): HandlerHostChannel {
  let wakeLock: WakeLockSentinel | undefined;
  let keepScreenOn = false;
  let autoPip = false;
  let watched: HTMLVideoElement | undefined;
  let pipWindow: Window | undefined;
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

  const openWindow = async (pip: WebCallPip, documentPip: _DocumentPip): Promise<boolean> => {
    if (pipWindow !== undefined) return true;
    try {
      const opened = await documentPip.requestWindow({ width: 320, height: 240 });
      pipWindow = opened;
      opened.addEventListener('pagehide', () => {
        if (pipWindow !== opened) return;
        pipWindow = undefined;
        _pip?.show(undefined);
        onLeave();
      });
      pip.show(opened);
      onEnter();
      return true;
    } catch (error) {
      debugLog('call bridge pip window failed', describeError(error));
      return false;
    }
  };

  const exitPip = async () => {
    const opened = pipWindow;
    if (opened !== undefined) opened.close();
    if (document.pictureInPictureElement !== null) {
      await document.exitPictureInPicture().catch(() => {});
    }
  };

  const enterPip = async () => {
    const pip = _pip;
    const documentPip = _documentPip();
    if (pip !== undefined && documentPip !== undefined && (await openWindow(pip, documentPip))) {
      return;
    }
    const video = pip?.video() ?? options.pipVideo?.();
    if (video === undefined || !document.pictureInPictureEnabled) return;
    if (document.pictureInPictureElement === video) return;
    // Moved between documents (to a picture-in-picture window and back), the element starts over
    // without its metadata for a moment, and a request then is refused.
    if (video.readyState === _HAVE_NOTHING) {
      await _loadedMetadata(video, _METADATA_WAIT_MS);
      if (document.visibilityState !== 'hidden' || document.pictureInPictureElement === video) {
        return;
      }
    }
    watch(video);
    await video.requestPictureInPicture().catch((error: unknown) => {
      debugLog('call bridge pip failed', describeError(error));
    });
  };

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      if (autoPip) void enterPip();
      return;
    }
    // Picture-in-picture stands in for the page only while the page is out of sight.
    if (autoPip) void exitPip();
    if (keepScreenOn && wakeLock === undefined) {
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

  const tones = new _CallTones(options.audio ?? _defaultAudio);
  const notifications = options.notifications ?? _serviceWorkerNotifications();
  notifications?.onPress((payload, action) => {
    if (!payload.startsWith(_CALL_PAYLOAD)) return;
    const callId = payload.slice(_CALL_PAYLOAD.length);
    if (action === callDeclineAction) {
      channel.raise('callDeclined', { callId }).catch(() => {});
      return;
    }
    // A tap shows the call; the answer button answers it.
    const intent = { action: action === callAnswerAction ? 'answer' : 'show', callId };
    channel.raise('callIntent', intent).catch(() => {});
  });
  const withNotifications =
    (
      method: string,
      run: (n: WebCallNotifications, args: ReturnType<typeof hostArgsMap>) => Promise<void>,
    ) =>
    async (args: unknown) => {
      if (notifications === undefined) throw new HostUnavailableException(method);
      await run(notifications, hostArgsMap(args));
      return null;
    };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  const unavailable = [
    'requestDismissKeyguard',
    'moveTaskToBack',
    'canUseFullScreenIntent',
    'openFullScreenIntentSettings',
    'openRingtoneSettings',
  ];

  const channel = new HandlerHostChannel(HostChannelName.call, {
    ...Object.fromEntries(unavailable.map((method) => [method, unavailableMethod(method)])),
    // What every call asks and a browser has nothing to do for: the page holds the call itself,
    // with no service, no lock screen over it and no proximity sensor. Answered, not refused, so
    // that no call writes a line about it.
    startCallService: async () => false,
    updateCallService: async () => null,
    stopCallService: async () => null,
    isKeyguardLocked: async () => false,
    setProximity: async () => null,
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
        watch(_pip?.video() ?? options.pipVideo?.());
      } else {
        await exitPip();
      }
      return null;
    },
    startRinging: async () => {
      await tones.play('ring', 'startRinging');
      return null;
    },
    stopRinging: () => {
      tones.stop();
      return null;
    },
    playCue: async (args) => {
      const name = text(hostArgsMap(args).name);
      await tones.play(name.startsWith('tone_') ? name.slice(5) : name, 'playCue');
      return null;
    },
    stopCues: () => {
      tones.stop();
      return null;
    },
    showIncomingCall: withNotifications('showIncomingCall', async (n, a) => {
      const callId = text(a.callId);
      const t = _texts;
      const title = a.preview === false ? (t?.incomingCall ?? '') : text(a.name);
      await n.show(_CALL_PAYLOAD + callId, title, {
        ...(t === undefined ? {} : { body: a.video === true ? t.incomingVideo : t.incomingVoice }),
        requireInteraction: true,
        silent: a.silent === true,
        data: { id: null, payload: _CALL_PAYLOAD + callId, channelId: 'calls' },
        actions:
          t === undefined
            ? []
            : [
                { action: callAnswerAction, title: t.answer },
                { action: callDeclineAction, title: t.decline },
              ],
      } as NotificationOptions);
    }),
    cancelIncomingCall: withNotifications('cancelIncomingCall', async (n, a) => {
      await n.close(_CALL_PAYLOAD + text(a.callId));
    }),
    showMissedCall: withNotifications('showMissedCall', async (n, a) => {
      const callId = text(a.callId);
      const t = _texts;
      const title = a.preview === false ? (t?.missedCall ?? '') : text(a.name);
      await n.show(_MISSED_PAYLOAD + callId, title, {
        ...(t === undefined ? {} : { body: a.video === true ? t.missedVideo : t.missedVoice }),
        data: { id: null, payload: _MISSED_PAYLOAD + callId, channelId: 'calls' },
      });
    }),
    // Screen capture in the browser needs no ongoing-call service: nothing stands in its way.
    setCallScreenShare: () => true,
    // Presses reach a running page as they happen; none waits for a later start.
    takeCallIntent: () => null,
  });
  return channel;
}
