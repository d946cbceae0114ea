// Pictures for the tests of what the screens draw: a real 1 × 1 PNG, and the same bytes with a
// header that claims 23000 × 23000, about 2 GB once decoded.
export const PIXEL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export function hugeClaimingPngBase64(): string {
  const bytes = Uint8Array.from(atob(PIXEL_PNG_BASE64), (c) => c.charCodeAt(0));
  new DataView(bytes.buffer).setUint32(16, 23_000);
  new DataView(bytes.buffer).setUint32(20, 23_000);
  return btoa(String.fromCharCode(...bytes));
}
