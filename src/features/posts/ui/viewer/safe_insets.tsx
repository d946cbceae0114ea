// The top and bottom safe-area insets in pixels, for layouts that compute with them: the
// browser gives them only as CSS env() values, so a hidden probe element reads them back.
import { useEffect, useState } from 'react';

export interface SafeInsets {
  readonly top: number;
  readonly bottom: number;
}

function _px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function _measure(): SafeInsets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.dataset.safeInsets = '';
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: _px(style.paddingTop), bottom: _px(style.paddingBottom) };
  probe.remove();
  return insets;
}

export function useSafeInsets(): SafeInsets {
  const [insets, setInsets] = useState(_measure);
  useEffect(() => {
    // The insets change with the orientation.
    const update = () =>
      setInsets((old) => {
        const next = _measure();
        return next.top === old.top && next.bottom === old.bottom ? old : next;
      });
    addEventListener('resize', update);
    return () => removeEventListener('resize', update);
  }, []);
  return insets;
}
