// Estimators run on each statistics sample of the peer links: the received call quality of one
// link (an E-model score with video penalties), who is speaking, and talking while muted.

/** The slice of one link's statistics sample that the estimators read; counts are cumulative. */
export interface StatsCounters {
  readonly audioLost: number;
  readonly audioReceived: number;
  readonly videoLost: number;
  readonly videoReceived: number;
  readonly rttMs: number | undefined;
  readonly jitterMs: number | undefined;
  readonly fps: number | undefined;
  readonly framesDecoded: number;
  readonly freezeCount: number;
  readonly limitation: string | undefined;
}

export const emptyStatsCounters: StatsCounters = Object.freeze({
  audioLost: 0,
  audioReceived: 0,
  videoLost: 0,
  videoReceived: 0,
  rttMs: undefined,
  jitterMs: undefined,
  fps: undefined,
  framesDecoded: 0,
  freezeCount: 0,
  limitation: undefined,
});

export const QualityLevels = ['good', 'fair', 'poor', 'bad'] as const;
export type QualityLevel = (typeof QualityLevels)[number];

/** The mean opinion score of the simplified E-model, 1 to about 4.5. */
export function mos(jitterMs: number, lossPercent: number, rttMs: number): number {
  const latency = rttMs / 2 + 2 * jitterMs + 10;
  let r = latency < 160 ? 93.2 - latency / 40 : 93.2 - (latency - 120) / 10;
  r = Math.min(100, Math.max(0, r - 2.5 * lossPercent));
  return 1 + 0.035 * r + 0.000007 * r * (r - 60) * (100 - r);
}

export function levelOf(score: number): QualityLevel {
  if (score >= 4.0) return 'good';
  if (score >= 3.6) return 'fair';
  if (score >= 3.1) return 'poor';
  return 'bad';
}

function _worse(level: QualityLevel): QualityLevel {
  return QualityLevels[Math.min(QualityLevels.length - 1, QualityLevels.indexOf(level) + 1)]!;
}

/** The worst of the levels; good for none. */
export function worst(levels: Iterable<QualityLevel>): QualityLevel {
  let result: QualityLevel = 'good';
  for (const l of levels) if (QualityLevels.indexOf(l) > QualityLevels.indexOf(result)) result = l;
  return result;
}

/** Nearest rank without interpolation; none for no values. */
export function percentile(values: readonly number[], p: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const raw = (p / 100) * (sorted.length - 1);
  const index = Math.min(
    sorted.length - 1,
    Math.max(0, Math.sign(raw) * Math.round(Math.abs(raw))),
  );
  return sorted[index];
}

const _SAMPLE_MS = 2000;
const _CPU_PENALTY_MS = 10_000;

/** The received quality of one link; a new level shows only after two equal samples in a row. */
export class LinkQuality {
  last: StatsCounters | undefined;
  lastAt: number | undefined;
  raw: QualityLevel | undefined;
  shown: QualityLevel = 'good';
  badStreak = 0;
  cpuLimitedMs = 0;

  /** The level of this sample (not the shown one), none for the first sample. */
  sample(
    counters: StatsCounters,
    now: number,
    videoExpected: boolean,
    expectedFps: number,
  ): QualityLevel | undefined {
    const previous = this.last;
    const previousAt = this.lastAt;
    this.last = counters;
    this.lastAt = now;
    if (previous === undefined) return undefined;
    const dt = previousAt === undefined ? 2 : (now - previousAt) / 1000;
    const decodedFps =
      dt > 0 && counters.framesDecoded > 0
        ? (counters.framesDecoded - previous.framesDecoded) / dt
        : undefined;
    let lost = counters.audioLost - previous.audioLost;
    let received = counters.audioReceived - previous.audioReceived;
    if (lost + received < 1) {
      lost = counters.videoLost - previous.videoLost;
      received = counters.videoReceived - previous.videoReceived;
    }
    const lossPercent = lost + received < 1 ? 0 : (Math.max(lost, 0) * 100) / (lost + received);
    let level = levelOf(mos(counters.jitterMs ?? 0, lossPercent, counters.rttMs ?? 0));
    this.cpuLimitedMs = counters.limitation === 'cpu' ? this.cpuLimitedMs + _SAMPLE_MS : 0;
    if (
      videoExpected &&
      ((decodedFps !== undefined && decodedFps < 0.6 * expectedFps) ||
        counters.freezeCount > previous.freezeCount ||
        this.cpuLimitedMs > _CPU_PENALTY_MS)
    ) {
      level = _worse(level);
    }
    if (level === this.raw) this.shown = level;
    this.raw = level;
    this.badStreak = level === 'bad' ? this.badStreak + 1 : 0;
    return level;
  }
}

const _SPEAKING = 0.06;
const _SILENCE = 0.03;
const _HANGOVER_MS = 800;
const _STALE_MS = 1500;
const _DOMINANT_HOLD_MS = 1500;

/** Who speaks, from the received audio levels sampled every 500 ms. */
export class SpeakerDetector {
  readonly levels = new Map<string, number>();
  /** Insertion order is the order in which users first got a speaking state. */
  readonly speaking = new Map<string, boolean>();
  readonly quietSince = new Map<string, number>();
  readonly lastSeen = new Map<string, number>();
  dominant: string | undefined;
  dominantSince: number | undefined;

  /** The dominant speaker after this sample, or none. */
  sample(userId: string, now: number, level: number): string | undefined {
    const smoothed = 0.7 * (this.levels.get(userId) ?? 0) + 0.3 * Math.min(1, Math.max(0, level));
    this.levels.set(userId, smoothed);
    this.lastSeen.set(userId, now);
    if (smoothed > _SPEAKING) {
      this.speaking.set(userId, true);
      this.quietSince.delete(userId);
    } else if (this.speaking.get(userId) === true && smoothed < _SILENCE) {
      const since = this.quietSince.get(userId) ?? now;
      this.quietSince.set(userId, since);
      if (now - since >= _HANGOVER_MS) {
        this.speaking.set(userId, false);
        this.quietSince.delete(userId);
      }
    } else if (smoothed >= _SILENCE) {
      this.quietSince.delete(userId);
    }

    for (const [id, seen] of this.lastSeen) {
      if (now - seen > _STALE_MS) {
        this.speaking.set(id, false);
        this.levels.set(id, 0);
      }
    }
    let best: string | undefined;
    let bestLevel = 0;
    for (const [id, on] of this.speaking) {
      const l = this.levels.get(id) ?? 0;
      if (on && l > bestLevel) {
        best = id;
        bestLevel = l;
      }
    }
    if (best === this.dominant) return best;
    if (
      this.dominant !== undefined &&
      this.dominantSince !== undefined &&
      now - this.dominantSince < _DOMINANT_HOLD_MS &&
      this.speaking.get(this.dominant) === true
    ) {
      return this.dominant;
    }
    this.dominant = best;
    this.dominantSince = now;
    return best;
  }

  isSpeaking(userId: string): boolean {
    return this.speaking.get(userId) === true;
  }

  remove(userId: string): void {
    this.levels.delete(userId);
    this.speaking.delete(userId);
    this.quietSince.delete(userId);
    this.lastSeen.delete(userId);
    if (this.dominant === userId) this.dominant = undefined;
  }
}

const _HINT_HOLD_MS = 1500;

/** The user seems to talk while muted. */
export class MutedTalkingHint {
  smoothed = 0;
  since: number | undefined;

  sample(muted: boolean, now: number, level: number): boolean {
    this.smoothed = 0.7 * this.smoothed + 0.3 * level;
    if (!muted || this.smoothed <= _SPEAKING) {
      this.since = undefined;
      return false;
    }
    this.since ??= now;
    return now - this.since >= _HINT_HOLD_MS;
  }
}
