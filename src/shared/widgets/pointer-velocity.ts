interface Sample {
  at: number;
  position: number;
}

/** Release speed of a drag along one axis, in points per second, from the last 100 ms of moves. */
export class PointerVelocity {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(at: number, position: number): void {
    this.samples.push({ at, position });
    const horizon = at - 100;
    while (this.samples.length > 2 && this.samples[0]!.at < horizon) this.samples.shift();
  }

  /** 0 when there is too little to tell, or the finger rested for 100 ms before lifting. */
  velocity(now: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last === first || now - last.at > 100) return 0;
    const elapsed = last.at - first.at;
    return elapsed <= 0 ? 0 : ((last.position - first.position) / elapsed) * 1000;
  }
}
