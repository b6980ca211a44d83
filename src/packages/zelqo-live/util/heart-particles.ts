import { Curves } from '@shared/widgets/easing-curve';

const MAX_PER_BURST = 20;
const MAX_ALIVE = 40;
const SPACING_MS = 80;
export const HEART_LIFE_MS = 1800;
/** Where hearts start, as shares of the width: from 60 % for 30 %. */
export const HEART_LANE = { from: 0.6, span: 0.3 } as const;
/** How far above the bottom edge a heart starts. */
export const HEART_START_ABOVE = 90;
/** A heart in a box of 1 by 1. */
export const UNIT_HEART = 'M0.5 0.95C-0.1 0.6 0.1 0.02 0.5 0.28C0.9 0.02 1.1 0.6 0.5 0.95Z';

export const HEART_COLORS = ['#FF6FAE', '#FF7F6E', '#FF9F1C', '#FFD23F', '#5BC0EB', '#9B5DE5', '#F15BB5'];

export interface HeartParticle {
  readonly bornAt: number;
  readonly color: string;
  /** Share of the width. */
  readonly x: number;
  readonly drift: number;
  readonly size: number;
}

/** The hearts alive on one overlay: bursts queue behind each other, 80 ms apart, at most 40 alive. */
export class HeartParticles {
  private particles: HeartParticle[] = [];
  private nextBirth = 0;

  constructor(private readonly random: () => number = Math.random) {}

  get alive(): readonly HeartParticle[] {
    return this.particles;
  }

  add(count: number, now: number): void {
    if (count <= 0) return;
    let next = Math.max(this.nextBirth, now);
    for (let i = 0; i < Math.min(count, MAX_PER_BURST); i++) {
      this.particles.push({
        bornAt: next,
        color: HEART_COLORS[Math.floor(this.random() * HEART_COLORS.length)] ?? HEART_COLORS[0]!,
        x: HEART_LANE.from + this.random() * HEART_LANE.span,
        drift: (this.random() - 0.5) * 40,
        size: 26 + this.random() * 10,
      });
      next += SPACING_MS;
    }
    this.nextBirth = next;
    if (this.particles.length > MAX_ALIVE) this.particles = this.particles.slice(-MAX_ALIVE);
  }

  /** Drops the hearts whose life is over; answers whether any is left. */
  prune(now: number): boolean {
    this.particles = this.particles.filter((p) => now - p.bornAt <= HEART_LIFE_MS);
    return this.particles.length > 0;
  }
}

export function heartOpacityAt(t: number): number {
  if (t < 0.1) return t / 0.1;
  if (t < 0.7) return 1;
  return Math.min(1, Math.max(0, 1 - (t - 0.7) / 0.3));
}

export function heartScaleAt(t: number): number {
  if (t < 0.2) return 0.3 + (t / 0.2) * 0.9;
  if (t < 0.3) return 1.2 - ((t - 0.2) / 0.1) * 0.2;
  return 1.0 - ((t - 0.3) / 0.7) * 0.2;
}

/** How far a heart has risen at t of its life. */
export function heartRiseAt(t: number): number {
  return Curves.easeOut(t) * 320;
}

/** How far a heart has swayed by its `drift` at t of its life: a quadratic ease-in-out. */
export function heartSwayAt(t: number, drift: number): number {
  return (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2) * drift;
}
