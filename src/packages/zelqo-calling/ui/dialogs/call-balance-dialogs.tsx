import type { ReactNode } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { InsufficientBalanceDialog } from './insufficient-balance-dialog';
import { LastMinuteWarningDialog } from './last-minute-warning-dialog';

type BalanceButton = 'addBalance' | 'ok';

/** The button that closed the dialog; nothing when the back key or the page closed it. */
function showBalanceDialog(
  context: V3OverlayStore | null,
  label: string,
  render: (close: V3Close<BalanceButton>) => ReactNode,
): Promise<BalanceButton | undefined> {
  // A tap outside must not close it; the back key still does, with no answer.
  return showV3Dialog<BalanceButton>(render, {
    context,
    dismissible: false,
    label,
    testId: 'call-balance-dialog',
  });
}

export interface InsufficientBalanceDialogArgs {
  readonly context: V3OverlayStore | null;
  readonly onAddBalance: () => void;
  readonly onOk: () => void;
  readonly remainingBalance: number;
}

/** Completes once the dialog is closed; a button's action runs after its close has fully landed. */
export async function showInsufficientBalanceDialog({
  context,
  onAddBalance,
  onOk,
  remainingBalance,
}: InsufficientBalanceDialogArgs): Promise<void> {
  const pressed = await showBalanceDialog(context, 'Insufficient Balance', (close) => (
    <InsufficientBalanceDialog
      remainingBalance={remainingBalance}
      onAddBalance={() => close('addBalance')}
      onOk={() => close('ok')}
    />
  ));
  if (pressed === 'addBalance') onAddBalance();
  else if (pressed === 'ok') onOk();
}

export interface LastMinuteWarningDialogArgs {
  readonly context: V3OverlayStore | null;
  readonly onAddBalance: () => void;
  readonly coinsPerMinute: number;
  readonly remainingBalance: number;
}

/** Completes once the dialog is closed; "OK" only closes it. */
export async function showLastMinuteWarningDialog({
  context,
  onAddBalance,
  coinsPerMinute,
  remainingBalance,
}: LastMinuteWarningDialogArgs): Promise<void> {
  const pressed = await showBalanceDialog(context, 'Last Minute Warning', (close) => (
    <LastMinuteWarningDialog
      remainingBalance={remainingBalance}
      coinsPerMinute={coinsPerMinute}
      onAddBalance={() => close('addBalance')}
      onOk={() => close('ok')}
    />
  ));
  if (pressed === 'addBalance') onAddBalance();
}
