/** A rate with a burst of twice that: `take` spends one, and the spent ones come back over time. */
export class TokenBucket {
  private tokens: number;
  private at: number;

  constructor(
    private readonly perSecond: number,
    now: number,
  ) {
    this.tokens = perSecond * 2;
    this.at = now;
  }

  /** Spends one; false (and nothing spent) when none is left. */
  take(now: number): boolean {
    this.refill(now);
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }

  /** Whether nothing is spent any more, so the bucket can be forgotten. */
  isFull(now: number): boolean {
    this.refill(now);
    return this.tokens >= this.perSecond * 2;
  }

  private refill(now: number): void {
    const burst = this.perSecond * 2;
    this.tokens = Math.min(
      burst,
      this.tokens + (Math.max(0, now - this.at) / 1000) * this.perSecond,
    );
    this.at = now;
  }
}
