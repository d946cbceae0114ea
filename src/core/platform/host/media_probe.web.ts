// Reads a video's codec, size, bitrate and frame rate from the file's own tracks (mediabunny), so
// the upload queue can tell a clip it may send unchanged from one it must transcode.
import { ALL_FORMATS, Input, MP4, UrlSource, type Source } from 'mediabunny';

export interface TrackProbe {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
  readonly bitrate: number | null;
  readonly videoMime: string | null;
  readonly frameRate: number | null;
  readonly sizeBytes: number;
}

// Enough packets for a steady average without walking a long file's whole index.
const _RATE_PACKETS = 300;

/**
 * Answers null when the file has no video track mediabunny can read. Only an MP4 file names its
 * codec: a clip sent unchanged must be one the service accepts, so any other container (MOV,
 * Matroska, WebM) reads as an unknown type, and unknown types are transcoded.
 */
export async function probeTracks(source: Source, sizeBytes: number): Promise<TrackProbe | null> {
  const input = new Input({ source, formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    if (video === null) return null;
    const format = await input.getFormat();
    const seconds = await input.computeDuration();
    const stats = await video.computePacketStats(_RATE_PACKETS).catch(() => null);
    const rate = stats?.averagePacketRate;
    return {
      durationMs: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0,
      width: video.displayWidth,
      height: video.displayHeight,
      // The file's overall rate, as ffprobe's format bitrate.
      bitrate: seconds > 0 && sizeBytes > 0 ? Math.round((sizeBytes * 8) / seconds) : null,
      videoMime: format === MP4 ? _mimeOf(video.codec) : null,
      frameRate: rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : null,
      sizeBytes,
    };
  } finally {
    input.dispose();
  }
}

export function probeUrl(url: string, sizeBytes: number): Promise<TrackProbe | null> {
  return probeTracks(new UrlSource(url), sizeBytes);
}

function _mimeOf(codec: string | null): string | null {
  switch (codec) {
    case 'avc':
      return 'video/avc';
    case 'hevc':
      return 'video/hevc';
    case 'vp8':
      return 'video/x-vnd.on2.vp8';
    case 'vp9':
      return 'video/x-vnd.on2.vp9';
    case 'av1':
      return 'video/av01';
    default:
      return null;
  }
}
