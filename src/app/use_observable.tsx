import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../core/util/emitter.ts';

/** Reads an observable value and re-renders when it changes. */
export function useObservable<T>(source: Pick<ObservableValue<T>, 'value' | 'subscribe'>): T {
  return useSyncExternalStore(
    (onChange) => source.subscribe(() => onChange()),
    () => source.value,
    () => source.value,
  );
}
