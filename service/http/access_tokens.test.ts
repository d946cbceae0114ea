import { describe, expect, it } from 'vitest';
import { AccessTokens } from './access_tokens.ts';

describe('AccessTokens', () => {
  it('a token checked before still expires on time, and a forged twin of it is refused', async () => {
    let now = Date.UTC(2026, 0, 1);
    const tokens = new AccessTokens({
      secret: 'a-secret-of-enough-length-0123456789',
      now: () => now,
    });
    const { token } = await tokens.issue('u1', 60);
    expect(await tokens.verify(token)).toBe('u1');
    // The remembered verification answers the same until the expiry.
    now += 59_000;
    expect(await tokens.verify(token)).toBe('u1');
    const [header, payload, signature] = token.split('.');
    const forged = `${header}.${payload}.${signature!.startsWith('A') ? 'B' : 'A'}${signature!.slice(1)}`;
    expect(await tokens.verify(forged)).toBeUndefined();
    now += 1_000;
    expect(await tokens.verify(token)).toBeUndefined();
    // Nor does a second look after the expiry let it in.
    expect(await tokens.verify(token)).toBeUndefined();
  });

  it('another secret does not accept the token', async () => {
    const issued = await new AccessTokens({ secret: 'first-secret-of-enough-length-0123' }).issue(
      'u1',
    );
    const other = new AccessTokens({ secret: 'second-secret-of-enough-length-012' });
    expect(await other.verify(issued.token)).toBeUndefined();
  });
});
