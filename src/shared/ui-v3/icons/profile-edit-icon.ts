/*
 * Registers Lucide's pencil as profile_edit, leaving size and colour to lineIcon.
 */
import Pencil from 'lucide-react/icons/pencil';
import { lineIcon } from './v3-line-icon';

export const profileEditIcon = lineIcon('profile_edit', Pencil);
