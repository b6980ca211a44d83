/*
 * Registers Lucide's struck-through microphone as rooms_mic_off, with no colour override.
 */
import MicOff from 'lucide-react/icons/mic-off';
import { lineIcon } from './v3-line-icon';

export const roomsMicOffIcon = lineIcon('rooms_mic_off', MicOff);
