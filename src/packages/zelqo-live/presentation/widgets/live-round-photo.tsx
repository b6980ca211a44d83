import { useState } from 'react';

export interface LiveRoundPhotoProps {
  url: string;
  size: number;
  border?: string;
  /** Behind the picture while there is none or it failed. */
  emptyBackground: string;
  /** Behind a picture that loads; the empty one unless given. */
  photoBackground?: string;
}

/**
 * A round profile picture that falls back to a plain disc. The picture rounds itself rather than
 * being clipped by its disc: a list of two hundred of them then paints without a clip for each.
 */
export function LiveRoundPhoto({
  url,
  size,
  border,
  emptyBackground,
  photoBackground = emptyBackground,
}: LiveRoundPhotoProps) {
  const [failed, setFailed] = useState(false);
  const showPicture = url !== '' && !failed;
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border,
        flex: 'none',
        boxSizing: 'border-box',
        background: showPicture ? photoBackground : emptyBackground,
        display: 'block',
      }}
    >
      {showPicture && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: '50%' }}
        />
      )}
    </span>
  );
}
