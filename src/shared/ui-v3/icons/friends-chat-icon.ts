import { MessageCircle } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const friendsChatIcon = lineIcon('friends_chat', MessageCircle);
