/*
 * Draws a person's face in a fixed square box: the seeded illustration when there is no photo, the
 * photo when there is one, and a fallback built from the same URL and seed once that photo has
 * failed to load.
 */
import { useState } from 'react';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { v3AvatarSeed } from './v3-avatar-seed';

export interface V3PeopleAvatarProps {
  size: number;
  name: string;
  seedId?: string | null;
  /** A photo URL; without one the avatar drawn from the seed shows. */
  image?: string | null;
  /** A rounded square of this radius; a circle when left out. */
  radius?: number;
  lookup?: boolean;
}

export function V3PeopleAvatar({ size, name, seedId, image, radius, lookup = false }: V3PeopleAvatarProps) {
  const seed = v3AvatarSeed(seedId, name);
  // Holds the URL that failed rather than a flag, so a new `image` is tried afresh without any
  // reset: after a.jpg fails, b.jpg still gets its own img element.
  const [failed, setFailed] = useState<string | null>(null);
  let face;
  if (!image) face = <V3IllustratedAvatar id={seed} lookup={lookup} size={size} />;
  else if (failed === image) face = v3PhotoErrorFallback(image, seed);
  else {
    face = (
      <img
        src={image}
        alt=""
        draggable={false}
        onError={() => setFailed(image)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <div
      data-testid="v3-people-avatar"
      style={{
        width: size,
        height: size,
        flex: 'none',
        overflow: 'hidden',
        borderRadius: radius ?? '50%',
        display: 'flex',
      }}
    >
      {face}
    </div>
  );
}
