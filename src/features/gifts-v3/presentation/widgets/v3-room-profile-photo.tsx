/*
 * Picks one of three pictures, the illustrated avatar, the photo or the error fallback, and clips
 * it to the same rounded square.
 */
import { useState } from 'react';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';

export interface V3RoomProfilePhotoProps {
  name: string;
  userId: string;
  /** The photo's address, or null. */
  photo: string | null;
  size: number;
}

/** A member's photo in a rounded square; their illustrated avatar without one or when it fails. */
export function V3RoomProfilePhoto({ name, userId, photo, size }: V3RoomProfilePhotoProps) {
  // Holds the address that failed rather than a flag, so a new photo gets its own try: after
  // "a.jpg" fails, "b.jpg" no longer equals it and is drawn as an image.
  const [failed, setFailed] = useState<string | null>(null);
  // A blank user id gives way to the name; the avatar and the error fallback share this seed.
  const seed = userId.trim() === '' ? name.trim() : userId.trim();
  let content;
  if (photo === null) {
    content = (
      <div data-testid="v3-room-profile-face">
        <V3IllustratedAvatar id={seed} size={size} />
      </div>
    );
  } else if (failed === photo) {
    content = v3PhotoErrorFallback(photo, seed);
  } else {
    content = (
      <img
        src={photo}
        alt=""
        draggable={false}
        onError={() => setFailed(photo)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  }
  return (
    <div style={{ flex: 'none', width: size, height: size, borderRadius: size * 0.3, overflow: 'hidden' }}>
      {content}
    </div>
  );
}
