// What the composer uses of the platform, as a context so that component tests can supply their
// own; the page gets the browser's recorder and file inputs.
import { createContext, useContext } from 'react';
import type { ComposerDeps } from './composer_model.ts';
import type { VoiceRecorder } from './recording_controller.ts';
import { webPickers } from './file_pickers.web.ts';
import { WebVoiceRecorder } from './voice_recorder.web.ts';

export interface ComposerPlatform {
  createRecorder(): VoiceRecorder;
  readonly pickers: ComposerDeps['pickers'];
  haptic?(strength: 'light' | 'medium'): void;
}

const _web: ComposerPlatform = {
  createRecorder: () => new WebVoiceRecorder(),
  pickers: webPickers,
  haptic: (strength) => navigator.vibrate?.(strength === 'light' ? 10 : 20),
};

export const ComposerPlatformContext = createContext<ComposerPlatform>(_web);

export function useComposerPlatform(): ComposerPlatform {
  return useContext(ComposerPlatformContext);
}
