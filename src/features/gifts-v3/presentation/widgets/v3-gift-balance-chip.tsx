/*
 * Shows the coin part of a spendable balance, either as plain text or as a button for adding
 * coins. The presence of the tap handler decides between the two forms, which share one style and
 * one text.
 */
import { v3CoinsFromSpendable } from '@features/coins-v3/domain/v3-wallet-split';
import { V3PayCoin } from '@features/coins-v3/presentation/widgets/v3-pay-coin';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3GiftText } from './v3-gift-text';

export interface V3GiftBalanceChipProps {
  /** Spendable coins, or null while unknown. */
  balance: number | null;
  /** Makes the chip the "Add coins" button. */
  onTap?: (() => void) | undefined;
}

/**
 * The text style is spread last, so its properties win over those above if both set the same one.
 */
const chipStyle = {
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  height: 34,
  boxSizing: 'border-box',
  padding: '0 12px 0 8px',
  margin: 0,
  border: 0,
  borderRadius: 999,
  background: '#FFF4CC',
  ...v3GiftText(900, 15),
} as const;

/** The user's coins (never the gems) as a chip; "–" while the balance is unknown. */
export function V3GiftBalanceChip({ balance, onTap }: V3GiftBalanceChipProps) {
  // Null stays distinct from zero: an unknown balance shows the dash, while a balance of 0 is
  // formatted as a number.
  const coins = v3CoinsFromSpendable(balance);
  const text = coins === null ? '–' : v3FormatCoins(coins);
  // Without a handler the chip is a span, so it takes no keyboard focus and is not announced as a
  // button.
  if (!onTap) {
    return (
      <span data-testid="v3-gift-balance" style={chipStyle}>
        <V3PayCoin size={20} />
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="v3-gift-balance"
      aria-label="Add coins"
      onClick={onTap}
      style={{ ...chipStyle, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <V3PayCoin size={20} />
      {text}
      <V3Icon icon={profileAddIcon} size={16} color={V3Colors.ink} />
    </button>
  );
}
