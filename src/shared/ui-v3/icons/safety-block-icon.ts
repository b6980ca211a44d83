/*
 * Registers Lucide's barred circle as safety_block, matching profile_block in glyph.
 */
import Ban from 'lucide-react/icons/ban';
import { lineIcon } from './v3-line-icon';

export const safetyBlockIcon = lineIcon('safety_block', Ban);
