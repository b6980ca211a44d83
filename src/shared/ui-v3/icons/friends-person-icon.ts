/*
 * Registers Lucide's single-person outline as friends_person, with default styling.
 */
import User from 'lucide-react/icons/user';
import { lineIcon } from './v3-line-icon';

export const friendsPersonIcon = lineIcon('friends_person', User);
