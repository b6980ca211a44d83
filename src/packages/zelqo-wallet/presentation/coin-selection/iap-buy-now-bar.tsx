/*
 * Fills the shared buy bar frame for a Google Play purchase, choosing the label and button state
 * from store availability and progress.
 */
import { CoinBuyBarFrame } from './coin-buy-bar-frame';
import { walletLockIcon } from './coin-selection-icons';

export interface IapBuyNowBarProps {
  /** The store's price text of the selected product; "--" for the placeholder. */
  readonly priceText: string;
  readonly busy: boolean;
  readonly storeAvailable: boolean;
  readonly onBuy: () => void;
}

/**
 * While busy the bar stays lit but is not enabled; without a store it is neither.
 */
export function IapBuyNowBar({ priceText, busy, storeAvailable, onBuy }: IapBuyNowBarProps) {
  return (
    <CoinBuyBarFrame
      icon={walletLockIcon}
      securedBy="Secured by Google Play"
      label={storeAvailable ? `Buy for ${priceText}` : 'Store unavailable'}
      busy={busy}
      enabled={storeAvailable && !busy}
      lit={storeAvailable}
      onBuy={onBuy}
    />
  );
}
