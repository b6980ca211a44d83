/*
 * Registers Lucide's right chevron as coins_chev, with no style overrides.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { lineIcon } from './v3-line-icon';

export const coinsChevIcon = lineIcon('coins_chev', ChevronRight);
