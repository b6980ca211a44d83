/*
 * Registers Lucide's microphone as call_vid_mic, the counterpart of call_vid_mic_off.
 */
import Mic from 'lucide-react/icons/mic';
import { lineIcon } from './v3-line-icon';

export const callVidMicIcon = lineIcon('call_vid_mic', Mic);
