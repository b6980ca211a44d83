import { MessageCirclePlus } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsNewChatIcon = lineIcon('chats_new_chat', MessageCirclePlus);
