import { V3Colors } from './v3-colors';
import { V3Icon } from './v3-icon';
import { arrowForwardIcon } from './icons/arrow-forward-icon';

/** The forward arrow of enabled sticker buttons: an ink copy 1.5 px lower reads as a hard shadow. */
export function V3ShadowedArrow() {
  return (
    <span
      aria-hidden="true"
      style={{ position: 'relative', display: 'inline-block', width: 22, height: 22, flex: 'none' }}
    >
      <V3Icon
        icon={arrowForwardIcon}
        size={22}
        color={V3Colors.ink}
        style={{ position: 'absolute', left: 0, top: 1.5 }}
      />
      <V3Icon icon={arrowForwardIcon} size={22} style={{ position: 'absolute', left: 0, top: 0 }} />
    </span>
  );
}
