/*
 * Fills the shared buy bar with the Android wording and a GST-inclusive price, and blocks buying
 * while a purchase is busy.
 */
import { CoinBuyBarFrame } from './coin-buy-bar-frame';
import { walletShieldIcon } from './coin-selection-icons';
import { totalWithGst } from './coin-pack-gst';

export interface AndroidBuyNowBarProps {
  readonly price: number;
  readonly busy: boolean;
  readonly onBuy: () => void;
}

/**
 * Truncates rather than rounds, so a total of 118.9 reads ₹118.
 */
export function androidBuyNowLabel(price: number): string {
  return `Buy Now ₹${Math.trunc(totalWithGst(price))} (incl. GST)`;
}

export function AndroidBuyNowBar({ price, busy, onBuy }: AndroidBuyNowBarProps) {
  return (
    <CoinBuyBarFrame
      icon={walletShieldIcon}
      securedBy="Secured by Trusted Indian Banks"
      label={androidBuyNowLabel(price)}
      busy={busy}
      enabled={!busy}
      lit
      onBuy={onBuy}
    />
  );
}
