import { ChevronRight } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const coinsChevIcon = lineIcon('coins_chev', ChevronRight);
