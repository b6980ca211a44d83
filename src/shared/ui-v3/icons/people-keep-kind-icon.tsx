/*
 * Wraps the brand hearts drawing as a 24 by 24 icon named people_keep_kind.
 */
import { BrandHeartsDrawing } from './v3-brand-drawings';
import type { V3IconArt } from './v3-icon-art';

export const peopleKeepKindIcon: V3IconArt = {
  name: 'people_keep_kind',
  width: 24,
  height: 24,
  draw: (props) => <BrandHeartsDrawing {...props} />,
};
