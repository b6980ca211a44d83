/*
 * Lays out one placeholder row as a flex line and, on request, wraps it in a surface.
 */
import type { CSSProperties } from 'react';
import { V3Bone } from './v3-bone';
import { V3CircleBone } from './v3-circle-bone';
import { V3SkeletonSurface } from './v3-skeleton-surface';

export interface V3SkeletonRowProps {
  avatarSize?: number;
  trailing?: boolean;
  /**
   * When false the row sits directly in the padded outer div, which suits lists that draw their
   * own background.
   */
  surface?: boolean;
  padding?: CSSProperties['padding'];
}

/** A list row to come: avatar, two text lines and an optional trailing circle. */
export function V3SkeletonRow({
  avatarSize = 52,
  trailing = true,
  surface = false,
  padding,
}: V3SkeletonRowProps) {
  // Built once and placed in either branch below, so the markup stays the same with and without a
  // surface.
  const row = (
    <div data-testid="v3-skeleton-row" style={{ display: 'flex', alignItems: 'center' }}>
      <V3CircleBone size={avatarSize} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <V3Bone width="55%" height={14} radius={6} />
        <V3Bone width="80%" height={11} radius={6} />
      </div>
      {trailing ? (
        <div style={{ marginLeft: 12 }}>
          <V3CircleBone size={44} />
        </div>
      ) : null}
    </div>
  );
  return (
    <div style={{ padding }}>
      {surface ? (
        <V3SkeletonSurface padding={12} radius={22}>
          {row}
        </V3SkeletonSurface>
      ) : (
        row
      )}
    </div>
  );
}
