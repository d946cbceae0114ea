// The attachment views' rules that do not draw: the photo box, when a photo downloads by itself,
// the file-kind icon, the waveform's bars, the shared file's name and the progress of a download.
import { AutoDownload } from '../../state/chat_providers.ts';
import { unmeteredConnection } from '../../state/chat_sync.ts';

export const AUTO_DOWNLOAD_MAX_BYTES = 8_388_608;

/** The photo's width / height: 0.5..2, or 4:3 when either side is unknown. */
export function photoAspect(width: number | undefined, height: number | undefined): number {
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return 4 / 3;
  return Math.min(2, Math.max(0.5, width / height));
}

/** The width of an attachment in a bubble. */
export function attachmentWidth(screenWidth: number): number {
  return Math.min(260, 0.66 * screenWidth);
}

/**
 * Whether a photo downloads as soon as it shows: not over 8 MiB nor with "never", and with "wifi"
 * only off mobile data (an unknown connection is no metered one).
 */
export function downloadsByItself(
  setting: AutoDownload,
  size: number,
  connectionTypes: readonly string[],
): boolean {
  if (setting === AutoDownload.never || size > AUTO_DOWNLOAD_MAX_BYTES) return false;
  if (setting === AutoDownload.always) return true;
  return unmeteredConnection(connectionTypes);
}

export type FileKind = 'image' | 'audio' | 'video' | 'pdf' | 'archive' | 'file';

export function fileKindOf(mediaType: string): FileKind {
  if (mediaType.startsWith('image/')) return 'image';
  if (mediaType.startsWith('audio/')) return 'audio';
  if (mediaType.startsWith('video/')) return 'video';
  if (mediaType === 'application/pdf') return 'pdf';
  if (mediaType.includes('zip') || mediaType.includes('compressed')) return 'archive';
  return 'file';
}

/** A download's progress, or undefined when the report says nothing (no expected size). */
export function progressOf(received: number, expected: number): number | undefined {
  return expected > 0 ? received / expected : undefined;
}

export interface WaveBar {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly active: boolean;
}

/** The bars of a waveform in a width × height box, with their stroke width. */
export function waveformBars(
  values: readonly number[],
  progress: number,
  width: number,
  height: number,
  mirrored: boolean,
): { bars: WaveBar[]; stroke: number } {
  const source = values.length === 0 ? new Array<number>(32).fill(16) : values;
  const n = source.length;
  const slot = width / n;
  const bars = source.map((value, i) => {
    const h = Math.max(3, (Math.min(100, Math.max(0, value)) / 100) * height);
    const centre = i * slot + slot / 2;
    return {
      x: mirrored ? width - centre : centre,
      top: (height - h) / 2,
      bottom: (height + h) / 2,
      active: progress >= (i + 0.5) / n,
    };
  });
  return { bars, stroke: Math.max(1.5, 0.6 * slot) };
}

/** The played fraction of a voice note. */
export function playedFraction(positionMs: number, totalMs: number): number {
  if (totalMs < 1) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / totalMs));
}

/** The name of the temporary copy that a share hands over. */
export function shareFileName(name: string, nowMs: number): string {
  return `share_${nowMs}_${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}
