/*
 * Registers Lucide's camera as chats_attach_camera, with no size or colour override.
 */
import Camera from 'lucide-react/icons/camera';
import { lineIcon } from './v3-line-icon';

export const chatsAttachCameraIcon = lineIcon('chats_attach_camera', Camera);
