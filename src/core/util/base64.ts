// One base64 codec for every context: standard base64 with padding for envelopes, keys and salts;
// base64url without padding for JWK coordinates. Table-driven so it handles large buffers without
// building binary strings.

const STD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  DECODE[STD.charCodeAt(i)] = i;
  DECODE[URL.charCodeAt(i)] = i;
}

/** Thrown when a text is not valid base64. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

function encodeWith(bytes: Uint8Array, alphabet: string, pad: boolean): string {
  const out: string[] = [];
  let chunk = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    chunk +=
      alphabet[(v >> 18) & 63]! +
      alphabet[(v >> 12) & 63]! +
      alphabet[(v >> 6) & 63]! +
      alphabet[v & 63]!;
    if (chunk.length >= 8192) {
      out.push(chunk);
      chunk = '';
    }
  }
  const rest = n - i;
  if (rest === 1) {
    const v = bytes[i]! << 16;
    chunk += alphabet[(v >> 18) & 63]! + alphabet[(v >> 12) & 63]! + (pad ? '==' : '');
  } else if (rest === 2) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    chunk +=
      alphabet[(v >> 18) & 63]! +
      alphabet[(v >> 12) & 63]! +
      alphabet[(v >> 6) & 63]! +
      (pad ? '=' : '');
  }
  out.push(chunk);
  return out.join('');
}

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  return encodeWith(bytes, STD, true);
}

/** base64url; without padding unless asked (JWK coordinates carry none). */
export function encodeBase64Url(bytes: Uint8Array, options: { pad?: boolean } = {}): string {
  return encodeWith(bytes, URL, options.pad ?? false);
}

function decodeAny(text: string, requirePadding: boolean): Uint8Array {
  let end = text.length;
  let padding = 0;
  while (end > 0 && text.charCodeAt(end - 1) === 61 /* = */) {
    end--;
    padding++;
  }
  if (padding > 2) throw new Base64FormatError('base64: too much padding');
  const rem = end % 4;
  if (rem === 1) throw new Base64FormatError('base64: invalid length');
  if (padding > 0 && (end + padding) % 4 !== 0)
    throw new Base64FormatError('base64: invalid padding');
  if (requirePadding && rem !== 0 && padding === 0) {
    throw new Base64FormatError('base64: missing padding');
  }
  const outLen = Math.floor((end * 3) / 4);
  const out = new Uint8Array(outLen);
  let o = 0;
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? DECODE[c]! : -1;
    if (v < 0) throw new Base64FormatError(`base64: invalid character at ${i}`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  // Leftover bits must be zero, so that every byte string has exactly one encoding.
  if (bits > 0 && (acc & ((1 << bits) - 1)) !== 0) {
    throw new Base64FormatError('base64: non-canonical trailing bits');
  }
  return out;
}

/** Decodes standard base64 (padding required when the length needs it); throws Base64FormatError. */
export function decodeBase64(text: string): Uint8Array {
  return decodeAny(text, true);
}

/** Decodes base64url with or without padding; throws Base64FormatError. */
export function decodeBase64Url(text: string): Uint8Array {
  return decodeAny(text, false);
}

/** decodeBase64 that answers undefined instead of throwing. */
export function tryDecodeBase64(text: string): Uint8Array | undefined {
  try {
    return decodeBase64(text);
  } catch {
    return undefined;
  }
}
