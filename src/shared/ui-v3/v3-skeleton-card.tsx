/*
 * Draws a static placeholder card by stacking bone shapes inside one surface, top to bottom, with
 * no state or data of its own.
 */
import { V3Bone } from './v3-bone';
import { V3CircleBone } from './v3-circle-bone';
import { V3SkeletonSurface } from './v3-skeleton-surface';

/** A card to come: optional media, two text lines and an action row. */
export function V3SkeletonCard({ mediaHeight = 0 }: { mediaHeight?: number }) {
  // A mediaHeight of 0, the default, or below drops the media block together with its 12 px
  // margin, so the text lines start right at the surface padding.
  return (
    <div data-testid="v3-skeleton-card" style={{ padding: '0 16px 14px' }}>
      <V3SkeletonSurface padding={14} radius={26}>
        {mediaHeight > 0 ? (
          <div style={{ marginBottom: 12 }}>
            <V3Bone height={mediaHeight} radius={18} />
          </div>
        ) : null}
        <V3Bone width="70%" height={16} radius={6} />
        <V3Bone width="45%" height={11} radius={6} style={{ marginTop: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 14 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <V3Bone height={44} radius={22} />
          </div>
          <V3CircleBone size={44} />
        </div>
      </V3SkeletonSurface>
    </div>
  );
}
