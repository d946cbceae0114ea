// React's view of the provider container: a scope that holds one container, and hooks that read
// providers through useSyncExternalStore so that a component re-renders when what it reads changes.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { type Listenable, type Override, ProviderContainer } from './container.ts';

const _ContainerContext = createContext<ProviderContainer | undefined>(undefined);

export interface ProviderScopeProps {
  /**
   * The container to hand down. Its owner disposes of it. Without one, the scope makes its own
   * container with `overrides` and disposes of it when unmounted.
   */
  readonly container?: ProviderContainer;
  /** Read once, when the scope makes its container; later changes are ignored. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  const [own] = useState(() =>
    container === undefined
      ? new ProviderContainer(overrides === undefined ? {} : { overrides })
      : undefined,
  );
  const disposal = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (own === undefined) return;
    // StrictMode unmounts and mounts again at once: dispose only when no mount follows.
    if (disposal.current !== undefined) disposal.current.cancelled = true;
    return () => {
      const ticket = { cancelled: false };
      disposal.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) void own.dispose();
      });
    };
  }, [own]);
  return (
    <_ContainerContext.Provider value={container ?? own}>{children}</_ContainerContext.Provider>
  );
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(_ContainerContext);
  if (container === undefined) throw new Error('providers: no ProviderScope above this component');
  return container;
}

/**
 * Reads a provider (or a selection of one) and re-renders when it changes. A failed provider
 * throws during render, for the nearest error boundary. Pass a listenable that keeps its identity
 * across renders where possible (one made outside the component, or memoised).
 */
export function useProvider<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const cache = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      container.listen(listenable, () => onChange(), { onError: () => onChange() }),
    [container, listenable],
  );
  const getSnapshot = (): T => {
    const value = container.read(listenable);
    const cached = cache.current;
    // A selection that builds a new object each time stays the same snapshot while equal.
    if (cached !== undefined && listenable.sameValue(cached.value, value)) return cached.value;
    cache.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` on each change of what `listenable` reads while the component is mounted. */
export function useProviderListener<T>(
  listenable: Listenable<T>,
  listener: (previous: T | undefined, next: T) => void,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(listenable, (previous, next) => latest.current(previous, next)),
    [container, listenable],
  );
}

const _holds = new WeakMap<ProviderContainer, Map<Listenable<unknown>, number>>();

/**
 * Keeps what `listenable` builds while the calling component is mounted. When its last holder
 * unmounts and no holder mounts again at once (StrictMode, a re-keyed subtree), the build is
 * discarded: its disposal steps run, and the next read builds it anew.
 */
export function useRetain(listenable: Listenable<unknown>): void {
  const container = useContainer();
  useEffect(() => {
    let holds = _holds.get(container);
    if (holds === undefined) {
      holds = new Map();
      _holds.set(container, holds);
    }
    const counts = holds;
    counts.set(listenable, (counts.get(listenable) ?? 0) + 1);
    return () => {
      counts.set(listenable, (counts.get(listenable) ?? 1) - 1);
      queueMicrotask(() => {
        if ((counts.get(listenable) ?? 0) > 0) return;
        counts.delete(listenable);
        if (!container.disposed) container.invalidate(listenable);
      });
    };
  }, [container, listenable]);
}
