// Text rules over session descriptions: Opus discontinuous transmission in a remote description,
// the remote DTLS fingerprint pinned for the life of a link, the ranking of video codecs, and
// whether an SDP still fits into one signalling frame. None of them throws on any input.
import { SdpPayload } from '../../../core/crypto/call_frame.ts';
import { E2eCrypto, MAX_CALL_PAYLOAD } from '../../../core/crypto/e2e_crypto.ts';

const _OPUS_RTPMAP = /^a=rtpmap:(\d+)\s+opus\/48000/i;
const _FMTP = /^a=fmtp:(\d+) (.*)$/;

/** "usedtx=1" for every Opus payload type; the separator style and every other byte are kept. */
export function withOpusDtx(sdp: string): string {
  const separator = sdp.includes('\r\n') ? '\r\n' : '\n';
  const lines = sdp.split(separator);
  const opus = new Set<string>();
  for (const line of lines) {
    const m = _OPUS_RTPMAP.exec(line);
    if (m !== null) opus.add(m[1]!);
  }
  if (opus.size === 0) return sdp;
  const seen = new Set<string>();
  const out = lines.map((line) => {
    const m = _FMTP.exec(line);
    if (m === null || !opus.has(m[1]!)) return line;
    seen.add(m[1]!);
    return /(^|;)\s*usedtx=/.test(m[2]!)
      ? line.replace(/usedtx=\d/g, 'usedtx=1')
      : `${line};usedtx=1`;
  });
  const unseen = [...opus].filter((pt) => !seen.has(pt));
  if (unseen.length === 0) return out.join(separator);
  const withFmtp: string[] = [];
  for (const line of out) {
    withFmtp.push(line);
    const m = _OPUS_RTPMAP.exec(line);
    if (m !== null && unseen.includes(m[1]!)) withFmtp.push(`a=fmtp:${m[1]!} usedtx=1`);
  }
  return withFmtp.join(separator);
}

export class SdpFingerprint {
  constructor(
    /** Lower case. */
    readonly algorithm: string,
    /** Upper case, colon-separated hex. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  equals(other: SdpFingerprint | undefined): boolean {
    return other !== undefined && other.algorithm === this.algorithm && other.value === this.value;
  }
}

const _FINGERPRINT = /^a=fingerprint:(\S+)\s+(\S+)\s*$/i;
const _ALGORITHMS = new Set(['sha-256', 'sha-384', 'sha-512']);

/** The one fingerprint that every fingerprint line agrees on, or none. */
export function remoteFingerprint(sdp: string): SdpFingerprint | undefined {
  let found: SdpFingerprint | undefined;
  for (const raw of sdp.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (!line.toLowerCase().startsWith('a=fingerprint:')) continue;
    const m = _FINGERPRINT.exec(line);
    if (m === null) return undefined;
    const algorithm = m[1]!.toLowerCase();
    if (!_ALGORITHMS.has(algorithm)) return undefined;
    const fp = new SdpFingerprint(algorithm, m[2]!.toUpperCase());
    if (found !== undefined && !found.equals(fp)) return undefined;
    found = fp;
  }
  return found;
}

export type FingerprintVerdict = 'ok' | 'invalid' | 'changed';

/** The remote fingerprint of one link, pinned by the first description that carries one. */
export class FingerprintPin {
  pinned: SdpFingerprint | undefined;

  check(sdp: string): FingerprintVerdict {
    const fp = remoteFingerprint(sdp);
    if (fp === undefined) return 'invalid';
    if (this.pinned === undefined) {
      this.pinned = fp;
      return 'ok';
    }
    return this.pinned.equals(fp) ? 'ok' : 'changed';
  }
}

/** Lower ranks are preferred; none leaves the codec out. */
export function videoCodecRank(mimeType: string, fmtpLine: string | undefined): number | undefined {
  const mime = mimeType.toLowerCase();
  const fmtp = (fmtpLine ?? '').toLowerCase();
  if (mime.endsWith('/vp8')) return 0;
  if (mime.endsWith('/h264')) {
    if (!fmtp.includes('packetization-mode=1')) return 3;
    return fmtp.includes('profile-level-id=42e01f') ? 1 : 2;
  }
  if (mime.endsWith('/vp9')) return 4;
  if (['/rtx', '/red', '/ulpfec'].some((s) => mime.endsWith(s))) return 10;
  if (['/av1', '/h265', '/hevc'].some((s) => mime.endsWith(s))) return undefined;
  return 20;
}

const _encoder = new TextEncoder();

/** Whether the SDP, as its padded frame payload, fits into one signalling frame. */
export function sdpFits(sdp: string, epoch: number, rosterHash: string): boolean {
  const text = new SdpPayload({ sdp, epoch, rosterHash }).encode();
  return E2eCrypto.padPayload(_encoder.encode(text)).length <= MAX_CALL_PAYLOAD;
}
