/*
 * Registers Lucide's right chevron as profile_chev, matching coins_chev in all but name.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { lineIcon } from './v3-line-icon';

export const profileChevIcon = lineIcon('profile_chev', ChevronRight);
