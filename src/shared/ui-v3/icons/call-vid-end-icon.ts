/*
 * Registers Lucide's crossed-out phone as call_vid_end, leaving colour to lineIcon.
 */
import PhoneOff from 'lucide-react/icons/phone-off';
import { lineIcon } from './v3-line-icon';

export const callVidEndIcon = lineIcon('call_vid_end', PhoneOff);
