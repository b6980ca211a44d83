/*
 * Registers Lucide's circle as speaking_ring in action violet, passing no fill override.
 */
import Circle from 'lucide-react/icons/circle';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const speakingRingIcon = lineIcon('speaking_ring', Circle, { color: V3Colors.violetAction });
