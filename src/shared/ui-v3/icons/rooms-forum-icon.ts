import { MessagesSquare } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsForumIcon = lineIcon('rooms_forum', MessagesSquare);
