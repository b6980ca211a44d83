/*
 * Registers Lucide's barred circle as profile_block, the glyph safety_block also uses.
 */
import Ban from 'lucide-react/icons/ban';
import { lineIcon } from './v3-line-icon';

export const profileBlockIcon = lineIcon('profile_block', Ban);
