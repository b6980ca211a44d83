/*
 * Wraps the same brand coin as coins_brand_coin, also 24 by 24, as profile_coin.
 */
import { BrandCoinDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const profileCoinIcon: V3IconArt = {
  name: 'profile_coin',
  width: 24,
  height: 24,
  draw: (props) => <BrandCoinDrawing {...props} />,
};
