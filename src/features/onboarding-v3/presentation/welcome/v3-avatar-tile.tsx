/*
 * Draws a tile from its props alone, with the ring and the image stacked in a centred square over
 * the gradient.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { avatarRingIcon } from '@shared/ui-v3/icons/avatar-ring-icon';

export interface V3AvatarTileProps {
  avatar: string;
  /**
   * Gradient stops from the top-left corner; the third colour is reached at 71.4% and fills the
   * rest.
   */
  colors: readonly [string, string, string];
  /**
   * The outer size, border included. The ring stays 88 px and the image 72 px at any tile size,
   * and a smaller tile clips them.
   */
  width?: number;
  height?: number;
}

/** An illustrated avatar in a ring on a diagonal three-colour gradient. */
export function V3AvatarTile({ avatar, colors, width = 116, height = 145 }: V3AvatarTileProps) {
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        borderRadius: 22,
        overflow: 'hidden',
        border: `2px solid ${V3Colors.ink}`,
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${colors[0]} 0%, ${colors[1]} 35.7%, ${colors[2]} 71.4%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 88, height: 88 }}>
        <V3Icon icon={avatarRingIcon} size={88} style={{ position: 'absolute', inset: 0 }} />
        <img
          src={avatar}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 8, width: 72, height: 72, objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}
