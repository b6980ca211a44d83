/*
 * A 36 px round close button. Its tap runs the close provided by the nearest sheet, or else asks
 * back navigation to pop the route, which does nothing when there is no route to pop.
 */
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { useV3CloseCurrent } from './v3-people-sheet-close';

export function V3RoundClose() {
  const close = useV3CloseCurrent();
  return (
    <V3Tap
      onTap={close}
      label="Close"
      excludeSemantics
      testId="v3-sheet-close"
      style={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: V3Colors.softPill,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <V3Icon icon={profileCloseIcon} size={18} color={V3Colors.ink} />
    </V3Tap>
  );
}
