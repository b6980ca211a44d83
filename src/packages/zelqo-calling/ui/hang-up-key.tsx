/*
 * Draws a round red button that hands each click straight to `onPress`. It keeps no state and
 * never disables itself, so the owner has to cope with repeated clicks.
 */
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { DECLINE_RED } from '../controller/incoming-call-dialog-page';

/** The one key of the bare call screen: it ends the call. */
export function HangUpKey({ onPress }: { readonly onPress: () => void }) {
  // The shadow appends `66` as alpha digits, so `DECLINE_RED` has to be a six-digit hex colour.
  return (
    <button
      type="button"
      aria-label="End call"
      onClick={onPress}
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        background: DECLINE_RED,
        boxShadow: `0 6px 20px ${DECLINE_RED}66`,
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={callEndIcon} size={28} color="#FFFFFF" />
    </button>
  );
}
