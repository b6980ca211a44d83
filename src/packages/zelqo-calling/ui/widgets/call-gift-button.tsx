/*
 * Draws a round gradient button with a gift icon and passes its clicks on; it keeps no state and
 * opens nothing itself.
 */
import Gift from 'lucide-react/icons/gift';
import { CallGiftLook } from './call-gift-look';

export interface CallGiftButtonProps {
  /**
   * Used directly as the click handler, so pressing the focused button from the keyboard calls it
   * too.
   */
  readonly onTap: () => void;
}

/** The round key of the call page that opens the gift picker. */
export function CallGiftButton({ onTap }: CallGiftButtonProps) {
  // The icon is hidden from assistive technology, which leaves the aria-label as the button's only
  // name.
  return (
    <button
      type="button"
      aria-label="Send a gift"
      data-testid="call-gift-button"
      onClick={onTap}
      style={{
        width: 52,
        height: 52,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: CallGiftLook.giftGradient,
        boxShadow: '0 4px 14px rgba(255, 64, 129, 0.35)',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Gift size={26} color="#FFFFFF" aria-hidden focusable={false} />
    </button>
  );
}
