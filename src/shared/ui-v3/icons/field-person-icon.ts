/*
 * Registers Lucide's single-person outline as field_person, the glyph friends_person also uses.
 */
import User from 'lucide-react/icons/user';
import { lineIcon } from './v3-line-icon';

export const fieldPersonIcon = lineIcon('field_person', User);
