/*
 * Registers Lucide's person with a cross as friends_remove, with no style overrides.
 */
import UserX from 'lucide-react/icons/user-x';
import { lineIcon } from './v3-line-icon';

export const friendsRemoveIcon = lineIcon('friends_remove', UserX);
