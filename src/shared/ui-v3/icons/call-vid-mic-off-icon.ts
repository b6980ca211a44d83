/*
 * Registers Lucide's struck-through microphone as call_vid_mic_off, at lineIcon's default size.
 */
import MicOff from 'lucide-react/icons/mic-off';
import { lineIcon } from './v3-line-icon';

export const callVidMicOffIcon = lineIcon('call_vid_mic_off', MicOff);
