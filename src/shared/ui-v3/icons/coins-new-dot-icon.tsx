/*
 * Wraps the brand dot as an 8 by 8 icon in action violet.
 */
import { V3Colors } from '../v3-colors';
import { BrandDotDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const coinsNewDotIcon: V3IconArt = {
  name: 'coins_new_dot',
  width: 8,
  height: 8,
  // Fill comes after the spread, so violet wins over any fill in props.
  draw: (props) => <BrandDotDrawing {...props} fill={V3Colors.violetAction} />,
};
