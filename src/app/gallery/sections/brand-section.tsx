/*
 * Displays the brand vector drawings at fixed sizes as one gallery section. Nothing here holds
 * state: the section's render returns BrandDemo, which places the drawings inside labelled
 * GalleryDemo boxes. Several of them appear at two sizes, so their scaling can be compared.
 */
import { BrandHand } from '@shared/ui-v3/brand/brand-hand';
import { BrandPixelHeart } from '@shared/ui-v3/brand/brand-pixel-heart';
import { V3Doodle } from '@shared/ui-v3/brand/v3-doodle';
import { V3HeartPattern } from '@shared/ui-v3/brand/v3-heart-pattern';
import { V3JoinDoodles } from '@shared/ui-v3/brand/v3-join-doodles';
import { V3PlayGlyph } from '@shared/ui-v3/brand/v3-play-glyph';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Width and height are passed separately, so a new size must keep the drawing's ratio by hand: the
 * pixel heart's 60 × 55.5 and 20 × 18.5 are both about 1.08 to 1. The join doodles are enlarged by
 * a CSS transform, which leaves layout unchanged, so their wrapper reserves 46 × 2 = 92 pixels of
 * height itself. The top-left origin makes them grow right and down into that space.
 */
function BrandDemo() {
  return (
    <>
      <GalleryDemo label="V3Doodle: heart, sparkle, star at 24 and 40">
        <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
          {(['heart', 'sparkle', 'star'] as const).map((kind) => (
            <V3Doodle key={kind} kind={kind} />
          ))}
          {(['heart', 'sparkle', 'star'] as const).map((kind) => (
            <V3Doodle key={`big-${kind}`} kind={kind} width={40} height={40} />
          ))}
        </div>
      </GalleryDemo>
      <GalleryDemo label="BrandHand · BrandPixelHeart · V3PlayGlyph">
        <div style={{ display: 'flex', gap: 18, alignItems: 'center' }}>
          <BrandHand width={92} height={112.7} />
          <BrandHand width={34.5} height={42.25} />
          <BrandPixelHeart width={60} height={55.5} />
          <BrandPixelHeart width={20} height={18.5} />
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: V3Colors.ink,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3PlayGlyph width={22} height={22} />
          </div>
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3JoinDoodles (72 × 46, shown at 2×)">
        <div style={{ transform: 'scale(2)', transformOrigin: '0 0', height: 92 }}>
          <V3JoinDoodles />
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3HeartPattern (full opacity, half size)">
        <div style={{ background: V3Colors.white, border: `1px solid ${V3Colors.hairline}`, width: 195 }}>
          <V3HeartPattern width={195} height={422} />
        </div>
      </GalleryDemo>
    </>
  );
}

export const brandSection: GallerySection = {
  id: 'brand',
  title: 'Brand vectors',
  render: () => <BrandDemo />,
};
