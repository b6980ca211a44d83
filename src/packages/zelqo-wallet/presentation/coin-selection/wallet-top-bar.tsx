/*
 * Lays out the wallet header as a single flex row without state of its own. The back button hands
 * its taps to `onBack`, the title fills the width that is left, and the caller's controls sit at
 * the end in a box that neither grows nor shrinks.
 */
import type { ReactNode } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { WalletBackButton } from './wallet-back-button';

/**
 * Leaving out `actions` renders no box, while passing null still renders an empty one that takes
 * up the row's gap.
 */
export interface WalletTopBarProps {
  readonly onBack: () => void;
  /** Keep their size; the title gives way when space runs short. */
  readonly actions?: ReactNode;
}

const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The wallet page's title bar: back, "Wallet", then the caller's controls. */
export function WalletTopBar({ onBack, actions }: WalletTopBarProps) {
  // The title needs `minWidth: 0`: a flex item otherwise refuses to become narrower than its text,
  // and the ellipsis would not appear.
  return (
    <header
      data-testid="wallet-top-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: designWidth(12),
        padding: `${designHeight(8)} ${designWidth(20)}`,
        background: 'transparent',
        border: 'none',
        boxShadow: 'none',
        transition: `background 200ms ${easeOutCubic}, box-shadow 200ms ${easeOutCubic}`,
      }}
    >
      <WalletBackButton onTap={onBack} />
      <h1
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...V3Type.body(600, 20, { color: C.brandGreen }),
          fontSize: designWidth(20),
          transition: `color 200ms ${easeOutCubic}, font-size 200ms ${easeOutCubic}`,
        }}
      >
        Wallet
      </h1>
      {actions === undefined ? null : (
        <div style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>{actions}</div>
      )}
    </header>
  );
}
