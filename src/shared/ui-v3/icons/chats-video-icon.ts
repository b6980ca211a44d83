/*
 * Registers Lucide's camcorder as chats_video, the same glyph home_video uses.
 */
import Video from 'lucide-react/icons/video';
import { lineIcon } from './v3-line-icon';

export const chatsVideoIcon = lineIcon('chats_video', Video);
