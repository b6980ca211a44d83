/*
 * Registers Lucide's check badge with an amber fill and white stroke, unlike violet
 * people_verified.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const peopleVerifiedGoldIcon = lineIcon('people_verified_gold', BadgeCheck, {
  fill: V3Colors.progressAmber,
  stroke: V3Colors.white,
});
