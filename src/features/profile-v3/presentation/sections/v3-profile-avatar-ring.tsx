/*
 * Frames whatever avatar node it is given and places the availability pill over the bottom of the
 * frame. The two have separate tap targets and callbacks, and the pill is a sibling of the
 * avatar's target, so a tap on it doesn't also open the picture.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3AvailabilityPill } from './v3-availability-pill';

export interface V3ProfileAvatarRingProps {
  avatar: ReactNode;
  showPill: boolean;
  available: boolean;
  onAvatarTap?: (() => void) | null;
  onAvailabilityTap?: (() => void) | null;
}

/** The avatar in a yellow ring, with the availability pill over its lower edge. */
export function V3ProfileAvatarRing({
  avatar,
  showPill,
  available,
  onAvatarTap,
  onAvailabilityTap,
}: V3ProfileAvatarRingProps) {
  // Built once and used either inside a tap target or bare. The line height of 0 keeps an inline
  // avatar from adding space below itself, which would make the ring oval.
  const ring = (
    <div
      style={{
        padding: 5,
        borderRadius: '50%',
        background: V3Colors.stickerYellow,
        border: `2px solid ${V3Colors.ink}`,
        lineHeight: 0,
      }}
    >
      {avatar}
    </div>
  );
  // The pill is 30 high and sits at the bottom of 14 pixels of padding, so it covers the lowest 16
  // pixels of the ring.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingBottom: 14 }}>
      {onAvatarTap ? (
        <V3Tap
          label="Profile picture"
          onTap={onAvatarTap}
          testId="v3-profile-avatar"
          style={{ borderRadius: '50%' }}
        >
          {ring}
        </V3Tap>
      ) : (
        ring
      )}
      {showPill ? (
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <V3AvailabilityPill available={available} onTap={onAvailabilityTap ?? null} />
        </div>
      ) : null}
    </div>
  );
}
