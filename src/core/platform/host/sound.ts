// "kalvenor/sound": the host plays the app's tones (one sound per catalogue tone id) on its own
// audio output. The app's side is `TonePlayer` (core/sound/tone_player.ts); the web host renders
// the sounds itself (sound.web.ts), Node records what was asked (sound.node.ts).

import { HostChannelName } from './host_channel.ts';

export const soundChannelName = HostChannelName.sound;

/** The host methods of the channel; each takes a map and answers a boolean. */
export const SoundMethod = Object.freeze({
  play: 'play',
  preview: 'preview',
  stopPreview: 'stopPreview',
} as const);
export type SoundMethod = (typeof SoundMethod)[keyof typeof SoundMethod];

/** The argument map of "play" and "preview". */
export interface ToneArgs {
  readonly tone: string;
  /** 0.0 … 1.0. */
  readonly volume: number;
}

/** Reads a host-side argument map; undefined when it is not a usable one. */
export function readToneArgs(args: unknown): ToneArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { tone, volume } = args as { tone?: unknown; volume?: unknown };
  if (typeof tone !== 'string' || typeof volume !== 'number' || Number.isNaN(volume))
    return undefined;
  return { tone, volume: Math.min(1, Math.max(0, volume)) };
}
