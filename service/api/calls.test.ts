// The relay settings as the environment gives them (the credentials themselves are checked by a
// real relay in tests/integration/turn_relay.test.ts).
import { describe, expect, it } from 'vitest';
import { describeTurn, turnSettingsFromEnv } from './calls.ts';

// Each row hands in its own env object, so the default parameter, `process.env`, is not used and
// settings on the developer's machine cannot change a result.
describe('turnSettingsFromEnv', () => {
  it.each([
    ['neither setting', {}, undefined],
    ['URLs without a secret', { ZORVIK_TURN_URLS: 'turn:a:3478' }, undefined],
    ['a secret without URLs', { ZORVIK_TURN_SECRET: 's' }, undefined],
    ['only commas', { ZORVIK_TURN_URLS: ' , ', ZORVIK_TURN_SECRET: 's' }, undefined],
    [
      'both, trimmed',
      { ZORVIK_TURN_URLS: ' turn:a:3478 ,turns:b:5349?transport=tcp', ZORVIK_TURN_SECRET: 's' },
      { urls: ['turn:a:3478', 'turns:b:5349?transport=tcp'], secret: 's', ttlSeconds: 1200 },
    ],
  ])('%s', (_what, env, expected) => {
    expect(turnSettingsFromEnv(env)).toEqual(expected);
  });

  it('stops the start on a URL that is not a TURN URL', () => {
    // The secret has to be present here: without it the function returns undefined before it looks
    // at any URL, and nothing would throw.
    expect(() =>
      turnSettingsFromEnv({ ZORVIK_TURN_URLS: 'stun:a:3478', ZORVIK_TURN_SECRET: 's' }),
    ).toThrow(/not a TURN URL/);
  });

  it('names the relay in the start output, never the secret', () => {
    const line = describeTurn({ urls: ['turn:a:3478'], secret: 'hush', ttlSeconds: 60 });
    expect(line).toContain('turn:a:3478');
    expect(line).not.toContain('hush');
    // Undefined is what turnSettingsFromEnv returns when a setting is absent, so the start output
    // must still have a line for it.
    expect(describeTurn(undefined)).toMatch(/STUN only/);
  });
});
