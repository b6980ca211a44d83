/*
 * Registers Lucide's house as tab_home_off, in the palette's muted text colour.
 */
import House from 'lucide-react/icons/house';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabHomeOffIcon = lineIcon('tab_home_off', House, { color: V3Colors.mutedText });
