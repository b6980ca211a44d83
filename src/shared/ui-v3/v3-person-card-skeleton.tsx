/*
 * Draws a static placeholder card from fixed sizes: a photo block, two text lines, and a row with
 * a wide pill beside a circle.
 */
import { V3Colors } from './v3-colors';
import { V3Bone } from './v3-bone';
import { V3CircleBone } from './v3-circle-bone';

/** A Home person card to come (the carousel wraps several in one shimmer). */
export function V3PersonCardSkeleton() {
  // The box is 211 px with padding included, so 211 - 2 * 7 = 197 px is left for the photo. In the
  // last row, 197 - 2 * 6 = 185 px less the 8 px gap and the 46 px circle leaves 131 px for the
  // flexible bone.
  return (
    <div
      data-testid="v3-person-card-skeleton"
      style={{
        width: 211,
        flex: 'none',
        boxSizing: 'border-box',
        background: V3Colors.white,
        borderRadius: 26,
        boxShadow: '0 12px 14px 0 #1B15381A',
        padding: 7,
      }}
    >
      <V3Bone width={197} height={158} radius={20} />
      <div style={{ padding: '12px 6px 6px' }}>
        <V3Bone width={110} height={17} radius={6} />
        <V3Bone width={80} height={12} radius={6} style={{ marginTop: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 14 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <V3Bone height={46} radius={23} />
          </div>
          <V3CircleBone size={46} />
        </div>
      </div>
    </div>
  );
}
