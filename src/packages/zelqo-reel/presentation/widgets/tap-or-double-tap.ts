const DOUBLE_TAP_MS = 250;

/** Tells a single tap from a double tap: a single one is reported only once no second tap came. */
export class TapOrDoubleTap {
  private pending: ReturnType<typeof setTimeout> | null = null;

  tap(onTap: () => void, onDoubleTap: () => void): void {
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
      onDoubleTap();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      onTap();
    }, DOUBLE_TAP_MS);
  }

  dispose(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
