/*
 * Registers Lucide's speaker with a cross as rooms_mute; rooms_mic_off shows a microphone.
 */
import VolumeX from 'lucide-react/icons/volume-x';
import { lineIcon } from './v3-line-icon';

export const roomsMuteIcon = lineIcon('rooms_mute', VolumeX);
