import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Emitter } from '../../../../../core/util/emitter.ts';
import { type ChatScheduledSection, useScheduledSectionRows } from './scheduled_slot.tsx';

afterEach(() => void vi.useRealTimers());

function port(counts: Map<string, number>) {
  const changes = new Emitter<void>();
  const value: ChatScheduledSection = {
    count: (id) => counts.get(id) ?? 0,
    subscribe: (listener) => changes.subscribe(() => listener()),
    Section: () => null,
    Chip: () => null,
    Host: () => null,
  };
  return { value, set: (id: string, n: number) => (counts.set(id, n), changes.emit()) };
}

describe('the scheduled section row', () => {
  it.each([
    ['scheduling is off', undefined, false, 0],
    ['the list is away from the newest messages', 'port', true, 0],
    ['the chat has scheduled messages', 'port', false, 1],
  ])('while %s', (_name, bound, detached, rows) => {
    const p = port(new Map([['c1', 2]]));
    const { result } = renderHook(() =>
      useScheduledSectionRows(bound === undefined ? undefined : p.value, 'c1', detached, false),
    );
    expect(result.current.rows).toBe(rows);
  });

  it.each([
    [false, [1, 1, 0]],
    [true, [0, 0, 0]],
  ])('stays 220 ms after the last one went (reduce motion %s)', (reduce, seen) => {
    vi.useFakeTimers();
    const p = port(new Map([['c1', 1]]));
    const { result } = renderHook(() => useScheduledSectionRows(p.value, 'c1', false, reduce));
    act(() => p.set('c1', 0));
    const rows = [result.current.rows];
    act(() => void vi.advanceTimersByTime(219));
    rows.push(result.current.rows);
    act(() => void vi.advanceTimersByTime(1));
    rows.push(result.current.rows);
    expect(rows).toEqual(seen);
    expect(result.current.count).toBe(0);
  });
});
