/*
 * Registers Lucide's check badge with a violet fill, so the white-stroked check stands out.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const peopleVerifiedIcon = lineIcon('people_verified', BadgeCheck, {
  fill: V3Colors.violetAction,
  stroke: V3Colors.white,
});
