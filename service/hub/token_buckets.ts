// Token buckets by key: a steady rate with a burst. A bucket that has filled up again is the same
// as none, so what is held stays near the keys active within one refill.

export class TokenBuckets {
  private readonly _buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly _now: () => number,
    private readonly _perSecond: number,
    private readonly _burst: number,
  ) {}

  /** Takes `count` tokens from the key's bucket when it holds them all; answers whether it did. */
  take(key: string, count = 1): boolean {
    const at = this._now();
    if (this._buckets.size > 1000) this._sweep(at);
    const bucket = this._buckets.get(key) ?? { tokens: this._burst, at };
    bucket.tokens = this._refilled(bucket, at);
    bucket.at = at;
    this._buckets.set(key, bucket);
    if (bucket.tokens < count) return false;
    bucket.tokens -= count;
    return true;
  }

  /** Drops the buckets whose keys start with `prefix`. */
  forget(prefix: string): void {
    for (const key of [...this._buckets.keys()])
      if (key.startsWith(prefix)) this._buckets.delete(key);
  }

  private _refilled(bucket: { tokens: number; at: number }, at: number): number {
    const refill = ((at - bucket.at) / 1000) * this._perSecond;
    return Math.min(this._burst, bucket.tokens + Math.max(0, refill));
  }

  private _sweep(at: number): void {
    for (const [key, bucket] of this._buckets)
      if (this._refilled(bucket, at) >= this._burst) this._buckets.delete(key);
  }
}
