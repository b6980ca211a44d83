/*
 * Registers Lucide's circled check as coins_check_circle, the glyph safety_done also uses.
 */
import CircleCheck from 'lucide-react/icons/circle-check';
import { lineIcon } from './v3-line-icon';

export const coinsCheckCircleIcon = lineIcon('coins_check_circle', CircleCheck);
