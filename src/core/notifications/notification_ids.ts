// The notification ids that every context computes alike, so that one context can replace or
// cancel what another showed.

const _fnvOffset = 0x811c9dc5;
const _fnvPrime = 0x01000193;

/**
 * The id under which every context shows, replaces and cancels the notification of a tag:
 * FNV-1a (32 bits) over the tag's UTF-16 code units, each XOR-ed in whole, cut to 31 bits.
 */
export function notificationIdFor(tag: string): number {
  let hash = _fnvOffset;
  for (let i = 0; i < tag.length; i++) {
    hash ^= tag.charCodeAt(i);
    hash = Math.imul(hash, _fnvPrime) >>> 0;
  }
  return hash & 0x7fffffff;
}

/** The fixed id of the background context's sign-in notice. */
export const signInNoticeId = 9001;
