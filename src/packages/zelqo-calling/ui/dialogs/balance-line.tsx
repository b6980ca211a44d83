/*
 * Draws one row with the wallet icon and the balance as formatCoins writes it, so 12.5 shows as
 * "12.50 Coins".
 */
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { balanceWalletIcon } from './balance-dialog-icons';
import { BalanceDialogLook } from './balance-dialog-look';
import { formatCoins } from './format-coins';

/** The rounded box with the coins left. */
export function BalanceLine({ remainingBalance }: { readonly remainingBalance: number }) {
  // The test id sits on the whole box, and the tests compare its full text, so any further text
  // added inside would break them.
  return (
    <div
      data-testid="balance-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: BalanceDialogLook.box,
        border: `1px solid ${BalanceDialogLook.boxBorder}`,
      }}
    >
      <V3Icon icon={balanceWalletIcon} size={20} color={BalanceDialogLook.orange} />
      <span style={V3Type.body(600, 14, { color: BalanceDialogLook.text })}>
        Remaining Balance: {formatCoins(remainingBalance)}
      </span>
    </div>
  );
}
