/*
 * Registers Lucide's pushpin as chats_pin, in faint text colour at size 16.
 */
import Pin from 'lucide-react/icons/pin';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const chatsPinIcon = lineIcon('chats_pin', Pin, { color: V3Colors.faintText, size: 16 });
