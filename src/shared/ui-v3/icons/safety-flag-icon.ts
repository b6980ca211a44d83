/*
 * Registers Lucide's flag as safety_flag, a glyph two settings icons also use.
 */
import Flag from 'lucide-react/icons/flag';
import { lineIcon } from './v3-line-icon';

export const safetyFlagIcon = lineIcon('safety_flag', Flag);
