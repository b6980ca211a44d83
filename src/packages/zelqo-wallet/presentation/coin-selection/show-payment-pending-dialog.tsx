/*
 * Tells the user in a modal dialog that a payment is still being confirmed and that the coins will
 * follow. The dialog only informs: it neither checks the payment nor refreshes the balance. The
 * returned promise settles after the dialog has closed, so a caller that awaits it can hold back
 * its next step until the user has read the message.
 */
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { walletHourglassIcon } from './coin-selection-icons';

/** The checkout could not tell yet; only "OK" closes it. */
export async function showPaymentPendingDialog(context: V3OverlayStore | null): Promise<void> {
  // With dismissible false, the OK button is the way out and must keep calling close, or the
  // awaiting caller would hang. The message is a string expression so that its \n\n is a real line
  // break, and pre-line keeps that break visible as a blank line between the two paragraphs.
  await showV3Dialog<void>(
    (close) => (
      <div
        style={{
          background: C.sheetFill,
          borderRadius: 20,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <h2
          style={{
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            ...V3Type.body(700, 18, { color: C.white }),
          }}
        >
          <V3Icon icon={walletHourglassIcon} size={20} />
          Payment Processing
        </h2>
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            ...V3Type.body(400, 14, { color: C.grey, height: 20 }),
          }}
        >
          {
            'Your payment is being processed. Coins will be added to your wallet automatically once confirmed — usually within a few minutes.\n\nYou can close this screen and check your wallet balance shortly.'
          }
        </p>
        <button
          type="button"
          onClick={() => close()}
          style={{
            alignSelf: 'flex-end',
            padding: '8px 20px',
            border: 'none',
            borderRadius: 999,
            background: C.lime,
            cursor: 'pointer',
            ...V3Type.body(800, 14, { color: C.black }),
          }}
        >
          OK
        </button>
      </div>
    ),
    { context, dismissible: false, label: 'Payment Processing', testId: 'coin-pending-dialog' },
  );
}
