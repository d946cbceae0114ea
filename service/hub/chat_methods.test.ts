import { describe, expect, it } from 'vitest';
import { TYPING_CONVERSATIONS_PER_USER, TYPING_GAP_MS, TypingGate } from './chat_methods.ts';

describe('TypingGate', () => {
  it('lets one notice per sender and conversation through each gap', () => {
    let now = 1_000_000;
    const gate = new TypingGate(() => now);
    const steps: [string, number, string, string, boolean][] = [
      ['the first', 0, 'ann', 'c1', true],
      ['a repeat at once', 0, 'ann', 'c1', false],
      ['another sender', 0, 'ben', 'c1', true],
      ['another conversation', 0, 'ann', 'c2', true],
      ['a repeat just inside the gap', TYPING_GAP_MS - 1, 'ann', 'c1', false],
      ['a repeat once the gap is over', 1, 'ann', 'c1', true],
    ];
    for (const [name, advance, user, conversation, admitted] of steps) {
      now += advance;
      expect([name, gate.admit(user, conversation)]).toEqual([name, admitted]);
    }
  });

  it('reaches only so many conversations of one user at once', () => {
    let now = 0;
    const gate = new TypingGate(() => now);
    const many = Array.from({ length: TYPING_CONVERSATIONS_PER_USER + 1 }, (_, i) => `c${i}`);
    const admitted = many.map((c) => gate.admit('ann', c));
    expect(admitted.filter(Boolean)).toHaveLength(TYPING_CONVERSATIONS_PER_USER);
    expect(admitted.at(-1)).toBe(false);
    expect(gate.admit('ben', 'c0')).toBe(true);
    now += TYPING_GAP_MS;
    expect(gate.admit('ann', many.at(-1)!)).toBe(true);
  });
});
