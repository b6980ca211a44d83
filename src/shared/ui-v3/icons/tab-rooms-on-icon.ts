/*
 * Same microphone as tab_rooms_off, but filled with sticker yellow instead.
 */
import Mic from 'lucide-react/icons/mic';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabRoomsOnIcon = lineIcon('tab_rooms_on', Mic, { fill: V3Colors.stickerYellow });
