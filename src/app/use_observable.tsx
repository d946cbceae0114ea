import { useSyncExternalStore } from 'react';
import type { Observable } from './app_services.ts';

/** Reads an observable value and re-renders when it changes. */
export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => source.subscribe(() => onChange()),
    () => source.value,
    () => source.value,
  );
}
