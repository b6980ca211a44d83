/*
 * Same struck-through microphone as call_vid_mic_off, but with size set to 16.
 */
import MicOff from 'lucide-react/icons/mic-off';
import { lineIcon } from './v3-line-icon';

export const callVidMicOffSmallIcon = lineIcon('call_vid_mic_off_small', MicOff, { size: 16 });
