/*
 * Lays out the frame of the coin page: a fixed top bar with a help button, and below it a
 * scrolling column that holds the balance card, the caller's pack section and an empty spacer.
 * Back and history taps pass through to the caller, while the help button opens the wallet info
 * sheet from here.
 */
import type { ReactNode } from 'react';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { designHeight, designWidth } from '../wallet-design-frame';
import { walletHelpIcon } from './coin-selection-icons';
import { showWalletInfoSheet } from './show-wallet-info-sheet';
import { WalletBalanceCard } from './wallet-balance-card';
import { WalletTopBar } from './wallet-top-bar';

/** Room left under the scrolling content for the buy bar. */
export const buyBarRoom = designHeight(121);

export interface CoinSelectionScaffoldProps {
  readonly balance: number;
  readonly onBack: () => void;
  readonly onHistory: () => void;
  /** The packs, or what stands in for them. */
  readonly children: ReactNode;
}

/** The header, then one scrolling column: the balance card and the pack section. */
export function CoinSelectionScaffold({ balance, onBack, onHistory, children }: CoinSelectionScaffoldProps) {
  // Read while rendering, since a hook can't be called inside the click handler that uses the
  // overlay.
  const overlay = useV3Overlay();
  // The zero minHeight lets this box shrink below its content, so the inner column scrolls instead
  // of stretching the page. The spacer at the end has flex none to keep its full height when the
  // packs overflow.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}>
      <WalletTopBar
        onBack={onBack}
        actions={
          <button
            type="button"
            aria-label="About your wallet"
            data-testid="v3-wallet-help"
            onClick={() => void showWalletInfoSheet(overlay)}
            style={{
              display: 'inline-flex',
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <V3Icon icon={walletHelpIcon} size={24} />
          </button>
        }
      />
      <div
        style={{
          flex: '1 1 0',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: designHeight(20),
          padding: `${designHeight(8)} ${designWidth(20)} 0`,
        }}
      >
        <WalletBalanceCard balance={balance} onHistory={onHistory} />
        <section>{children}</section>
        <div style={{ flex: 'none', height: buyBarRoom }} />
      </div>
    </div>
  );
}
