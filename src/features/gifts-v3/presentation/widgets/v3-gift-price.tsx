/*
 * Renders a coin amount inline as a decorative icon followed by the formatted number; screen
 * readers skip the icon, so a caller that needs the word "coins" spoken has to supply it in its
 * own label.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { v3GiftText } from './v3-gift-text';

export interface V3GiftPriceProps {
  /** Whole coins. */
  price: number;
  /**
   * Side of the square icon in pixels; flex none keeps it from being squeezed.
   */
  iconSize: number;
  fontSize: number;
  gap: number;
}

/** A gift's price: the sticker coin and the coins in heavy type. */
export function V3GiftPrice({ price, iconSize, fontSize, gap }: V3GiftPriceProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap, ...v3GiftText(900, fontSize) }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/ui_v3/icons/coins_sticker_coin.svg`}
        alt=""
        aria-hidden="true"
        width={iconSize}
        height={iconSize}
        draggable={false}
        style={{ display: 'block', flex: 'none', width: iconSize, height: iconSize }}
      />
      {v3FormatCoins(price)}
    </span>
  );
}
