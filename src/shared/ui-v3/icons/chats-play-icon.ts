/*
 * Registers Lucide's play triangle as chats_play, passing no fill of its own.
 */
import Play from 'lucide-react/icons/play';
import { lineIcon } from './v3-line-icon';

export const chatsPlayIcon = lineIcon('chats_play', Play);
