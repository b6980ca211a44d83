/*
 * Draws a full-width disabled button with a lock and one line of text. It takes no tap handler, so
 * the caller decides when to swap it for a working action.
 */
import { profileLockIcon } from '@shared/ui-v3/icons/profile-lock-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A grey bar in place of an action that is not open yet. */
export function V3LockedPill({ text }: { text: string }) {
  // A long text is cut with an ellipsis to keep the bar at one 52 px line; the aria-label still
  // carries it whole for screen readers.
  return (
    <button
      type="button"
      disabled
      aria-label={text}
      data-testid="v3-gems-locked"
      style={{
        width: '100%',
        height: 52,
        borderRadius: 26,
        border: 0,
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 20px',
      }}
    >
      <V3Icon icon={profileLockIcon} size={18} color={V3Colors.faintText} />
      <span
        style={{
          ...V3Type.body(800, 16.5, { color: V3Colors.faintText }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </button>
  );
}
