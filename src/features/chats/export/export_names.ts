// The names an export writes: the peer's name made safe for a file name, and the media names of
// the archive ("IMG-20260305-0001.jpg", files under their own names), unique without regard to
// letter case.
import type { AttachmentDescriptor } from '../../../core/crypto/message_payload.ts';
import { safeFileName } from '../data/attachment_service.ts';

const _maxPeerName = 60;

/** The peer's name for a file name: no path or reserved characters, one space per gap, ≤ 60. */
export function peerSafeName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\\/:*?"<>|\x00-\x1f]/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
  if (cleaned === '') return 'Zorvik';
  const chars = Array.from(cleaned);
  return chars.length > _maxPeerName ? chars.slice(0, _maxPeerName).join('') : cleaned;
}

/** The local day of a time as "yyyyMMdd". */
export function localDayStamp(epochMs: number): string {
  const d = new Date(epochMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

export type MediaKind = 'image' | 'voice' | 'file';

const _prefix: Readonly<Record<Exclude<MediaKind, 'file'>, string>> = {
  image: 'IMG',
  voice: 'AUD',
};
// A safe name without any dot: the usual container of its kind.
const _fallbackExtension: Readonly<Record<Exclude<MediaKind, 'file'>, string>> = {
  image: 'jpg',
  voice: 'm4a',
};

function _withCounter(name: string, k: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${k})${name.slice(dot)}` : `${name} (${k})`;
}

/** The media names of one export: one set of used names and one counter per prefix and day. */
export class MediaNamer {
  private readonly _used = new Set<string>();
  private readonly _counters = new Map<string, number>();

  name(kind: MediaKind, attachment: AttachmentDescriptor, createdAtMs: number): string {
    const safe = safeFileName(attachment.name, attachment.mime);
    let name = safe;
    if (kind !== 'file') {
      const dot = safe.lastIndexOf('.');
      const extension = dot >= 0 ? safe.slice(dot + 1) : _fallbackExtension[kind];
      const key = `${_prefix[kind]}-${localDayStamp(createdAtMs)}`;
      const counter = (this._counters.get(key) ?? 0) + 1;
      this._counters.set(key, counter);
      name = `${key}-${String(counter).padStart(4, '0')}.${extension}`;
    }
    let chosen = name;
    for (let k = 2; this._used.has(chosen.toLowerCase()); k++) chosen = _withCounter(name, k);
    this._used.add(chosen.toLowerCase());
    return chosen;
  }
}
