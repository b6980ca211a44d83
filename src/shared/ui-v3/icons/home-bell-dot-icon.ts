/*
 * Registers Lucide's bell with a dot as home_bell_dot; home_bell is the plain one.
 */
import BellDot from 'lucide-react/icons/bell-dot';
import { lineIcon } from './v3-line-icon';

export const homeBellDotIcon = lineIcon('home_bell_dot', BellDot);
