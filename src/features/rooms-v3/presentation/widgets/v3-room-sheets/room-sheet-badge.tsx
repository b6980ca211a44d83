/*
 * Draws a 64 px circle, its 2 px border included, with a 30 px icon in the middle. It is hidden
 * from assistive technology, so the text around it has to carry the meaning.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** The round yellow badge that heads a confirmation. */
export function RoomSheetBadge({ icon }: { icon: V3IconArt }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 64,
        height: 64,
        borderRadius: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: V3Colors.stickerYellow,
        border: `2px solid ${V3Colors.ink}`,
        boxSizing: 'border-box',
      }}
    >
      <V3Icon icon={icon} size={30} color={V3Colors.ink} />
    </span>
  );
}
