/*
 * Registers Lucide's hourglass as creator_hourglass, the same glyph as selfie_pending.
 */
import Hourglass from 'lucide-react/icons/hourglass';
import { lineIcon } from './v3-line-icon';

export const creatorHourglassIcon = lineIcon('creator_hourglass', Hourglass);
