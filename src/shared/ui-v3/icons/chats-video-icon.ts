import { Video } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsVideoIcon = lineIcon('chats_video', Video);
