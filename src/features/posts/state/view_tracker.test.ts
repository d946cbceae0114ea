import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewTracker } from './view_tracker.ts';

const ids = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `p${from + i}`);

describe('ViewTracker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends after 5 s, each id once, in order', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    const tracker = new ViewTracker(send);
    tracker.viewed('a');
    await vi.advanceTimersByTimeAsync(3000);
    tracker.viewed('b');
    tracker.viewed('a');
    await vi.advanceTimersByTimeAsync(1999);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledWith(['a', 'b']);
    tracker.viewed('a');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the 50th pending id sends at once; the 51st starts a new 5 s timer', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    const tracker = new ViewTracker(send);
    for (const id of ids(0, 49)) tracker.viewed(id);
    expect(send).not.toHaveBeenCalled();
    tracker.viewed('p49');
    expect(send).toHaveBeenCalledWith(ids(0, 50));
    await vi.advanceTimersByTimeAsync(0);
    tracker.viewed('p50');
    await vi.advanceTimersByTimeAsync(4999);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenLastCalledWith(['p50']);
  });

  it('a failed batch goes again with the next one; ids in flight are not sent twice', async () => {
    let fail = true;
    const send = vi.fn().mockImplementation(async () => {
      if (fail) throw new Error('offline');
    });
    const tracker = new ViewTracker(send);
    tracker.viewed('a');
    const first = tracker.flush();
    tracker.viewed('a');
    tracker.viewed('b');
    await first;
    fail = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]![0]).toEqual(['b', 'a']);
  });

  it('dispose sends what is pending once and leaves no timer', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    const tracker = new ViewTracker(send);
    tracker.viewed('a');
    tracker.dispose();
    expect(send).toHaveBeenCalledWith(['a']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
