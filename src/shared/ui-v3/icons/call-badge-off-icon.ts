/*
 * Wraps PhoneOff as 'call_badge_off'; callEndIcon uses the same glyph.
 */
import PhoneOff from 'lucide-react/icons/phone-off';
import { lineIcon } from './v3-line-icon';

export const callBadgeOffIcon = lineIcon('call_badge_off', PhoneOff);
