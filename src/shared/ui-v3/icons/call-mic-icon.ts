/*
 * Wraps lucide's microphone as 'call_mic'; callMicOffIcon has the crossed-out one.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const callMicIcon = lineIcon('call_mic', Mic);
