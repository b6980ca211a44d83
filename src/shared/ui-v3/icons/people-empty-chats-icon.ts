/*
 * Registers Lucide's overlapping square bubbles as people_empty_chats, with default styling.
 */
import MessagesSquare from 'lucide-react/icons/messages-square';
import { lineIcon } from './v3-line-icon';

export const peopleEmptyChatsIcon = lineIcon('people_empty_chats', MessagesSquare);
