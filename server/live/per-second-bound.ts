const WINDOW_MS = 1000;

/** At most `limit` units per key in any one second; what would pass it is refused whole. */
export class PerSecondBound {
  private readonly taken = new Map<string, Array<{ at: number; units: number }>>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  take(key: string, units: number): boolean {
    const now = this.now();
    const recent = (this.taken.get(key) ?? []).filter((entry) => now - entry.at < WINDOW_MS);
    const used = recent.reduce((sum, entry) => sum + entry.units, 0);
    if (used + units > this.limit) {
      this.taken.set(key, recent);
      return false;
    }
    recent.push({ at: now, units });
    this.taken.set(key, recent);
    return true;
  }

  clear(): void {
    this.taken.clear();
  }
}
