/*
 * Draws three identical placeholder cards inside one shared shimmer, to stand in for a list of
 * rooms.
 */
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';

/**
 * The height includes padding and border, leaving 174 - 32 - 2 = 140 pixels inside. Bones of 20,
 * 22 and 14, the 36-pixel bottom row and three gaps of 12 use 128; the auto margin takes the other
 * 12 and keeps the row at the bottom.
 */
function LoadingCard() {
  return (
    <div
      style={{
        height: 174,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        borderRadius: 24,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <V3Bone width={72} height={20} radius={10} />
      <V3Bone width="70%" height={22} radius={8} />
      <V3Bone width="45%" height={14} radius={7} />
      <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 4 }}>
        <V3Bone width={30} height={30} radius={15} />
        <V3Bone width={30} height={30} radius={15} />
        <V3Bone width={30} height={30} radius={15} />
        <div style={{ flex: 1 }} />
        <V3Bone width={76} height={36} radius={18} />
      </div>
    </div>
  );
}

export function RoomsLoadingCards() {
  return (
    <V3Shimmer testId="v3-rooms-skeleton">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LoadingCard />
        <LoadingCard />
        <LoadingCard />
      </div>
    </V3Shimmer>
  );
}
