/*
 * Collects the loading placeholders on one page so their shapes can be compared. The middle group
 * shares a single V3Shimmer, while V3SkeletonList and V3CreatorApplySkeleton are drawn outside it.
 * Nothing here loads or changes, so the placeholders stay for as long as the page is open.
 */
import { V3PersonCardSkeleton } from '@shared/ui-v3/v3-person-card-skeleton';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonCard } from '@shared/ui-v3/v3-skeleton-card';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import { V3SkeletonProfileHeader } from '@shared/ui-v3/v3-skeleton-profile-header';
import { V3SkeletonRow } from '@shared/ui-v3/v3-skeleton-row';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3CreatorApplySkeleton } from '@shared/ui-v3/v3-creator-apply-skeleton';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

function SkeletonsDemo() {
  // A piece added to the middle group belongs inside the V3Shimmer, which also carries the group's
  // test id. The card sits in a box with -16 px side margins, making it 32 px wider than its
  // neighbours. Seven tiles in three columns fill two rows and leave one tile in the third, so an
  // unfinished row can be seen.
  return (
    <>
      <GalleryDemo label="V3SkeletonList (3 rows)">
        <V3SkeletonList rowCount={3} padding={0} testId="v3-gallery-skeleton-list" />
      </GalleryDemo>
      <V3Shimmer testId="v3-gallery-skeletons">
        <GalleryDemo label="V3SkeletonRow on a surface">
          <V3SkeletonRow avatarSize={44} trailing={false} surface />
        </GalleryDemo>
        <GalleryDemo label="V3SkeletonCard">
          <div style={{ margin: '0 -16px' }}>
            <V3SkeletonCard mediaHeight={120} />
          </div>
        </GalleryDemo>
        <GalleryDemo label="V3SkeletonProfileHeader">
          <V3SkeletonProfileHeader avatarSize={84} />
        </GalleryDemo>
        <GalleryDemo label="V3SkeletonTileGrid (7 tiles, 3 columns)">
          <V3SkeletonTileGrid tileCount={7} columns={3} tileHeight={120} />
        </GalleryDemo>
        <GalleryDemo label="V3PersonCardSkeleton">
          <div style={{ display: 'flex', gap: 12, overflow: 'hidden' }}>
            <V3PersonCardSkeleton />
            <V3PersonCardSkeleton />
          </div>
        </GalleryDemo>
      </V3Shimmer>
      <GalleryDemo label="V3CreatorApplySkeleton">
        <V3CreatorApplySkeleton />
      </GalleryDemo>
    </>
  );
}

export const skeletonsSection: GallerySection = {
  id: 'skeletons',
  title: 'Skeletons',
  render: () => <SkeletonsDemo />,
};
