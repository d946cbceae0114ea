// The chat list's clock in the page: the yield before the rest of a long stored list waits for the
// frame that shows its first screenful, which the next task alone does not (a task queued at once
// usually runs before the browser draws).
import { systemTimers } from '../../../core/api/timers.ts';
import type { ChatsClock } from './chats_controller.ts';

/** A hidden page draws no frames: past this the yield ends without one. */
const _frameWaitMs = 100;

function _afterPaint(): Promise<void> {
  return new Promise<void>((done) => {
    const bound = setTimeout(done, _frameWaitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(bound);
        done();
      }, 0),
    );
  });
}

export const webChatsClock: ChatsClock = {
  timers: systemTimers,
  now: () => Date.now(),
  yieldToPaint: _afterPaint,
};
