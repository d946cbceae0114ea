// When the first screen has been painted: what it does not show (the update's dialogs, the first
// update check) waits for it, so that its fetching does not compete with the page's own.
import { useEffect, useState } from 'react';
import { provider } from '../core/providers/container.ts';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { sessionProvider, SessionStatus } from '../features/auth/index.ts';
import { takePredrawnLayer } from '../ui/predrawn_layer.web.ts';

/**
 * Runs `work` once the page has painted the frame being drawn now; a hidden page paints no
 * frames, and runs it at once.
 */
export function afterPaint(work: () => void): void {
  if (globalThis.document?.visibilityState !== 'visible') {
    globalThis.setTimeout(work, 0);
    return;
  }
  globalThis.requestAnimationFrame(() => globalThis.setTimeout(work, 0));
}

/** The moment the first screen was painted, once per container. */
export const firstScreenProvider = provider(
  () => {
    let markPainted = () => {};
    const painted = new Promise<void>((resolve) => (markPainted = resolve));
    return { painted, markPainted };
  },
  { name: 'firstScreenProvider' },
);

/**
 * False until the first screen (the session known, the splash at "/" left for the page it leads
 * to) has been painted at `path`, the current location; true from then on.
 */
export function useFirstScreenPainted(path: string): boolean {
  const settled = useProvider(_settled);
  const first = useProvider(firstScreenProvider);
  const shown = settled && path !== '/';
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Rows drawn before the app had loaded belong to the chat list; any other first page goes
    // without them (the chat list removes them itself once it shows its own).
    if (shown && path !== '/chats') takePredrawnLayer();
  }, [shown, path]);
  useEffect(() => {
    if (!shown) return;
    afterPaint(() => {
      setPainted(true);
      first.markPainted();
    });
  }, [shown, first]);
  return painted;
}

const _settled = sessionProvider.select((s) => s.status !== SessionStatus.initializing);
