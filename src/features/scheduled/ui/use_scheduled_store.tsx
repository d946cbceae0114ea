// The scheduled store as a screen reads it: drawn again on each change.
import { useSyncExternalStore } from 'react';
import type { ScheduledStore } from '../domain/scheduled_item.ts';
import type { ScheduledController } from '../state/scheduled_controller.ts';

export function useScheduledStore(controller: ScheduledController): ScheduledStore {
  return useSyncExternalStore(
    (onChange) => controller.changes.subscribe(onChange),
    () => controller.store,
  );
}
