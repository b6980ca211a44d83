/*
 * Lists a person's photos in a sideways scrolling row and opens a tapped one full screen. The list
 * owns the URL of the open photo; tiles only report taps, and each tile remembers by itself
 * whether its image failed to load.
 */
import { useState } from 'react';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3ProfilePhoto } from '../../domain/v3-profile-photo';
import { V3PersonFullPhoto } from './v3-person-full-photo';

const SINGLE_WIDTH = 170;
const GAP = 10;
const HEIGHT = 220;

function Tile({
  photo,
  index,
  width,
  onOpen,
}: {
  photo: V3ProfilePhoto;
  index: number;
  width: string;
  onOpen: (url: string) => void;
}) {
  // A failed image is removed and leaves the grey tile, which can still be tapped.
  const [failed, setFailed] = useState(false);
  // Prefers the URL of the image object. With neither URL the tile has no tap handler.
  const url = photo.image?.url ?? photo.url;
  return (
    <div
      style={{
        flex: `0 0 ${width}`,
        width,
        height: HEIGHT,
        borderRadius: 20,
        overflow: 'hidden',
        background: '#F0EFEC',
      }}
    >
      <V3Tap
        {...(url === null ? {} : { onTap: () => onOpen(url) })}
        label={`Photo ${index + 1}`}
        excludeSemantics
        testId={`v3-person-photo-${photo.id}`}
        style={{ width: '100%', height: '100%' }}
      >
        {url === null || failed ? null : (
          <img
            src={url}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </V3Tap>
    </div>
  );
}

/** The person's photos side by side: one alone is 170 wide, two or more share the width in halves. */
export function V3PersonPhotos({ photos }: { photos: readonly V3ProfilePhoto[] }) {
  // Closing sets this to null and unmounts the viewer, so each photo opens unzoomed.
  const [full, setFull] = useState<string | null>(null);
  // Two tiles of 50% − 5px plus the gap of 10 fill the row exactly; further ones scroll.
  const width = photos.length === 1 ? `${SINGLE_WIDTH}px` : `calc(50% - ${GAP / 2}px)`;
  return (
    <>
      <div
        data-testid="v3-person-photos"
        style={{ display: 'flex', gap: GAP, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {photos.map((photo, index) => (
          <Tile key={photo.id} photo={photo} index={index} width={width} onOpen={setFull} />
        ))}
      </div>
      {full === null ? null : <V3PersonFullPhoto url={full} onClose={() => setFull(null)} />}
    </>
  );
}
