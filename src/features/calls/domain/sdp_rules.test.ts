import { describe, expect, it } from 'vitest';
import { parse } from 'sdp-transform';
import { chromiumAnswer, chromiumOffer } from './fixtures/chromium_sdp.ts';
import { SdpFingerprint } from './sdp_rules.ts';
import {
  FingerprintPin,
  remoteFingerprint,
  sdpFits,
  videoCodecRank,
  withOpusDtx,
} from './sdp_rules.ts';

const OPUS_FMTP = 'a=fmtp:111 minptime=10;useinbandfec=1';

/** The lines of two descriptions that differ, as [index, before, after]. */
function changedLines(before: string, after: string, sep = '\r\n'): [number, string, string][] {
  const a = before.split(sep);
  const b = after.split(sep);
  expect(b).toHaveLength(a.length);
  return a.flatMap((line, i) =>
    line === b[i] ? [] : [[i, line, b[i]!] as [number, string, string]],
  );
}

describe('withOpusDtx', () => {
  it('adds usedtx=1 to the Opus parameters of a Chromium offer and changes nothing else', () => {
    expect(chromiumOffer).toContain(`\r\n${OPUS_FMTP}\r\n`);
    const out = withOpusDtx(chromiumOffer);
    const index = chromiumOffer.split('\r\n').indexOf(OPUS_FMTP);
    expect(changedLines(chromiumOffer, out)).toEqual([[index, OPUS_FMTP, `${OPUS_FMTP};usedtx=1`]]);
    expect(out.endsWith('\r\n')).toBe(true);
    const audio = parse(out).media[0]!;
    expect(audio.fmtp.find((f) => f.payload === 111)?.config).toBe(
      'minptime=10;useinbandfec=1;usedtx=1',
    );
    // Everything else parses exactly as before.
    const strip = (sdp: string) => {
      const session = parse(sdp);
      session.media[0]!.fmtp = session.media[0]!.fmtp.filter((f) => f.payload !== 111);
      return session;
    };
    expect(strip(out)).toEqual(strip(chromiumOffer));
  });

  it('replaces a usedtx=0 in place', () => {
    const input = chromiumAnswer.replace(/a=fmtp:111 ([^\r]*)/, 'a=fmtp:111 $1;usedtx=0');
    const [[, before, after]] = changedLines(input, withOpusDtx(input)) as [
      [number, string, string],
    ];
    expect(after).toBe(before.replace('usedtx=0', 'usedtx=1'));
  });

  it('gives an Opus type without parameters its own fmtp line right after its rtpmap', () => {
    const input = chromiumOffer.replace(`${OPUS_FMTP}\r\n`, '');
    const out = withOpusDtx(input);
    const lines = out.split('\r\n');
    const rtpmap = lines.indexOf('a=rtpmap:111 opus/48000/2');
    expect(lines[rtpmap + 1]).toBe('a=fmtp:111 usedtx=1');
    expect(lines.filter((_, i) => i !== rtpmap + 1)).toEqual(input.split('\r\n'));
    expect(parse(out).media[0]!.fmtp.find((f) => f.payload === 111)?.config).toBe('usedtx=1');
  });

  it('keeps a description without Opus as it is, and keeps the line separator', () => {
    const noOpus = chromiumOffer.replace(/opus/g, 'xpus');
    expect(withOpusDtx(noOpus)).toBe(noOpus);
    const lf = chromiumOffer.replace(/\r\n/g, '\n');
    const out = withOpusDtx(lf);
    expect(out).not.toContain('\r');
    expect(changedLines(lf, out, '\n')).toHaveLength(1);
  });
});

describe('remoteFingerprint and the pin', () => {
  const fp = remoteFingerprint(chromiumOffer)!;

  it('reads the one fingerprint every line of a Chromium offer agrees on', () => {
    const lines = chromiumOffer.split('\r\n').filter((l) => l.startsWith('a=fingerprint:'));
    expect(lines.length).toBeGreaterThan(1);
    expect(fp.algorithm).toBe('sha-256');
    expect(fp.value).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
    expect(parse(chromiumOffer).media[0]!.fingerprint).toEqual({ type: 'sha-256', hash: fp.value });
  });

  it.each<[string, (sdp: string) => string, SdpFingerprint | undefined]>([
    [
      'lines differing only in letter case agree',
      (s) =>
        s.replace(/a=fingerprint:sha-256 (\S+)\r\na=setup:actpass\r\na=mid:1/, (m, v: string) =>
          m.replace(v, v.toLowerCase()).replace('sha-256', 'SHA-256'),
        ),
      fp,
    ],
    // Every line changed, so that only the algorithm can be what is refused.
    [
      'an algorithm of sha-1 on every line',
      (s) => s.replace(/a=fingerprint:sha-256/g, 'a=fingerprint:sha-1'),
      undefined,
    ],
    ...(['sha-384', 'sha-512'] as const).map(
      (algorithm): [string, (sdp: string) => string, SdpFingerprint] => [
        `an algorithm of ${algorithm} on every line`,
        (s) => s.replace(/a=fingerprint:sha-256/g, `a=fingerprint:${algorithm}`),
        new SdpFingerprint(algorithm, fp.value),
      ],
    ),
    ['two different values', (s) => s.replace(/(a=fingerprint:sha-256 )30/, '$1FF'), undefined],
    [
      'a line with three parts',
      (s) => s.replace('a=fingerprint:sha-256 ', 'a=fingerprint:sha-256 x '),
      undefined,
    ],
    ['no fingerprint at all', (s) => s.replace(/a=fingerprint:[^\r]*\r\n/g, ''), undefined],
  ])('%s', (_, change, expected) => {
    const changed = change(chromiumOffer);
    expect(changed).not.toBe(chromiumOffer);
    expect(remoteFingerprint(changed)).toEqual(expected);
  });

  it('a pin accepts a restart offer with the same fingerprint and refuses another', () => {
    const pin = new FingerprintPin();
    expect(pin.check(chromiumOffer.replace(/a=fingerprint:[^\r]*\r\n/g, ''))).toBe('invalid');
    expect(pin.pinned).toBeUndefined();
    expect(pin.check(chromiumOffer)).toBe('ok');
    const restart = chromiumOffer.replace(/a=ice-ufrag:\S+/g, 'a=ice-ufrag:ZZZZ');
    expect(pin.check(restart)).toBe('ok');
    expect(remoteFingerprint(chromiumAnswer)).not.toEqual(fp);
    expect(pin.check(chromiumAnswer)).toBe('changed');
    expect(pin.pinned).toEqual(fp);
  });
});

describe('videoCodecRank', () => {
  it('ranks the video codecs Chromium offers', () => {
    const video = parse(chromiumOffer).media[1]!;
    const rank = (payload: number) => {
      const rtp = video.rtp.find((r) => r.payload === payload)!;
      const fmtp = video.fmtp.find((f) => f.payload === payload)?.config;
      return videoCodecRank(`video/${rtp.codec}`, fmtp);
    };
    // 96 VP8, 109 H.264 mode 1 42e01f, 103 mode 1 42001f, 107 mode 0, 98 VP9, 97 rtx, 45 AV1.
    expect([96, 109, 103, 107, 98, 97, 45].map(rank)).toEqual([0, 1, 2, 3, 4, 10, undefined]);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['video/H264', undefined, 3],
    ['VIDEO/RED', undefined, 10],
    ['video/ulpfec', undefined, 10],
    ['video/H265', undefined, undefined],
    ['video/hevc', undefined, undefined],
    ['video/flexfec-03', undefined, 20],
  ])('%s: %s', (mime, fmtp, rank) => {
    expect(videoCodecRank(mime, fmtp)).toBe(rank);
  });
});

describe('sdpFits', () => {
  /** A description of `n` ASCII characters. */
  const sdpOf = (n: number) => 'v'.repeat(n);
  const overhead = JSON.stringify({ v: 1, sdp: '', epoch: 0, rosterHash: 'h' }).length;

  it('a payload of exactly 16,384 bytes fits; one byte more pads to 16,640 and does not', () => {
    expect(sdpFits(sdpOf(16_384 - overhead), 0, 'h')).toBe(true);
    expect(sdpFits(sdpOf(16_385 - overhead), 0, 'h')).toBe(false);
  });

  it('counts UTF-8 bytes, not characters', () => {
    expect(sdpFits(`${sdpOf(16_383 - overhead)}é`, 0, 'h')).toBe(false);
    expect(sdpFits(chromiumOffer, 12, 'x'.repeat(44))).toBe(true);
  });
});
