/**
 * At most `max` counted requests per key in any `windowMs`. Kept in memory: a restart forgets them,
 * which a guesser cannot bring about.
 */
export class RequestLimit {
  private readonly counted = new Map<string, number[]>();
  /** Keys that came once and never again are dropped when the map grows past this. */
  private sweepAt = 10_000;

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** 0 when one more request of the key may be counted now, else the milliseconds until one may. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    const oldest = recent[0];
    return recent.length < this.max || oldest === undefined ? 0 : oldest + this.windowMs - this.now();
  }

  count(key: string): void {
    this.counted.set(key, [...this.recent(key), this.now()]);
    if (this.counted.size > this.sweepAt) {
      for (const known of [...this.counted.keys()]) this.recent(known);
      this.sweepAt = Math.max(10_000, this.counted.size * 2);
    }
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const recent = (this.counted.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.counted.delete(key);
    else this.counted.set(key, recent);
    return recent;
  }
}
