import { TokenBucket } from './tokenBucket';

/**
 * Writes per second one account may make to the realtime database, with a burst of twice that:
 * each write costs the service a database write and a push to every query it touches, so one
 * owner writing without pause would slow every other owner.
 */
export class WriteBudget {
  private readonly buckets = new Map<string, TokenBucket>();

  constructor(private readonly perSecond: number) {}

  /** Takes one write from the account's budget; false when it is spent. */
  take(uid: string, now: number): boolean {
    let bucket = this.buckets.get(uid);
    if (!bucket) {
      if (this.buckets.size > 10_000) this.forgetFull(now);
      bucket = new TokenBucket(this.perSecond, now);
      this.buckets.set(uid, bucket);
    }
    return bucket.take(now);
  }

  private forgetFull(now: number): void {
    for (const [uid, bucket] of this.buckets) {
      if (bucket.isFull(now)) this.buckets.delete(uid);
    }
  }
}
