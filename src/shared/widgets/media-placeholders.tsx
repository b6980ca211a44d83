/*
 * Draws the boxes that stand where a photo or video would be: a spinner on grey, a broken-image
 * glyph or a video glyph. The boxes share `boxStyle` for their size and centring, and the two
 * glyph boxes take their icon size from `placeholderIconSize`. Nothing here keeps state, so what
 * shows follows from the props alone.
 */
import './media-views.css';
import { BrokenImageGlyph, VideocamGlyph } from './material-glyphs';

export const MaterialGrey = {
  g200: '#EEEEEE',
  g300: '#E0E0E0',
  g400: '#BDBDBD',
  g500: '#9E9E9E',
  g600: '#757575',
} as const;

export type BoxSide = number | undefined;

/** 30 % of the smaller side when both sides are known, else 48. */
export function placeholderIconSize(width: BoxSide, height: BoxSide): number {
  // A 200 by 100 box gives an icon of 30; with either side unknown it is 48.
  return width !== undefined && height !== undefined ? 0.3 * Math.min(width, height) : 48;
}

/**
 * An undefined side fills the parent, while a side of 0 is kept as 0, since `??` replaces only
 * null and undefined.
 */
function boxStyle(width: BoxSide, height: BoxSide, background: string) {
  return {
    width: width ?? '100%',
    height: height ?? '100%',
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
}

/**
 * The one transparent side leaves a gap in the ring, without which the turning could not be seen.
 * With `border-box` the stroke lies inside `size`: 24 with a stroke of 2 leaves 20 within.
 */
export function MediaSpinner({
  size = 24,
  stroke = 2,
  color = MaterialGrey.g600,
}: {
  size?: number;
  stroke?: number;
  color?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${stroke}px solid ${color}`,
        borderRightColor: 'transparent',
        animation: 'media-spin 0.9s linear infinite',
      }}
    />
  );
}

/**
 * The spinner keeps its default size whatever the box measures; a smaller box clips it.
 */
export function SpinnerBox({
  width,
  height,
  color = MaterialGrey.g300,
}: {
  width: BoxSide;
  height: BoxSide;
  color?: string;
}) {
  return (
    <div data-testid="optimized-image-loading" style={boxStyle(width, height, color)}>
      <MediaSpinner />
    </div>
  );
}

export function BrokenImageBox({ width, height }: { width: BoxSide; height: BoxSide }) {
  return (
    <div data-testid="optimized-image-broken" style={boxStyle(width, height, MaterialGrey.g200)}>
      <BrokenImageGlyph size={placeholderIconSize(width, height)} color={MaterialGrey.g400} />
    </div>
  );
}

export function VideoBox({ width, height }: { width: BoxSide; height: BoxSide }) {
  return (
    <div data-testid="optimized-image-video" style={boxStyle(width, height, MaterialGrey.g300)}>
      <VideocamGlyph size={placeholderIconSize(width, height)} color={MaterialGrey.g500} />
    </div>
  );
}
