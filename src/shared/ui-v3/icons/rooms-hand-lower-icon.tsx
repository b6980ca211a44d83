/*
 * Wraps the brand hand at 24 by 24, in its lowered form.
 */
import { BrandHandDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const roomsHandLowerIcon: V3IconArt = {
  name: 'rooms_hand_lower',
  width: 24,
  height: 24,
  // Following the spread, lowered is true whatever props hold.
  draw: (props) => <BrandHandDrawing {...props} lowered />,
};
