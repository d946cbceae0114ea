import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Emitter } from '../../../../../core/util/emitter.ts';
import { ReplyRef } from '../../../../../core/crypto/message_payload.ts';
import {
  type ChatScheduledSection,
  useScheduledQuotes,
  useScheduledSectionRows,
} from './scheduled_slot.tsx';

afterEach(() => void vi.useRealTimers());

function port(counts: Map<string, number>) {
  const changes = new Emitter<void>();
  const replies = new Map<string, ReplyRef[]>();
  const value: ChatScheduledSection = {
    count: (id) => counts.get(id) ?? 0,
    needsReview: () => false,
    replyRefs: (id) => [...(replies.get(id) ?? [])],
    openReview: () => {},
    subscribe: (listener) => changes.subscribe(() => listener()),
    Section: () => null,
    Chip: () => null,
    Host: () => null,
  };
  return {
    value,
    set: (id: string, n: number) => (counts.set(id, n), changes.emit()),
    reply: (id: string, refs: ReplyRef[]) => (replies.set(id, refs), changes.emit()),
  };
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

describe('the quotes of scheduled replies', () => {
  it('are resolved after the frame, once per new set of quoted messages', async () => {
    const p = port(new Map());
    const asked: string[][] = [];
    const resolve = (refs: readonly ReplyRef[]) => asked.push(refs.map((r) => String(r.id)));
    renderHook(() => useScheduledQuotes(p.value, 'c1', resolve));
    const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await frame();
    expect(asked).toEqual([]);
    act(() => p.reply('c1', [new ReplyRef(4n, 'u-peer', 'cm-4')]));
    await frame();
    expect(asked).toEqual([['4']]);
    // Another chat's replies and an unchanged set ask nothing more.
    act(() => p.reply('c2', [new ReplyRef(9n, 'u-peer', 'cm-9')]));
    act(() => p.set('c1', 1));
    await frame();
    expect(asked).toEqual([['4']]);
    act(() =>
      p.reply('c1', [new ReplyRef(4n, 'u-peer', 'cm-4'), new ReplyRef(6n, 'u-me', 'cm-6')]),
    );
    await frame();
    expect(asked).toEqual([['4'], ['4', '6']]);
  });
});
