/*
 * Registers the overlapping bubbles of people_empty_chats again, under the name people_forum.
 */
import { MessagesSquare } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const peopleForumIcon = lineIcon('people_forum', MessagesSquare);
