// A press held for `longPressMs` (or a right click) runs the long action; the tap that ends it is
// then swallowed, so a row's tap does not also fire.
import { useEffect, useRef } from 'react';
import type { MouseEvent } from 'react';
import { longPressMs } from './brand_widgets.tsx';

export interface LongPressHandlers {
  onClick: () => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
}

export function useLongPress(onTap: () => void, onLong: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const end = () => clearTimeout(timer.current);
  return {
    onClick: () => {
      if (!longPressed.current) onTap();
      longPressed.current = false;
    },
    onPointerDown: () => {
      longPressed.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLong();
      }, longPressMs);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onContextMenu: (e) => {
      e.preventDefault();
      end();
      if (!longPressed.current) onLong();
      longPressed.current = true;
    },
  };
}
