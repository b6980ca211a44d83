/*
 * Registers Lucide's right chevron as home_chevron, with lineIcon's default styling.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { lineIcon } from './v3-line-icon';

export const homeChevronIcon = lineIcon('home_chevron', ChevronRight);
