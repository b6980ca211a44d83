import { useState } from 'react';

/** A round picture with a thin white ring; purple where there is none or it fails. */
export function CircularAvatar({ url, radius }: { url: string; radius: number }) {
  const [failed, setFailed] = useState(false);
  const showPicture = url !== '' && !failed;
  return (
    <span
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        border: '1.2px solid #fff',
        overflow: 'hidden',
        flex: 'none',
        boxSizing: 'border-box',
        background: showPicture ? 'transparent' : '#6A1B9A',
        display: 'block',
      }}
    >
      {showPicture && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </span>
  );
}
