// Small helpers that every posts screen shares: image cache keys, decode widths, durations and
// compact counts.
import type { PostMedia } from '../../../core/api/models/post.ts';

export type PostImageVariant = 'full' | 'thumb' | 'poster';

/** One download serves the viewer, the grid tiles and the restore sheet. */
export function postCacheKey(media: Pick<PostMedia, 'id'>, variant: PostImageVariant): string {
  return `post:${media.id}:${variant}`;
}

/** The physical width to decode an image at: never wider than `cap`, at least 1. */
export function decodeWidth(logicalWidth: number, devicePixelRatio: number, cap = 1440): number {
  const width = Math.round(logicalWidth * devicePixelRatio);
  return Math.max(1, Math.min(Number.isFinite(width) ? width : 1, cap));
}

const _two = (n: number) => String(n).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from one hour on; empty for nothing or no time. */
export function formatMediaDuration(ms: number | undefined | null): string {
  if (ms === undefined || ms === null || !(ms > 0)) return '';
  const total = Math.round(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours > 0) return `${hours}:${_two(minutes)}:${_two(seconds)}`;
  return `${minutes}:${_two(seconds)}`;
}

/** Plain digits up to 999; from 1000 on the language's compact form (plain digits if that fails). */
export function compactCount(locale: string, n: number): string {
  if (n < 1000) return String(n);
  try {
    return new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 }).format(
      n,
    );
  } catch {
    return String(n);
  }
}
