import { V3CoinsArt } from './v3-coins-art';

/** The brand coin glyph, square. */
export function V3PayCoin({ size }: { size: number }) {
  return <V3CoinsArt name="coins_brand_coin" width={size} height={size} />;
}
