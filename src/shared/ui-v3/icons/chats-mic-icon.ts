import { Mic } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsMicIcon = lineIcon('chats_mic', Mic);
