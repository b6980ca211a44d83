/*
 * Draws the tile that adds a photo to the next free slot. The parent controls it through two
 * separate inputs, one for the spinner and one for the tap, and the tile keeps no state of its
 * own.
 */
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3DashedBorder } from '../sections/v3-dashed-border';

export interface V3AddPhotoTileProps {
  /**
   * Only swaps the plus icon for the spinner and does not block taps. While another slot uploads,
   * the parent can pass false here with a null onAdd, giving a plain tile that does not react.
   */
  uploading: boolean;
  /** Null while any upload runs. */
  onAdd: (() => void) | null;
}

/** The next free slot: one dashed tap target. */
export function V3AddPhotoTile({ uploading, onAdd }: V3AddPhotoTileProps) {
  // With a null onAdd the onTap prop is left out entirely. The tile's height follows its width at
  // 174 to 218, so a width of 348 gives 436. The fill repeats the border's radius of 18 to keep
  // its corners inside the dashes.
  return (
    <V3Tap
      label="Add photo"
      excludeSemantics
      {...(onAdd ? { onTap: onAdd } : {})}
      testId="v3-profile-add-photo"
      style={{ width: '100%', height: '100%' }}
    >
      <V3DashedBorder color={V3Colors.faintText} strokeWidth={1.5} radius={18} dash={6} gap={5}>
        <div
          style={{
            aspectRatio: '174 / 218',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            borderRadius: 18,
            background: V3Colors.white,
          }}
        >
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              background: V3Colors.softPill,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {uploading ? <V3RingSpinner /> : <V3Icon icon={profileAddIcon} size={20} color={V3Colors.ink} />}
          </div>
          <span style={V3Type.body(800, 14, { color: V3Colors.ink })}>Add photo</span>
        </div>
      </V3DashedBorder>
    </V3Tap>
  );
}
