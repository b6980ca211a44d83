import { ChevronRight } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const coinsHistoryChevIcon = lineIcon('coins_history_chev', ChevronRight);
