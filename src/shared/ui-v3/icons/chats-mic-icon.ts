/*
 * Registers Lucide's microphone as chats_mic, at the size lineIcon picks by default.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const chatsMicIcon = lineIcon('chats_mic', Mic);
