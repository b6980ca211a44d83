/*
 * Draws the back arrow as a borderless button without padding, so the tap area is no larger than
 * the icon's box. It does no navigation itself: a click goes to `onTap`, and the aria label names
 * the icon-only button.
 */
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { walletBackIcon } from './coin-selection-icons';

export interface WalletBackButtonProps {
  readonly onTap: () => void;
}

/** The wallet's back arrow; the whole box takes the tap. */
export function WalletBackButton({ onTap }: WalletBackButtonProps) {
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="v3-wallet-back"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <V3Icon icon={walletBackIcon} size={22} />
    </button>
  );
}
