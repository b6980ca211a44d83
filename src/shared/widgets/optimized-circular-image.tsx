/*
 * Draws a photo cropped to a circle, with a grey person in its place while it loads, when it fails
 * and when there is no address. Loading and failure are left to `OptimizedCachedImage`, which gets
 * the same person element for both, so a failed load changes nothing on screen.
 */
import { MaterialGrey } from './media-placeholders';
import { PersonGlyph } from './material-glyphs';
import { OptimizedCachedImage } from './optimized-cached-image';

export interface OptimizedCircularImageProps {
  url: string;
  radius: number;
  ringColor?: string;
  /** A ring is drawn only above 0. */
  ringWidth?: number;
  /**
   * Names the circle and its ring only; the person and the photo inside keep fixed test ids.
   */
  testId?: string;
}

/**
 * Fills its parent, which must therefore have a size. The glyph is `radius` wide, half the circle.
 */
function PersonPlaceholder({ radius }: { radius: number }) {
  return (
    <div
      data-testid="optimized-circle-person"
      style={{
        width: '100%',
        height: '100%',
        background: MaterialGrey.g300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonGlyph size={radius} color={MaterialGrey.g600} />
    </div>
  );
}

/** A round photo with an optional ring and a person placeholder. */
export function OptimizedCircularImage({
  url,
  radius,
  ringColor = MaterialGrey.g500,
  ringWidth = 0,
  testId = 'optimized-circle',
}: OptimizedCircularImageProps) {
  // Size in CSS pixels; the decode width scales it to device pixels and rounds up. A radius of
  // 18.5 gives 37, and at a pixel ratio of 1.5 that is 55.5, so 56.
  const diameter = 2 * radius;
  const person = <PersonPlaceholder radius={radius} />;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {url === '' ? (
        person
      ) : (
        <OptimizedCachedImage
          url={url}
          width={diameter}
          height={diameter}
          fit="cover"
          // A small circle holds a photo of its own size on screen, not the full picture.
          decodeWidth={Math.ceil(diameter * (globalThis.devicePixelRatio || 1))}
          logEveryFailure
          placeholder={person}
          errorView={person}
        />
      )}
      {ringWidth > 0 && (
        <div
          aria-hidden="true"
          data-testid={`${testId}-ring`}
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxShadow: `inset 0 0 0 ${ringWidth}px ${ringColor}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
