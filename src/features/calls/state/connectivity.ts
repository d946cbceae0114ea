// The device's connectivity changes as the call controller hears them: each a list of kinds,
// consecutive equal lists dropped. None where the platform cannot tell.
import { provider } from '../../../core/providers/container.ts';
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import type { ConnectivityKind } from './call_controller.ts';

export interface ConnectivityChanges {
  subscribe(listener: (kinds: readonly ConnectivityKind[]) => void): Unsubscribe;
}

/** Passes a report on only when it differs from the one before. */
export function distinctReports(source: ConnectivityChanges): ConnectivityChanges {
  return {
    subscribe(listener) {
      let last: string | undefined;
      return source.subscribe((kinds) => {
        const key = [...kinds].sort().join(',');
        if (key === last) return;
        last = key;
        listener(kinds);
      });
    },
  };
}

export const connectivityChangesProvider = provider<ConnectivityChanges | undefined>(
  () => undefined,
  { name: 'connectivityChangesProvider' },
);
