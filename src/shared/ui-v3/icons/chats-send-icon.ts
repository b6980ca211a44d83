import { SendHorizontal } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsSendIcon = lineIcon('chats_send', SendHorizontal);
