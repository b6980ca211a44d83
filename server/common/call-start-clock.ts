/**
 * When an answered call counts as started. Tests may move the start of the calls answered from now on
 * into the past, so a billed minute comes due without waiting a real minute; a reset puts it back.
 */
export class CallStartClock {
  private agoMs = 0;

  startedAtNow(now: number = Date.now()): string {
    return new Date(now - this.agoMs).toISOString();
  }

  script(agoMs: number): void {
    this.agoMs = agoMs;
  }

  reset(): void {
    this.agoMs = 0;
  }
}
