/*
 * Wraps the brand underline stroke as a wide icon, 120 by 10, not square.
 */
import { UnderlineDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const underlineIcon: V3IconArt = {
  name: 'underline',
  width: 120,
  height: 10,
  draw: (props) => <UnderlineDrawing {...props} />,
};
