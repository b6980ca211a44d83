import { Clapperboard } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsAttachVideoIcon = lineIcon('chats_attach_video', Clapperboard);
