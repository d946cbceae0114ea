// The size of an element's box, followed as it changes; the window's until the box has one.
import { useLayoutEffect, useState } from 'react';

export function useBoxSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState(() => ({
    width: globalThis.innerWidth || 400,
    height: globalThis.innerHeight || 800,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const read = () => {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        setSize((s) =>
          s.width === box.width && s.height === box.height
            ? s
            : { width: box.width, height: box.height },
        );
      }
    };
    read();
    const Observer = globalThis.ResizeObserver as typeof ResizeObserver | undefined;
    if (Observer === undefined) return;
    const observer = new Observer(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
