/*
 * Draws the round button that switches the attachment tray. It holds no state: the parent passes
 * `open`, and a tap only calls `onToggle`, so the look changes when the parent passes the new
 * value back.
 */
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3ChatColors } from './v3-chat-colors';
import './v3-attach-button.css';

/** Opens and closes the attachment tray; the icon turns in from a quarter turn back. */
export function V3AttachButton({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // The span's key differs between the two states, so React replaces the element instead of
  // updating it. A fresh element is what lets a CSS animation on its class start again at each
  // switch.
  return (
    <button
      type="button"
      aria-label={open ? 'Close attachments' : 'Attach'}
      data-testid="v3-composer-attach"
      onClick={onToggle}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 22,
        border: 0,
        padding: 0,
        background: open ? V3Colors.ink : V3ChatColors.deletedFill,
        transition: 'background-color 150ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span key={open ? 'close' : 'add'} className="v3-attach-icon" style={{ display: 'inline-flex' }}>
        <V3Icon
          icon={open ? profileCloseIcon : profileAddIcon}
          size={22}
          color={open ? V3Colors.white : V3Colors.ink}
        />
      </span>
    </button>
  );
}
