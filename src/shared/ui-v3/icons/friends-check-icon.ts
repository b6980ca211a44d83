/*
 * Registers Lucide's check mark as friends_check, under a name separate from done_tick.
 */
import Check from 'lucide-react/icons/check';
import { lineIcon } from './v3-line-icon';

export const friendsCheckIcon = lineIcon('friends_check', Check);
