/*
 * Wraps the brand hand at 24 by 24; no colour is set here.
 */
import { BrandHandDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const handWhiteIcon: V3IconArt = {
  name: 'hand_white',
  width: 24,
  height: 24,
  draw: (props) => <BrandHandDrawing {...props} />,
};
