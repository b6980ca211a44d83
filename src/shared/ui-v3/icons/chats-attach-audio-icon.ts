import { AudioLines } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsAttachAudioIcon = lineIcon('chats_attach_audio', AudioLines);
