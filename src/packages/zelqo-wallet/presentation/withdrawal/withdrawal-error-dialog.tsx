/*
 * Opens the withdrawal error message in the shared overlay, using the common dialog frame.
 */
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Type } from '@shared/ui-v3/v3-type';
import { WithdrawalDialogFrame } from './withdrawal-dialog-frame';
import { withdrawalErrorIcon } from './withdrawal-icons';

/** "Error" with the text; "OK" only closes it. */
export async function showWithdrawalErrorDialog(context: V3OverlayStore | null, text: string): Promise<void> {
  // The overlay hands in `close`, which the button calls without a value because callers expect no
  // answer. The page does not wait for this promise.
  await showV3Dialog<void>(
    (close) => (
      <WithdrawalDialogFrame icon={withdrawalErrorIcon} title="Error" action="OK" onAction={() => close()}>
        <p style={{ margin: 0, ...V3Type.body(500, 14) }}>{text}</p>
      </WithdrawalDialogFrame>
    ),
    { context, label: 'Error', testId: 'withdrawal-error-dialog' },
  );
}
