/*
 * Registers Lucide's person with a plus as people_add, shared with people_kind_add.
 */
import UserPlus from 'lucide-react/icons/user-plus';
import { lineIcon } from './v3-line-icon';

export const peopleAddIcon = lineIcon('people_add', UserPlus);
