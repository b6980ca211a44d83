/*
 * Shows a card that invites the user to get verified, built as one tap target rather than a card
 * with a button inside. The visible title, line and link text are plain elements, and the single
 * spoken name comes from LABEL. The tap handler is passed on only when the caller gives one.
 */
import { profilePhotosIcon } from '@shared/ui-v3/icons/profile-photos-icon';
import { profileVerifiedIcon } from '@shared/ui-v3/icons/profile-verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

const LINK_BLUE = '#2F7BF5';
/**
 * Joins the three visible texts into one accessible name, so a change to any of them has to be
 * made here too. The test finds the button by this exact string.
 */
const LABEL = 'Add 2 photos of you. Verified people can show more of themselves. Get verified';

export interface V3PhotosLockedCardProps {
  /**
   * With null the card looks the same but gets no onTap.
   */
  onGetVerified: (() => void) | null;
}

/** In place of the gallery for someone not verified: the way to the blue tick. */
export function V3PhotosLockedCard({ onGetVerified }: V3PhotosLockedCardProps) {
  // The handler is spread in conditionally, so onTap is left out altogether instead of being
  // passed as null or undefined.
  return (
    <V3Tap
      label={LABEL}
      excludeSemantics
      {...(onGetVerified ? { onTap: onGetVerified } : {})}
      testId="v3-profile-photos-locked"
      style={{ margin: '0 16px' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          padding: 14,
          borderRadius: 20,
          background: V3Colors.white,
          border: `1.5px solid ${V3Colors.hairline}`,
        }}
      >
        <div style={{ position: 'relative', flex: 'none' }}>
          <div
            style={{
              width: 52,
              height: 52,
              borderRadius: 16,
              background: V3Colors.softPill,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <V3Icon icon={profilePhotosIcon} size={26} color={V3Colors.ink} />
          </div>
          <div style={{ position: 'absolute', right: -6, bottom: -6 }}>
            <V3Icon icon={profileVerifiedIcon} size={22} />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={V3Type.body(800, 15, { color: V3Colors.ink })}>Add 2 photos of you</div>
          <div style={V3Type.body(600, 13)}>Verified people can show more of themselves.</div>
        </div>
        <span style={V3Type.body(800, 14, { color: LINK_BLUE })}>Get verified</span>
      </div>
    </V3Tap>
  );
}
