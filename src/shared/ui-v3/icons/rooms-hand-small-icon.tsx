/*
 * Same brand hand as rooms_hand, declared at 16 by 16 instead of 24.
 */
import { BrandHandDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const roomsHandSmallIcon: V3IconArt = {
  name: 'rooms_hand_small',
  width: 16,
  height: 16,
  draw: (props) => <BrandHandDrawing {...props} />,
};
