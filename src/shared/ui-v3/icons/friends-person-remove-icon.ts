/*
 * Registers Lucide's person with a minus as friends_person_remove; friends_remove shows a cross.
 */
import UserMinus from 'lucide-react/icons/user-minus';
import { lineIcon } from './v3-line-icon';

export const friendsPersonRemoveIcon = lineIcon('friends_person_remove', UserMinus);
