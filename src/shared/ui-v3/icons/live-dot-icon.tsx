/*
 * Wraps the brand dot as an 8 by 8 red icon.
 */
import { BrandDotDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const liveDotIcon: V3IconArt = {
  name: 'live_dot',
  width: 8,
  height: 8,
  // Placed after the spread, this red overrides any fill in props.
  draw: (props) => <BrandDotDrawing {...props} fill="#FF3D5A" />,
};
