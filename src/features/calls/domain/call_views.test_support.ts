// A participant as the call screens show it, for tests: verified, connected and quiet unless told.
import { defaultRemoteMedia, type ParticipantView } from './call_records.ts';

export const participantView = (
  userId: string,
  f: Partial<ParticipantView> = {},
): ParticipantView => ({
  userId,
  verified: true,
  legId: `leg-${userId}`,
  state: 'joined',
  linkState: 'connected',
  warning: 'none',
  media: defaultRemoteMedia,
  speaking: false,
  quality: 'good',
  renderer: undefined,
  ...f,
});
