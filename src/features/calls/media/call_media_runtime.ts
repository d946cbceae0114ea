// Makes sure, once per process, that the WebRTC implementation is set up for voice communication,
// and checks the media permissions each time the engine is about to capture. The platform part
// (permission status, initialisation) is given; concurrent first callers share one initialisation.
import { MediaPermissionException } from './media_engine.ts';

export type MediaPermissionName = 'microphone' | 'camera';

export interface MediaRuntimePlatform {
  /** Reads the permission without asking. */
  isGranted(permission: MediaPermissionName): Promise<boolean>;
  /** Initialises the WebRTC implementation with these options. */
  initialize(options: Readonly<Record<string, unknown>>): Promise<void>;
  /** Puts the platform's audio system into its voice-communication configuration. */
  configureVoiceAudio(configuration: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The voice-communication audio configuration handed to the implementation and the platform. */
export const voiceCommunicationAudio: Readonly<Record<string, unknown>> = Object.freeze({
  audioMode: 'inCommunication',
  audioUsage: 'voiceCommunication',
  contentType: 'speech',
  audioFocus: 'gainTransient',
  forceHandleAudioRouting: false,
});

export const runtimeOptions: Readonly<Record<string, unknown>> = Object.freeze({
  androidAudioConfiguration: voiceCommunicationAudio,
  androidUseHardwareAudioProcessing: true,
  enableWARP: false,
  logSeverity: 'none',
});

export interface MediaRuntime {
  /** Completes when the runtime is usable; throws `MediaPermissionException` first when needed. */
  ensureReady(video: boolean): Promise<void>;
  readonly ready: boolean;
}

export function makeMediaRuntime(platform: MediaRuntimePlatform): MediaRuntime {
  let ready = false;
  let pending: Promise<void> | undefined;

  const init = async () => {
    try {
      await platform.initialize(runtimeOptions);
      await platform.configureVoiceAudio(voiceCommunicationAudio);
      ready = true;
    } finally {
      pending = undefined;
    }
  };

  return {
    get ready() {
      return ready;
    },
    async ensureReady(video) {
      // Both are read-only checks: asked side by side, still reported microphone first.
      const [mic, camera] = await Promise.all([
        platform.isGranted('microphone'),
        video ? platform.isGranted('camera') : true,
      ]);
      if (!mic) throw new MediaPermissionException(false);
      if (!camera) throw new MediaPermissionException(true);
      if (ready) return;
      pending ??= init();
      await pending;
    },
  };
}
