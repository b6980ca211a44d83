import { cubicCurve, SplashCurves, type SplashCurve } from './splash-curves';

/** The animated layers, in paint order (back to front). */
export enum SplashLayer {
  ringA = 'ringA',
  ringB = 'ringB',
  faceTopLeft = 'faceTopLeft',
  faceTopRight = 'faceTopRight',
  faceBottomLeft = 'faceBottomLeft',
  faceBottomRight = 'faceBottomRight',
  bubbleHi = 'bubbleHi',
  voiceNote = 'voiceNote',
  doodleStar = 'doodleStar',
  doodleSparkle = 'doodleSparkle',
  doodleHeart = 'doodleHeart',
  hand = 'hand',
  pixelHeart = 'pixelHeart',
  title = 'title',
  tagline = 'tagline',
}

export const splashLayers: readonly SplashLayer[] = Object.values(SplashLayer);

export function splashLayerText(layer: SplashLayer): string {
  return `SplashLayer.${layer}`;
}

/** A rectangle on the 390 x 844 design canvas. */
export interface SplashRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One layer at one time: its design rectangle and the transform applied about its centre. */
export interface SplashLayerFrame {
  rect: SplashRect;
  dx: number;
  dy: number;
  rotation: number;
  scale: number;
  opacity: number;
}

export const SPLASH_DESIGN_WIDTH = 390;
export const SPLASH_DESIGN_HEIGHT = 844;
export const SPLASH_DURATION_MS = 1187.5;
export const SPLASH_TIMELINE_END = 2.85;

/** One key: time (timeline seconds), value, and the curve of the segment that starts here. */
export interface SplashKey {
  t: number;
  v: number;
  curve?: SplashCurve;
}

type K = SplashKey;

function k(t: number, v: number, curve: SplashCurve = SplashCurves.linear): K {
  return { t, v, curve };
}

export function track(keys: readonly K[], t: number): number {
  const first = keys[0]!;
  const last = keys[keys.length - 1]!;
  if (t <= first.t) return first.v;
  if (t > last.t) return last.v;
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1]!.t <= t) i += 1;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.t - a.t;
  const x = span <= 0 ? 1 : (t - a.t) / span;
  return a.v + (b.v - a.v) * (a.curve ?? SplashCurves.linear)(x);
}

const fly = cubicCurve(0.45, 1.45, 0.8, 1.0);
const ringFade = cubicCurve(0.5, 0, 0.5, 1);
const { easeIn, easeOut, easeInOut, linear } = SplashCurves;

function ltrb(left: number, top: number, right: number, bottom: number): SplashRect {
  return { left, top, width: right - left, height: bottom - top };
}

interface Sticker {
  cx: number;
  cy: number;
  w: number;
  h: number;
  delay: number;
  flyDx: number;
  flyDy: number;
  startRot: number;
  endRot: number;
  bob: number;
}

function sticker(
  [cx, cy]: [number, number],
  [w, h]: [number, number],
  delay: number,
  [flyDx, flyDy]: [number, number],
  startRot: number,
  endRot: number,
  bob: number,
): Sticker {
  return { cx, cy, w, h, delay, flyDx, flyDy, startRot, endRot, bob };
}

const stickers: Partial<Record<SplashLayer, Sticker>> = {
  [SplashLayer.faceTopLeft]: sticker([59.34, 328.44], [60, 60], 0.78, [150.094, 120.18], -0.82, -0.122, 4.0),
  [SplashLayer.faceTopRight]: sticker(
    [335.34, 351.83],
    [55, 55],
    0.835,
    [-132.365, 103.394],
    -0.593,
    0.105,
    3.613,
  ),
  [SplashLayer.faceBottomLeft]: sticker(
    [54.66, 492.17],
    [53, 53],
    0.89,
    [148.93, -37.461],
    -0.611,
    0.087,
    3.409,
  ),
  [SplashLayer.faceBottomRight]: sticker(
    [330.66, 506.2],
    [60, 60],
    0.945,
    [-122.161, -56.433],
    -0.785,
    -0.087,
    3.482,
  ),
  [SplashLayer.bubbleHi]: sticker([124.83, 234.88], [68, 42], 1.0, [82.871, 214.577], -0.785, -0.087, 3.799),
  [SplashLayer.voiceNote]: sticker(
    [265.17, 192.78],
    [155.5, 42],
    1.055,
    [-60.824, 265.094],
    -0.628,
    0.07,
    4.21,
  ),
  [SplashLayer.doodleStar]: sticker(
    [21.91, 417.32],
    [22, 22],
    1.11,
    [185.829, 33.101],
    -0.873,
    -0.175,
    4.523,
  ),
  [SplashLayer.doodleSparkle]: sticker(
    [368.09, 426.68],
    [20, 20],
    1.165,
    [-162.086, 25.822],
    -0.698,
    0.0,
    4.589,
  ),
  [SplashLayer.doodleHeart]: sticker(
    [223.07, 267.62],
    [20, 20],
    1.22,
    [-19.784, 186.996],
    -0.454,
    0.244,
    4.379,
  ),
};

const fixedRects: Partial<Record<SplashLayer, SplashRect>> = {
  [SplashLayer.ringA]: ltrb(-16.2, 210.8, 406.2, 633.2),
  [SplashLayer.ringB]: ltrb(10.2, 237.2, 379.8, 606.8),
  [SplashLayer.hand]: ltrb(137, 368, 275, 537),
  [SplashLayer.pixelHeart]: ltrb(153, 293, 213, 348.5),
  [SplashLayer.title]: ltrb(86.5, 547.5, 303.5, 592.5),
  [SplashLayer.tagline]: ltrb(122, 606, 268, 626),
};

export function splashSettledRect(layer: SplashLayer): SplashRect {
  const s = stickers[layer];
  if (s) return { left: s.cx - s.w / 2, top: s.cy - s.h / 2, width: s.w, height: s.h };
  return fixedRects[layer]!;
}

/**
 * A layer's motion as tracks of keys: `x` and `y` move it (design pixels), `rotation` (radians) and
 * `scale` turn and size it about its centre. A missing track holds the resting value.
 */
export interface SplashTracks {
  readonly x?: readonly SplashKey[];
  readonly y?: readonly SplashKey[];
  readonly rotation?: readonly SplashKey[];
  readonly scale?: readonly SplashKey[];
  readonly opacity?: readonly SplashKey[];
}

function stickerTracks(s: Sticker): SplashTracks {
  const d = s.delay;
  // The fly-in ends where the bob begins, so one track holds both.
  return {
    x: [k(d, s.flyDx, fly), k(d + 0.7, 0)],
    y: [
      k(d, s.flyDy, fly),
      k(d + 0.7, 0, easeInOut),
      k(d + 1.6, -s.bob, easeInOut),
      k(d + 2.5, s.bob, easeInOut),
      k(d + 3.4, -s.bob),
    ],
    rotation: [k(d, s.startRot, fly), k(d + 0.7, s.endRot)],
    scale: [k(d, 0.3, fly), k(d + 0.7, 1)],
    opacity: [k(d, 0), k(d + 0.14, 1)],
  };
}

function ringTracks(start: number): SplashTracks {
  return {
    scale: [k(start, 0.32, easeOut), k(start + 1.3, 1.05)],
    opacity: [k(start, 0, ringFade), k(start + 0.02, 0.45, easeOut), k(start + 1.3, 0)],
  };
}

function riseTracks(from: number, until: number, rise: number): SplashTracks {
  return { opacity: [k(from, 0, easeOut), k(until, 1)], y: [k(from, rise, easeOut), k(until, 0)] };
}

function tracksOf(layer: SplashLayer): SplashTracks {
  const s = stickers[layer];
  if (s) return stickerTracks(s);
  switch (layer) {
    case SplashLayer.ringA:
      return ringTracks(0.7);
    case SplashLayer.ringB:
      return ringTracks(0.85);
    case SplashLayer.hand:
      return {
        scale: [k(0.45, 1.0, easeIn), k(0.65, 0.9, easeOut), k(0.8, 1.08, easeInOut), k(1.05, 1.0)],
        rotation: [k(0.45, 0, easeIn), k(0.65, -0.07, easeOut), k(0.85, 0.035, easeInOut), k(1.05, 0)],
      };
    case SplashLayer.pixelHeart:
      return {
        scale: [k(0.72, 0.2, easeOut), k(0.98, 1.2, easeInOut), k(1.15, 1.0)],
        opacity: [k(0.72, 0, linear), k(0.78, 1)],
        y: [k(0.72, 70, fly), k(1.0, 0)],
      };
    case SplashLayer.title:
      return riseTracks(1.5, 2.1, 14);
    case SplashLayer.tagline:
      return riseTracks(2.05, 2.65, 8);
    default:
      return {};
  }
}

const layerTracks = new Map<SplashLayer, SplashTracks>();

/** A layer's tracks, made once. */
export function splashTracks(layer: SplashLayer): SplashTracks {
  let tracks = layerTracks.get(layer);
  if (!tracks) {
    tracks = tracksOf(layer);
    layerTracks.set(layer, tracks);
  }
  return tracks;
}

/** A track's value at `t`, or `resting` without one. */
function trackOr(keys: readonly SplashKey[] | undefined, t: number, resting: number): number {
  return keys ? track(keys, t) : resting;
}

/** The state of one layer at timeline time `t` (0 to 2.85). */
export function splashFrameAt(layer: SplashLayer, t: number): SplashLayerFrame {
  const tracks = splashTracks(layer);
  return {
    rect: splashSettledRect(layer),
    dx: trackOr(tracks.x, t, 0),
    dy: trackOr(tracks.y, t, 0),
    rotation: trackOr(tracks.rotation, t, 0),
    scale: trackOr(tracks.scale, t, 1),
    opacity: trackOr(tracks.opacity, t, 1),
  };
}

/** The wordmark highlight's width factor, never below 0.01. */
export const SPLASH_HIGHLIGHT_TRACK: readonly SplashKey[] = [k(1.85, 0.01, easeOut), k(2.3, 1.0)];

function mixHex(from: string, to: string, f: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) => {
    const value = Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * f);
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('').toUpperCase()}`;
}

export const SPLASH_NATIVE_BACKGROUND = '#F8F1E4';
/** How far the hand and the background have gone from the launch screen's look to the splash's own, 0 to 1. */
export const SPLASH_HAND_OFF_TRACK: readonly SplashKey[] = [k(0, 0, easeOut), k(0.45, 1)];
/** The background pattern's opacity. */
export const SPLASH_PATTERN_TRACK: readonly SplashKey[] = [k(0.1, 0, easeOut), k(1.0, 0.05)];
export const SPLASH_SETTLED_BACKGROUND = '#F7F7F5';

/** The background once the hand-off has gone `handOff` (0 to 1) of its way. */
export function splashBackgroundFor(handOff: number): string {
  return mixHex(SPLASH_NATIVE_BACKGROUND, SPLASH_SETTLED_BACKGROUND, handOff);
}

/** The timeline's global answers: hand-off progress from the launch screen, background, pattern. */
export class SplashTimeline {
  constructor(
    readonly nativeLogoWidth = 120,
    readonly nativeLogoHeight = 149,
  ) {}

  handOffAt(t: number): number {
    return track(SPLASH_HAND_OFF_TRACK, t);
  }

  patternOpacityAt(t: number): number {
    return track(SPLASH_PATTERN_TRACK, t);
  }
}

/** Screen geometry of the design canvas: its centre sits on the screen's centre. */
export interface SplashCanvas {
  width: number;
  height: number;
  scale: number;
}

export function splashCanvas(width: number, height: number): SplashCanvas {
  return { width, height, scale: Math.min(width / SPLASH_DESIGN_WIDTH, height / SPLASH_DESIGN_HEIGHT) };
}

export function mapSplashRect(canvas: SplashCanvas, rect: SplashRect): SplashRect {
  return {
    left: canvas.width / 2 + (rect.left - SPLASH_DESIGN_WIDTH / 2) * canvas.scale,
    top: canvas.height / 2 + (rect.top - SPLASH_DESIGN_HEIGHT / 2) * canvas.scale,
    width: rect.width * canvas.scale,
    height: rect.height * canvas.scale,
  };
}

/** The hand's screen rectangle: from the launch logo (unscaled, centred) to its settled place. */
export function splashHandRect(canvas: SplashCanvas, timeline: SplashTimeline, t: number): SplashRect {
  return splashHandRectFor(canvas, timeline, timeline.handOffAt(t));
}

/** The hand's screen rectangle once the hand-off has gone `f` (0 to 1) of its way. */
export function splashHandRectFor(canvas: SplashCanvas, timeline: SplashTimeline, f: number): SplashRect {
  const settled = mapSplashRect(canvas, splashSettledRect(SplashLayer.hand));
  const start: SplashRect = {
    left: canvas.width / 2 - timeline.nativeLogoWidth / 2,
    top: canvas.height / 2 - timeline.nativeLogoHeight / 2,
    width: timeline.nativeLogoWidth,
    height: timeline.nativeLogoHeight,
  };
  const lerp = (a: number, b: number) => a + (b - a) * f;
  return {
    left: lerp(start.left, settled.left),
    top: lerp(start.top, settled.top),
    width: lerp(start.width, settled.width),
    height: lerp(start.height, settled.height),
  };
}
