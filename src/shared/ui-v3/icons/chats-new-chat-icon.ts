/*
 * Registers Lucide's speech bubble with a plus as chats_new_chat, unstyled.
 */
import MessageCirclePlus from 'lucide-react/icons/message-circle-plus';
import { lineIcon } from './v3-line-icon';

export const chatsNewChatIcon = lineIcon('chats_new_chat', MessageCirclePlus);
