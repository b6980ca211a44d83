/*
 * Stacks a photo, a fade with the name and an optional doodle, all from props. The rounded inner
 * box clips the photo and the fade, while the doodle is its later sibling, drawn over it and
 * outside its clipping.
 */
import { V3Doodle, type V3DoodleKind } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';

export interface V3FaceTileProps {
  photo: string;
  /**
   * Kept on one line and cut with an ellipsis when too long. Its span may shrink to nothing, which
   * leaves room for the icon beside it. That icon is drawn on every tile, as no prop controls it.
   */
  name: string;
  doodle?: V3DoodleKind;
  /**
   * The outer size in pixels, border included. The fade keeps its 46 px height whatever the tile's
   * height.
   */
  width: number;
  height: number;
}

/** A portrait card with the first name over a dark top fade and an optional doodle. */
export function V3FaceTile({ photo, name, doodle, width, height }: V3FaceTileProps) {
  // The doodle's offsets come to 6 px from the right edge and 8 px from the bottom, so it sits
  // inside the tile.
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 22,
          overflow: 'hidden',
          border: `2px solid ${V3Colors.ink}`,
          boxSizing: 'border-box',
          background: V3Colors.bone,
        }}
      >
        <img
          src={photo}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 46,
            background: 'linear-gradient(180deg, rgba(27,21,56,0.72) 0%, rgba(27,21,56,0) 100%)',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 10px',
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              fontFamily: V3Fonts.body,
              fontWeight: 800,
              fontSize: '16px',
              color: V3Colors.white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {name}
          </span>
          <V3Icon icon={verifiedIcon} size={14} />
        </div>
      </div>
      {doodle ? (
        <V3Doodle
          kind={doodle}
          width={24}
          height={24}
          style={{ position: 'absolute', right: 30 - 24, bottom: 32 - 24 }}
        />
      ) : null}
    </div>
  );
}
