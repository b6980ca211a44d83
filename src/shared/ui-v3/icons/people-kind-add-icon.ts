/*
 * Same person-with-plus glyph as people_add, registered separately as people_kind_add.
 */
import UserPlus from 'lucide-react/icons/user-plus';
import { lineIcon } from './v3-line-icon';

export const peopleKindAddIcon = lineIcon('people_kind_add', UserPlus);
