import { describe, expect, it } from 'vitest';
import {
  isCurrentReaction,
  jumpResult,
  quickReactions,
  readPinPick,
  readReactionPick,
  unpinResult,
} from './sheet_results.ts';

describe('reaction picks', () => {
  it('reads the bar answers', () => {
    expect(readReactionPick('react+')).toEqual({ kind: 'more' });
    expect(readReactionPick(`react:${quickReactions[1]}`)).toEqual({
      kind: 'emoji',
      emoji: '\u2764\uFE0F',
    });
    expect(readReactionPick('react:')).toBeUndefined();
  });

  it('treats the heart with and without the variation selector as the same', () => {
    expect(isCurrentReaction(quickReactions[1]!, '\u2764')).toBe(true);
    expect(isCurrentReaction(quickReactions[0]!, '\u2764')).toBe(false);
    expect(isCurrentReaction(quickReactions[0]!, undefined)).toBe(false);
  });
});

describe('pin picks', () => {
  it('round-trips jump and unpin and refuses anything else', () => {
    expect(readPinPick(jumpResult(12345678901234567890n))).toEqual({
      kind: 'jump',
      messageId: 12345678901234567890n,
    });
    expect(readPinPick(unpinResult(7n))).toEqual({ kind: 'unpin', messageId: 7n });
    expect(readPinPick('jump:')).toBeUndefined();
    expect(readPinPick('open:7')).toBeUndefined();
  });
});
