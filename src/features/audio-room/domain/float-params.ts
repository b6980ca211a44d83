/** Where one avatar floats: its slot centre as fractions of the canvas, and its drift. */
export interface FloatParams {
  readonly x: number;
  readonly y: number;
  readonly ampX: number;
  readonly ampY: number;
  readonly phase: number;
  readonly speed: number;
  readonly size: number;
}

/** The width the slot size is drawn for. */
const DESIGN_WIDTH = 390;
const COLUMNS = 3;
const MAX_ROWS = 999;
const JITTER = 0.18;

/** Rows of three for `count` avatars, at least one. */
export function floatRows(count: number): number {
  return Math.min(MAX_ROWS, Math.max(1, Math.ceil(count / COLUMNS)));
}

/** FNV-1a of the slug: a stable seed, the same on every visit. */
function slugHash(slug: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < slug.length; i++) {
    hash ^= slug.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Mulberry32: a small generator of numbers in [0, 1), one sequence per seed. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One slot per avatar in a grid of three columns, nudged and phased by the slug's own numbers. */
export function seedParams(slug: string, count: number): FloatParams[] {
  const random = seededRandom(slugHash(slug));
  const rows = floatRows(count);
  const column = 1 / COLUMNS;
  const row = 1 / (rows + 0.5);
  return Array.from({ length: count }, (_, i) => {
    const r1 = random();
    const r2 = random();
    const r3 = random();
    const r4 = random();
    return {
      x: ((i % COLUMNS) + 0.5) * column + (r1 - 0.5) * column * JITTER,
      y: (Math.floor(i / COLUMNS) + 0.75) * row + (r2 - 0.5) * row * JITTER,
      ampX: 0.012,
      ampY: 0.01,
      phase: r3 * 2 * Math.PI,
      speed: r4 * 0.4 + 0.5,
      size: column * DESIGN_WIDTH * 0.72,
    };
  });
}

/** The canvas is tall enough for every row, and never shorter than what is visible. */
export function floatCanvasHeight(count: number, width: number, visibleHeight: number): number {
  return Math.max(visibleHeight, floatRows(count) * (width / COLUMNS) + 80);
}

/** The top-left corner of a slot at drift value `t` (0 to 1 over one cycle). */
export function floatSlotOrigin(
  params: FloatParams,
  t: number,
  width: number,
  height: number,
): { left: number; top: number } {
  const angle = t * 2 * Math.PI * params.speed + params.phase;
  return {
    left: params.x * width + Math.cos(angle) * params.ampX * width - params.size / 2,
    top: params.y * height + Math.sin(angle) * params.ampY * height - params.size / 2,
  };
}
