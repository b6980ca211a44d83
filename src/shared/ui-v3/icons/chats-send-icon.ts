/*
 * Registers Lucide's horizontal paper plane as chats_send, with lineIcon's default styling.
 */
import SendHorizontal from 'lucide-react/icons/send-horizontal';
import { lineIcon } from './v3-line-icon';

export const chatsSendIcon = lineIcon('chats_send', SendHorizontal);
