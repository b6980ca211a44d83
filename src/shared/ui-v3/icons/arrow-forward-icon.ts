/*
 * Wraps lucide's right arrow as 'arrow_forward', passing white as its colour.
 */
import ArrowRight from 'lucide-react/icons/arrow-right';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const arrowForwardIcon = lineIcon('arrow_forward', ArrowRight, { color: V3Colors.white });
