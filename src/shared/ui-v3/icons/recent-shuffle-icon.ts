/*
 * Registers Lucide's shuffle arrows as recent_shuffle, with no grey tint set.
 */
import Shuffle from 'lucide-react/icons/shuffle';
import { lineIcon } from './v3-line-icon';

export const recentShuffleIcon = lineIcon('recent_shuffle', Shuffle);
