// The media type of a picked file: its first bytes when they are a known signature, else its
// name's extension, else "application/octet-stream".

// Any byte.
const _ = undefined;

const _signatures: readonly (readonly [readonly (number | undefined)[], string])[] = [
  [[0x25, 0x50, 0x44, 0x46, 0x2d], 'application/pdf'],
  [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46, _, _, _, _, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
  [[0x52, 0x49, 0x46, 0x46, _, _, _, _, 0x57, 0x41, 0x56, 0x45], 'audio/x-wav'],
  [[0x50, 0x4b, 0x03, 0x04], 'application/zip'],
  [[0x4f, 0x67, 0x67, 0x53], 'audio/ogg'],
  [[0x49, 0x44, 0x33], 'audio/mpeg'],
  [[0x1a, 0x45, 0xdf, 0xa3], 'video/webm'],
  [[_, _, _, _, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41], 'audio/mp4'],
  [[_, _, _, _, 0x66, 0x74, 0x79, 0x70], 'video/mp4'],
];

const _byExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  json: 'application/json',
  zip: 'application/zip',
  '7z': 'application/x-7z-compressed',
  rar: 'application/vnd.rar',
  gz: 'application/gzip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/x-wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  apk: 'application/vnd.android.package-archive',
};

export const HEADER_BYTES = 16;

/** `head` is read only when it holds at least 16 bytes. */
export function mediaTypeOf(name: string, head: Uint8Array | undefined): string {
  if (head !== undefined && head.length >= HEADER_BYTES) {
    for (const [signature, type] of _signatures) {
      if (signature.every((b, i) => b === undefined || head[i] === b)) return type;
    }
  }
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return _byExtension[ext] ?? 'application/octet-stream';
}

export interface VoiceFormat {
  readonly mime: string;
  readonly extension: string;
}

const _mp4Voice: VoiceFormat = { mime: 'audio/mp4', extension: 'm4a' };

/**
 * The media type and file extension of a recorded voice note, read from its container: the
 * recorder gives AAC in MP4 where it can, else WebM (or Ogg) with Opus. Unknown bytes keep MP4.
 */
export function voiceFormatOf(bytes: Uint8Array): VoiceFormat {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) return { mime: 'audio/webm', extension: 'webm' };
  if (at(0, 0x4f, 0x67, 0x67, 0x53)) return { mime: 'audio/ogg', extension: 'ogg' };
  return _mp4Voice;
}
