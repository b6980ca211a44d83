/*
 * Registers Lucide's trash can as settings_delete, with lineIcon's default styling.
 */
import Trash2 from 'lucide-react/icons/trash';
import { lineIcon } from './v3-line-icon';

export const settingsDeleteIcon = lineIcon('settings_delete', Trash2);
