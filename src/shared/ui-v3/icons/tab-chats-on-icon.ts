/*
 * Same bubble as tab_chats_off, but filled sticker yellow with no colour override.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabChatsOnIcon = lineIcon('tab_chats_on', MessageCircle, { fill: V3Colors.stickerYellow });
