import { VolumeX } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsMuteIcon = lineIcon('rooms_mute', VolumeX);
