// The shared voice player of the signed-in user, over the platform's audio player that the entry
// point supplies.
import { UnimplementedError, provider } from '../../../../core/providers/container.ts';
import { AudioActivity } from '../../../../core/sound/tone_player.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { type AudioPlayer, VoicePlayback } from './voice_playback.ts';

export const audioPlayerFactoryProvider = provider<() => AudioPlayer>(
  () => {
    throw new UnimplementedError('audioPlayerFactoryProvider');
  },
  { name: 'audioPlayerFactoryProvider' },
);

/** One player per signed-in user: a new user gets a new one, and the old one is released. */
export const voicePlaybackProvider = provider(
  (ref) => {
    ref.watch(sessionUserIdProvider);
    const playback = new VoicePlayback(ref.read(audioPlayerFactoryProvider)(), AudioActivity);
    ref.onDispose(() => playback.dispose());
    return playback;
  },
  { name: 'voicePlaybackProvider' },
);
