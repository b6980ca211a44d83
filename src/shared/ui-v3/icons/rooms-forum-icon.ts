/*
 * Registers Lucide's overlapping square bubbles as rooms_forum, matching people_forum's glyph.
 */
import MessagesSquare from 'lucide-react/icons/messages-square';
import { lineIcon } from './v3-line-icon';

export const roomsForumIcon = lineIcon('rooms_forum', MessagesSquare);
