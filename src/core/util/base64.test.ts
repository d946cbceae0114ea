/*
 * Checks the codec against Node's Buffer on random byte arrays, then pins what the strict decoder
 * refuses and the padding base64url tolerates.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Buffer } from 'node:buffer';
import { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url } from './base64.ts';

describe('base64', () => {
  it('agrees with Node for both alphabets', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const buffer = Buffer.from(bytes);
        expect(encodeBase64(bytes)).toBe(buffer.toString('base64'));
        expect(encodeBase64Url(bytes)).toBe(buffer.toString('base64url'));
        expect(decodeBase64(buffer.toString('base64'))).toEqual(bytes);
        expect(decodeBase64Url(buffer.toString('base64url'))).toEqual(bytes);
      }),
    );
  });

  // QR== has valid length and characters but fails because R is 17, binary 010001, so the four
  // bits left after the first byte are not zero.
  it.each(['QQ', 'QQ=', 'Q', 'QQ===', 'QR==', 'Q Q=', 'QQ=A', '****'])(
    'refuses %j as standard base64',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(/base64/);
    },
  );

  it('accepts base64url with or without padding', () => {
    // The values 63, 62 and 60 give ff, ef and two zero bits.
    expect(decodeBase64Url('_-8')).toEqual(new Uint8Array([0xff, 0xef]));
    expect(decodeBase64Url('_-8=')).toEqual(new Uint8Array([0xff, 0xef]));
  });
});
