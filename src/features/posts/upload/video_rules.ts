// When a picked video is transcoded before upload, and to which height.
import type { VideoProbe } from '../../../core/platform/host/media.ts';

export const MAX_VIDEO_SIDE = 1280;
export const MAX_VIDEO_BITRATE = 4_500_000;
export const MAX_VIDEO_FRAME_RATE = 31.0;

export interface TranscodePlan {
  readonly transcode: boolean;
  /** Undefined keeps the size. */
  readonly outHeight: number | undefined;
}

/** An even number of pixels, at least 2 (halves round away from zero). */
export function evenPixels(x: number): number {
  return Math.max(2, 2 * Math.round(x / 2));
}

export function transcodePlan(
  probe: VideoProbe,
  trimmed: boolean,
  maxVideoBytes: number,
): TranscodePlan {
  const longer = Math.max(probe.width, probe.height);
  const transcode =
    trimmed ||
    probe.videoMime !== 'video/avc' ||
    longer > MAX_VIDEO_SIDE ||
    (probe.bitrate ?? 0) > MAX_VIDEO_BITRATE ||
    (probe.frameRate ?? 30) > MAX_VIDEO_FRAME_RATE ||
    probe.sizeBytes > maxVideoBytes;
  const outHeight =
    transcode && longer > MAX_VIDEO_SIDE
      ? evenPixels((probe.height * MAX_VIDEO_SIDE) / longer)
      : undefined;
  return { transcode, outHeight };
}
