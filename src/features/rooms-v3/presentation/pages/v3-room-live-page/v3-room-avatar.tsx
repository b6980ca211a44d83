/*
 * Draws a round face from one of three sources: the illustrated avatar when no photo is given, the
 * photo itself, or a fallback once that photo failed to load. The choice is made again on each
 * render from the props and one remembered URL.
 */
import { useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import type { V3CachedNetworkImage } from '../../../domain/v3-network-avatar';

export interface V3RoomAvatarProps {
  name: string;
  /** Seeds the illustrated face; the name does when it is empty. */
  id?: string | null;
  photo?: V3CachedNetworkImage | null;
  size: number;
  /** A white ring on top; 0 for none. */
  borderWidth?: number;
  lookup?: boolean;
}

/** The circular face of every room screen. */
export function V3RoomAvatar({ name, id, photo, size, borderWidth = 0, lookup = false }: V3RoomAvatarProps) {
  // An id of spaces trims to an empty string, which `||` skips in favour of the name; `??` would
  // keep the empty seed.
  const seed = id?.trim() || name.trim();
  // Holds the URL that failed, not a flag, so a photo with a different URL no longer matches and
  // gets its own attempt at loading.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let face;
  if (!photo) face = <V3IllustratedAvatar id={seed} lookup={lookup} size={size} />;
  else if (failedUrl === photo.url) face = v3PhotoErrorFallback(photo, seed);
  else {
    face = (
      <img
        src={photo.url}
        alt=""
        draggable={false}
        onError={() => setFailedUrl(photo.url)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <div
      data-testid="v3-room-avatar"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        background: V3Colors.bone,
      }}
    >
      {face}
      {borderWidth > 0 ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxShadow: `inset 0 0 0 ${borderWidth}px ${V3Colors.white}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
