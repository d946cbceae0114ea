// The live-location controller as the root object keeps it alive while signed in, behind a
// provider. Until the live-location feature lands the default shares nothing.
import { provider } from '../../../core/providers/container.ts';

export interface LiveLocationsControllerPort {
  /** Ids of the conversations in which the user shares a live location now. */
  readonly sharing: readonly string[];
}

export const liveLocationsProvider = provider<LiveLocationsControllerPort>(
  () => ({ sharing: [] }),
  { name: 'liveLocationsProvider' },
);
