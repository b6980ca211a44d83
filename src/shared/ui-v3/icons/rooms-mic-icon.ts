/*
 * Registers Lucide's microphone as rooms_mic, the counterpart of rooms_mic_off.
 */
import { Mic } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsMicIcon = lineIcon('rooms_mic', Mic);
