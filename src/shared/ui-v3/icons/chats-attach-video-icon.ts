/*
 * Registers a clapperboard as chats_attach_video, distinct from chats_video's camcorder.
 */
import Clapperboard from 'lucide-react/icons/clapperboard';
import { lineIcon } from './v3-line-icon';

export const chatsAttachVideoIcon = lineIcon('chats_attach_video', Clapperboard);
