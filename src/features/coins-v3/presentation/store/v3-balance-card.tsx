/*
 * Draws a card with two balance figures side by side and a rate note underneath. Each figure goes
 * through Tile, which turns null into a dash on screen and into "loading" in the spoken label, so
 * the card can be rendered before the wallet is known. The card holds no state of its own and
 * redraws from its props.
 */
import { formatCoins } from '@packages/zelqo-wallet/domain/wallet-formats';
import { coinsBrandCoinIcon } from '@shared/ui-v3/icons/coins-brand-coin-icon';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3GemRateNote } from '../../domain/v3-wallet-split';
import { V3FitLine } from '../widgets/v3-fit-line';

export interface V3BalanceCardProps {
  coins: number | null;
  gems: number | null;
  gemsPerCoin: number | null;
  onTap?: () => void;
}

/**
 * The outer group carries one spoken label, such as "Coins: loading", and the visible parts are
 * hidden from screen readers so the same words are not read twice.
 */
function Tile({
  icon,
  label,
  value,
  testId,
}: {
  icon: V3IconArt;
  label: string;
  value: number | null;
  testId: string;
}) {
  // Only null counts as unknown; a balance of 0 goes through formatCoins and does not show the
  // dash.
  const text = value === null ? '–' : formatCoins(value);
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={`${label}: ${value === null ? 'loading' : text}`}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
        <V3Icon icon={icon} size={22} />
        <V3FitLine style={V3Type.display(22, { color: V3Colors.ink })}>{text}</V3FitLine>
      </div>
      <span aria-hidden="true" style={V3Type.body(700, 12.5)}>
        {label}
      </span>
    </div>
  );
}

/** Coins and gems side by side, with the rate between them. */
export function V3BalanceCard({ coins, gems, gemsPerCoin, onTap }: V3BalanceCardProps) {
  const card = (
    <div
      data-testid="v3-balance-card"
      style={{
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
        borderRadius: 18,
        padding: '14px 12px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Tile icon={coinsBrandCoinIcon} label="Coins" value={coins} testId="v3-balance-coins" />
        <div style={{ width: 1, background: V3Colors.hairline, margin: '0 8px' }} />
        <Tile icon={profileGemIcon} label="Gems" value={gems} testId="v3-balance-gems" />
      </div>
      <div style={{ ...V3Type.body(600, 12), textAlign: 'center', marginTop: 8 }}>
        {v3GemRateNote(gemsPerCoin)}
      </div>
    </div>
  );
  // Without a handler the bare card is returned, so the layout is the same but nothing reacts to a
  // tap.
  return onTap ? <V3Tap onTap={onTap}>{card}</V3Tap> : card;
}
