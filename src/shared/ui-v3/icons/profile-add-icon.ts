/*
 * Registers Lucide's bare plus sign as profile_add, with no style overrides.
 */
import Plus from 'lucide-react/icons/plus';
import { lineIcon } from './v3-line-icon';

export const profileAddIcon = lineIcon('profile_add', Plus);
