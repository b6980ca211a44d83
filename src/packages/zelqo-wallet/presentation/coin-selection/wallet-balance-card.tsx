/*
 * Shows the coin balance in a card, with a history button beneath it. The number passes through
 * `formatCoins` for display, while the raw value decides between the plain note and the red
 * low-balance note. The component keeps no state, so a new balance or a tap on the history button
 * is entirely the caller's business.
 */
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { formatCoins } from '../../domain/wallet-formats';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinIcon } from './coin-icon';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { walletClockIcon } from './coin-selection-icons';

/**
 * Exclusive limit: 9.9 is still low, 10 is not.
 */
const lowBalanceBelow = 10;

export interface WalletBalanceCardProps {
  /**
   * Unrounded coins; the low-balance check sees this value and not the formatted text.
   */
  readonly balance: number;
  readonly onHistory: () => void;
}

export function WalletBalanceCard({ balance, onHistory }: WalletBalanceCardProps) {
  // Drives both the wording and the colour of the note, so the two can't disagree.
  const low = balance < lowBalanceBelow;
  // In the text styles `fontSize` has to follow the `V3Type.body` spread, because the later key
  // wins and replaces any size from the spread with the scaled one.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: designHeight(12) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: designWidth(12),
          padding: `${designHeight(18)} ${designWidth(18)}`,
          borderRadius: 20,
          background: C.cardFill,
          border: `1px solid ${C.cardBorder}`,
        }}
      >
        <CoinIcon size={designWidth(34)} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            data-testid="wallet-balance"
            style={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              ...V3Type.body(800, 30, { color: C.white }),
              fontSize: designWidth(30),
            }}
          >
            {formatCoins(balance)}
          </span>
          <span
            data-testid="wallet-balance-note"
            style={{ ...V3Type.body(500, 13, { color: low ? C.red : C.grey }), fontSize: designWidth(13) }}
          >
            {low ? 'Low balance' : 'Your balance'}
          </span>
        </div>
      </div>
      <button
        type="button"
        data-testid="v3-wallet-history"
        onClick={onHistory}
        style={{
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          gap: designWidth(6),
          padding: `${designHeight(8)} ${designWidth(14)}`,
          borderRadius: 999,
          border: `1px solid ${C.hairline}`,
          background: 'transparent',
          cursor: 'pointer',
          ...V3Type.body(600, 13, { color: C.white }),
          fontSize: designWidth(13),
        }}
      >
        <V3Icon icon={walletClockIcon} size={16} />
        Transaction History
      </button>
    </section>
  );
}
