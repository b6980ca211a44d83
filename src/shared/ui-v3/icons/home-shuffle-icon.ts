/*
 * Registers Lucide's crossing shuffle arrows as home_shuffle, shared with recent_shuffle.
 */
import Shuffle from 'lucide-react/icons/shuffle';
import { lineIcon } from './v3-line-icon';

export const homeShuffleIcon = lineIcon('home_shuffle', Shuffle);
