// Picture sizes read from the header alone, for the formats people send: JPEG, PNG, GIF and WebP.
// The size is the stored one, before any turn that the picture's metadata asks for.
import type { ImageSize } from '../platform/image_codec.ts';

function _u16be(b: Uint8Array, i: number): number {
  return (b[i]! << 8) | b[i + 1]!;
}

function _u16le(b: Uint8Array, i: number): number {
  return b[i]! | (b[i + 1]! << 8);
}

function _u24le(b: Uint8Array, i: number): number {
  return b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
}

function _u32be(b: Uint8Array, i: number): number {
  return ((b[i]! << 24) >>> 0) + (b[i + 1]! << 16) + (b[i + 2]! << 8) + b[i + 3]!;
}

function _ascii(b: Uint8Array, i: number, text: string): boolean {
  if (i + text.length > b.length) return false;
  for (let k = 0; k < text.length; k++) if (b[i + k] !== text.charCodeAt(k)) return false;
  return true;
}

function _jpeg(b: Uint8Array): ImageSize | undefined {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = _u16be(b, i + 2);
    if (length < 2) return undefined;
    // Start-of-frame markers: every C0 to CF but DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (i + 9 > b.length) return undefined;
      return { height: _u16be(b, i + 5), width: _u16be(b, i + 7) };
    }
    i += 2 + length;
  }
  return undefined;
}

function _webp(b: Uint8Array): ImageSize | undefined {
  if (_ascii(b, 12, 'VP8 ') && b.length >= 30) {
    return { width: _u16le(b, 26) & 0x3fff, height: _u16le(b, 28) & 0x3fff };
  }
  if (_ascii(b, 12, 'VP8L') && b.length >= 25 && b[20] === 0x2f) {
    const bits = b[21]! | (b[22]! << 8) | (b[23]! << 16) | (b[24]! << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (_ascii(b, 12, 'VP8X') && b.length >= 30) {
    return { width: _u24le(b, 24) + 1, height: _u24le(b, 27) + 1 };
  }
  return undefined;
}

/** The stored size, or undefined when the format is not one of these or the header is cut. */
export function readImageHeaderSize(b: Uint8Array): ImageSize | undefined {
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return _jpeg(b);
  if (b.length >= 24 && _ascii(b, 0, '\x89PNG\r\n\x1a\n') && _ascii(b, 12, 'IHDR')) {
    return { width: _u32be(b, 16), height: _u32be(b, 20) };
  }
  if (b.length >= 10 && (_ascii(b, 0, 'GIF87a') || _ascii(b, 0, 'GIF89a'))) {
    return { width: _u16le(b, 6), height: _u16le(b, 8) };
  }
  if (b.length >= 16 && _ascii(b, 0, 'RIFF') && _ascii(b, 8, 'WEBP')) return _webp(b);
  return undefined;
}

/**
 * The most pixels an inline picture (a message's thumbnail, a link preview's image) may declare.
 * These are small by construction, but the browser allocates width × height × 4 bytes for what a
 * header claims: a 74-byte picture claiming 23,000 × 23,000 costs about 2 GB once drawn.
 */
export const INLINE_IMAGE_MAX_PIXELS = 2048 * 2048;

/**
 * Whether an inline picture may be drawn: a JPEG, PNG or WebP whose header size is within the
 * bound. GIF is refused because its frames may be larger than the size its header gives, and so is
 * any format whose header is not read here.
 */
export function isDrawableInline(b: Uint8Array): boolean {
  if (_ascii(b, 0, 'GIF8')) return false;
  const size = readImageHeaderSize(b);
  if (size === undefined || size.width <= 0 || size.height <= 0) return false;
  return size.width * size.height <= INLINE_IMAGE_MAX_PIXELS;
}
