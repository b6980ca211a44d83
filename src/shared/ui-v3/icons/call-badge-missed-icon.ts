/*
 * Wraps lucide's missed-phone glyph as 'call_badge_missed', with its own red colour.
 */
import PhoneMissed from 'lucide-react/icons/phone-missed';
import { lineIcon } from './v3-line-icon';

export const callBadgeMissedIcon = lineIcon('call_badge_missed', PhoneMissed, { color: '#FF4D5E' });
