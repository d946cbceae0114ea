// When a live share gets a fix: soon for a real move, at least once a minute, never in a burst,
// and within the minute a poor fix never replaces a good one.
import type { Instant } from '../../../core/util/instant.ts';
import type { LivePosition } from './live_position.ts';

export const MIN_GAP_MS = 10_000;
export const MAX_GAP_MS = 60_000;
export const POOR_ACCURACY_M = 150;
export const MIN_MOVE_M = 15;

export const LiveCadence = {
  due(
    lastPosition: LivePosition | undefined,
    lastSentAt: Instant | undefined,
    fix: LivePosition,
    now: Instant,
  ): boolean {
    if (lastPosition === undefined || lastSentAt === undefined) return true;
    const since = now.epochMs - lastSentAt.epochMs;
    if (since < MIN_GAP_MS) return false;
    if (since >= MAX_GAP_MS) return true;
    if ((fix.accuracy ?? 0) > POOR_ACCURACY_M && (lastPosition.accuracy ?? 0) <= POOR_ACCURACY_M) {
      return false;
    }
    return fix.distanceTo(lastPosition) >= MIN_MOVE_M;
  },
};
