/*
 * Wraps PhoneOff as 'call_end', the same glyph as callBadgeOffIcon.
 */
import PhoneOff from 'lucide-react/icons/phone-off';
import { lineIcon } from './v3-line-icon';

export const callEndIcon = lineIcon('call_end', PhoneOff);
