// Snack bars rise above what a screen keeps at the bottom (the composers, the call controls): each
// such bar declares itself here, and the snack host's bottom follows the highest of them.
import { useLayoutEffect, type RefObject } from 'react';
import { snackLiftVar } from './theme.tsx';

const _bars = new Set<HTMLElement>();

function _apply(): void {
  const doc = globalThis.document?.documentElement;
  if (doc === undefined) return;
  let lift = 0;
  for (const bar of _bars) {
    // From the bar's top to the bottom of the window: a bar need not sit at the very bottom.
    const top = bar.getBoundingClientRect().top;
    lift = Math.max(lift, bar.offsetHeight, Math.round(globalThis.innerHeight - top));
  }
  if (_bars.size === 0) doc.style.removeProperty(snackLiftVar);
  else doc.style.setProperty(snackLiftVar, `${Math.max(0, lift)}px`);
}

/** Keeps snack bars clear of the element while it is on screen. */
export function useSnackLift(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    _bars.add(el);
    _apply();
    const observer = new ResizeObserver(_apply);
    observer.observe(el);
    return () => {
      observer.disconnect();
      _bars.delete(el);
      _apply();
    };
  }, [ref]);
}
