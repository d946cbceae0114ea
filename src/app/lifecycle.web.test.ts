import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../core/providers/screen_platform.ts';
import { WebLifecycle } from './lifecycle.web.ts';

class _Doc extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

describe('the page lifecycle', () => {
  it('maps visibility to resumed and hidden, and freezing or leaving to paused', () => {
    const doc = new _Doc();
    const win = new EventTarget();
    const lifecycle = new WebLifecycle({ document: doc, window: win });
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));
    expect(lifecycle.state).toBe('resumed');

    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.dispatchEvent(new Event('freeze'));
    doc.dispatchEvent(new Event('resume'));
    win.dispatchEvent(new Event('pagehide'));
    doc.visibilityState = 'visible';
    win.dispatchEvent(new Event('pageshow'));
    // A repeated state is not reported again.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'paused', 'hidden', 'paused', 'resumed']);

    lifecycle.dispose();
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toHaveLength(5);
  });
});
