import { describe, expect, it } from 'vitest';
import { ServerClock, parseHttpDate } from './server_clock.ts';

const T = Date.UTC(1994, 10, 6, 8, 49, 37);

describe('parseHttpDate', () => {
  it.each([
    ['RFC 1123', 'Sun, 06 Nov 1994 08:49:37 GMT'],
    ['RFC 850', 'Sunday, 06-Nov-94 08:49:37 GMT'],
    ['asctime', 'Sun Nov  6 08:49:37 1994'],
  ])('reads the %s form', (_label, text) => {
    expect(parseHttpDate(text, Date.UTC(2026, 0, 1))).toBe(T);
  });

  it('puts two-digit years at most 50 years ahead', () => {
    expect(parseHttpDate('Monday, 06-Nov-30 08:49:37 GMT', Date.UTC(2026, 0, 1))).toBe(
      Date.UTC(2030, 10, 6, 8, 49, 37),
    );
  });

  it.each([
    'yesterday',
    'Sun, 31 Feb 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 25:49:37 GMT',
    'Sun, 06 Foo 1994 08:49:37 GMT',
    'Xyz, 06 Nov 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 08:49:37 PST',
    '1994-11-06T08:49:37Z',
  ])('rejects %j', (text) => {
    expect(parseHttpDate(text)).toBeUndefined();
  });
});

describe('ServerClock', () => {
  it('learns the offset plus half a second, replacing the last one', () => {
    let device = T - 10_000;
    const clock = new ServerClock(() => device);
    clock.observe('Sun, 06 Nov 1994 08:49:37 GMT');
    expect(clock.offsetMs).toBe(10_500);
    expect(clock.now().epochMs).toBe(T + 500);
    device = T + 2_000;
    clock.observe('Sun, 06 Nov 1994 08:49:37 GMT');
    expect(clock.offsetMs).toBe(-1_500);
  });

  it.each([undefined, '', 'not a date'])('leaves the offset for %j', (header) => {
    const clock = new ServerClock(() => T);
    clock.offsetMs = 1234;
    clock.observe(header);
    expect(clock.offsetMs).toBe(1234);
  });
});
