/*
 * Registers Lucide's three horizontal dots as share_more, matching rooms_more in glyph.
 */
import Ellipsis from 'lucide-react/icons/ellipsis';
import { lineIcon } from './v3-line-icon';

export const shareMoreIcon = lineIcon('share_more', Ellipsis);
