// How much of the layout viewport the on-screen keyboard covers, followed while it opens and closes.
import { useEffect, useState } from 'react';

/** The covered height in CSS pixels: the layout viewport's bottom part the visual viewport leaves out. */
export function keyboardInsetOf(layoutHeight: number, viewport: VisualViewport): number {
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const read = () => setInset(keyboardInsetOf(window.innerHeight, viewport));
    read();
    viewport.addEventListener('resize', read);
    viewport.addEventListener('scroll', read);
    return () => {
      viewport.removeEventListener('resize', read);
      viewport.removeEventListener('scroll', read);
    };
  }, []);
  return inset;
}
