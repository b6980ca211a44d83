/*
 * Registers Lucide's sparkles as pay_sparkle, the glyph profile_interest_other also uses.
 */
import Sparkles from 'lucide-react/icons/sparkles';
import { lineIcon } from './v3-line-icon';

export const paySparkleIcon = lineIcon('pay_sparkle', Sparkles);
