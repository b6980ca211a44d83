/*
 * Fills the shared frame with the wallet icon, the notice that the call will be cut and the
 * remaining balance. It holds no state and neither checks the balance nor ends the call.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { balanceWalletIcon } from './balance-dialog-icons';
import { BalanceDialogFrame } from './balance-dialog-frame';
import { BalanceDialogLook } from './balance-dialog-look';
import { BalanceLine } from './balance-line';

/**
 * Both callbacks go straight to the frame's buttons; showInsufficientBalanceDialog passes ones
 * that close the dialog with the name of the button, and runs the real action afterwards.
 */
export interface InsufficientBalanceDialogProps {
  readonly remainingBalance: number;
  readonly onAddBalance: () => void;
  readonly onOk: () => void;
}

/** Told when a minute's charge was refused and the call is about to be cut. */
export function InsufficientBalanceDialog({
  remainingBalance,
  onAddBalance,
  onOk,
}: InsufficientBalanceDialogProps) {
  return (
    <BalanceDialogFrame
      icon={balanceWalletIcon}
      title="Insufficient Balance"
      onAddBalance={onAddBalance}
      onOk={onOk}
    >
      <p style={{ margin: 0, ...V3Type.body(500, 14, { color: BalanceDialogLook.mutedText }) }}>
        Your coins balance is insufficient to continue the call. The call will be disconnected.
      </p>
      <BalanceLine remainingBalance={remainingBalance} />
    </BalanceDialogFrame>
  );
}
