/*
 * Fills the shared frame with the warning icon, the last-minute notice, the balance and the price
 * of one more minute. The two amounts are only shown, never compared here, so the caller decides
 * when the warning is due.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { balanceWarningIcon } from './balance-dialog-icons';
import { BalanceDialogFrame } from './balance-dialog-frame';
import { BalanceDialogLook } from './balance-dialog-look';
import { BalanceLine } from './balance-line';
import { formatCoins } from './format-coins';

/**
 * onOk is required because the frame has an OK button; showLastMinuteWarningDialog passes one that
 * closes the dialog and has no action to run after it. With a balance of 5 and a rate of 9 the
 * lines read "5.00 Coins" and "9.00 Coins".
 */
export interface LastMinuteWarningDialogProps {
  readonly remainingBalance: number;
  readonly coinsPerMinute: number;
  readonly onAddBalance: () => void;
  readonly onOk: () => void;
}

/** Told once when the balance no longer covers the next minute. */
export function LastMinuteWarningDialog({
  remainingBalance,
  coinsPerMinute,
  onAddBalance,
  onOk,
}: LastMinuteWarningDialogProps) {
  return (
    <BalanceDialogFrame
      icon={balanceWarningIcon}
      title="Last Minute Warning"
      onAddBalance={onAddBalance}
      onOk={onOk}
    >
      <p style={{ margin: 0, ...V3Type.body(500, 14, { color: BalanceDialogLook.mutedText }) }}>
        This is your last minute. After this minute, the call will be disconnected.
      </p>
      <BalanceLine remainingBalance={remainingBalance} />
      <span style={V3Type.body(600, 14, { color: BalanceDialogLook.orange })}>
        Required for next minute: {formatCoins(coinsPerMinute)}
      </span>
    </BalanceDialogFrame>
  );
}
