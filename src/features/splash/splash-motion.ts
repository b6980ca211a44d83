import {
  mapSplashRect,
  SPLASH_DURATION_MS,
  SPLASH_HAND_OFF_TRACK,
  SPLASH_HIGHLIGHT_TRACK,
  SPLASH_PATTERN_TRACK,
  SPLASH_TIMELINE_END,
  splashBackgroundFor,
  splashHandRect,
  splashHandRectFor,
  SplashLayer,
  splashSettledRect,
  splashTracks,
  track,
  type SplashCanvas,
  type SplashKey,
  type SplashRect,
  type SplashTimeline,
} from './splash-timeline';

/** One style property of a piece, drawn from the values of some tracks at each moment. */
interface PropertyTracks {
  readonly property: 'translate' | 'rotate' | 'scale' | 'transform' | 'opacity' | 'backgroundColor';
  readonly tracks: readonly (readonly SplashKey[])[];
  write(values: readonly number[]): string;
}

/** One element of the splash: its properties' tracks, played until timeline time `until`. */
export interface SplashPiece {
  readonly properties: readonly PropertyTracks[];
  readonly until: number;
}

/** A piece's run for `Element.animate`. */
export interface SplashRun {
  readonly keyframes: Keyframe[];
  readonly timing: KeyframeAnimationOptions & { duration: number; delay: number; iterations: number };
}

const HOLD: readonly SplashKey[] = [{ t: 0, v: 0 }];
const SEEN: readonly SplashKey[] = [{ t: 0, v: 1 }];

/** How long the splash takes from timeline time `from` to `until`. */
export function splashSpanMs(from: number, until: number): number {
  return ((until - from) / SPLASH_TIMELINE_END) * SPLASH_DURATION_MS;
}

/** Where a layer's box stands at timeline time `t`; only the hand's moves, from the launch logo to its place. */
export function splashLayerBox(
  layer: SplashLayer,
  canvas: SplashCanvas,
  timeline: SplashTimeline,
  t: number,
): SplashRect {
  return layer === SplashLayer.hand
    ? splashHandRect(canvas, timeline, t)
    : mapSplashRect(canvas, splashSettledRect(layer));
}

const centre = (r: SplashRect): [number, number] => [r.left + r.width / 2, r.top + r.height / 2];

/**
 * A layer drawn by an element whose box stands at `box`: the layer's own box at each moment is
 * reached by moving and scaling that one, so that the browser plays the whole run without laying the
 * element out again. CSS applies translate, rotate, scale and then transform, each about the centre.
 */
export function splashLayerPiece(
  layer: SplashLayer,
  canvas: SplashCanvas,
  timeline: SplashTimeline,
  box: SplashRect,
): SplashPiece {
  const tracks = splashTracks(layer);
  const hand = layer === SplashLayer.hand;
  // Only the hand's own box moves, with the hand-off; every other layer's is the one it is drawn in.
  const own = (handOff: number): SplashRect => (hand ? splashHandRectFor(canvas, timeline, handOff) : box);
  const [bx, by] = centre(box);
  const properties: PropertyTracks[] = [];
  if (hand || tracks.x || tracks.y) {
    properties.push({
      property: 'translate',
      tracks: [tracks.x ?? HOLD, tracks.y ?? HOLD, hand ? SPLASH_HAND_OFF_TRACK : HOLD],
      write: ([x = 0, y = 0, handOff = 0]) => {
        const [ox, oy] = centre(own(handOff));
        return `${ox - bx + x * canvas.scale}px ${oy - by + y * canvas.scale}px`;
      },
    });
  }
  if (tracks.rotation) {
    properties.push({ property: 'rotate', tracks: [tracks.rotation], write: ([r = 0]) => `${r}rad` });
  }
  if (tracks.scale)
    properties.push({ property: 'scale', tracks: [tracks.scale], write: ([s = 1]) => `${s}` });
  if (hand) {
    properties.push({
      property: 'transform',
      tracks: [SPLASH_HAND_OFF_TRACK],
      write: ([handOff = 0]) => {
        const r = own(handOff);
        return `scale(${r.width / box.width}, ${r.height / box.height})`;
      },
    });
  }
  // Every layer's element is drawn unseen until its first frame sets this.
  properties.push({ property: 'opacity', tracks: [tracks.opacity ?? SEEN], write: ([o = 1]) => `${o}` });
  return { properties, until: SPLASH_TIMELINE_END };
}

/** The splash's background, which settles with the hand-off; played only until then. */
export const splashBackgroundPiece: SplashPiece = {
  properties: [
    {
      property: 'backgroundColor',
      tracks: [SPLASH_HAND_OFF_TRACK],
      write: ([f = 0]) => splashBackgroundFor(f),
    },
  ],
  until: SPLASH_HAND_OFF_TRACK[SPLASH_HAND_OFF_TRACK.length - 1]!.t,
};

export const splashPatternPiece: SplashPiece = {
  properties: [{ property: 'opacity', tracks: [SPLASH_PATTERN_TRACK], write: ([o = 0]) => `${o}` }],
  until: SPLASH_TIMELINE_END,
};

export const splashHighlightPiece: SplashPiece = {
  properties: [
    {
      property: 'transform',
      tracks: [SPLASH_HIGHLIGHT_TRACK],
      write: ([h = 0]) => `scaleX(${Math.min(1, Math.max(0, h))})`,
    },
  ],
  until: SPLASH_TIMELINE_END,
};

/** A piece's styles at timeline time `t`. */
export function splashStylesAt(
  piece: SplashPiece,
  t: number,
): Partial<Record<PropertyTracks['property'], string>> {
  const styles: Partial<Record<PropertyTracks['property'], string>> = {};
  for (const { property, tracks, write } of piece.properties)
    styles[property] = write(tracks.map((keys) => track(keys, t)));
  return styles;
}

/**
 * One property's keyframes, one at each key of its tracks, each segment on its track's own curve as
 * the browser's easing: exact, not sampled. Tracks that change in one segment share its keys and curve.
 */
function propertyKeyframes({ property, tracks, write }: PropertyTracks, last: number): Keyframe[] {
  const times = [...new Set([0, last, ...tracks.flatMap((keys) => keys.map((key) => key.t))])]
    .filter((t) => t >= 0 && t <= last)
    .sort((a, b) => a - b);
  return times.map((t, i) => {
    const next = times[i + 1];
    let easing: string | null = null;
    if (next !== undefined) {
      for (const keys of tracks) {
        // A track that does not run over this segment holds its value: any curve will do.
        if (keys[0]!.t > t || keys[keys.length - 1]!.t < next) continue;
        const at = keys.findIndex((key) => key.t === t);
        const curve = keys[at]?.curve?.css ?? 'linear';
        if (at < 0 || keys[at + 1]?.t !== next || (easing !== null && easing !== curve)) {
          throw new Error(
            `The splash's ${property} tracks change on different curves between ${t} and ${next}`,
          );
        }
        easing = curve;
      }
    }
    return {
      offset: t / last,
      easing: easing ?? 'linear',
      [property]: write(tracks.map((keys) => track(keys, t))),
    };
  });
}

/**
 * A piece's run from timeline time `now` to its end, for `Element.animate`: its keyframes span the
 * whole timeline, entered `now` in, and it stops at `until` even where a track goes on (a sticker's
 * bob); null once the piece is there.
 */
export function splashRun(piece: SplashPiece, now: number): SplashRun | null {
  if (now >= piece.until) return null;
  const last = Math.max(
    piece.until,
    ...piece.properties.flatMap((p) => p.tracks.flatMap((keys) => keys.map((k) => k.t))),
  );
  const keyframes = piece.properties
    .flatMap((property) => propertyKeyframes(property, last))
    .sort((a, b) => Number(a.offset) - Number(b.offset));
  return {
    keyframes,
    timing: {
      duration: splashSpanMs(0, last),
      delay: -splashSpanMs(0, now),
      iterations: piece.until / last,
      easing: 'linear',
      fill: 'forwards',
    },
  };
}
