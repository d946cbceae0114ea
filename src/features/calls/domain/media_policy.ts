// How this device encodes its outgoing media for the number of participants of a full mesh (each
// participant encodes once per link), how one link steps down under CPU or bandwidth limits and
// back up when clean, and when the camera must go off.

export type Degradation = 'balanced' | 'maintain-framerate' | 'maintain-resolution';

/** Round half away from zero. */
export function roundHalfAway(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * f)) / f;
}

export interface MediaPolicyFields {
  readonly n: number;
  readonly screen: boolean;
  readonly video: boolean;
  readonly width: number;
  readonly height: number;
  readonly videoBitrate: number;
  readonly fps: number;
  readonly scale: number;
  readonly degradation: Degradation;
  readonly audioBitrate: number;
  /** Save data: the links switch on Opus discontinuous transmission. */
  readonly constrained: boolean;
}

export class MediaPolicy implements MediaPolicyFields {
  readonly n: number;
  readonly screen: boolean;
  readonly video: boolean;
  readonly width: number;
  readonly height: number;
  readonly videoBitrate: number;
  readonly fps: number;
  readonly scale: number;
  readonly degradation: Degradation;
  readonly audioBitrate: number;
  readonly constrained: boolean;

  constructor(f: MediaPolicyFields) {
    this.n = f.n;
    this.screen = f.screen;
    this.video = f.video;
    this.width = f.width;
    this.height = f.height;
    this.videoBitrate = f.videoBitrate;
    this.fps = f.fps;
    this.scale = f.scale;
    this.degradation = f.degradation;
    this.audioBitrate = f.audioBitrate;
    this.constrained = f.constrained;
    Object.freeze(this);
  }

  /** The camera policy for `n` participants, the own device included. */
  static forN(
    count: number,
    { constrained = false, maxVideo = 4 }: { constrained?: boolean; maxVideo?: number } = {},
  ): MediaPolicy {
    const n = Math.max(2, count);
    const base = { n, screen: false, video: true, scale: 1 };
    if (n > maxVideo) {
      return new MediaPolicy({
        ...base,
        video: false,
        width: 0,
        height: 0,
        videoBitrate: 0,
        fps: 0,
        degradation: 'balanced',
        audioBitrate: 24_000,
        constrained: true,
      });
    }
    if (n === 2) {
      return new MediaPolicy({
        ...base,
        width: 960,
        height: 540,
        videoBitrate: constrained ? 700_000 : 1_500_000,
        fps: constrained ? 24 : 30,
        degradation: 'balanced',
        audioBitrate: constrained ? 24_000 : 32_000,
        constrained,
      });
    }
    if (n === 3) {
      return new MediaPolicy({
        ...base,
        width: 960,
        height: 540,
        videoBitrate: constrained ? 450_000 : 600_000,
        fps: 24,
        scale: 1.5,
        degradation: 'maintain-framerate',
        audioBitrate: constrained ? 24_000 : 32_000,
        constrained: true,
      });
    }
    return new MediaPolicy({
      ...base,
      width: 640,
      height: 360,
      videoBitrate: constrained ? 300_000 : 400_000,
      fps: 20,
      degradation: 'maintain-framerate',
      audioBitrate: 24_000,
      constrained: true,
    });
  }

  static forScreen(count: number, constrained = false): MediaPolicy {
    const n = Math.max(2, count);
    return new MediaPolicy({
      n,
      screen: true,
      video: true,
      width: 0,
      height: 0,
      videoBitrate: n === 2 ? 1_500_000 : 800_000,
      fps: 15,
      scale: 1,
      degradation: 'maintain-resolution',
      audioBitrate: n > 3 || constrained ? 24_000 : 32_000,
      constrained: n > 2 || constrained,
    });
  }

  /** The resolution scaling for a source of that size; the policy's own when it is unknown. */
  scaleFor(width: number | undefined, height: number | undefined): number {
    const known = width !== undefined && height !== undefined && width > 0 && height > 0;
    let result: number | undefined;
    if (!this.screen) {
      const target = Math.min(this.width, this.height);
      if (this.video && target > 0 && known)
        result = (Math.min(width, height) * this.scale) / target;
    } else if (known) {
      result = (Math.max(width, height) * this.scale) / 1280;
    }
    if (result === undefined) return this.scale;
    return result < 1 ? 1 : roundHalfAway(result, 3);
  }

  withVideoBitrate(videoBitrate: number): MediaPolicy {
    return new MediaPolicy({ ...this, videoBitrate });
  }

  stepDown(): MediaPolicy {
    return new MediaPolicy({
      ...this,
      fps: this.fps > 15 ? this.fps - 5 : this.fps,
      scale: this.scale * 1.5,
    });
  }
}

const _SAMPLE_MS = 2000;
const _LIMITED_MS = 10_000;
const _CLEAN_MS = 30_000;

/** One link's policy under its sending limits; sampled every 2 s. */
export class Adaptation {
  base: MediaPolicy;
  current: MediaPolicy;
  cpuLimitedMs = 0;
  belowTargetMs = 0;
  cleanMs = 0;

  constructor(policy: MediaPolicy) {
    this.base = policy;
    this.current = policy;
  }

  /** The engine gave the link a new policy. */
  rebase(policy: MediaPolicy): void {
    this.base = policy;
    this.current = policy;
    this.reset();
  }

  reset(): void {
    this.cpuLimitedMs = 0;
    this.belowTargetMs = 0;
    this.cleanMs = 0;
  }

  /** A new policy to apply, or none. */
  sample(available: number | undefined, limitation: string | undefined): MediaPolicy | undefined {
    if (limitation === 'cpu') {
      this.cpuLimitedMs += _SAMPLE_MS;
      this.belowTargetMs = 0;
      this.cleanMs = 0;
      if (this.cpuLimitedMs > _LIMITED_MS) {
        this.reset();
        this.current = this.current.stepDown();
        return this.current;
      }
      return undefined;
    }
    if (limitation === 'bandwidth') {
      this.cpuLimitedMs = 0;
      this.cleanMs = 0;
      if (available !== undefined && available < this.current.videoBitrate) {
        this.belowTargetMs += _SAMPLE_MS;
        if (this.belowTargetMs > _LIMITED_MS) {
          this.reset();
          this.current = this.current.withVideoBitrate(
            Math.round(this.current.videoBitrate * 0.75),
          );
          return this.current;
        }
      } else {
        this.belowTargetMs = 0;
      }
      return undefined;
    }
    this.cpuLimitedMs = 0;
    this.belowTargetMs = 0;
    this.cleanMs += _SAMPLE_MS;
    if (this.cleanMs >= _CLEAN_MS && this.current !== this.base) {
      this.reset();
      this.current = this.base;
      return this.base;
    }
    return undefined;
  }
}

export const CameraGate = Object.freeze({
  /** The camera must go off: more participants than video is allowed for. */
  onParticipants(n: number, cameraOn: boolean, maxVideo: number): boolean {
    return n > maxVideo && cameraOn;
  },
});
