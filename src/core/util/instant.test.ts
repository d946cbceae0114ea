/*
 * Pins how ISO-8601 text becomes an Instant and back: fixed cases first, then zone-less text under
 * a changed process time zone, then random round trips. The last test covers comparing and
 * shifting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Instant } from './instant.ts';

describe('Instant', () => {
  // Digits past the sixth are cut, not rounded, and an offset of -0130 adds 90 minutes. The 1969
  // case is -1 microsecond, stored as millisecond -1 plus 999 microseconds.
  it.each([
    ['2024-03-01T10:00:00+02:00', '2024-03-01T08:00:00.000Z'],
    ['2024-03-01T08:00:00Z', '2024-03-01T08:00:00.000Z'],
    ['2024-03-01T08:00:00.5Z', '2024-03-01T08:00:00.500Z'],
    ['2024-03-01T08:00:00.123456Z', '2024-03-01T08:00:00.123456Z'],
    ['2024-03-01T08:00:00.1234567Z', '2024-03-01T08:00:00.123456Z'],
    ['2024-03-01 08:00:00-0130', '2024-03-01T09:30:00.000Z'],
    ['20240301T080000Z', '2024-03-01T08:00:00.000Z'],
    ['9999-12-31T23:59:59.999999Z', '9999-12-31T23:59:59.999999Z'],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
  ])('parses %s as %s', (text, iso) => {
    expect(Instant.parse(text)?.toIso()).toBe(iso);
  });

  // 30 February passes the day check, which stops at 31; it is refused because the date rolls over
  // into March.
  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2024-02-30T00:00:00Z',
    '2024-03-01T25:00Z',
    '2024-03-01T10:00:00+25:00',
  ])('refuses %j', (text) => {
    expect(Instant.parse(text)).toBeUndefined();
  });

  it('reads a text without zone as device-local time', () => {
    const local = new Date(2024, 2, 1, 10, 0, 0).getTime();
    expect(Instant.parse('2024-03-01T10:00:00')?.epochMs).toBe(local);
  });

  describe('in a zone far from UTC', () => {
    // Node takes a new TZ at once. Chatham is 13:45 ahead in its summer and 12:45 in winter.
    let saved: string | undefined;
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = 'Pacific/Chatham';
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ has to be deleted.
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });

    it.each([
      ['2024-01-01T12:00:00', '2023-12-31T22:15:00.000Z'],
      ['2024-07-01 12:00', '2024-06-30T23:15:00.000Z'],
      ['2024-07-01T12:00:00Z', '2024-07-01T12:00:00.000Z'],
    ])('reads %s as %s', (text, iso) => {
      // The offset is UTC minus local time in minutes, so 13:45 ahead is -825. This proves the new
      // zone is in force.
      expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-825);
      expect(Instant.parse(text)?.toIso()).toBe(iso);
    });
  });

  it('round-trips any microsecond instant through its text', () => {
    const range = 253402300799999999n; // up to 9999-12-31T23:59:59.999999Z
    // The lower bound is the start of year 1, so years print with four digits.
    fc.assert(
      fc.property(fc.bigInt({ min: -62135596800000000n, max: range }), (us) => {
        const instant = Instant.fromEpochMicros(us);
        expect(Instant.parse(instant.toIso())?.epochMicros).toBe(us);
      }),
    );
  });

  it('orders and shifts instants', () => {
    const a = Instant.parse('2024-03-01T08:00:00.000001Z')!;
    const b = a.plusSeconds(1);
    expect(a.isBefore(b) && b.isAfter(a) && a.compareTo(b) === -1).toBe(true);
    expect(b.diffMs(a)).toBe(1000);
    expect(a.epochMs).toBe(Date.UTC(2024, 2, 1, 8));
    expect(a.microsOfMilli).toBe(1);
  });
});
