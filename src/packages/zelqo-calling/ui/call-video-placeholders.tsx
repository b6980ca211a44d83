/*
 * Draws the icons and short texts that fill a call's video area where there is no picture. The
 * views hold no state: each spreads over its positioned ancestor through one shared style and
 * multiplies its icon, text and circle sizes by the scale it is given, so the caller has to work
 * out that scale first.
 */
import type { CSSProperties } from 'react';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { friendsPersonIcon } from '@shared/ui-v3/icons/friends-person-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { CallVideoLook } from './call-video-look';

/**
 * Spread first in the views that add a background, so their own value is the one that counts. The
 * gap stays at 12 px at any scale.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  textAlign: 'center',
};

interface ScaledProps {
  /** Design units to pixels. */
  readonly scale: number;
}

/** A video call before the other person has joined. */
export function WaitingForParticipant({ scale }: ScaledProps) {
  // Has no background of its own, so whatever lies behind the call's video shows through.
  return (
    <div data-testid="call-video-waiting" style={centred}>
      <V3Icon icon={homePhoneIcon} size={64 * scale} color={CallVideoLook.text70} />
      <span style={V3Type.body(600, 16 * scale, { color: CallVideoLook.text70 })}>
        Waiting for participant...
      </span>
    </div>
  );
}

/** A remote person whose camera sends nothing. */
export function CameraOffTile({ scale }: ScaledProps) {
  return (
    <div data-testid="call-video-camera-off" style={{ ...centred, background: CallVideoLook.emptyTile }}>
      <V3Icon icon={friendsPersonIcon} size={64 * scale} color={CallVideoLook.text70} />
      <span style={V3Type.body(600, 16 * scale, { color: CallVideoLook.text70 })}>Camera off</span>
    </div>
  );
}

/** The whole layout of a voice call: the other person as an avatar. */
export function AudioCallView({ scale }: ScaledProps) {
  // The icon is half as wide as its circle at every scale: 120 and 60 px at scale 1, 180 and 90 px
  // at scale 1.5.
  return (
    <div data-testid="call-video-audio" style={{ ...centred, background: CallVideoLook.emptyTile }}>
      <div
        style={{
          width: 120 * scale,
          height: 120 * scale,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: CallVideoLook.avatar,
        }}
      >
        <V3Icon icon={friendsPersonIcon} size={60 * scale} color="#FFFFFF" />
      </div>
    </div>
  );
}

/** The own preview while the camera shows nothing. */
export function LocalPreviewPlaceholder({ scale }: ScaledProps) {
  // Icon only and half the size of the one in the camera-off tile, because this normally sits in
  // the small preview box.
  return (
    <div
      data-testid="call-video-local-placeholder"
      style={{ ...centred, background: CallVideoLook.emptyTile }}
    >
      <V3Icon icon={friendsPersonIcon} size={32 * scale} color={CallVideoLook.text70} />
    </div>
  );
}
