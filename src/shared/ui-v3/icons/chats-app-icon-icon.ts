/*
 * Registers Lucide's round speech bubble as chats_app_icon, with default styling.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { lineIcon } from './v3-line-icon';

export const chatsAppIconIcon = lineIcon('chats_app_icon', MessageCircle);
