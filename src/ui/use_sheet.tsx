// A sheet, dialog or page overlay opened as a promise of what it was closed with.
import { useCallback, useRef, useState, type ReactNode } from 'react';

/**
 * A sheet opened as a promise: `open(args)` shows `render(args, close)` until `close(value)` or a
 * dismissal (`close(undefined)`), and settles with that value. Opening again first dismisses.
 */
export function useSheet<A, T>(
  render: (args: A, close: (value: T | undefined) => void) => ReactNode,
): [(args: A) => Promise<T | undefined>, ReactNode] {
  const [shown, setShown] = useState<{ args: A } | null>(null);
  const resolver = useRef<((value: T | undefined) => void) | null>(null);
  const close = useCallback((value: T | undefined) => {
    const resolve = resolver.current;
    resolver.current = null;
    setShown(null);
    resolve?.(value);
  }, []);
  const open = useCallback((args: A) => {
    resolver.current?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      resolver.current = resolve;
      setShown({ args });
    });
  }, []);
  return [open, shown === null ? null : render(shown.args, close)];
}
