/*
 * Registers Lucide's round speech bubble as settings_support_chat, with default styling.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { lineIcon } from './v3-line-icon';

export const settingsSupportChatIcon = lineIcon('settings_support_chat', MessageCircle);
