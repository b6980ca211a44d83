/** Keeps a list from asking for the same next page again while the last ask may still be running. */
export class V3PageGuard {
  private lastCount = -1;
  private lastTime: number | null = null;

  constructor(
    readonly cooldownMs = 3000,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** `count` is the number of rows already held; a load that adds rows lets the next ask through. */
  shouldLoad(count: number): boolean {
    const now = this.clock();
    if (count === this.lastCount && this.lastTime !== null && now - this.lastTime < this.cooldownMs) {
      return false;
    }
    this.lastCount = count;
    this.lastTime = now;
    return true;
  }
}
