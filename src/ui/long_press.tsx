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

/**
 * One press's timer and whether it went long. The actions are handed in with each event, so a list
 * that listens once for all its rows can name the row the event is for, or none.
 */
export class LongPress {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _longPressed = false;

  /** A press starts; with no long action (no row under it) it only ends the one before. */
  down(onLong?: () => void): void {
    this._longPressed = false;
    clearTimeout(this._timer);
    if (onLong === undefined) return;
    this._timer = setTimeout(() => {
      this._longPressed = true;
      onLong();
    }, longPressMs);
  }

  end(): void {
    clearTimeout(this._timer);
  }

  click(onTap?: () => void): void {
    if (!this._longPressed) onTap?.();
    this._longPressed = false;
  }

  contextMenu(e: { preventDefault(): void }, onLong: () => void): void {
    e.preventDefault();
    this.end();
    if (!this._longPressed) onLong();
    this._longPressed = true;
  }
}

export function useLongPress(onTap: () => void, onLong: () => void): LongPressHandlers {
  const press = useRef<LongPress | undefined>(undefined);
  press.current ??= new LongPress();
  const p = press.current;
  useEffect(() => () => p.end(), [p]);
  const end = () => p.end();
  return {
    onClick: () => p.click(onTap),
    onPointerDown: () => p.down(onLong),
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onContextMenu: (e) => p.contextMenu(e, onLong),
  };
}
