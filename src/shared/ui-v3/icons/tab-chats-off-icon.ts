/*
 * Registers the speech bubble as tab_chats_off in muted text colour, with no fill override.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabChatsOffIcon = lineIcon('tab_chats_off', MessageCircle, { color: V3Colors.mutedText });
