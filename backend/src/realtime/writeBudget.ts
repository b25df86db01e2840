/**
 * Writes per second one account may make to the realtime database, with a burst of twice that:
 * each write costs the service a database write and a push to every query it touches, so one
 * owner writing without pause would slow every other owner.
 */
export class WriteBudget {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(private readonly perSecond: number) {}

  /** Takes one write from the account's budget; false when it is spent. */
  take(uid: string, now: number): boolean {
    const burst = this.perSecond * 2;
    const bucket = this.buckets.get(uid) ?? { tokens: burst, at: now };
    bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond);
    bucket.at = now;
    if (this.buckets.size > 10_000) this.forgetFull(now);
    this.buckets.set(uid, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  private forgetFull(now: number): void {
    for (const [uid, bucket] of this.buckets) {
      if (bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond >= this.perSecond * 2) {
        this.buckets.delete(uid);
      }
    }
  }
}
