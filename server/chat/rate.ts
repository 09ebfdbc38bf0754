/** A token bucket: at most `capacity` at once, refilled at `perSecond`; what is over is refused, never queued. */
export class RateLimit {
  private tokens: number;
  private at: number;

  constructor(
    readonly perSecond: number,
    readonly capacity = perSecond,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.tokens = capacity;
    this.at = now();
  }

  /** Takes one token; false when there is none left. */
  take(): boolean {
    const t = this.now();
    this.tokens = Math.min(this.capacity, this.tokens + ((t - this.at) / 1000) * this.perSecond);
    this.at = t;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
