/*
 * Wraps lucide's crossed-out microphone as 'call_mic_off', the counterpart of callMicIcon.
 */
import MicOff from 'lucide-react/icons/mic-off';
import { lineIcon } from './v3-line-icon';

export const callMicOffIcon = lineIcon('call_mic_off', MicOff);
