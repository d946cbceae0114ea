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
  return _within(readImageHeaderSize(b), INLINE_IMAGE_MAX_PIXELS);
}

/** An attachment's thumbnail (its base64 text) when it may be drawn inline; otherwise none. */
export function drawableThumb(
  att:
    { readonly thumb: string | undefined; readonly thumbBytes: Uint8Array | undefined } | undefined,
): string | undefined {
  const bytes = att?.thumbBytes;
  return bytes !== undefined && isDrawableInline(bytes) ? att?.thumb : undefined;
}

/**
 * The most pixels a picture shown at full size (the photo viewer, a post, a profile photo, a mail's
 * picture) may declare: 64 MP, about 256 MB once decoded. The app sends nothing above 2560 pixels a
 * side, and a 50 MP camera original (8160 × 6144) still fits; a header claiming 60,000 × 60,000
 * (about 14 GB) does not.
 */
export const FULL_IMAGE_MAX_PIXELS = 64 * 1024 * 1024;

/**
 * Whether a picture may be drawn at full size: a JPEG, PNG or WebP whose header size is within the
 * bound, or a GIF whose screen and every frame are. Any other format is refused, as its size is not
 * read here.
 */
export function isDrawableFull(b: Uint8Array): boolean {
  const size = _ascii(b, 0, 'GIF8') ? _gifExtent(b) : readImageHeaderSize(b);
  return _within(size, FULL_IMAGE_MAX_PIXELS);
}

function _within(size: ImageSize | undefined, maxPixels: number): boolean {
  if (size === undefined || size.width <= 0 || size.height <= 0) return false;
  return size.width * size.height <= maxPixels;
}

/** Past the data sub-blocks that start at i: the index after their empty end block. */
function _skipSubBlocks(b: Uint8Array, i: number): number {
  while (i < b.length && b[i] !== 0) i += 1 + b[i]!;
  return i + 1;
}

/**
 * The area a GIF's frames reach: its screen, grown by any frame placed beyond it, since a frame's
 * own header may put it anywhere. Undefined for a block that is not a GIF's. Frames cut off by the
 * end of the bytes cannot be drawn and so are not counted.
 */
function _gifExtent(b: Uint8Array): ImageSize | undefined {
  if (b.length < 13 || !(_ascii(b, 0, 'GIF87a') || _ascii(b, 0, 'GIF89a'))) return undefined;
  let width = _u16le(b, 6);
  let height = _u16le(b, 8);
  const colorTable = (packed: number) => (packed & 0x80 ? 3 << ((packed & 7) + 1) : 0);
  let i = 13 + colorTable(b[10]!);
  while (i < b.length) {
    const block = b[i]!;
    if (block === 0x3b) break; // trailer
    if (block === 0x21) {
      i = _skipSubBlocks(b, i + 2); // extension: label, then its data
    } else if (block === 0x2c) {
      if (i + 10 > b.length) break;
      width = Math.max(width, _u16le(b, i + 1) + _u16le(b, i + 5));
      height = Math.max(height, _u16le(b, i + 3) + _u16le(b, i + 7));
      // Descriptor, local colour table, LZW code size, then the image data.
      i = _skipSubBlocks(b, i + 10 + colorTable(b[i + 9]!) + 1);
    } else {
      return undefined;
    }
  }
  return { width, height };
}
