/*
 * Draws the top of the store from wallet values its caller passes in; it loads nothing and keeps
 * no state. A null coin, bonus or gem count leaves its text out, so a wallet that has not loaded
 * does not read as an empty one. Closing is left to the caller through `onClose`.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { coinsBrandCoinIcon } from '@shared/ui-v3/icons/coins-brand-coin-icon';
import { coinsCloseIcon } from '@shared/ui-v3/icons/coins-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3GemBalanceLine } from './v3-gem-balance-line';

export interface V3StoreHeaderProps {
  /** Null until the wallet has a balance: no count is shown, never 0. */
  coins: number | null;
  onClose: () => void;
  /**
   * Worded as a part of `coins` ("incl."), so it is not added to the count here.
   */
  bonus: number | null;
  gems: number | null;
  /**
   * Passed on to the gem line unchecked, null included.
   */
  gemsPerCoin: number | null;
}

/** The store's title bar with the coins, then the bonus and gem lines that apply. */
export function V3StoreHeader({ coins, onClose, bonus, gems, gemsPerCoin }: V3StoreHeaderProps) {
  // The bonus line needs the count it belongs to: coins 250 with bonus 1 gives "incl. 1 bonus
  // coin", while coins null with bonus 5 gives no line.
  const showBonus = coins !== null && bonus !== null && bonus > 0;
  // Zero gems still get their line; null and negative counts do not.
  const showGems = gems !== null && gems >= 0;
  // The equal 1fr side columns hold the title in the centre although the close button and the
  // balance differ in width.
  return (
    <header style={{ padding: '8px 16px 6px', background: V3Colors.white }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          height: 44,
          gap: 8,
        }}
      >
        <V3Tap
          onTap={onClose}
          label="Close"
          excludeSemantics
          testId="v3-store-close"
          style={{ justifySelf: 'start' }}
        >
          <span style={{ display: 'flex', padding: 6 }}>
            <V3Icon icon={coinsCloseIcon} size={24} />
          </span>
        </V3Tap>
        <h1
          style={{
            ...V3Type.display(20, { color: V3Colors.ink }),
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          Zelqo Store
        </h1>
        <div style={{ justifySelf: 'end', display: 'flex', alignItems: 'center', gap: 5 }}>
          <V3Icon icon={coinsBrandCoinIcon} size={22} />
          {coins !== null ? (
            <span data-testid="v3-store-balance" style={V3Type.display(19, { color: V3Colors.ink })}>
              {v3FormatCoins(coins)}
            </span>
          ) : null}
        </div>
      </div>
      {showBonus ? (
        <div data-testid="v3-store-bonus" style={{ ...V3Type.body(700, 12.5), textAlign: 'right' }}>
          {`incl. ${v3FormatCoins(bonus)} bonus ${bonus === 1 ? 'coin' : 'coins'}`}
        </div>
      ) : null}
      {showGems ? <V3GemBalanceLine gems={gems} gemsPerCoin={gemsPerCoin} testId="v3-store-gems" /> : null}
    </header>
  );
}
