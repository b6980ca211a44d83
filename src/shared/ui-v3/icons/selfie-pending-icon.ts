/*
 * Registers Lucide's hourglass as selfie_pending, matching creator_hourglass in glyph.
 */
import Hourglass from 'lucide-react/icons/hourglass';
import { lineIcon } from './v3-line-icon';

export const selfiePendingIcon = lineIcon('selfie_pending', Hourglass);
