import { Camera } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const chatsAttachCameraIcon = lineIcon('chats_attach_camera', Camera);
