/*
 * Wraps the shared brand coin drawing as a 24 by 24 icon named coins_brand_coin.
 */
import { BrandCoinDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const coinsBrandCoinIcon: V3IconArt = {
  name: 'coins_brand_coin',
  width: 24,
  height: 24,
  draw: (props) => <BrandCoinDrawing {...props} />,
};
