/*
 * Draws the top-up prompt as a card with a fixed call rate, the wallet balance and an Add Money
 * button. It holds no state and reads nothing itself: the balance comes in as a prop and both
 * buttons hand control back through callbacks. Sizes mostly go through the design-frame helpers,
 * so the card scales with the screen; at 390 × 844 it measures 350 × 360 pixels.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import {
  paymentWindowAddIcon,
  paymentWindowCloseIcon,
  paymentWindowWalletIcon,
} from './payment-window-icons';

/**
 * The same green is written out again for the wallet icon in the icons module, so a change of
 * colour has to be made in both places.
 */
const brandGreen = '#22B573';

export interface PaymentWindowCardProps {
  /** The total balance; `null` while it is read or after the read failed. */
  readonly balance: number | null;
  /**
   * Called by the round close button; the card does not hide itself, so the owner must remove it.
   */
  readonly onClose: () => void;
  /**
   * Called by the Add Money button, again without closing the card.
   */
  readonly onAddMoney: () => void;
}

/**
 * Builds the style for one piece of text. The font size is set after the spread so the
 * width-scaled value replaces the one from `V3Type.body`: size 28 becomes `calc(28 * 100vw /
 * 390)`, which is 28 pixels on a 390-pixel screen. The zero margin removes the browser's default
 * spacing on paragraphs. Spread it last in a style object only if these values should win.
 */
const text = (weight: number, size: number, color: string = V3Colors.mutedText) => ({
  ...V3Type.body(weight, size, { color }),
  fontSize: designWidth(size),
  margin: 0,
});

/** The prompt's card: the call rate, the balance and the way to the coin store. */
export function PaymentWindowCard({ balance, onClose, onAddMoney }: PaymentWindowCardProps) {
  // The balance is cut to whole coins, not rounded, so 99.9 reads as 99 and never shows more than
  // the user has. Only `null` gives "...", so a real balance of 0 still reads as 0. The box is
  // capped at the card's inner width, and a very long figure ends in an ellipsis instead of
  // wrapping. `position: 'relative'` on the card anchors the close button to its corner.
  return (
    <div
      data-testid="payment-window-card"
      style={{
        position: 'relative',
        width: designWidth(350),
        height: designHeight(360),
        boxSizing: 'border-box',
        background: V3Colors.white,
        borderRadius: 24,
        padding: `${designHeight(28)} ${designWidth(24)} ${designHeight(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        data-testid="v3-payment-window-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: designWidth(12),
          right: designWidth(12),
          width: designWidth(32),
          height: designWidth(32),
          borderRadius: '50%',
          border: 'none',
          background: '#EEEEEE',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={paymentWindowCloseIcon} size={18} />
      </button>
      <div>
        <p style={text(800, 28, V3Colors.ink)}>6 coins/min</p>
        <p style={text(500, 13)}>(Call rate per minute)</p>
      </div>
      <div
        data-testid="payment-window-balance"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: designWidth(8),
          maxWidth: '100%',
          boxSizing: 'border-box',
          border: `1.5px solid ${V3Colors.hairline}`,
          borderRadius: 12,
          padding: `${designHeight(10)} ${designWidth(14)}`,
        }}
      >
        <V3Icon icon={paymentWindowWalletIcon} size={20} />
        <span
          style={{
            ...text(700, 15, V3Colors.ink),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Wallet Balance: {balance === null ? '...' : String(Math.trunc(balance))}
        </span>
      </div>
      <p style={text(600, 15, V3Colors.ink)}>Welcome! Let&apos;s top up for your first call.</p>
      <button
        type="button"
        data-testid="v3-payment-window-add-money"
        onClick={onAddMoney}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: designWidth(8),
          width: '100%',
          border: 'none',
          borderRadius: 14,
          padding: `${designHeight(14)} 0`,
          background: brandGreen,
          cursor: 'pointer',
          ...text(800, 16, V3Colors.white),
        }}
      >
        <V3Icon icon={paymentWindowAddIcon} size={20} />
        Add Money
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: designWidth(8) }}>
        <span style={text(500, 12, V3Colors.faintText)}>(100% Secure Payment)</span>
        <span aria-hidden style={{ width: 1, height: designHeight(12), background: V3Colors.hairline }} />
        {/* Shown as a link; where it should lead is still open, so it leads nowhere yet. */}
        <span style={{ ...text(600, 12, V3Colors.violetAction), textDecoration: 'underline' }}>
          Terms &amp; Condition
        </span>
      </div>
    </div>
  );
}
