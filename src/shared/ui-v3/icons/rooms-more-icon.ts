/*
 * Registers Lucide's three horizontal dots as rooms_more, shared with share_more.
 */
import { Ellipsis } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsMoreIcon = lineIcon('rooms_more', Ellipsis);
