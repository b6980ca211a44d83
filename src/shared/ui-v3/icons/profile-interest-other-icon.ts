/*
 * Registers Lucide's sparkles as profile_interest_other, the same glyph as pay_sparkle.
 */
import Sparkles from 'lucide-react/icons/sparkles';
import { lineIcon } from './v3-line-icon';

export const profileInterestOtherIcon = lineIcon('profile_interest_other', Sparkles);
