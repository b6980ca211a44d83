/*
 * Registers Lucide's phone handset as home_phone; recent_call tints the same glyph grey.
 */
import Phone from 'lucide-react/icons/phone';
import { lineIcon } from './v3-line-icon';

export const homePhoneIcon = lineIcon('home_phone', Phone);
