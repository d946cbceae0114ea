import { describe, expect, it } from 'vitest';
import { CallReplayState, ReplayWindow } from './replay_window.ts';

function recorded(...frames: [string, number][]): ReplayWindow {
  const w = new ReplayWindow();
  for (const [type, seq] of frames) expect(w.accept(type, seq)).toBe(true);
  return w;
}

describe('ReplayWindow', () => {
  it.each([
    ['hello', 1, true],
    ['offer', 1, true],
    ['answer', 1, true],
    ['ice', 1, true],
    ['roster', 1, true],
    ['invite', 1, false],
    ['bye', 1, false],
    ['ice', 0, false],
    ['ice', 2 ** 53, false],
    ['ice', 2 ** 53 - 1, true],
    ['ice', 1.5, false],
  ])('a fresh window: %s %d is %s', (type, seq, ok) => {
    expect(new ReplayWindow().check(type, seq)).toBe(ok);
  });

  it('ice may come in any order, but only once', () => {
    const w = recorded(['ice', 10], ['ice', 12], ['ice', 11]);
    expect(w.check('ice', 11)).toBe(false);
    expect(w.check('ice', 9)).toBe(true);
  });

  it('ordered types must rise; ice below them is still fine', () => {
    const w = recorded(['offer', 20]);
    expect(w.check('hello', 15)).toBe(false);
    expect(w.check('ice', 15)).toBe(true);
    expect(w.check('answer', 21)).toBe(true);
  });

  it('the window covers the 64 numbers up to the highest', () => {
    const w = recorded(['ice', 100]);
    expect(w.check('ice', 37)).toBe(true);
    expect(w.check('ice', 36)).toBe(false);
    w.commit('ice', 137);
    w.commit('ice', 150);
    w.commit('ice', 200);
    expect([...w.seen].sort((a, b) => a - b)).toEqual([137, 150, 200]);
  });

  it('check does not record; accept does', () => {
    const w = new ReplayWindow();
    expect(w.check('hello', 5)).toBe(true);
    expect(w.check('hello', 5)).toBe(true);
    expect(w.accept('hello', 5)).toBe(true);
    expect(w.accept('hello', 5)).toBe(false);
  });
});

describe('CallReplayState', () => {
  it('a dead leg is refused by check and commit; other legs of the user have their own window', () => {
    const state = new CallReplayState();
    expect(state.commit('u', 'a', 'hello', 7)).toBe(true);
    expect(state.commit('u', 'b', 'hello', 7)).toBe(true);
    expect(state.commit('u', 'a', 'hello', 7)).toBe(false);
    state.markDead('u', 'a');
    expect(state.isDead('u', 'a')).toBe(true);
    expect([state.check('u', 'a', 'ice', 100), state.commit('u', 'a', 'ice', 100)]).toEqual([
      false,
      false,
    ]);
    expect(state.check('u', 'b', 'ice', 100)).toBe(true);
  });

  it('two frames checked side by side: the second commit is refused', () => {
    const state = new CallReplayState();
    expect(state.check('u', 'a', 'offer', 3)).toBe(true);
    expect(state.check('u', 'a', 'offer', 3)).toBe(true);
    expect(state.commit('u', 'a', 'offer', 3)).toBe(true);
    expect(state.commit('u', 'a', 'offer', 3)).toBe(false);
  });
});
