/*
 * Registers Lucide's double check as home_mark_all, unlike the single-check tick icons.
 */
import CheckCheck from 'lucide-react/icons/check-check';
import { lineIcon } from './v3-line-icon';

export const homeMarkAllIcon = lineIcon('home_mark_all', CheckCheck);
