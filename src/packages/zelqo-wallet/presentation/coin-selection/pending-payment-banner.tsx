/*
 * Draws a one-row notice about an unfinished payment, with an hourglass, a sentence and a close
 * button. The sentence comes from pendingPaymentText, which words it differently when the coin
 * count is unknown.
 */
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { PendingPayment } from '../../domain/pending-payment';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { walletCloseIcon, walletHourglassIcon } from './coin-selection-icons';
import { pendingPaymentText } from './pending-payment-text';

export interface PendingPaymentBannerProps {
  /**
   * Must not be null, and its age is not checked here; isPendingPaymentShown is the test for both.
   */
  readonly payment: PendingPayment;
  /**
   * The banner has no hidden state of its own, so it stays until the caller stops rendering it.
   */
  readonly onDismiss: () => void;
}

/** A payment the server still processes; closing only hides it. */
export function PendingPaymentBanner({ payment, onDismiss }: PendingPaymentBannerProps) {
  // The status role lets screen readers announce the text without moving focus. The sentence takes
  // all spare width, which keeps the close button at the right edge.
  return (
    <div
      data-testid="coin-pending-banner"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: designWidth(10),
        margin: `${designHeight(8)} ${designWidth(20)} 0`,
        padding: `${designHeight(12)} ${designWidth(14)}`,
        borderRadius: 14,
        background: C.cardFill,
        border: `1px solid ${C.lime}`,
      }}
    >
      <V3Icon icon={walletHourglassIcon} size={20} />
      <span style={{ flex: '1 1 0', ...V3Type.body(500, 13, { color: C.white }), fontSize: designWidth(13) }}>
        {pendingPaymentText(payment)}
      </span>
      <button
        type="button"
        aria-label="Close"
        data-testid="v3-coin-pending-close"
        onClick={onDismiss}
        style={{
          display: 'inline-flex',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={walletCloseIcon} size={18} />
      </button>
    </div>
  );
}
