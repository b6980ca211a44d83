import { useState, type CSSProperties } from 'react';
import { V3Avatars } from './v3-avatars';

export interface V3SeededAvatarProps {
  id: string;
  tint?: string;
  /** Square size in px; without it the avatar fills its box. */
  size?: number;
  style?: CSSProperties;
}

const figureStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  height: '92%',
  objectFit: 'contain',
  objectPosition: 'center bottom',
  pointerEvents: 'none',
};

/** The illustrated avatar of an id on its tint; square-edged, callers clip it. */
export function V3SeededAvatar({ id, tint, size, style }: V3SeededAvatarProps) {
  const src = V3Avatars.path(V3Avatars.forUser(id));
  // The drawing on screen; a new one replaces it only once decoded, so avatars never flash empty.
  const [shown, setShown] = useState(src);
  return (
    <div
      data-testid="v3-avatar-seeded"
      data-avatar={V3Avatars.forUser(id)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: size ?? '100%',
        height: size ?? '100%',
        background: tint ?? V3Avatars.tintFor(id),
        ...style,
      }}
    >
      <img src={shown} alt="" draggable={false} style={figureStyle} />
      {shown !== src ? (
        <img
          src={src}
          alt=""
          aria-hidden="true"
          onLoad={() => setShown(src)}
          style={{ ...figureStyle, visibility: 'hidden' }}
        />
      ) : null}
    </div>
  );
}
