/*
 * Draws the shimmering placeholder for a rail while it has no content: one heading bar over a row
 * of five creator-shaped columns.
 */
import { AppShimmer } from '@shared/design-system/app-shimmer';
import { AppShimmerBox } from '@shared/design-system/app-shimmer-box';
import { CreatorLook } from '../creator-look';

/**
 * The circles are 64 times the scale, the same as the creator card's photo, so the two must change
 * together to keep the layout steady. Columns that do not fit are clipped.
 */
export function RailSkeleton({ scale }: { scale: number }) {
  return (
    <AppShimmer testId="v3-creators-rail-skeleton">
      <div style={{ padding: `${12 * scale}px 16px`, background: CreatorLook.background }}>
        <AppShimmerBox width={110 * scale} height={16 * scale} radius={8} />
        <div style={{ display: 'flex', gap: 12 * scale, marginTop: 12 * scale, overflow: 'hidden' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <div
              key={i}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 * scale }}
            >
              <AppShimmerBox width={64 * scale} height={64 * scale} radius={32 * scale} />
              <AppShimmerBox width={56 * scale} height={10 * scale} radius={5} />
              <AppShimmerBox width={40 * scale} height={10 * scale} radius={5} />
            </div>
          ))}
        </div>
      </div>
    </AppShimmer>
  );
}
