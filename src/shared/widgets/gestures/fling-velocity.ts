import type { GesturePoint } from './gesture-point';

interface Sample {
  readonly at: number;
  readonly point: GesturePoint;
}

const HORIZON_MS = 100;
const still: GesturePoint = { x: 0, y: 0 };

/** Release speed of a drag, in points per second on each axis, from the last 100 ms of moves. */
export class FlingVelocity {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(at: number, point: GesturePoint): void {
    this.samples.push({ at, point });
    const horizon = at - HORIZON_MS;
    while (this.samples.length > 2 && this.samples[0]!.at < horizon) this.samples.shift();
  }

  /** Still when there is too little to tell, or the finger rested for 100 ms before lifting. */
  velocity(now: number): GesturePoint {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last === first || now - last.at > HORIZON_MS) return still;
    const elapsed = last.at - first.at;
    if (elapsed <= 0) return still;
    return {
      x: ((last.point.x - first.point.x) / elapsed) * 1000,
      y: ((last.point.y - first.point.y) / elapsed) * 1000,
    };
  }
}
