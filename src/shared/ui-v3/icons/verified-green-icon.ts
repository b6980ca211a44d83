/*
 * Builds the `verified_green` badge: a filled shape with white lines, 24 pixels square by default.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

/**
 * Both `fill` and `stroke` are only defaults: a tint replaces the two together, and the white
 * check then merges into the badge.
 */
export const verifiedGreenIcon = lineIcon('verified_green', BadgeCheck, {
  fill: '#22A55B',
  stroke: V3Colors.white,
});
