import { describe, expect, it } from 'vitest';
import { ratioText } from './suite.ts';

describe('ratioText', () => {
  it.each([
    [1.2345, 1.3, '1.23'],
    [1.3, 1.3, '1.30'],
    [1.2999, 1.3, '1.30'],
    [1.304, 1.3, '1.304'],
    [1.30004, 1.3, '1.30004'],
    [7.49, 7, '7.49'],
  ])('%d against ×%d reads %s', (ratio, target, text) => {
    expect(ratioText(ratio, target)).toBe(text);
  });
});
