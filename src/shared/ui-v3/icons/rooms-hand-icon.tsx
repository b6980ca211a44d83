/*
 * Wraps the brand hand as rooms_hand, the same drawing and size as hand_white.
 */
import { BrandHandDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const roomsHandIcon: V3IconArt = {
  name: 'rooms_hand',
  width: 24,
  height: 24,
  draw: (props) => <BrandHandDrawing {...props} />,
};
