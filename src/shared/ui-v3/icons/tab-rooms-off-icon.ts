/*
 * Registers Lucide's microphone as tab_rooms_off, in the palette's muted text colour.
 */
import Mic from 'lucide-react/icons/mic';
import { V3Colors } from '../v3-colors';
import { lineIcon } from './v3-line-icon';

export const tabRoomsOffIcon = lineIcon('tab_rooms_off', Mic, { color: V3Colors.mutedText });
