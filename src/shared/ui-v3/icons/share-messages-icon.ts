/*
 * Registers Lucide's square bubble with text lines as share_messages, coloured white.
 */
import MessageSquareText from 'lucide-react/icons/message-square-text';
import { lineIcon } from './v3-line-icon';

export const shareMessagesIcon = lineIcon('share_messages', MessageSquareText, { color: '#FFFFFF' });
