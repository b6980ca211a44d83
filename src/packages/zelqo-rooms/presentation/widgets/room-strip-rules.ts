/** "A is typing", "A and B are typing", "A, B and 2 more are typing". */
export function typingLabel(names: readonly (string | null)[]): string {
  const [a, b] = names.map((name) => name ?? 'Someone');
  if (a === undefined) return '';
  if (b === undefined) return `${a} is typing`;
  if (names.length === 2) return `${a} and ${b} are typing`;
  return `${a}, ${b} and ${names.length - 2} more are typing`;
}

export const TYPING_DOTS_MS = 1100;

/** Dot `index` (0 left) at loop value `v`: a pulse between 0.3 and 0.8 that runs right to left. */
export function typingDotOpacity(v: number, index: number): number {
  const m = (v + index / 3) % 1;
  const raw = m < 0.5 ? m + 0.3 : 1 - m + 0.3;
  return Math.min(1, Math.max(0.3, raw));
}

export const BACKGROUND_LOOP_MS = 10_000;
export const BACKGROUND_PARTICLES = 20;

export interface GlowParticle {
  readonly x: number;
  readonly y: number;
  readonly speed: number;
  readonly size: number;
  readonly phase: number;
}

export function makeParticles(random: () => number = Math.random): GlowParticle[] {
  const between = (low: number, high: number) => low + random() * (high - low);
  return Array.from({ length: BACKGROUND_PARTICLES }, () => ({
    x: between(-0.2, 1.2),
    y: between(-0.2, 1.2),
    speed: between(0.02, 0.07),
    size: between(100, 300),
    phase: between(0, 2 * Math.PI),
  }));
}

export interface GlowPlacement {
  readonly left: number;
  readonly top: number;
  readonly opacity: number;
}

/** Where a particle stands at loop value `t`: drifting up, swaying sideways, breathing. */
export function placeParticle(p: GlowParticle, t: number, width: number, height: number): GlowPlacement {
  const rise = (((p.y - t * p.speed) % 1.4) + 1.4) % 1.4;
  return {
    top: rise * height - p.size / 2,
    left: p.x * width + Math.sin(2 * Math.PI * t + p.phase) * 0.15 * width - p.size / 2,
    opacity: (Math.sin(4 * Math.PI * t + p.phase) + 1) * 0.025 + 0.04,
  };
}

/** Evenly spaced points of the loop, close enough that straight steps between them trace its curves. */
const GLOW_SAMPLES = 100;
/** Either side of the moment a particle leaves the top and comes back from below. */
const WRAP_EPSILON = 1e-9;

/**
 * A particle's whole loop as keyframes for `Element.animate`, so the browser plays it off the main
 * thread. Where the particle re-enters from below it jumps there: two keyframes at the same offset.
 */
export function particleKeyframes(p: GlowParticle, width: number, height: number): Keyframe[] {
  const at = (t: number, offset = t): Keyframe => {
    const { left, top, opacity } = placeParticle(p, t, width, height);
    return { offset, transform: `translate(${left}px, ${top}px)`, opacity };
  };
  // The rise passes 0 within the loop only for a particle that starts just above it.
  const wrap = p.y > 0 && p.y < p.speed ? p.y / p.speed : null;
  const frames = Array.from({ length: GLOW_SAMPLES + 1 }, (_, i) => i / GLOW_SAMPLES)
    .filter((t) => t !== wrap)
    .map((t) => at(t));
  if (wrap === null) return frames;
  const after = frames.findIndex((f) => (f.offset ?? 0) > wrap);
  frames.splice(after, 0, at(wrap - WRAP_EPSILON, wrap), at(wrap + WRAP_EPSILON, wrap));
  return frames;
}
