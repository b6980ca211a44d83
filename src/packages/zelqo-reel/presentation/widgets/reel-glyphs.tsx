/*
 * Defines the icons used by the sneak screens as small components built by one shared glyph
 * helper. Each entry supplies a name and a function from colour to SVG shapes, and callers pass
 * size and colour. Path coordinates fit a 24-unit square, so a new icon has to be drawn on that
 * grid to match the others. Outline icons share `line` for their stroke; solid ones fill with the
 * colour directly.
 */
import { glyph as reelGlyph } from '@shared/widgets/material-glyphs';

/**
 * Turns the fill off explicitly, because SVG shapes are filled black by default and the outlines
 * would come out solid.
 */
const line = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * One closed path for both hearts, so switching between liked and not liked does not shift the
 * shape.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 7.9 3.6 4.5 7 4.5c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.4 0 5.6 3.4 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2Z';

/** The sneak tiles' icons. */
export const HeartFilledGlyph = reelGlyph('heart-filled', (c) => <path d={HEART} fill={c} />);
export const HeartOutlineGlyph = reelGlyph('heart-outline', (c) => <path d={HEART} {...line(c)} />);
export const CommentGlyph = reelGlyph('comment', (c) => <path d="M4 5h16v11H8l-4 4V5Z" {...line(c)} />);
/**
 * Both volume icons begin with the same speaker path, so toggling the sound changes just the part
 * on the right: two arcs here, a cross below.
 */
export const VolumeUpGlyph = reelGlyph('volume-up', (c) => (
  <path d="M4 9v6h4l5 4V5L8 9H4Zm12-.5a4.5 4.5 0 0 1 0 7M18.5 6a8 8 0 0 1 0 12" {...line(c)} />
));
export const VolumeOffGlyph = reelGlyph('volume-off', (c) => (
  <path d="M4 9v6h4l5 4V5L8 9H4Zm12 0 5 6m0-6-5 6" {...line(c)} />
));
/**
 * The last segment, from (10, 13) towards the upper right, is the fold inside the plane.
 */
export const SendGlyph = reelGlyph('send', (c) => (
  <path d="M21 3 3 10.5l7 2.5 2.5 7L21 3Zm-11 10 4.5-4.5" {...line(c)} />
));
/**
 * Three dots of radius 2, spaced evenly at x = 5, 12 and 19.
 */
export const MoreHorizGlyph = reelGlyph('more-horiz', (c) => (
  <g fill={c}>
    <circle cx="5" cy="12" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="19" cy="12" r="2" />
  </g>
));
/**
 * After `Z` the pen is back at (2, 12), so `m10 3` starts the pupil at (12, 15), a circle of
 * radius 3 around (12, 12).
 */
export const EyeGlyph = reelGlyph('eye', (c) => (
  <path
    d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z"
    {...line(c)}
  />
));
export const PlaceGlyph = reelGlyph('place', (c) => (
  <path
    d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z"
    {...line(c)}
  />
));
export const PlusGlyph = reelGlyph('plus', (c) => <path d="M12 5v14M5 12h14" {...line(c)} />);
/**
 * The final three points are the tick. It lies on a fill of the given colour, so the fixed white
 * stroke is what makes it visible; the same stroke also edges the seal.
 */
export const VerifiedGlyph = reelGlyph('verified', (c) => (
  <path
    d="m12 2 2.6 2 3.3-.2.9 3.2 2.7 2-1.2 3 1.2 3-2.7 2-.9 3.2-3.3-.2L12 22l-2.6-2-3.3.2-.9-3.2-2.7-2 1.2-3-1.2-3 2.7-2 .9-3.2 3.3.2L12 2Zm-3.5 10 2.5 2.5 4.5-5"
    fill={c}
    stroke="#fff"
    strokeWidth={1.6}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
export const PremiumGlyph = reelGlyph('premium', (c) => (
  <path d="m3 8 4.5 3L12 4l4.5 7L21 8l-2 11H5L3 8Z" fill={c} />
));

/** The create pages' and the place sheet's icons. */
export const PlayGlyph = reelGlyph('play', (c) => <path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={c} />);
/**
 * The handle's start is relative to the lens's first point: (10.5, 17) plus (4.7, -1.8) is (15.2,
 * 15.2), on the rim.
 */
export const SearchGlyph = reelGlyph('search', (c) => (
  <path d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13Zm4.7-1.8L20 20" {...line(c)} />
));
export const ChevronRightGlyph = reelGlyph('chevron-right', (c) => <path d="m9 6 6 6-6 6" {...line(c)} />);
/**
 * Mirror image of the next icon: the tip is at y = 15 here and at y = 9 there.
 */
export const ExpandMoreGlyph = reelGlyph('expand-more', (c) => <path d="m6 9 6 6 6-6" {...line(c)} />);
export const ExpandLessGlyph = reelGlyph('expand-less', (c) => <path d="m6 15 6-6 6 6" {...line(c)} />);
/**
 * A front sheet with the edge of a second one behind it; the photo icon below repeats both and
 * changes the picture inside.
 */
export const VideoLibraryGlyph = reelGlyph('video-library', (c) => (
  <path d="M7 3h13v13H7V3Zm-3 4v13h13M11.5 6.5v6l4.5-3-4.5-3Z" {...line(c)} />
));
export const PhotoLibraryGlyph = reelGlyph('photo-library', (c) => (
  <path d="M7 3h13v13H7V3Zm-3 4v13h13m-9-7 3-3.5 2.5 2.5 1.5-1.5 2 2.5" {...line(c)} />
));
/**
 * The pin's outline is drawn in two pieces with gaps where the diagonal stroke crosses it.
 */
export const LocationOffGlyph = reelGlyph('location-off', (c) => (
  <path
    d="M8.2 5.3A6.5 6.5 0 0 1 18.5 10c0 1.6-.7 3.3-1.7 4.9M14.6 17.7C13.2 19.6 12 21 12 21s-6.5-6.2-6.5-11c0-.6.1-1.2.2-1.8M3 3l18 18"
    {...line(c)}
  />
));
export const MyLocationGlyph = reelGlyph('my-location', (c) => (
  <path
    d="M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14Zm0-4a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0-13v3m0 14v3M2 12h3m14 0h3"
    {...line(c)}
  />
));
export const SettingsGlyph = reelGlyph('settings', (c) => (
  <path
    d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm7.4-3a7.4 7.4 0 0 0-.1-1.3l2-1.6-2-3.4-2.4 1a7.5 7.5 0 0 0-2.2-1.3L14.3 3h-4l-.4 2.4a7.5 7.5 0 0 0-2.2 1.3l-2.4-1-2 3.4 2 1.6a7.4 7.4 0 0 0 0 2.6l-2 1.6 2 3.4 2.4-1a7.5 7.5 0 0 0 2.2 1.3l.4 2.4h4l.4-2.4a7.5 7.5 0 0 0 2.2-1.3l2.4 1 2-3.4-2-1.6c.1-.4.1-.9.1-1.3Z"
    {...line(c)}
  />
));
/**
 * A three-quarter circle running clockwise from the top, with its arrowhead pointing left; the
 * next icon mirrors it by reversing the arc's sweep.
 */
export const ReplayGlyph = reelGlyph('replay', (c) => (
  <path d="M12 5a7 7 0 1 1-7 7M12 5V2L8 5.5 12 9V5" {...line(c)} />
));
export const ForwardGlyph = reelGlyph('forward', (c) => (
  <path d="M12 5a7 7 0 1 0 7 7M12 5V2l4 3.5L12 9V5" {...line(c)} />
));
