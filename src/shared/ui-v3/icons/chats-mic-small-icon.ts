/*
 * Same microphone as chats_mic, with its size fixed at 16 here.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const chatsMicSmallIcon = lineIcon('chats_mic_small', Mic, { size: 16 });
