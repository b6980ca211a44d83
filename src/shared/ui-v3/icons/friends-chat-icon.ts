/*
 * Registers Lucide's round speech bubble as friends_chat, with no style overrides.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { lineIcon } from './v3-line-icon';

export const friendsChatIcon = lineIcon('friends_chat', MessageCircle);
