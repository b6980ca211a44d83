/*
 * Draws the hand and heart at fixed positions in a small design square, then scales that square to
 * the requested size, so both parts keep their proportions.
 */
import { BrandHand } from './brand/brand-hand';
import { BrandPixelHeart } from './brand/brand-pixel-heart';

/**
 * Side of the design square in pixels. At size 72 the scale is 2, so the heart's left offset of 22
 * lands at 44.
 */
const DESIGN = 36;

/** The brand mark: the hand with the pixel heart over its top-right, in a square. */
export function V3LogoMark({ size }: { size: number }) {
  return (
    <div
      data-testid="v3-logo-mark"
      aria-hidden="true"
      style={{ position: 'relative', width: size, height: size, flex: 'none', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: DESIGN,
          height: DESIGN,
          transform: `scale(${size / DESIGN})`,
          transformOrigin: '0 0',
        }}
      >
        <BrandHand width={22.514} height={28} style={{ position: 'absolute', left: 3, top: 7 }} />
        <BrandPixelHeart width={11} height={10.181} style={{ position: 'absolute', left: 22, top: 1 }} />
      </div>
    </div>
  );
}
