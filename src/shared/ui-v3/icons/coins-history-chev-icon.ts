/*
 * Same right chevron as coins_chev, kept under its own name coins_history_chev.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { lineIcon } from './v3-line-icon';

export const coinsHistoryChevIcon = lineIcon('coins_history_chev', ChevronRight);
