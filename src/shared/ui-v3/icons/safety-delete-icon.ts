/*
 * Registers Lucide's trash can as safety_delete, drawn just like settings_delete.
 */
import Trash2 from 'lucide-react/icons/trash';
import { lineIcon } from './v3-line-icon';

export const safetyDeleteIcon = lineIcon('safety_delete', Trash2);
