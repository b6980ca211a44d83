import { MessageSquareText } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const shareMessagesIcon = lineIcon('share_messages', MessageSquareText, { color: '#FFFFFF' });
